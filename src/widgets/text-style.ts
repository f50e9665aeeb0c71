/**
 * The look of the app's texts as style data, apart from the views that draw
 * them, so the page's own painter of the first screen styles its texts the same.
 */
import type { CSSProperties, ElementType } from 'react';
import { type Color, cssColor } from './colors';
import { FontFamily, type FontFamilyName, FontWeight } from './fonts';

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
export type TextDecoration = 'none' | 'underline' | 'line-through' | 'overline';
export type TextOverflow = 'ellipsis' | 'clip';

export interface TextViewProps {
  text: string;
  color: Color;
  size: number;
  align?: TextAlign;
  maxLines?: number;
  decoration?: TextDecoration;
  overflow?: TextOverflow;
  softWrap?: boolean;
  /** The element to render, e.g. "h2" for a title; a block `span` by default. */
  as?: ElementType;
  id?: string;
  className?: string;
  style?: CSSProperties;
}

/** The style of a text in one of the app's families, limited to `maxLines` lines, cut with an ellipsis or clipped. */
export function textStyle(family: FontFamilyName, p: TextViewProps): CSSProperties {
  const maxLines = p.maxLines ?? 1;
  const softWrap = p.softWrap ?? true;
  const overflow = p.overflow ?? 'ellipsis';
  const base: CSSProperties = {
    display: 'block',
    margin: 0,
    fontFamily: FontFamily[family],
    fontWeight: FontWeight[family],
    fontStyle: 'normal',
    fontSize: p.size,
    color: cssColor(p.color),
    textAlign: p.align ?? 'left',
    textDecoration: p.decoration ?? 'none',
    overflow: 'hidden',
    overflowWrap: 'break-word',
    minWidth: 0,
  };
  if (maxLines === 1 || !softWrap) {
    return { ...base, whiteSpace: softWrap ? 'nowrap' : 'pre', textOverflow: overflow };
  }
  return {
    ...base,
    whiteSpace: 'pre-line',
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    textOverflow: overflow,
  };
}
