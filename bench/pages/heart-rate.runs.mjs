// The heart-rate page runs once per generated clip, each in a browser whose fake camera plays it.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fakeCameraArgs, writeHeartRateClip } from '../heart-rate-clip.mjs';

export const RATES = [50, 75, 100, 140];

export async function runs() {
  const dir = mkdtempSync(join(tmpdir(), 'heart-rate-clips-'));
  return RATES.map((bpm) => ({
    query: `?bpm=${bpm}`,
    args: fakeCameraArgs(writeHeartRateClip(join(dir, `fingertip-${bpm}.y4m`), { bpm, seconds: 32 })),
  }));
}

/** The mean absolute percentage error of the shown values over the clips. */
export function summarise(lines) {
  const errors = [];
  for (const line of lines) {
    const m = /^heart rate (\d+): shown (\S+) after/.exec(line);
    if (!m) continue;
    const shown = Number(m[2]);
    errors.push(Number.isFinite(shown) ? Math.abs(shown - Number(m[1])) / Number(m[1]) : 1);
  }
  if (errors.length === 0) return ['heart rate mape: no value'];
  const mape = (100 * errors.reduce((a, b) => a + b, 0)) / errors.length;
  return [`heart rate mape: ${mape.toFixed(2)} %`];
}
