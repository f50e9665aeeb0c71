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
      <div className={`${styles.content} ${scrolls ? styles.scrolls : styles.fixed}`} data-scrolls={scrolls}>
        {children}
      </div>
      <div className={styles.banner}>
        <BannerSlot />
      </div>
    </div>
  );
}
