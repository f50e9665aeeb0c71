import type { Locator } from 'playwright-core';

/** A font the browser drew an element's own text with, as its developer tools report it. */
export interface DrawnFont {
  familyName: string;
  postScriptName: string;
  isCustomFont: boolean;
  glyphCount: number;
}

/**
 * The fonts the browser actually drew the text of `element` with (its own text
 * nodes, not its children's), most glyphs first: read through the developer
 * protocol's `CSS.getPlatformFontsForNode`, so it names the face whatever the
 * widths of a given build.
 */
export async function drawnFonts(element: Locator): Promise<DrawnFont[]> {
  const page = element.page();
  const session = await page.context().newCDPSession(page);
  const mark = `font-probe-${Math.random().toString(36).slice(2)}`;
  await element.evaluate((el, attribute) => el.setAttribute(attribute, ''), mark);
  try {
    await session.send('DOM.enable');
    await session.send('CSS.enable');
    const { root } = await session.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await session.send('DOM.querySelector', { nodeId: root.nodeId, selector: `[${mark}]` });
    const { fonts } = await session.send('CSS.getPlatformFontsForNode', { nodeId });
    return [...fonts].sort((a, b) => b.glyphCount - a.glyphCount);
  } finally {
    await element.evaluate((el, attribute) => el.removeAttribute(attribute), mark);
    await session.detach();
  }
}
