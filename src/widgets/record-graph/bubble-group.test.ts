/*
 * Checks that showing a bubble on one chart makes its group send `hideTip` to the other members.
 * The fake charts write their actions to one shared log, so its order is the order in which the
 * group reaches them.
 */
import { describe, expect, it } from 'vitest';
import { type BubbleChart, BubbleGroup } from './bubble-group';

/** A chart that keeps its show-event handlers and logs the actions sent to it. */
function fakeChart(name: string, log: string[]) {
  const handlers = new Set<() => void>();
  const chart = {
    on: (event: string, handler: () => void) => {
      if (event === 'showTip') handlers.add(handler);
    },
    off: (event: string, handler: () => void) => {
      if (event === 'showTip') handlers.delete(handler);
    },
    dispatchAction: (action: { type: string }) => {
      log.push(`${name} ${action.type}`);
    },
    // Runs the handlers that `join` registered for `showTip`; once the leave function has called
    // `off` there are none, and nothing is logged.
    showBubble: () => {
      for (const h of handlers) h();
    },
  };
  return chart as typeof chart & BubbleChart;
}

describe('a page of charts whose bubbles open one at a time', () => {
  it('closes the bubbles of the other charts when one opens, and leaves a chart that has left the group alone', () => {
    const log: string[] = [];
    const group = new BubbleGroup();
    const [a, b, c] = ['a', 'b', 'c'].map((name) => fakeChart(name, log));
    group.join(a);
    const leaveB = group.join(b);
    group.join(c);

    b.showBubble();
    // `splice(0)` empties the log while reading it, so the next expectation sees only what happens
    // after this point.
    expect(log.splice(0)).toEqual(['a hideTip', 'c hideTip']);

    leaveB();
    a.showBubble();
    expect(log.splice(0)).toEqual(['c hideTip']);
    // A chart out of the group no longer closes the others either.
    b.showBubble();
    expect(log).toEqual([]);
  });

  it('keeps two groups apart', () => {
    const log: string[] = [];
    const [one, other] = [new BubbleGroup(), new BubbleGroup()];
    const [a, b] = ['a', 'b'].map((name) => fakeChart(name, log));
    one.join(a);
    other.join(b);
    a.showBubble();
    expect(log).toEqual([]);
  });
});
