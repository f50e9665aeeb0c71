/*
 * Pairs the pulse record with its stored entity and names the schema-driven copy in each
 * direction.
 */
import { Pulse } from '../../pulse/models/pulse';
import { PulseBox } from '../database/entities';
import { storedCopies } from './stored-copies';

const pulseCopies = storedCopies('PulseBox', Pulse, PulseBox);

export const PulseValues = {
  toPulseBox: pulseCopies.toBox,
} as const;

export const PulseBoxValues = {
  toPulse: pulseCopies.toRecord,
} as const;
