import { useId, useState } from 'react';
import { useViewModel } from '../../core/base/use-view-model';
import { appNavigator } from '../../core/helpers/handles';
import { Images, type Picture } from '../../core/utils/images';
import { lang } from '../../generated/l10n';
import { ProfileHeaderWidget } from '../../widgets/profile-header-widget';
import { ProfilePickerSheet } from '../../widgets/profile-dropdown-row';
import { BannerSlot } from '../../utils/banner/banner-slot';
import { appBar } from '../../widgets/app-bar';
import { BaseScreen } from '../../widgets/base-screen';
import { AppColors } from '../../widgets/colors';
import { DateTimeField } from '../../widgets/date-time-field';
import { RegularText } from '../../widgets/regular-text';
import { digitsOnly, RegularTextField } from '../../widgets/regular-text-field';
import { bloodDeps } from '../view_model/blood-deps';
import type { BloodFormTexts } from '../view_model/blood-form';
import { CreateBloodViewModel } from '../view_model/create-blood-view-model';
import styles from './create-blood-screen.module.css';

type Vm = CreateBloodViewModel;

/** The first date the date field offers. */
export const firstFormDate = new Date(2000, 0, 1, 0, 0);

function Label({ text, id }: { text: string; id?: string }) {
  return <RegularText id={id} text={text} color={AppColors.textMain} size={16} className={styles.label} />;
}

function Tiles({ options, chosen, onChoose, label }: { options: Array<{ value: number; picture: () => Picture; text: string }>; chosen: number | undefined; onChoose: (v: number) => void; label: string }) {
  const id = useId();
  return (
    <div className={styles.section}>
      <Label text={label} id={id} />
      <fieldset className={styles.tiles} aria-labelledby={id} style={{ border: 0, margin: 0, padding: 0 }}>
        {options.map((o) => (
          <button
            key={o.value}
            type="button"
            className={`${styles.tileButton} ${o.value === chosen ? styles.tileChosen : ''}`}
            aria-pressed={o.value === chosen}
            onClick={() => onChoose(o.value)}
          >
            <span className={styles.tilePicture}>{o.picture()({ width: 70, height: 70 })}</span>
            <span>{o.text}</span>
          </button>
        ))}
      </fieldset>
    </div>
  );
}

function CreateBloodDateWidget({ vm }: { vm: Vm }) {
  const id = useId();
  return (
    <div className={styles.section}>
      <Label text={lang.date} />
      <DateTimeField
        value={vm.reading.date ?? Date.now()}
        firstDate={firstFormDate}
        lastDate={new Date()}
        label={lang.date}
        okLabel={lang.buttonAccept}
        cancelLabel={lang.buttonCancel}
        onChange={vm.changeDate}
      />
      <div className={styles.medication}>
        <input id={id} type="checkbox" checked={vm.reading.takeMedicine === true} onChange={(e) => vm.setTakeMedicine(e.target.checked)} />
        <label htmlFor={id}>
          <RegularText text={lang.takeMedicine} color={AppColors.textMain} size={14} maxLines={2} />
        </label>
      </div>
    </div>
  );
}

function CreateBloodValuesWidget({ vm }: { vm: Vm }) {
  const columns: Array<{ field: keyof BloodFormTexts; label: string; unit: string; digits: boolean; max: number }> = [
    { field: 'systolic', label: lang.systolic, unit: 'mmHg', digits: true, max: 3 },
    { field: 'diastolic', label: lang.diastolic, unit: 'mmHg', digits: true, max: 3 },
    { field: 'pulse', label: lang.pulse, unit: 'bmp', digits: true, max: 3 },
    { field: 'weight', label: lang.weight, unit: vm.reading.typeWeight === 1 ? lang.kg : lang.lb, digits: false, max: 6 },
  ];
  return (
    <div className={styles.section}>
      <button type="button" className={styles.helpLink} onClick={() => appNavigator.pushHelpTensiometer()}>
        {lang.helpTensiometer}
      </button>
      <div className={styles.values}>
        {columns.map((c) => (
          <div key={c.field} className={styles.valueColumn}>
            <RegularText text={c.label} color={AppColors.textMain} size={14} />
            <div className={styles.valueBox}>
              <RegularTextField
                label={c.label}
                keyboardType={c.digits ? 'number' : 'decimal'}
                value={vm.texts[c.field]}
                onChanged={(t) => vm.setText(c.field, t)}
                size={18}
                align="center"
                maxLength={c.max}
                inputFilters={c.digits ? [digitsOnly] : []}
              />
            </div>
            <RegularText text={c.unit} color={AppColors.textSecondary} size={13} />
          </div>
        ))}
      </div>
    </div>
  );
}

function CreateBloodCommentWidget({ vm }: { vm: Vm }) {
  return (
    <div className={styles.section}>
      <Label text={lang.comment} />
      <div className={styles.commentBox}>
        <RegularTextField
          label={lang.comment}
          keyboardType="multiline"
          maxLines={5}
          maxLength={400}
          value={vm.texts.comment}
          onChanged={(t) => vm.setText('comment', t)}
          size={15}
          capitalization="sentences"
        />
      </div>
    </div>
  );
}

/** The blood-pressure entry form, for a new reading or an edited one. */
export function CreateBloodScreen() {
  const vm = useViewModel(() => new CreateBloodViewModel(bloodDeps()));
  const [picking, setPicking] = useState(false);
  const profile = vm.formProfile;
  const actions = [
    profile ? (
      <span key="chip" className={styles.chip}>
        <ProfileHeaderWidget profile={profile} onTap={() => vm.canChangeProfile && setPicking(true)} />
      </span>
    ) : null,
    <button key="save" type="button" className={styles.save} aria-label={lang.newRecord} disabled={vm.saving || !vm.ready} onClick={() => void vm.save()}>
      <Images.save />
    </button>,
  ].filter((a) => a !== null);

  const body = (
    <div className={styles.column}>
      <div className={styles.scroll}>
        {vm.ready && (
          <>
            <CreateBloodDateWidget vm={vm} />
            <Tiles
              label={lang.location}
              chosen={vm.reading.location}
              onChoose={vm.setLocation}
              options={[
                { value: 1, picture: () => Images.armLeft, text: lang.leftArm },
                { value: 2, picture: () => Images.armRight, text: lang.rightArm },
                { value: 3, picture: () => Images.dollLeft, text: lang.leftWrist },
                { value: 4, picture: () => Images.dollRight, text: lang.rightWrist },
              ]}
            />
            <Tiles
              label={lang.posture}
              chosen={vm.reading.posture}
              onChoose={vm.setPosture}
              options={[
                { value: 1, picture: () => Images.menStopped, text: lang.vertical },
                { value: 2, picture: () => Images.menLying, text: lang.horizontal },
                { value: 3, picture: () => Images.menSeated, text: lang.seated },
              ]}
            />
            <CreateBloodValuesWidget vm={vm} />
            <CreateBloodCommentWidget vm={vm} />
          </>
        )}
      </div>
      <div className={styles.banner}>
        <BannerSlot />
      </div>
    </div>
  );

  return (
    <>
      <BaseScreen appBar={appBar(lang.newRecord, { actions })} body={body} loading={vm.loading} resizeForKeyboard />
      {picking && <ProfilePickerSheet profiles={vm.profiles} onChange={vm.changeUser} onClose={() => setPicking(false)} />}
    </>
  );
}
