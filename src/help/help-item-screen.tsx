import { PlaceholderScreen } from '../widgets/placeholder-screen';

export function HelpItemScreen() {
  return <PlaceholderScreen titleKey="help" />;
}
