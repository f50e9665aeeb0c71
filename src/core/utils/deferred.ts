/** A promise together with the functions that settle it. */
export class Deferred<T = void> {
  readonly promise: Promise<T>;
  /**
   * The `!` holds because a Promise runs its executor synchronously, inside the constructor.
   */
  resolve!: (value: T | PromiseLike<T>) => void;
  reject!: (reason?: unknown) => void;
  #settled = false;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolve = (v) => {
        // Set at the call, so `isCompleted` is true even while a promise passed as `v` is pending.
        this.#settled = true;
        resolve(v);
      };
      this.reject = (e) => {
        this.#settled = true;
        reject(e);
      };
    });
  }

  get isCompleted(): boolean {
    return this.#settled;
  }
}
