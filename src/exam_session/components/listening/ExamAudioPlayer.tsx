/*
 * Renders the player for one recording and chooses between two displays: the exam view with
 * countdowns and a status panel, and the free view with its own buttons and play counter. The
 * engine hook returns a snapshot of the playback and the controls to change it. Each render turns
 * the snapshot into one phase, which decides the panel shown and the status reported to the page.
 * A change of recording, range or storage key builds a new player, so component state is not
 * carried over. When the player goes away, it reports an empty status and not running.
 */
import { useEffect, useMemo, useRef } from 'react';
import { AlertTriangle, Headphones, Pause, Play, RotateCcw, Square } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Badge, mergeClassNames, toast } from '@/ui';
import { formatClock } from '../../lib/clock';
import { DEFAULT_ANSWER_SECONDS, DEFAULT_MAX_PLAYS, listeningPhase, type ListeningPhase } from '../../lib/listeningRules';
import type { ListeningStatus } from '../../stores/attemptStore';
import type { ReadingPause } from '../../types';
import { ExamStatusPanel } from './ExamStatusPanel';
import type { EngineOptions, PlayerNotice, PlayerSnapshot } from './listeningEngine';
import { ListeningCountdown } from './ListeningCountdown';
import { PlayerTimeline } from './PlayerTimeline';
import { IDLE_SNAPSHOT, useListeningEngine, type PlayerControls } from './useListeningEngine';
import { VolumeRow } from './VolumeRow';

/**
 * All props are optional; Player fills in defaults for several of them before handing them to the
 * engine.
 */
export interface ExamAudioPlayerProps {
  /**
   * Without it no audio element is rendered, and the free view shows even when examMode is set.
   */
  audioUrl?: string;
  /**
   * Part of the player's identity, as are endTime and the two storage keys: a changed value starts
   * a new player.
   */
  startTime?: number;
  endTime?: number;
  /**
   * Compared with the number of finished plays, so 2 allows the first play and one repeat.
   */
  maxReplays?: number;
  /**
   * Setting it also locks the timeline in the free view, so the stored position cannot be moved by
   * seeking.
   */
  playbackStorageKey?: string;
  readingStorageKey?: string;
  autoStart?: boolean;
  autoStartCountdown?: number;
  readingSeconds?: number;
  readingPauses?: readonly ReadingPause[] | null;
  detectReadingPause?: boolean;
  examMode?: boolean;
  /**
   * Null and undefined both become 10. An explicit 0 is passed on to the engine, and the countdown
   * shown for it uses a total of at least 1.
   */
  replayPauseSeconds?: number | null;
  answerSeconds?: number;
  onFinished?: () => void;
  onRunningChange?: (running: boolean) => void;
  onStatus?: (status: ListeningStatus | undefined) => void;
  title?: string;
  language?: string;
  text?: string;
  disableTTS?: boolean;
  attemptId?: string;
}

/** The recording of one listening section under the play limits of the official exams. */
export function ExamAudioPlayer(props: ExamAudioPlayerProps) {
  // The stored records are read once per player: a different recording or record is a new player.
  const identity = [props.audioUrl, props.startTime, props.endTime, props.playbackStorageKey, props.readingStorageKey].join('|');
  // A changed key makes React drop the old Player and mount a new one. Props outside the key, such
  // as title or maxReplays, only re-render the existing player.
  return <Player key={identity} {...props} />;
}

