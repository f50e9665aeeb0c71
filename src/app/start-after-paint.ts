/**
 * The page's own start of the app: the app's scripts are asked for only once
 * the page has painted what it can show by itself (the shell, and where the
 * page paints them, the first rows), so their download and compiling never
 * hold that paint up. `painted` settles once the page's own screen has been
 * presented, or at once where the page paints nothing of its own (it may never
 * settle: the app starts after `waitMs` anyway); without it, the scripts load
 * after the page's first frame. The build writes this function into the page
 * as it is, so it refers to nothing outside itself.
 */
export function startAfterPaint(
  scripts: { entry: string; beside: readonly string[]; preload: readonly string[] },
  painted?: PromiseLike<unknown>,
  waitMs = 1000,
  doc: Document = document,
): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    for (const href of scripts.preload) {
      const link = doc.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = href;
      doc.head.append(link);
    }
    for (const src of [...scripts.beside, scripts.entry]) {
      const script = doc.createElement('script');
      script.type = 'module';
      script.crossOrigin = '';
      script.src = src;
      doc.head.append(script);
    }
  };
  // A frame drawn, then the task after it; a hidden page draws no frames, so a timer stands in.
  const afterFrame = () => {
    requestAnimationFrame(() => setTimeout(start, 0));
    setTimeout(start, 100);
  };
  setTimeout(start, waitMs);
  if (painted) painted.then(start, start);
  else afterFrame();
}
