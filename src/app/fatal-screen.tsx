import { Palette } from '../core/utils/palette';
import { cssColor } from '../widgets/colors';
import { startupTexts } from './startup-texts';

const frame: React.CSSProperties = {
  minHeight: '100dvh',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  padding: 24,
  textAlign: 'center',
  background: '#FFFFFF',
  color: cssColor(Palette.textMain),
  fontFamily: 'Regular, system-ui, sans-serif',
};

const button: React.CSSProperties = {
  background: cssColor(Palette.accent),
  // The main text colour reads on the accent; white would not (2.2:1).
  color: cssColor(Palette.textMain),
  border: 'none',
  borderRadius: 5,
  padding: '12px 24px',
  fontSize: 16,
};

/** Shown after a framework error: the page cannot end its process, so it offers a reload. */
export function FatalScreen() {
  const t = startupTexts();
  return (
    <div role="alert" style={frame}>
      <h1 style={{ fontSize: 20, margin: 0 }}>{t.fatalTitle}</h1>
      <p style={{ fontSize: 15, margin: 0, color: '#666666' }}>{t.fatalBody}</p>
      <button type="button" style={button} onClick={() => window.location.reload()}>
        {t.reload}
      </button>
    </div>
  );
}

/** A start-up step that failed (store opening, cloud initialisation), with a retry. */
export function StartupFailureScreen({ message, onRetry }: { message: string; onRetry: () => void }) {
  const t = startupTexts();
  return (
    <div role="alert" style={frame}>
      <p style={{ fontSize: 15, margin: 0 }}>{message}</p>
      <button type="button" style={button} onClick={onRetry}>
        {t.retry}
      </button>
    </div>
  );
}
