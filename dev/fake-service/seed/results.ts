// What the service keeps around results: the AI insights written on request with each user's
// monthly quota, the levels learners moved up from, and the practice made from results.
import { SEED_LEARNER_ID } from './exams';

export interface FakeInsight {
  attempt_id: string;
  user_id: string;
  kind: 'study_plan' | 'topic_feedback';
  /** Null for the study plan. */
  topic_key: string | null;
  content: string;
  /** How often it was written; a regenerated insight counts up. */
  version: number;
  created_at: number;
}

/** Insights a user may ask for per month; `limit` null is unlimited. */
export interface FakeInsightQuota {
  limit: number | null;
  used: number;
}

export interface FakePracticeFromResults {
  id: string;
  user_id: string;
  attempt_id: string | null;
  topic_keys: string[];
  created_at: number;
}

export interface ResultsSeed {
  insights: FakeInsight[];
  /** User id → quota; a user without one has no AI feedback in the plan (402). */
  insightQuotas: Record<string, FakeInsightQuota>;
  /** User id → the levels the learner has moved up from. */
  levelUps: Record<string, string[]>;
  practiceFromResults: FakePracticeFromResults[];
}

export function buildResultsSeed(): ResultsSeed {
  return {
    insights: [],
    insightQuotas: {
      [SEED_LEARNER_ID]: { limit: 5, used: 0 },
      'user-teacher-1': { limit: null, used: 0 },
      'user-operator-1': { limit: null, used: 0 },
    },
    levelUps: {},
    practiceFromResults: [],
  };
}
