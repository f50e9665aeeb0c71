/**
 * Text lengths as a person counts them: one per grapheme cluster, so an emoji
 * with its modifiers, a flag or a letter with a combining accent is one.
 */
let built: Intl.Segmenter | null | undefined;

/** The grapheme segmenter, built at first use (building one takes a while), or null where there is none. */
function graphemeSegmenter(): Intl.Segmenter | null {
  built ??= typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;
  return built;
}

function graphemes(text: string): string[] {
  const segmenter = graphemeSegmenter();
  if (!segmenter) return [...text];
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

export function graphemeCount(text: string): number {
  return graphemes(text).length;
}

/** The text cut to at most `max` grapheme clusters. */
export function cutToGraphemes(text: string, max: number): string {
  const parts = graphemes(text);
  return parts.length <= max ? text : parts.slice(0, Math.max(0, max)).join('');
}
