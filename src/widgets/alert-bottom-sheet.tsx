/*
 * Draws a confirmation sheet from a request and reports the pressed button through `complete`.
 * Both exported sheets hand their props to one shared view and differ only in frame class and
 * button text size, so a change to the layout or the buttons reaches both. A press only calls
 * `complete`; closing the sheet is left to the caller.
 */
import { useId } from 'react';
import type { SheetRequest, SheetResponse } from '../core/helpers/bottom-sheet-service';
import styles from './alert-bottom-sheet.module.css';
import { AppColors } from './colors';
import { MediumText, RegularText } from './regular-text';

export interface SheetViewProps {
  request: SheetRequest;
  complete: (response: SheetResponse) => void;
}

function SheetView({ request, complete, frame, buttonSize }: SheetViewProps & { frame: string; buttonSize: number }) {
  // Generated per instance, so two sheets mounted at once keep their own title and description
  // links.
  const titleId = useId();
  const descriptionId = useId();
  // A press answers true for the main button and false for the secondary one, which is drawn only
  // when `showSecondaryButton` is truthy.
  const button = (text: string, confirmed: boolean) => (
    <button type="button" className={styles.button} onClick={() => complete({ confirmed })}>
      <MediumText text={text} color={AppColors.accentText} size={buttonSize} />
    </button>
  );
  return (
    <section className={`${frame} ${styles.column}`} aria-labelledby={titleId} aria-describedby={descriptionId}>
      <MediumText as="h2" id={titleId} className={styles.title} text={request.title} color={AppColors.textMain} size={20} />
      <RegularText
        as="p"
        id={descriptionId}
        className={styles.description}
        text={request.description}
        color={AppColors.textMain}
        size={15}
        maxLines={20}
      />
      <div className={styles.buttons}>
        {request.showSecondaryButton && button(request.secondaryButtonTitle, false)}
        {button(request.mainButtonTitle, true)}
      </div>
    </section>
  );
}

/** The alert sheet: floating card with title, message and one or two buttons. */
export function AlertBottomSheet(props: SheetViewProps) {
  // The frame and size follow the spread, so they win over props of the same name.
  return <SheetView {...props} frame={styles.alert} buttonSize={16} />;
}

/** The same sheet docked to the bottom edge, with only its top corners rounded. */
export function CustomBottomSheet(props: SheetViewProps) {
  return <SheetView {...props} frame={styles.custom} buttonSize={15} />;
}
