import { PlaceholderScreen } from '../widgets/placeholder-screen';

export function HelpScreen() {
  return <PlaceholderScreen titleKey="help" />;
}
