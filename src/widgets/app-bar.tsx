import type { ReactNode } from 'react';
import { useObservable } from '../core/base/use-observable';
import { AppNavigator } from '../core/helpers/app-navigator';
import { locator } from '../core/helpers/locator';
import { Images } from '../core/utils/images';
import { ownTexts } from '../core/utils/own-texts';
import styles from './app-bar.module.css';
import { AppColors } from './colors';
import { RegularText } from './regular-text';

export interface AppBarOptions {
  actions?: ReactNode[];
  /** Runs instead of going back. */
  click?: () => void;
}

function BackButton({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className={`${styles.iconButton} ${styles.leading}`} aria-label={ownTexts().back} onClick={onClick}>
      <Images.back />
    </button>
  );
}

/** The screen's title: a second line where one does not hold it. */
export function AppBarTitle({ title }: { title: string }) {
  return <RegularText as="h1" className={styles.title} text={title} color={AppColors.textMain} size={19} maxLines={2} />;
}

function Actions({ actions }: { actions: ReactNode[] }) {
  if (actions.length === 0) return null;
  return (
    <div className={styles.actions}>
      {actions.map((a, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the actions are a fixed list given by the screen
        <span key={i}>{a}</span>
      ))}
    </div>
  );
}

/** The app bar with a back button: it runs `click` when given, otherwise goes back one route. */
export function AppBar({ title, actions = [], click }: { title: string } & AppBarOptions) {
  return (
    <header className={styles.bar}>
      <BackButton onClick={() => (click ? click() : locator.get(AppNavigator).back())} />
      <AppBarTitle title={title} />
      <Actions actions={actions} />
    </header>
  );
}

export interface AppBarWithoutBackOptions {
  actions?: ReactNode[];
  /** Shows the automatic back button while a route can be popped; true unless told. */
  automaticBack?: boolean;
}

/** The app bar without a back button of its own; the automatic one shows while a route can be popped. */
export function AppBarWithoutBack({ title, actions = [], automaticBack = true }: { title: string } & AppBarWithoutBackOptions) {
  const navigator = locator.get(AppNavigator);
  useObservable(navigator.stack);
  return (
    <header className={styles.bar}>
      {automaticBack && navigator.canPop() && <BackButton onClick={() => navigator.back()} />}
      <AppBarTitle title={title} />
      <Actions actions={actions} />
    </header>
  );
}

export function appBar(title: string, options: AppBarOptions = {}): ReactNode {
  return <AppBar title={title} {...options} />;
}

export function appBarWithoutBack(title: string, options: AppBarWithoutBackOptions = {}): ReactNode {
  return <AppBarWithoutBack title={title} {...options} />;
}

/** An icon button for app-bar actions, with its accessible name. */
export function AppBarAction({
  label,
  icon,
  onClick,
  disabled,
}: {
  label: string;
  icon: ReactNode;
  onClick: () => void;
  disabled?: boolean;
}) {
  return (
    <button type="button" className={styles.iconButton} aria-label={label} disabled={disabled} onClick={onClick}>
      {icon}
    </button>
  );
}
