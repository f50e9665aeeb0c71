import { PlaceholderScreen } from '../widgets/placeholder-screen';

export function TipsInformationScreen() {
  return <PlaceholderScreen titleKey="tipsInformation" />;
}
