import { PlaceholderScreen } from '../../widgets/placeholder-screen';

export function PulseLiveScreen() {
  return <PlaceholderScreen titleKey="pulseRadial" />;
}
