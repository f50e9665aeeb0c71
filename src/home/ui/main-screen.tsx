import { useEffect, useState } from 'react';
import { useViewModel } from '../../core/base/use-view-model';
import { appNavigator } from '../../core/helpers/handles';
import { firstScreenPainted } from '../../core/services/first-screen';
import { lang } from '../../generated/l10n';
import { BannerSlot } from '../../utils/banner/banner-slot';
import { Later, laterPart } from '../../widgets/after-first-screen';
import { AppBarTitle } from '../../widgets/app-bar';
import appBarStyles from '../../widgets/app-bar.module.css';
import { useBuiltAfterFirstScreen } from '../../widgets/built-after-first-screen';
import { ProfileHeaderWidget } from '../../widgets/profile-header-widget';
import { PageShown } from '../../widgets/record-frame/record-page';
import { mainDeps } from '../view_model/main-deps';
import { MainViewModel } from '../view_model/main-view-model';
import { startProfileMirror } from '../view_model/profile-mirror';
import type { HubPage } from './hub-drawer';
import styles from './main-screen.module.css';

export type { HubPage } from './hub-drawer';

// The drawer's code comes after the first screen's rows; it is fetched once they are painted.
const drawer = laterPart(() => import('./hub-drawer').then((m) => m.HubDrawer));

/**
 * The icon is hidden from assistive technology because the button around it carries the label;
 * currentColor makes it follow that button's text colour.
 */
function MenuIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z" fill="currentColor" />
    </svg>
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
    void firstScreenPainted().then(() => {
      vm.incrementCounter();
      drawer.fetch().catch(() => {});
    });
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
      {drawerOpen && <Later part={drawer} vm={vm} pages={pages} onClose={() => setDrawerOpen(false)} />}
    </div>
  );
}
