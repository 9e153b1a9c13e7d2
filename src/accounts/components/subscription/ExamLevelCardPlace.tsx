import type { Entitlements } from '@/core';
import type { SubscriptionPlan, UserSubscription } from '@/core/api';

/** What My Plan hands the exam-level card. */
export interface ExamLevelCardInputs {
  /** Absent until loaded, or when the entitlements could not be read (the card then stays away). */
  entitlements: Entitlements | undefined;
  subscription: UserSubscription;
  /** The public plan list; empty until loaded or when it failed (no price notices then). */
  plans: SubscriptionPlan[];
  /** Reads the entitlements again, after a level switch. */
  reloadEntitlements: () => Promise<unknown>;
}

/**
 * Where the exam-level card stands on My Plan, between the plan and the usage. The level switch
 * is not part of this page yet, so the place shows nothing.
 */
export function ExamLevelCardPlace(inputs: ExamLevelCardInputs) {
  void inputs;
  return null;
}
