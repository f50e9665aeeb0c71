import { Images } from '../core/utils/images';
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
