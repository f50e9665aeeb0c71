import { PlaceholderScreen } from '../../widgets/placeholder-screen';

export function CreateRespirationScreen() {
  return <PlaceholderScreen titleKey="breathingFrequency" />;
}
