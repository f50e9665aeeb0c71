import { PlaceholderScreen } from '../../widgets/placeholder-screen';

export function CreateLaboratoryScreen() {
  return <PlaceholderScreen titleKey="laboratory" />;
}