function Player(props: ExamAudioPlayerProps) {
  const { t } = useTranslation();
  // Stays null when there is no recording, since the audio element is rendered only with an
  // audioUrl.
  const audio = useRef<HTMLAudioElement>(null);
  const maxReplays = props.maxReplays ?? DEFAULT_MAX_PLAYS;
  // Rebuilt on every render. The ?? operator replaces only null and undefined, so an explicit 0
  // for autoStartCountdown is kept instead of turning into 3.
  const options: EngineOptions = {
    maxReplays,
    autoStart: props.autoStart ?? false,
    autoStartCountdown: props.autoStartCountdown ?? 3,
    readingSeconds: props.readingSeconds ?? 0,
    examMode: props.examMode ?? false,
    replayPauseSeconds: props.replayPauseSeconds ?? 10,
    answerSeconds: props.answerSeconds ?? DEFAULT_ANSWER_SECONDS,
    text: props.text,
    language: props.language ?? 'de-AT',
    disableTTS: props.disableTTS ?? false,
    attemptId: props.attemptId,
    // The wrapper lets the engine call this option without checking whether the page passed a
    // callback.
    onFinished: () => props.onFinished?.(),
    // The engine names a notice by its code, and the text is looked up here in the learner's
    // language.
    notify: (notice, count) => toast.error(noticeText(t, notice, count)),
  };
  // The first argument describes the recording and its stored records, the second the rules for
  // playing it, and the third gives the engine access to the audio element.
  const { snapshot, controls } = useListeningEngine(
    {
      audioUrl: props.audioUrl,
      startTime: props.startTime,
      endTime: props.endTime,
      playbackStorageKey: props.playbackStorageKey,
      readingStorageKey: props.readingStorageKey,
      readingPauses: props.readingPauses,
      detectReadingPause: props.detectReadingPause ?? false,
    },
    options,
    audio,
  );
  // Several of these values can change between two renders, and listeningPhase settles on one
  // phase from them. The panels below and the page's status use that same phase, so they cannot
  // disagree.
  const phase = listeningPhase({
    answerLeft: snapshot.answerLeft,
    counting: snapshot.countdown !== undefined,
    playing: snapshot.playing,
    replaySeconds: snapshot.replaySeconds,
  });
  // Receives the same skip function that the countdowns and the status panel use, so skipping from
  // the page has the same effect as skipping in the player.
  useReports(props, snapshot, phase, controls.skip);

  // All three conditions are needed: a recording that is absent or failed to load leaves the exam
  // view nothing to run, so the learner gets the free buttons even in exam mode.
  const examView = options.examMode && !!props.audioUrl && !snapshot.failed;
  const hasRecording = !!props.audioUrl;
  // With maxReplays 2 this turns true when the second play has finished, not when it starts.
  const noPlaysLeft = snapshot.completed >= maxReplays;

  return (
    <section data-testid="exam-audio-player" data-phase={phase} className="space-y-4 rounded-2xl border border-border bg-surface p-4 sm:p-5">
      {hasRecording && <audio ref={audio} preload="metadata" className="hidden" data-testid="listening-audio" />}
      <div className="flex flex-wrap items-center gap-2 text-xs text-muted" dir="ltr">
        <span
          aria-hidden="true"
          className={mergeClassNames('size-2 rounded-full', snapshot.playing ? 'animate-pulse bg-success motion-reduce:animate-none' : 'bg-border-strong')}
        />
        <span>
          {t('exam.taking.audioPlayer.engine', 'Studio audio')} ({options.language} • 44.1kHz)
        </span>
        {hasRecording && <Badge variant="outline">{t('exam.taking.audioPlayer.hdBadge', 'HD Master')}</Badge>}
        {!examView && (
          <span className="ms-auto font-medium text-fg-secondary">
            {t('exam.taking.audioPlayer.replaysLeft', { defaultValue: 'Replays: {{current}}/{{max}}', current: snapshot.completed, max: maxReplays })}
          </span>
        )}
      </div>
      <div className="flex items-center gap-3">
        <span className="inline-flex size-10 shrink-0 items-center justify-center rounded-xl bg-primary-soft text-primary">
          <Headphones aria-hidden="true" className="size-5" />
        </span>
        <div className="min-w-0">
          <p className="truncate font-semibold text-fg">{props.title ?? t('exam.taking.audioPlayer.heading', 'Listening text')}</p>
          {!examView && <p className="text-xs text-muted">{trackLine(t, snapshot)}</p>}
        </div>
      </div>
      <div className="flex items-center gap-3" dir="ltr">
        {!examView && <FreeButtons snapshot={snapshot} controls={controls} noPlaysLeft={noPlaysLeft} />}
        <PlayerTimeline
          progress={snapshot.progress}
          playing={snapshot.playing}
          seekable={!options.examMode && hasRecording && !props.playbackStorageKey}
          onSeek={controls.seek}
        />
        {!examView && (
          <span className="shrink-0 font-mono text-xs tabular-nums text-muted">
            {formatClock(snapshot.elapsed)} / {formatClock(snapshot.duration ?? 0)}
          </span>
        )}
      </div>
      {phase === 'countdown' && snapshot.countdown && (
        <ListeningCountdown
          kind={snapshot.countdown.kind}
          total={snapshot.countdown.total}
          seconds={snapshot.countdown.seconds}
          resumes={snapshot.countdown.resumes}
          onSkip={controls.skip}
        />
      )}
      {phase === 'replay' && examView && (
        <ListeningCountdown
          kind="replay"
          total={Math.max(1, options.replayPauseSeconds)}
          seconds={snapshot.replaySeconds ?? 0}
          resumes={false}
          onSkip={controls.skip}
        />
      )}
      {examView && phase !== 'countdown' && phase !== 'replay' && (
        <ExamStatusPanel
          phase={phase}
          answerLeft={snapshot.answerLeft}
          elapsed={snapshot.elapsed}
          duration={snapshot.duration}
          completed={snapshot.completed}
          maxReplays={maxReplays}
          blocked={snapshot.blocked}
          onStart={controls.skip}
        />
      )}
      <VolumeRow volume={snapshot.volume} onVolume={controls.setVolume} onToggleMute={controls.toggleMute} />
      {!examView && noPlaysLeft && (
        <div role="note" className="flex gap-3 rounded-xl border border-warning-border bg-warning-soft p-3 text-sm text-warning-ink">
          <AlertTriangle aria-hidden="true" className="mt-0.5 size-4 shrink-0" />
          <div>
            <p className="font-semibold">{t('exam.taking.audioPlayer.maxReplaysReachedTitle', 'Maximum Replays Reached')}</p>
            <p>
              {t('exam.taking.audioPlayer.maxReplaysNote', {
                defaultValue: 'Official exam standards limit listening tasks to {{max}} playbacks to ensure standardized test conditions.',
                max: maxReplays,
              })}
            </p>
          </div>
        </div>
      )}
    </section>
  );
}

