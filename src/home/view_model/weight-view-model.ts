import { AppBaseViewModel } from '../../core/base/app-base-view-model';
import type { ReactiveServiceSource } from '../../core/base/reactive-view-model';
import type { ProfileBox } from '../../core/database/entities';
import { type EventSubscription, events, ProfileEvent } from '../../core/helpers/events';
import type { ChartSpot } from '../../core/services/record-statistics';
import type { Blood } from '../models/blood';
import type { BloodSeriesShape, ProfileReader } from './blood-service-shape';

type WeightSource = BloodSeriesShape & ReactiveServiceSource;

export interface WeightDeps {
  cloud: WeightSource;
  local: WeightSource;
  profiles: ProfileReader;
  isAuth: () => boolean;
}

/**
 * The weight page: the weight and BMI series of the active blood-pressure
 * service (cloud while signed in, else the device store) and the selected
 * profile for the units. It starts no listen of its own; on every profile
 * change it has the BMI series recomputed from the profile's height.
 */
export class WeightViewModel extends AppBaseViewModel {
  readonly #deps: WeightDeps;
  readonly #subscriptions: EventSubscription[] = [];
  /** The selected device profile as read last, or null. */
  selected: ProfileBox | null = null;

  constructor(deps: WeightDeps) {
    super();
    this.#deps = deps;
    this.#subscriptions.push(events.on(ProfileEvent, () => void this.#profileChanged()));
    void this.#readSelected();
  }

  override get reactiveServices(): ReadonlyArray<ReactiveServiceSource> {
    return [this.#deps.cloud, this.#deps.local];
  }

  get service(): WeightSource {
    return this.#deps.isAuth() ? this.#deps.cloud : this.#deps.local;
  }

  get weightSpots(): readonly ChartSpot[] {
    return this.service.weightSpots.value;
  }

  get imcSpots(): readonly ChartSpot[] {
    return this.service.imcSpots.value;
  }

  get dateTitles(): readonly string[] {
    return this.service.dateTitles.value;
  }

  /** The newest 100 readings, newest first: the reading behind weight point i is last100[m - 1 - i]. */
  get last100(): readonly Blood[] {
    return this.service.last100.value;
  }

  async #readSelected(): Promise<void> {
    const profile = (await this.#deps.profiles.selected()) ?? null;
    if (this.isDisposed) return;
    this.selected = profile;
    this.notifyListeners();
  }

  async #profileChanged(): Promise<void> {
    await this.service.setImcSpots();
    await this.#readSelected();
  }

  protected override onDispose(): void {
    for (const s of this.#subscriptions) s.cancel();
  }
}
