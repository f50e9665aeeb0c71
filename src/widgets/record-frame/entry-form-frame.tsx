import { type ReactNode, useState } from 'react';
import type { ProfileBox } from '../../core/database/entities';
import { Images } from '../../core/utils/images';
import { wholeNumberFieldText } from '../../core/utils/number-parsing';
import { ownTexts } from '../../core/utils/own-texts';
import { lang } from '../../generated/l10n';
import { BannerSlot } from '../../utils/banner/banner-slot';
import { appBar } from '../app-bar';
import { BaseScreen } from '../base-screen';
import { AppColors, type Color } from '../colors';
import { DateTimeField } from '../date-time-field';
import { ProfilePickerSheet } from '../profile-dropdown-row';
import { ProfileHeaderWidget } from '../profile-header-widget';
import { RegularText } from '../regular-text';
import { RegularTextField } from '../regular-text-field';
import styles from './entry-form.module.css';

/** The first date the date fields offer. */
export const firstFormDate = new Date(2000, 0, 1, 0, 0);

/** What the frame reads of an entry form's view model. */
export interface EntryFormModel {
  readonly formProfile: ProfileBox | null;
  readonly profiles: readonly ProfileBox[];
  readonly canChangeProfile: boolean;
  readonly saving: boolean;
  readonly ready: boolean;
  readonly loading: boolean;
  changeUser(profile: ProfileBox): void;
  save(): Promise<void>;
}

export function FormLabel({ text, id }: { text: string; id?: string }) {
  return <RegularText id={id} text={text} color={AppColors.textMain} size={16} className={styles.label} />;
}

/** The date section: the `date` label over the date-time field of the record's date. */
export function FormDateField({ value, onChange, children }: { value: number; onChange: (text: string) => void; children?: ReactNode }) {
  return (
    <div className={styles.section}>
      <FormLabel text={lang.date} />
      <DateTimeField
        value={value}
        firstDate={firstFormDate}
        lastDate={new Date()}
        label={lang.date}
        okLabel={lang.buttonAccept}
        cancelLabel={lang.buttonCancel}
        onChange={onChange}
      />
      {children}
    </div>
  );
}

/** The comment section: the `comment` label over a five-line field of at most `maxLength` characters. */
export function FormCommentField({ value, onChange, maxLength }: { value: string; onChange: (text: string) => void; maxLength: number }) {
  return (
    <div className={styles.section}>
      <FormLabel text={lang.comment} />
      <div className={styles.commentBox}>
        <RegularTextField
          label={lang.comment}
          keyboardType="multiline"
          maxLines={5}
          maxLength={maxLength}
          value={value}
          onChanged={onChange}
          size={15}
          capitalization="sentences"
        />
      </div>
    </div>
  );
}

export interface FormValueFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** Digits only (at most three), or any text of at most six characters. */
  digits: boolean;
  maxLength: number;
  /** Width of the field's box. */
  width: number;
  textSize: number;
  labelSize?: number;
  labelColor?: Color;
  labelAlign?: 'center' | 'left';
  /** The text under the box, if any. */
  unit?: string;
}

/** A value field: its label, a light-grey rounded box with a one-line centred field, and its unit. */
export function FormValueField({
  label,
  value,
  onChange,
  digits,
  maxLength,
  width,
  textSize,
  labelSize = 13,
  labelColor = AppColors.textSecondary,
  labelAlign = 'center',
  unit,
}: FormValueFieldProps) {
  return (
    <div className={styles.fieldColumn} style={{ alignItems: labelAlign === 'left' ? 'flex-start' : 'center' }}>
      <RegularText text={label} color={labelColor} size={labelSize} align={labelAlign} maxLines={labelAlign === 'left' ? 1 : 2} />
      <div className={styles.fieldBox} style={{ width }}>
        <RegularTextField
          label={label}
          keyboardType={digits ? 'number' : 'decimal'}
          value={value}
          onChanged={onChange}
          size={textSize}
          align="center"
          maxLength={maxLength}
          inputFilters={digits ? [wholeNumberFieldText] : []}
        />
      </div>
      {unit !== undefined && <RegularText text={unit} color={AppColors.textSecondary} size={14} />}
    </div>
  );
}

/** What the app bar's save actions read of a form: its profile, the picker's choices and the save. */
export type SaveActionsModel = Pick<EntryFormModel, 'formProfile' | 'profiles' | 'canChangeProfile' | 'changeUser' | 'save'>;

/**
 * The app-bar actions of a screen that saves a record for a profile: the
 * profile chip (opening the picker when the profile may change) and the save
 * icon, with the picker sheet to draw while it is open.
 */
export function useSaveActions(form: SaveActionsModel, saveDisabled: boolean): { actions: ReactNode[]; picker: ReactNode } {
  const [picking, setPicking] = useState(false);
  const profile = form.formProfile;
  const actions = [
    profile ? (
      <span key="chip" className={styles.chip}>
        <ProfileHeaderWidget profile={profile} onTap={() => form.canChangeProfile && setPicking(true)} changes={form.canChangeProfile} />
      </span>
    ) : null,
    <button
      key="save"
      type="button"
      className={styles.save}
      aria-label={ownTexts().save}
      disabled={saveDisabled}
      onClick={() => void form.save()}
    >
      <Images.save />
    </button>,
  ].filter((a) => a !== null);
  const picker = picking ? (
    <ProfilePickerSheet profiles={form.profiles} onChange={form.changeUser} onClose={() => setPicking(false)} />
  ) : null;
  return { actions, picker };
}

/**
 * The frame of every entry form: the `newRecord` app bar with the profile chip
 * (opening the picker when the form may change the profile) and the save icon,
 * the scrolling sections, the banner below, and the busy cover.
 */
export function EntryFormFrame({ vm, children }: { vm: EntryFormModel; children: ReactNode }) {
  const { actions, picker } = useSaveActions(vm, vm.saving || !vm.ready);

  const body = (
    <div className={styles.column}>
      <div className={styles.scroll}>{vm.ready && children}</div>
      <div className={styles.banner}>
        <BannerSlot />
      </div>
    </div>
  );

  return (
    <>
      <BaseScreen appBar={appBar(lang.newRecord, { actions })} body={body} loading={vm.loading} resizeForKeyboard />
      {picker}
    </>
  );
}
