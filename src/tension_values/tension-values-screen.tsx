import { PlaceholderScreen } from '../widgets/placeholder-screen';

export function TensionValuesScreen() {
  return <PlaceholderScreen titleKey="tensionValues" />;
}
