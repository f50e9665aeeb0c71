// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { wholeNumberFieldText } from '../core/utils/number-parsing';
import { cutToGraphemes, graphemeCount } from '../core/utils/text-length';
import { fieldText, RegularTextField } from './regular-text-field';

/**
 * Keeps the text in state, so the field under test is controlled: what `onChanged` reports,
 * already cut, comes back as `value`.
 */
function NameField() {
  const [text, setText] = useState('');
  return <RegularTextField label="Name" value={text} onChanged={setText} size={16} maxLength={100} />;
}

describe('whole-number fields shape a paste by their rule before the cut', () => {
  it.each([
    [' 135', '135'],
    ['1 35', '135'],
    ['12,5', '12,'],
    ['120 mmHg', '120'],
    ['-95', '7'],
    ['1234', '123'],
    ['1234.5', '123'],
    ['abc', ''],
  ])('%j gives %j', (pasted, kept) => {
    // "7" is the text before the paste, so the "-95" row expects a refused paste to leave it in
    // place. The limit of 3 shows the order: cutting " 135" first would leave " 13" and lose the
    // 5.
    expect(fieldText(pasted, '7', [wholeNumberFieldText], 3)).toBe(kept);
  });
});

describe('limited texts count characters as a person sees them', () => {
  // Four emoji held together by three joiners: 11 UTF-16 units, yet one character to a reader.
  const family = '👨‍👩‍👧‍👦';
  const flag = '🇪🇸';
  const accented = 'e\u0301'; // e and a combining acute accent
  it.each([
    ['120 emoji against a limit of 100', '😀'.repeat(120), 100, 100],
    ['family emoji are one each', family.repeat(5), 3, 3],
    ['flags are one each', flag.repeat(4), 4, 4],
    ['combining accents stay on their letter', accented.repeat(101), 100, 100],
    ['plain text under the limit', 'Núria', 100, 5],
  ])('%s', (_, text, max, kept) => {
    const cut = cutToGraphemes(text, max);
    expect(graphemeCount(cut)).toBe(kept);
    // The count alone would also accept a cut that dropped or altered characters in the middle.
    expect(text.startsWith(cut)).toBe(true);
  });

  it('a field keeps what is typed up to its limit and nothing more', () => {
    render(<NameField />);
    const field = screen.getByRole('textbox', { name: 'Name' }) as HTMLInputElement;
    // These 120 emoji are 240 UTF-16 units, so a limit counted in units would keep only 50 of
    // them.
    fireEvent.change(field, { target: { value: '😀'.repeat(120) } });
    expect(graphemeCount(field.value)).toBe(100);
    expect(field.value).toBe('😀'.repeat(100));
  });
});
