/*
 * Renders one respiration record by passing a constant description of the kind, along with the
 * row's own props, to the shared single-value row.
 */
import { memo } from 'react';
import { lang } from '../../generated/l10n';
import { type KindRowProps, SingleValueRow, type SingleValueRowKind } from '../../widgets/record-frame/single-value-row';
import type { Respiration } from '../models/respiration';

/**
 * The texts are functions, so `lang` is read when they are called and not once at module load.
 */
const respirationRow: SingleValueRowKind<Respiration> = {
  caption: () => lang.respirationPerMinute,
  value: (record) => record.respiration,
  shareWords: () => lang.shareRespiration,
};

/** One respiration record as a card on the row frame. */
export const RespirationRow = memo(function RespirationRow(props: KindRowProps<Respiration>) {
  return <SingleValueRow kind={respirationRow} {...props} />;
});
