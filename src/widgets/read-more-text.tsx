import { useLayoutEffect, useRef, useState } from 'react';
import { lang } from '../generated/l10n';
import { AppColors, type Color, cssColor } from './colors';
import { cssFontFamily, FontFamily } from './fonts';
import styles from './read-more-text.module.css';
import type { TextDecoration } from './regular-text';

export interface ReadMoreTextProps {
  text: string;
  color?: Color;
  size?: number;
  fontFamily?: string;
  fontWeight?: number;
  decoration?: TextDecoration;
  /** Lines shown while collapsed. */
  trimLines?: number;
}

/** Texts longer than this many UTF-16 code units start collapsed. */
export const COLLAPSE_AFTER = 160;

export interface ReadMoreLayout {
  /** The text needs more lines than the collapsed limit, so the link shows. */
  needsLink: boolean;
  /** The offset just before the position where the link would start on the last collapsed line. */
  cutIndex: number;
}

/** The characters shown before "... " while collapsed: ten fewer than the cut, never below the start. */
export function collapsedLength(text: string, cutIndex: number): number {
  let n = Math.max(cutIndex - 10, 0);
  const code = text.charCodeAt(n - 1);
  if (n > 0 && code >= 0xd800 && code <= 0xdbff) n--; // keep a surrogate pair whole
  return n;
}

interface LineBox {
  top: number;
  bottom: number;
}

function linesOf(rects: DOMRectList | DOMRect[]): LineBox[] {
  const lines: LineBox[] = [];
  for (const r of Array.from(rects)) {
    if (r.height === 0) continue;
    const mid = (r.top + r.bottom) / 2;
    const line = lines.find((l) => mid >= l.top && mid <= l.bottom);
    if (line) {
      line.top = Math.min(line.top, r.top);
      line.bottom = Math.max(line.bottom, r.bottom);
    } else lines.push({ top: r.top, bottom: r.bottom });
  }
  return lines.sort((a, b) => a.top - b.top);
}

/**
 * Lays the text out as it shows and finds where the link would cut it: the
 * position at the right edge, less the link's width, of the last collapsed
 * line; the cut index is the offset just before it.
 */
export function measureReadMore(box: HTMLElement, textNode: Text, link: HTMLElement, trimLines: number): ReadMoreLayout {
  const doc = textNode.ownerDocument;
  const range = doc.createRange();
  // Without a layout engine (e.g. a DOM emulation in tests) there is nothing to measure.
  if (typeof range.getClientRects !== 'function') return { needsLink: false, cutIndex: 0 };
  range.selectNodeContents(textNode);
  const lines = linesOf(range.getClientRects());
  if (lines.length <= trimLines) return { needsLink: false, cutIndex: 0 };

  const boxRect = box.getBoundingClientRect();
  const linkWidth = Math.ceil(link.getBoundingClientRect().width);
  const targetX = boxRect.left + Math.ceil(boxRect.width) - linkWidth;
  const length = textNode.length;

  const charRect = (i: number): DOMRect => {
    range.setStart(textNode, i);
    range.setEnd(textNode, i + 1);
    return range.getBoundingClientRect();
  };
  const lineIndex = (i: number): number => {
    for (let j = i; j >= 0; j--) {
      const r = charRect(j);
      if (r.height === 0) continue;
      const mid = (r.top + r.bottom) / 2;
      const k = lines.findIndex((l) => mid >= l.top && mid <= l.bottom);
      if (k >= 0) return k;
    }
    return 0;
  };
  /** The first offset in [lo, hi) for which `test` holds (hi when none); `test` must be monotonic. */
  const firstWhere = (lo: number, hi: number, test: (i: number) => boolean): number => {
    let a = lo;
    let b = hi;
    while (a < b) {
      const m = (a + b) >> 1;
      if (test(m)) b = m;
      else a = m + 1;
    }
    return a;
  };

  const last = trimLines - 1;
  const lineStart = firstWhere(0, length, (i) => lineIndex(i) >= last);
  const nextLineStart = firstWhere(lineStart, length, (i) => lineIndex(i) > last);
  const hit = firstWhere(lineStart, nextLineStart, (i) => charRect(i).right > targetX);
  let position: number;
  if (hit >= nextLineStart) position = nextLineStart;
  else {
    const r = charRect(hit);
    position = targetX < (r.left + r.right) / 2 ? hit : hit + 1;
  }
  range.detach?.();
  let cutIndex = position > 0 ? position - 1 : 0;
  const code = textNode.data.charCodeAt(cutIndex);
  if (cutIndex > 0 && code >= 0xdc00 && code <= 0xdfff) cutIndex--;
  return { needsLink: true, cutIndex };
}

