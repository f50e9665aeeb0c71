import { PlaceholderScreen } from '../widgets/placeholder-screen';

export function HelpChangeProfileScreen() {
  return <PlaceholderScreen titleKey="help" />;
}
