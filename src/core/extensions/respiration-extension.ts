/*
 * Copies a respiration record to its stored entity and back, field by field as the entity's stored
 * schema lists them.
 */
import { Respiration } from '../../respiration/models/respiration';
import { RespirationBox } from '../database/entities';
import { storedCopies } from './stored-copies';

const respirationCopies = storedCopies('RespirationBox', Respiration, RespirationBox);

export const RespirationValues = {
  toRespirationBox: respirationCopies.toBox,
} as const;

export const RespirationBoxValues = {
  toRespiration: respirationCopies.toRecord,
} as const;
