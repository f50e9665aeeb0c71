import { recordKind } from '../../core/services/record-kinds';

/** The oxygen kind of the one record-kinds table, typed with its own record and entity. */
export const oxygenKind = recordKind('oxygen');
