import type { ReactNode } from 'react';

/** A view in a white container that keeps clear of the bottom and side insets (not the top). */
export function OnlyBottomSafeArea({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        backgroundColor: '#ffffff',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {children}
    </div>
  );
}

export function onlyBottomSafeArea(view: ReactNode) {
  return <OnlyBottomSafeArea>{view}</OnlyBottomSafeArea>;
}
