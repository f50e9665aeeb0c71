import { type ChangeEvent, type KeyboardEvent, useState } from 'react';
import { cutToGraphemes } from '../core/utils/text-length';
import { FontFamily } from './fonts';
import type { TextAlign } from './regular-text';
import styles from './regular-text-field.module.css';

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'multiline';
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

/**
 * Shapes the text a change would produce: a RegExp keeps only the characters
 * it matches; a function returns the text to keep.
 */
export type InputFilter = RegExp | ((next: string, previous: string) => string);

export interface RegularTextFieldProps {
  hint?: string;
  /** The accessible name; the hint when left out. */
  label?: string;
  keyboardType?: KeyboardType;
  /** The text (controlled); with `onChanged` it is the field's controller. */
  value?: string;
  defaultValue?: string;
  size: number;
  align?: TextAlign;
  maxLines?: number;
  maxLength?: number;
  inputFilters?: InputFilter[];
  onChanged?: (text: string) => void;
  capitalization?: TextCapitalization;
  id?: string;
  disabled?: boolean;
}

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

const autoCapitalize: Record<TextCapitalization, string> = {
  none: 'off',
  words: 'words',
  sentences: 'sentences',
  characters: 'characters',
};

/**
 * The text a change leaves in the field: the filters first (a whole-number
 * field's pasted " 135" keeps "135"), then the cut to `maxLength` characters as a person counts them.
 */
export function fieldText(next: string, previous: string, filters: readonly InputFilter[], maxLength?: number): string {
  const text = applyInputFilters(next, previous, filters);
  return maxLength === undefined ? text : cutToGraphemes(text, maxLength);
}

export function applyInputFilters(next: string, previous: string, filters: readonly InputFilter[]): string {
  let text = next;
  for (const f of filters) {
    if (typeof f === 'function') text = f(text, previous);
    else {
      const single = new RegExp(f.source, f.flags.replace('g', ''));
      text = [...text].filter((ch) => single.test(ch)).join('');
    }
  }
  return text;
}

/**
 * A borderless text field in "Regular" at the given size, with a 0xFF666666
 * hint, an accent cursor and the "done" keyboard action. The maximum length is
 * enforced without a counter, after the filters and in grapheme clusters (the
 * native limit would cut a paste before its filtering and count UTF-16 units).
 */
export function RegularTextField({
  hint,
  label,
  keyboardType = 'text',
  value,
  defaultValue,
  size,
  align = 'left',
  maxLines = 1,
  maxLength,
  inputFilters = [],
  onChanged,
  capitalization = 'none',
  id,
  disabled,
}: RegularTextFieldProps) {
  const controlled = value !== undefined;
  const [own, setOwn] = useState(defaultValue ?? '');
  const text = controlled ? value : own;

  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const next = fieldText(e.target.value, text, inputFilters, maxLength);
    if (!controlled) setOwn(next);
    if (next !== e.target.value) e.target.value = next;
    onChanged?.(next);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter') e.currentTarget.blur();
  };

  const common = {
    id,
    className: styles.field,
    placeholder: hint,
    'aria-label': label ?? hint,
    value: text,
    onChange,
    disabled,
    inputMode: inputModes[keyboardType],
    autoCapitalize: autoCapitalize[capitalization],
    enterKeyHint: 'done' as const,
    style: { fontSize: size, fontFamily: FontFamily.Regular, textAlign: align },
  };
  if (maxLines > 1 || keyboardType === 'multiline') {
    return <textarea {...common} rows={Math.min(maxLines, 10)} />;
  }
  return <input {...common} type={keyboardType === 'email' ? 'email' : 'text'} onKeyDown={onKeyDown} />;
}
