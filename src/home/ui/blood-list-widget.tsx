import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef } from 'react';
import { appNavigator } from '../../core/helpers/handles';
import { lang } from '../../generated/l10n';
import { AppColors } from '../../widgets/colors';
import { Loading } from '../../widgets/loading';
import { RegularText } from '../../widgets/regular-text';
import type { BloodViewModel } from '../view_model/blood-view-model';
import { BloodRow } from './blood-row';
import styles from './home-screen.module.css';

/** Scrolls an element to its top in the given time, easing out. */
export function animateScrollTop(el: HTMLElement, durationMs: number): void {
  const start = el.scrollTop;
  if (start === 0) return;
  const t0 = performance.now();
  const step = (t: number) => {
    const p = Math.min(1, (t - t0) / durationMs);
    el.scrollTop = start * (1 - (1 - (1 - p) ** 3));
    if (p < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The empty state of the list, by sign-in and profile state. */
export function EmptyBloodList({ signedIn, hasProfile }: { signedIn: boolean; hasProfile: boolean }) {
  return (
    <div className={styles.empty}>
      <RegularText as="h2" text={lang.welcome} color={AppColors.textMain} size={18} style={{ margin: 0 }} />
      <RegularText text={hasProfile ? lang.welcome4 : lang.welcome1} color={AppColors.textMain} size={14} align="center" maxLines={2} />
      {!signedIn && <RegularText text={lang.welcome2} color={AppColors.textMain} size={14} align="center" maxLines={2} />}
      {!hasProfile && (
        <button type="button" className={styles.textButton} onClick={() => appNavigator.pushCreateProfile()}>
          {lang.createProfile}
        </button>
      )}
      {!signedIn && <RegularText text={lang.welcome3} color={AppColors.textMain} size={14} align="center" maxLines={3} />}
      {!signedIn && (
        <button type="button" className={styles.textButton} onClick={() => appNavigator.pushLogin()}>
          {lang.signIn}
        </button>
      )}
    </div>
  );
}

/** The readings, newest first, drawn only as far as they are in view. */
export function BloodListWidget({ vm }: { vm: BloodViewModel }) {
  const bloods = vm.bloods;
  const profile = vm.profile;
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: profile ? bloods.length : 0,
    getScrollElement: () => scroller.current,
    estimateSize: () => 214,
    overscan: 2,
    // Rows are drawn in the first pass, before the scroller has been measured.
    initialRect: { width: typeof window === 'undefined' ? 0 : window.innerWidth, height: typeof window === 'undefined' ? 0 : window.innerHeight },
    getItemKey: (i) => bloods[i]?.uid ?? bloods[i]?.id ?? i,
  });

  useEffect(() => {
    vm.listScroll = {
      scrollToTop: (ms) => {
        if (scroller.current) animateScrollTop(scroller.current, ms);
      },
    };
    return () => {
      vm.listScroll = null;
    };
  }, [vm]);

  const showList = bloods.length > 0 && profile !== null;
  return (
    <>
      {showList ? (
        <div ref={scroller} className={styles.scroller} data-testid="blood-list">
          <ul style={{ height: virtualizer.getTotalSize(), position: 'relative', margin: 0, padding: 0, listStyle: 'none' }}>
            {virtualizer.getVirtualItems().map((item) => {
              const reading = bloods[item.index];
              return (
                <li key={item.key} data-index={item.index} ref={virtualizer.measureElement} className={styles.item} style={{ transform: `translateY(${item.start}px)` }}>
                  <BloodRow reading={reading} profile={profile} edit={vm.edit} delete={vm.delete} />
                </li>
              );
            })}
          </ul>
        </div>
      ) : (
        <EmptyBloodList signedIn={vm.isAuth} hasProfile={vm.profile !== null} />
      )}
      {vm.loading && <Loading boxColor={0x00000000} layerColor={0xffffffff} />}
    </>
  );
}
