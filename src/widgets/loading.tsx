import { lang } from '../generated/l10n';
import { type Color, cssColor } from './colors';
import styles from './loading.module.css';

export interface LoadingProps {
  boxColor: Color;
  layerColor: Color;
}

/**
 * The busy overlay: a layer over all the space it gets, with a centred 80 by
 * 80 box holding a circular progress indicator. The layer catches taps so the
 * content below cannot be used while busy.
 */
export function Loading({ boxColor, layerColor }: LoadingProps) {
  return (
    <div className={styles.layer} style={{ backgroundColor: cssColor(layerColor) }} data-testid="loading-layer">
      <div className={styles.box} style={{ backgroundColor: cssColor(boxColor) }}>
        <svg className={styles.spinner} viewBox="0 0 36 36" role="progressbar" aria-label={lang.loading} aria-busy="true">
          <circle className={styles.arc} cx="18" cy="18" r="14" />
        </svg>
      </div>
    </div>
  );
}
