import { describe, expect, it, vi } from 'vitest';
import { Deferred } from '../utils/deferred';
import { awaitConfirmation, describeValues } from './cloud-write';

type Outcome = 'resolves' | 'rejects';

describe('awaitConfirmation', () => {
  const refusal = new Error('permission-denied');
  const cases: Array<{
    name: string;
    online: boolean;
    answer: 'confirm' | 'refuse' | 'none';
    answerAfterMs: number;
    outcome: Outcome;
    late: boolean;
  }> = [
    { name: 'a confirmation in time', online: true, answer: 'confirm', answerAfterMs: 1, outcome: 'resolves', late: false },
    { name: 'a refusal in time', online: true, answer: 'refuse', answerAfterMs: 1, outcome: 'rejects', late: false },
    { name: 'a refusal after the wait', online: true, answer: 'refuse', answerAfterMs: 60, outcome: 'resolves', late: true },
    { name: 'no answer at all', online: true, answer: 'none', answerAfterMs: 0, outcome: 'resolves', late: false },
    { name: 'offline, refused later', online: false, answer: 'refuse', answerAfterMs: 5, outcome: 'resolves', late: true },
  ];

  it.each(cases)('$name', async ({ online, answer, answerAfterMs, outcome, late }) => {
    const committed = new Deferred<void>();
    const onLate = vi.fn();
    if (answer !== 'none') {
      setTimeout(() => (answer === 'confirm' ? committed.resolve() : committed.reject(refusal)), answerAfterMs);
    }
    const waited = awaitConfirmation({ committed: committed.promise }, onLate, { limitMs: 20, online: () => online });
    if (outcome === 'rejects') await expect(waited).rejects.toBe(refusal);
    else await expect(waited).resolves.toBeUndefined();
    await new Promise((r) => setTimeout(r, 80));
    expect(onLate).toHaveBeenCalledTimes(late ? 1 : 0);
    if (late) expect(onLate).toHaveBeenCalledWith(refusal);
  });
});

describe('describeValues', () => {
  it('lists what was typed under its labels, leaving out ids and empty fields', () => {
    const date = new Date(2024, 4, 3, 9, 5).getTime();
    expect(
      describeValues({ sistolica: 142, diastolica: 91, comment: 'after a walk', userUID: 'p1', weight: null, note: '', posture: 2, date }),
    ).toBe('Sistólica: 142\nDiastólica: 91\nComentario: after a walk\nposture: 2\nFecha: 03/05/2024 09:05');
  });
});
