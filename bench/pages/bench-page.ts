/** The reporting side of a benchmark page: bench/run.mjs prints each line and ends the page on `done`. */
declare global {
  interface Window {
    benchLine?: (line: string) => Promise<void>;
    benchDone?: (error?: string) => Promise<void>;
  }
}

export function report(line: string): void {
  void window.benchLine?.(line);
  console.log(line);
}

/** Runs the page's benchmark and tells the runner it finished, with the error when it failed. */
export function runBench(main: () => Promise<void>): void {
  main().then(
    () => window.benchDone?.(),
    (error: unknown) => window.benchDone?.(String(error instanceof Error ? (error.stack ?? error) : error)),
  );
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export async function time<T>(work: () => Promise<T>): Promise<[number, T]> {
  const start = performance.now();
  const result = await work();
  return [performance.now() - start, result];
}
