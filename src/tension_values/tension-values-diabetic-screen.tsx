import { PlaceholderScreen } from '../widgets/placeholder-screen';

export function TensionValuesDiabeticScreen() {
  return <PlaceholderScreen titleKey="tensionValuesDiabetic" />;
}
