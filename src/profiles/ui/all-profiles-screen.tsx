import { PlaceholderScreen } from '../../widgets/placeholder-screen';

export function AllProfilesScreen() {
  return <PlaceholderScreen title="/allProfiles" />;
}
