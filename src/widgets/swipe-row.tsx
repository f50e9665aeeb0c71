import { type MouseEvent, type PointerEvent, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import styles from './swipe-row.module.css';

/** One button of a swipe pane: icon above label on its own background colour. */
export interface SwipeAction {
  /** The visible label, which is also the button's accessible name. */
  label: string;
  /** A 24 by 24 picture, already tinted. */
  icon?: ReactNode;
  /** CSS colour of the button. */
  background: string;
  onPress: () => void;
}

export interface SwipeRowProps {
  /** Revealed by dragging the card towards the trailing edge; listed from the leading edge. */
  startActions?: SwipeAction[];
  /** Revealed by dragging the card towards the leading edge; listed from the leading edge. */
  endActions?: SwipeAction[];
  /** Accessible name of the row as a group. */
  label?: string;
  children: ReactNode;
}

type Side = 'start' | 'end';

/** Pointer travel below which a press still counts as a tap on the card. */
const TAP_SLOP = 6;

/**
 * A list row with a start and an end pane of action buttons, each opening to
 * half the row's width, or as far as its labels need to be read whole. The card follows the finger; on release it snaps open
 * when dragged past a quarter of the row, else closed. An open pane closes
 * when anything scrolls, when an action runs, or on a tap on the card.
 *
 * Keyboard and assistive technology reach the actions by focus: focusing a
 * button of a pane opens that pane. Only one pane's buttons are exposed while
 * both are closed (the start pane when it has actions), so each action is
 * announced once per row. Pressing an action hands focus to the row itself,
 * because the pane closes over the button: focus is not left on a hidden
 * control, and focus given back later (when the screen an action opened
 * closes) lands on the row instead of opening the pane again by itself.
 */
export function SwipeRow({ startActions = [], endActions = [], label, children }: SwipeRowProps) {
  const rowRef = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState<Side | null>(null);
  const [drag, setDrag] = useState<number | null>(null);
  const gesture = useRef<{ x: number; y: number; base: number; moved: boolean; id: number } | null>(null);
  const suppressClick = useRef(false);
  const seen = useRef({ start: false, end: false });

  const panes = useRef<Record<Side, HTMLDivElement | null>>({ start: null, end: null });

  const width = () => rowRef.current?.offsetWidth ?? 0;
  /** How far a pane opens: its drawn width, at least half the row; half the row while it is not drawn yet. */
  const paneWidth = (side: Side) => Math.max(width() / 2, panes.current[side]?.offsetWidth ?? 0);
  const close = useCallback(() => setOpen(null), []);

  // An open pane closes when the list (or anything else) scrolls.
  useEffect(() => {
    if (!open) return;
    const onScroll = () => setOpen(null);
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => document.removeEventListener('scroll', onScroll, { capture: true });
  }, [open]);

  const openOffset = (side: Side | null) => {
    if (side === 'start') return paneWidth('start');
    if (side === 'end') return -paneWidth('end');
    return 0;
  };

  const clamp = (value: number) => {
    const max = startActions.length > 0 ? paneWidth('start') : 0;
    const min = endActions.length > 0 ? -paneWidth('end') : 0;
    return Math.min(max, Math.max(min, value));
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    gesture.current = { x: e.clientX, y: e.clientY, base: openOffset(open), moved: false, id: e.pointerId };
    suppressClick.current = false;
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    const dx = e.clientX - g.x;
    const dy = e.clientY - g.y;
    if (!g.moved) {
      if (Math.abs(dx) < TAP_SLOP) return;
      if (Math.abs(dy) > Math.abs(dx)) {
        // A vertical gesture belongs to the list's scrolling.
        gesture.current = null;
        return;
      }
      g.moved = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    setDrag(clamp(g.base + dx));
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    gesture.current = null;
    if (!g || g.id !== e.pointerId) return;
    if (!g.moved) {
      setDrag(null);
      return;
    }
    suppressClick.current = true;
    const offset = drag ?? g.base;
    const quarter = width() / 4;
    if (offset > quarter && startActions.length > 0) setOpen('start');
    else if (offset < -quarter && endActions.length > 0) setOpen('end');
    else setOpen(null);
    setDrag(null);
  };

  const onCardClickCapture = (e: MouseEvent) => {
    if (suppressClick.current) {
      suppressClick.current = false;
      e.preventDefault();
      e.stopPropagation();
      return;
    }
    if (open) {
      // A tap on the card of an open row only closes the pane.
      e.preventDefault();
      e.stopPropagation();
      close();
    }
  };

  const offset = drag ?? openOffset(open);
  const primary: Side = startActions.length > 0 ? 'start' : 'end';

  const renderPane = (side: Side, actions: SwipeAction[]) => {
    if (actions.length === 0) return null;
    const exposed = open === side || (open === null && side === primary);
    // A pane never seen yet is built only as far as focus needs: the other pane not at all, the
    // exposed one without its pictures, so a list's rows cost little more than their cards to
    // draw. Once seen, a pane stays built, so it is still there while the card slides back.
    if (open === side || (side === 'start' ? offset > 0 : offset < 0)) seen.current[side] = true;
    const revealed = seen.current[side];
    if (!exposed && !revealed) return null;
    const paneStyle =
      side === 'start'
        ? {
            transform: `translateX(${offset - paneWidth('start')}px)`,
            visibility: offset > 0 || open === 'start' ? undefined : ('hidden' as const),
          }
        : { visibility: offset < 0 || open === 'end' ? undefined : ('hidden' as const) };
    return (
      <div
        ref={(element) => {
          panes.current[side] = element;
        }}
        className={`${styles.pane} ${side === 'start' ? styles.startPane : styles.endPane}`}
        style={exposed ? { ...paneStyle, visibility: undefined } : paneStyle}
        aria-hidden={exposed ? undefined : true}
      >
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            className={styles.action}
            style={{ background: action.background }}
            tabIndex={exposed ? 0 : -1}
            onFocus={() => setOpen(side)}
            onClick={() => {
              setOpen(null);
              rowRef.current?.focus({ preventScroll: true });
              action.onPress();
            }}
          >
            {action.icon !== undefined && revealed && (
              <span className={styles.icon} aria-hidden="true">
                {action.icon}
              </span>
            )}
            <span className={styles.label}>{action.label}</span>
          </button>
        ))}
      </div>
    );
  };

  return (
    // biome-ignore lint/a11y/useSemanticElements: a group of a row's card and its actions, not a form fieldset
    <div
      ref={rowRef}
      role="group"
      aria-label={label}
      tabIndex={-1}
      className={`${styles.row} ${drag !== null ? styles.dragging : ''}`}
      onBlur={(e) => {
        if (!e.currentTarget.contains(e.relatedTarget as Node | null)) close();
      }}
      onKeyDown={(e) => {
        if (e.key === 'Escape' && open) close();
      }}
    >
      {renderPane('start', startActions)}
      {renderPane('end', endActions)}
      <div
        className={styles.card}
        style={{ transform: offset === 0 ? undefined : `translateX(${offset}px)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={onCardClickCapture}
      >
        {children}
      </div>
    </div>
  );
}
