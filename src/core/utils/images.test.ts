/*
 * Checks the picture catalogue against a table written out by hand and against the asset files on
 * disk. Each row of `expected` is compared with the member's data first, then the file at its path
 * is opened: an SVG is checked as text, a bitmap through `bitmapInfo`, which reads the header
 * bytes and needs no image decoder. The last tests inspect the React elements that members return,
 * without rendering them, and the text of the animation file.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Animations } from './animations';
import { Images, type Picture } from './images';

/**
 * Written out instead of imported from `Tints`, so a changed tint fails here. Each is ARGB:
 * 0xfff44336 is the opaque alpha ff followed by the colour f44336.
 */
const BLACK = 0xff000000;
const WHITE = 0xffffffff;
const RED = 0xfff44336;
const GREEN = 0xff4caf50;
const ACCENT = 0xff29beba;

/**
 * The order matters: the test title fills its placeholders from the tuple from left to right. A
 * null size means the picture has no fixed size, a null tint that it keeps its own colours.
 */
type Expect = [name: string, path: string, size: number | null, tint: number | null];
/**
 * `name` and `file` are separate because members can share a file: `home` and `homeSelected` both
 * show ic_home.png.
 */
const icon = (name: string, file: string, ext: string, size: number, tint: number | null): Expect => [
  name,
  `assets/icons/ic_${file}.${ext}`,
  size,
  tint,
];

// The catalogue as the app's screens rely on it, written out member by member.
const expected: Expect[] = [
  ...['back', 'save', 'home', 'pulse', 'oxygen', 'respiration', 'laboratory'].map((n) => icon(n, n, 'png', 24, null)),
  ...['weight', 'medicine', 'help', 'calendar', 'graph'].map((n) => icon(n, n, 'png', 24, BLACK)),
  ...['add', 'reset', 'pause', 'play'].map((n) => icon(n, n, 'png', 24, WHITE)),
  ...['home', 'pulse', 'oxygen', 'respiration', 'laboratory', 'calendar', 'graph'].map((n) => icon(`${n}Selected`, n, 'png', 24, ACCENT)),
  icon('good', 'good', 'png', 20, GREEN),
  icon('bad', 'bad', 'png', 20, RED),
  ...['delete', 'edit', 'share', 'apple', 'facebook', 'google'].map((n) => icon(n, n, 'svg', 24, WHITE)),
  icon('check', 'check', 'svg', 24, BLACK),
  icon('excel', 'excel', 'svg', 24, BLACK),
  icon('excelSelected', 'excel', 'svg', 24, ACCENT),
  icon('cleanLight', 'clean', 'svg', 20, WHITE),
  ...[1, 2, 3, 4].map((n): Expect => [`alert${n}`, `assets/images/ic_alert_${n}.png`, 36, RED]),
  ...(
    [
      ['armLeft', 'arm_left.png'],
      ['armRight', 'arm_right.png'],
      ['dollLeft', 'doll_left.png'],
      ['dollRight', 'doll_right.png'],
      ['menStopped', 'men_stopped.png'],
      ['menLying', 'men_lying.png'],
      ['menSeated', 'men_seated.png'],
      ...[1, 2, 3, 4, 5, 6].map((n) => [`avatar${n}`, `avatar_${n}.png`]),
      ['avatar', 'avatar.svg'],
      ['helpChangeProfile1', 'help_change_profile_1.jpeg'],
      ['helpCreateProfile1', 'help_create_profile_1.jpeg'],
      ['helpCreateProfile2', 'help_create_profile_2.jpeg'],
      ['helpEditProfile1', 'help_edit_profile_1.jpeg'],
      ['helpEditProfile2', 'help_edit_profile_2.jpeg'],
      ['helpEditProfile3', 'help_edit_profile_3.jpeg'],
      ['helpEditProfile4', 'help_edit_profile_4.jpeg'],
      ['helpItem', 'help_item.jpeg'],
      ['helpLive1', 'help_live_1.jpeg'],
      ['helpLive2', 'help_live_2.jpeg'],
      ['takePositionHelp1', 'take_position_help_1.png'],
      ['takePositionHelp2', 'take_position_help_2.png'],
      ['banner1', 'ad_banner_1.jpeg'],
      ['banner2GooglePlay', 'ad_banner_2_google_play.jpeg'],
      ['banner3GooglePlay', 'ad_banner_3_google_play.jpeg'],
      ['banner4GooglePlay', 'ad_banner_4_google_play.png'],
      ['banner2AppStore', 'ad_banner_2_app_store.png'],
      ['banner3AppStore', 'ad_banner_3_app_store.jpeg'],
      ['bannerIOS', 'ad_banner_ios.jpeg'],
      ['promotedApp1', 'promoted_app_1.png'],
      ['promotedApp2', 'promoted_app_2.png'],
      ['promotedApp3', 'promoted_app_3.png'],
    ] as const
  ).map(([n, f]): Expect => [n, `assets/images/${f}`, null, null]),
];

