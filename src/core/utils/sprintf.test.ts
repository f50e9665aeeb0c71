/*
 * Checks how "%s" templates are filled and how reals are written with a decimal, first on small
 * made-up templates, then on share texts from the Spanish and English catalogues, where both
 * functions work together.
 */
import { describe, expect, it } from 'vitest';
import { messages as en } from '../../generated/intl/messages_en';
import { messages as es } from '../../generated/intl/messages_es';
import { realText, sprintf } from './sprintf';

describe('sprintf', () => {
  it.each([
    ['fills in order', 'Versión %s', ['1.2.3'], 'Versión 1.2.3'],
    ['keeps a percent sign that is not a placeholder', 'fue de %s % SpO2. app %s', ['97', 'x'], 'fue de 97 % SpO2. app x'],
    ['inserts "%s" in a value literally', 'a %s b %s', ['%s', 'z'], 'a %s b z'],
    ['inserts "$&" and "$1" in a value literally', '(%s)', ['$&$1$$'], '($&$1$$)'],
    ['keeps "%%" and "%d" as text', '100%% %d %s', ['v'], '100%% %d v'],
    ['writes numbers as digits', '%s/%s', [120, 72.5], '120/72.5'],
    ['leaves placeholders without a value', '%s and %s', ['one'], 'one and %s'],
    ['ignores extra values', 'only %s', ['a', 'b'], 'only a'],
    ['handles adjacent placeholders', '%s%s', ['a', 'b'], 'ab'],
    ['handles a trailing percent sign', '%s%', ['90'], '90%'],
  ])('%s', (_name, template, values, expected) => {
    // The list is spread because sprintf takes its values as separate arguments. The rows with
    // "%s" and "$&" as values would fail if the template were filled by repeated string
    // replacement.
    expect(sprintf(template, ...values)).toBe(expected);
  });

  it('fills the share texts, keeping the unit of the oxygen text', () => {
    const filled = sprintf(es.shareOxygen, 'Ana', '05 ene 2024 - 02:07 PM', '97', 'https://x.test');
    expect(filled).toBe(
      'Mi nivel de oxígeno (Ana) para el día 05 ene 2024 - 02:07 PM, fue de 97 % SpO2. Uso Halvora. Descarga la app https://x.test',
    );
    // sprintf alone would write 180 as "180", so the amounts go through realText first. The four
    // amounts differ, so a swapped order would show.
    const lab = sprintf(en.shareLaboratory, 'Ana', 'day', realText(180), realText(100), realText(55.5), realText(150), 'L');
    expect(lab).toBe(
      'My record (Ana), on day was:\n-Total cholesterol: 180.0\n-LDL cholesterol: 100.0\n-HDL cholesterol: 55.5\n-Riglycerides: 150.0. Use Halvora. Download the app L',
    );
  });
});

describe('realText', () => {
  it.each([
    [180, '180.0'],
    [72.5, '72.5'],
    [0, '0.0'],
    [-0, '0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('%s -> %s', (n, expected) => {
    // At 1e21 String switches to exponent form, so no ".0" is added; -0 comes out without its
    // sign.
    expect(realText(n)).toBe(expected);
  });
});
