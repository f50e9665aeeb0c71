/*
 * Drives the live pulse measurement with an in-memory camera and a faked clock, and checks which
 * rates, no-pulse reports and failures come out and when. The tests build a controller through a
 * setup helper, mostly tap it with toggle, let the camera open, then move time on by exact
 * amounts. Frames are stamped from the same faked clock, so sample times, the 33 ms timer and the
 * 6 s passes stay in step. Camera log, open sessions and timer counts show what was started and
 * what is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryCamera } from '../../platform/memory/memory-camera';
import { pulseFrame, TEST_PATTERN_GREEN } from '../../test/camera-frames';
import { ESTIMATE_PERIOD_MS, FINGER_LOST_FRAMES, PulseLiveController, SYNTHETIC_BRIGHTNESS, WINDOW_SIZE } from './pulse-live-controller';

/**
 * Call this inside a test, after the clock is faked: the controller stamps its first samples from
 * that clock as it is built.
 */
function setup() {
  const camera = new MemoryCamera();
  const clock = () => Date.now();
  camera.frame = () => pulseFrame(clock(), 75);
  const rates: number[] = [];
  let noPulse = 0;
  const failures: unknown[] = [];
  let starts = 0;
  const controller = new PulseLiveController({
    camera,
    now: clock,
    onChange: () => {},
    onStart: () => starts++,
    onRate: (r) => rates.push(r),
    onNoPulse: () => noPulse++,
    onFailure: (e) => failures.push(e),
  });
  // The two counters are plain numbers, so they are returned as functions that read the current
  // count; the arrays are shared and fill up in place.
  return { camera, controller, rates, failures, starts: () => starts, noPulse: () => noPulse };
}

