/*
 * Pins down what a form learns about its write, and what the user reads when the write is refused.
 * `awaitConfirmation` runs on real timers with a 20 ms limit, a stubbed online test and a
 * `Deferred` standing for the server's answer. The second group feeds refused maps through
 * `refusedRecord` or `refusedPerson` into `refusedValuesText` and compares the whole text, line
 * order included.
 */
import { describe, expect, it, vi } from 'vitest';
import { Deferred } from '../utils/deferred';
import { awaitConfirmation } from './cloud-write';
import { refusedPerson, refusedRecord, refusedValuesText } from './refused-values';

type Outcome = 'resolves' | 'rejects';

describe('awaitConfirmation', () => {
  const refusal = new Error('permission-denied');
  // Delays are read against the 20 ms limit: 1 ms is in time and 60 ms is late. Offline the wait
  // ends at once, so even a refusal after 5 ms counts as late.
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
    // Outlasts the slowest answer, 60 ms, so a late refusal has arrived before the calls are
    // counted, and a second, unwanted call would show too.
    await new Promise((r) => setTimeout(r, 80));
    expect(onLate).toHaveBeenCalledTimes(late ? 1 : 0);
    if (late) expect(onLate).toHaveBeenCalledWith(refusal);
  });
});

describe('the values of a refused write, as their form shows them', () => {
  const date = new Date(2024, 4, 3, 9, 5).getTime();
  const when = '03 may 2024 - 09:05 AM';
  it.each([
    [
      'a blood-pressure reading, its codes named as the tiles name them',
      refusedRecord('registers', {
        location: 1,
        pulse: 0,
        weight: 72.5,
        typeWeight: 1,
        diastolica: 91,
        sistolica: 142,
        posture: 1,
        userUID: 'p1',
        takeMedicine: false,
        comment: 'after a walk',
        date,
      }),
      `Presión Arterial\nFecha: ${when}\n¿Tomo medicamento para la tensión?: No\nUbicación: Brazo Izquierdo\nPostura: Vertical\nSistólica: 142\nDiastólica: 91\nPeso: 72.5 Kg\nComentario: after a walk`,
    ],
    [
      'a breathing rate under its own label',
      refusedRecord('respirations', { respiration: 113, comment: '', userUID: 'p1', date }),
      `Frecuencia Respiratoria\nEscribe el número de respiraciones contados en el minuto: 113\nFecha: ${when}`,
    ],
    [
      'a profile',
      refusedPerson({ name: 'Lucía', avatar: 'avatar_2', diabetic: true, typeHeight: 1, height: 170 }),
      'Nombre del nuevo perfil: Lucía\nAltura: 170.0 Cm\n¿Es diabético?: Si',
    ],
  ])('%s', (_, values, text) => {
    // The expected texts also fix what is left out: the pulse of 0, the empty comment, the
    // person's id and the avatar have no line.
    expect(refusedValuesText(values)).toBe(text);
  });
});
