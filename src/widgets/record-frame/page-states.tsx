import { appNavigator } from '../../core/helpers/handles';
import { lang } from '../../generated/l10n';
import { AppColors } from '../colors';
import { Loading } from '../loading';
import { MediumText, RegularText } from '../regular-text';
import styles from './record-page.module.css';

/**
 * How a list tab covers itself while busy: `cover` hides the list under a
 * white layer, `dim` darkens it and leaves it visible.
 */
export type BusyCover = 'cover' | 'dim';

/** The busy overlay of a tab, by the kind's way of covering. */
export function BusyOverlay({ cover }: { cover: BusyCover }) {
  return cover === 'cover' ? (
    <Loading boxColor={0x00000000} layerColor={0xffffffff} />
  ) : (
    <Loading boxColor={0x73000000} layerColor={0x1f000000} />
  );
}

/** The `welcome` text alone, the graph and calendar tabs' state without records. */
export function WelcomeOnly() {
  return (
    <div className={styles.empty}>
      <MediumText as="h2" text={lang.welcome} color={AppColors.textMain} size={18} style={{ margin: 0 }} />
    </div>
  );
}

/** The empty state of a list, by sign-in and profile state; `size` is that of its paragraphs. */
export function EmptyRecordList({ signedIn, hasProfile, size = 14 }: { signedIn: boolean; hasProfile: boolean; size?: number }) {
  return (
    <div className={styles.empty}>
      <MediumText as="h2" text={lang.welcome} color={AppColors.textMain} size={18} style={{ margin: 0 }} />
      <RegularText text={hasProfile ? lang.welcome4 : lang.welcome1} color={AppColors.textMain} size={size} align="center" maxLines={2} />
      {!signedIn && <RegularText text={lang.welcome2} color={AppColors.textMain} size={size} align="center" maxLines={2} />}
      {!hasProfile && (
        <button type="button" className={styles.textButton} onClick={() => appNavigator.pushCreateProfile()}>
          {lang.createProfile}
        </button>
      )}
      {!signedIn && <RegularText text={lang.welcome3} color={AppColors.textMain} size={size} align="center" maxLines={3} />}
      {!signedIn && (
        <button type="button" className={styles.textButton} onClick={() => appNavigator.pushLogin()}>
          {lang.signIn}
        </button>
      )}
    </div>
  );
}
