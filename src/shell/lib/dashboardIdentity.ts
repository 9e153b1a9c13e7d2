// What the signed-in frame shows about the user, derived from the session on every render.
import type { AuthSession, PlanAccess } from '@/core';

export interface DashboardIdentity {
  displayName: string;
  initials: string;
  emailLine: string;
  avatarUrl: string | undefined;
  /** The plan the sidebar's card names; null for the operator, who is on no plan of the service. */
  planLabel: string | null;
  /** A level, '' for "no level chosen yet", or null when the sidebar shows no level chip at all. */
  planLevel: string | null;
}

export type IdentitySource = Pick<AuthSession, 'user' | 'organization' | 'isB2B'> & { plan: Pick<PlanAccess, 'planLabel' | 'plan'> };

const INITIALS_FALLBACK = 'EU';

export function dashboardIdentity(session: IdentitySource, t: (key: string) => string): DashboardIdentity {
  const { user, organization, plan } = session;
  const first = user?.first_name ?? '';
  const last = user?.last_name ?? '';
  const name = [first, last].filter((part) => part !== '').join(' ');
  const initials = `${first.charAt(0)}${last.charAt(0)}`.trim();
  const noLevelChip = session.isB2B || user?.role === 'super_admin';
  return {
    displayName: name || t('dashboard.misc.examUserFallback'),
    initials: initials || INITIALS_FALLBACK,
    emailLine: user?.email || organization?.name || t('dashboard.misc.workspace'),
    avatarUrl: user?.avatar_url || undefined,
    planLabel: user?.role === 'super_admin' ? null : plan.planLabel,
    planLevel: noLevelChip ? null : (plan.plan?.level ?? ''),
  };
}

/** Each word with a capital first letter: "student_pro" stays one word, "school plus" becomes "School Plus". */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_m, space: string, letter: string) => space + letter.toUpperCase());
}
