import type { ReactNode } from 'react';
import { locator } from '../core/helpers/locator';
import { readableTextColor } from '../core/utils/text-contrast';
import { lang } from '../generated/l10n';
import { DeviceInfoToken } from '../platform/ports';
import { openLink } from '../utils/banner/open-link';
import { AppColors, type Color, cssColor } from './colors';
import styles from './reference-table.module.css';
import { MediumText, RegularText } from './regular-text';

/** The background of the row at `index` in a striped table: the darker grey first, then the lighter one. */
export function stripeColor(index: number): number {
  return index % 2 === 0 ? 0xffe0e0e0 : 0xffeeeeee;
}

/** One cell of a reference row: a fixed width, or all the width the fixed cells leave. */
export interface ReferenceCell {
  text: string;
  /** The cell's width; none takes the remaining width. */
  width?: number;
  maxLines: number;
  /** Overrides the row's text size or family for this cell. */
  size?: number;
  medium?: boolean;
}

export interface ReferenceRowProps {
  cells: readonly ReferenceCell[];
  /** The row's background; a row with one takes the text colour that reads on it. */
  background?: number;
  size?: number;
  /** The text colour of a row without background. */
  color?: Color;
  /** Medium titles; Regular otherwise. */
  medium?: boolean;
  /** Marks a title row: its cells are column headers. */
  header?: boolean;
}

/** A full-width row of a reference table: fixed-width cells and one taking the rest, each text centred. */
export function ReferenceRow({
  cells,
  background,
  size = 14,
  color = AppColors.textMain,
  medium = false,
  header = false,
}: ReferenceRowProps) {
  const textColor = background === undefined ? color : readableTextColor(background);
  return (
    <tr style={{ backgroundColor: background === undefined ? 'transparent' : cssColor(background) }}>
      {cells.map((cell, i) => {
        const Text = (cell.medium ?? medium) ? MediumText : RegularText;
        // A blank cell of a title row heads no column: it stays a plain cell.
        const heads = header && cell.text.trim() !== '';
        const Cell = heads ? 'th' : 'td';
        return (
          <Cell
            // biome-ignore lint/suspicious/noArrayIndexKey: a row's cells are a fixed list
            key={i}
            scope={heads ? 'col' : undefined}
            className={styles.cell}
            style={cell.width === undefined ? undefined : { width: cell.width }}
          >
            <Text text={cell.text} color={textColor} size={cell.size ?? size} align="center" maxLines={cell.maxLines} />
          </Cell>
        );
      })}
    </tr>
  );
}

/** A table's one-line description above its rows, centred, in the secondary text colour. */
export function ReferenceDescription({ text, maxLines = 1 }: { text: string; maxLines?: number }) {
  return (
    <div className={styles.description}>
      <RegularText as="p" text={text} color={AppColors.textSecondary} size={13} align="center" maxLines={maxLines} />
    </div>
  );
}

/** The rows of a table, read as one table. */
export function ReferenceTable({ label, children }: { label: string; children: ReactNode }) {
  return (
    <table aria-label={label} className={styles.table}>
      <tbody>{children}</tbody>
    </table>
  );
}

/** The short name of a cited article's website: its host without "www.", or the address itself. */
export function articleLabel(address: string): string {
  try {
    const host = new URL(address).hostname;
    return host.replace(/^www\./, '') || address;
  } catch {
    return address;
  }
}

/**
 * On iOS only, the row naming a table's source: "Source:" and the link label
 * that opens the cited article outside the app.
 */
export function SourceRow({ address, label = articleLabel(address) }: { address: string; label?: string }) {
  if (!locator.get(DeviceInfoToken).isIOS) return null;
  return (
    <div className={styles.source}>
      <RegularText text={`${lang.source}:`} color={AppColors.textMain} size={15} maxLines={1} />
      <button type="button" className={styles.sourceLink} onClick={() => void openLink(address).catch(() => {})}>
        <MediumText text={label} color={AppColors.accentText} size={16} align="center" maxLines={2} decoration="underline" />
      </button>
    </div>
  );
}
