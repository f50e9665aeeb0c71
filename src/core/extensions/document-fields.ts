import type { DocumentData } from '../../platform/cloud-ports';

/**
 * Typed reads of cloud document fields. A key that is missing or a value of the
 * wrong type throws a `DocumentFieldError`; a null value reads as undefined.
 */
export class DocumentFieldError extends Error {
  constructor(
    readonly key: string,
    readonly reason: string,
  ) {
    super(`Document field "${key}": ${reason}`);
    this.name = 'DocumentFieldError';
  }
}

function present(data: DocumentData, key: string): unknown {
  if (!Object.hasOwn(data, key)) throw new DocumentFieldError(key, 'missing');
  return data[key];
}

function describe(value: unknown): string {
  return value === null ? 'null' : typeof value;
}

/** An integer field: a whole, finite number or null. */
export function readInt(data: DocumentData, key: string): number | undefined {
  const value = present(data, key);
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new DocumentFieldError(key, `expected an integer, found ${typeof value === 'number' ? value : describe(value)}`);
  }
  return value;
}

/**
 * A real field: any number or null. Stored documents make no difference
 * between 72 and 72.0, so a whole number is a valid real.
 */
export function readReal(data: DocumentData, key: string): number | undefined {
  const value = present(data, key);
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'number') throw new DocumentFieldError(key, `expected a number, found ${describe(value)}`);
  return value;
}

export function readText(data: DocumentData, key: string): string | undefined {
  const value = present(data, key);
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new DocumentFieldError(key, `expected a text, found ${describe(value)}`);
  return value;
}

export function readBool(data: DocumentData, key: string): boolean | undefined {
  const value = present(data, key);
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'boolean') throw new DocumentFieldError(key, `expected a boolean, found ${describe(value)}`);
  return value;
}

export function has(data: DocumentData, key: string): boolean {
  return Object.hasOwn(data, key);
}
