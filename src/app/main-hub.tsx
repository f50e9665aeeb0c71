import { HomeScreen } from '../home/ui/home-screen';
import { MainScreen } from '../home/ui/main-screen';
import { WeightScreen } from '../home/ui/weight-screen';
import { LaboratoryScreen } from '../laboratory/ui/laboratory-screen';
import { OxygenScreen } from '../oxygen/ui/oxygen-screen';
import { PulseScreen } from '../pulse/ui/pulse-screen';
import { RespirationScreen } from '../respiration/ui/respiration-screen';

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
        <WeightScreen key="weight" />,
      ]}
    />
  );
}
