import type { LinkSource } from '../push-ports';

/** On the web the opening address is the only link; a running page receives none. */
export function webLinkSource(startAddress: string | null = globalThis.location?.href ?? null): LinkSource {
  return {
    initialLink: async () => startAddress,
    onLink: () => () => {},
  };
}
