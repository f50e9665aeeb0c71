/*
 * Binds the shared category screen to the general six-row table with its own heading and article.
 */
import { lang } from '../generated/l10n';
import { settings } from '../settings';
import { CategoryTableScreen } from './category-table';
import { tensionCategories } from './tension-tables';

/** The blood-pressure categories. */
export function TensionValuesScreen() {
  return <CategoryTableScreen description={lang.tensionValuesHeader} rows={tensionCategories} article={settings.articleTensionValues} />;
}
