import { PlaceholderScreen } from '../../widgets/placeholder-screen';

export function CreateBloodScreen() {
  return <PlaceholderScreen title="/createBlood" />;
}
