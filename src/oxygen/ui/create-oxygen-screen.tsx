import { PlaceholderScreen } from '../../widgets/placeholder-screen';

export function CreateOxygenScreen() {
  return <PlaceholderScreen titleKey="oxygenLevel" />;
}
