import { PlaceholderScreen } from '../widgets/placeholder-screen';

export function KeystrokeReferenceScreen() {
  return <PlaceholderScreen titleKey="keystrokeReference" />;
}
