import { PlaceholderScreen } from '../../widgets/placeholder-screen';

export function CreateRespirationScreen() {
  return <PlaceholderScreen title="/createRespiration" />;
}
