// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ModalSheet } from './modal-sheet';

/**
 * Checks that a sheet given a new close function on each render leaves focus in its field and
 * still reaches the caller's `onClose`. Typing sets state, which re-renders the component and so
 * passes that new function.
 */
function SheetWithField({ onClose }: { onClose: () => void }) {
  const [text, setText] = useState('');
  // A new close function on every render, as screens write it inline.
  return (
    <ModalSheet label="Unidad" onClose={() => onClose()}>
      <input aria-label="Campo" value={text} onChange={(e) => setText(e.target.value)} />
    </ModalSheet>
  );
}

describe('ModalSheet', () => {
  it('keeps focus where the user put it across re-renders, and Escape closes with the latest action', () => {
    const onClose = vi.fn();
    render(<SheetWithField onClose={onClose} />);
    const field = screen.getByRole('textbox', { name: 'Campo' });
    field.focus();
    fireEvent.change(field, { target: { value: 'a' } });
    // Had the sheet's effect run again, its holder would have taken the focus.
    expect(document.activeElement).toBe(field);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledOnce();
  });
});
