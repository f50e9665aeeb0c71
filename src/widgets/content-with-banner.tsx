import type { ReactNode } from 'react';
import { BannerSlot } from '../utils/banner/banner-slot';
import styles from './content-with-banner.module.css';

/**
 * The body of a screen with a banner: the content takes all the height above
 * the 320 by 50 banner slot, scrolling vertically or laid out as it stands.
 */
export function ContentWithBanner({ children, scrolls }: { children: ReactNode; scrolls: boolean }) {
  return (
    <div className={styles.column}>
      {/* Focusable, so that the keyboard scrolls the content (both kinds scroll on a screen too short for them). */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling area takes focus to be scrolled by keyboard */}
      <div className={`${styles.content} ${scrolls ? styles.scrolls : styles.fixed}`} data-scrolls={scrolls} tabIndex={0}>
        {children}
      </div>
      <div className={styles.banner}>
        <BannerSlot />
      </div>
    </div>
  );
}
