import { recordKind } from '../../core/services/record-kinds';

/** The pulse kind of the one record-kinds table, typed with its own record and entity. */
export const pulseKind = recordKind('pulse');
