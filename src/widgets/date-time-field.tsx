import { format, startOfDay } from 'date-fns';
import { useId, useState } from 'react';
import { DayPicker } from 'react-day-picker';
import { enUS, es, pt } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { formatDate } from '../core/utils/date-format';
import { currentLanguage } from '../generated/l10n';
import { BackdropDialog } from './backdrop-dialog';
import styles from './date-time-field.module.css';
import { TimeDial } from './time-dial';

/** How the field shows its value. */
export const dateFieldPattern = 'dd MMM yyyy - hh:mm aa';
/** How the field hands its choice back. */
export const dateFieldValuePattern = 'yyyy-MM-dd HH:mm';

/**
 * English with its day buttons named without ordinals ("January 3, 2027", not "January 3rd, 2027"), so that a
 * day's name holds the number the button shows.
 */
const en: typeof enUS = {
  ...enUS,
  labels: {
    ...enUS.labels,
    labelDayButton: (date, modifiers) => {
      const label = format(date, 'EEEE, MMMM d, yyyy', { locale: enUS });
      return `${modifiers.today ? 'Today, ' : ''}${label}${modifiers.selected ? ', selected' : ''}`;
    },
  },
};

const pickerLocales = { es, en, pt } as const;

/** A day chosen in the date dialog with an hour and minute, in local time. */
export function combine(day: Date, hour: number, minute: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0, 0);
}

export interface DateTimeFieldProps {
  /** The shown value, milliseconds since the epoch. */
  value: number;
  firstDate: Date;
  lastDate: Date;
  /** The field's label, read with its value by assistive technology. */
  label: string;
  okLabel: string;
  cancelLabel: string;
  /** Called with "yyyy-MM-dd HH:mm" when a choice changes the value. */
  onChange: (text: string) => void;
}

/**
 * A read-only date-time field: a tap opens a date dialog limited to the first
 * and last date, then a 24-hour dial starting at the field's time. Cancelling
 * the date changes nothing; cancelling the dial keeps the new date with the
 * old time. Only the date is limited: any time of the last day is accepted.
 */
export function DateTimeField({ value, firstDate, lastDate, label, okLabel, cancelLabel, onChange }: DateTimeFieldProps) {
  const [step, setStep] = useState<'closed' | 'date' | 'time'>('closed');
  const [day, setDay] = useState<Date>(() => new Date(value));
  const labelId = useId();
  const valueId = useId();
  const current = new Date(value);
  const language = currentLanguage();

  const open = () => {
    setDay(startOfDay(current));
    setStep('date');
  };
  const finish = (hour: number, minute: number) => {
    setStep('closed');
    const chosen = combine(day, hour, minute);
    const text = format(chosen, dateFieldValuePattern);
    if (text !== format(current, dateFieldValuePattern)) onChange(text);
  };

  return (
    <>
      <span id={labelId} hidden>
        {label}
      </span>
      <button type="button" className={styles.field} aria-haspopup="dialog" aria-labelledby={`${labelId} ${valueId}`} onClick={open}>
        <span id={valueId}>{formatDate(current, dateFieldPattern)}</span>
      </button>
      {step === 'date' && (
        <BackdropDialog backdropClassName={styles.backdrop} label={label} onClose={() => setStep('closed')}>
          <div className={styles.dialog}>
            <DayPicker
              mode="single"
              required
              selected={day}
              onSelect={(d) => d && setDay(d)}
              defaultMonth={day}
              startMonth={firstDate}
              endMonth={lastDate}
              disabled={[{ before: startOfDay(firstDate) }, { after: lastDate }]}
              locale={pickerLocales[language]}
              captionLayout="dropdown"
            />
            <div className={styles.actions}>
              <button type="button" className={styles.action} onClick={() => setStep('closed')}>
                {cancelLabel}
              </button>
              <button type="button" className={styles.action} onClick={() => setStep('time')}>
                {okLabel}
              </button>
            </div>
          </div>
        </BackdropDialog>
      )}
      {step === 'time' && (
        <BackdropDialog backdropClassName={styles.backdrop} label={label} onClose={() => finish(current.getHours(), current.getMinutes())}>
          <TimeDial
            hour={current.getHours()}
            minute={current.getMinutes()}
            okLabel={okLabel}
            cancelLabel={cancelLabel}
            onConfirm={finish}
            onCancel={() => finish(current.getHours(), current.getMinutes())}
          />
        </BackdropDialog>
      )}
    </>
  );
}
