import { Palette } from './palette';

/**
 * The rows of the picture catalogue (see `Images` in images.ts): each member's
 * asset path, fixed icon size and tint, as plain data. It imports no view
 * code, so the page's own painter of the first screen reads the same rows.
 */

export const Tints = {
  black: Palette.black,
  white: Palette.white,
  red: Palette.red,
  green: Palette.green,
  accent: Palette.accent,
} as const;

/** A catalogue row: the asset path, the fixed icon size (null for pictures) and the tint (null for none). */
export type Row = readonly [path: string, size: number | null, tint: number | null];

/** Icons of one file type, size and tint, each named after its file `assets/icons/ic_<name>.<ext>`. */
function icons<const N extends string>(names: readonly N[], ext: 'png' | 'svg', size: number, tint: number | null): Record<N, Row> {
  return Object.fromEntries(names.map((n): [N, Row] => [n, [`assets/icons/ic_${n}.${ext}`, size, tint]])) as Record<N, Row>;
}

const icon = (file: string, ext: 'png' | 'svg', size: number, tint: number | null): Row => [`assets/icons/ic_${file}.${ext}`, size, tint];
const picture = (file: string): Row => [`assets/images/${file}`, null, null];

/** The launcher icons of the promoted apps, in order. */
export const promotedAppIconFiles = ['promoted_app_1.png', 'promoted_app_2.png', 'promoted_app_3.png'] as const;

/**
 * The help pictures: screenshots of the app (scripts/help-screenshots.mjs), one set per language under
 * assets/help/<language>/, with the catalogue's file names.
 */
export const helpPictureFiles = {
  helpChangeProfile1: 'help_change_profile_1.jpeg',
  helpCreateProfile1: 'help_create_profile_1.jpeg',
  helpCreateProfile2: 'help_create_profile_2.jpeg',
  helpEditProfile1: 'help_edit_profile_1.jpeg',
  helpEditProfile2: 'help_edit_profile_2.jpeg',
  helpEditProfile3: 'help_edit_profile_3.jpeg',
  helpEditProfile4: 'help_edit_profile_4.jpeg',
  helpItem: 'help_item.jpeg',
  helpLive1: 'help_live_1.jpeg',
  helpLive2: 'help_live_2.jpeg',
} as const;

export type HelpPictureName = keyof typeof helpPictureFiles;

/** The catalogue, one row per member, in catalogue order; a member's name is its key. */
export const PICTURE_TABLE = {
  ...icons(['back', 'save', 'home', 'pulse', 'oxygen', 'respiration', 'laboratory'], 'png', 24, null),
  ...icons(['weight', 'medicine', 'help', 'calendar', 'graph'], 'png', 24, Tints.black),
  ...icons(['add', 'reset', 'pause', 'play'], 'png', 24, Tints.white),
  homeSelected: icon('home', 'png', 24, Tints.accent),
  pulseSelected: icon('pulse', 'png', 24, Tints.accent),
  oxygenSelected: icon('oxygen', 'png', 24, Tints.accent),
  respirationSelected: icon('respiration', 'png', 24, Tints.accent),
  laboratorySelected: icon('laboratory', 'png', 24, Tints.accent),
  calendarSelected: icon('calendar', 'png', 24, Tints.accent),
  graphSelected: icon('graph', 'png', 24, Tints.accent),
  good: icon('good', 'png', 20, Tints.green),
  bad: icon('bad', 'png', 20, Tints.red),
  ...icons(['delete', 'edit', 'share', 'apple', 'facebook', 'google'], 'svg', 24, Tints.white),
  ...icons(['check', 'excel'], 'svg', 24, Tints.black),
  excelSelected: icon('excel', 'svg', 24, Tints.accent),
  cleanLight: icon('clean', 'svg', 20, Tints.white),
  alert1: ['assets/images/ic_alert_1.png', 36, Tints.red],
  alert2: ['assets/images/ic_alert_2.png', 36, Tints.red],
  alert3: ['assets/images/ic_alert_3.png', 36, Tints.red],
  alert4: ['assets/images/ic_alert_4.png', 36, Tints.red],
  armLeft: picture('arm_left.png'),
  armRight: picture('arm_right.png'),
  dollLeft: picture('doll_left.png'),
  dollRight: picture('doll_right.png'),
  menStopped: picture('men_stopped.png'),
  menLying: picture('men_lying.png'),
  menSeated: picture('men_seated.png'),
  avatar1: picture('avatar_1.png'),
  avatar2: picture('avatar_2.png'),
  avatar3: picture('avatar_3.png'),
  avatar4: picture('avatar_4.png'),
  avatar5: picture('avatar_5.png'),
  avatar6: picture('avatar_6.png'),
  avatar: picture('avatar.svg'),
  ...(Object.fromEntries(Object.entries(helpPictureFiles).map(([name, file]): [string, Row] => [name, picture(file)])) as Record<
    HelpPictureName,
    Row
  >),
  takePositionHelp1: picture('take_position_help_1.png'),
  takePositionHelp2: picture('take_position_help_2.png'),
  banner1: picture('ad_banner_1.jpeg'),
  banner2GooglePlay: picture('ad_banner_2_google_play.jpeg'),
  banner3GooglePlay: picture('ad_banner_3_google_play.jpeg'),
  banner4GooglePlay: picture('ad_banner_4_google_play.png'),
  banner2AppStore: picture('ad_banner_2_app_store.png'),
  banner3AppStore: picture('ad_banner_3_app_store.jpeg'),
  bannerIOS: picture('ad_banner_ios.jpeg'),
  promotedApp1: picture(promotedAppIconFiles[0]),
  promotedApp2: picture(promotedAppIconFiles[1]),
  promotedApp3: picture(promotedAppIconFiles[2]),
} satisfies Record<string, Row>;
