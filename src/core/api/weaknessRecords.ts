// Records of the weakness area that the results page and the weakness profile share.
import type { ExamLevel } from '../session/accountRecords';

export interface ReadinessEntry {
  /** 0 to 100. */
  readiness: number;
}

/** Answer of `checkLevelUp`: whether the learner may move up from the level of the check. */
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
