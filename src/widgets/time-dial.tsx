/*
 * Draws a 24-hour clock face and turns pointer positions, number clicks and arrow keys into an
 * hour and a minute. Angles run clockwise from the top in radians: one function places the hours,
 * another reads a point back into a value, and the hand follows the same angles. A mode decides
 * which of the two values the face sets, and picking an hour on the face moves on to the minutes.
 * The choice stays in local state until it is confirmed.
 */
import { type KeyboardEvent, type PointerEvent, useRef, useState } from 'react';
import styles from './time-dial.module.css';

/**
 * The side of the face and the radii of its two rings, in CSS pixels. Pointer distances are
 * compared with these radii unscaled, so the face has to be drawn at this size for the right ring
 * to be hit.
 */
const FACE = 256;
const OUTER = 104;
const INNER = 68;

/** The dial position of an hour: 0 to 11 on the outer ring, 12 to 23 on the inner one, 0 and 12 at the top. */
export function hourPosition(hour: number): { angle: number; radius: number } {
  // Hour 15 gives 3 / 12 of a turn, a quarter to the right, on the inner ring.
  return { angle: ((hour % 12) / 12) * 2 * Math.PI, radius: hour < 12 ? OUTER : INNER };
}

/** The hour or minute under a point of the face, given relative to its centre (y grows downwards). */
export function valueAt(mode: 'hour' | 'minute', dx: number, dy: number): number {
  // Clockwise from the top.
  let angle = Math.atan2(dx, -dy);
  // `atan2` returns negative angles for the left half. A point straight left gives -π/2, which
  // becomes 3π/2, or step 9.
  if (angle < 0) angle += 2 * Math.PI;
  // Just before the top the rounding reaches 60, which the remainder folds back to 0; the hours
  // below do the same with 12.
  if (mode === 'minute') return Math.round((angle / (2 * Math.PI)) * 60) % 60;
  const step = Math.round((angle / (2 * Math.PI)) * 12) % 12;
  const distance = Math.hypot(dx, dy);
  // The rings part halfway, at 86: a point 70 to the right of the centre is 15, one 100 to the
  // right is 3.
  return distance < (OUTER + INNER) / 2 ? step + 12 : step;
}

const two = (n: number) => String(n).padStart(2, '0');

export interface TimeDialProps {
  hour: number;
  minute: number;
  okLabel: string;
  cancelLabel: string;
  onConfirm: (hour: number, minute: number) => void;
  onCancel: () => void;
}

/**
 * A 24-hour dial: choose the hour on two rings (0-11 outside, 12-23 inside),
 * then the minute. The readout's hour and minute also step with the arrow keys.
 */
export function TimeDial({ hour: initialHour, minute: initialMinute, okLabel, cancelLabel, onConfirm, onCancel }: TimeDialProps) {
  // The props only seed the state; new values passed later do not move an open dial.
  const [hour, setHour] = useState(initialHour);
  const [minute, setMinute] = useState(initialMinute);
  const [mode, setMode] = useState<'hour' | 'minute'>('hour');
  const face = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);

  // Only the release sets `finish`, so the hour can be dragged around before the face changes to
  // minutes.
  const pick = (e: PointerEvent<HTMLDivElement>, finish: boolean) => {
    const box = face.current?.getBoundingClientRect();
    if (!box) return;
    const v = valueAt(mode, e.clientX - box.left - box.width / 2, e.clientY - box.top - box.height / 2);
    if (mode === 'hour') {
      setHour(v);
      if (finish) setMode('minute');
    } else setMinute(v);
  };

  const step = (part: 'hour' | 'minute') => (e: KeyboardEvent<HTMLButtonElement>) => {
    const delta = e.key === 'ArrowUp' || e.key === 'ArrowRight' ? 1 : e.key === 'ArrowDown' || e.key === 'ArrowLeft' ? -1 : 0;
    if (!delta) return;
    e.preventDefault();
    // Adding 24 keeps the remainder from going negative: 0 - 1 + 24 gives 23. Minutes wrap in the
    // same way and leave the hour alone.
    if (part === 'hour') setHour((h) => (h + delta + 24) % 24);
    else setMinute((m) => (m + delta + 60) % 60);
  };

  const numbers =
    mode === 'hour'
      ? Array.from({ length: 24 }, (_, h) => ({ value: h, ...hourPosition(h), inner: h >= 12, chosen: h === hour }))
      : Array.from({ length: 12 }, (_, i) => ({
          value: i * 5,
          angle: (i / 12) * 2 * Math.PI,
          radius: OUTER,
          inner: false,
          chosen: i * 5 === minute,
        }));
  // The hand shows every minute, while the face labels only multiples of 5: at 37 it points to 222
  // degrees and no number is marked as chosen.
  const handValue = mode === 'hour' ? hourPosition(hour) : { angle: (minute / 60) * 2 * Math.PI, radius: OUTER };

  return (
    <div className={styles.dial}>
      <div className={styles.readout}>
        <button
          type="button"
          className={`${styles.part} ${mode === 'hour' ? styles.partActive : ''}`}
          aria-pressed={mode === 'hour'}
          onClick={() => setMode('hour')}
          onKeyDown={step('hour')}
          data-part="hour"
        >
          {two(hour)}
        </button>
        <span aria-hidden="true">:</span>
        <button
          type="button"
          className={`${styles.part} ${mode === 'minute' ? styles.partActive : ''}`}
          aria-pressed={mode === 'minute'}
          onClick={() => setMode('minute')}
          onKeyDown={step('minute')}
          data-part="minute"
        >
          {two(minute)}
        </button>
      </div>
      <div
        ref={face}
        className={styles.face}
        role="presentation"
        onPointerDown={(e) => {
          // A press that starts on a child, such as a number button, is left to that child's own
          // click, so one press is not handled twice.
          if (e.target !== e.currentTarget) return;
          dragging.current = true;
          // Capture keeps the moves and the release coming when the pointer leaves the face. The
          // call is skipped where the method does not exist.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          pick(e, false);
        }}
        onPointerMove={(e) => {
          if (dragging.current) pick(e, false);
        }}
        onPointerUp={(e) => {
          if (!dragging.current) return;
          dragging.current = false;
          pick(e, true);
        }}
      >
        <div className={styles.hand} style={{ width: handValue.radius, transform: `rotate(${handValue.angle - Math.PI / 2}rad)` }} />
        {numbers.map((n) => (
          <button
            key={`${mode}-${n.value}`}
            type="button"
            className={`${styles.number} ${n.inner ? styles.inner : ''} ${n.chosen ? styles.chosen : ''}`}
            style={{ left: FACE / 2 + n.radius * Math.sin(n.angle), top: FACE / 2 - n.radius * Math.cos(n.angle) }}
            aria-pressed={n.chosen}
            onClick={() => {
              // A click on a number, from the keyboard too, sets its exact value without going
              // through the pointer geometry.
              if (mode === 'hour') {
                setHour(n.value);
                setMode('minute');
              } else setMinute(n.value);
            }}
          >
            {two(n.value)}
          </button>
        ))}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={onCancel}>
          {cancelLabel}
        </button>
        <button type="button" className={styles.action} onClick={() => onConfirm(hour, minute)}>
          {okLabel}
        </button>
      </div>
    </div>
  );
}
