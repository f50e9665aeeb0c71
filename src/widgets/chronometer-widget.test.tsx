// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChronometerWidget } from './chronometer-widget';

/**
 * The widget measures time with this clock, while its interval runs on the fake timers; keeping
 * the two apart lets a test move one without the other.
 */
let now = 0;
beforeEach(() => {
  now = 0;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/** Moves the clock on, letting the widget's ticks run only when `ticks` is true. */
function pass(ms: number, ticks = true) {
  // Moved before the timers run, so every tick in the step already reads the final time.
  now += ms;
  act(() => {
    if (ticks) vi.advanceTimersByTime(ms);
  });
}

const shown = () => screen.getByRole('timer').textContent;
const button = (name: string) => screen.getByRole('button', { name });

describe('ChronometerWidget', () => {
  it('starts idle, pauses keeping the count, and resumes from it', () => {
    render(<ChronometerWidget clock={() => now} />);
    expect(shown()).toBe('00.00');
    fireEvent.click(button('Iniciar'));
    pass(1234);
    expect(shown()).toBe('01.23');
    fireEvent.click(button('Pausar'));
    pass(3000);
    expect(shown()).toBe('01.23');
    fireEvent.click(button('Iniciar'));
    pass(1000);
    // The 3000 ms spent paused are left out: 1234 + 1000 = 2234 ms, shown as 02.23.
    expect(shown()).toBe('02.23');
  });

  it('reset while counting shows 00.00 and the play button, and nothing counts until play', () => {
    render(<ChronometerWidget clock={() => now} />);
    fireEvent.click(button('Iniciar'));
    pass(2500);
    fireEvent.click(button('Reiniciar'));
    pass(2000);
    expect(shown()).toBe('00.00');
    // `getByRole` throws when nothing matches, so the bare call is itself the check.
    button('Iniciar');
  });

  it('shows the true elapsed time when the page is seen again after its timer was held back', () => {
    render(<ChronometerWidget clock={() => now} />);
    fireEvent.click(button('Iniciar'));
    // The clock jumps 40 s but no tick fires, so only the visibility event below can refresh the
    // text.
    pass(40_000, false);
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(shown()).toBe('40.00');
  });

  it('the first count past one minute resets it by itself', () => {
    render(<ChronometerWidget clock={() => now} />);
    fireEvent.click(button('Iniciar'));
    // The first tick already reads 60,010 ms, past the limit, and stops the count as well as
    // clearing it.
    pass(60_010);
    expect(shown()).toBe('00.00');
    button('Iniciar');
  });
});
