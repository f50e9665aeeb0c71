// The cloud page needs the Firestore emulator: the upload first (it leaves 10,000 readings in the account),
// then the hub and the bare query, each in a fresh page, alternately.
export const needsFirestoreEmulator = true;

export async function runs({ emulator }) {
  const base = `?host=${emulator.host}&port=${emulator.port}&project=demo-bench&account=bench-${Date.now()}`;
  const firstRows = ['bare', 'hub', 'bare', 'hub', 'bare', 'hub'].map((mode) => ({ query: `${base}&mode=${mode}` }));
  return [{ query: `${base}&mode=upload` }, ...firstRows];
}

function medianOf(lines, pattern) {
  const values = lines.flatMap((line) => {
    const m = pattern.exec(line);
    return m ? [Number(m[1])] : [];
  });
  const sorted = values.sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function summarise(lines) {
  const hub = medianOf(lines, /^cloud first rows hub run: (\S+) ms/);
  const bare = medianOf(lines, /^cloud first rows bare run: (\S+) ms/);
  return [
    `cloud first rows 10000 from the emulator: ${hub.toFixed(0)} ms (bare query: ${bare.toFixed(0)} ms, ratio ${(hub / bare).toFixed(2)})`,
  ];
}
