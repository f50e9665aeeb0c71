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
