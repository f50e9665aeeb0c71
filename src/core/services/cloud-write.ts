import { lang } from '../../generated/l10n';
import type { CloudWrite } from '../../platform/cloud-ports';
import { ConnectivityToken } from '../../platform/services-ports';
import { BottomSheetService } from '../helpers/bottom-sheet-service';
import { locator } from '../helpers/locator';
import { BottomSheetType } from '../utils/bottom-sheet-type';
import { ownTexts } from '../utils/own-texts';
import { type RefusedValues, refusedValuesText } from './refused-values';
import { reportError } from './report-error';

/** How long a form waits for the server to confirm its write before it closes anyway. */
export const CONFIRM_WAIT_MS = 4000;

function connected(): boolean {
  try {
    return locator.get(ConnectivityToken).isOnline();
  } catch {
    return true;
  }
}

/**
 * Waits for the server's answer to a write as long as a form should stay open
 * for it: resolves once it is confirmed, fails with a refusal that comes in
 * time, and resolves at once offline or when the server has not answered
 * within `limitMs` (the write stays in the local cache and is sent later).
 * A refusal that comes after that goes to `onLateRefusal`.
 */
export function awaitConfirmation(
  write: CloudWrite,
  onLateRefusal: (error: unknown) => void,
  { limitMs = CONFIRM_WAIT_MS, online = connected }: { limitMs?: number; online?: () => boolean } = {},
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let answered = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const release = () => {
      if (answered) return;
      answered = true;
      clearTimeout(timer);
      resolve();
    };
    write.committed.then(release, (error: unknown) => {
      if (answered) {
        onLateRefusal(error);
        return;
      }
      answered = true;
      clearTimeout(timer);
      reject(error);
    });
    if (online()) timer = setTimeout(release, limitMs);
    else release();
  });
}

/** Refuses a change of a record that still waits on the device for its copy to the account. */
export class RecordWaitingError extends Error {
  constructor() {
    super('The record still waits on the device for its copy to the account');
    this.name = 'RecordWaitingError';
  }
}

/**
 * Hands a write that failed at once to crash reporting and gives the plain
 * sentence to show in its place: the error itself (a code, a document path)
 * is for the report, not for the user. A record waiting for its copy is no
 * fault and is not reported.
 */
export function saveFailureText(error: unknown): string {
  if (error instanceof RecordWaitingError) return ownTexts().recordWaiting;
  reportError(error);
  return ownTexts().saveFailed;
}

/**
 * Shows an attention sheet, with a cancel button when `cancel`; none while the
 * app is not (or no longer) built, when a notice has nowhere to show.
 */
function showAttention(description: string, mainButtonTitle: string, cancel: boolean) {
  let sheets: BottomSheetService;
  try {
    sheets = locator.get(BottomSheetService);
  } catch {
    return undefined;
  }
  return sheets.showCustomSheet({
    variant: BottomSheetType.floating,
    title: lang.attention,
    description,
    mainButtonTitle,
    secondaryButtonTitle: lang.buttonCancel,
    showSecondaryButton: cancel,
  });
}

/**
 * Tells the user that the server refused a write whose form has closed, with
 * the values that were not kept, and offers to write them again; a new
 * attempt that fails at once shows the notice again, so nothing is lost
 * unless the user lets it go.
 */
export function showLateRefusal(error: unknown, values: RefusedValues, saveAgain: () => Promise<unknown>): void {
  reportError(error);
  const texts = ownTexts();
  void showAttention(`${texts.notSaved}\n${refusedValuesText(values)}`, texts.saveAgain, true)
    ?.then((answer) => {
      if (answer?.confirmed) return saveAgain().catch((again: unknown) => showLateRefusal(again, values, saveAgain));
    })
    .catch(reportError);
}

/** Shows a notice with one button: what happened to data the user asked for, nothing to decide. */
export function showNotice(text: string): void {
  void showAttention(text, lang.buttonAccept, false)?.catch(reportError);
}

let moveRefusalTold = false;

/**
 * Tells the user, once while the app stays open, that the server refused the
 * copy of device data to the account: the data stays on the device and is
 * sent again later.
 */
export function tellMoveRefused(): void {
  if (moveRefusalTold) return;
  moveRefusalTold = true;
  showNotice(ownTexts().moveRefused);
}
