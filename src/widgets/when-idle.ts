/**
 * Runs `work` when the page is next idle, at the latest `timeoutMs` later
 * (soon, where idle time is not reported); returns its cancel.
 */
export function whenIdle(work: () => void, timeoutMs = 2000): () => void {
  if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(work, { timeout: timeoutMs });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, 50);
  return () => clearTimeout(handle);
}

/**
 * Runs `work` once the frame being drawn has been painted and the page is
 * idle (at the latest `timeoutMs` later), so it takes nothing from the next
 * frames; returns its cancel.
 */
export function whenIdleAfterPaint(work: () => void, timeoutMs = 500): () => void {
  let cancelIdle: (() => void) | undefined;
  if (typeof requestAnimationFrame !== 'function') return whenIdle(work, timeoutMs);
  const frame = requestAnimationFrame(() => {
    cancelIdle = whenIdle(work, timeoutMs);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelIdle?.();
  };
}

/** The longest wait for the page's pictures. */
const PICTURES_WAIT_MS = 2000;

/**
 * Resolves once every picture now in the page has arrived or failed (pictures
 * loaded only when scrolled to are not waited for), at the latest after
 * `PICTURES_WAIT_MS`.
 */
export function picturesArrived(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const pending = [...document.images].filter((img) => !img.complete && img.loading !== 'lazy');
  const arrived = pending.map(
    (img) =>
      new Promise<void>((resolve) => {
        img.addEventListener('load', () => resolve(), { once: true });
        img.addEventListener('error', () => resolve(), { once: true });
      }),
  );
  return Promise.race([Promise.all(arrived).then(() => {}), new Promise<void>((resolve) => setTimeout(resolve, PICTURES_WAIT_MS))]);
}
