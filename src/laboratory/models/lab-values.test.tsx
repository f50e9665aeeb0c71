// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProfileBox } from '../../core/database/entities';
import { storedProperties } from '../../core/database/stored-schema';
import { lang } from '../../generated/l10n';
import { LaboratoryServiceValues } from '../services/laboratory-service-values';
import { LaboratoryRow } from '../ui/laboratory-row';
import { LAB_VALUE_LINES, LAB_VALUES, LAB_VALUES_REPORTED } from './lab-values';
import { Laboratory } from './laboratory';

const fields = (values: readonly { field: string }[]) => values.map((v) => v.field);

describe('the laboratory values', () => {
  it('keep the stored order, name LDL before HDL where the share text and the series writes do, and stand in two lines', () => {
    const stored = storedProperties('LaboratoryBox').map(([, , field]) => field);
    // The stored list is narrowed to the laboratory fields before comparing, so other stored
    // properties do not matter, only the relative order of these four.
    expect(fields(LAB_VALUES)).toEqual(stored.filter((f) => fields(LAB_VALUES).includes(f)));
    expect(fields(LAB_VALUES)).toEqual(['cholesterol', 'cholesterolGood', 'cholesterolBad', 'triglycerides']);
    expect(fields(LAB_VALUES_REPORTED)).toEqual(['cholesterol', 'cholesterolBad', 'cholesterolGood', 'triglycerides']);
    expect(LAB_VALUE_LINES.map(fields)).toEqual([
      ['cholesterol', 'triglycerides'],
      ['cholesterolGood', 'cholesterolBad'],
    ]);
  });

  it('are published by the services in the order total, LDL, HDL, triglycerides, each series its own value', async () => {
    const values = new LaboratoryServiceValues();
    const published: string[] = [];
    // Subscribing comes before applyCharted, so that each publication adds its series key to the
    // list in the order it happens.
    for (const { spots } of LAB_VALUES) values[spots].subscribe(() => published.push(spots));
    // Four different numbers, so that a series filled from the wrong field shows up below.
    const record = Object.assign(new Laboratory(), {
      cholesterol: 250,
      cholesterolGood: 35,
      cholesterolBad: 120,
      triglycerides: 160,
      date: 1,
    });
    values.applyCharted([record]);
    // A zero timeout runs after pending microtasks, so notifications delivered that way are in the
    // list before it is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(published).toEqual(['cholesterolTotalSpots', 'cholesterolBadSpots', 'cholesterolGoodSpots', 'triglyceridesSpots']);
    // Read in table order, not in order of publication: HDL 35 stands second here although its
    // series was published third.
    expect(LAB_VALUES.map(({ spots }) => values[spots].value.map((s) => s.y))).toEqual([[250], [35], [120], [160]]);
  });

  it('stand in the row as total and triglycerides, then HDL and LDL', () => {
    const record = Object.assign(new Laboratory(), { cholesterol: 1, cholesterolGood: 2, cholesterolBad: 3, triglycerides: 4, date: 0 });
    render(<LaboratoryRow record={record} profile={new ProfileBox()} edit={() => {}} delete={() => {}} />);
    // The parent of a caption is its column and the grandparent its line, so two captions of one
    // line yield the same element.
    const lineOf = (caption: string) => screen.getByText(caption).parentElement?.parentElement;
    const captions = [lang.cholesterolTotal, lang.triglycerides, lang.cholesterolGood, lang.cholesterolBad];
    const lines = captions.map(lineOf);
    // The last comparison must be false, or all four values would pass while sitting in a single
    // line.
    expect([lines[0] === lines[1], lines[2] === lines[3], lines[0] === lines[2]]).toEqual([true, true, false]);
    const nodes = captions.map((c) => screen.getByText(c));
    // The result is a bit mask, hence the &. After slice(1) index i points at the node before n,
    // so four captions give three checks.
    const following = nodes.slice(1).map((n, i) => Boolean(nodes[i].compareDocumentPosition(n) & Node.DOCUMENT_POSITION_FOLLOWING));
    expect(following).toEqual([true, true, true]);
  });
});
