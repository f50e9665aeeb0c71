import { PlaceholderScreen } from '../../widgets/placeholder-screen';

export function CreatePulseScreen() {
  return <PlaceholderScreen titleKey="pulseRadial" />;
}
