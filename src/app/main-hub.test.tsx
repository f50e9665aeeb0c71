// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { openDeviceStore } from '../core/database/store-handles';
import { lang } from '../generated/l10n';
import { setUpServiceTest } from '../test/service-test-kit';
import { hubPages, MainHub } from './main-hub';

// The hub renders all six pages; on a busy machine their first build takes a while.
vi.setConfig({ testTimeout: 20_000 });

beforeAll(async () => {
  await setUpServiceTest();
  // The kit opened the boxes itself; the pages only wait for the store to be reported open.
  await openDeviceStore('/hub', async () => {});
});

/** The picture file an icon of the catalogue draws: an image's source or a tinted shape's mask. */
function pictureFile(element: Element | null): string | undefined {
  if (element === null) return undefined;
  if (element instanceof HTMLImageElement) return element.getAttribute('src') ?? undefined;
  return /url\("([^"]+)"\)/.exec((element as HTMLElement).style.mask)?.[1];
}

const drawer = () => screen.getByRole('navigation', { name: lang.settings });

describe('the hub page table', () => {
  it('gives the drawer its page tiles in order, and each tile opens its page under its title', async () => {
    render(<MainHub />);
    fireEvent.click(screen.getByRole('button', { name: lang.settings }));
    // The drawer's code arrives once, after the hub's first screen.
    await screen.findByRole('navigation', { name: lang.settings });
    const names = within(drawer())
      .getAllByRole('button')
      .map((b) => b.textContent);
    const first = names.indexOf(lang[hubPages[0].titleKey]);
    expect(names.slice(first, first + hubPages.length)).toEqual(hubPages.map((p) => lang[p.titleKey]));
    fireEvent.click(screen.getByRole('button', { name: lang.settings }));

    for (const [index, page] of hubPages.entries()) {
      const title = lang[page.titleKey];
      fireEvent.click(screen.getByRole('button', { name: lang.settings }));
      const tile = within(drawer()).getByRole('button', { name: title });
      expect(pictureFile(tile.querySelector('[data-picture]'))).toBe(page.icon.url);
      await act(async () => fireEvent.click(tile));

      expect(screen.queryByRole('navigation', { name: lang.settings })).toBeNull();
      expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
      // Exactly the tile's page is shown, in its own slot.
      const slots = [...document.querySelectorAll('header ~ div > div')].filter(
        (s) => s.parentElement?.children.length === hubPages.length,
      );
      expect(slots.map((s) => !(s as HTMLElement).hidden)).toEqual(hubPages.map((_, i) => i === index));
      const shown = slots[index] as HTMLElement;
      // A page other than the first arrives with its own code, once fetched.
      await vi.waitFor(() => expect(shown.innerHTML).not.toBe(''));
      const alone = render(<page.Page />);
      await vi.waitFor(() => expect(shown.innerHTML).toBe(alone.container.innerHTML));
      alone.unmount();
      // A record page's navigator names its first tab with the page's title and draws the page's icon;
      // the weight page is one graph, without one.
      const bar = within(shown).queryByRole('navigation', { name: title });
      if (page.key === 'weight') {
        expect(bar).toBeNull();
      } else {
        const firstTab = within(bar as HTMLElement).getAllByRole('button')[0];
        expect(firstTab).toHaveAccessibleName(title);
        expect(pictureFile(firstTab.querySelector('[data-picture]'))).toBe(page.icon.url);
      }
    }
  });
});
