import { recordKind } from '../../core/services/record-kinds';

/** The blood-pressure kind of the one record-kinds table, typed with its own record and entity. */
export const bloodKind = recordKind('blood');
