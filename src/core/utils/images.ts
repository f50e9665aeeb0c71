import { type CSSProperties, createElement, type ReactElement } from 'react';
import type { AppLanguage } from '../../generated/l10n';
import { type HelpPictureName, helpPictureFiles, PICTURE_TABLE as table } from './picture-table';

export { type HelpPictureName, promotedAppIconFiles, Tints } from './picture-table';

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
