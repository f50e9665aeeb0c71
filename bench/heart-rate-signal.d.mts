/**
 * Types for a repeatable brightness signal, whose beat onsets clipRate turns into a rate.
 */
export function seededRandom(seed: number): () => number;
export function beatShape(phase: number): number;
export interface FingertipOptions {
  bpm: number;
  seconds: number;
  fps?: number;
  seed?: number;
  base?: number;
  amplitude?: number;
  drift?: number;
  breathingHz?: number;
  noise?: number;
  variation?: number;
  startMs?: number;
}
export function fingertipSignal(options: FingertipOptions): { times: number[]; values: number[]; beats: number[] };
/**
 * NaN below two beats; onsets at 0, 1000 and 2000 ms give 60.
 */
export function clipRate(beats: readonly number[], from: number, to: number): number;
