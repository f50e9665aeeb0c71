import { recordKind } from '../../core/services/record-kinds';

/** The respiration kind of the one record-kinds table, typed with its own record and entity. */
export const respirationKind = recordKind('respiration');
