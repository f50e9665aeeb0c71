/*
 * Shows a record's comment read-only in a backdrop dialog. It keeps no open state: the button and
 * the dialog both call onClose, and the sheet goes away once the caller stops rendering it.
 */
import { lang } from '../../generated/l10n';
import { BackdropDialog } from '../../widgets/backdrop-dialog';
import { AppColors } from '../../widgets/colors';
import { MediumText, RegularText } from '../../widgets/regular-text';
import styles from './blood-row.module.css';

/** The comment of a record in a modal sheet; closes with its button, a tap outside or Escape. */
export function CommentSheet({ comment, onClose }: { comment: string; onClose: () => void }) {
  // The label gives the dialog its accessible name, and the heading shows the same words on
  // screen.
  return (
    <BackdropDialog label={lang.comment} onClose={onClose} backdropClassName={styles.sheetBackdrop} className={styles.sheet}>
      <MediumText as="h2" text={lang.comment} color={AppColors.textMain} size={20} style={{ margin: 0 }} />
      <RegularText text={comment} color={AppColors.textMain} size={15} align="justify" maxLines={20} className={styles.sheetText} />
      <div className={styles.sheetActions}>
        <button type="button" className={styles.accept} onClick={onClose}>
          {lang.buttonAccept}
        </button>
      </div>
    </BackdropDialog>
  );
}
