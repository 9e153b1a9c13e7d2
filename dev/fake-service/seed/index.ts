// Seeded records of the fake service. Each area adds its own builder here.
import { buildOrganizations, buildUsers, type FakeOrganization, type FakeUser } from './users';
import { buildExamSeed, type ExamSeed } from './exams';
import { buildLibrarySeed, type LibrarySeed } from './libraryExams';
import { buildNotifications, type FakeNotification } from './notifications';
import { buildOrgBilling, type FakeOrgBilling } from './orgBilling';
import { buildSupportTickets, type FakeTicket } from './supportTickets';
import { buildPracticeSeed, type PracticeSeed } from './practice';
import { buildPracticeSessionSeed, type PracticeSessionSeed } from './practiceSessions';
import { buildChallenges, type FakeChallenge } from './challenges';

export interface AuthTokens {
  /** Access token → its user and expiry (epoch seconds). */
  access: Record<string, { userId: string; exp: number }>;
  /** Refresh token → its user. A token is spent when it is rotated or signed out. */
  refresh: Record<string, { userId: string }>;
}

export interface Seed extends ExamSeed, LibrarySeed {
  startedAt: number;
  users: FakeUser[];
  organizations: FakeOrganization[];
  tokens: AuthTokens;
  notifications: FakeNotification[];
  /** Organisation id → its invoicing. */
  orgBilling: Record<string, FakeOrgBilling>;
  supportTickets: FakeTicket[];
  practice: PracticeSeed;
  practiceSessions: PracticeSessionSeed;
  challenges: FakeChallenge[];
}

export function buildSeed(): Seed {
  const startedAt = Date.now();
  return {
    startedAt,
    users: buildUsers(),
    organizations: buildOrganizations(),
    tokens: { access: {}, refresh: {} },
    ...buildExamSeed(startedAt),
    ...buildLibrarySeed(startedAt),
    notifications: buildNotifications(startedAt),
    orgBilling: buildOrgBilling(),
    supportTickets: buildSupportTickets(),
    practice: buildPracticeSeed(startedAt),
    practiceSessions: buildPracticeSessionSeed(startedAt),
    challenges: buildChallenges(startedAt),
  };
}
