// The listening player's machinery, outside React: on the recording of `PlaybackCore` it runs
// what happens by itself under the rules of the official exams: the silence scan, the automatic
// start with its countdown or reading time, the reading pauses inside the recording, the pause
// between plays and the answer time, each continued from its stored record by a new player.
import {
  autoStartCountdown,
  countdownSeconds,
  isSamePauseStart,
  pauseResumes,
  pendingPauseAt,
  COUNTDOWN_TICK_MS,
  REPLAY_TICK_MS,
  RESUME_LEAD_SECONDS,
} from '../../lib/listeningRules';
import { secondsUntil } from '../../lib/clock';
import { minimumSilenceSeconds, SCAN_TIMEOUT_MS } from '../../lib/readingPauses';
import type { ReadingPause } from '../../types';
import type { CountdownView, EngineOptions, EngineSetup } from './engineTypes';
import * as records from './listeningStorage';
import { PlaybackCore } from './playbackCore';
import { scanReadingPause } from './scanReadingPause';
import { wallCountdown } from './wallCountdown';

export type * from './engineTypes';

export class ListeningEngine extends PlaybackCore {
  private scanSettled: boolean;
  private autoSignature: string | undefined;
  private finished = false;
  private answerDeadline: number | undefined;

  constructor(setup: EngineSetup, options: EngineOptions, element: HTMLAudioElement | null) {
    super(setup, options, element);
    const needsScan =
      setup.detectReadingPause && !!setup.audioUrl && !setup.startTime && !Array.isArray(setup.readingPauses);
    this.scanSettled = !needsScan;
    if (needsScan) this.scan();
    this.evaluate();
  }

  update(options: EngineOptions): void {
    this.options = options;
    this.evaluate();
  }

  /** Ends the replay pause if it runs and plays now; the identity stays for the player's life. */
  skip = (): void => {
    this.stopTimer('replay');
    this.set({ replaySeconds: undefined });
    this.startPlay();
  };

  protected react(): void {
    this.autoStart();
    this.replayPause();
    this.answerTime();
  }

  // ---- silence scan -------------------------------------------------------------------------------

  private scan(): void {
    const controller = new AbortController();
    const timeout = setTimeout(() => controller.abort(), SCAN_TIMEOUT_MS);
    this.stops.scan = () => {
      clearTimeout(timeout);
      controller.abort();
    };
    this.view = { ...this.view, scanning: true };
    const minSeconds = minimumSilenceSeconds(this.options.readingSeconds);
    void scanReadingPause(this.setup.audioUrl ?? '', { minSeconds, signal: controller.signal }).then((silence) => {
      clearTimeout(timeout);
      if (this.disposed) return;
      // An aborted scan (too slow, or the player left) gives no pauses, whatever it found.
      const found = silence && !controller.signal.aborted;
      this.settleScan(found ? [{ start: silence.start, end: silence.start + silence.seconds }] : undefined);
    });
  }

  private settleScan(pauses: ReadingPause[] | undefined): void {
    delete this.stops.scan;
    this.scanned = pauses;
    this.scanSettled = true;
    this.set({ scanning: false });
  }

  // ---- the automatic start ------------------------------------------------------------------------

  private autoStart(): void {
    if (this.autoStartDone) return;
    const o = this.options;
    const holds =
      o.autoStart &&
      this.view.completed < o.maxReplays &&
      (!!this.setup.audioUrl || this.ttsAllowed) &&
      (!o.examMode || this.view.completed === 0) &&
      this.scanSettled;
    const signature = `${o.readingSeconds}|${this.pauses.length > 0}|${this.recording}`;
    if (this.stops.auto) {
      if (holds && signature === this.autoSignature) return;
      this.stopAutoCountdown();
    }
    if (!holds) return;
    this.autoSignature = signature;

    const p = this.setup.playbackStorageKey ? Math.max(this.S, this.record.position) : this.S;
    if (this.recording && pendingPauseAt(this.pauses, p, this.view.completed, this.pauseRecord.done)) {
      this.startPlay();
      return;
    }
    const plan = autoStartCountdown({
      readingSeconds: o.readingSeconds,
      stored: records.readReadingTime(this.setup.readingStorageKey),
      hasPauses: this.pauses.length > 0,
      startCountdownSeconds: o.autoStartCountdown,
    });
    const kind = plan.reading ? 'reading' : 'starting';
    this.view = {
      ...this.view,
      countdown: { kind, total: plan.totalSeconds, seconds: countdownSeconds(plan.leftMs), resumes: false },
    };
    this.stops.auto = wallCountdown(
      plan.leftMs,
      (left) => {
        if (plan.reading) records.writeReadingTime(this.setup.readingStorageKey, left);
        if (left > 0) this.set({ countdown: { kind, total: plan.totalSeconds, seconds: countdownSeconds(left), resumes: false } });
      },
      () => this.startPlay(),
    );
  }

