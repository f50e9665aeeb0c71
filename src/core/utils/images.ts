import { type CSSProperties, createElement, type ReactElement } from 'react';
import type { AppLanguage } from '../../generated/l10n';
import { Palette } from './palette';

export type PictureKind = 'bitmap' | 'vector';

/** What a catalogue member shows: its asset path, kind, fixed icon size and tint. */
export interface PictureData {
  readonly name: string;
  /** The asset path inside the package, e.g. "assets/icons/ic_back.png". */
  readonly path: string;
  readonly kind: PictureKind;
  /** The square display size of an icon; null for pictures, which show at their own size. */
  readonly size: number | null;
  /** The ARGB colour that replaces the picture's colours, drawn over its opaque shape. */
  readonly tint: number | null;
  /** The address the browser loads. */
  readonly url: string;
}

export interface PictureProps {
  /** The accessible name; without it the picture is decorative and hidden from assistive technology. */
  alt?: string;
  /** Display width and height for pictures (icons keep their fixed size unless told). */
  width?: number | string;
  height?: number | string;
  className?: string;
  style?: CSSProperties;
  /**
   * How urgently a picture loads: `lazy` with a `low` fetch priority for
   * pictures that must not hold up the page's own content (the banner's
   * house ad); the browser's default otherwise.
   */
  loading?: 'lazy' | 'eager';
  fetchPriority?: 'low' | 'high' | 'auto';
}

/** A picture view that also carries its data. */
export type Picture = ((props?: PictureProps) => ReactElement) & PictureData;

export const Tints = {
  black: Palette.black,
  white: Palette.white,
  red: Palette.red,
  green: Palette.green,
  accent: Palette.accent,
} as const;

// Every asset as a browser address. The help pictures show the screenshots under assets/help (see
// helpPictureFiles); the drawings of the same names under assets/images stay out of the bundle.
const assetUrls = import.meta.glob(['../../assets/**/*.{png,jpeg,svg}', '!../../assets/images/help_*'], {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

/** The language whose help pictures the catalogue members show, and the fallback of the others. */
const HELP_PICTURES_DEFAULT: AppLanguage = 'es';

const helpPicturePath = (file: string, language: AppLanguage) => `assets/help/${language}/${file}`;

const bundledPath = (path: string) => {
  const help = /^assets\/images\/(help_\w+\.jpeg)$/.exec(path);
  return help ? helpPicturePath(help[1], HELP_PICTURES_DEFAULT) : path;
};

/** The browser address of an asset path; the path itself when the bundle does not hold it. */
export function assetUrl(path: string): string {
  return assetUrls[`../../${bundledPath(path)}`] ?? `/${path}`;
}

function argbToCss(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

function buildPicture(data: Omit<PictureData, 'url'>, url = assetUrl(data.path)): Picture {
  const view = (props: PictureProps = {}): ReactElement => {
    const width = props.width ?? data.size ?? undefined;
    const height = props.height ?? data.size ?? undefined;
    const label = props.alt ? { role: 'img', 'aria-label': props.alt } : { 'aria-hidden': true };
    if (data.tint !== null) {
      // Source-in: the picture's opaque shape filled with the tint colour.
      const mask = `url("${url}") center / contain no-repeat`;
      return createElement('span', {
        ...label,
        'data-picture': data.name,
        className: props.className,
        style: {
          display: 'inline-block',
          flex: 'none',
          width,
          height,
          backgroundColor: argbToCss(data.tint),
          mask,
          WebkitMask: mask,
          ...props.style,
        },
      });
    }
    return createElement('img', {
      src: url,
      alt: props.alt ?? '',
      'aria-hidden': props.alt ? undefined : true,
      'data-picture': data.name,
      width,
      height,
      loading: props.loading,
      fetchPriority: props.fetchPriority,
      decoding: props.loading === 'lazy' ? 'async' : undefined,
      draggable: false,
      className: props.className,
      style: { display: 'inline-block', flex: 'none', objectFit: 'contain', ...props.style },
    });
  };
  // A function's own `name` is read-only, so the data is defined rather than assigned.
  for (const [key, value] of Object.entries({ ...data, url })) {
    Object.defineProperty(view, key, { value, enumerable: true, configurable: true });
  }
  return view as Picture;
}

/** A catalogue row: the asset path, the fixed icon size (null for pictures) and the tint (null for none). */
type Row = readonly [path: string, size: number | null, tint: number | null];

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
const helpPictureFiles = {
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
const table = {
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

/** The name of a catalogue member. */
export type ImageName = keyof typeof table;

const built = new Map<string, Picture>();

function member(name: ImageName): Picture {
  let p = built.get(name);
  if (!p) {
    const [path, size, tint] = table[name];
    p = buildPicture({ name, path, kind: path.endsWith('.svg') ? 'vector' : 'bitmap', size, tint });
    built.set(name, p);
  }
  return p;
}

/** Every member's name, in catalogue order. */
const names = Object.keys(table) as ImageName[];

/** The catalogue's members by name, and the list of their names. */
export type Catalogue = { readonly names: readonly ImageName[] } & { readonly [K in ImageName]: Picture };

/**
 * The catalogue of the app's pictures. Each member is built on its first read
 * and then shared; use it as `<Images.back />` or `Images.back({ alt })`, and
 * read its `path`, `kind`, `size`, `tint` and `url`.
 */
export const Images: Catalogue = Object.create(Object.prototype, {
  names: { value: names, enumerable: false },
  ...Object.fromEntries(names.map((name): [string, PropertyDescriptor] => [name, { get: () => member(name), enumerable: true }])),
});

/**
 * The help picture `name` as taken in `language`: the same member with the
 * address of that language's screenshot, or the Spanish one where that
 * language has none.
 */
export function helpPicture(name: HelpPictureName, language: AppLanguage): Picture {
  const key = `${name}:${language}`;
  let p = built.get(key);
  if (!p) {
    const data = Images[name];
    const localized = assetUrls[`../../${helpPicturePath(helpPictureFiles[name], language)}`];
    p =
      localized === undefined
        ? data
        : buildPicture({ name, path: data.path, kind: data.kind, size: data.size, tint: data.tint }, localized);
    built.set(key, p);
  }
  return p;
}

// The pictures fetched ahead, held so that the page keeps them loaded.
const fetchedAhead = new Map<string, HTMLImageElement>();

/**
 * Fetches `pictures` now, while the device may still be online, so that a
 * screen that first shows one of them later (a reading's alert icon, shown
 * once the reading is saved) finds it loaded even offline and before the
 * service worker has taken over the page. Tinted icons are drawn as CSS
 * masks, which the browser fetches in CORS mode, so they are fetched the
 * same way and the page reuses the loaded copy.
 */
export function fetchAhead(pictures: readonly Picture[]): void {
  if (typeof Image === 'undefined') return;
  for (const p of pictures) {
    if (fetchedAhead.has(p.url)) continue;
    const image = new Image();
    if (p.tint !== null) image.crossOrigin = 'anonymous';
    image.decoding = 'async';
    image.src = p.url;
    fetchedAhead.set(p.url, image);
  }
}
