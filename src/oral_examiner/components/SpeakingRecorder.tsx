/*
 * Records one spoken answer, shows its transcript, plays it back and tells the page about start,
 * stop and completion. A recording begins by hand after a countdown or at once through a changed
 * token; both paths announce the recording to the page before they run begin. It ends through
 * stop, through the recorder's length limit, or when the page marks the answer complete.
 * Hands-free, the first two leave a pending completion, which an effect settles once the new audio
 * has arrived. Refs carry the latest lock state, audio and page callback to code that would
 * otherwise see an older render.
 */
import { useEffect, useEffectEvent, useId, useLayoutEffect, useRef, useState } from 'react';
import { CheckCircle2, Mic, Pencil, Play, Square } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { LevelMeter, SegmentedProgressBar, useMicLevel } from '@/exam_session';
import { Alert, Badge, Button, Select, mergeClassNames } from '@/ui';
import { useAudioRecorder } from '../hooks/useAudioRecorder';
import { useRecordingCountdown } from '../hooks/useRecordingCountdown';
import { useSilenceEnd } from '../hooks/useSilenceEnd';
import { wordCount } from '../lib/recorderRules';
import { SPEAKING_TIMING, formatCountdown } from '../lib/speakingTiming';
import { RecorderTranscript } from './RecorderTranscript';

export interface SpeakingRecorderProps {
  /** The task's or question's id: the recorder's name in the page's recording lock. */
  questionId: string;
  language?: string;
  /** Longest recording in seconds. */
  maxDuration?: number;
  /**
   * Goes straight to the recorder, which may still call it after this card has unmounted
   * (settleAfterUnmount), so the receiver must not depend on the card being on screen.
   */
  onTranscriptChange: (text: string) => void;
  initialTranscript?: string;
  /**
   * Refuses new starts, by hand and by token. A recording that is already running goes on, and its
   * stop button stays usable.
   */
  disabled?: boolean;
  /**
   * A change from false to true ends a running recording. A complete answer can still be recorded
   * again: the value then stays true, so nothing cuts the new recording off.
   */
  isComplete?: boolean;
  /**
   * Called by the Mark as Complete button, which is absent without this callback, and by the
   * hands-free completion. Neither calls it while isComplete is true.
   */
  onComplete?: () => void;
  /** Shown in the empty transcript box. */
  guidedPrompt?: string;
  /** The recorder that holds the page's recording lock; null when none does. */
  activeRecordingId?: string | null;
  /**
   * Called before the microphone is opened, and by hand before the countdown too, so the wait is
   * covered as well. The page has to pass the id back as activeRecordingId, because the cleanup on
   * unmount goes by that value.
   */
  onRecordingStart?: (id: string) => void;
  /**
   * Also called when a start failed and when the card unmounts while holding the lock, so a call
   * does not mean that audio exists.
   */
  onRecordingStop?: () => void;
  /** Each new non-zero value starts a recording at once, without the countdown. */
  autoStartToken?: number;
  /** Set and non-zero: hands-free, the answer ends after this much silence. */
  handsFreeSilenceMs?: number;
}

/**
 * The card on which the learner records one spoken answer. Its transcript is the answer. Every
 * end of a recording gives the page's lock back: the stop control, the silence end and the
 * length limit alike; hands-free, each of them completes the answer once its upload is in.
 */
