import type { ReactNode } from 'react';

/** A bottom bar inside a white box with a hard 0xFFEEEEEE shadow one pixel above it. */
export function TopElevation({ children }: { children: ReactNode }) {
  return <div style={{ backgroundColor: '#ffffff', boxShadow: '0 -1px 0 0 #eeeeee' }}>{children}</div>;
}

export function topElevation(bar: ReactNode) {
  return <TopElevation>{bar}</TopElevation>;
}
