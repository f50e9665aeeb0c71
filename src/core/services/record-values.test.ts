/*
 * Checks when the chosen day's list announces a change as records are published again and again:
 * not while the day stays empty, and once when a record falls on it.
 */
import { describe, expect, it } from 'vitest';
import { SingleValueRecords } from './record-values';

const at = (d: number, h: number) => ({ date: new Date(2024, 4, d, h).getTime() });
/**
 * Lets pending work run first, so a notification that is delivered later is counted too.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the chosen day of a record service', () => {
  it('an empty chosen day publishes no change however often the records are published, and a record on it does', async () => {
    const values = new SingleValueRecords<{ date?: number }>(() => 1);
    values.getEvents(new Date(2024, 4, 9));
    let changes = 0;
    values.calendarEvents.subscribe(() => changes++);
    values.applyRecords([at(3, 9)]);
    values.applyRecords([at(3, 10), at(2, 8)]);
    // Choosing the same empty day again must be as silent as a recompute.
    values.getEvents(new Date(2024, 4, 9));
    await flush();
    expect(changes).toBe(0);
    const onDay = at(9, 8);
    // 9 May now has a record, so only this publication changes the list.
    values.applyRecords([onDay, at(3, 9)]);
    await flush();
    expect([changes, values.calendarEvents.value]).toEqual([1, [onDay]]);
  });
});
