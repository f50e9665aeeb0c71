import { BottomSheetService, type SheetBuilder } from '../core/helpers/bottom-sheet-service';
import { locator } from '../core/helpers/locator';
import { BottomSheetType } from '../core/utils/bottom-sheet-type';

const alertSheet: SheetBuilder = (request, complete) => (
  <div className="alert-sheet">
    <h2>{request.title}</h2>
    <p>{request.description}</p>
    <div>
      {request.showSecondaryButton && (
        <button type="button" onClick={() => complete({ confirmed: false })}>
          {request.secondaryButtonTitle}
        </button>
      )}
      <button type="button" onClick={() => complete({ confirmed: true })}>
        {request.mainButtonTitle}
      </button>
    </div>
  </div>
);

/** Registers the sheet builders of the bottom-sheet service: `floating` and `custom`. */
export function setupBottomSheetUi(): void {
  const service = locator.get(BottomSheetService);
  service.setCustomSheetBuilders({
    [BottomSheetType.floating]: alertSheet,
    [BottomSheetType.custom]: alertSheet,
  });
}