type Translate = ReturnType<typeof useTranslation>['t'];

/**
 * Only the maxReplays text uses count. There is no default branch, so under strict type checking a
 * new PlayerNotice without a text here fails to compile.
 */
function noticeText(t: Translate, notice: PlayerNotice, count?: number): string {
  switch (notice) {
    case 'loadFailed':
      return t('exam.taking.audioPlayer.loadFailedToast');
    case 'noAudio':
      return t('exam.taking.audioPlayer.noAudioToast');
    case 'maxReplays':
      return t('exam.taking.audioPlayer.maxReplaysToast', { count });
    case 'playbackFailed':
      return t('exam.taking.audioPlayer.playbackFailedToast');
  }
}

/**
 * With neither playing nor paused the track counts as ready, which covers the time before the
 * first play as well as the time after a finished one.
 */
function trackLine(t: Translate, snapshot: PlayerSnapshot): string {
  if (snapshot.playing) return t('exam.taking.audioPlayer.playingTrack', 'Streaming certified exam audio track...');
  if (snapshot.paused) return t('exam.taking.audioPlayer.pausedTrack', 'Audio playback paused');
  return t('exam.taking.audioPlayer.readyTrack', 'Ready to play • High quality audio stream');
}

/**
 * One main button changes its meaning with the snapshot, and a stop button joins it while a play
 * is running or paused. The main button is disabled only at rest with no plays left, so a play
 * already under way can still be paused and resumed.
 */
