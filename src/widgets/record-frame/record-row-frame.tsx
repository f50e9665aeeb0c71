import { type ReactNode, useState } from 'react';
import { locator } from '../../core/helpers/locator';
import { Images } from '../../core/utils/images';
import { lang } from '../../generated/l10n';
import { ShareToken } from '../../platform/services-ports';
import { BackdropDialog } from '../backdrop-dialog';
import { AppColors, cssColor } from '../colors';
import { MediumText, RegularText } from '../regular-text';
import { type SwipeAction, SwipeRow } from '../swipe-row';
import { hasComment } from './has-comment';
import styles from './record-row.module.css';

export { hasComment } from './has-comment';

/** Hands a record's text to the system share sheet; its failure or cancelling is reported to nobody. */
export function shareRecordText(text: string): void {
  void locator
    .get(ShareToken)
    .shareText(text)
    .catch(() => {});
}

/** The comment of a record in a modal sheet; closes with its button, a tap outside or Escape. */
export function CommentSheet({ comment, onClose }: { comment: string; onClose: () => void }) {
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

/** The `seeComment` link of a row, opening the comment sheet; nothing when the record has no comment. */
export function SeeCommentLink({ comment }: { comment: string | null | undefined }) {
  const [open, setOpen] = useState(false);
  if (!hasComment(comment)) return null;
  return (
    <>
      <button type="button" className={styles.link} onClick={() => setOpen(true)}>
        {lang.seeComment}
      </button>
      {open && <CommentSheet comment={comment} onClose={() => setOpen(false)} />}
    </>
  );
}

export interface RecordRowFrameProps {
  /** The row's accessible name: the record's date text. */
  label: string;
  /** The text that sharing hands over, built when the action is pressed. */
  shareText: () => string;
  onEdit: () => void;
  onDelete: () => void;
  children: ReactNode;
}

/**
 * The frame every record row shares: a white card that opens a start pane
 * (share, edit, delete from the leading edge) or an end pane (delete, edit,
 * share) when dragged sideways. No action asks for confirmation.
 */
export function RecordRowFrame({ label, shareText, onEdit, onDelete, children }: RecordRowFrameProps) {
  const share: SwipeAction = {
    label: lang.buttonShare,
    icon: Images.share(),
    background: cssColor(0xff9e9e9e),
    onPress: () => shareRecordText(shareText()),
  };
  const edit: SwipeAction = { label: lang.buttonEdit, icon: Images.edit(), background: cssColor(0xff2196f3), onPress: onEdit };
  const remove: SwipeAction = { label: lang.buttonDelete, icon: Images.delete(), background: cssColor(0xfff44336), onPress: onDelete };
  return (
    <SwipeRow startActions={[share, edit, remove]} endActions={[remove, edit, share]} label={label}>
      {children}
    </SwipeRow>
  );
}
