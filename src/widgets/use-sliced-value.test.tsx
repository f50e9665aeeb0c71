// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pausesAt, SLICE_STEP, type SlicedWork } from '../core/utils/sliced-work';
import { timerTurns } from '../test/record-fixture';
import { useSlicedValue } from './use-sliced-value';

/** The sum 0..n-1; each pause point first spends a millisecond, so a long sum takes many slices. */
function* sum(n: number): SlicedWork<number> {
  let total = 0;
  for (let i = 0; i < n; i++) {
    if (pausesAt(i)) {
      const until = performance.now() + 1;
      while (performance.now() < until) {}
      yield;
    }
    total += i;
  }
  return total;
}

function Sum({ n }: { n: number }) {
  return <output>{useSlicedValue(sum, n) ?? 'counting'}</output>;
}

describe('a value computed in slices', () => {
  it('shows the result of the newest input, the work for an input changed meanwhile dropped', async () => {
    const long = 30 * SLICE_STEP;
    const { rerender } = render(<Sum n={long} />);
    expect(screen.getByRole('status').textContent).toBe('counting');
    rerender(<Sum n={4} />);
    await screen.findByText('6');
    // The long sum would have been done within these turns: it never shows up.
    await timerTurns(150);
    expect(screen.getByRole('status').textContent).toBe('6');
    rerender(<Sum n={5} />);
    await screen.findByText('10');
  });
});
