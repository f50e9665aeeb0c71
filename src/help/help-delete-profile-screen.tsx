/*
 * Passes the deleteProfile entry of helpPages to HelpPage for display.
 */
import { HelpPage } from './help-page';
import { helpPages } from './help-pages';

export function HelpDeleteProfileScreen() {
  return <HelpPage page={helpPages.deleteProfile} />;
}
