import type { FakeSubscription } from '../seed/subscriptions';
import type { FakeUser } from '../seed/users';
import type { FakeState } from '../state';
import { clockNow } from '../serviceClock';

// What a plan's attempt allowances have used. The record's own `usage` is what was used before the
// records here (the seed's figures); on top of it every attempt the user started and did not
// cancel counts, and every exam whose paper a learner downloaded, once per exam. The month counts
// attempts started in the service clock's calendar month (a paper carries no time, so it counts
// against the lifetime allowance only).

export interface AttemptsUsed {
  lifetime: number;
  month: number;
}

function monthStart(now: number): number {
  const at = new Date(now);
  return Date.UTC(at.getUTCFullYear(), at.getUTCMonth(), 1);
}

export function countAttempts(state: FakeState, user: FakeUser, usage: FakeSubscription['usage']): AttemptsUsed {
  const started = state.attempts.filter((a) => a.user_id === user.id && a.status !== 'cancelled');
  const papers = new Set(state.pdfExports.filter((e) => e.user_id === user.id).map((e) => e.exam_id)).size;
  const since = monthStart(clockNow(state));
  return {
    lifetime: usage.lifetime_attempts + started.length + papers,
    month: usage.attempts_this_month + started.filter((a) => a.started_at >= since).length,
  };
}

/** A limit of 0, like none, sets no limit (the plan catalogue's rule). */
const isLimit = (value: number | null): value is number => value !== null && value > 0;

/** The allowance a new attempt would go beyond, or null while the plan has room for one. */
export function exhaustedAllowance(record: FakeSubscription, used: AttemptsUsed): { limit: number; per: 'lifetime' | 'month' } | null {
  const { lifetime_attempts: lifetime, max_attempts_per_month: month } = record.limits;
  if (isLimit(lifetime) && used.lifetime >= lifetime) return { limit: lifetime, per: 'lifetime' };
  if (isLimit(month) && used.month >= month) return { limit: month, per: 'month' };
  return null;
}

/** The refusal's words, as the service writes them. */
export function allowanceText({ limit, per }: { limit: number; per: 'lifetime' | 'month' }): string {
  return per === 'lifetime' ? `All ${limit} attempts of your plan are used.` : `All ${limit} attempts of your plan this month are used.`;
}
