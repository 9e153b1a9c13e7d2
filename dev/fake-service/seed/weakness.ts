// The seeded learner's weaknesses per exam level, the readiness of their graded exams and where the
// level check stands. Other accounts have none: their profile and history are empty.
import type { FakeExamLevel } from './users';

export interface FakeWeakness {
  id: string;
  label: string;
  category: string;
  trend: 'improving' | 'stable' | 'declining';
  severity: number;
  exercise_count?: number;
}

export interface FakeWeaknessProfile {
  user_id: string;
  level: FakeExamLevel;
  weaknesses: FakeWeakness[];
}

/** What the service found in one graded attempt; score and percentage come from its result. */
export interface FakeAttemptReadiness {
  user_id: string;
  attempt_id: string;
  readiness_score: number;
  weaknesses: { label: string; category: string }[];
}

/** A level at which the learner may move up; any other level's check answers not eligible. */
export interface FakeLevelReadiness {
  user_id: string;
  level: FakeExamLevel;
  eligible: boolean;
  qualifying_attempts: number;
  recent_readiness: number[];
}

export interface WeaknessSeed {
  profiles: FakeWeaknessProfile[];
  readiness: FakeAttemptReadiness[];
  levels: FakeLevelReadiness[];
}

const LEARNER = 'user-learner-1';

export function buildWeaknessSeed(): WeaknessSeed {
  return {
    profiles: [
      {
        user_id: LEARNER,
        level: 'A2',
        weaknesses: [
          { id: 'wk-a2-perfekt', label: 'Perfekt mit „sein“', category: 'Grammatik', trend: 'improving', severity: 0.72, exercise_count: 6 },
          { id: 'wk-a2-praepositionen', label: 'Wechselpräpositionen', category: 'Grammatik', trend: 'declining', severity: 0.45, exercise_count: 3 },
          { id: 'wk-a2-durchsagen', label: 'Durchsagen verstehen', category: 'Hören', trend: 'stable', severity: 0.3 },
        ],
      },
      {
        user_id: LEARNER,
        level: 'B1',
        weaknesses: [
          { id: 'wk-b1-brief', label: 'Formeller Brief', category: 'Schreiben', trend: 'stable', severity: 0.8, exercise_count: 1 },
          { id: 'wk-b1-konnektoren', label: 'Konnektoren (weil, obwohl)', category: 'Schreiben', trend: 'improving', severity: 0.55, exercise_count: 2 },
        ],
      },
    ],
    readiness: [
      {
        user_id: LEARNER,
        attempt_id: 'attempt-shopping-passed',
        readiness_score: 86.4,
        weaknesses: [
          { label: 'Perfekt mit „sein“', category: 'Grammatik' },
          { label: 'Wechselpräpositionen', category: 'Grammatik' },
          { label: 'Durchsagen verstehen', category: 'Hören' },
          { label: 'Zahlen und Preise', category: 'Hören' },
        ],
      },
      { user_id: LEARNER, attempt_id: 'attempt-topic-done', readiness_score: 0, weaknesses: [] },
      {
        user_id: LEARNER,
        attempt_id: 'attempt-shopping-failed',
        readiness_score: 58,
        weaknesses: [{ label: 'Perfekt mit „sein“', category: 'Grammatik' }],
      },
    ],
    levels: [
      { user_id: LEARNER, level: 'A2', eligible: true, qualifying_attempts: 3, recent_readiness: [91, 86.4, 88] },
    ],
  };
}