/**
 * A text that collapses to its first lines with a "read more" link once it
 * needs more lines than `trimLines`; the link toggles it. A text of 161 or
 * more characters starts collapsed.
 */
export function ReadMoreText({
  text,
  color = AppColors.textSecondary,
  size = 14,
  fontFamily = 'Regular',
  fontWeight = 400,
  decoration = 'none',
  trimLines = 3,
}: ReadMoreTextProps) {
  const [collapsed, setCollapsed] = useState(() => text.length > COLLAPSE_AFTER);
  const [layout, setLayout] = useState<ReadMoreLayout>({ needsLink: false, cutIndex: 0 });
  const boxRef = useRef<HTMLDivElement>(null);
  const measureRef = useRef<HTMLSpanElement>(null);
  const linkRef = useRef<HTMLSpanElement>(null);
  const linkText = collapsed ? lang.readMore : lang.readLess;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the measurement reads the rendered text, link and font
  useLayoutEffect(() => {
    const box = boxRef.current;
    const node = measureRef.current?.firstChild;
    const link = linkRef.current;
    if (!box || !link) return;
    const measure = () => {
      const next = node instanceof Text ? measureReadMore(box, node, link, trimLines) : { needsLink: false, cutIndex: 0 };
      setLayout((prev) => (prev.needsLink === next.needsLink && prev.cutIndex === next.cutIndex ? prev : next));
    };
    measure();
    // A face that arrives after the first measurement changes where the lines break.
    const fonts = typeof document === 'undefined' ? undefined : (document.fonts as FontFaceSet | undefined);
    fonts?.addEventListener?.('loadingdone', measure);
    let observer: ResizeObserver | undefined;
    if (typeof ResizeObserver !== 'undefined') {
      let width = box.getBoundingClientRect().width;
      observer = new ResizeObserver(() => {
        const w = box.getBoundingClientRect().width;
        if (w === width) return;
        width = w;
        measure();
      });
      observer.observe(box);
    }
    return () => {
      observer?.disconnect();
      fonts?.removeEventListener?.('loadingdone', measure);
    };
  }, [text, linkText, size, fontFamily, fontWeight, trimLines]);

  const bodyStyle = {
    color: cssColor(color),
    fontSize: size,
    fontFamily: cssFontFamily(fontFamily),
    fontWeight,
    fontStyle: 'normal' as const,
    textDecoration: decoration,
  };
  const shown = layout.needsLink ? `${collapsed ? `${text.slice(0, collapsedLength(text, layout.cutIndex))}... ` : text}  ` : text;

  return (
    <div ref={boxRef} className={styles.box}>
      <p className={styles.text} style={bodyStyle}>
        {shown}
        {layout.needsLink && (
          <button
            type="button"
            className={styles.link}
            style={{ fontFamily: FontFamily.Medium }}
            aria-expanded={!collapsed}
            onClick={() => setCollapsed((c) => !c)}
          >
            {linkText}
          </button>
        )}
      </p>
      <div className={styles.measure} style={bodyStyle} aria-hidden="true">
        <span ref={measureRef}>{text}</span>
        <span ref={linkRef} className={`${styles.link} ${styles.linkMeasure}`} style={{ fontFamily: FontFamily.Medium }}>
          {linkText}
        </span>
      </div>
    </div>
  );
}
