import type { ComponentType } from 'react';
import { HUB_PAGES, type HubPageKey } from '../core/utils/hub-pages';
import { HomeScreen } from '../home/ui/home-screen';
import { type HubPage, MainScreen } from '../home/ui/main-screen';
import { WeightScreen } from '../home/ui/weight-screen';
import { LaboratoryScreen } from '../laboratory/ui/laboratory-screen';
import { OxygenScreen } from '../oxygen/ui/oxygen-screen';
import { PulseScreen } from '../pulse/ui/pulse-screen';
import { RespirationScreen } from '../respiration/ui/respiration-screen';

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