function FreeButtons({ snapshot, controls, noPlaysLeft }: { snapshot: PlayerSnapshot; controls: PlayerControls; noPlaysLeft: boolean }) {
  const { t } = useTranslation();
  const { playing, paused, completed } = snapshot;
  // The order of the cases matters: with completed 1 and the player at rest the label is Replay,
  // but during a paused second play it is Resume, because paused is tested before completed.
  const label = playing
    ? t('exam.taking.audioPlayer.pauseAria', 'Pause')
    : paused
      ? t('exam.taking.audioPlayer.resumeAria', 'Resume')
      : completed === 0
        ? t('exam.taking.audioPlayer.playAria', 'Play')
        : t('exam.taking.audioPlayer.replayAria', 'Replay');
  // Has to follow the same cases as the label: the play icon serves both Resume and the first
  // Play, the circular arrow only Replay.
  const Icon = playing ? Pause : paused || completed === 0 ? Play : RotateCcw;
  const button =
    'inline-flex size-10 shrink-0 items-center justify-center rounded-full transition-colors focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring disabled:cursor-not-allowed disabled:opacity-50';
  return (
    <>
      <button
        type="button"
        aria-label={label}
        title={label}
        disabled={noPlaysLeft && !playing && !paused}
        onClick={controls.togglePlay}
        className={mergeClassNames(button, 'bg-primary text-primary-fg hover:bg-primary-hover')}
      >
        <Icon aria-hidden="true" className="size-5" />
      </button>
      {(playing || paused) && (
        <button
          type="button"
          aria-label={t('exam.taking.audioPlayer.stopAria', 'Stop')}
          title={t('exam.taking.audioPlayer.stopAria', 'Stop')}
          onClick={controls.stop}
          className={mergeClassNames(button, 'border border-border text-fg-secondary hover:bg-surface-2')}
        >
          <Square aria-hidden="true" className="size-4" />
        </button>
      )}
    </>
  );
}

/** Tells the page the phase and whether the player runs; nothing and off once it goes away. */
function useReports(props: ExamAudioPlayerProps, snapshot: PlayerSnapshot, phase: ListeningPhase, skip: () => void) {
  // Taken out of props so that the effects depend on the two callbacks and not on the props
  // object, which is new whenever the parent renders.
  const { onStatus, onRunningChange } = props;
  // Each timed phase has its own source for the number. In a phase without a clock, such as
  // playing, the page gets undefined.
  const seconds =
    phase === 'answer' || phase === 'done'
      ? snapshot.answerLeft
      : phase === 'countdown'
        ? snapshot.countdown?.seconds
        : phase === 'replay'
          ? snapshot.replaySeconds
          : undefined;
  // The start countdown and the reading time share the countdown phase; only the kind tells them
  // apart.
  const reading = phase === 'countdown' && snapshot.countdown?.kind === 'reading';
  // In the other phases the status carries no skip function, so the page has nothing to offer for
  // skipping a running play or the answer time.
  const skippable = phase === 'countdown' || phase === 'replay';
  // Playback progress changes the snapshot but not the status. The memo keeps the same object
  // until one of its parts changes, so the effect below stays quiet while the recording merely
  // moves on.
  const status = useMemo<ListeningStatus>(
    () => ({ phase, seconds, reading, skip: skippable ? skip : undefined }),
    [phase, seconds, reading, skippable, skip],
  );
  // The answer time does not count as running: answerLeft is not looked at here. A replay pause
  // with 0 seconds left still does, because only undefined means that there is none.
  const running = snapshot.playing || snapshot.countdown !== undefined || snapshot.replaySeconds !== undefined;
  // Before its engine has started the player has nothing to tell.
  const started = snapshot !== IDLE_SNAPSHOT;
  // The idle snapshot is recognised by identity, so the first snapshot from the engine opens the
  // reports even if its values are the same.
  useEffect(() => {
    if (started) onStatus?.(status);
  }, [onStatus, status, started]);
  // Not held back by started, so the page learns the running state right after the mount.
  useEffect(() => {
    onRunningChange?.(running);
  }, [onRunningChange, running]);
  // The cleanup at the end belongs to an effect that runs once and would see only the callbacks of
  // the first render; the ref hands it the current ones.
  const latest = useRef({ onStatus, onRunningChange });
  // Without a dependency list this runs after each committed render, which keeps the ref up to
  // date.
  useEffect(() => {
    latest.current = { onStatus, onRunningChange };
  });
  // Empty dependencies tie the cleanup to the player going away. If the callbacks were listed, a
  // page passing new functions would be told undefined and false in the middle of a recording.
  useEffect(
    () => () => {
      // Clearing the status also takes back the skip function, so the page does not keep a control
      // for a player that is gone.
      latest.current.onStatus?.(undefined);
      latest.current.onRunningChange?.(false);
    },
    [],
  );
}