/** Lets the camera's open resolve and the set-up finish. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('PulseLiveController', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 1_000_000 });
  });
  // Several tests end while still measuring. Their timers belong to the faked clock and do not run
  // on into the next test.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts from 180 synthetic samples 0, 33, 66, 100 ms … apart, the newest now', () => {
    const { controller } = setup();
    const times = controller.samples.map((s) => 1_000_000 - s.takenAt).reverse();
    expect(times.slice(0, 4)).toEqual([0, 33, 66, 100]);
    expect(times.at(-1)).toBe(5966);
    expect(controller.samples.every((s) => s.brightness === SYNTHETIC_BRIGHTNESS)).toBe(true);
  });

  it('samples the newest frame every 33 ms into a window of 180 and estimates every 6 s', async () => {
    const { controller, rates } = setup();
    controller.toggle();
    await settle();
    expect(controller.measuring).toBe(true);
    // The pass at the start sees no camera samples yet.
    expect(rates).toEqual([]);
    await vi.advanceTimersByTimeAsync(330);
    expect(controller.samples.length).toBe(WINDOW_SIZE);
    expect(controller.samples.at(-1)?.takenAt).toBe(1_000_330);
    // Ten ticks of 33 ms add the samples at 33 to 330 ms, so the eleventh from the end still
    // carries the start time.
    expect(controller.samples.at(-11)?.takenAt).toBe(1_000_000);
    // Brings the total since the tap to exactly 6 s, when the second pass is the first with camera
    // samples to read.
    await vi.advanceTimersByTimeAsync(ESTIMATE_PERIOD_MS - 330);
    expect(rates).toHaveLength(1);
    expect(Math.abs(rates[0] - 75)).toBeLessThan(1);
  });

  it('reports no pulse for a window without a fingertip, and at once when the finger has left for a few frames', async () => {
    const { camera, controller, rates, noPulse } = setup();
    camera.frame = () => pulseFrame(Date.now(), 100, TEST_PATTERN_GREEN);
    controller.toggle();
    await settle();
    // The pass at the start finds no camera samples.
    expect(noPulse()).toBe(1);
    await vi.advanceTimersByTimeAsync(33 * FINGER_LOST_FRAMES);
    expect(noPulse()).toBe(2);
    await vi.advanceTimersByTimeAsync(ESTIMATE_PERIOD_MS);
    // About 180 further frames without a finger add a single report, the one of the pass at 6 s: a
    // run of lost frames is reported once, not again with each frame.
    expect([rates, noPulse()]).toEqual([[], 3]);
    // A frame with the finger ends the run; a later one without it starts a new one.
    camera.frame = () => pulseFrame(Date.now(), 100);
    // One step of 33 ms holds exactly one sampling tick, so a single frame with the finger is
    // enough to reset the count.
    await vi.advanceTimersByTimeAsync(33);
    camera.frame = () => pulseFrame(Date.now(), 100, TEST_PATTERN_GREEN);
    await vi.advanceTimersByTimeAsync(33 * (FINGER_LOST_FRAMES - 1));
    expect(noPulse()).toBe(3);
    await vi.advanceTimersByTimeAsync(33);
    expect(noPulse()).toBe(4);
  });

  // Each pass reads the measurement's samples since the fingertip came, of the last 18 s: more than the
  // chart's window of 6 s, and nothing from before the finger was placed.
  it.each<[string, (t: number) => ReturnType<typeof pulseFrame>, number, number]>([
    [
      'a pulse that has gone flat over the last 6 s is still read at 12 s',
      (t) => (t < 1_006_000 ? pulseFrame(t, 75) : { ...pulseFrame(t, 75), brightness: 128 }),
      2,
      75,
    ],
    [
      'a finger placed 2 s after the start is read at 6 s from its own 4 s',
      (t) => pulseFrame(t, 75, t < 1_002_000 ? TEST_PATTERN_GREEN : undefined),
      1,
      75,
    ],
    [
      // A camera of 15 frames a second: 18 s hold fewer samples than 24 s would at 30.
      'a pulse at 140 for 6 s, then at 75, is read at 75 once the 140 lies more than 18 s back',
      (t) => {
        // Rounds the time down to the camera's last frame, so 100 ms after the start gives the
        // frame of 66 ms. At this rate 24 s hold about 364 frames, fewer than the 540 of 18 s at
        // 30 a second: a limit by number of samples would keep the 140 part.
        const at = 1_000_000 + Math.floor((t - 1_000_000) / 66) * 66;
        return pulseFrame(at, at < 1_006_000 ? 140 : 75);
      },
      4,
      75,
    ],
  ])('%s', async (_name, frame, passes, expected) => {
    const { camera, controller, rates } = setup();
    camera.frame = () => frame(Date.now());
    const seen: Array<number | null> = [];
    controller.toggle();
    await settle();
    for (let pass = 0; pass < passes; pass++) {
      const before = rates.length;
      await vi.advanceTimersByTimeAsync(ESTIMATE_PERIOD_MS);
      // A pass without a rate is noted as null, so the last entry speaks for the last pass and not
      // for an earlier one.
      seen.push(rates.length > before ? (rates.at(-1) as number) : null);
    }
    // A null becomes 0, which is 75 away from the expected rate and fails the check.
    expect(Math.abs((seen.at(-1) ?? 0) - expected)).toBeLessThan(1);
  });

  it('takes each frame once, at the time the camera took it, however late the timer samples', async () => {
    const { camera, controller } = setup();
    // A camera of 10 frames a second: the 33 ms timer finds the same frame three times.
    camera.frame = () => {
      return pulseFrame(Math.floor(Date.now() / 100) * 100, 75);
    };
    controller.toggle();
    await settle();
    await vi.advanceTimersByTimeAsync(1000);
    // The last tick within the second comes at 990 ms and finds the frame of 900 ms, so the frame
    // of 1000 ms is not in the window yet.
    const taken = controller.samples.slice(-10).map((s) => s.takenAt - 1_000_000);
    expect(taken).toEqual([0, 100, 200, 300, 400, 500, 600, 700, 800, 900]);
  });

  it('keeps the estimate passes 6 s from the tap when the camera is slow to open', async () => {
    const { camera, controller, rates } = setup();
    camera.hold();
    controller.toggle();
    await vi.advanceTimersByTimeAsync(1500);
    camera.release();
    // Stops 1 ms short of 6 s after the tap. Passes counted from the camera's opening would come
    // at 7.5 s, and the next step would find no rate.
    await vi.advanceTimersByTimeAsync(ESTIMATE_PERIOD_MS - 1500 - 1);
    expect(rates).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(rates).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(ESTIMATE_PERIOD_MS);
    expect(rates).toHaveLength(2);
  });

  it('does not switch the torch on when stopped within 100 ms, and does once the delay has passed', async () => {
    const early = setup();
    early.controller.toggle();
    await settle();
    await vi.advanceTimersByTimeAsync(60);
    early.controller.toggle();
    // Goes well past the 100 ms delay, so a torch switch still pending after the stop would show
    // up in the log.
    await vi.advanceTimersByTimeAsync(500);
    expect(early.camera.log.filter((l) => l.startsWith('torch'))).toEqual([]);

    const late = setup();
    late.controller.toggle();
    await settle();
    await vi.advanceTimersByTimeAsync(100);
    expect(late.camera.log.filter((l) => l.startsWith('torch'))).toEqual(['torch:1:on']);
  });

  it('a stop releases the camera and the wake lock and ends the timer and the loop', async () => {
    const { camera, controller } = setup();
    controller.toggle();
    await settle();
    expect([camera.openSessions.size, camera.wakeLocked]).toEqual([1, true]);
    await vi.advanceTimersByTimeAsync(1000);
    const kept = controller.samples;
    controller.toggle();
    // Read straight after the tap with no time passing: the stop has to take effect within the
    // call itself.
    expect([camera.openSessions.size, camera.wakeLocked, controller.measuring]).toEqual([0, false, false]);
    expect(vi.getTimerCount()).toBe(0);
    // The chart keeps the last window.
    expect(controller.samples).toBe(kept);
  });

  it('runs one timer and one loop after a quick restart', async () => {
    const { controller, rates, starts } = setup();
    controller.toggle();
    await settle();
    await vi.advanceTimersByTimeAsync(2000);
    controller.toggle();
    // Stop and start follow each other without a pause, so whatever the first run left pending
    // would carry on beside the second.
    controller.toggle();
    await settle();
    await vi.advanceTimersByTimeAsync(200);
    // The sampling timer and the estimate loop, once the torch delay is over.
    expect(vi.getTimerCount()).toBe(2);
    // Ends 12 s after the restart, which allows two passes. A loop left from the first start would
    // add its own at 4 s and 10 s, making four rates.
    await vi.advanceTimersByTimeAsync(2 * ESTIMATE_PERIOD_MS - 200);
    expect(rates).toHaveLength(2);
    expect(starts()).toBe(2);
  });

  it('ignores a second tap while the camera is being set up', async () => {
    const { camera, controller } = setup();
    camera.hold();
    controller.toggle();
    controller.toggle();
    camera.release();
    await settle();
    expect(camera.log.filter((l) => l.startsWith('open'))).toEqual(['open:1']);
    // No time has passed since the camera opened, so the torch delay is still pending beside the
    // sampling timer and the estimate loop.
    expect([camera.openSessions.size, vi.getTimerCount()]).toEqual([1, 3]);
  });

  it('leaving during set-up releases the camera as soon as it opens and starts nothing', async () => {
    const { camera, controller } = setup();
    camera.hold();
    controller.toggle();
    controller.dispose();
    camera.release();
    await settle();
    await vi.advanceTimersByTimeAsync(500);
    // The whole log is compared, so a torch switch or a second opening would fail the test too.
    expect(camera.log).toEqual(['open:1', 'dispose:1']);
    expect([controller.measuring, vi.getTimerCount()]).toEqual([false, 0]);
  });

  it.each(['denied', 'unavailable'] as const)('a camera that is %s reports the failure and stays idle', async (failure) => {
    const { camera, controller, failures } = setup();
    camera.failure = failure;
    controller.toggle();
    await settle();
    expect(failures).toHaveLength(1);
    // A failed start has to undo all of its set-up: a starting flag left on would make the later
    // tap count as one during set-up and be ignored.
    expect([controller.measuring, controller.starting, camera.wakeLocked, vi.getTimerCount()]).toEqual([false, false, false, 0]);
    // A later tap tries again.
    camera.failure = null;
    controller.toggle();
    await settle();
    expect(controller.measuring).toBe(true);
  });
});
