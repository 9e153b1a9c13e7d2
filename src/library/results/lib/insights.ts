// The AI insight a panel shows and what its quota allows.
import type { AttemptInsight, AttemptInsights, InsightQuota } from '@/core/api';

/** The panel's insight: of its kind and its topic (a null topic key read as none). */
export function insightFor(list: AttemptInsights | undefined, kind: string, topicKey?: string): AttemptInsight | undefined {
  return (list?.items ?? []).find((item) => item.kind === kind && (item.topic_key ?? undefined) === topicKey);
}

/** The service enforces the quota; the button only stops at exactly none left. */
export function quotaUsedUp(quota: InsightQuota | null | undefined): boolean {
  return !!quota && quota.limit !== null && quota.remaining === 0;
}

export type InsightFailure = 'upgrade' | 'limitReached' | 'failed';

/** A refused request by its status: not in the plan, the month's limit, anything else. */
export function insightFailure(status: number | undefined): InsightFailure {
  if (status === 402) return 'upgrade';
  return status === 429 ? 'limitReached' : 'failed';
}
