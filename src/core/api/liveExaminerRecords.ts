// A user's live-examiner allowance as the operator sees and overrides it.

/** `auto`: the plan decides; `live`: always the live examiner; `turn_based`: always the standard one. */
export type LiveExaminerMode = 'auto' | 'live' | 'turn_based';

export interface LiveExaminerOverrideState {
  mode: LiveExaminerMode | (string & {});
  minutes_per_month: number | null;
  note: string | null;
}

/** The answer of both the read and the save. */
export interface LiveExaminerStatus {
  used_seconds: number;
  budget_seconds: number;
  plan_minutes_per_month: number | null;
  hard_cap_minutes: number;
  live_now: boolean;
  tier: string;
  /** Why the standard examiner would serve the next part; may be absent. */
  reason?: string | null;
  override: LiveExaminerOverrideState | null;
}

export interface LiveExaminerOverrideRequest {
  mode: LiveExaminerMode;
  /** Whole minutes, 0 or more; null: the plan's allowance. */
  minutes_per_month: number | null;
  /** At most 500 characters, trimmed; null when empty. */
  note: string | null;
}
