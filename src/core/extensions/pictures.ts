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

// Stands for the catalogue member until the catalogue module is in place.
export type Picture = PictureName;

export function picture(name: PictureName): Picture {
  return name;
}
