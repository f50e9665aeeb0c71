import type { ProfileBox } from '../core/database/entities';
import { ProfileValues } from '../core/extensions/profile-extension';
import { profileAccessibleName } from '../core/utils/own-texts';
import { lang } from '../generated/l10n';
import { ModalSheet } from './modal-sheet';
import styles from './modal-sheet.module.css';
import { RegularText } from './regular-text';

/** One row of the profile picker: avatar at 30x30 and the name; a tap chooses the profile. */
export function ProfileDropdownRow({ profile, onChoose }: { profile: ProfileBox; onChoose: (profile: ProfileBox) => void }) {
  return (
    <button
      type="button"
      className={styles.sheetOption}
      onClick={() => onChoose(profile)}
      aria-label={profile.name?.trim() ? undefined : profileAccessibleName(profile.name)}
    >
      {ProfileValues.toImage(profile)({ width: 30, height: 30 })}
      <RegularText text={profile.name ?? ''} color={0xff212121} size={15} maxLines={1} style={{ flex: 1 }} />
    </button>
  );
}

/**
 * The profile picker sheet of the entry screens: every profile in the given
 * order; a tap runs `onChange` with that profile and then closes the sheet.
 */
export function ProfilePickerSheet({
  profiles,
  onChange,
  onClose,
}: {
  profiles: readonly ProfileBox[];
  onChange: (profile: ProfileBox) => void;
  onClose: () => void;
}) {
  return (
    <ModalSheet label={lang.myProfiles} onClose={onClose}>
      <div className={styles.sheetCard}>
        {profiles.map((p) => (
          <ProfileDropdownRow
            key={p.uid ?? p.id}
            profile={p}
            onChoose={(chosen) => {
              onChange(chosen);
              onClose();
            }}
          />
        ))}
      </div>
    </ModalSheet>
  );
}
