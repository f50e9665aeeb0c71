import { memo } from 'react';
import type { ProfileBox } from '../../core/database/entities';
import { sprintf } from '../../core/utils/sprintf';
import { lang } from '../../generated/l10n';
import { settings } from '../../settings';
import { SingleValueRow } from '../../widgets/record-frame/single-value-row';
import type { Respiration } from '../models/respiration';

const whole = (n: number | undefined) => String(Math.trunc(n ?? 0));

/** The share text: profile name, date text, the value and the share link. */
export function respirationShareText(record: Respiration, profile: ProfileBox, dateText: string): string {
  return sprintf(lang.shareRespiration, profile.name ?? '', dateText, whole(record.respiration), settings.shareLink);
}

export interface RespirationRowProps {
  record: Respiration;
  profile: ProfileBox;
  edit: (record: Respiration) => void;
  delete: (record: Respiration) => void;
}

/** One respiration record as a card on the row frame. */
export const RespirationRow = memo(function RespirationRow({ record, profile, edit, delete: remove }: RespirationRowProps) {
  return (
    <SingleValueRow
      record={record}
      caption={lang.respirationPerMinute}
      value={`${whole(record.respiration)}`}
      shareText={(date) => respirationShareText(record, profile, date)}
      edit={edit}
      delete={remove}
    />
  );
});
