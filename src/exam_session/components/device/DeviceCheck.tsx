/*
 * Lets a person try headphones and microphone before an exam. A press on the microphone button
 * asks the browser for a stream; once it is in state, useMicLevel turns it into a level,
 * LevelMeter draws that, and the button becomes a stop button. A refusal takes the other path,
 * through micProblemOf to a translated text. Because the browser may answer long after the press,
 * each answer is checked against refs before it may touch the state.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { Headphones, Mic, Square, Volume2 } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Button, mergeClassNames } from '@/ui';
import { micProblemOf, type MicProblem } from '../../lib/deviceCheck';
import { LevelMeter } from './LevelMeter';
import { playTestTone } from './playTestTone';
import { useMicLevel } from './useMicLevel';

export interface DeviceCheckProps {
  /** Offer the test sound (the exam has a listening part). */
  speaker: boolean;
  /** Offer the microphone test (the exam has a speaking part). */
  microphone: boolean;
  className?: string;
}

/**
 * A MediaStream has no stop of its own; the device stays in use until its tracks are stopped.
 */
function stopTracks(stream: MediaStream): void {
  stream.getTracks().forEach((track) => track.stop());
}

/**
 * The microphone under test. The microphone is open only while a stream is held: a new stream,
 * the stop button and leaving the panel each stop every track of the stream held before.
 */
function useMicTest() {
  const [stream, setStream] = useState<MediaStream | null>(null);
  const [problem, setProblem] = useState<MicProblem | undefined>(undefined);
  // A ref, not state: start reads it after an await, where a state value would still be the one
  // from the render in which the button was pressed.
  const mounted = useRef(false);
  // Leaving, or a stop, makes an answer still awaited from the browser obsolete; a second press
  // meanwhile is held off by the button.
  const request = useRef(0);

  useEffect(() => {
    // Set here and not only as the initial value, because React's strict mode runs setup, cleanup
    // and setup again in development; otherwise the cleanup's false would stay and every stream
    // would be turned away.
    mounted.current = true;
    return () => {
      mounted.current = false;
      request.current += 1;
    };
  }, []);

  useEffect(() => {
    if (!stream) return undefined;
    // The cleanup closes over the stream of its own run, so replacing a stream stops the old one
    // and leaves the new one open.
    return () => stopTracks(stream);
  }, [stream]);

  const start = async () => {
    // Cleared before asking, so the old refusal does not stand beside a new attempt.
    setProblem(undefined);
    // navigator does not exist when rendering on a server, and browsers leave mediaDevices out on
    // pages without a secure context, though the types promise it.
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) {
      setProblem('missing');
      return;
    }
    // Each request takes a number. If the first press takes 1 and the panel is left, the counter
    // goes to 2, so the answer carrying 1 no longer matches.
    const mine = ++request.current;
    try {
      const next = await media.getUserMedia({ audio: true });
      // An obsolete stream must be stopped right here: it never becomes state, so the effect's
      // cleanup would not know of it and the microphone would stay open.
      if (!mounted.current || mine !== request.current) {
        stopTracks(next);
        return;
      }
      setStream(next);
    } catch (error) {
      // A refusal of an obsolete request is dropped, since nobody is waiting for its message any
      // more.
      if (mounted.current && mine === request.current) setProblem(micProblemOf(error));
    }
  };

  const stop = () => {
    request.current += 1;
    // Stops no track directly: the change to null runs the effect's cleanup, which does.
    setStream(null);
  };

  return { stream, problem, start, stop };
}

/** Test sound for the headphones and a microphone test with a live level meter. */
export function DeviceCheck({ speaker, microphone, className }: DeviceCheckProps) {
  const { t } = useTranslation();
  const headingId = useId();
  const [played, setPlayed] = useState(false);
  const mic = useMicTest();
  const level = useMicLevel(mic.stream);

  // Stands after the hooks, which React requires to run in the same order on every render, even
  // when there is nothing to show.
  if (!speaker && !microphone) return null;

  // The Record type makes the compiler ask for a text as soon as MicProblem gains another case.
  const problemTexts: Record<MicProblem, string> = {
    missing: t('exam.taking.deviceCheck.missing'),
    blocked: t('exam.taking.deviceCheck.blocked'),
    failed: t('exam.taking.deviceCheck.failed'),
  };
  const micStatus = mic.problem
    ? problemTexts[mic.problem]
    : mic.stream
      ? t('exam.taking.deviceCheck.speakNow')
      : t('exam.taking.deviceCheck.micHint');

  return (
    <section
      aria-labelledby={headingId}
      data-testid="device-check"
      className={mergeClassNames('flex flex-col gap-4 rounded-2xl border border-border bg-surface-2 p-4 sm:p-5', className)}
    >
      <h2 id={headingId} className="flex items-center gap-2 text-base font-semibold">
        <Headphones aria-hidden="true" className="size-5 text-primary" />
        {t('exam.taking.deviceCheck.title')}
      </h2>
      {microphone && <p className="text-sm text-fg-secondary">{t('exam.taking.deviceCheck.headphones')}</p>}

      {speaker && (
        <div className="flex flex-col gap-2">
          <Button
            type="button"
            variant="outline"
            className="self-start"
            icon={<Volume2 aria-hidden="true" className="size-4" />}
            onClick={() => {
              // The text changes only when the tone reports that it played; without audio output
              // the hint stays.
              if (playTestTone()) setPlayed(true);
            }}
          >
            {t('exam.taking.deviceCheck.playSound')}
          </Button>
          <p role="status" className="text-sm text-fg-secondary">
            {played ? t('exam.taking.deviceCheck.soundPlayed') : t('exam.taking.deviceCheck.soundHint')}
          </p>
        </div>
      )}

      {microphone && (
        <div className="flex flex-col gap-2">
          <div className="flex flex-wrap items-center gap-3">
            {mic.stream ? (
              <Button type="button" variant="outline" icon={<Square aria-hidden="true" className="size-4" />} onClick={mic.stop}>
                {t('exam.taking.deviceCheck.stopMic')}
              </Button>
            ) : (
              <Button
                type="button"
                variant="outline"
                icon={<Mic aria-hidden="true" className="size-4" />}
                onClick={() => mic.start()}
              >
                {t('exam.taking.deviceCheck.testMic')}
              </Button>
            )}
            {mic.stream && (
              <LevelMeter level={level} tone="recording" label={t('exams.recorder.micLevel')} className="min-w-40 flex-1" />
            )}
          </div>
          <p
            role="status"
            data-testid="mic-status"
            className={mergeClassNames('text-sm', mic.problem ? 'text-warning-ink' : 'text-fg-secondary')}
          >
            {micStatus}
          </p>
        </div>
      )}
    </section>
  );
}
