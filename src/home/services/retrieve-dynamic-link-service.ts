import { BaseReactiveServiceMixin } from '../../core/base/base-reactive-service';
import type { LinkSource } from '../../platform/push-ports';
import { webLinkSource } from '../../platform/web/web-link-source';

/** Listens for app links and takes no action on them. */
export class RetrieveDynamicLinkService extends BaseReactiveServiceMixin {
  readonly #source: LinkSource;
  #subscription: (() => void) | null = null;
  #initialHandled = false;

  constructor(source: LinkSource = webLinkSource()) {
    super();
    this.#source = source;
    this.listenToReactiveValues([this.loading]);
  }

  get listening(): boolean {
    return this.#subscription !== null;
  }

  /**
   * Subscribes to incoming links (errors ignored), then hands the opening link to
   * `redirecting`. A second call keeps the running subscription and looks at the
   * opening link no more.
   */
  async listen(): Promise<void> {
    if (!this.#subscription) {
      this.#subscription = this.#source.onLink(
        (link) => this.redirecting(link),
        () => {},
      );
    }
    if (this.#initialHandled) return;
    this.#initialHandled = true;
    this.redirecting(await this.#source.initialLink());
  }

  /** Reads the "recipe_id" parameter of a link; nothing follows from it. */
  redirecting(link?: string | null): boolean {
    if (!link) return false;
    try {
      return new URL(link).searchParams.has('recipe_id');
    } catch {
      return false;
    }
  }
}
