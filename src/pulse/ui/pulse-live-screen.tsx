/*
 * Shows the live pulse measurement: camera picture or hint, estimate, heart button and chart, all
 * drawn from one view model. The heart button toggles the view model's measurement, whose
 * `measuring`, `session` and `samples` then decide what the panel, the button and the chart show.
 * The app bar's actions and their picker come from a shared hook that works on the same view
 * model.
 */
import { useEffect, useRef } from 'react';
import { useViewModel } from '../../core/base/use-view-model';
import { lang } from '../../generated/l10n';
import type { CameraSession } from '../../platform/camera-port';
import { BannerSlot } from '../../utils/banner/banner-slot';
import { appBar } from '../../widgets/app-bar';
import { BaseScreen } from '../../widgets/base-screen';
import { useSaveActions } from '../../widgets/record-frame/entry-form-frame';
import { RegularText } from '../../widgets/regular-text';
import { PulseLiveViewModel, pulseLiveDeps } from '../view_model/pulse-live-view-model';
import { ChartPulseLiveWidget } from './chart-pulse-live-widget';
import styles from './pulse-live-screen.module.css';

const HEART =
  'M12 20.6C8.2 17.7 2.4 13.4 2.4 8.6 2.4 5.7 4.6 3.6 7.2 3.6c1.9 0 3.6 1 4.8 2.7 1.2-1.7 2.9-2.7 4.8-2.7 2.6 0 4.8 2.1 4.8 5 0 4.8-5.8 9.1-9.6 12z';

/**
 * One path serves both states: filled, it has no outline; otherwise it is a bare outline 1.8 units
 * wide. It is hidden from screen readers because the button around it carries the label.
 */
function Heart({ filled }: { filled: boolean }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d={HEART} fill={filled ? 'currentColor' : 'none'} stroke="currentColor" strokeWidth={filled ? 0 : 1.8} strokeLinejoin="round" />
    </svg>
  );
}

/** The camera's live picture, in the camera's aspect ratio. */
function CameraPreview({ session }: { session: CameraSession }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    if (!video.current) return;
    // What `attachPreview` returns is handed to React as the effect's cleanup, so it runs on
    // unmount and before a different session is attached.
    return session.attachPreview(video.current);
  }, [session]);
  // Muted, inline playback lets mobile browsers start the picture without a further tap and keep
  // it inside the panel.
  return <video ref={video} className={styles.preview} style={{ aspectRatio: session.aspectRatio }} muted playsInline autoPlay />;
}

/**
 * When idle, the panel holds just the `pulseLive2` text. While measuring, it shows the picture
 * once a session exists, and the `pulseLive1` text for as long as the view model asks for the
 * finger hint.
 */
function CameraPanel({ vm }: { vm: PulseLiveViewModel }) {
  const { measuring, session } = vm.measurement;
  return (
    <div className={styles.panel}>
      {measuring && session && <CameraPreview session={session} />}
      {!measuring || vm.showsFingerHint ? (
        <RegularText
          className={measuring ? styles.panelTextMeasuring : styles.panelText}
          text={measuring ? lang.pulseLive1 : lang.pulseLive2}
          color={0xff212121}
          size={13}
          align="center"
          maxLines={3}
        />
      ) : null}
    </div>
  );
}

/** The live heart-rate measurement with the camera and the torch. */
export function PulseLiveScreen() {
  const vm = useViewModel(() => new PulseLiveViewModel(pulseLiveDeps()));
  const { measuring, samples } = vm.measurement;
  // The hook yields two parts: `actions` go into the app bar, while `picker` is rendered beside
  // the screen in the fragment below.
  const { actions, picker } = useSaveActions(vm, vm.saving);
  // The same text is the visible caption and the button's accessible name, so the two cannot
  // differ.
  const scanText = measuring ? lang.liveScanStop : lang.liveScanStart;

  const body = (
    <div className={styles.column}>
      <div className={styles.halves}>
        <div className={styles.half}>
          <CameraPanel vm={vm} />
        </div>
        <div className={styles.half}>
          <RegularText text={lang.estimatedPulse} color={0xff666666} size={13} align="center" maxLines={2} />
          <output aria-label={lang.estimatedPulse}>
            <RegularText text={vm.estimateText} color={0xff212121} size={36} align="center" maxLines={1} />
          </output>
        </div>
      </div>
      <div className={styles.heartPart}>
        <button
          type="button"
          className={`${styles.heart} ${measuring ? styles.beating : ''}`}
          aria-label={scanText}
          aria-pressed={measuring}
          onClick={vm.measurement.toggle}
        >
          <Heart filled={measuring} />
        </button>
        <RegularText text={scanText} color={0xff212121} size={15} align="center" maxLines={2} />
      </div>
      <div className={styles.chartPart}>
        <ChartPulseLiveWidget samples={samples} label={lang.pulseLive} />
      </div>
      <div className={styles.banner}>
        <BannerSlot />
      </div>
    </div>
  );

  return (
    <>
      <BaseScreen appBar={appBar(lang.pulseLive, { actions })} body={body} loading={false} resizeForKeyboard={false} />
      {picker}
    </>
  );
}
