import { useEffect, useRef, useState } from 'react';
import { CountUpStopwatch, chronometerText, STOPWATCH_LIMIT_MS } from '../core/utils/count-up-stopwatch';
import { Images } from '../core/utils/images';
import { ownTexts } from '../core/utils/own-texts';
import styles from './chronometer-widget.module.css';
import { AppColors } from './colors';
import { MediumText } from './regular-text';

/** How often the shown time follows the count while counting. */
const TICK_MS = 30;

/**
 * A count-up stopwatch of at most one minute that helps count beats or
 * breaths by hand: play/pause and reset. It reports nothing to its form. The
 * time shown is read from a monotonic clock at every tick and whenever the
 * page is seen again, so a throttled timer never makes it run slow.
 */
export function ChronometerWidget({ clock }: { clock?: () => number }) {
  const stopwatch = useRef<CountUpStopwatch | null>(null);
  if (stopwatch.current === null) stopwatch.current = new CountUpStopwatch(clock);
  const [elapsedMs, setElapsedMs] = useState(0);
  const [running, setRunning] = useState(false);

  const reset = () => {
    setRunning(false);
    stopwatch.current?.reset();
    setElapsedMs(0);
  };

  useEffect(() => {
    if (!running) return;
    const tick = () => {
      const ms = stopwatch.current?.elapsedMs ?? 0;
      if (ms > STOPWATCH_LIMIT_MS) {
        // Past the minute the stopwatch resets itself, as the reset button does.
        setRunning(false);
        stopwatch.current?.reset();
        setElapsedMs(0);
      } else setElapsedMs(ms);
    };
    const timer = setInterval(tick, TICK_MS);
    document.addEventListener('visibilitychange', tick);
    return () => {
      clearInterval(timer);
      document.removeEventListener('visibilitychange', tick);
    };
  }, [running]);

  // The counter is released with the view.
  useEffect(() => () => stopwatch.current?.reset(), []);

  const playPause = () => {
    const s = stopwatch.current;
    if (!s) return;
    if (running) {
      s.stop();
      setElapsedMs(s.elapsedMs);
      setRunning(false);
    } else {
      s.start();
      setRunning(true);
    }
  };

  const PlayIcon = running ? Images.pause : Images.play;
  const names = ownTexts();
  return (
    <div className={styles.row}>
      <div role="timer" aria-label={names.stopwatch}>
        <MediumText text={chronometerText(elapsedMs)} color={AppColors.textMain} size={40} />
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.button} aria-label={running ? names.pause : names.start} onClick={playPause}>
          <PlayIcon />
        </button>
        <button type="button" className={styles.button} aria-label={names.reset} onClick={reset}>
          <Images.reset />
        </button>
      </div>
    </div>
  );
}
