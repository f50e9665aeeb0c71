/*
 * Renders the createProfile entry of helpPages through the shared HelpPage.
 */
import { HelpPage } from './help-page';
import { helpPages } from './help-pages';

export function HelpCreateProfileScreen() {
  return <HelpPage page={helpPages.createProfile} />;
}