/**
 * Two levels up from this folder is the source root, where the catalogue's "assets/..." paths
 * begin.
 */
const srcDir = join(import.meta.dirname, '../..');

/** Pixel width, height and whether the file has an alpha channel. */
function bitmapInfo(bytes: Buffer): { width: number; height: number; alpha: boolean } {
  if (bytes.readUInt32BE(0) === 0x89504e47) {
    // A PNG's first chunk holds the width at byte 16, the height at 20 and the colour type at 25,
    // where 4 and 6 are the types with an alpha channel. Transparency given only by a tRNS chunk
    // counts as no alpha.
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), alpha: bytes[25] === 6 || bytes[25] === 4 };
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8) {
    // Walks the JPEG segment by segment, with `i` on the 0xff that opens each marker, until it
    // meets a frame header.
    for (let i = 2; i < bytes.length; ) {
      const marker = bytes[i + 1];
      // A frame header holds marker, length and sample precision, then the height at offset 5 and
      // the width at 7. JPEG has no alpha channel.
      if (marker >= 0xc0 && marker <= 0xc3) return { width: bytes.readUInt16BE(i + 7), height: bytes.readUInt16BE(i + 5), alpha: false };
      // The length counts its own two bytes but not the marker's: a segment at 2 with length 16
      // puts the next one at 20.
      i += 2 + bytes.readUInt16BE(i + 2);
    }
  }
  throw new Error('neither PNG nor JPEG');
}

const members = Images as unknown as Record<string, Picture>;

describe('the picture catalogue', () => {
  it('holds exactly the 75 members, in one list', () => {
    expect(Images.names).toHaveLength(75);
    // Copied before sorting, since `sort` works in place and would reorder the catalogue's own
    // list. Sorting both sides leaves the order of members unchecked.
    expect([...Images.names].sort()).toEqual(expected.map((e) => e[0]).sort());
  });

  it.each(expected)('%s shows %s at size %s with tint %s', (name, path, size, tint) => {
    const p = members[name];
    // Two reads must give the same object, which holds because a member is kept once built.
    expect(p).toBe(members[name]);
    expect({ path: p.path, size: p.size, tint: p.tint }).toEqual({ path, size, tint });
    expect(p.kind).toBe(path.endsWith('.svg') ? 'vector' : 'bitmap');
    // Small files are inlined into the bundle as data addresses.
    if (!p.url.startsWith('data:')) expect(p.url).toContain(path.split('/').pop());

    // Follows `path`, not `url`: for the help pictures this is the drawing under assets/images,
    // while the address leads to a screenshot.
    const file = join(srcDir, path);
    expect(existsSync(file), file).toBe(true);
    const bytes = readFileSync(file);
    if (p.kind === 'vector') {
      const text = bytes.toString('utf8');
      expect(text).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
      // Icons share a 24-unit grid whatever their display size, such as `cleanLight` at 20;
      // `avatar`, with no fixed size, is exempt.
      if (size !== null) expect(text).toMatch(/viewBox="0 0 24 24"/);
      return;
    }
    expect(path).toMatch(/\.(png|jpeg)$/);
    const info = bitmapInfo(bytes);
    expect(info.width).toBeGreaterThan(0);
    expect(info.height).toBeGreaterThan(0);
    if (size !== null) {
      // Icons are drawn at three times their display size, square.
      expect([info.width, info.height]).toEqual([size * 3, size * 3]);
    }
    // A tint fills the opaque shape, so a tinted bitmap needs a transparent background.
    if (tint !== null) expect(info.alpha).toBe(true);
    // Ties the extension to the content, so a JPEG saved under a .png name fails.
    if (path.endsWith('.png')) expect(bytes.readUInt32BE(0)).toBe(0x89504e47);
    else expect(bytes[0]).toBe(0xff);
  });

  it('renders a tinted icon as its shape in the tint colour and an untinted one as the file itself', () => {
    const tinted = Images.homeSelected({ alt: 'Inicio' });
    expect(tinted.type).toBe('span');
    const style = (tinted.props as { style: Record<string, unknown> }).style;
    // The tint loses its alpha byte on the way to CSS: 0xff29beba becomes "#29beba".
    expect(style).toMatchObject({ width: 24, height: 24, backgroundColor: '#29beba' });
    expect(String(style.mask)).toContain(Images.home.url);
    const plain = Images.home();
    expect(plain.type).toBe('img');
    expect(plain.props).toMatchObject({ src: Images.home.url, width: 24, height: 24, alt: '', 'aria-hidden': true });
  });

  it('has the looping blood-pressure animation as a vector file of its own', () => {
    expect(Animations.bloodPressure).toBe(Animations.bloodPressure);
    const text = readFileSync(join(srcDir, Animations.bloodPressure.path), 'utf8');
    expect(text).toMatch(/^<svg /);
    expect(text).toMatch(/infinite/);
    // The loop must run forward only. The whole file is searched, so either word fails the test
    // wherever it stands.
    expect(text).not.toMatch(/alternate|reverse/);
  });
});
