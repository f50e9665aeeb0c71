import { PlaceholderScreen } from '../widgets/placeholder-screen';

export function WelcomeScreen() {
  return <PlaceholderScreen title="/welcome" />;
}
