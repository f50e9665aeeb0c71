/** What a view model needs of a service it reacts to: its listener list. */
export interface ReactiveServiceSource {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

type ScreenListener = () => void;

/**
 * Base of the view models that react to services. A subclass names its
 * services in `reactiveServices` (empty by default); `initialise` reads that
 * list once and adds the view model's change callback to each service's
 * listener list. Every listener call, and every `notifyListeners` of the view
 * model itself, rebuilds the bound screen unless the view model was disposed.
 * `dispose` removes the callback from every service again.
 *
 * Registration is a separate step because a subclass's own collaborators are
 * set only after the base constructor has run; `useViewModel` calls it right
 * after building the view model.
 */
export class ReactiveViewModel {
  #registered: ReactiveServiceSource[] | null = null;
  #disposed = false;
  #version = 0;
  #screens = new Set<ScreenListener>();
  readonly #onServiceChange = () => this.notifyListeners();

  /** The services whose changes rebuild this view model's screen. */
  get reactiveServices(): ReadonlyArray<ReactiveServiceSource> {
    return [];
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  get isInitialised(): boolean {
    return this.#registered !== null;
  }

  /** Increases with every rebuild; the screen binding reads it as its snapshot. */
  get version(): number {
    return this.#version;
  }

  /** Registers with the services it reacts to. Runs once; does nothing after dispose. */
  initialise(): void {
    if (this.#registered || this.#disposed) return;
    this.#registered = [...this.reactiveServices];
    for (const service of this.#registered) service.addListener(this.#onServiceChange);
  }

  /** Rebuilds the screen, unless the view model has been disposed. */
  notifyListeners(): void {
    if (this.#disposed) return;
    this.#version++;
    for (const screen of [...this.#screens]) screen();
  }

  /** Lets a screen hear its rebuilds; returns the function that stops it. */
  subscribeScreen(listener: ScreenListener): () => void {
    this.#screens.add(listener);
    return () => {
      this.#screens.delete(listener);
    };
  }

  /** Leaves every service's listener list; later calls are ignored. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    for (const service of this.#registered ?? []) service.removeListener(this.#onServiceChange);
    this.#screens.clear();
    this.onDispose();
  }

  /** Subclasses release their own subscriptions here. */
  protected onDispose(): void {}
}
