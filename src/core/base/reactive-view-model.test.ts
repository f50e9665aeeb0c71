/*
 * Drives `ReactiveViewModel` against real services to check when a screen is rebuilt and when the
 * view model leaves a service's listener list. Each test binds view models through `bound`, which
 * registers them and lets each rebuild push a name into a shared log. Service changes made through
 * `loading` arrive later, so a test awaits `flush` before it reads the log.
 */
import { describe, expect, it } from 'vitest';
import { BaseReactiveServiceMixin } from './base-reactive-service';
import { ReactiveViewModel } from './reactive-view-model';

/**
 * A timer callback runs in a later task, after the microtasks already queued, so deliveries under
 * way have landed once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

class ListService extends BaseReactiveServiceMixin {
  constructor() {
    super();
    this.listenToReactiveValues([this.loading]);
  }
}

class PageViewModel extends ReactiveViewModel {
  reads = 0;
  constructor(private readonly services: BaseReactiveServiceMixin[]) {
    super();
  }
  override get reactiveServices() {
    this.reads++;
    return this.services;
  }
}

function bound(vm: ReactiveViewModel, log: string[], name: string) {
  vm.initialise();
  vm.subscribeScreen(() => log.push(name));
  return vm;
}

describe('reactive view models', () => {
  it('rebuild once per published change of any listed service, in the order they were built', async () => {
    const a = new ListService();
    const b = new ListService();
    await flush();
    const log: string[] = [];
    const first = bound(new PageViewModel([a, b]), log, 'first');
    bound(new PageViewModel([a]), log, 'second');
    a.loading.value = true;
    await flush();
    b.loading.value = true;
    await flush();
    // Both view models list `a`, so its change logs first and second; only the first lists `b`,
    // which adds one more entry.
    expect(log).toEqual(['first', 'second', 'first']);
    // `initialise` copies the list, so the two later changes do not read the getter again.
    expect((first as PageViewModel).reads).toBe(1);
  });

  it('never rebuild after dispose, not even for a change already under way, and leave the listener lists', async () => {
    const service = new ListService();
    await flush();
    const log: string[] = [];
    const vm = bound(new PageViewModel([service]), log, 'page');
    const other = bound(new PageViewModel([service]), log, 'other');
    service.loading.value = true; // delivered on a later microtask
    vm.dispose();
    vm.notifyListeners();
    await flush();
    expect(log).toEqual(['other']);
    expect(service.listenerCount).toBe(1);
    // Returns early on a disposed view model, so the count stays at the one listener of `other`.
    vm.initialise();
    expect(service.listenerCount).toBe(1);
    other.dispose();
    expect(service.listenerCount).toBe(0);
  });

  it('with no services, rebuild only on their own notifyListeners', async () => {
    const service = new ListService();
    const log: string[] = [];
    const help = bound(new ReactiveViewModel(), log, 'help');
    service.notifyListeners();
    await flush();
    expect(log).toEqual([]);
    help.notifyListeners();
    expect(log).toEqual(['help']);
    expect(help.version).toBe(1);
  });
});
