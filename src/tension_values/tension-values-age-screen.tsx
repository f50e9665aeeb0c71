import { PlaceholderScreen } from '../widgets/placeholder-screen';

export function TensionValuesAgeScreen() {
  return <PlaceholderScreen titleKey="tensionValuesAge" />;
}
