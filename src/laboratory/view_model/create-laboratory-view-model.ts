/*
 * Joins the shared entry form view model to the laboratory form rules, adding no state or steps of
 * its own.
 */
import type { LaboratoryBox } from '../../core/database/entities';
import { type EntryFormDeps, type EntryFormOptions, EntryFormViewModel } from '../../core/record-frame/entry-form-view-model';
import type { Laboratory } from '../models/laboratory';
import { type LaboratoryTexts, laboratoryForm } from './laboratory-form';
import { laboratoryDeps } from './laboratory-view-model';

export type LaboratoryFormDeps = EntryFormDeps<Laboratory, LaboratoryBox>;

/** The laboratory entry form: the date, the four values and the comment. */
export class CreateLaboratoryViewModel extends EntryFormViewModel<Laboratory, LaboratoryTexts, LaboratoryBox> {
  /**
   * Without an argument, the dependencies come from the same function the laboratory page uses, so
   * both work on the same pair of services.
   */
  constructor(deps: LaboratoryFormDeps = laboratoryDeps(), options: EntryFormOptions = {}) {
    super(deps, laboratoryForm, options);
  }
}
