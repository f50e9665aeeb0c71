/*
 * Describes the respiration record to the shared entry form and passes that description, with the
 * services, to the base view model, which supplies the form's behaviour.
 */
import type { RespirationBox } from '../../core/database/entities';
import { RespirationValues } from '../../core/extensions/respiration-extension';
import { type EntryFormDeps, type EntryFormOptions, EntryFormViewModel } from '../../core/record-frame/entry-form-view-model';
import { type SingleValueTexts, singleValueForm } from '../../core/record-frame/single-value-form';
import { parseWholeNumberField } from '../../core/utils/number-parsing';
import { Respiration } from '../models/respiration';
import { respirationDeps } from './respiration-view-model';

/**
 * Built once at import and shared by all these forms; `create` is a function so that each call
 * yields a separate record.
 */
export const respirationForm = singleValueForm({
  create: () => new Respiration(),
  field: 'respiration',
  parse: parseWholeNumberField,
  toBox: RespirationValues.toRespirationBox,
});

export type RespirationFormDeps = EntryFormDeps<Respiration, RespirationBox>;

/** The respiration entry form: the value and the comment; a new record is dated when the form opened. */
export class CreateRespirationViewModel extends EntryFormViewModel<Respiration, SingleValueTexts, RespirationBox> {
  /**
   * `respirationDeps()` runs only when `deps` is omitted, at construction and not at import.
   */
  constructor(deps: RespirationFormDeps = respirationDeps(), options: EntryFormOptions = {}) {
    super(deps, respirationForm, options);
  }
}
