/*
 * Shows the editProfile entry of helpPages, laid out by HelpPage.
 */
import { HelpPage } from './help-page';
import { helpPages } from './help-pages';

export function HelpEditProfileScreen() {
  return <HelpPage page={helpPages.editProfile} />;
}
