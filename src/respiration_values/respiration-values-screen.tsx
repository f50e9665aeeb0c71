import { PlaceholderScreen } from '../widgets/placeholder-screen';

export function RespirationValuesScreen() {
  return <PlaceholderScreen titleKey="respirationValues" />;
}
