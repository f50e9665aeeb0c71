// A generated fingertip brightness signal, shaped like what a phone camera sees
// through a finger lit by the torch: each beat darkens the frame with a fast
// systolic wave followed by a smaller dicrotic wave, breathing moves the
// baseline, the sensor adds noise to every frame, and the beats are not
// exactly evenly spaced.

/** A small seeded generator (mulberry32), so every clip and test is repeatable. */
export function seededRandom(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A standard normal value (Box-Muller). */
function gaussian(random) {
  const u = Math.max(random(), 1e-12);
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * random());
}

/** The shape of one beat at phase 0..1: the systolic wave, the notch, the dicrotic wave. */
export function beatShape(phase) {
  const systolic = Math.exp(-(((phase - 0.18) / 0.075) ** 2));
  const dicrotic = 0.6 * Math.exp(-(((phase - 0.45) / 0.1) ** 2));
  return systolic + dicrotic;
}

/**
 * The mean brightness of each frame of a clip.
 * amplitude: pulse swing in byte values; drift: breathing swing as a share of
 * it (0.5 = half); noise: per-frame noise (standard deviation) as a share of
 * it; variation: beat-to-beat spread of the intervals (0.03 = 3 %).
 * Returns the frames' times and mean brightness, and the times at which the beats begin.
 */
export function fingertipSignal({
  bpm,
  seconds,
  fps = 30,
  seed = 1,
  base = 120,
  amplitude = 12,
  drift = 0.5,
  breathingHz = 0.25,
  noise = 0.15,
  variation = 0.03,
  startMs = 0,
}) {
  const random = seededRandom(seed);
  const period = 60000 / bpm;
  const frames = Math.round(seconds * fps);
  const total = frames * (1000 / fps);
  // Beat onsets, each interval varied around the true period.
  const onsets = [-period * random()];
  while (onsets[onsets.length - 1] < total) {
    onsets.push(onsets[onsets.length - 1] + period * (1 + variation * gaussian(random)));
  }
  const breathingPhase = 2 * Math.PI * random();
  const times = [];
  const values = [];
  let beat = 0;
  for (let f = 0; f < frames; f++) {
    const t = f * (1000 / fps);
    while (onsets[beat + 1] <= t) beat++;
    const phase = (t - onsets[beat]) / (onsets[beat + 1] - onsets[beat]);
    const breathing = drift * amplitude * Math.sin(2 * Math.PI * breathingHz * (t / 1000) + breathingPhase);
    const value = base - amplitude * beatShape(phase) + breathing + noise * amplitude * gaussian(random);
    times.push(startMs + t);
    values.push(value);
  }
  return { times, values, beats: onsets.filter((t) => t >= 0 && t < total).map((t) => startMs + t) };
}

/**
 * The clip's own rate between `from` and `to` (ms): beats per minute over the
 * beats that begin in that span. With uneven beats it differs from the rate
 * the clip was made at, by chance more on a short span.
 */
export function clipRate(beats, from, to) {
  const inside = beats.filter((t) => t >= from && t < to);
  if (inside.length < 2) return Number.NaN;
  return (60000 * (inside.length - 1)) / (inside[inside.length - 1] - inside[0]);
}
