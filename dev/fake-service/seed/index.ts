// Seeded records of the fake service. Each area adds its own builder here.
import { buildOrganizations, buildUsers, type FakeOrganization, type FakeUser } from './users';
import { buildExamSeed, type ExamSeed } from './exams';
import { buildLibrarySeed, type LibrarySeed } from './libraryExams';
import { buildNotifications, type FakeNotification } from './notifications';
import { buildProjects, type FakeProject } from './projects';
import { buildOrgBilling, type FakeOrgBilling } from './orgBilling';
import { buildSupportTickets, type FakeTicket } from './supportTickets';
import { buildPracticeSeed, type PracticeSeed } from './practice';
import { buildGradedAttempts } from './gradedAttempts';
import { buildProLearnerAttempts } from './proLearnerAttempts';
import { buildResultsSeed, type ResultsSeed } from './results';
import { buildSpeakingSeed, type SpeakingSeed } from './speaking';
import { buildSpeakingLive, type FakeSpeakingLive } from './speakingLive';
import { buildWeaknessSeed, type WeaknessSeed } from './weakness';
import { buildPracticeSessionSeed, type PracticeSessionSeed } from './practiceSessions';
import { buildChallenges, type FakeChallenge } from './challenges';
import { buildSpeakingConversations, type FakeSpeakingConversations } from './speakingConversation';
import { buildLiveRelay, type FakeLiveRelay } from './speakingRelay';
import { buildMailSeed, type MailSeed } from './mail';
import { buildReviewSeed, type ReviewSeed } from './reviews';
import { buildSubscriptions, type FakeSubscription } from './subscriptions';
import { buildCmsSeed, type CmsSeed } from './cms';
import { buildOtherOrganizations, buildTenantOrganizations, buildTenantSeed, type TenantSeed } from './tenants';
import { buildTenantMembers, type TenantMemberSeed } from './tenantMembers';
import { buildCmsItemSeed, type CmsItemSeed } from './cmsItems';
import { buildDeliverySeed, type DeliverySeed } from './deliveries';
import { buildCostCenterSeed, type CostCenterSeed } from './costCenter';
import { buildExpenseSeed, type ExpenseSeed } from './costExpenses';
import { buildCostCustomersSeed, type CostCustomersSeed } from './costCustomers';
import { buildBuilderPageSeed, type BuilderPageSeed } from './builderPages';
import { buildSocialSeed, type SocialSeed } from './social';
import { buildPlanCatalogue, type FakePlan } from './plans';
import { buildAiCallSeed, type AiCallSeed } from './aiCalls';
import { buildAiRoutingSeed, type AiRoutingSeed } from './aiRouting';
import { buildPoolDraftSeed, type PoolDraftSeed } from './poolDrafts';
import { buildPoolReuseSeed, type PoolReuseSeed } from './poolReuse';
import { buildAiPromptSeed, type FakePrompt } from './aiPrompts';
import { buildProviderSettingSeed, type ProviderSettingSeed } from './aiProviderSettings';
import { buildExamCostSeed, type ExamCostSeed } from './examCosts';
import { buildB2bBillingSeed, type B2bBillingSeed } from './b2bBilling';
import { buildReferralSeed, type ReferralSeed } from './referrals';
import { buildFinanceSeed, type FinanceSeed } from './finance';

export interface AuthTokens {
  /** Access token → its user and expiry (epoch seconds). */
  access: Record<string, { userId: string; exp: number }>;
  /** Refresh token → its user. A token is spent when it is rotated or signed out. */
  refresh: Record<string, { userId: string }>;
}

