/*
 * Drives the live pulse screen's view model through measuring, showing and saving a heart rate, on
 * fake time with an in-memory camera. Each test builds its own view model through `setup`, whose
 * stubbed inserts record what would be written, while `beforeEach` renews the container and the
 * sheet service that alerts go through. Time moves only when a test advances it, and that drives
 * the sampling timer and the estimate passes. Tests about saving alone set `estimate` directly and
 * wait for `prepared`, because a save needs a loaded profile.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerPlatform } from '../../core/app-component';
import { Observable } from '../../core/base/observable';
import type { ProfileBox, PulseBox } from '../../core/database/entities';
import { BottomSheetService } from '../../core/helpers/bottom-sheet-service';
import { locator } from '../../core/helpers/locator';
import { ownTexts } from '../../core/utils/own-texts';
import { lang } from '../../generated/l10n';
import type { DocumentData } from '../../platform/cloud-ports';
import { MemoryCamera } from '../../platform/memory/memory-camera';
import { pulseFrame, TEST_PATTERN_GREEN } from '../../test/camera-frames';
import { fakePorts } from '../../test/fake-ports';
import { ESTIMATE_PERIOD_MS } from './pulse-live-controller';
import { type PulseLiveDeps, PulseLiveViewModel } from './pulse-live-view-model';

const ana = { uid: 'p-1', name: 'Ana', selected: true } as ProfileBox;
const luis = { uid: 'p-2', name: 'Luis', selected: false } as ProfileBox;
const OPENED_AT = Date.UTC(2025, 2, 14, 9, 30);

function service() {
  return { loading: new Observable(false), addListener: () => {}, removeListener: () => {} };
}

/**
 * `write` decides how both inserts end, cloud or local. Each insert notes its arguments before
 * calling it, so a write that fails or is still pending already counts in `writes`.
 */
function setup({ signedIn = false, write = async (): Promise<unknown> => undefined, bpm = 75 } = {}) {
  const writes: Array<{ personId?: string; map?: DocumentData; box?: PulseBox }> = [];
  const camera = new MemoryCamera();
  // Each frame carries the current fake time, because the controller skips a frame that is not
  // newer than the last one it took.
  camera.frame = () => pulseFrame(Date.now(), bpm);
  const deps: PulseLiveDeps = {
    cloud: {
      ...service(),
      insert: async (personId, map) => {
        writes.push({ personId, map });
        return write();
      },
    },
    local: {
      ...service(),
      insert: async (box) => {
        writes.push({ box });
        await write();
      },
    },
    profiles: { selected: async () => ana, all: async () => [ana, luis] },
    camera,
    isAuth: () => signedIn,
  };
  let closed = 0;
  let uuids = 0;
  const vm = new PulseLiveViewModel(deps, {
    close: () => closed++,
    uuid: () => `uuid-${++uuids}`,
    now: () => OPENED_AT,
    // Runs on the same fake time as the timers, so the camera opens with no time elapsed and the
    // first full pass falls exactly one estimate period after the tap.
    clock: () => Date.now(),
  });
  return { vm, writes, camera, closed: () => closed };
}

