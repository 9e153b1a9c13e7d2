// What plays in the listening player: the recording element, its plays and their record, the
// guard that holds the playhead at reading pauses, speech in place of a failed recording, and the
// controls of the free view. What runs by itself (the automatic start, the reading pauses' count,
// the pause between plays, the answer time) is the engine built on it.
import {
  pauseAt,
  pausesInForce,
  pendingPauseAt,
  RESUME_LEAD_SECONDS,
  type PlaybackRecord,
  type ReadingPauseRecord,
} from '../../lib/listeningRules';
import type { ReadingPause } from '../../types';
import type { EngineOptions, EngineSetup, PlayerSnapshot } from './engineTypes';
import * as records from './listeningStorage';
import { attachRecording } from './recordingElement';
import { SpokenText } from './spokenText';

/**
 * A name's entry in `stops` is the function that cancels that timer, and its presence means that
 * the timer is running.
 */
export type TimerName = 'auto' | 'pause' | 'replay' | 'answer' | 'scan';

/**
 * Changes go through `set`, which replaces the view and calls `evaluate`; that runs the subclass's
 * `react` and then the listeners. This constructor does not evaluate: the subclass does so at the
 * end of its own, once its fields exist.
 */
export abstract class PlaybackCore {
  /**
   * Replaced by a new object on a change and not altered in place, so a changed reference means a
   * changed state.
   */
  protected view: PlayerSnapshot;
  protected readonly listeners = new Set<() => void>();
  /** Start of the section's range in the file. */
  protected readonly S: number;
  /**
   * `position` counts seconds from the start of the file, not of the section.
   */
  protected record: PlaybackRecord;
  /**
   * The reference is fixed, but the engine changes the object's fields in place and then stores
   * it.
   */
  protected readonly pauseRecord: ReadingPauseRecord;
  protected scanned: ReadingPause[] | undefined;
  /**
   * Set while a reading pause holds the recording; `guard`, `onTimeUpdate` and `startPlay` test it
   * before anything else.
   */
  protected activePause: ReadingPause | undefined;
  protected readonly stops: Partial<Record<TimerName, () => void>> = {};
  protected disposed = false;
  /** The automatic start has had its turn (or a play was asked for before it). */
  protected autoStartDone = false;
  /**
   * Keeps one play from being counted twice, as both the section's end and the element's own end
   * lead to `endPlay`.
   */
  private endCounted = false;
  /**
   * Once true it stays true, so `recording` is false for the rest of the player's life.
   */
  private speechInstead = false;
  private evaluating = false;
  private reevaluate = false;
  private readonly speech: SpokenText;
  private readonly detach: () => void = () => {};

  constructor(
    protected readonly setup: EngineSetup,
    protected options: EngineOptions,
    protected readonly element: HTMLAudioElement | null,
  ) {
    this.S = setup.startTime ?? 0;
    // Read before the view is built, so that finished plays still count in a new player.
    this.record = records.readPlaybackRecord(setup.playbackStorageKey);
    this.pauseRecord = records.readReadingPauseRecord(setup.readingStorageKey);
    this.view = {
      playing: false,
      paused: false,
      progress: 0,
      elapsed: 0,
      completed: this.record.completed,
      failed: false,
      blocked: false,
      volume: 1,
      scanning: false,
    };
    this.speech = new SpokenText({
      onProgress: (progress) => this.set({ progress }),
      onEnd: () => this.set({ playing: false, paused: false, progress: 100, completed: this.view.completed + 1 }),
      onFail: () => {
        this.options.notify('playbackFailed');
        this.set({ playing: false });
      },
    });
    // Attached last, so that the event handlers find the view, the records and the speech in
    // place.
    if (this.element && setup.audioUrl) this.detach = this.load(this.element, setup.audioUrl);
  }

  /** What runs by itself after every change. */
  protected abstract react(): void;
  protected abstract beginReadingPause(pause: ReadingPause, t: number): void;
  protected abstract endReadingPause(): void;

