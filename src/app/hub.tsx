/*
 * Builds the main screen and hands it the pulse, respiration, oxygen and laboratory pages as
 * ready-made elements in one keyed prop; blood pressure has no entry among them.
 */
import { MainScreen } from '../home/ui/main-screen';
import { LaboratoryScreen } from '../laboratory/ui/laboratory-screen';
import { OxygenScreen } from '../oxygen/ui/oxygen-screen';
import { PulseScreen } from '../pulse/ui/pulse-screen';
import { RespirationScreen } from '../respiration/ui/respiration-screen';

/** The main hub with the record pages of every kind. */
export function Hub() {
  return (
    <MainScreen
      recordPages={{ pulse: <PulseScreen />, respiration: <RespirationScreen />, oxygen: <OxygenScreen />, laboratory: <LaboratoryScreen /> }}
    />
  );
}
