/*
 * Tells the shared row how to caption, value and share a pulse record. The component is wrapped in
 * `memo`, so unchanged props do not render a row again.
 */
import { memo } from 'react';
import { lang } from '../../generated/l10n';
import { type KindRowProps, SingleValueRow, type SingleValueRowKind } from '../../widgets/record-frame/single-value-row';
import type { Pulse } from '../models/pulse';

const pulseRow: SingleValueRowKind<Pulse> = {
  caption: () => lang.pulse,
  value: (record) => record.pulse,
  unit: 'Bmp',
  shareWords: () => lang.sharePulse,
};

/** One pulse record as a card on the row frame. */
export const PulseRow = memo(function PulseRow(props: KindRowProps<Pulse>) {
  return <SingleValueRow kind={pulseRow} {...props} />;
});
