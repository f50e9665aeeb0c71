import { memo } from 'react';
import type { ProfileBox } from '../../core/database/entities';
import { sprintf } from '../../core/utils/sprintf';
import { lang } from '../../generated/l10n';
import { settings } from '../../settings';
import { SingleValueRow } from '../../widgets/record-frame/single-value-row';
import type { Pulse } from '../models/pulse';

const whole = (n: number | undefined) => String(Math.trunc(n ?? 0));

/** The share text: profile name, date text, the value and the share link. */
export function pulseShareText(record: Pulse, profile: ProfileBox, dateText: string): string {
  return sprintf(lang.sharePulse, profile.name ?? '', dateText, whole(record.pulse), settings.shareLink);
}

export interface PulseRowProps {
  record: Pulse;
  profile: ProfileBox;
  edit: (record: Pulse) => void;
  delete: (record: Pulse) => void;
}

/** One pulse record as a card on the row frame. */
export const PulseRow = memo(function PulseRow({ record, profile, edit, delete: remove }: PulseRowProps) {
  return (
    <SingleValueRow
      record={record}
      caption={lang.pulse}
      value={`${whole(record.pulse)} Bmp`}
      shareText={(date) => pulseShareText(record, profile, date)}
      edit={edit}
      delete={remove}
    />
  );
});
