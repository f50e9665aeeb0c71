/*
 * Renders one profile as a swipeable row and reports every gesture through the callbacks it is
 * given, passing the same profile object back. The row holds no state of its own: the check mark
 * comes from the profile's selected flag, so a tap shows only after the parent passes in a changed
 * profile.
 */
import type { ProfileBox } from '../../core/database/entities';
import { ProfileValues } from '../../core/extensions/profile-extension';
import { Images } from '../../core/utils/images';
import { profileAccessibleName } from '../../core/utils/own-texts';
import { lang } from '../../generated/l10n';
import { RegularText } from '../../widgets/regular-text';
import { type SwipeAction, SwipeRow } from '../../widgets/swipe-row';
import styles from './profiles.module.css';

/**
 * onSelect serves both a tap on the row and a change of the check box; the other two are reached
 * only through the swipe actions.
 */
export interface ProfileRowProps {
  profile: ProfileBox;
  onSelect: (profile: ProfileBox) => void;
  onEdit: (profile: ProfileBox) => void;
  onDelete: (profile: ProfileBox) => void;
}

/** One profile of the list: check box, avatar and name; edit and delete in the swipe panes. */
export function ProfileRow({ profile, onSelect, onEdit, onDelete }: ProfileRowProps) {
  // A profile without a name still renders: the empty string goes to the visible text and to both
  // accessible labels.
  const name = profile.name ?? '';
  const edit: SwipeAction = { label: lang.buttonEdit, icon: Images.edit(), background: '#2196f3', onPress: () => onEdit(profile) };
  const remove: SwipeAction = { label: lang.buttonDelete, icon: Images.delete(), background: '#f44336', onPress: () => onDelete(profile) };
  // The check box stops its click from bubbling to the surrounding div. Without that, one tap on
  // the box would call onSelect twice, once from onChange and once from the row's onClick.
  return (
    <SwipeRow label={profileAccessibleName(name)} startActions={[edit, remove]} endActions={[remove, edit]}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the check box inside is the keyboard control of the row */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: same */}
      <div className={styles.row} onClick={() => onSelect(profile)}>
        <input
          type="checkbox"
          className={styles.checkbox}
          checked={profile.selected === true}
          aria-label={profileAccessibleName(name)}
          onClick={(e) => e.stopPropagation()}
          onChange={() => onSelect(profile)}
        />
        {ProfileValues.toImage(profile)({ width: 40, height: 40 })}
        <RegularText text={name} color={0xff212121} size={16} maxLines={1} style={{ flex: 1 }} />
      </div>
    </SwipeRow>
  );
}
