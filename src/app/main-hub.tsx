import { Images } from '../core/utils/images';
import { HomeScreen } from '../home/ui/home-screen';
import { type HubPage, MainScreen } from '../home/ui/main-screen';
import { WeightScreen } from '../home/ui/weight-screen';
import { LaboratoryScreen } from '../laboratory/ui/laboratory-screen';
import { OxygenScreen } from '../oxygen/ui/oxygen-screen';
import { PulseScreen } from '../pulse/ui/pulse-screen';
import { RespirationScreen } from '../respiration/ui/respiration-screen';

/**
 * The hub's six pages in page-index order: each page's drawer tile (title and
 * icon), the app bar's title while it shows, and the page itself. The pages of
 * every record kind meet here, so no feature imports another's screens.
 */
export const hubPages: readonly HubPage[] = [
  { key: 'blood', titleKey: 'bloodPressure', icon: Images.home, Page: HomeScreen },
  { key: 'pulse', titleKey: 'pulseRadial', icon: Images.pulse, Page: PulseScreen },
  { key: 'respiration', titleKey: 'breathingFrequency', icon: Images.respiration, Page: RespirationScreen },
  { key: 'oxygen', titleKey: 'oxygenLevel', icon: Images.oxygen, Page: OxygenScreen },
  { key: 'laboratory', titleKey: 'laboratory', icon: Images.laboratory, Page: LaboratoryScreen },
  { key: 'weight', titleKey: 'weight', icon: Images.weight, Page: WeightScreen },
];

/** The "/home" route: the hub over its pages. */
export function MainHub() {
  return <MainScreen pages={hubPages} />;
}
