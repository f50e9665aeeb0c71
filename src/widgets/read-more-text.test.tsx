// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { collapsedLength, ReadMoreText } from './read-more-text';

// Covers the fallback when text cannot be measured, and the arithmetic for the collapsed length.
describe('ReadMoreText without a layout engine', () => {
  it('renders the whole text and no link, without failing', () => {
    // Above the 160 limit, so the text starts collapsed yet must still show whole.
    const text = 'a'.repeat(300);
    render(<ReadMoreText text={text} />);
    // The hidden measuring span holds the same text, hence the selector.
    expect(screen.getByText(text, { selector: 'p' })).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('collapsedLength', () => {
  // In the last case 15 - 10 = 5 would end between the emoji's units at 4 and 5, so 4 remain.
  it.each([
    ['a cut below ten keeps nothing', 'abcdefghijklmnop', 7, 0],
    ['a cut of ten keeps nothing', 'abcdefghijklmnop', 10, 0],
    ['otherwise ten fewer than the cut', 'abcdefghijklmnop', 15, 5],
    ['never splits a surrogate pair', `abcd\u{1F600}efghijklmnop`, 15, 4],
  ])('%s', (_name, text, cut, expected) => {
    expect(collapsedLength(text, cut)).toBe(expected);
  });
});
