import { Observable } from '../../core/base/observable';
import type { AdError, BannerAd } from '../../platform/ports';

export type BannerResult =
  | { readonly state: 'pending' }
  | { readonly state: 'loaded'; readonly ad: BannerAd }
  | { readonly state: 'failed'; readonly error: AdError };

/**
 * A one-shot result holder for one banner load: it completes once, with the ad
 * or with the load error; later completions are ignored. The slot watches it.
 */
export class BannerCompleter {
  readonly result = new Observable<BannerResult>({ state: 'pending' });

  get isCompleted(): boolean {
    return this.result.value.state !== 'pending';
  }

  complete(ad: BannerAd): void {
    if (!this.isCompleted) this.result.value = { state: 'loaded', ad };
  }

  completeError(error: AdError): void {
    if (!this.isCompleted) this.result.value = { state: 'failed', error };
  }
}
