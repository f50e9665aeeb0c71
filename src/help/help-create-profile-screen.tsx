import { PlaceholderScreen } from '../widgets/placeholder-screen';

export function HelpCreateProfileScreen() {
  return <PlaceholderScreen titleKey="help" />;
}
