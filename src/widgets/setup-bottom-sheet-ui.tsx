/*
 * Gives the bottom-sheet service a React builder for each of two sheet types. Each builder passes
 * the request and the completion callback on to its sheet.
 */
import { BottomSheetService } from '../core/helpers/bottom-sheet-service';
import { locator } from '../core/helpers/locator';
import { BottomSheetType } from '../core/utils/bottom-sheet-type';
import { AlertBottomSheet, CustomBottomSheet } from './alert-bottom-sheet';

/** Registers the sheet builders of the bottom-sheet service: `floating` and `custom`. */
export function setupBottomSheetUi(): void {
  // Looked up when the function is called, not on import.
  const service = locator.get(BottomSheetService);
  service.setCustomSheetBuilders({
    [BottomSheetType.floating]: (request, complete) => <AlertBottomSheet request={request} complete={complete} />,
    [BottomSheetType.custom]: (request, complete) => <CustomBottomSheet request={request} complete={complete} />,
  });
}
