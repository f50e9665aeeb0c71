import { PlaceholderScreen } from '../widgets/placeholder-screen';

export function HelpDeleteProfileScreen() {
  return <PlaceholderScreen titleKey="help" />;
}
