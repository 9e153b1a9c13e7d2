// One speaking part as a live conversation with the realtime model. The session opens the
// microphone, asks the service for a direct live session, connects a model client with its token
// and steers the talk from here: it sends the service's cues at set moments, counts the part's
// time, hears a goodbye, reports the transcript, ends and completes the conversation, pauses with
// the page, reconnects once after a drop, and otherwise falls back to the standard examiner with
// a reason.
import type { LiveDirectStart, LiveTranscriptReport, LiveTranscriptStatus, LiveTurn } from '@/core/api';
import type { LiveExaminerReason } from '../lib/liveExaminer';
import { NO_USAGE } from '../lib/liveUsage';
import { NoiseGate } from '../lib/NoiseGate';
import { TalkSteering, type SteeringCue } from '../lib/TalkSteering';
import type { LiveCloseInfo } from './LiveModelClient';
import {
  DEFAULT_CARRY_ON_CUE,
  INITIAL_SNAPSHOT,
  LIVE_TIMING as T,
  type LiveAudio,
  type LiveClient,
  type LiveExaminerPhase,
  type LiveExaminerSnapshot,
  type LiveSessionDependencies,
} from './liveSessionTypes';

/**
 * Only a timer: neither `pause` nor `dispose` can cut it short, so code that waits on it has to
 * look at the phase again afterwards.
 */
const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));
/**
 * Keeps service figures usable for counting: a string, NaN, an infinity or a negative number gives
 * 0, while 12.5 stays 12.5, since nothing is rounded here.
 */
const wholeOrZero = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? Math.max(0, value) : 0);

