// When the direct live examiner nudges the talk along: a silence cue after 12 s without a sign of
// conversation (the fourth idle time ends the part), a carry-on cue 2.5 s after a noise cut her
// off and nobody went on, an interrupt cue once per over-long learner stretch, and, once the
// part's time ran out or the learner said goodbye, the time-up cue at the next pause and the end
// after her closing turn. Plain state and rules; the session reads the levels and sends the cues.
import { isGoodbye } from './isGoodbye';

export const STEERING = {
  idleMs: 12_000,
  /** Silence cues in a row; the next idle time ends the part. */
  maxNudges: 3,
  /** A learner stretch ends after this long without sound (or when she speaks). */
  stretchEndMs: 2500,
  /** The time-up cue waits this long after the learner's last sound… */
  timeUpPauseMs: 700,
  /** …but at most this long after the time ran out. */
  timeUpWaitMs: 15_000,
  /** The closing turn gets this long. */
  closingMs: 15_000,
  carryOnMs: 2500,
} as const;

export type SteeringCue = 'time_up' | 'carry_on' | 'interrupt' | 'silence';
export type SteeringStep = { cue: SteeringCue } | { finish: true } | null;

/** What a tick of the session sees. */
export interface TalkReading {
  now: number;
  /** Her speech is queued or playing. */
  playing: boolean;
  /** The microphone is loud while she is silent. */
  learnerTalking: boolean;
  /** Whole seconds left of the part, or null without a budget. */
  secondsLeft: number | null;
  /** Longest learner stretch before the interrupt cue; 0: never. */
  maxStudentTurnSeconds: number;
}

export class TalkSteering {
  /** Microphone chunks are dropped: from the start of the closing. */
  micMuted = false;
  private lastActivity = 0;
  private modelTurnOpen = false;
  private nudges = 0;
  private talkSince: number | null = null;
  private lastStudentSound = 0;
  private interruptedThisTalk = false;
  private cutOffAt: number | null = null;
  private timeUpAt: number | null = null;
  private closingSince: number | null = null;
  private closingHeard = false;
  private closingDone = false;

  /** A connection is ready; its opening cue follows. */
  connected(now: number): void {
    this.lastActivity = now;
    this.timeUpAt = this.closingSince = null;
    this.closingHeard = this.micMuted = this.closingDone = false;
  }

  /** Before a connection: nothing is expected of her yet. */
  connecting(): void {
    this.modelTurnOpen = false;
  }

  /** A cue went out: she is expected to speak. */
  cueSent(): void {
    this.modelTurnOpen = true;
  }

  heardSpeech(): void {
    this.modelTurnOpen = true;
    if (this.closingSince !== null) this.closingHeard = true;
  }

  cutOff(now: number): void {
    this.lastActivity = this.cutOffAt = now;
  }

  turnComplete(now: number): void {
    this.modelTurnOpen = false;
    this.lastActivity = now;
    this.talkSince = null;
    this.interruptedThisTalk = false;
    if (this.closingSince !== null && this.closingHeard) this.closingDone = true;
  }

  learnerText(now: number, text: string): void {
    this.lastActivity = now;
    if (text.trim() !== '') this.cutOffAt = null;
  }

  learnerTurn(now: number, text: string): void {
    this.lastActivity = now;
    this.nudges = 0;
    this.cutOffAt = null;
    if (this.timeUpAt === null && isGoodbye(text)) {
      // She answers the goodbye; the part ends once that answer has played.
      this.timeUpAt = this.closingSince = now;
      this.closingHeard = true;
      this.micMuted = true;
      this.closingDone = false;
    }
  }

  /** One step of the talk: the cue to send now, the end of the part, or nothing. */
  tick({ now, playing, learnerTalking, secondsLeft, maxStudentTurnSeconds }: TalkReading): SteeringStep {
    if (playing || learnerTalking || this.modelTurnOpen) this.lastActivity = now;
    if (secondsLeft === 0 && this.timeUpAt === null) {
      this.timeUpAt = now;
      this.closingSince = null;
      this.closingHeard = this.closingDone = false;
    }

    if (this.timeUpAt !== null) {
      if (this.closingSince === null) {
        if (learnerTalking) this.lastStudentSound = now;
        const talkGoesOn = this.modelTurnOpen || playing || learnerTalking || now - this.lastStudentSound < STEERING.timeUpPauseMs;
        if (talkGoesOn && now - this.timeUpAt < STEERING.timeUpWaitMs) return null;
        this.micMuted = true;
        this.closingSince = now;
        return { cue: 'time_up' };
      }
      return (this.closingDone && !playing) || now - this.closingSince > STEERING.closingMs ? { finish: true } : null;
    }

    if (this.cutOffAt !== null) {
      if (learnerTalking) this.cutOffAt = now;
      else if (playing) this.cutOffAt = null;
      else if (now - this.cutOffAt > STEERING.carryOnMs) {
        this.cutOffAt = null;
        this.lastActivity = now;
        return { cue: 'carry_on' };
      }
    }

    if (learnerTalking) {
      this.talkSince ??= now;
      this.lastStudentSound = now;
    } else if (this.talkSince !== null && (playing || now - this.lastStudentSound > STEERING.stretchEndMs)) {
      this.talkSince = null;
      this.interruptedThisTalk = false;
    }

    if (maxStudentTurnSeconds > 0 && this.talkSince !== null && !this.interruptedThisTalk && now - this.talkSince > maxStudentTurnSeconds * 1000) {
      this.interruptedThisTalk = true;
      return { cue: 'interrupt' };
    }

    if (now - this.lastActivity > STEERING.idleMs) {
      if (this.nudges >= STEERING.maxNudges) return { finish: true };
      this.nudges += 1;
      this.lastActivity = now;
      return { cue: 'silence' };
    }
    return null;
  }
}
