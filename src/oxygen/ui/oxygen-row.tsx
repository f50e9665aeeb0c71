import { memo } from 'react';
import type { ProfileBox } from '../../core/database/entities';
import { sprintf } from '../../core/utils/sprintf';
import { lang } from '../../generated/l10n';
import { settings } from '../../settings';
import { SingleValueRow } from '../../widgets/record-frame/single-value-row';
import type { Oxygen } from '../models/oxygen';

const whole = (n: number | undefined) => String(Math.trunc(n ?? 0));

/** The share text: profile name, date text, the value and the share link. */
export function oxygenShareText(record: Oxygen, profile: ProfileBox, dateText: string): string {
  return sprintf(lang.shareOxygen, profile.name ?? '', dateText, whole(record.oxygen), settings.shareLink);
}

export interface OxygenRowProps {
  record: Oxygen;
  profile: ProfileBox;
  edit: (record: Oxygen) => void;
  delete: (record: Oxygen) => void;
}

/** One oxygen record as a card on the row frame. */
export const OxygenRow = memo(function OxygenRow({ record, profile, edit, delete: remove }: OxygenRowProps) {
  return (
    <SingleValueRow
      record={record}
      caption={lang.oxygenMetric}
      value={`${whole(record.oxygen)}`}
      shareText={(date) => oxygenShareText(record, profile, date)}
      edit={edit}
      delete={remove}
    />
  );
});
