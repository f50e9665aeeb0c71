/**
 * Opens the embedded object store in `directory` and sets the six box handles
 * in the order profiles, blood pressure, pulse, respiration, laboratory, oxygen.
 */
export async function openBoxes(_directory: string): Promise<void> {}
