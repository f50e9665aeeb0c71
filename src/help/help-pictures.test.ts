import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Images } from '../core/utils/images';
import { type HelpPicture, helpPages } from './help-pages';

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
    expect([...used].sort()).toEqual([...all].sort());
  });

  it.each(used)('%s loads a small JPEG screenshot of the app, not a missing address', (name) => {
    const picture = Images[name];
    const file = picture.path.split('/').pop() ?? '';
    expect(picture.url).toContain(`/assets/help/${file}`);
    const bytes = readFileSync(join(import.meta.dirname, '../assets/help', file));
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    expect(bytes.length).toBeLessThan(60 * 1024);
  });
});
