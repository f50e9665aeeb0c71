import { type CSSProperties, createElement, type ReactElement } from 'react';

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
  black: 0xff000000,
  white: 0xffffffff,
  red: 0xfff44336,
  green: 0xff4caf50,
  accent: 0xff29beba,
} as const;

// The help pictures are screenshots of the app itself (scripts/help-screenshots.mjs), kept under
// assets/help with the catalogue's file names; the drawings under assets/images stay out of the bundle.
const assetUrls = import.meta.glob(['../../assets/**/*.{png,jpeg,svg}', '!../../assets/images/help_*'], {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

const bundledPath = (path: string) => path.replace(/^assets\/images\/(help_\w+\.jpeg)$/, 'assets/help/$1');

/** The browser address of an asset path; the path itself when the bundle does not hold it. */
export function assetUrl(path: string): string {
  return assetUrls[`../../${bundledPath(path)}`] ?? `/${path}`;
}

function argbToCss(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

function buildPicture(data: Omit<PictureData, 'url'>): Picture {
  const url = assetUrl(data.path);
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

type Row = readonly [name: string, path: string, size: number | null, tint: number | null];

const icon = (name: string, file: string, ext: 'png' | 'svg', size: number, tint: number | null): Row => [
  name,
  `assets/icons/ic_${file}.${ext}`,
  size,
  tint,
];
const picture = (name: string, file: string): Row => [name, `assets/images/${file}`, null, null];

/** The launcher icons of the promoted apps, in order. */
export const promotedAppIconFiles = ['promoted_app_1.png', 'promoted_app_2.png', 'promoted_app_3.png'] as const;

const rows: readonly Row[] = [
  ...['back', 'save', 'home', 'pulse', 'oxygen', 'respiration', 'laboratory'].map((n) => icon(n, n, 'png', 24, null)),
  ...['weight', 'medicine', 'help', 'calendar', 'graph'].map((n) => icon(n, n, 'png', 24, Tints.black)),
  ...['add', 'reset', 'pause', 'play'].map((n) => icon(n, n, 'png', 24, Tints.white)),
  ...['home', 'pulse', 'oxygen', 'respiration', 'laboratory', 'calendar', 'graph'].map((n) =>
    icon(`${n}Selected`, n, 'png', 24, Tints.accent),
  ),
  icon('good', 'good', 'png', 20, Tints.green),
  icon('bad', 'bad', 'png', 20, Tints.red),
  ...['delete', 'edit', 'share', 'apple', 'facebook', 'google'].map((n) => icon(n, n, 'svg', 24, Tints.white)),
  ...['check', 'excel'].map((n) => icon(n, n, 'svg', 24, Tints.black)),
  icon('excelSelected', 'excel', 'svg', 24, Tints.accent),
  icon('cleanLight', 'clean', 'svg', 20, Tints.white),
  ...[1, 2, 3, 4].map((n): Row => [`alert${n}`, `assets/images/ic_alert_${n}.png`, 36, Tints.red]),
  picture('armLeft', 'arm_left.png'),
  picture('armRight', 'arm_right.png'),
  picture('dollLeft', 'doll_left.png'),
  picture('dollRight', 'doll_right.png'),
  picture('menStopped', 'men_stopped.png'),
  picture('menLying', 'men_lying.png'),
  picture('menSeated', 'men_seated.png'),
  ...[1, 2, 3, 4, 5, 6].map((n) => picture(`avatar${n}`, `avatar_${n}.png`)),
  picture('avatar', 'avatar.svg'),
  picture('helpChangeProfile1', 'help_change_profile_1.jpeg'),
  picture('helpCreateProfile1', 'help_create_profile_1.jpeg'),
  picture('helpCreateProfile2', 'help_create_profile_2.jpeg'),
  picture('helpEditProfile1', 'help_edit_profile_1.jpeg'),
  picture('helpEditProfile2', 'help_edit_profile_2.jpeg'),
  picture('helpEditProfile3', 'help_edit_profile_3.jpeg'),
  picture('helpEditProfile4', 'help_edit_profile_4.jpeg'),
  picture('helpItem', 'help_item.jpeg'),
  picture('helpLive1', 'help_live_1.jpeg'),
  picture('helpLive2', 'help_live_2.jpeg'),
  picture('takePositionHelp1', 'take_position_help_1.png'),
  picture('takePositionHelp2', 'take_position_help_2.png'),
  picture('banner1', 'ad_banner_1.jpeg'),
  picture('banner2GooglePlay', 'ad_banner_2_google_play.jpeg'),
  picture('banner3GooglePlay', 'ad_banner_3_google_play.jpeg'),
  picture('banner4GooglePlay', 'ad_banner_4_google_play.png'),
  picture('banner2AppStore', 'ad_banner_2_app_store.png'),
  picture('banner3AppStore', 'ad_banner_3_app_store.jpeg'),
  picture('bannerIOS', 'ad_banner_ios.jpeg'),
  ...promotedAppIconFiles.map((file, i) => picture(`promotedApp${i + 1}`, file)),
];

const rowsByName = new Map(rows.map((r) => [r[0], r]));
const built = new Map<string, Picture>();

function member(name: string): Picture {
  let p = built.get(name);
  if (!p) {
    const row = rowsByName.get(name);
    if (!row) throw new Error(`No picture named ${name}`);
    const [, path, size, tint] = row;
    p = buildPicture({ name, path, kind: path.endsWith('.svg') ? 'vector' : 'bitmap', size, tint });
    built.set(name, p);
  }
  return p;
}

/**
 * The catalogue of the app's pictures. Each member is built on its first read
 * and then shared; use it as `<Images.back />` or `Images.back({ alt })`, and
 * read its `path`, `kind`, `size`, `tint` and `url`.
 */
export class Images {
  /** Every member's name, in catalogue order. */
  static readonly names: readonly string[] = rows.map((r) => r[0]);

  static get add() {
    return member('add');
  }
  static get alert1() {
    return member('alert1');
  }
  static get alert2() {
    return member('alert2');
  }
  static get alert3() {
    return member('alert3');
  }
  static get alert4() {
    return member('alert4');
  }
  static get apple() {
    return member('apple');
  }
  static get armLeft() {
    return member('armLeft');
  }
  static get armRight() {
    return member('armRight');
  }
  static get avatar() {
    return member('avatar');
  }
  static get avatar1() {
    return member('avatar1');
  }
  static get avatar2() {
    return member('avatar2');
  }
  static get avatar3() {
    return member('avatar3');
  }
  static get avatar4() {
    return member('avatar4');
  }
  static get avatar5() {
    return member('avatar5');
  }
  static get avatar6() {
    return member('avatar6');
  }
  static get back() {
    return member('back');
  }
  static get bad() {
    return member('bad');
  }
  static get banner1() {
    return member('banner1');
  }
  static get banner2AppStore() {
    return member('banner2AppStore');
  }
  static get banner2GooglePlay() {
    return member('banner2GooglePlay');
  }
  static get banner3AppStore() {
    return member('banner3AppStore');
  }
  static get banner3GooglePlay() {
    return member('banner3GooglePlay');
  }
  static get banner4GooglePlay() {
    return member('banner4GooglePlay');
  }
  static get bannerIOS() {
    return member('bannerIOS');
  }
  static get calendar() {
    return member('calendar');
  }
  static get calendarSelected() {
    return member('calendarSelected');
  }
  static get check() {
    return member('check');
  }
  static get cleanLight() {
    return member('cleanLight');
  }
  static get delete() {
    return member('delete');
  }
  static get dollLeft() {
    return member('dollLeft');
  }
  static get dollRight() {
    return member('dollRight');
  }
  static get edit() {
    return member('edit');
  }
  static get excel() {
    return member('excel');
  }
  static get excelSelected() {
    return member('excelSelected');
  }
  static get facebook() {
    return member('facebook');
  }
  static get good() {
    return member('good');
  }
  static get google() {
    return member('google');
  }
  static get graph() {
    return member('graph');
  }
  static get graphSelected() {
    return member('graphSelected');
  }
  static get help() {
    return member('help');
  }
  static get helpChangeProfile1() {
    return member('helpChangeProfile1');
  }
  static get helpCreateProfile1() {
    return member('helpCreateProfile1');
  }
  static get helpCreateProfile2() {
    return member('helpCreateProfile2');
  }
  static get helpEditProfile1() {
    return member('helpEditProfile1');
  }
  static get helpEditProfile2() {
    return member('helpEditProfile2');
  }
  static get helpEditProfile3() {
    return member('helpEditProfile3');
  }
  static get helpEditProfile4() {
    return member('helpEditProfile4');
  }
  static get helpItem() {
    return member('helpItem');
  }
  static get helpLive1() {
    return member('helpLive1');
  }
  static get helpLive2() {
    return member('helpLive2');
  }
  static get home() {
    return member('home');
  }
  static get homeSelected() {
    return member('homeSelected');
  }
  static get laboratory() {
    return member('laboratory');
  }
  static get laboratorySelected() {
    return member('laboratorySelected');
  }
  static get medicine() {
    return member('medicine');
  }
  static get menLying() {
    return member('menLying');
  }
  static get menSeated() {
    return member('menSeated');
  }
  static get menStopped() {
    return member('menStopped');
  }
  static get oxygen() {
    return member('oxygen');
  }
  static get oxygenSelected() {
    return member('oxygenSelected');
  }
  static get pause() {
    return member('pause');
  }
  static get play() {
    return member('play');
  }
  static get promotedApp1() {
    return member('promotedApp1');
  }
  static get promotedApp2() {
    return member('promotedApp2');
  }
  static get promotedApp3() {
    return member('promotedApp3');
  }
  static get pulse() {
    return member('pulse');
  }
  static get pulseSelected() {
    return member('pulseSelected');
  }
  static get reset() {
    return member('reset');
  }
  static get respiration() {
    return member('respiration');
  }
  static get respirationSelected() {
    return member('respirationSelected');
  }
  static get save() {
    return member('save');
  }
  static get share() {
    return member('share');
  }
  static get takePositionHelp1() {
    return member('takePositionHelp1');
  }
  static get takePositionHelp2() {
    return member('takePositionHelp2');
  }
  static get weight() {
    return member('weight');
  }
}
