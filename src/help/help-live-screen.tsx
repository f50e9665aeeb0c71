/*
 * Displays the live entry of helpPages by way of HelpPage.
 */
import { HelpPage } from './help-page';
import { helpPages } from './help-pages';

export function HelpLiveScreen() {
  return <HelpPage page={helpPages.live} />;
}
