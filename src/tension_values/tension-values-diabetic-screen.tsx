/*
 * Binds the shared category screen to the diabetic rows, heading and article; layout changes
 * belong in that shared screen, not here.
 */
import { lang } from '../generated/l10n';
import { settings } from '../settings';
import { CategoryTableScreen } from './category-table';
import { diabeticCategories } from './tension-tables';

/** The blood-pressure categories for diabetic persons. */
export function TensionValuesDiabeticScreen() {
  return (
    <CategoryTableScreen
      description={lang.tensionValuesDiabeticHeader}
      rows={diabeticCategories}
      article={settings.articleTensionValuesDiabetic}
    />
  );
}
