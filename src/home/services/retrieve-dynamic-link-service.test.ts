/*
 * Checks that the link service subscribes and reads the opening link once, and that its parameter
 * test answers false for unusable input.
 */
import { describe, expect, it } from 'vitest';
import type { LinkSource } from '../../platform/push-ports';
import { RetrieveDynamicLinkService } from './retrieve-dynamic-link-service';

describe('RetrieveDynamicLinkService', () => {
  it('subscribes once and reads the opening link once, however often it is started', async () => {
    let subscriptions = 0;
    let initialReads = 0;
    const source: LinkSource = {
      initialLink: async () => {
        initialReads++;
        return 'https://halvora.app/?recipe_id=7';
      },
      onLink: () => {
        subscriptions++;
        return () => {};
      },
    };
    const s = new RetrieveDynamicLinkService(source);
    // The second call begins while the first still awaits `initialLink`, so the count stays at 1
    // only because the handled flag is set before that await.
    await Promise.all([s.listen(), s.listen()]);
    await s.listen();
    expect(subscriptions).toBe(1);
    expect(initialReads).toBe(1);
  });

  // Text that is no URL makes the `URL` constructor throw, which counts as false.
  it.each([
    ['https://halvora.app/?recipe_id=7', true],
    ['https://halvora.app/', false],
    ['not a link', false],
    [null, false],
  ])('redirecting(%s) only looks for recipe_id', (link, has) => {
    expect(new RetrieveDynamicLinkService({ initialLink: async () => null, onLink: () => () => {} }).redirecting(link)).toBe(has);
  });
});
