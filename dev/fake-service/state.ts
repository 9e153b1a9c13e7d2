import { buildSeed, type Seed } from './seed';

/**
 * In-memory records of the fake service. Browser tests run in parallel against one fake
 * process, so each test gets its own scope (a cookie or header set by the test); a scope's
 * records are seeded on first use and dropped by `reset`.
 */
export type FakeState = Seed & {
  /** Requests the service received, newest last, for tests to inspect. */
  requests: RecordedRequest[];
  /** How far the service's clock runs ahead of the real time (negative: behind); see serviceClock. */
  clockOffsetMs: number;
  /** Grading times a test set for this scope (exams/gradingTimes.ts); none: the defaults. */
  gradingTimes?: GradingTimes;
};

export interface GradingTimes {
  /** From a submission until written and spoken answers are assessed. */
  gradingMs?: number;
  /** From the assessment until the AI review is ready. */
  reviewMs?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  headers: Record<string, string>;
  at: number;
}

const scopes = new Map<string, FakeState>();

export const DEFAULT_SCOPE = 'default';
export const SCOPE_COOKIE = 'fake_scope';
export const SCOPE_HEADER = 'x-fake-scope';

export function stateFor(scope: string): FakeState {
  let s = scopes.get(scope);
  if (!s) {
    // A copy of its own: the seed's builders share constant records (the B1 mock's sections), and a
    // change made in one scope (a question edited) must not reach another.
    s = { ...structuredClone(buildSeed()), requests: [], clockOffsetMs: 0 };
    scopes.set(scope, s);
  }
  return s;
}

export function reset(scope: string): void {
  scopes.delete(scope);
}

export function resetAll(): void {
  scopes.clear();
}
