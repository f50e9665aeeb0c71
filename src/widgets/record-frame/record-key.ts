/** The key of a record's row: its cloud or device identity. */
export const recordKey = (record: { uid?: string; id?: number }, index: number): string | number => record.uid ?? record.id ?? index;
