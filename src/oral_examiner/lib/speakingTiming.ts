// The pace of the oral exam: how long a silence ends an answer or a monologue, how long a part
// is prepared, and the countdown text. Tables keyed by CEFR level are read with the level
// upper-cased; a level without an entry takes the default.
import type { SpeakingTask } from '@/core/api';

export const SPEAKING_TIMING = {
  /** Silence that ends a learner's turn in the turn-based conversation. */
  answerEndSilenceMs: { A1: 2800, A2: 2500, B1: 2200, B2: 1800, C1: 1800, C2: 1800 },
  answerEndSilenceDefault: 2200,
  /** Silence that ends a hands-free monologue recording. */
  monologueEndSilenceMs: { A1: 6500, A2: 6000, B1: 5500, B2: 5000, C1: 5000, C2: 5000 },
  monologueEndSilenceDefault: 5500,
  /** The recorder warns this long before a monologue's silence end. */
  monologueEndWarnMs: 3000,
  /** Silence may end an answer only after at least this much speech. */
  answerMinSpeechMs: 350,
  /** Preparation seconds by kind of part, when the part names none. */
  taskPrepFallback: {
    monologue: 30,
    presentation: 60,
    image_description: 30,
    discussion: 60,
    conversation: 20,
    planning: 60,
    warmup: 10,
  },
  taskPrepDefault: 30,
  /** The room starts the preparation countdown when the examiner has not begun to speak by then. */
  audioStartGraceMs: 4000,
  /** Longest recording of one learner turn in the turn-based conversation. */
  answerMaxSeconds: 90,
} as const;

type TaskForPrep = Pick<SpeakingTask, 'type' | 'preparation_seconds' | 'planning_points'>;

function entryFor(table: Readonly<Record<string, number>>, key: string | null | undefined): number | undefined {
  const k = (key ?? '').toUpperCase();
  return Object.hasOwn(table, k) ? table[k] : undefined;
}

export function answerEndSilenceFor(level: string | null | undefined): number {
  return entryFor(SPEAKING_TIMING.answerEndSilenceMs, level) ?? SPEAKING_TIMING.answerEndSilenceDefault;
}

export function monologueEndSilenceFor(level: string | null | undefined): number {
  return entryFor(SPEAKING_TIMING.monologueEndSilenceMs, level) ?? SPEAKING_TIMING.monologueEndSilenceDefault;
}

const hasPlanningPoints = (points: readonly string[] | null | undefined) => Array.isArray(points) && points.length > 0;

/** Preparation seconds of a part in the standard flow. */
export function taskPrepSeconds(task: TaskForPrep): number {
  const own = task.preparation_seconds;
  if (typeof own === 'number' && own > 0) return own;
  const type = task.type ?? '';
  const kind = type === 'conversation' && hasPlanningPoints(task.planning_points) ? 'planning' : type;
  const fallback: Readonly<Record<string, number>> = SPEAKING_TIMING.taskPrepFallback;
  return Object.hasOwn(fallback, kind) ? fallback[kind] : SPEAKING_TIMING.taskPrepDefault;
}

/**
 * Preparation seconds of a part under the direct live examiner; 0 means none. A picture is looked
 * at for 20 s at most; other parts prepare only when the part asks for more than a minute.
 */
export function liveTaskPrepSeconds(task: Pick<SpeakingTask, 'type' | 'preparation_seconds'>): number {
  const p = typeof task.preparation_seconds === 'number' && Number.isFinite(task.preparation_seconds) ? task.preparation_seconds : 0;
  if (task.type === 'image_description') return p === 0 ? 20 : Math.min(p, 20);
  return p > 60 ? p : 0;
}

/** A conversation with a partner (not with the examiner) is prepared from a task sheet. */
export function needsConversationPrep(
  planningPoints: readonly string[] | null | undefined,
  partnerRole: string | null | undefined,
): boolean {
  if (hasPlanningPoints(planningPoints)) return true;
  const role = (partnerRole ?? '').trim();
  return role !== '' && !role.toLowerCase().startsWith('prüfer');
}

/**
 * The longest answer a part offers: its own limit, but never more than the time left for the part,
 * so the recorder does not offer 1:00 when 0:56 remain. No time left of the part means no limit
 * beyond the part's own.
 */
export function answerLimitSeconds(partLimit: number, secondsLeft: number | null | undefined): number {
  if (typeof secondsLeft !== 'number' || !Number.isFinite(secondsLeft)) return partLimit;
  return Math.max(0, Math.min(partLimit, Math.floor(secondsLeft)));
}

/** Seconds as "m:ss", rounded up (59.2 gives 1:00); 0, below 0 and no number give 0:00. */
export function formatCountdown(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.ceil(seconds)) : 0;
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}
