import { HomeScreen } from '../home/ui/home-screen';
import { MainScreen } from '../home/ui/main-screen';
import { PlaceholderPage } from '../home/ui/placeholder-page';
import { LaboratoryScreen } from '../laboratory/ui/laboratory-screen';
import { OxygenScreen } from '../oxygen/ui/oxygen-screen';
import { PulseScreen } from '../pulse/ui/pulse-screen';
import { RespirationScreen } from '../respiration/ui/respiration-screen';
import { lang } from '../generated/l10n';

/**
 * The "/home" route: the hub with its six pages in page-index order. The pages
 * of every record kind meet here, so no feature imports another's screens.
 */
export function MainHub() {
  return (
    <MainScreen
      pages={[
        <HomeScreen key="blood" />,
        <PulseScreen key="pulse" />,
        <RespirationScreen key="respiration" />,
        <OxygenScreen key="oxygen" />,
        <LaboratoryScreen key="laboratory" />,
        <PlaceholderPage key="weight" title={lang.weight} />,
      ]}
    />
  );
}
