/*
 * Checks the timing rules of the event bus: the receivers are settled when an event is fired, and
 * their callbacks run later. Each test has its own bus, so no subscriptions carry over.
 */
import { describe, expect, it } from 'vitest';
import {
  BloodLocalEvent,
  EventBus,
  LaboratoryLocalEvent,
  OxygenLocalEvent,
  ProfileEvent,
  PulseLocalEvent,
  RespirationLocalEvent,
} from './events';

/**
 * A timer callback runs after the queued microtasks, so awaiting this lets the deliveries fired so
 * far finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('event bus', () => {
  it('delivers after the firing call returns, in firing order, by type', async () => {
    const bus = new EventBus();
    const all: string[] = [];
    const blood: string[] = [];
    bus.on(Object, (e) => all.push(e.constructor.name));
    bus.on(BloodLocalEvent, (e) => blood.push(e.constructor.name));
    for (const E of [ProfileEvent, BloodLocalEvent, PulseLocalEvent, RespirationLocalEvent, OxygenLocalEvent, LaboratoryLocalEvent]) {
      bus.fire(new E());
    }
    // Nothing has arrived yet, as firing only queues the delivery.
    expect(all).toEqual([]);
    await flush();
    expect(all).toEqual([
      'ProfileEvent',
      'BloodLocalEvent',
      'PulseLocalEvent',
      'RespirationLocalEvent',
      'OxygenLocalEvent',
      'LaboratoryLocalEvent',
    ]);
    expect(blood).toEqual(['BloodLocalEvent']);
  });

  it('reaches only the subscriptions that exist when the event is fired, and not cancelled ones', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    const early = bus.on(ProfileEvent, () => seen.push('early'));
    const cancelled = bus.on(ProfileEvent, () => seen.push('cancelled'));
    bus.fire(new ProfileEvent());
    bus.on(ProfileEvent, () => seen.push('late'));
    // The event is already queued with this entry among its targets; only the cleared active flag
    // keeps the callback from running.
    cancelled.cancel();
    await flush();
    expect(seen).toEqual(['early']);
    early.cancel();
    // The late subscription is the one left: it missed the event but stays registered.
    expect(bus.subscriptionCount).toBe(1);
  });

  it('drops an event fired while nobody listens', async () => {
    const bus = new EventBus();
    bus.fire(new OxygenLocalEvent());
    const seen: unknown[] = [];
    bus.on(OxygenLocalEvent, (e) => seen.push(e));
    await flush();
    expect(seen).toEqual([]);
  });
});
