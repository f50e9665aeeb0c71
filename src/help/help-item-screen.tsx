/*
 * Gives HelpPage the item entry of helpPages to lay out.
 */
import { HelpPage } from './help-page';
import { helpPages } from './help-pages';

export function HelpItemScreen() {
  return <HelpPage page={helpPages.item} />;
}
