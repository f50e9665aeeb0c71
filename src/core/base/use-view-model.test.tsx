// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { BaseReactiveServiceMixin } from './base-reactive-service';
import { ReactiveViewModel } from './reactive-view-model';
import { useViewModel } from './use-view-model';

/**
 * The timer outlasts the microtask in which `useViewModel` disposes, and `act` lets React apply
 * the resulting renders before the test goes on.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

class CounterService extends BaseReactiveServiceMixin {}

/**
 * Collects each constructed view model, including one that never reached a committed render; the
 * test empties it because both modes share this module variable.
 */
let built: CounterViewModel[] = [];
class CounterViewModel extends ReactiveViewModel {
  count = 0;
  constructor(readonly service: CounterService) {
    super();
    built.push(this);
  }
  override get reactiveServices() {
    return [this.service];
  }
  increment() {
    this.count++;
    this.notifyListeners();
  }
}

function Counter({ service, renders }: { service: CounterService; renders: CounterViewModel[] }) {
  const vm = useViewModel(() => new CounterViewModel(service));
  renders.push(vm);
  return (
    <button type="button" onClick={() => vm.increment()}>
      {`count ${vm.count}`}
    </button>
  );
}

describe.each([
  ['plain', false],
  ['strict mode', true],
])('useViewModel (%s)', (_name, strict) => {
  const mount = (service: CounterService, renders: CounterViewModel[]) => {
    const view = <Counter service={service} renders={renders} />;
    return render(strict ? <StrictMode>{view}</StrictMode> : view);
  };

  it('keeps one live view model that rebuilds on service and own changes, and disposes it on unmount', async () => {
    built = [];
    const service = new CounterService();
    const renders: CounterViewModel[] = [];
    const screen = mount(service, renders);
    await flush();
    // Holds in strict mode too, where the component body runs twice: the second run has to find
    // the holder already filled.
    expect(built).toHaveLength(1);
    const live = built.filter((vm) => !vm.isDisposed);
    expect(live).toHaveLength(1);
    expect(new Set(renders)).toEqual(new Set([live[0]]));
    // Strict mode's extra effect cleanup marks an unmount as pending, and the remount clears the
    // mark before the microtask looks at it, so the registration survives.
    expect(service.listenerCount).toBe(1);

    const before = renders.length;
    service.notifyListeners();
    await flush();
    // No exact number, since strict mode renders more often per change.
    expect(renders.length).toBeGreaterThan(before);

    // The changed `count` alone would not re-render; `notifyListeners` raises `version`, the
    // snapshot React compares.
    await act(async () => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('count 1');

    screen.unmount();
    // The dispose is only queued at unmount, so it has to run before the checks.
    await flush();
    expect(live[0].isDisposed).toBe(true);
    expect(service.listenerCount).toBe(0);
    expect(renders.every((vm) => vm === live[0])).toBe(true);
  });
});
