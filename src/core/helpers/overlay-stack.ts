import { Observable } from '../base/observable';

/**
 * The overlays a screen has open over itself (drawer, picker and comment
 * sheets, dialogs), newest last. The system back closes the newest one before
 * it pops any route.
 */
export class OverlayStack {
  readonly size = new Observable<number>(0);
  #closers: Array<{ close: () => void }> = [];

  /** Registers an open overlay with the function that closes it; returns the removal. */
  open(close: () => void): () => void {
    const entry = { close };
    this.#closers = [...this.#closers, entry];
    this.size.value = this.#closers.length;
    return () => {
      const before = this.#closers.length;
      this.#closers = this.#closers.filter((e) => e !== entry);
      if (this.#closers.length !== before) this.size.value = this.#closers.length;
    };
  }

  /** Closes the newest overlay; false when none is open. */
  closeTop(): boolean {
    const top = this.#closers.at(-1);
    if (!top) return false;
    top.close();
    return true;
  }
}

/** The app's one overlay stack. */
export const overlays = new OverlayStack();
