import { PlaceholderScreen } from '../widgets/placeholder-screen';

export function TensionValuesAgeScreen() {
  return <PlaceholderScreen title="/tensionValuesAge" />;
}
