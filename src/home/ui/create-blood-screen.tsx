/*
 * Builds the entry form for one blood-pressure reading inside the shared form frame. The view
 * model holds the form's state: the reading with its date, medicine flag and chosen codes, and the
 * texts as typed. The parts here draw that state and report each change back through the view
 * model's methods, keeping no copy of their own. What a tile reports is its option's number, and
 * that same number decides which tile is marked.
 */
import { useId } from 'react';
import { useViewModel } from '../../core/base/use-view-model';
import { appNavigator } from '../../core/helpers/handles';
import { Images, type Picture } from '../../core/utils/images';
import { lang } from '../../generated/l10n';
import { AppColors } from '../../widgets/colors';
import { EntryFormFrame, FormCommentField, FormDateField, FormLabel, FormValueField } from '../../widgets/record-frame/entry-form-frame';
import { RegularText } from '../../widgets/regular-text';
import { bloodDeps } from '../view_model/blood-deps';
import type { BloodFormTexts } from '../view_model/blood-form';
import { CreateBloodViewModel } from '../view_model/create-blood-view-model';
import styles from './create-blood-screen.module.css';

type Vm = CreateBloodViewModel;

/**
 * A labelled group of picture buttons. A press just calls onChoose; the mark moves once the parent
 * passes the new number as chosen. While chosen is undefined no tile is marked. The option values
 * must differ within a group, as they serve as keys and decide the mark.
 */
function Tiles({
  options,
  chosen,
  onChoose,
  label,
}: {
  /**
   * The picture is wrapped in a function, so it is looked up when the tile is drawn. That is why
   * it is called twice below, first to get the picture and then to draw it with its size.
   */
  options: Array<{ value: number; picture: () => Picture; text: string }>;
  chosen: number | undefined;
  onChoose: (v: number) => void;
  label: string;
}) {
  // The form has two of these groups, and a generated id ties each fieldset to its own label.
  const id = useId();
  return (
    <div className={styles.section}>
      <FormLabel text={label} id={id} />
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

/**
 * A reading without a date shows the time of the current render, but that fallback is not written
 * to the reading here. Comparing the flag with true keeps the checkbox controlled while the flag
 * is unset.
 */
function CreateBloodDateWidget({ vm }: { vm: Vm }) {
  const id = useId();
  return (
    <FormDateField value={vm.reading.date ?? Date.now()} onChange={vm.changeDate}>
      <div className={styles.medication}>
        <input id={id} type="checkbox" checked={vm.reading.takeMedicine === true} onChange={(e) => vm.setTakeMedicine(e.target.checked)} />
        <label htmlFor={id}>
          <RegularText text={lang.takeMedicine} color={AppColors.textMain} size={14} maxLines={2} />
        </label>
      </div>
    </FormDateField>
  );
}

/**
 * The fields edit the view model's texts and not the reading's numbers, so a half-typed value can
 * stand while the user is still typing.
 */
function CreateBloodValuesWidget({ vm }: { vm: Vm }) {
  // The field name both reads the text and tells setText which one to change. The maximum counts
  // characters: 3 are enough for 180, and the 6 for the weight leave room for 182.55. A typeWeight
  // of 1 shows kilograms; any other value, an unset one included, shows pounds.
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
          <FormValueField
            key={c.field}
            label={c.label}
            labelColor={AppColors.textMain}
            labelSize={14}
            value={vm.texts[c.field]}
            onChange={(t) => vm.setText(c.field, t)}
            digits={c.digits}
            maxLength={c.max}
            width={70}
            textSize={18}
            unit={c.unit}
          />
        ))}
      </div>
    </div>
  );
}

/** The blood-pressure entry form, for a new reading or an edited one. */
export function CreateBloodScreen() {
  // A factory is passed and not an instance, so a render does not construct a view model by
  // itself.
  const vm = useViewModel(() => new CreateBloodViewModel(bloodDeps()));
  // The option numbers are the codes kept in the reading, and the rows choose pictures and names
  // by them, so renumbering would change what existing readings show. The setters are handed over
  // as bare functions and must work without being called on the view model.
  return (
    <EntryFormFrame vm={vm}>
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
      <FormCommentField value={vm.texts.comment} onChange={(t) => vm.setText('comment', t)} maxLength={400} />
    </EntryFormFrame>
  );
}