export function SpeakingRecorder({
  questionId,
  language = 'de-AT',
  maxDuration = 180,
  onTranscriptChange,
  initialTranscript = '',
  disabled = false,
  isComplete = false,
  onComplete,
  guidedPrompt,
  activeRecordingId = null,
  onRecordingStart,
  onRecordingStop,
  autoStartToken = 0,
  handsFreeSilenceMs,
}: SpeakingRecorderProps) {
  const { t } = useTranslation();
  const micSelectId = useId();
  // Undefined and 0 both mean off, so the 0 passed to useSilenceEnd as a substitute has no effect:
  // active is false in that case.
  const handsFree = Boolean(handsFreeSilenceMs);
  // True only while another recorder holds the lock. For the card 'frage', an active 'bild' locks
  // it, while null, undefined and its own 'frage' do not.
  const locked = activeRecordingId !== null && activeRecordingId !== undefined && activeRecordingId !== questionId;
  const [editing, setEditing] = useState(false);
  const mounted = useRef(true);
  // Hands-free: the audio shown when the recording ended; the answer completes once a newer one is in and transcribed.
  const pendingCompletion = useRef<{ audioBefore: string | null } | null>(null);
  // The audio URL of the last committed render, so that handleEnded reads the current one even
  // when an older copy of it is called.
  const audioNow = useRef<string | null>(null);

  // Shared end of a recording for stop and for the recorder's length limit. It only notes that a
  // completion is due, since the upload and its transcript come later; completeIfDue does the
  // rest.
  const handleEnded = () => {
    // With settleAfterUnmount the recorder outlives the card. The unmount cleanup has given the
    // lock back by then, and a second call could release one that another recorder has since
    // taken.
    if (!mounted.current) return;
    onRecordingStop?.();
    // Remembers which audio was on show before this recording. When an answer is recorded again,
    // the old URL may still be there after the stop, and it must not pass for the new recording.
    if (handsFree) pendingCompletion.current = { audioBefore: audioNow.current };
  };
  // The answer outlives the card: a recording the page ends by moving on is still transcribed into it.
  const recorder = useAudioRecorder({
    language,
    maxDuration,
    onTranscriptChange,
    initialTranscript,
    onLimitReached: handleEnded,
    settleAfterUnmount: true,
  });
  const holdsLock = useRef(false);
  const releaseLock = useRef(onRecordingStop);
  // Without a dependency list this runs after every commit, before the browser paints. The refs
  // are therefore up to date when a timer, a recorder callback or the unmount cleanup reads them.
  useLayoutEffect(() => {
    audioNow.current = recorder.audioUrl;
    holdsLock.current = activeRecordingId === questionId;
    releaseLock.current = onRecordingStop;
  });
  useEffect(() => {
    // Set here and not just in useRef, because React's Strict Mode runs the cleanup and then the
    // effect again in development; without this line the ref would stay false after that.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Leaving during the countdown or a recording gives the page's recording back, or no
      // other recorder could start again (the room's next automatic start among them).
      if (holdsLock.current) releaseLock.current?.();
    };
  }, []);

  // Common last step of both ways to start. The caller must already have called onRecordingStart,
  // since a failed start answers with onRecordingStop.
  const begin = async () => {
    const started = await recorder.startRecording();
    // A start that failed gives the lock back; one overtaken by leaving the screen reports nothing.
    if (!started && mounted.current) onRecordingStop?.();
  };
  // Its count is null while no countdown runs. That value decides whether the overlay is shown and
  // whether the start button can be pressed.
  const countdown = useRecordingCountdown(() => void begin());

  const startByHand = () => {
    // Repeats the button's disabled conditions, so a click that arrives before the button has been
    // rendered as disabled starts nothing. A null count means that no countdown is running.
    if (disabled || locked || recorder.isStarting || countdown.count !== null) return;
    // Announced before the countdown, so that the other recorders are locked during it and cannot
    // start in the meantime.
    onRecordingStart?.(questionId);
    countdown.start();
  };
  // Used by the stop button and by the silence end. The length limit does not come through here:
  // it reaches handleEnded directly as onLimitReached.
  const stop = () => {
    recorder.stopRecording();
    handleEnded();
  };

  // One level feeds both the silence detection and the visible meter.
  const level = useMicLevel(recorder.stream);
  const { closing } = useSilenceEnd({
    active: handsFree && recorder.isRecording,
    level,
    silenceMs: handsFreeSilenceMs ?? 0,
    warnMs: SPEAKING_TIMING.monologueEndWarnMs,
    onEnd: stop,
  });

  // The token seen at mount never starts a recording; a refused token is used up all the same.
  const seenToken = useRef(autoStartToken);
  // As an effect event it reads the current lock, disabled and recorder state although its effect
  // depends on the token alone. A change in that state therefore cannot start a recording by
  // itself.
  const startByToken = useEffectEvent((token: number) => {
    if (token === 0 || token === seenToken.current) return;
    // Stored before the refusals below. If token 1 arrives while the card is locked, unlocking
    // does not start a late recording; it takes token 2. A return to 0 is not stored, so 1, 0, 1
    // starts once.
    seenToken.current = token;
    if (recorder.isRecording || recorder.isStarting || disabled || locked) return;
    // The token replaces a countdown begun by hand; left running, the countdown would call begin a
    // second time.
    countdown.cancel();
    onRecordingStart?.(questionId);
    void begin();
  });
  useEffect(() => startByToken(autoStartToken), [autoStartToken]);

  // The page finished the answer while it was being recorded (its time ran out): the recording ends
  // here and is sent, so what was said becomes the answer.
  const wasComplete = useRef(isComplete);
  // Reacts to the change from false to true, not to the value, so a card mounted as complete does
  // nothing. It calls the recorder directly and not stop, so no hands-free completion is queued
  // for an answer that is already complete.
  const stopOnCompletion = useEffectEvent((complete: boolean) => {
    const completed = complete && !wasComplete.current;
    // Written on both changes, so an answer that is reopened and completed again ends its
    // recording again.
    wasComplete.current = complete;
    if (!completed) return;
    countdown.cancel();
    if (recorder.isRecording) recorder.stopRecording();
  });
  useEffect(() => stopOnCompletion(isComplete), [isComplete]);

  // Finishes a hands-free answer. The effect below runs it whenever one of the recorder's values
  // changes, and it returns until all conditions hold together, so the order in which upload,
  // audio and transcript arrive does not matter.
  const completeIfDue = useEffectEvent(() => {
    const due = pendingCompletion.current;
    // With audioBefore null, the first URL counts as new. With an earlier recording on show, the
    // wait lasts until the URL differs from that one.
    if (!due || recorder.isRecording || recorder.isUploading || !recorder.audioUrl || recorder.audioUrl === due.audioBefore) return;
    // Used up before the text is checked. A recording that gave only blanks does not complete the
    // answer, and text typed in later does not do so either; the button remains for that.
    pendingCompletion.current = null;
    if (recorder.transcript.trim() !== '' && !isComplete) onComplete?.();
  });
  useEffect(() => completeIfDue(), [recorder.isRecording, recorder.isUploading, recorder.audioUrl, recorder.transcript]);

  const { isRecording, duration, transcript, audioUrl, audioRef, stopAudio } = recorder;
  const hasTranscript = transcript !== '';
  // The first match wins: a lock held elsewhere hides the other states, and opening the microphone
  // comes before the wording for a repeated recording.
  const startLabel = locked
    ? t('exams.recorder.otherRecordingActive', '🔒 Other recording active')
    : recorder.isStarting
      ? t('exams.recorder.starting', 'Opening microphone…')
      : isComplete
        ? t('exams.recorder.reRecord', 'Re-record')
        : t('exams.recorder.start', 'Start Recording');
  const stopLabel = handsFree ? t('exams.recorder.imDone', "I'm done") : t('exams.recorder.stop', 'Stop Recording');
  const playLabel = recorder.isPlaying ? t('exams.recorder.stopPlayback', 'Stop Playback') : t('exams.recorder.play', 'Play Recording');
  const editLabel = editing ? t('common.done', 'Done') : t('common.edit', 'Edit');
  const markLabel = t('exams.recorder.markComplete', 'Mark as Complete');

  // While recording, the microphone choice, playback, editing and completion controls are hidden,
  // and the editing flag is masked but kept. The progress bar avoids dividing by a zero limit; 45
  // of 180 seconds fill it to 25 percent. Edit and complete also appear for audio without a
  // transcript, so a failed transcription can be answered by typing.
  return (
    <section
      data-testid="speaking-recorder"
      aria-label={t('exams.recorder.speakingAnswer', 'Your answer')}
      className={mergeClassNames(
        'relative space-y-4 rounded-2xl border p-4 transition-colors sm:p-5',
        disabled ? 'border-border bg-surface-2 opacity-60' : isComplete ? 'border-success-border bg-success-soft/40' : 'border-border bg-surface',
      )}
    >
      {countdown.count !== null && (
        <div
          data-testid="recorder-countdown"
          className="absolute inset-0 z-10 flex flex-col items-center justify-center gap-3 rounded-2xl bg-surface/95 text-center"
        >
          <span aria-live="assertive" className="text-5xl font-bold tabular-nums text-primary">
            {countdown.count > 0 ? countdown.count : '🎙️'}
          </span>
          <p className="text-sm font-medium text-fg-secondary">{t('exams.recorder.getReady', 'Get ready to speak...')}</p>
          {countdown.count > 0 && (
            <Button size="sm" variant="outline" onClick={countdown.skip} title={t('exams.recorder.startNow', 'Start now')}>
              {t('exams.recorder.startNow', 'Start now')}
            </Button>
          )}
        </div>
      )}

      <header className="flex flex-wrap items-center justify-between gap-2">
        <div className="flex items-center gap-2">
          <span aria-hidden="true" className={mergeClassNames('size-2.5 rounded-full', isRecording ? 'animate-pulse bg-danger' : 'bg-border-strong')} />
          <h3 className="text-sm font-semibold text-fg">{t('exams.recorder.speakingAnswer', 'Your answer')}</h3>
        </div>
        <div className="flex items-center gap-2 text-xs">
          {isRecording ? (
            <Badge variant="destructive" className="animate-pulse tabular-nums" data-testid="recorder-time-left">
              {formatCountdown(maxDuration - duration)}
            </Badge>
          ) : (
            isComplete && (
              <Badge variant="success" icon={<CheckCircle2 aria-hidden="true" className="size-3" />}>
                {`${t('exams.recorder.completed', 'Completed')} ✓`}
              </Badge>
            )
          )}
          <span data-testid="recorder-elapsed" className="font-mono tabular-nums text-muted">
            {formatCountdown(duration)} / {formatCountdown(maxDuration)}
          </span>
        </div>
      </header>

      <SegmentedProgressBar
        value={maxDuration > 0 ? (duration / maxDuration) * 100 : 0}
        label={t('exams.recorder.speakingAnswer', 'Your answer')}
        className="rounded-full"
      />

      {isRecording && (
        <div className="space-y-2 rounded-xl border border-danger-border bg-danger-soft/40 p-3">
          <div className="flex flex-wrap items-center justify-between gap-2 text-sm">
            <p className="font-semibold text-danger-ink">{t('exams.recorder.recordingInProgress', 'Live Recording In Progress')}</p>
            <p className="text-xs text-fg-secondary">
              {t('exams.recorder.wordsRecorded', '{{count}} words recorded', { count: wordCount(transcript) })}
            </p>
          </div>
          <LevelMeter level={level} tone="recording" label={t('exams.recorder.micLevel', 'Microphone level')} />
          {handsFree ? (
            closing ? (
              <p role="alert" className="text-sm font-semibold text-warning-ink">
                {t('exams.recorder.closingHint', 'Still speaking? Keep talking, or your answer ends in a moment.')}
              </p>
            ) : (
              <p aria-live="polite" className="text-sm text-fg-secondary">
                {t('exams.recorder.handsFreeHint', 'Speak now. Your answer ends by itself when you have finished.')}
              </p>
            )
          ) : (
            <p className="text-xs text-fg-secondary">{t('exams.recorder.stopAnytimeHint', 'You can stop recording at any time')}</p>
          )}
        </div>
      )}

      <RecorderTranscript
        transcript={transcript}
        isRecording={isRecording}
        editing={editing && !isRecording}
        onEdit={recorder.updateTranscript}
        guidedPrompt={guidedPrompt}
      />

      {recorder.availableDevices.length > 1 && !isRecording && (
        <div className="space-y-1">
          <label htmlFor={micSelectId} className="text-xs font-medium text-fg-secondary">
            {t('exams.recorder.selectMic', 'Select Microphone:')}
          </label>
          <Select id={micSelectId} value={recorder.selectedDeviceId} onChange={(event) => recorder.setSelectedDeviceId(event.target.value)}>
            {recorder.availableDevices.map((device) => (
              <option key={device.deviceId} value={device.deviceId}>
                {device.label}
              </option>
            ))}
          </Select>
        </div>
      )}

      {recorder.deviceAvailable === false && (
        <Alert variant="warning" className="flex flex-wrap items-center justify-between gap-2">
          <span>{t('exams.recorder.noMic', '⚠️ No microphone detected. Connect a microphone, then press “Retry Device Detection”.')}</span>
          <Button size="sm" variant="outline" onClick={() => recorder.retryMicrophoneAccess()}>
            {t('exams.recorder.retryMic', 'Retry Device Detection')}
          </Button>
        </Alert>
      )}
      {recorder.uploadFailed && !isRecording && !recorder.isUploading && (
        <Alert variant="destructive" className="flex flex-wrap items-center justify-between gap-2">
          <span>{t('exams.recorder.uploadFailed', 'Your recording could not be sent, so its text is still missing. Send it again or record once more.')}</span>
          <Button size="sm" variant="outline" onClick={recorder.retryUpload}>
            {t('exams.recorder.retryUpload', 'Send the recording again')}
          </Button>
        </Alert>
      )}
      {recorder.startError ? (
        <Alert variant="destructive">{recorder.startError}</Alert>
      ) : (
        recorder.permissionState === 'denied' && (
          <Alert variant="warning">
            {t('exams.recorder.micDenied', '🔒 Microphone permission denied. Please enable microphone access in your browser settings.')}
          </Alert>
        )
      )}

      <div className="flex flex-wrap items-center gap-2">
        {isRecording ? (
          <Button
            variant={handsFree ? 'outline' : 'destructive'}
            className={handsFree ? undefined : 'animate-pulse'}
            icon={<Square aria-hidden="true" className="size-4" />}
            onClick={stop}
            title={stopLabel}
          >
            {stopLabel}
          </Button>
        ) : (
          <Button
            variant="primary"
            icon={<Mic aria-hidden="true" className="size-4" />}
            disabled={disabled || locked || countdown.count !== null || recorder.isStarting}
            loading={recorder.isStarting}
            onClick={startByHand}
            title={startLabel}
          >
            {startLabel}
          </Button>
        )}
        {audioUrl && !isRecording && (
          <Button
            variant="outline"
            icon={recorder.isPlaying ? <Square aria-hidden="true" className="size-4" /> : <Play aria-hidden="true" className="size-4" />}
            onClick={recorder.isPlaying ? recorder.stopAudio : recorder.playAudio}
            title={playLabel}
          >
            {playLabel}
          </Button>
        )}
        {/* A recording nothing could transcribe is typed in here, as the failure toast says. */}
        {(hasTranscript || audioUrl) && !isRecording && (
          <Button variant="ghost" icon={<Pencil aria-hidden="true" className="size-4" />} onClick={() => setEditing((on) => !on)} title={editLabel}>
            {editLabel}
          </Button>
        )}
        {(hasTranscript || audioUrl) && !isRecording && onComplete && !isComplete && (
          <Button variant="success" icon={<CheckCircle2 aria-hidden="true" className="size-4" />} onClick={() => onComplete()} title={markLabel}>
            {markLabel}
          </Button>
        )}
      </div>
      {/* The recording's playback; its end resets the play control. */}
      <audio ref={audioRef} src={audioUrl ?? undefined} onEnded={stopAudio} className="hidden" />
    </section>
  );
}