describe('PulseLiveViewModel', () => {
  let sheets: BottomSheetService;
  beforeEach(() => {
    vi.useFakeTimers({ now: OPENED_AT });
    locator.reset();
    registerPlatform(locator, fakePorts().ports);
    sheets = new BottomSheetService();
    sheets.setCustomSheetBuilders({ floating: () => null });
    locator.registerLazySingleton(BottomSheetService, () => sheets);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Saves, confirms the message the save opens (if any) and gives back what that message said. */
  async function saveAnswering(vm: PulseLiveViewModel): Promise<string | undefined> {
    const saving = vm.save();
    // Lets `save` run up to its alert without moving the clock. Awaiting `saving` first would
    // hang, since `save` waits for the alert to be answered.
    await vi.advanceTimersByTimeAsync(0);
    const said = sheets.current.value?.request.description;
    sheets.current.value?.complete({ confirmed: true });
    await saving;
    return said;
  }

  /** Runs a measurement for `ms` of fake time. */
  async function measure(vm: PulseLiveViewModel, ms: number) {
    vm.measurement.toggle();
    await vi.advanceTimersByTimeAsync(ms);
  }

  it('shows the first window’s rate as the first value, not a third of it', async () => {
    const { vm } = setup({ bpm: 75 });
    // The period is 180 * 1000 / 30 = 6000 ms, so 5999 ms is the last moment before the first full
    // pass. The pass made right after the camera opens has no camera samples yet and gives no
    // value.
    await measure(vm, ESTIMATE_PERIOD_MS - 1);
    expect(vm.estimateText).toBe('--');
    await vi.advanceTimersByTimeAsync(1);
    expect(vm.estimateText).toBe('75');
    // Four more passes at a steady 75 must leave the smoothed value where it is.
    await vi.advanceTimersByTimeAsync(4 * ESTIMATE_PERIOD_MS);
    expect(vm.estimatedBpm).toBe(75);
  });

  it('a new measurement starts without the previous value, so it cannot be saved at once', async () => {
    const { vm, writes } = setup();
    await measure(vm, ESTIMATE_PERIOD_MS + 10);
    expect(vm.estimateText).toBe('75');
    vm.measurement.toggle();
    // Stopped, the value stays and can be saved.
    expect(vm.estimateText).toBe('75');
    // The estimate is cleared before the controller waits for the camera, so the next check holds
    // without advancing time.
    vm.measurement.toggle();
    expect(vm.estimateText).toBe('--');
    await expect(saveAnswering(vm)).resolves.toBe(lang.pulseLiveError);
    expect(writes).toEqual([]);
  });

  it('shows no value and asks for the finger while the camera sees no fingertip, and cannot save it', async () => {
    const { vm, camera, writes } = setup();
    // The browser's own test picture: it repeats every 0.6 s, but it is green.
    camera.frame = () => pulseFrame(Date.now(), 100, TEST_PATTERN_GREEN);
    await measure(vm, 3 * ESTIMATE_PERIOD_MS + 10);
    expect([vm.estimateText, vm.showsFingerHint]).toEqual(['--', true]);
    await expect(saveAnswering(vm)).resolves.toBe(lang.pulseLiveError);
    expect(writes).toEqual([]);
  });

  it('drops the value as soon as the finger leaves the lens and measures afresh when it comes back', async () => {
    const { vm, camera } = setup({ bpm: 75 });
    await measure(vm, ESTIMATE_PERIOD_MS + 10);
    expect([vm.estimateText, vm.showsFingerHint]).toEqual(['75', false]);
    // At 33 ms a frame, the fifth one without a finger comes within about 165 ms, while the next
    // pass is almost 6 s away.
    camera.frame = () => pulseFrame(Date.now(), 75, TEST_PATTERN_GREEN);
    // Five frames without the finger, well before the next pass.
    await vi.advanceTimersByTimeAsync(200);
    expect([vm.estimateText, vm.showsFingerHint]).toEqual(['--', true]);
    // The loss cleared the estimate, so the first good window sets 60 outright. Following from 75
    // by 30 % would have given 70.5.
    camera.frame = () => pulseFrame(Date.now(), 60);
    // The next pass still holds frames without the finger; the one after is all fingertip.
    await vi.advanceTimersByTimeAsync(2 * ESTIMATE_PERIOD_MS);
    expect(vm.estimateText).toBe('60');
  });

  // Rounding comes before the range check: 29.5 becomes 30 and passes, while 150.5 becomes 151 and
  // is refused.
  it.each<[number, string, boolean]>([
    [29.4, '--', false],
    [29.5, '30', true],
    [150.4, '150', true],
    [150.5, '--', false],
  ])('an estimate of %s shows %s and can be saved: %s', async (estimate, shown, saves) => {
    const { vm, writes } = setup();
    await vm.prepared;
    vm.estimate = estimate;
    expect(vm.estimateText).toBe(shown);
    await saveAnswering(vm);
    expect(writes.length).toBe(saves ? 1 : 0);
  });

  it('signed out, saves a device record for the chosen profile with a new uid, the opening time and no comment, and leaves once', async () => {
    let finish = () => {};
    // The write stays pending until `finish` is called, which keeps the first save running while
    // the second is tried.
    const { vm, writes, closed } = setup({ write: () => new Promise<void>((r) => (finish = r)) });
    await vm.prepared;
    expect(vm.canChangeProfile).toBe(true);
    vm.changeUser(luis);
    vm.estimate = 72.6;
    // `save` reaches the insert without awaiting anything, so `saving` is already true and
    // `finish` already holds the real resolver when this call returns.
    const first = vm.save();
    expect(vm.saving).toBe(true);
    const second = vm.save();
    finish();
    await Promise.all([first, second]);
    expect(writes).toHaveLength(1);
    const box = writes[0].box as PulseBox;
    expect([box.uid, box.pulse, box.userUid, box.date, box.comment]).toEqual(['uuid-1', 73, 'p-2', OPENED_AT, undefined]);
    expect([closed(), vm.saving]).toEqual([1, false]);
  });

  it('signed in, adds the record under the profile in the cloud', async () => {
    // `committed` never settles, so the test passes only if `save` waits for the insert alone and
    // not for that inner promise.
    const { vm, writes, closed } = setup({ signedIn: true, write: async () => ({ id: 'doc', committed: new Promise(() => {}) }) });
    await vm.prepared;
    vm.estimate = 64.2;
    await vm.save();
    expect(writes.map((w) => [w.personId, w.map?.pulse, w.map?.userUID, w.map?.date])).toEqual([['p-1', 64, 'p-1', OPENED_AT]]);
    expect(closed()).toBe(1);
  });

  it('a failed write keeps the screen open, says so, and can be saved again', async () => {
    let fail = true;
    const { vm, writes, closed } = setup({
      write: async () => {
        if (fail) throw new Error('disk full');
      },
    });
    await vm.prepared;
    vm.estimate = 80;
    await expect(saveAnswering(vm)).resolves.toBe(ownTexts().saveFailed);
    expect([closed(), vm.saving]).toEqual([0, false]);
    fail = false;
    await vm.save();
    // Both attempts are listed, and each draws a new uid because `save` builds a fresh record
    // every time.
    expect(writes.map((w) => w.box?.uid)).toEqual(['uuid-1', 'uuid-2']);
    expect(closed()).toBe(1);
  });

  it('a camera that cannot start shows the camera alert and leaves the screen idle', async () => {
    const { vm, camera } = setup();
    camera.failure = 'denied';
    // No time needs to pass: advancing by 0 ms is enough for the failed opening to reach the
    // alert.
    await measure(vm, 0);
    expect(sheets.current.value?.request.description).toBe(lang.permissionCamera);
    expect([vm.measurement.measuring, vm.measurement.starting]).toEqual([false, false]);
  });

  it('closing the screen releases the camera and the wake lock', async () => {
    const { vm, camera } = setup();
    // One second is past the torch delay but before the first full pass, so the sampling timer and
    // that pass are both still pending when the screen closes. The timer count of 0 shows that
    // both were cancelled.
    await measure(vm, 1000);
    vm.dispose();
    expect([camera.openSessions.size, camera.wakeLocked, vi.getTimerCount()]).toEqual([0, false, 0]);
  });
});
