/*
 * Describes to the shared row how an oxygen record is captioned, read and shared.
 */
import { memo } from 'react';
import { lang } from '../../generated/l10n';
import { type KindRowProps, SingleValueRow, type SingleValueRowKind } from '../../widgets/record-frame/single-value-row';
import type { Oxygen } from '../models/oxygen';

/**
 * One object serves all rows. The texts are functions, so the language is read when they are
 * called, not at import.
 */
const oxygenRow: SingleValueRowKind<Oxygen> = {
  caption: () => lang.oxygenMetric,
  value: (record) => record.oxygen,
  shareWords: () => lang.shareOxygen,
};

/** One oxygen record as a card on the row frame. */
export const OxygenRow = memo(function OxygenRow(props: KindRowProps<Oxygen>) {
  return <SingleValueRow kind={oxygenRow} {...props} />;
});
