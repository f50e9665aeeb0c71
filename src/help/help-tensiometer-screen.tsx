import { PlaceholderScreen } from '../widgets/placeholder-screen';

export function HelpTensiometerScreen() {
  return <PlaceholderScreen titleKey="help" />;
}
