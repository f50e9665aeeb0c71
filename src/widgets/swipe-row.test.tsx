// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SwipeRow } from './swipe-row';

/**
 * Both panes carry the same two labels in mirrored order, so a query by role and name finds two
 * buttons, and `getByRole` throws, if both panes are ever exposed together.
 */
function setup() {
  const calls: string[] = [];
  const onCard = vi.fn();
  const action = (label: string, bg: string) => ({ label, background: bg, onPress: () => calls.push(label) });
  render(
    <SwipeRow
      label="row A"
      startActions={[action('Share', 'grey'), action('Edit', 'blue')]}
      endActions={[action('Edit', 'blue'), action('Share', 'grey')]}
    >
      <button type="button" onClick={onCard}>
        card
      </button>
    </SwipeRow>,
  );
  const row = screen.getByRole('group', { name: 'row A' });
  // jsdom does no layout and reports 0 for `offsetWidth`. The row reads its width when needed, so
  // setting it after the render is early enough: at 400 a pane opens to 200 and the snap threshold
  // is 100.
  Object.defineProperty(row, 'offsetWidth', { value: 400 });
  return { calls, onCard, row };
}

describe('SwipeRow', () => {
  it('exposes each action once, by its label, and runs it on press', () => {
    const { calls } = setup();
    expect(screen.getAllByRole('button', { name: 'Edit' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(calls).toEqual(['Share']);
  });

  it('opens a pane on keyboard focus and closes it on scroll', async () => {
    setup();
    const edit = screen.getByRole('button', { name: 'Edit' });
    act(() => edit.focus());
    const card = screen.getByText('card').parentElement!;
    // The transform sits on the wrapper around the children, hence the parent of the button. 200
    // is half the row, as the pane's own width is 0 here.
    expect(card.style.transform).toBe('translateX(200px)');
    // The scroll listener exists only while a pane is open, so the focus above must have been
    // applied first.
    await act(async () => {
      document.dispatchEvent(new Event('scroll'));
    });
    expect(card.style.transform).toBe('');
  });

  it('hands focus to the row when an action runs, and focus given back to the row opens no pane', () => {
    const { calls, row } = setup();
    const edit = screen.getByRole('button', { name: 'Edit' });
    const card = screen.getByText('card').parentElement!;
    act(() => edit.focus());
    expect(card.style.transform).toBe('translateX(200px)');
    fireEvent.click(edit);
    expect(calls).toEqual(['Edit']);
    // The pane closes over the button, so focus does not stay on it.
    expect(document.activeElement).toBe(row);
    expect(card.style.transform).toBe('');
    // As when the screen the action opened closes and focus comes back.
    act(() => (document.activeElement as HTMLElement).blur());
    // The row has a tabIndex of -1, so a script can focus it. Only the focus handlers of the
    // action buttons open a pane.
    act(() => row.focus());
    expect(card.style.transform).toBe('');
  });

  // With the threshold at 100, 150 and -150 open a pane and 60 does not. The card then rests at
  // the full 200, not where the finger left it.
  it.each([
    ['past a quarter towards the trailing edge opens the start pane', 150, 'translateX(200px)'],
    ['past a quarter towards the leading edge opens the end pane', -150, 'translateX(-200px)'],
    ['less than a quarter snaps back', 60, ''],
  ])('a drag %s', (_name, dx, transform) => {
    const { onCard } = setup();
    const card = screen.getByText('card').parentElement!;
    fireEvent.pointerDown(card, { pointerId: 1, clientX: 200, clientY: 10, button: 0 });
    // The move must pass the tap slop of 6 and be more horizontal than vertical; 2 down against 60
    // or more across counts as a drag.
    fireEvent.pointerMove(card, { pointerId: 1, clientX: 200 + dx, clientY: 12 });
    fireEvent.pointerUp(card, { pointerId: 1, clientX: 200 + dx, clientY: 12 });
    // Simulated pointer events produce no click of their own, so the one a browser sends after the
    // release is fired by hand.
    fireEvent.click(screen.getByText('card'));
    // The click that ends a drag does not reach the card.
    expect(onCard).not.toHaveBeenCalled();
    expect(card.style.transform).toBe(transform);
  });

  it('builds the other pane once it is revealed and keeps it while the card slides back', () => {
    setup();
    // Counts buttons in the DOM even when they are hidden from assistive technology, which the
    // role queries leave out.
    const built = () => [...document.querySelectorAll('button')].filter((b) => b.textContent === 'Edit').length;
    expect(built()).toBe(1);
    const card = screen.getByText('card').parentElement!;
    fireEvent.pointerDown(card, { pointerId: 1, clientX: 200, clientY: 10, button: 0 });
    fireEvent.pointerMove(card, { pointerId: 1, clientX: 50, clientY: 12 });
    fireEvent.pointerUp(card, { pointerId: 1, clientX: 50, clientY: 12 });
    // The end pane is open and the only one exposed; the start pane, never seen, is not built.
    expect(card.style.transform).toBe('translateX(-200px)');
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
    act(() => {
      document.dispatchEvent(new Event('scroll'));
    });
    expect(card.style.transform).toBe('');
    // Closed again, the row exposes its start pane, which is now built for focus, and the end pane
    // stays because it has been seen: two in the DOM, one exposed.
    expect(built()).toBe(2);
  });

  it('a tap on the card of a closed row reaches the card', () => {
    const { onCard } = setup();
    // No pointer press comes first, so there is no drag to suppress the click and no open pane to
    // absorb it.
    fireEvent.click(screen.getByText('card'));
    expect(onCard).toHaveBeenCalledOnce();
  });
});
