/*
 * Checks the pictures named in helpPages against the catalogue and against the image files on
 * disk. The names are first gathered from the page data, then crossed with three languages, so a
 * picture added to a page is tested without further edits.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { helpPicture, Images } from '../core/utils/images';
import { type HelpPicture, helpPages } from './help-pages';

/**
 * The Set is needed because pages share pictures: helpEditProfile1 appears on four of them.
 */
const used = [...new Set(Object.values(helpPages).flatMap((p) => p.blocks.flatMap((b) => (b.kind === 'picture' ? [b.picture] : []))))];

describe('help pictures', () => {
  it('every page picture is one of the ten help pictures, each used somewhere', () => {
    const all: HelpPicture[] = [
      'helpCreateProfile1',
      'helpCreateProfile2',
      'helpEditProfile1',
      'helpEditProfile2',
      'helpEditProfile3',
      'helpEditProfile4',
      'helpChangeProfile1',
      'helpItem',
      'helpLive1',
      'helpLive2',
    ];
    // Comparing sorted copies catches both an unlisted picture and a listed one that no page uses.
    expect([...used].sort()).toEqual([...all].sort());
  });

  const languages = ['es', 'en', 'pt'] as const;
  const jpegSize = (bytes: Buffer) => {
    // Starts at 2 to step over the two opening bytes of the JPEG.
    for (let i = 2; i < bytes.length; ) {
      const marker = bytes[i + 1];
      // A frame header stores height before width, so the reads are swapped to return width first.
      if (marker >= 0xc0 && marker <= 0xc3) return [bytes.readUInt16BE(i + 7), bytes.readUInt16BE(i + 5)];
      // The stored length counts its own two bytes but not the marker's two: a length of 16
      // advances i by 18.
      i += 2 + bytes.readUInt16BE(i + 2);
    }
    throw new Error('no frame header');
  };

  it.each(used.flatMap((name) => languages.map((language) => [name, language] as const)))(
    '%s in %s loads a small 270 by 480 JPEG screenshot of the app in that language',
    (name, language) => {
      const picture = helpPicture(name, language);
      const file = Images[name].path.split('/').pop() ?? '';
      expect(picture.url).toContain(`/assets/help/${language}/${file}`);
      expect({ name: picture.name, path: picture.path, kind: picture.kind }).toEqual({ name, path: Images[name].path, kind: 'bitmap' });
      const bytes = readFileSync(join(import.meta.dirname, '../assets/help', language, file));
      expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
      expect(bytes.length).toBeLessThan(60 * 1024);
      expect(jpegSize(bytes)).toEqual([270, 480]);
    },
  );

  it('the catalogue member is the Spanish picture, and another language shows its own', () => {
    expect(Images.helpItem.url).toBe(helpPicture('helpItem', 'es').url);
    expect(helpPicture('helpItem', 'en').url).not.toBe(Images.helpItem.url);
  });
});
