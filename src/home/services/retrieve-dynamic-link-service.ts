import { BaseReactiveServiceMixin } from '../../core/base/base-reactive-service';

/** Where app links come from: the link that opened the app and those that reach it while it runs. */
export interface LinkSource {
  initialLink(): Promise<string | null>;
  onLink(listener: (link: string) => void, onError: (error: unknown) => void): () => void;
}

/** On the web the opening address is the only link; a running page receives none. */
export function webLinkSource(startAddress: string | null = globalThis.location?.href ?? null): LinkSource {
  return {
    initialLink: async () => startAddress,
    onLink: () => () => {},
  };
}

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
