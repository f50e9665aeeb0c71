import { useId } from 'react';
import type { ProfileBox } from '../core/database/entities';
import { profileAccessibleName } from '../core/utils/own-texts';
import { lang } from '../generated/l10n';
import styles from './profile-header-widget.module.css';
import { RegularText } from './regular-text';

/**
 * The profile chip: the profile's name on one line in a rounded light-grey box; a tap runs `onTap`. Its
 * description says that it changes the profile while `changes` holds (the default).
 */
export function ProfileHeaderWidget({ profile, onTap, changes = true }: { profile: ProfileBox; onTap: () => void; changes?: boolean }) {
  const described = useId();
  return (
    <button
      type="button"
      className={styles.chip}
      onClick={onTap}
      aria-label={profile.name?.trim() ? undefined : profileAccessibleName(profile.name)}
      aria-describedby={changes ? described : undefined}
      data-gives-way
    >
      <RegularText text={profile.name ?? ''} color={0xff212121} size={15} maxLines={1} />
      {changes && (
        <span id={described} hidden>
          {lang.changeProfile}
        </span>
      )}
    </button>
  );
}
