/**
 * The step of an export that failed: reading the records, writing the
 * workbook, handing the file on (neither shared nor downloaded), or the
 * browser refusing the file a place to be saved.
 */
export type ExportFailureKind = 'records' | 'workbook' | 'save' | 'permission';

/** An export that failed at one step; the underlying error is its cause. */
export class ExportFailure extends Error {
  constructor(
    readonly kind: ExportFailureKind,
    cause: unknown,
  ) {
    super(`The export failed (${kind}): ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'ExportFailure';
  }
}
