import { PlaceholderScreen } from '../widgets/placeholder-screen';

export function TensionValuesDiabeticScreen() {
  return <PlaceholderScreen title="/tensionValuesDiabetic" />;
}
