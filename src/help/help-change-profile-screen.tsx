/*
 * Hands the changeProfile entry of helpPages to HelpPage for rendering.
 */
import { HelpPage } from './help-page';
import { helpPages } from './help-pages';

export function HelpChangeProfileScreen() {
  return <HelpPage page={helpPages.changeProfile} />;
}
