import { type ReactNode, startTransition, useContext, useEffect, useState } from 'react';
import type { Picture } from '../../core/utils/images';
import { PaneShown } from '../after-first-screen';
import { useBuiltAfterFirstScreen } from '../built-after-first-screen';
import { TopElevation } from '../top-elevation';
import { whenIdleAfterPaint } from '../when-idle';
import styles from './record-page.module.css';
import type { RecordPageModel } from './record-page-model';

/**
 * The value as of the browser's last idle moment: the first value at once,
 * each later one once the frames after it have been painted, drawn in a
 * render that yields to the browser.
 */
function useIdleValue<T>(value: T): T {
  const [idle, setIdle] = useState(value);
  useEffect(() => {
    if (idle === value) return;
    return whenIdleAfterPaint(() => startTransition(() => setIdle(value)));
  }, [value, idle]);
  return idle;
}

/** One tab of a record page: its name, its bar icons and its view. */
export interface RecordTab {
  key: string;
  name: string;
  icon: Picture;
  active: Picture;
  view: ReactNode;
}

/**
 * Whether the page is the one its hub shows. A page the hub keeps built but
 * hidden draws nothing: its view model, tab and chosen day live on, and its
 * texts and rows never stand in the document twice. It is the pane of the
 * later parts (`Later`) drawn inside.
 */
export const PageShown = PaneShown;

/**
 * A record page: the tab at `tabIndex` over an animated bottom bar; hidden tabs keep their state.
 * The shown tab follows every change at once; the hidden ones catch up when the browser is idle,
 * in a render that yields to it, so a new publication neither redraws four tabs in one long task
 * nor holds up the frames that show the change.
 */
export function RecordPage({
  vm,
  tabs,
  label,
}: {
  vm: Pick<RecordPageModel<unknown>, 'tabIndex' | 'selectTab'>;
  tabs: RecordTab[];
  label: string;
}) {
  const shown = useContext(PageShown);
  const behind = useIdleValue(tabs);
  // The hidden tabs are first built once the first screen is up, so the shown tab's first rows do not wait for them.
  const built = useBuiltAfterFirstScreen(vm.tabIndex);
  if (!shown) return null;
  return (
    <div className={styles.page}>
      <div className={styles.tabs}>
        {tabs.map((tab, i) => (
          <section key={tab.key} className={styles.tab} hidden={i !== vm.tabIndex} aria-label={tab.name}>
            <PaneShown.Provider value={i === vm.tabIndex}>
              {i === vm.tabIndex ? tab.view : built(i) && (behind.find((t) => t.key === tab.key) ?? tab).view}
            </PaneShown.Provider>
          </section>
        ))}
      </div>
      <TopElevation>
        <nav className={styles.bar} aria-label={label}>
          {tabs.map((tab, i) => {
            const active = i === vm.tabIndex;
            const Icon = active ? tab.active : tab.icon;
            return (
              <button
                key={tab.key}
                type="button"
                className={`${styles.barItem} ${active ? styles.barItemActive : ''}`}
                aria-label={tab.name}
                aria-current={active ? 'page' : undefined}
                onClick={() => vm.selectTab(i)}
              >
                <Icon />
              </button>
            );
          })}
        </nav>
      </TopElevation>
    </div>
  );
}
