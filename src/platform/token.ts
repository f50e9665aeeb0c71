/**
 * The container key of a port that has no class of its own. It lives beside
 * the ports so that they name their keys without reaching up into the container.
 */
export class Token<T> {
  declare readonly _type: T;
  constructor(readonly name: string) {}
}
