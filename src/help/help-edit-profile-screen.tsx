import { PlaceholderScreen } from '../widgets/placeholder-screen';

export function HelpEditProfileScreen() {
  return <PlaceholderScreen titleKey="help" />;
}
