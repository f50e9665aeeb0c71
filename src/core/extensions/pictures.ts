import { Images, type Picture } from '../utils/images';

export type { Picture } from '../utils/images';

/**
 * The catalogue pictures that the record extensions hand out, by member name
 * of `Images`.
 */
export type PictureName =
  | 'armLeft'
  | 'armRight'
  | 'dollLeft'
  | 'dollRight'
  | 'menStopped'
  | 'menLying'
  | 'menSeated'
  | 'avatar1'
  | 'avatar2'
  | 'avatar3'
  | 'avatar4'
  | 'avatar5'
  | 'avatar6'
  | 'alert1'
  | 'alert2'
  | 'alert3'
  | 'alert4'
  | 'good'
  | 'bad';

export function picture(name: PictureName): Picture {
  return Images[name];
}
