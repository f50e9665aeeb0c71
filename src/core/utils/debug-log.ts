/** The debug log: printed in development builds only. */
export function debugPrint(message: string): void {
  if (import.meta.env?.DEV) console.debug(message);
}
