// Records of the weakness area: the learner's weaknesses per exam level, the exam history with
// readiness, and the level check and level-up that the weakness profile and the results share.
import type { ExamLevel } from '../session/accountRecords';

export interface ReadinessEntry {
  /** 0 to 100. */
  readiness: number;
}

/** `improving`, `stable` or `declining`; anything else is shown as stable. */
export type WeaknessTrend = 'improving' | 'stable' | 'declining' | (string & {});

export interface Weakness {
  id: string;
  label: string;
  category: string;
  trend?: WeaknessTrend | null;
  /** 0..1, 1 the worst. */
  severity: number;
  exercise_count?: number | null;
}

/** Answer of GET /weakness/profile. */
export interface WeaknessProfile {
  weaknesses?: Weakness[] | null;
}

export interface WeaknessHistoryEntry {
  attempt_id: string;
  date?: string | null;
  /** Points scored. */
  score?: number | null;
  /** 0..100. */
  percentage?: number | null;
  /** 0..100; 0 or absent means none. */
  readiness_score?: number | null;
  weaknesses?: { label?: string | null; category?: string | null }[] | null;
}

/** Answer of GET /weakness/history. */
export interface WeaknessHistory {
  history?: WeaknessHistoryEntry[] | null;
}

/** Answer of GET /weakness/level-check. */
export interface LevelCheck {
  eligible: boolean;
  current_level: ExamLevel;
  next_level: ExamLevel;
  /** Exams that reached the readiness needed (at least 85 %). */
  qualifying_attempts: number;
  /** Recent readiness values in the service's order. */
  recent_readiness?: ReadinessEntry[] | null;
}

/** Answer of `levelUp`. */
export interface LevelUpResult {
  /** Shown to the learner as it stands. */
  message?: string | null;
  new_level: ExamLevel;
}
