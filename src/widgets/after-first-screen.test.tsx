// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Later, LONGEST_HOLD_MS, laterPart, PaneShown } from './after-first-screen';

/** A part whose code arrives when the test says so; `load` counts the fetches. */
function part(text: string) {
  // Until load is called there is no promise to settle, so both do nothing.
  let arrive: () => void = () => {};
  let fail: (error: Error) => void = () => {};
  const load = vi.fn(
    () =>
      new Promise<ComponentType>((resolve, reject) => {
        arrive = () => resolve(() => <p>{text}</p>);
        fail = reject;
      }),
  );
  // The wrappers look up arrive and fail when called; returning the variables themselves would
  // hand out the empty functions they start with.
  return { part: laterPart(load), load, arrive: () => arrive(), fail: (error: Error) => fail(error) };
}

/** A shown pane and a hidden one, each with its later part. */
function panes(shown: ReturnType<typeof part>, hidden: ReturnType<typeof part>) {
  return render(
    <>
      <PaneShown.Provider value={true}>
        <Later part={shown.part} />
      </PaneShown.Provider>
      <PaneShown.Provider value={false}>
        <Later part={hidden.part} />
      </PaneShown.Provider>
    </>,
  );
}

/** Lets the timers (idle time, frames) run for `ms`, with the promises they settle. */
async function spend(ms: number) {
  // The asynchronous act applies the React updates that timers and promises cause before the test
  // goes on. Even 0 ms lets promises already settled take effect.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

afterEach(() => {
  // Done after each test, so that a failed one does not leave its fake clock to the next.
  vi.useRealTimers();
});

describe('parts drawn after the first screen', () => {
  it("fetches a hidden pane's part once the shown pane's part is drawn, and draws both", async () => {
    // The clock is replaced before rendering, so that timers set while mounting are fake ones too.
    vi.useFakeTimers();
    const shown = part('graphs');
    const hidden = part('calendar');
    panes(shown, hidden);
    // A full second without a fetch shows that the hidden part waits for the shown one, not merely
    // for idle time.
    await spend(1000);
    expect(shown.load).toHaveBeenCalledTimes(1);
    expect(hidden.load).not.toHaveBeenCalled();

    shown.arrive();
    await spend(0);
    expect(screen.getByText('graphs')).toBeTruthy();
    await spend(1000);
    expect(hidden.load).toHaveBeenCalledTimes(1);
    hidden.arrive();
    await spend(100);
    expect(screen.getByText('calendar')).toBeTruthy();
  });

  it.each([
    ['fails', (shown: ReturnType<typeof part>) => shown.fail(new Error('offline')), 1000],
    ['never arrives', () => {}, LONGEST_HOLD_MS + 1000],
  ])('does not leave a hidden part waiting when the shown one %s', async (_, settle, wait) => {
    vi.useFakeTimers();
    const shown = part('graphs');
    const hidden = part('calendar');
    panes(shown, hidden);
    settle(shown);
    // A failure frees the hidden part within a second; a part that stays silent holds it back for
    // up to LONGEST_HOLD_MS, so that case waits a second beyond it.
    await spend(wait);
    expect(hidden.load).toHaveBeenCalledTimes(1);
    hidden.arrive();
    await spend(100);
    expect(screen.getByText('calendar')).toBeTruthy();
    // The hidden part is drawn although the shown one never was.
    expect(screen.queryByText('graphs')).toBeNull();
  });

  it('fetches a waiting part at once when its pane is chosen', async () => {
    vi.useFakeTimers();
    const shown = part('graphs');
    const hidden = part('calendar');
    const view = panes(shown, hidden);
    await spend(100);
    // The tree keeps its shape and only the two provided values swap, so React keeps both Later
    // elements mounted and the waiting one learns that its pane is now shown.
    view.rerender(
      <>
        <PaneShown.Provider value={false}>
          <Later part={shown.part} />
        </PaneShown.Provider>
        <PaneShown.Provider value={true}>
          <Later part={hidden.part} />
        </PaneShown.Provider>
      </>,
    );
    // No time passes here, so the fetch cannot come from a delay running out; the shown part has
    // still not arrived either.
    await spend(0);
    expect(hidden.load).toHaveBeenCalledTimes(1);
    hidden.arrive();
    // A part in the chosen pane is drawn without the 100 ms that the other tests allow a hidden
    // one.
    await spend(0);
    expect(screen.getByText('calendar')).toBeTruthy();
  });
});
