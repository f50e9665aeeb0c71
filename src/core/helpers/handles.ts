import { AppNavigator } from './app-navigator';
import { lazyHandle } from './lazy-handle';
import { locator } from './locator';

/** The container's navigator, looked up on the first read. */
export const appNavigator: AppNavigator = lazyHandle(
  () => locator.get(AppNavigator),
  () => locator.generation,
);
