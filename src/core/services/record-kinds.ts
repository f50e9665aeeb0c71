/*
 * Ties each record kind's name to its cloud collection, device database, change event and
 * converters, so code that handles several kinds can loop over one table. A device entity goes
 * through toRecord and then toMap to become the fields of a cloud document, while fromQuery builds
 * the same record type from a document read back. The names in the table are also the source of
 * the types, so a lookup by name gives the entry with its own record and entity types.
 */
import { Blood } from '../../home/models/blood';
import { Laboratory } from '../../laboratory/models/laboratory';
import { Oxygen } from '../../oxygen/models/oxygen';
import { Pulse } from '../../pulse/models/pulse';
import { Respiration } from '../../respiration/models/respiration';
import { BloodDatabase } from '../database/blood-database';
import type { BloodBox, LaboratoryBox, OxygenBox, PulseBox, RespirationBox } from '../database/entities';
import { LaboratoryDatabase } from '../database/laboratory-database';
import { OxygenDatabase } from '../database/oxygen-database';
import { PulseDatabase } from '../database/pulse-database';
import { RespirationDatabase } from '../database/respiration-database';
import { BloodBoxValues } from '../extensions/blood-extension';
import { LaboratoryBoxValues } from '../extensions/laboratory-extension';
import { OxygenBoxValues } from '../extensions/oxygen-extension';
import { PulseBoxValues } from '../extensions/pulse-extension';
import { RespirationBoxValues } from '../extensions/respiration-extension';
import { BloodLocalEvent, LaboratoryLocalEvent, OxygenLocalEvent, PulseLocalEvent, RespirationLocalEvent } from '../helpers/events';
import type { RecordKind } from './record-kind';

/**
 * Returns the entry unchanged and exists for type inference: R and B come from the annotated
 * converter parameters, and N keeps the literal name, such as 'blood', which a plain string type
 * would lose. The `as const` on the table does not reach inside call arguments, so the literal has
 * to be kept here.
 */
function kind<const N extends string, R, B>(entry: RecordKind<R, B> & { readonly name: N }) {
  return entry;
}

/**
 * The five record kinds, once, in the one order every walk over them keeps:
 * blood pressure, pulse, respiration, oxygen, laboratory. A profile's delete,
 * the sign-out wipe, the events of a profile write and the sign-in upload all
 * iterate this table.
 */
export const RECORD_KINDS = [
  kind({
    name: 'blood',
    collection: 'registers',
    database: BloodDatabase,
    event: BloodLocalEvent,
    // The annotation on box is what B is inferred from; doc in fromQuery needs none, as its type
    // comes from RecordKind.
    toRecord: (box: BloodBox) => BloodBoxValues.toBlood(box),
    toMap: (record: Blood) => record.toMap(),
    fromQuery: (doc) => Blood.fromQuery(doc),
  }),
  kind({
    name: 'pulse',
    collection: 'pulse',
    database: PulseDatabase,
    event: PulseLocalEvent,
    toRecord: (box: PulseBox) => PulseBoxValues.toPulse(box),
    toMap: (record: Pulse) => record.toMap(),
    fromQuery: (doc) => Pulse.fromQuery(doc),
  }),
  kind({
    name: 'respiration',
    collection: 'respirations',
    database: RespirationDatabase,
    event: RespirationLocalEvent,
    toRecord: (box: RespirationBox) => RespirationBoxValues.toRespiration(box),
    toMap: (record: Respiration) => record.toMap(),
    fromQuery: (doc) => Respiration.fromQuery(doc),
  }),
  kind({
    name: 'oxygen',
    collection: 'oxygens',
    database: OxygenDatabase,
    event: OxygenLocalEvent,
    toRecord: (box: OxygenBox) => OxygenBoxValues.toOxygen(box),
    toMap: (record: Oxygen) => record.toMap(),
    fromQuery: (doc) => Oxygen.fromQuery(doc),
  }),
  kind({
    name: 'laboratory',
    collection: 'laboratories',
    database: LaboratoryDatabase,
    event: LaboratoryLocalEvent,
    toRecord: (box: LaboratoryBox) => LaboratoryBoxValues.toLaboratory(box),
    toMap: (record: Laboratory) => record.toMap(),
    fromQuery: (doc) => Laboratory.fromQuery(doc),
    lowerLoadingOnSubscribe: true,
  }),
] as const;

/**
 * Derived from the table, so a new entry there widens this union by itself.
 */
export type RecordKindName = (typeof RECORD_KINDS)[number]['name'];

/** One kind of the table, with its own record and entity types. */
export function recordKind<N extends RecordKindName>(name: N): Extract<(typeof RECORD_KINDS)[number], { name: N }> {
  // find is typed as any entry or undefined. The cast holds because N admits only names in the
  // table and each name occurs once; a string forced past the type would come back as undefined.
  return RECORD_KINDS.find((k) => k.name === name) as Extract<(typeof RECORD_KINDS)[number], { name: N }>;
}
