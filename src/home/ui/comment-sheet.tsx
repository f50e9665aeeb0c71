import { useEffect } from 'react';
import { lang } from '../../generated/l10n';
import { AppColors } from '../../widgets/colors';
import { MediumText, RegularText } from '../../widgets/regular-text';
import styles from './blood-row.module.css';

/** The comment of a record in a modal sheet; closes with its button, a tap outside or Escape. */
export function CommentSheet({ comment, onClose }: { comment: string; onClose: () => void }) {
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onClose]);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap outside the card closes the sheet; Escape does the same
    <div className={styles.sheetBackdrop} role="presentation" onClick={onClose}>
      <div
        className={styles.sheet}
        role="dialog"
        aria-modal="true"
        aria-label={lang.comment}
        onClick={(e) => e.stopPropagation()}
        onKeyDown={(e) => e.stopPropagation()}
      >
        <MediumText as="h2" text={lang.comment} color={AppColors.textMain} size={20} style={{ margin: 0 }} />
        <RegularText text={comment} color={AppColors.textMain} size={15} align="justify" maxLines={20} className={styles.sheetText} />
        <div className={styles.sheetActions}>
          <button type="button" className={styles.accept} onClick={onClose}>
            {lang.buttonAccept}
          </button>
        </div>
      </div>
    </div>
  );
}
