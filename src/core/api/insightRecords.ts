// Records of the AI insights of an attempt: the study plan and the per-topic feedback the AI
// examiner writes on request, and the monthly quota the service reports with them.

/** A study plan has one insight per attempt; a topic's feedback one per topic. */
export type InsightKind = 'study_plan' | 'topic_feedback';

export interface AttemptInsight {
  kind: InsightKind | (string & {});
  /** The topic of a topic_feedback insight; absent or null for the study plan. */
  topic_key?: string | null;
  /** Markdown written by the AI examiner. */
  content: string;
}

/** Insights left in the current month; `limit` null means unlimited. */
export interface InsightQuota {
  limit: number | null;
  remaining?: number | null;
}

/** Answer of `list` of `insightsApi`. */
export interface AttemptInsights {
  items?: AttemptInsight[] | null;
  quota?: InsightQuota | null;
}

/** Body of `create` of `insightsApi`. */
export interface InsightRequest {
  kind: InsightKind;
  /** Left out for the study plan. */
  topic_key?: string;
  /** True when the panel already shows an insight of its own. */
  regenerate: boolean;
}
