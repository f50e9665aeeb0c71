/**
 * Types the path from facts about a machine to a running browser: `pickChromium` chooses,
 * `findChromium` turns the choice into an executable with extra environment, and the launch
 * helpers and `checkChromium` build on that.
 */
export const PACKAGED_CHROMIUM: string;
export const SYSTEM_NAMES: string[];
export const SYSTEM_FOLDERS: Record<string, string[]>;
export const chromiumArgs: string[];
export const NOT_FOUND: string;

export type ChromiumFacts = {
  env: Record<string, string | undefined>;
  platform: string;
  arch: string;
  isExecutable: (path: string) => boolean;
  packageDir: () => string | null;
};
/**
 * `error?: undefined` lets callers test `pick.error` before narrowing. For 'packaged', `path` is
 * the package's folder, not an executable.
 */
export type ChromiumPick = { source: 'env' | 'system' | 'packaged'; path: string; error?: undefined } | { error: string };
export function pickChromium(facts: ChromiumFacts): ChromiumPick;

export type FoundChromium = { source: 'env' | 'system' | 'packaged'; executablePath: string; env: Record<string, string> };
export function findChromium(): FoundChromium;
export function chromiumPath(): string;
export function chromiumLaunchOptions(extraArgs?: string[]): import('playwright-core').LaunchOptions;
export function launchChromium(extraArgs?: string[]): Promise<import('playwright-core').Browser>;
export function checkChromium(what?: string): Promise<{ ok: boolean; line: string }>;
