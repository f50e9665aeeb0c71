import { PlaceholderScreen } from '../widgets/placeholder-screen';

export function HelpLiveScreen() {
  return <PlaceholderScreen titleKey="help" />;
}
