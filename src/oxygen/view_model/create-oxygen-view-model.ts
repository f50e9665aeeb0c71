/*
 * Describes the oxygen entry form to the shared form view model. `oxygenForm` names the field and
 * supplies the blank record, the parser and the conversion to an `OxygenBox`; the constructor
 * passes it on.
 */
import type { OxygenBox } from '../../core/database/entities';
import { OxygenValues } from '../../core/extensions/oxygen-extension';
import { type EntryFormDeps, type EntryFormOptions, EntryFormViewModel } from '../../core/record-frame/entry-form-view-model';
import { type SingleValueTexts, singleValueForm } from '../../core/record-frame/single-value-form';
import { parseWholeNumberField } from '../../core/utils/number-parsing';
import { Oxygen } from '../models/oxygen';
import { oxygenDeps } from './oxygen-view-model';

export const oxygenForm = singleValueForm({
  // A function, so each call gives a new record.
  create: () => new Oxygen(),
  field: 'oxygen',
  parse: parseWholeNumberField,
  toBox: OxygenValues.toOxygenBox,
});

export type OxygenFormDeps = EntryFormDeps<Oxygen, OxygenBox>;

/** The oxygen entry form: the value and the comment; a new record is dated when the form opened. */
export class CreateOxygenViewModel extends EntryFormViewModel<Oxygen, SingleValueTexts, OxygenBox> {
  /**
   * `oxygenDeps()` runs only when no `deps` are passed.
   */
  constructor(deps: OxygenFormDeps = oxygenDeps(), options: EntryFormOptions = {}) {
    super(deps, oxygenForm, options);
  }
}
