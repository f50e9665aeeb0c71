import type { ReactNode } from 'react';
import { BaseScreen } from './base-screen';
import type { Color } from './colors';
import { ContentWithBanner } from './content-with-banner';

export interface StaticScreenProps {
  appBar: ReactNode;
  /** The page colour; the frame's default when left out. */
  backgroundColor?: Color;
  /** Whether the content scrolls vertically above the banner, or is laid out as it stands. */
  scrolls: boolean;
  children: ReactNode;
}

/**
 * A screen of fixed content: the standard frame, as tall as the window, with
 * the content above the banner slot. It shows no busy state and no keyboard.
 */
export function StaticScreen({ appBar, backgroundColor, scrolls, children }: StaticScreenProps) {
  return (
    <div style={{ height: '100dvh' }}>
      <BaseScreen
        appBar={appBar}
        backgroundColor={backgroundColor}
        body={<ContentWithBanner scrolls={scrolls}>{children}</ContentWithBanner>}
        loading={false}
        resizeForKeyboard={false}
      />
    </div>
  );
}
