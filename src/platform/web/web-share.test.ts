// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebShare } from './web-services';

const bytes = new Uint8Array([80, 75, 3, 4]);
const mime = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * Installs the given share functions on `navigator`; one left out becomes undefined, so the
 * `typeof` checks in `shareFile` see a browser without it. The returned list grows by one "name
 * address" entry with each link click.
 */
function browser(share: { canShare?: () => boolean; share?: () => Promise<void> }) {
  const downloads: string[] = [];
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: share.canShare });
  Object.defineProperty(navigator, 'share', { configurable: true, value: share.share });
  // Both address functions are replaced, so the download branch runs with a fixed address that the
  // test can compare.
  URL.createObjectURL = vi.fn(() => 'blob:workbook');
  URL.revokeObjectURL = vi.fn();
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push(`${this.download} ${this.href}`);
  });
  return downloads;
}

// `navigator` is shared by the tests, so the share functions are taken away again; `configurable`
// is what permits defining them a second time.
afterEach(() => {
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: undefined });
  Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
});

describe('sharing a file on the web', () => {
  it.each([
    ['cannot share files', {}, 'downloaded', 1],
    [
      'refuses the share (no recent tap)',
      { canShare: () => true, share: () => Promise.reject(new DOMException('gesture', 'NotAllowedError')) },
      'downloaded',
      1,
    ],
    ['fails to share', { canShare: () => true, share: () => Promise.reject(new TypeError('boom')) }, 'downloaded', 1],
    ['shares it', { canShare: () => true, share: () => Promise.resolve() }, 'shared', 0],
    [
      'is dismissed by the user',
      { canShare: () => true, share: () => Promise.reject(new DOMException('cancel', 'AbortError')) },
      'cancelled',
      0,
    ],
  ])('a browser that %s', async (_name, share, outcome, downloadCount) => {
    const downloads = browser(share);
    await expect(new WebShare().shareFile('data_ana_blood_pressure.xlsx', bytes, mime)).resolves.toBe(outcome);
    // With a count of 0 the expected list is empty, so a shared or cancelled file must not also be
    // downloaded.
    expect(downloads).toEqual(Array(downloadCount).fill('data_ana_blood_pressure.xlsx blob:workbook'));
  });
});
