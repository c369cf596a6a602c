import { useEffect, useRef, useState } from 'react';
import { AccentCard } from '../../ui/cards/AccentCard';
import { FieldCaption } from '../../ui/controls/FieldCaption';
import { showAppBottomSheet } from '../../ui/overlay/openers';
import type { OverlayNavigator } from '../../ui/overlay/overlayNavigator';
import { SheetHeader } from '../../ui/overlay/SheetHeader';
import { usePalette } from '../../ui/theme/usePalette';
import { MediaGlyph } from '../media/mediaGlyphs';
import styles from './attach.module.css';
import type { AttachmentFile } from './attachRules';
import type { VoiceNoteRecorder } from './voiceNoteRecorder';

export const TICK_MS = 200;
export const MAX_NOTE_MS = 120_000;
export const NO_MICROPHONE = 'quorvel needs microphone access to record a voice note.';

/** Whole minutes and the seconds left over, two digits each. */
export function elapsedText(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

export function VoiceRecorderSheet(props: {
  readonly recorder: VoiceNoteRecorder;
  readonly close: (note?: AttachmentFile) => void;
}) {
  const { recorder, close } = props;
  const palette = usePalette();
  const [elapsed, setElapsed] = useState(0);
  const [started, setStarted] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const live = useRef(true);
  const tick = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const elapsedRef = useRef(0);
  const ending = useRef(false);

  const stopTick = () => {
    clearInterval(tick.current);
    tick.current = undefined;
  };

  const stopAndDeliver = async () => {
    if (ending.current) return;
    ending.current = true;
    stopTick();
    const note = await recorder.stop();
    if (live.current) close(note);
  };

  const cancel = async () => {
    if (ending.current) return;
    ending.current = true;
    stopTick();
    await recorder.cancel();
    if (live.current) close(undefined);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the recording starts once, when the sheet opens.
  useEffect(() => {
    live.current = true;
    void recorder.start().then((ok) => {
      if (!live.current) return;
      if (!ok) {
        setError(NO_MICROPHONE);
        return;
      }
      setStarted(true);
      tick.current = setInterval(() => {
        if (!live.current) return;
        elapsedRef.current += TICK_MS;
        setElapsed(elapsedRef.current);
        if (elapsedRef.current >= MAX_NOTE_MS) void stopAndDeliver();
      }, TICK_MS);
    });
    return () => {
      // Swiped away or the screen closed: nothing is delivered and the microphone goes.
      live.current = false;
      stopTick();
      if (!ending.current) void recorder.cancel();
      recorder.release();
    };
  }, []);

  if (error !== undefined) {
    return (
      <section className={styles.sheet} aria-label="Cannot record">
        <SheetHeader
          icon={<MediaGlyph name="micOff" size={19} />}
          color={palette.warn400}
          title="Cannot record"
          subtitle={error}
        />
        <div className={styles.single}>
          <FieldCaption label="Close" onTap={() => close(undefined)} />
        </div>
      </section>
    );
  }
  return (
    <section className={styles.sheet} aria-label="Recording">
      <SheetHeader
        icon={<MediaGlyph name="mic" size={19} />}
        color={palette.pop}
        title="Recording"
        subtitle="Up to 2 minutes · longer notes take longer to send"
      />
      <div className={styles.elapsed} role="timer" aria-label="Elapsed">
        {elapsedText(elapsed)}
      </div>
      <div className={styles.buttons}>
        <FieldCaption label="Cancel" onTap={() => void cancel()} />
        <AccentCard
          icon={<MediaGlyph name="stop" size={20} />}
          title={started ? 'Stop' : 'Starting…'}
          highlighted={started}
          onTap={() => void stopAndDeliver()}
        />
      </div>
    </section>
  );
}

/** The recording sheet: the recorded note, or none. */
export function showVoiceNoteRecorder(
  navigator: OverlayNavigator,
  recorder: VoiceNoteRecorder,
): Promise<AttachmentFile | undefined> {
  return showAppBottomSheet<AttachmentFile>(navigator, (control) => (
    <VoiceRecorderSheet recorder={recorder} close={(note) => control.close(note)} />
  ));
}