  // ---- reading pauses -----------------------------------------------------------------------------

  protected beginReadingPause(pause: ReadingPause, t: number): void {
    this.element?.pause();
    this.activePause = pause;
    const fromSilence = (pause.end - Math.max(pause.start, t)) * 1000;
    const stored = this.pauseRecord;
    const left =
      stored.at !== undefined && isSamePauseStart(stored.at, pause.start) && stored.leftMs !== undefined
        ? Math.min(stored.leftMs, fromSilence)
        : fromSilence;
    Object.assign(this.pauseRecord, { at: pause.start, leftMs: Math.round(left) });
    records.writeReadingPauseRecord(this.setup.readingStorageKey, this.pauseRecord);
    this.record = { ...this.record, position: t };
    this.storePlayback();
    records.writeReadingTime(this.setup.readingStorageKey, 'done');
    const countdown = (ms: number): CountdownView => ({
      kind: 'reading',
      resumes: pauseResumes(pause, this.S),
      total: Math.round(pause.end - pause.start),
      seconds: countdownSeconds(ms),
    });
    this.set({ playing: false, paused: false, countdown: countdown(left) });
    this.stops.pause = wallCountdown(
      left,
      (ms) => {
        this.pauseRecord.leftMs = Math.max(0, Math.round(ms));
        records.writeReadingPauseRecord(this.setup.readingStorageKey, this.pauseRecord);
        if (ms > 0) this.set({ countdown: countdown(ms) });
      },
      () => this.endReadingPause(),
    );
  }

  protected endReadingPause(): void {
    const pause = this.activePause;
    if (!pause) return;
    this.stopTimer('pause');
    this.activePause = undefined;
    this.pauseRecord.done = [...this.pauseRecord.done, pause.start];
    delete this.pauseRecord.at;
    delete this.pauseRecord.leftMs;
    records.writeReadingPauseRecord(this.setup.readingStorageKey, this.pauseRecord);
    const t = Math.max(pause.start, pause.end - RESUME_LEAD_SECONDS);
    if (this.element) this.element.currentTime = t;
    this.record = { ...this.record, position: t };
    this.storePlayback();
    this.set({ countdown: undefined, blocked: false, playing: true });
    this.playElement();
  }

  // ---- between plays and after the last ----------------------------------------------------------

  private replayPause(): void {
    const v = this.view;
    const holds =
      this.options.examMode &&
      this.recording &&
      !v.failed &&
      !v.blocked &&
      v.completed > 0 &&
      v.completed < this.options.maxReplays &&
      !v.playing &&
      !v.paused &&
      !this.activePause;
    if (this.stops.replay) {
      if (!holds) {
        this.stopTimer('replay');
        this.view = { ...this.view, replaySeconds: undefined };
      }
      return;
    }
    if (!holds) return;
    let seconds = Math.max(1, this.options.replayPauseSeconds);
    this.view = { ...this.view, replaySeconds: seconds };
    const id = setInterval(() => {
      seconds -= 1;
      if (seconds > 0) {
        this.set({ replaySeconds: seconds });
        return;
      }
      this.stopTimer('replay');
      this.view = { ...this.view, replaySeconds: undefined };
      this.startPlay();
    }, REPLAY_TICK_MS);
    this.stops.replay = () => clearInterval(id);
  }

  private answerTime(): void {
    if (this.answerDeadline !== undefined || !this.options.examMode) return;
    if (this.view.completed < this.options.maxReplays) return;
    const key = this.setup.playbackStorageKey;
    const stored = records.readAnswerDeadline(key);
    const deadline = stored ?? Date.now() + this.options.answerSeconds * 1000;
    if (stored === undefined) records.writeAnswerDeadline(key, deadline);
    this.answerDeadline = deadline;
    const tick = () => {
      if (this.disposed) return;
      const left = secondsUntil(deadline, Date.now()) ?? 0;
      if (left !== this.view.answerLeft) this.set({ answerLeft: left });
      if (left === 0 && !this.finished) {
        this.finished = true;
        this.stopTimer('answer');
        this.options.onFinished();
      }
    };
    const id = setInterval(tick, COUNTDOWN_TICK_MS);
    this.stops.answer = () => clearInterval(id);
    this.view = { ...this.view, answerLeft: secondsUntil(deadline, Date.now()) ?? 0 };
    if (this.view.answerLeft === 0) queueMicrotask(tick);
  }
}
