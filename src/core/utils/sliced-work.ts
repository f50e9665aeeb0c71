/**
 * Work over a long list written as a generator: it `yield`s at the points
 * where it may pause (every `SLICE_STEP` items of a loop) and returns its
 * result. The same work runs at once (`runAtOnce`) or spread over tasks that
 * give the browser its turn in between (`runInSlices`), with the same result.
 */
export type SlicedWork<T> = Generator<void, T, void>;

/**
 * How many items a loop of sliced work handles between two pause points; a
 * power of two. Few enough that a slice of costly items (a date written out
 * for each) ends near its budget on a slow phone; a pause point where the
 * budget is not used up costs a clock reading.
 */
export const SLICE_STEP = 32;

/** Whether item `i` of a loop is a pause point: `if (pausesAt(i)) yield;`. */
export function pausesAt(i: number): boolean {
  return (i & (SLICE_STEP - 1)) === SLICE_STEP - 1;
}

/** `items.map(convert)` as work that may pause between slices. */
export function* mapSteps<T, U>(items: readonly T[], convert: (item: T) => U): SlicedWork<U[]> {
  const out: U[] = new Array(items.length);
  for (let i = 0; i < items.length; i++) {
    if (pausesAt(i)) yield;
    out[i] = convert(items[i]);
  }
  return out;
}

/** How long one slice may hold the main thread before the browser gets its turn. */
export const SLICE_BUDGET_MS = 8;

/** Runs the work to its end within the call and returns its result. */
export function runAtOnce<T>(work: SlicedWork<T>): T {
  for (;;) {
    const step = work.next();
    if (step.done) return step.value;
  }
}

let channel: MessageChannel | undefined;
const waiting: Array<() => void> = [];

/**
 * Resolves in a later task, after input, rendering and the tasks queued before
 * it have had their turn. In a browser that is a message to ourselves, which
 * (unlike a nested timer) is not held back by 4 ms; where `setImmediate` exists
 * (Node) it is that, since there a chain of messages would hold back timers.
 */
export function nextSlice(): Promise<void> {
  if (typeof setImmediate === 'function') return new Promise((resolve) => setImmediate(resolve));
  if (typeof MessageChannel === 'undefined') return new Promise((resolve) => setTimeout(resolve, 0));
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => waiting.shift()?.();
  }
  const port = channel.port2;
  return new Promise((resolve) => {
    waiting.push(resolve);
    port.postMessage(null);
  });
}

/** What `runInSlices` gives for work that was dropped because `current` turned false. */
export const SUPERSEDED: unique symbol = Symbol('superseded');

/**
 * Runs the work in slices of about `budgetMs` each, giving the browser its turn
 * between them, and resolves with its result. Before every slice `current` is
 * asked whether the result is still wanted; once it is not, the work is dropped
 * and `SUPERSEDED` is given, so a newer computation does not wait behind it.
 */
export async function runInSlices<T>(
  work: SlicedWork<T>,
  current: () => boolean = () => true,
  budgetMs = SLICE_BUDGET_MS,
): Promise<T | typeof SUPERSEDED> {
  for (;;) {
    if (!current()) {
      work.return(undefined as never);
      return SUPERSEDED;
    }
    const end = performance.now() + budgetMs;
    for (;;) {
      const step = work.next();
      if (step.done) return step.value;
      if (performance.now() >= end) break;
    }
    await nextSlice();
  }
}

/**
 * Resolves once the browser has painted the next frame, so what was just
 * changed is on screen before a long piece of work; at the latest after
 * `timeoutMs`, as a hidden page paints no frames.
 */
export function afterNextPaint(timeoutMs = 100): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, timeoutMs);
    if (typeof requestAnimationFrame !== 'function') return;
    // The frame's callbacks run before its paint; the task after them, after it.
    requestAnimationFrame(
      () =>
        void nextSlice().then(() => {
          clearTimeout(timer);
          resolve();
        }),
    );
  });
}