/** A promise that fails when `ms` pass first. */
function within<V>(promise: Promise<V>, ms: number): Promise<V> {
  // The race does not stop the slower promise. A microphone that opens after the limit still
  // opens, so the caller has to release the engine itself, which `begin` does through `fallback`.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => (timer = setTimeout(() => fail(new Error('timed out')), ms)));
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** A call whose failure nobody reads. */
function quietly(call: () => Promise<unknown> | void): Promise<void> {
  // The `try` catches a call that throws before it returns a promise; the second handler of `then`
  // catches a later rejection. The result therefore never rejects and can be left without an
  // `await`.
  try {
    return Promise.resolve(call()).then(
      () => undefined,
      () => undefined,
    );
  } catch {
    return Promise.resolve();
  }
}

/** Up to three tries, waiting 600, 1200 and 1800 ms after each failed one. */
async function withTries<V>(call: () => Promise<V>): Promise<V> {
  // The loop has no condition because it leaves only by `return` or `throw`. The wait comes before
  // the check of the count, so a lasting failure reaches the caller after 600 + 1200 + 1800 = 3600
  // ms plus the calls themselves.
  for (let tryNo = 1; ; tryNo++) {
    try {
      return await call();
    } catch (error) {
      await wait(T.finishRetryStepMs * tryNo);
      if (tryNo >= T.finishTries) throw error;
    }
  }
}

/**
 * A part can span several runs, one for each connection. `elapsedBase`, `previousTurns` and
 * `storedBase` carry time and transcript from run to run, while `client` and `runStartedAt` belong
 * to the current run. Whoever ends a run must move its time and turns into the carried fields
 * before letting go of the client.
 */
export class LiveExaminerSession {
  private snapshot: LiveExaminerSnapshot = INITIAL_SNAPSHOT;
  private readonly listeners = new Set<() => void>();
  private readonly deps: LiveSessionDependencies;
  private readonly onComplete: ((result: unknown) => void) | undefined;

  private engine: LiveAudio | null = null;
  private client: LiveClient | null = null;
  private answer: LiveDirectStart | null = null;
  /**
   * Belongs to the current engine: `releaseEngine` clears both together. It stays true over a
   * reconnect, which keeps the engine.
   */
  private micOpen = false;
  /** When the current connection became ready (wall clock); none between runs. */
  private runStartedAt: number | null = null;
  /**
   * Seconds used before the current run. Each live answer of the service overwrites it with the
   * service's own count.
   */
  private elapsedBase = 0;
  /**
   * How many turns the service held at the first live answer. It is set once and kept, because
   * each report sends this session's turns again from its first one on.
   */
  private storedBase: number | null = null;
  private previousTurns: LiveTurn[] = [];
  private ticker: ReturnType<typeof setInterval> | null = null;
  private reportTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly gate = new NoiseGate();
  private readonly steering = new TalkSteering();
  /**
   * Counted over the life of the session and not reset by a good connection, so the allowance
   * holds for the whole part.
   */
  private reconnects = 0;
  private starting = false;
  private disposed = false;
  /**
   * Built once. A further `finish` after a failure sends this same body again instead of building
   * one from a client that is already gone.
   */
  private finalBody: LiveTranscriptReport | null = null;
  private finalReported = false;

  constructor(deps: LiveSessionDependencies, onComplete?: (result: unknown) => void) {
    this.deps = deps;
    this.onComplete = onComplete;
  }

  /**
   * An arrow field, like `getSnapshot`, so that both can be handed over as bare functions without
   * losing `this`.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): LiveExaminerSnapshot => this.snapshot;

  /** Starts or resumes the part. */
  async start(): Promise<void> {
    // `starting` blocks a second call while `begin` still waits. The phase list leaves out the end
    // states, so a part that ended or fell back cannot be started again here.
    if (this.starting || this.disposed || !this.phaseIn('idle', 'needs_gesture', 'paused')) return;
    this.starting = true;
    try {
      await this.begin();
    } finally {
      this.starting = false;
    }
  }

  /** Stops the talk and releases the microphone and the connection; `start` continues. */
  pause(): void {
    if (!this.phaseIn('live', 'starting', 'needs_gesture')) return;
    this.stopTicker();
    this.clearReportTimer();
    const client = this.client;
    // Cleared before `close`, so that `ifCurrent` drops whatever events the closing still brings.
    this.client = null;
    const sessionId = this.snapshot.sessionId;
    if (client && sessionId) {
      // Words still being heard are not in it: they are cut off with the connection.
      const report = this.buildReport('paused', client);
      client.close();
      void quietly(() => this.deps.api.reportOnLeave(sessionId, report));
      // Must come before `runStartedAt` is cleared. With a base of 60 s and a run of 30 s it
      // stores 90; the other way round the 30 s would be lost.
      this.elapsedBase = this.elapsed();
      this.runStartedAt = null;
      this.previousTurns = report.turns;
    } else {
      client?.close();
    }
    this.releaseEngine(false);
    this.update({ phase: 'paused', talking: 'none', micLevel: 0, outLevel: 0 });
  }

  /** Ends the conversation: the final transcript, then the completion. */
  async finish(): Promise<void> {
    // `end_failed` is allowed so that the end can be tried again. Moving on to `ending` at once
    // keeps a second call, from the ticker or the screen, from ending the part twice.
    if (!this.phaseIn('live', 'end_failed')) return;
    this.update({ phase: 'ending', talking: 'none' });
    if (!this.finalBody) {
      this.stopTicker();
      const client = this.client;
      // Closing turns the words still being heard into turns of the final transcript.
      client?.close();
      // Comes after `close`, unlike in `pause`: the client is still current there, so a turn
      // closed at the end passes through `onTurn` and sets this timer again.
      this.clearReportTimer();
      this.finalBody = this.buildReport('completed', client);
      this.elapsedBase = this.elapsed();
      this.runStartedAt = null;
      this.previousTurns = this.finalBody.turns;
      this.client = null;
      // The examiner's last words play out.
      this.releaseEngine(true);
    }
    const sessionId = this.snapshot.sessionId;
    if (!sessionId) return this.update({ phase: 'end_failed' });
    const finalBody = this.finalBody;
    try {
      // Remembered apart from the completion. If the report got through and `complete` failed, the
      // next `finish` repeats only `complete`.
      if (!this.finalReported) {
        await withTries(() => this.deps.api.report(sessionId, finalBody));
        this.finalReported = true;
      }
      const result = await withTries(() => this.deps.api.complete(sessionId));
      this.update({ phase: 'ended' });
      this.onComplete?.(result);
    } catch {
      this.update({ phase: 'end_failed' });
    }
  }

  /** The screen goes away: a running part is paused (the service hears of it), everything stops. */
  dispose(): void {
    // Has to run before `disposed` is set and the listeners are cleared, so that they still see
    // the paused state.
    if (this.phaseIn('live', 'starting', 'needs_gesture')) this.pause();
    this.disposed = true;
    this.stopTicker();
    this.clearReportTimer();
    this.client?.close();
    this.client = null;
    this.releaseEngine(false);
    this.listeners.clear();
  }

  // --- Start -------------------------------------------------------------------------------------

  private async begin(): Promise<void> {
    this.update({ phase: 'starting' });
    if (!this.deps.audioSupported()) return this.fallback('unsupported');
    // An engine left from `needs_gesture` or from a dropped connection is used again; after a
    // pause there is none and a new one is made.
    const engine = this.engine ?? (this.engine = this.deps.createAudio());
    const unlocked = await engine.unlock();
    // After each wait the part may have been paused or disposed of. The comparison of engines also
    // catches a pause followed by another engine, where the phase alone would not tell.
    if (this.engine !== engine || !this.stillStarting()) return;
    if (!unlocked) return this.update({ phase: 'needs_gesture' });

    // Skipped on a reconnect, where the microphone is still running and feeds whichever client is
    // current.
    if (!this.micOpen) {
      try {
        await within(
          engine.startMic((chunk) => this.onMicChunk(chunk)),
          T.micWaitMs,
        );
      } catch (error) {
        // Paused or gone meanwhile: the next start asks again.
        if (!this.stillStarting()) return;
        const { name, message } = error instanceof Error ? error : { name: 'Error', message: String(error) };
        console.warn('Live examiner: microphone did not open:', `${name}: ${message}`);
        return this.fallback('microphone');
      }
      // Released by a pause meanwhile: that engine's microphone is gone with it.
      if (this.engine !== engine || !this.stillStarting()) return;
      this.micOpen = true;
    }

    let answer: LiveDirectStart;
    try {
      answer = await this.deps.api.start();
    } catch {
      // A pause meanwhile wins over a failed start, as over a late answer.
      if (this.stillStarting()) this.fallback('start_failed');
      return;
    }
    if (!this.stillStarting()) return;
    if (answer?.mode !== 'live') {
      const reason = typeof answer?.reason === 'string' && answer.reason !== '' ? answer.reason : 'turn_based';
      return this.fallback(reason);
    }
    this.answer = answer;
    // The service's count replaces the local one, so the time left follows what the service has
    // recorded.
    this.elapsedBase = wholeOrZero(answer.elapsed_seconds);
    // With 4 stored turns at the first answer, `from_index` stays 4 in later reports, even if a
    // reconnect answers with 10: the list sent still begins with the same turn.
    if (this.storedBase === null) this.storedBase = wholeOrZero(answer.stored_turns);
    this.update({ sessionId: answer.session_id || null, character: answer.character ?? null });
    this.connect(answer);
  }

  private connect(answer: LiveDirectStart): void {
    // Either sign is enough: the service says so, or this session already holds turns from an
    // earlier run. It decides between the resume and the start cue.
    const resuming = answer.resumed === true || this.previousTurns.length > 0;
    this.steering.connecting();
    const ifCurrent =
      <A extends unknown[]>(handler: (...args: A) => void) =>
      (...args: A) => {
        // Compared when the event arrives, not when the handler is made. A replaced or released
        // client can therefore no longer change the state of its successor.
        if (this.client === client) handler(...args);
      };
    const client: LiveClient = this.deps.createClient({
      wsUrl: answer.ws_url,
      token: answer.token,
      model: answer.model,
      modelSpeaker: answer.speaker,
      events: {
        onReady: ifCurrent(() => this.onReady(resuming)),
        onAudio: ifCurrent((speech: ArrayBuffer) => this.onAudio(speech)),
        onInterrupted: ifCurrent(() => this.onInterrupted()),
        onTurnComplete: ifCurrent(() => this.onTurnComplete()),
        onStudentText: ifCurrent((text: string) => this.onStudentText(text)),
        onTurn: ifCurrent((turn: LiveTurn) => this.onTurn(turn)),
        onClose: ifCurrent((info: LiveCloseInfo) => void this.onClose(info)),
      },
    });
    // Set before `connect`, or `ifCurrent` would drop an event that arrives during the call.
    this.client = client;
    client.connect();
  }

  // --- Events of the connection ------------------------------------------------------------------

  private onReady(resuming: boolean): void {
    // The part's time runs from here, so opening the microphone and connecting cost the learner
    // nothing.
    const now = Date.now();
    this.runStartedAt = now;
    this.steering.connected(now);
    this.update({ phase: 'live', waitingForFirstWord: true, secondsLeft: this.secondsLeft(now) });
    this.startTicker();
    this.cue(resuming ? this.answer?.cues?.resume : this.answer?.cues?.start);
  }

  private onAudio(speech: ArrayBuffer): void {
    this.engine?.play(speech);
    this.steering.heardSpeech();
    if (this.snapshot.waitingForFirstWord) this.update({ waitingForFirstWord: false });
  }

  private onInterrupted(): void {
    this.engine?.flush();
    this.steering.cutOff(Date.now());
  }

  private onTurnComplete(): void {
    this.steering.turnComplete(Date.now());
  }

  private onStudentText(text: string): void {
    this.steering.learnerText(Date.now(), text);
    this.update({ studentText: text });
  }

  private onTurn(turn: LiveTurn): void {
    const learner = turn.speaker === 'student';
    if (learner) this.steering.learnerTurn(Date.now(), turn.text);
    // The client lists only the turns of its own run: 6 earlier ones and 2 of this run show as 8.
    // A finished learner turn also empties the running caption.
    this.update({ turns: [...this.previousTurns, ...(this.client?.turns ?? [])], ...(learner ? { studentText: '' } : {}) });
    this.scheduleReport();
  }

  private async onClose(info: LiveCloseInfo): Promise<void> {
    if (info.clean || !this.phaseIn('live', 'starting')) return;
    // Code and reason only: the connection's address carries its token.
    console.warn('Gemini Live closed', info.code, info.reason);
    if (info.beforeReady || this.reconnects >= T.reconnections) {
      // Runs before `fallback` without being awaited: the report is built and the client let go at
      // once, and only the sending goes on in the background.
      void this.saveRun();
      return this.fallback(info.beforeReady ? 'connect_failed' : 'dropped');
    }
    this.reconnects += 1;
    // The phase stays `live` while the report goes out, so a running ticker could still steer or
    // finish a talk that has no connection.
    this.stopTicker();
    this.engine?.flush();
    // Awaited so that the run is reported before `start` asks the service again, whose answer sets
    // the elapsed time anew.
    await this.saveRun();
    // A pause or the end of the screen while the report went out keeps the session where it is.
    if (this.disposed || !this.phaseIn('live')) return;
    // `start` does not accept `live`, so the phase has to change first.
    this.update({ phase: 'paused' });
    await this.start();
  }

  private onMicChunk(chunk: ArrayBuffer): void {
    if (this.steering.micMuted) return;
    const playing = (this.engine?.pendingSeconds() ?? 0) > T.playingSeconds;
    for (const out of this.gate.push(chunk, playing)) this.client?.sendAudio(out);
  }

  // --- The ticker --------------------------------------------------------------------------------

  private tick(): void {
    const answer = this.answer;
    if (this.snapshot.phase !== 'live' || !answer) return;
    const engine = this.engine;
    const micLevel = engine?.micLevel() ?? 0;
    const outLevel = engine?.outLevel() ?? 0;
    const playing = (engine?.pendingSeconds() ?? 0) > T.playingSeconds;
    // Microphone level counts as the learner talking only while no examiner speech is playing.
    const learnerTalking = !playing && micLevel > T.learnerLevel;
    const now = Date.now();
    const secondsLeft = this.secondsLeft(now);
    this.update({ micLevel, outLevel, talking: playing ? 'model' : learnerTalking ? 'student' : 'none', secondsLeft });
    const step = this.steering.tick({
      now,
      playing,
      learnerTalking,
      secondsLeft,
      // Without the service's interrupt cue nobody is cut off.
      maxStudentTurnSeconds: answer.cues?.interrupt ? wholeOrZero(answer.max_student_turn_seconds) : 0,
    });
    // `finish` changes the phase before its first wait, so the next tick already returns early.
    if (step && 'finish' in step) void this.finish();
    else if (step) this.cue(this.cueText(step.cue));
  }

  private cueText(cue: SteeringCue): string | undefined {
    const cues = this.answer?.cues;
    // Only `carry_on` has a text of its own to fall back on, also when the service's is empty. Any
    // other missing cue gives undefined, and `cue` then sends nothing.
    return cue === 'carry_on' ? cues?.carry_on || DEFAULT_CARRY_ON_CUE : cues?.[cue];
  }

  // --- Time, reports, fallback -------------------------------------------------------------------

  private elapsed(now = Date.now()): number {
    // With a base of 95 s and a run that began 12.5 s ago this gives 107.5; between runs it stays
    // at the base.
    return this.elapsedBase + (this.runStartedAt === null ? 0 : (now - this.runStartedAt) / 1000);
  }

  private secondsLeft(now: number): number | null {
    const budget = this.answer?.teil_seconds;
    if (typeof budget !== 'number' || !Number.isFinite(budget)) return null;
    // Rounded up, so 0 appears only when the budget is used up: 120 s less 107.5 gives 13, and 130
    // s elapsed gives 0, not -10.
    return Math.max(0, Math.ceil(budget - this.elapsed(now)));
  }

  /** Sends a cue the service gave; she is then expected to speak. */
  private cue(text: string | undefined): void {
    if (!text || !this.client) return;
    this.client.sendCue(text);
    this.steering.cueSent();
  }

  /**
   * A null `client` is kept as null; only a left-out one means the current client. `pause` and
   * `finish` pass theirs explicitly.
   */
  private buildReport(status: LiveTranscriptStatus, client: LiveClient | null = this.client): LiveTranscriptReport {
    const report: LiveTranscriptReport = {
      from_index: this.storedBase ?? 0,
      turns: [...this.previousTurns, ...(client?.turns ?? [])],
      status,
      elapsed_seconds: Math.round(this.elapsed()),
      model: this.answer?.model ?? '',
    };
    // Usage covers the given client's connection alone and goes out only when a run ends, not with
    // the `active` reports in between.
    if (status !== 'active') {
      report.usage = {
        ...(client?.usage ?? NO_USAGE),
        audio_in_seconds: client?.audioInSeconds ?? 0,
        audio_out_seconds: client?.audioOutSeconds ?? 0,
      };
    }
    return report;
  }

  private scheduleReport(): void {
    this.clearReportTimer();
    // Each new turn restarts the delay, so turns in quick succession share one report. It is built
    // when the timer fires and holds what was said until then.
    this.reportTimer = setTimeout(() => {
      this.reportTimer = null;
      const sessionId = this.snapshot.sessionId;
      if (sessionId && this.snapshot.phase === 'live') void quietly(() => this.deps.api.report(sessionId, this.buildReport('active')));
    }, T.reportDebounceMs);
  }

  /** The connection ended: its run and turns go to the service as "paused". */
  private saveRun(): Promise<void> {
    const sessionId = this.snapshot.sessionId;
    // Built first, while the client and the running clock are still there; the lines after it move
    // both into the carried fields.
    const report = this.buildReport('paused');
    this.elapsedBase = this.elapsed();
    this.runStartedAt = null;
    this.previousTurns = report.turns;
    this.client = null;
    this.clearReportTimer();
    return sessionId ? quietly(() => this.deps.api.report(sessionId, report)) : Promise.resolve();
  }

  private fallback(reason: LiveExaminerReason): void {
    console.warn('Live examiner unavailable:', reason);
    this.stopTicker();
    this.clearReportTimer();
    const client = this.client;
    this.client = null;
    client?.close();
    this.releaseEngine(false);
    this.update({ phase: 'fallback', fallbackReason: reason, talking: 'none', micLevel: 0, outLevel: 0 });
  }

  private releaseEngine(drain: boolean): void {
    // With `drain`, speech already queued may play out, as at a normal end; a pause or a fallback
    // passes false.
    this.engine?.close(drain);
    this.engine = null;
    this.micOpen = false;
  }

  private startTicker(): void {
    this.stopTicker();
    this.ticker = setInterval(() => this.tick(), T.tickMs);
  }

  private stopTicker(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }

  private clearReportTimer(): void {
    if (this.reportTimer !== null) clearTimeout(this.reportTimer);
    this.reportTimer = null;
  }

  private phaseIn(...phases: LiveExaminerPhase[]): boolean {
    return phases.includes(this.snapshot.phase);
  }

  private stillStarting(): boolean {
    return !this.disposed && this.snapshot.phase === 'starting';
  }

  private update(patch: Partial<LiveExaminerSnapshot>): void {
    // A new object each time, never a change in place, so listeners can tell a change by comparing
    // references.
    this.snapshot = { ...this.snapshot, ...patch };
    for (const listener of this.listeners) listener();
  }
}
