/*
 * Holds the content of the short help pages as plain data, with no rendering of its own. Two small
 * builders make text and picture blocks, and helpPages arranges them into ordered lists. Each
 * topic screen hands one entry to HelpPage, which walks the blocks and picks a paragraph or a
 * picture by their kind. The picture test reads the same data to find out which pictures are in
 * use.
 */
import type { HelpPictureName } from '../core/utils/images';
import type { TextKey } from '../generated/l10n';

/** The help pictures of the picture catalogue. */
export type HelpPicture = HelpPictureName;

/** One block of a help page: a text cut after its line limit, or a picture at its own size. */
export type HelpBlock = { kind: 'text'; key: TextKey; maxLines: 5 | 10 } | { kind: 'picture'; picture: HelpPicture };

/**
 * Title and texts are stored as keys, so HelpPage looks the wording up when it renders.
 */
export interface HelpPageContent {
  titleKey: TextKey;
  /**
   * List order is display order. HelpPage uses the index as React key, so a block may repeat but
   * the list must stay fixed.
   */
  blocks: readonly HelpBlock[];
}

/**
 * Without a second argument the limit is 5 lines, as in text('helpItem2'); longer passages pass
 * 10.
 */
const text = (key: TextKey, maxLines: 5 | 10 = 5): HelpBlock => ({ kind: 'text', key, maxLines });
const picture = (name: HelpPicture): HelpBlock => ({ kind: 'picture', picture: name });

/** The six short help pages, top to bottom. */
export const helpPages = {
  createProfile: {
    titleKey: 'helpCreateProfile',
    blocks: [
      text('helpCreateProfile1'),
      text('helpCreateProfile2'),
      picture('helpCreateProfile1'),
      text('helpCreateProfile5', 10),
      picture('helpEditProfile1'),
      text('helpCreateProfile3', 10),
      picture('helpCreateProfile2'),
      text('helpCreateProfile4'),
    ],
  },
  editProfile: {
    titleKey: 'helpEditProfile',
    blocks: [
      text('helpEditProfile1'),
      picture('helpEditProfile1'),
      text('helpEditProfile2'),
      picture('helpEditProfile2'),
      text('helpEditProfile3'),
      picture('helpEditProfile3'),
      text('helpEditProfile4'),
      picture('helpEditProfile4'),
      text('helpCreateProfile4'),
    ],
  },
  changeProfile: {
    titleKey: 'helpChangeProfile',
    blocks: [
      text('helpChangeProfile1'),
      picture('helpEditProfile1'),
      text('helpChangeProfile2'),
      picture('helpEditProfile2'),
      text('helpChangeProfile3', 10),
      picture('helpChangeProfile1'),
      text('helpChangeProfile4', 10),
    ],
  },
  deleteProfile: {
    titleKey: 'helpDeleteProfile',
    blocks: [
      text('helpDeleteProfile1'),
      picture('helpEditProfile1'),
      text('helpDeleteProfile2'),
      picture('helpEditProfile2'),
      text('helpDeleteProfile3'),
      picture('helpEditProfile3'),
      text('helpDeleteProfile4'),
      text('helpDeleteProfile5'),
    ],
  },
  // The centre's entry reads `helpItem`; the page itself is titled `helpItem1`.
  item: {
    titleKey: 'helpItem1',
    blocks: [text('helpItem2'), picture('helpItem'), text('helpItem3'), text('helpItem4')],
  },
  live: {
    titleKey: 'helpLiveScan',
    blocks: [text('helpLiveScan1'), picture('helpLive1'), text('helpLiveScan2'), picture('helpLive2'), text('helpLiveScan3')],
  },
} as const satisfies Record<string, HelpPageContent>;
