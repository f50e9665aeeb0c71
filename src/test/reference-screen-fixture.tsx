import { fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { expect } from 'vitest';
import { configureLocator } from '../core/app-component';
import { locator } from '../core/helpers/locator';
import { lang } from '../generated/l10n';
import type { PlatformPorts } from '../platform/ports';
import { fakePorts } from './fake-ports';

/** A fresh container on fake ports for a reference screen; returns the log of what the ports were asked. */
export function referenceScreenSetup({ isIOS = false, opener }: { isIOS?: boolean; opener?: (url: string) => boolean } = {}): string[] {
  locator.reset();
  const overrides: Partial<PlatformPorts> = opener ? { urlOpener: { open: opener } } : {};
  const fake = fakePorts({ device: { isIOS }, ...overrides });
  configureLocator(fake.ports);
  return fake.log;
}

/** An opaque 0xAARRGGBB colour as a computed style writes it. */
export const rgb = (argb: number): string => `rgb(${(argb >> 16) & 0xff}, ${(argb >> 8) & 0xff}, ${argb & 0xff})`;

/** A table's rows as [...cell texts, background]. */
export function tableRows(table: HTMLTableElement): string[][] {
  return [...table.rows].map((row) => [...[...row.cells].map((c) => c.textContent ?? ''), row.style.backgroundColor]);
}

/** Off iOS `Screen` has no source row; on iOS it ends with one whose link opens `article`. */
export function expectSourceOnIOSOnly(Screen: ComponentType, article: string): void {
  referenceScreenSetup();
  const { unmount } = render(<Screen />);
  expect(screen.queryByText(`${lang.source}:`)).toBeNull();
  unmount();
  const log = referenceScreenSetup({ isIOS: true });
  render(<Screen />);
  screen.getByText(`${lang.source}:`);
  fireEvent.click(screen.getByRole('button', { name: new URL(article).hostname }));
  expect(log).toContain(`open:${article}`);
}
