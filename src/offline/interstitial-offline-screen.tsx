import { PlaceholderScreen } from '../widgets/placeholder-screen';

export function InterstitialOfflineScreen() {
  return <PlaceholderScreen title="/interstitialOffline" />;
}