export interface Seed extends ExamSeed, LibrarySeed, ResultsSeed, SpeakingSeed, ReviewSeed, CmsSeed, TenantSeed, CmsItemSeed, TenantMemberSeed, DeliverySeed, BuilderPageSeed, PoolDraftSeed, PoolReuseSeed, AiCallSeed, AiRoutingSeed, CostCenterSeed, CostCustomersSeed, SocialSeed, ExamCostSeed, FinanceSeed {
  /** The operator's plan catalogue: the public plans with their catalogue fields, and the operator-only ones. */
  plans: FakePlan[];
  startedAt: number;
  users: FakeUser[];
  organizations: FakeOrganization[];
  tokens: AuthTokens;
  notifications: FakeNotification[];
  /** Organisation id → its invoicing. */
  orgBilling: Record<string, FakeOrgBilling>;
  /** The operator's B2B month and tax figures beside the invoicing. */
  b2bBilling: B2bBillingSeed['b2bBilling'];
  /** The operator's referral partners with their referred users, commissions and payouts. */
  referralPartners: ReferralSeed['referralPartners'];
  supportTickets: FakeTicket[];
  practice: PracticeSeed;
  /** The speaking configuration and the direct live examiner. */
  speakingLive: FakeSpeakingLive;
  projects: FakeProject[];
  weakness: WeaknessSeed;
  practiceSessions: PracticeSessionSeed;
  challenges: FakeChallenge[];
  /** The turn-based AI conversations. */
  speakingConversations: FakeSpeakingConversations;
  /** The relayed live examiner. */
  liveRelay: FakeLiveRelay;
  /** The mails "sent" and their link tokens. */
  mail: MailSeed;
  /** User id → the user's subscription; a user without one gets the default of the organisation on first read. */
  subscriptions: Record<string, FakeSubscription>;
  /** Uploaded photos and logos by file name, served under /uploads/images/. */
  uploadedImages: Record<string, FakeImage>;
  /** The operator's registry of AI system prompts. */
  aiPrompts: FakePrompt[];
  /** The AI provider settings: capabilities, settings and their histories. */
  providerCapabilities: ProviderSettingSeed['providerCapabilities'];
  providerSettings: ProviderSettingSeed['providerSettings'];
  providerHistory: ProviderSettingSeed['providerHistory'];
  /** The cost centre's expenses, templates and receipts. */
  costExpenses: ExpenseSeed['costExpenses'];
}

export interface FakeImage {
  type: string;
  bytes: Uint8Array<ArrayBuffer>;
}

export function buildSeed(): Seed {
  const startedAt = Date.now();
  const examSeed = buildExamSeed(startedAt);
  return {
    startedAt,
    users: buildUsers(),
    organizations: [...buildOrganizations(), ...buildTenantOrganizations(), ...buildOtherOrganizations()],
    tokens: { access: {}, refresh: {} },
    ...buildLibrarySeed(startedAt),
    ...examSeed,
    attempts: [...examSeed.attempts, ...buildGradedAttempts(startedAt), ...buildProLearnerAttempts(startedAt)],
    ...buildResultsSeed(),
    notifications: buildNotifications(startedAt),
    orgBilling: buildOrgBilling(),
    supportTickets: buildSupportTickets(),
    practice: buildPracticeSeed(startedAt),
    ...buildSpeakingSeed(),
    speakingLive: buildSpeakingLive(),
    projects: buildProjects(),
    weakness: buildWeaknessSeed(),
    practiceSessions: buildPracticeSessionSeed(startedAt),
    challenges: buildChallenges(startedAt),
    speakingConversations: buildSpeakingConversations(),
    liveRelay: buildLiveRelay(),
    mail: buildMailSeed(),
    ...buildReviewSeed(),
    ...buildCmsSeed(),
    ...buildCmsItemSeed(),
    ...buildBuilderPageSeed(),
    subscriptions: buildSubscriptions(startedAt),
    plans: buildPlanCatalogue(),
    uploadedImages: {},
    ...buildTenantSeed(startedAt),
    ...buildTenantMembers(startedAt),
    ...buildDeliverySeed(startedAt),
    ...buildSocialSeed(startedAt),
    ...buildAiCallSeed(startedAt),
    ...buildAiRoutingSeed(),
    ...buildPoolDraftSeed(startedAt),
    ...buildPoolReuseSeed(startedAt),
    ...buildCostCenterSeed(startedAt),
    ...buildAiPromptSeed(startedAt),
    ...buildProviderSettingSeed(startedAt),
    ...buildB2bBillingSeed(),
    ...buildReferralSeed(),
    ...buildExpenseSeed(startedAt),
    ...buildCostCustomersSeed(startedAt),
    ...buildExamCostSeed(startedAt, examSeed.exams),
    ...buildFinanceSeed(startedAt),
  };
}
