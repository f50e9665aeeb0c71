import { type ReactNode, useEffect } from 'react';
import { setStatusBarColor } from './system-bar-style';

/**
 * A container with the app's system-bar style: dark status icons over the
 * page, white navigation bar. A browser cannot make its status bar
 * transparent, so it takes the white of the pages instead.
 */
export function AppStyle({ children }: { children: ReactNode }) {
  useEffect(() => setStatusBarColor('#ffffff'), []);
  return <div style={{ display: 'contents' }}>{children}</div>;
}

export function appStyle(container: ReactNode) {
  return <AppStyle>{container}</AppStyle>;
}
