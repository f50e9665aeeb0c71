import type { ProfileBox } from '../core/database/entities';
import { profileAccessibleName } from '../core/utils/own-texts';
import styles from './profile-header-widget.module.css';
import { RegularText } from './regular-text';

/** The profile chip: the profile's name on one line in a rounded light-grey box; a tap runs `onTap`. */
export function ProfileHeaderWidget({ profile, onTap }: { profile: ProfileBox; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.chip}
      onClick={onTap}
      aria-label={profile.name?.trim() ? undefined : profileAccessibleName(profile.name)}
    >
      <RegularText text={profile.name ?? ''} color={0xff212121} size={15} maxLines={1} />
    </button>
  );
}
