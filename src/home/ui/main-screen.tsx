import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { useViewModel } from '../../core/base/use-view-model';
import { ProfileValues } from '../../core/extensions/profile-extension';
import { appNavigator } from '../../core/helpers/handles';
import { firstScreenPainted } from '../../core/services/first-screen';
import type { HubPageLook } from '../../core/utils/hub-pages';
import { Images } from '../../core/utils/images';
import { sprintf } from '../../core/utils/sprintf';
import { lang } from '../../generated/l10n';
import { settings } from '../../settings';
import { BannerSlot } from '../../utils/banner/banner-slot';
import { AppBarTitle } from '../../widgets/app-bar';
import appBarStyles from '../../widgets/app-bar.module.css';
import { useEscapeKey } from '../../widgets/backdrop-dialog';
import { useBuiltAfterFirstScreen } from '../../widgets/built-after-first-screen';
import { AppColors } from '../../widgets/colors';
import { ProfileHeaderWidget } from '../../widgets/profile-header-widget';
import { PageShown } from '../../widgets/record-frame/record-page';
import { RegularText } from '../../widgets/regular-text';
import { Separator } from '../../widgets/separator';
import { useBackCloses } from '../../widgets/use-back-closes';
import { drawerContents } from '../view_model/drawer-entries';
import { mainDeps } from '../view_model/main-deps';
import { MainViewModel } from '../view_model/main-view-model';
import { startProfileMirror } from '../view_model/profile-mirror';
import styles from './main-screen.module.css';
import { UserWidget } from './user-widget';

/** A page of the hub: its drawer tile (title and icon), the app bar's title while it shows, and the page. */
export interface HubPage extends HubPageLook {
  readonly Page: ComponentType;
}

function MenuIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z" fill="currentColor" />
    </svg>
  );
}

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

function Drawer({ vm, pages, onClose }: { vm: MainViewModel; pages: readonly HubPage[]; onClose: () => void }) {
  useEscapeKey(onClose);
  useBackCloses(onClose);
  const contents = drawerContents({ signedIn: vm.signedIn, hideMenuIOS: vm.hideMenuIOS });
  const run = (action: () => void) => () => {
    onClose();
    action();
  };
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

/**
 * The main hub: the six record pages under an app bar with the drawer and the
 * profile chip, a banner below. The pages are handed in, in page-index order,
 * by the app, which composes the record kinds' pages; the hub opens on the first.
 */
export function MainScreen({ pages }: { pages: readonly HubPage[] }) {
  const vm = useViewModel(() => {
    const hub = new MainViewModel(mainDeps(startProfileMirror));
    hub.changePage(0, lang[pages[0].titleKey]);
    return hub;
  });
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The page shown is built with the hub; the hidden ones once the first screen is up, so
  // its first rows are drawn without waiting for five other pages. A page chosen before
  // then is built when chosen.
  const built = useBuiltAfterFirstScreen(vm.pageIndex);
  useEffect(() => {
    // The opening is counted (a read and a write of the preferences) once the first screen is up.
    void firstScreenPainted().then(() => vm.incrementCounter());
  }, [vm]);
  const profile = vm.profile;
  return (
    <div className={styles.hub}>
      <header className={appBarStyles.bar}>
        <button
          type="button"
          className={`${appBarStyles.iconButton} ${appBarStyles.leading}`}
          aria-label={lang.settings}
          aria-expanded={drawerOpen}
          onClick={() => setDrawerOpen(true)}
        >
          <MenuIcon />
        </button>
        <AppBarTitle title={vm.title} />
        {profile && (
          <span className={`${appBarStyles.givesWay} ${styles.chip}`}>
            <ProfileHeaderWidget profile={profile} onTap={() => appNavigator.pushAllProfiles()} />
          </span>
        )}
      </header>
      <div className={styles.pages}>
        {pages.map(({ key, Page }, i) => (
          <div key={key} className={styles.pageSlot} hidden={i !== vm.pageIndex}>
            {built(i) && (
              <PageShown.Provider value={i === vm.pageIndex}>
                <Page />
              </PageShown.Provider>
            )}
          </div>
        ))}
      </div>
      <div className={styles.bannerSlot}>
        <BannerSlot />
      </div>
      {drawerOpen && <Drawer vm={vm} pages={pages} onClose={() => setDrawerOpen(false)} />}
    </div>
  );
}