  // ---- for the component ------------------------------------------------------------------------

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): PlayerSnapshot => this.view;

  togglePlay = (): void => {
    if (!this.view.playing) {
      this.startPlay();
      return;
    }
    // Active speech comes first; the element is paused only when nothing is being spoken.
    if (this.speech.active) this.speech.pause();
    else this.element?.pause();
    this.set({ paused: true, playing: false });
  };

  stop = (): void => {
    this.stopAutoCountdown();
    if (this.speech.active) this.speech.stop();
    this.element?.pause();
    // With a stored play record, stopping acts as a pause: the position is kept, and `paused` is
    // set only if a play was under way, so that the next start resumes it. Without a key the
    // playhead goes back to the section's start.
    if (this.setup.playbackStorageKey) {
      this.set({ paused: this.view.playing || this.view.paused, playing: false });
      return;
    }
    if (this.element) this.element.currentTime = this.S;
    this.set({ playing: false, paused: false, progress: 0, elapsed: 0 });
  };

  /**
   * The percentage is of the section, not the file: with a start of 60 and a duration of 120, 25
   * leads to 90 seconds. It does nothing until the duration is known.
   */
  seek = (percent: number): void => {
    const { duration } = this.view;
    if (!this.element || duration === undefined || duration <= 0) return;
    this.element.currentTime = this.S + (percent / 100) * duration;
  };

  setVolume = (volume: number): void => {
    if (this.element) this.element.volume = volume;
    this.speech.setVolume(volume);
    this.set({ volume });
  };

  /**
   * Unmuting goes to full volume, not to the level before muting.
   */
  toggleMute = (): void => this.setVolume(this.view.volume === 0 ? 1 : 0);

  dispose(): void {
    // Set first, so that callbacks arriving during or after the cleanup change nothing through
    // `set`.
    this.disposed = true;
    for (const key of Object.keys(this.stops) as Array<keyof typeof this.stops>) this.stopTimer(key);
    this.detach();
    this.speech.dispose();
    this.listeners.clear();
  }

  // ---- state --------------------------------------------------------------------------------------

  protected set(change: Partial<PlayerSnapshot>): void {
    if (this.disposed) return;
    this.view = { ...this.view, ...change };
    this.evaluate();
  }

  protected emit(): void {
    for (const listener of this.listeners) listener();
  }

  protected get ttsAllowed(): boolean {
    return !this.options.disableTTS && !!this.options.text;
  }

  protected get recording(): boolean {
    return !!this.setup.audioUrl && !this.speechInstead;
  }

  /**
   * A list in the setup wins over the scan even when it is empty. Once speech has replaced the
   * recording no pauses apply.
   */
  protected get pauses(): ReadingPause[] {
    if (!this.recording) return [];
    const listed = Array.isArray(this.setup.readingPauses) ? this.setup.readingPauses : (this.scanned ?? []);
    return pausesInForce(listed, this.S, this.setup.endTime);
  }

  protected storePlayback(): void {
    records.writePlaybackRecord(this.setup.playbackStorageKey, this.record);
  }

  /** Runs what runs by itself after a change, then tells the component once. */
  protected evaluate(): void {
    if (this.disposed) return;
    // A `set` made inside `react` comes back here; it only asks for another round instead of
    // nesting. The loop ends after a round without such a request, so listeners hear of the
    // settled state once.
    if (this.evaluating) {
      this.reevaluate = true;
      return;
    }
    this.evaluating = true;
    do {
      this.reevaluate = false;
      this.react();
    } while (this.reevaluate && !this.disposed);
    this.evaluating = false;
    this.emit();
  }

  protected stopTimer(key: TimerName): void {
    this.stops[key]?.();
    delete this.stops[key];
  }

  // ---- the recording ------------------------------------------------------------------------------

  private load(element: HTMLAudioElement, url: string): () => void {
    return attachRecording(element, url, {
      loadedmetadata: () => {
        // A section from 60 to 180 gives a duration of 120. Without an end time the file's length
        // is used, and a length that is not finite leaves the duration undefined.
        const end = this.setup.endTime ?? element.duration;
        this.set({ duration: Number.isFinite(end) ? Math.max(0, end - this.S) : undefined });
        // Continues at the stored position, raised to the section's start when the record lies
        // before it.
        element.currentTime = Math.max(this.S, this.record.position);
      },
      timeupdate: () => this.onTimeUpdate(element),
      playing: () => {
        // Playback has begun, so its end may be counted again.
        this.endCounted = false;
      },
      ended: () => this.endPlay(),
      error: () => {
        console.warn('listening recording failed to load', element.error?.code ?? 'unknown');
        // With text available the source changes to speech without a notice; nothing is spoken
        // from here, that takes a new start.
        if (this.ttsAllowed) this.speechInstead = true;
        else this.options.notify('loadFailed');
        this.set({ failed: true, playing: false, paused: false });
      },
    });
  }

  /** First thing at every time update and before a play: hold in, begin, or jump over a reading pause. */
  protected guard(t: number): 'hold' | 'began' | 'free' {
    const element = this.element;
    if (this.activePause) {
      if (element && !element.paused) element.pause();
      return 'hold';
    }
    // Pauses still to be taken are tested before the jump below, which would otherwise skip them.
    // `beginReadingPause` stops the element, so on "began" the caller must not go on playing.
    const pending = pendingPauseAt(this.pauses, t, this.view.completed, this.pauseRecord.done);
    if (pending) {
      this.beginReadingPause(pending, t);
      return 'began';
    }
    // A pause already taken is jumped over to shortly before its end, and the play counts as free
    // to go on.
    const taken = pauseAt(this.pauses, t);
    if (taken && element) element.currentTime = taken.end - RESUME_LEAD_SECONDS;
    return 'free';
  }

  protected onTimeUpdate(element: HTMLAudioElement): void {
    if (this.activePause) {
      if (!element.paused) element.pause();
      return;
    }
    // Seeks while nothing plays, and the times the element reports after a play ended (its pause,
    // its end), are no position of a play and must not start a reading pause.
    if (!this.view.playing) return;
    if (this.guard(element.currentTime) !== 'free') return;
    // Read only after `guard`, which may have moved the playhead past a pause.
    const t = element.currentTime;
    this.record = { ...this.record, position: t };
    this.storePlayback();
    const elapsed = Math.max(0, t - this.S);
    const { duration } = this.view;
    this.set({ elapsed, progress: duration && duration > 0 ? Math.min(100, (elapsed / duration) * 100) : 0 });
    // The section's end is noticed at a time update, so the element must be stopped here; its own
    // `ended` event belongs to the end of the file.
    if (this.setup.endTime !== undefined && t >= this.setup.endTime) {
      element.pause();
      this.endPlay();
    }
  }

  protected endPlay(): void {
    if (this.endCounted) return;
    this.endCounted = true;
    // The next play begins at the section's start. The record is stored before `set`, because
    // `set` runs `react`, which may start the pause between plays or the answer time on the new
    // count.
    this.record = { position: this.S, completed: this.view.completed + 1 };
    this.storePlayback();
    this.set({ playing: false, paused: false, progress: 100, completed: this.record.completed });
  }

  protected playElement(): void {
    const element = this.element;
    if (!element) return;
    element.playbackRate = 1;
    element.volume = this.view.volume;
    // The wrapper also copes with a `play()` that returns no promise.
    Promise.resolve(element.play()).then(
      () => this.set({ blocked: false }),
      (error: unknown) => {
        const name = error instanceof Error || error instanceof DOMException ? error.name : '';
        // A pause asked for while the play request was pending: not a refusal.
        if (name === 'AbortError' || this.disposed) return;
        // In the exam view a play refused for want of a gesture waits for the learner's start.
        const blocked = this.options.examMode && name === 'NotAllowedError';
        // A blocked start comes first and gives no notice, then speech if allowed, and the notice
        // is the last resort.
        if (!blocked && this.ttsAllowed) this.speechInstead = true;
        else if (!blocked) this.options.notify('loadFailed');
        this.set({ playing: false, paused: false, blocked });
        // Comes after the `set` above, which would otherwise overwrite the playing state of the
        // speech.
        if (this.speechInstead) this.speakText();
      },
    );
  }

  /**
   * Every start comes through here, and the order of the tests matters: a running reading pause, a
   * paused play, the play limit, then the recording or speech.
   */
  protected startPlay = (): void => {
    // Starting during a reading pause ends it early; `endReadingPause` starts the element itself.
    if (this.activePause) {
      this.endReadingPause();
      return;
    }
    this.stopAutoCountdown();
    // Set before any `set` below, whose `react` could otherwise begin the automatic start again.
    this.autoStartDone = true;
    this.view = { ...this.view, blocked: false };
    // Tested before the limit, because resuming continues a play that is not counted yet.
    if (this.view.paused) {
      this.resume();
      return;
    }
    if (this.view.completed >= this.options.maxReplays) {
      this.options.notify('maxReplays', this.options.maxReplays);
      // The empty change publishes what was written straight to the view above, such as the
      // removed countdown.
      this.set({});
      return;
    }
    records.writeReadingTime(this.setup.readingStorageKey, 'done');
    if (this.recording && this.element) {
      // With a start of 60 and a stored position of 0 this gives 60. Without a key each new play
      // begins at the section's start.
      const t = this.setup.playbackStorageKey ? Math.max(this.S, this.record.position) : this.S;
      this.element.currentTime = t;
      // If a reading pause begins at this position, the element starts only when that pause ends.
      if (this.guard(t) !== 'free') return;
      this.playElement();
      this.set({ playing: true, progress: 0 });
      return;
    }
    if (!this.options.disableTTS) {
      this.speakText();
      return;
    }
    this.options.notify('noAudio');
    this.set({});
  };

  protected resume(): void {
    const resumed = this.speech.active ? this.speech.resume() : Promise.resolve(this.element?.play());
    // Shown as playing at once and taken back if the request fails; `paused` is then false, so the
    // next start takes the full path instead of resuming.
    this.set({ playing: true, paused: false });
    resumed.catch(() => this.set({ playing: false, paused: false, progress: 0 }));
  }

  protected speakText(): void {
    // Done before `speak`, so that a callback ending the speech is not overwritten.
    this.set({ playing: true, progress: 0 });
    void this.speech.speak({
      text: this.options.text ?? '',
      language: this.options.language,
      attemptId: this.options.attemptId,
      volume: this.view.volume,
    });
  }

  protected stopAutoCountdown(): void {
    if (!this.stops.auto) return;
    this.stopTimer('auto');
    // Written without `set`, which would run `react` and could begin the countdown anew; callers
    // publish the change themselves.
    this.view = { ...this.view, countdown: undefined };
  }
}
