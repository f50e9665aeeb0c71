/*
 * Draws the hub's side drawer, from the user and profile down to the version line. It holds no
 * open state of its own: the caller mounts it while it should show and removes it on `onClose`.
 * Tile taps go through `run`, which closes the drawer and then acts, whereas the backdrop, Escape
 * and back call `onClose` directly. The entries below the pages come from `drawerContents`, and
 * each performs its action on the view model.
 */
import type { ComponentType, ReactNode } from 'react';
import { ProfileValues } from '../../core/extensions/profile-extension';
import { appNavigator } from '../../core/helpers/handles';
import type { HubPageLook } from '../../core/utils/hub-pages';
import { Images } from '../../core/utils/images';
import { sprintf } from '../../core/utils/sprintf';
import { lang } from '../../generated/l10n';
import { settings } from '../../settings';
import { useEscapeKey } from '../../widgets/backdrop-dialog';
import { AppColors } from '../../widgets/colors';
import { RegularText } from '../../widgets/regular-text';
import { Separator } from '../../widgets/separator';
import { useBackCloses } from '../../widgets/use-back-closes';
import { drawerContents } from '../view_model/drawer-entries';
import type { MainViewModel } from '../view_model/main-view-model';
import styles from './main-screen.module.css';
import { UserWidget } from './user-widget';

/** A page of the hub: its drawer tile (title and icon), the app bar's title while it shows, and the page. */
export interface HubPage extends HubPageLook {
  /**
   * A component type rather than a built element, so the hub can wait to mount a page until it is
   * chosen or the first screen is up.
   */
  readonly Page: ComponentType;
}

/**
 * A list item, so it belongs inside a ul. Without a `picture` its span is left out altogether, as
 * for the reference and plain entries, and the title starts at the edge of the tile.
 */
function Tile({ picture, title, onTap }: { picture?: ReactNode; title: string; onTap: () => void }) {
  return (
    <li>
      <button type="button" className={styles.tile} onClick={onTap}>
        {picture !== undefined && <span className={styles.tilePicture}>{picture}</span>}
        <RegularText text={title} color={AppColors.textMain} size={14} maxLines={2} />
      </button>
    </li>
  );
}

/** The hub's drawer: the user, the profile, the pages and the other entries. */
export function HubDrawer({ vm, pages, onClose }: { vm: MainViewModel; pages: readonly HubPage[]; onClose: () => void }) {
  useEscapeKey(onClose);
  useBackCloses(onClose);
  // Worked out on each render, so the entries follow the sign-in state. The reference group may be
  // empty; its closing line is then dropped with it, or two lines would stand next to each other.
  const contents = drawerContents({ signedIn: vm.signedIn, hideMenuIOS: vm.hideMenuIOS });
  // Returns a click handler, so nothing runs during render. The close is requested before the
  // action, so the drawer is already on its way out when a page changes or a route is pushed. The
  // action is called without a receiver: `vm.login` is passed bare and must work without its
  // `this` being supplied. For page tiles, the position in `pages` is the index given to
  // `changePage`, so both must keep the same order.
  const run = (action: () => void) => () => {
    onClose();
    action();
  };
  // Read once so that the tile's picture, title and tap agree. With a profile it shows the name,
  // or an empty title if that is unset, and opens the list of profiles; without one it shows the
  // avatar and opens profile creation.
  const profile = vm.profile;
  return (
    <>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the drawer closes it; Escape does the same */}
      <div className={styles.drawerBackdrop} role="presentation" onClick={onClose} />
      <nav className={styles.drawer} aria-label={lang.settings}>
        <UserWidget user={vm.user} onTap={run(vm.login)} />
        {/* The tiles in groups, a line between two groups. */}
        <ul className={styles.tiles}>
          <Tile
            picture={profile ? ProfileValues.toImage(profile)({ width: 30, height: 30 }) : Images.avatar({ width: 30, height: 30 })}
            title={profile ? (profile.name ?? '') : lang.createProfile}
            onTap={run(() => (profile ? appNavigator.pushAllProfiles() : appNavigator.pushCreateProfile()))}
          />
        </ul>
        <hr className={styles.line} />
        <ul className={styles.tiles}>
          {pages.map((p, index) => (
            <Tile key={p.key} picture={p.icon()} title={lang[p.titleKey]} onTap={run(() => vm.changePage(index, lang[p.titleKey]))} />
          ))}
        </ul>
        <hr className={styles.line} />
        {contents.reference.length > 0 && (
          <>
            <ul className={styles.tiles}>
              {contents.reference.map((t) => (
                <Tile key={t.action} title={lang[t.titleKey]} onTap={run(() => t.perform(vm))} />
              ))}
            </ul>
            <hr className={styles.line} />
          </>
        )}
        <ul className={styles.tiles}>
          {contents.plain.map((t) => (
            <Tile key={t.action} title={lang[t.titleKey]} onTap={run(() => t.perform(vm))} />
          ))}
        </ul>
        <Separator />
        <div className={styles.version}>
          <RegularText text={sprintf(lang.version, settings.version || 'Unknown')} color={AppColors.textMain} size={14} />
          <RegularText
            text={sprintf(lang.rightsLine, String(new Date().getFullYear()))}
            color={AppColors.textSecondary}
            size={12}
            maxLines={2}
          />
        </div>
        <div className={styles.gap} />
      </nav>
    </>
  );
}
