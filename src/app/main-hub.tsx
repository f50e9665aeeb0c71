import type { ComponentType } from 'react';
import { HUB_PAGES, type HubPageKey } from '../core/utils/hub-pages';
import { HomeScreen } from '../home/ui/home-screen';
import { type HubPage, MainScreen } from '../home/ui/main-screen';
import { Later, laterPart } from '../widgets/after-first-screen';

// The hub opens on the blood-pressure page; the other pages' code comes after its first rows.
const pulse = laterPart(() => import('../pulse/ui/pulse-screen').then((m) => m.PulseScreen));
const respiration = laterPart(() => import('../respiration/ui/respiration-screen').then((m) => m.RespirationScreen));
const oxygen = laterPart(() => import('../oxygen/ui/oxygen-screen').then((m) => m.OxygenScreen));
const laboratory = laterPart(() => import('../laboratory/ui/laboratory-screen').then((m) => m.LaboratoryScreen));
const weight = laterPart(() => import('../home/ui/weight-screen').then((m) => m.WeightScreen));
const PulseScreen = () => <Later part={pulse} />;
const RespirationScreen = () => <Later part={respiration} />;
const OxygenScreen = () => <Later part={oxygen} />;
const LaboratoryScreen = () => <Later part={laboratory} />;
const WeightScreen = () => <Later part={weight} />;

/** Each hub page's page. The pages of every record kind meet here, so no feature imports another's screens. */
const pageOf: Record<HubPageKey, ComponentType> = {
  blood: HomeScreen,
  pulse: PulseScreen,
  respiration: RespirationScreen,
  oxygen: OxygenScreen,
  laboratory: LaboratoryScreen,
  weight: WeightScreen,
};

/**
 * The hub's six pages in page-index order: each page's drawer tile (title and
 * icon), the app bar's title while it shows, and the page itself.
 */
export const hubPages: readonly HubPage[] = HUB_PAGES.map((look) => ({ ...look, Page: pageOf[look.key] }));

/** The "/home" route: the hub over its pages. */
export function MainHub() {
  return <MainScreen pages={hubPages} />;
}
