import { lang } from '../../generated/l10n';
import { BottomSheetService } from '../helpers/bottom-sheet-service';
import { locator } from '../helpers/locator';
import { BottomSheetType } from '../utils/bottom-sheet-type';
import { ReactiveViewModel } from './reactive-view-model';

export interface AlertOptions {
  /** Runs when the user presses the main button; not awaited. */
  okClick?: () => unknown;
  /** Shows only the main button; false adds the cancel button to its left. */
  oneButton?: boolean;
}

/** Base of every view model: the reactive behaviour plus the app's one alert. */
export class AppBaseViewModel extends ReactiveViewModel {
  protected readonly bottomSheetService: BottomSheetService = locator.get(BottomSheetService);

  /**
   * Shows the alert sheet and completes once it has closed and, when the main
   * button closed it, `okClick` has been started.
   */
  async showAlertDialog(message: string, { okClick, oneButton = true }: AlertOptions = {}): Promise<void> {
    const response = await this.bottomSheetService.showCustomSheet({
      variant: BottomSheetType.floating,
      title: lang.attention,
      description: message,
      mainButtonTitle: lang.buttonAccept,
      secondaryButtonTitle: lang.buttonCancel,
      showSecondaryButton: !oneButton,
    });
    if (response?.confirmed && okClick) void okClick();
  }
}
