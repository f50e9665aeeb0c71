import { type CSSProperties, type MouseEvent, type ReactNode, useEffect, useState } from 'react';
import styles from './base-screen.module.css';
import { AppColors, type Color, cssColor } from './colors';
import { Loading } from './loading';
import { setStatusBarColor } from './system-bar-style';

export interface BaseScreenProps {
  body: ReactNode;
  appBar?: ReactNode;
  /** The page colour; 0xFFFAFAFA when left out. */
  backgroundColor?: Color;
  bottomBar?: ReactNode;
  floatingButton?: ReactNode;
  /** Shows the busy overlay over the body while true. */
  loading: boolean;
  /** Whether the page shrinks to the space the on-screen keyboard leaves. */
  resizeForKeyboard: boolean;
}

/** Elements that handle a tap themselves; a tap on one of them keeps the keyboard open. */
const TAP_HANDLERS = 'input, textarea, select, button, a[href], label, [role="button"], [contenteditable=""], [contenteditable="true"]';

function isTextInput(el: Element | null): el is HTMLElement {
  if (!el) return false;
  if (el instanceof HTMLTextAreaElement) return true;
  if (el instanceof HTMLInputElement)
    return !['button', 'checkbox', 'radio', 'submit', 'reset', 'range', 'color', 'file'].includes(el.type);
  return (el as HTMLElement).isContentEditable === true;
}

/** Closes the keyboard (blurs the focused field) when a tap lands outside every view that handles taps. */
function closeKeyboardOnOutsideTap(e: MouseEvent): void {
  const target = e.target as Element | null;
  if (target?.closest?.(TAP_HANDLERS)) return;
  const active = document.activeElement;
  if (isTextInput(active)) active.blur();
}

/** The height the visual viewport leaves for the page (it shrinks while the keyboard is open). */
function useKeyboardAwareHeight(enabled: boolean): number | undefined {
  const [height, setHeight] = useState<number | undefined>(undefined);
  useEffect(() => {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!enabled || !vv) {
      setHeight(undefined);
      return;
    }
    const update = () => setHeight(vv.height);
    update();
    vv.addEventListener('resize', update);
    return () => vv.removeEventListener('resize', update);
  }, [enabled]);
  return height;
}

/** The standard frame of a screen: app bar, body with busy overlay, floating button and bottom bar. */
export function BaseScreen({ body, appBar, backgroundColor, bottomBar, floatingButton, loading, resizeForKeyboard }: BaseScreenProps) {
  const keyboardHeight = useKeyboardAwareHeight(resizeForKeyboard);
  useEffect(() => setStatusBarColor('#ffffff'), []);
  const frameStyle: CSSProperties | undefined = keyboardHeight !== undefined ? { height: keyboardHeight, minHeight: 0 } : undefined;

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the tap only closes the on-screen keyboard; keyboard users have none to close
    // biome-ignore lint/a11y/noStaticElementInteractions: same
    <div className={styles.frame} style={frameStyle} onClick={closeKeyboardOnOutsideTap} data-resize-for-keyboard={resizeForKeyboard}>
      <div className={styles.safeArea}>
        {appBar}
        <div
          className={styles.page}
          style={{ backgroundColor: cssColor(backgroundColor ?? AppColors.background) }}
          data-testid="screen-page"
        >
          <div className={styles.stack}>
            <main className={styles.body} aria-busy={loading}>
              {body}
            </main>
            {loading && <Loading boxColor={0x73000000} layerColor={0x1f000000} />}
          </div>
          {floatingButton && <div className={styles.floating}>{floatingButton}</div>}
        </div>
        {bottomBar && <div className={styles.bottomBar}>{bottomBar}</div>}
      </div>
    </div>
  );
}
