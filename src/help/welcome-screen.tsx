import { PlaceholderScreen } from '../widgets/placeholder-screen';

export function WelcomeScreen() {
  return <PlaceholderScreen titleKey="help" />;
}
