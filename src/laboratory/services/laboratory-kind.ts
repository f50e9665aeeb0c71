import { recordKind } from '../../core/services/record-kinds';

/** The laboratory kind of the one record-kinds table, typed with its own record and entity. */
export const laboratoryKind = recordKind('laboratory');
