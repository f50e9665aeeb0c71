import { PlaceholderScreen } from '../../widgets/placeholder-screen';

export function CreateProfileScreen() {
  return <PlaceholderScreen title="/createProfile" />;
}
