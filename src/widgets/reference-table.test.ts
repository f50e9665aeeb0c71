import { describe, expect, it } from 'vitest';
import { articleLabel } from './reference-table';

describe('the source row label', () => {
  it.each([
    ['https://www.heart.example/blood-pressure?x=1', 'heart.example'],
    ['https://halvora.app/sources/age', 'halvora.app'],
    ['http://WWW.Example.org', 'example.org'],
    // An address that is not a web address names itself rather than breaking the row.
    ['not an address', 'not an address'],
    ['mailto:someone@example.org', 'mailto:someone@example.org'],
  ])('the source of %s is labelled %s', (address, label) => {
    expect(articleLabel(address)).toBe(label);
  });
});
