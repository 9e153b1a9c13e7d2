import type { ComponentType } from 'react';
import { withChunkRecovery } from '../boot/chunkReload';

// Screens take different properties; the route table passes the few a route names.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/** A loaded screen with the properties it always gets (a placeholder gets its screen's name). */
export interface ScreenModule {
  Screen: AnyScreen;
  props?: Record<string, unknown>;
}

export type ScreenLoader = () => Promise<ScreenModule>;

/** Stands in for a screen whose module is not built yet; it says so, by name. */
function placeholder(name: string): ScreenLoader {
  return () => import('../screens/PlaceholderScreen').then((m) => ({ Screen: m.PlaceholderScreen, props: { name } }));
}

/**
 * Every routed screen, each loaded from its own module on first use. Building a screen means
 * replacing its `placeholder(...)` with an import of its file, for example
 * `LoginPage: () => import('@/accounts/screens/LoginPage').then((m) => ({ Screen: m.LoginPage })),`
 */
export const SCREENS = {
  // shell
  NotFoundPage: () => import('../screens/NotFoundPage').then((m) => ({ Screen: m.NotFoundPage })),

  // site: public pages and content
  // The host page preloads the landing and sign-in screens: FIRST_SCREENS in vite.config.ts names their files.
  LandingPage: placeholder('LandingPage'),
  AboutPage: placeholder('AboutPage'),
  BlogPage: placeholder('BlogPage'),
  BlogArticlePage: placeholder('BlogArticlePage'),
  ContactPage: placeholder('ContactPage'),
  TermsPage: placeholder('TermsPage'),
  PrivacyPage: placeholder('PrivacyPage'),
  ReviewsPage: placeholder('ReviewsPage'),
  ImpressumPage: placeholder('ImpressumPage'),
  CMSEditor: placeholder('CMSEditor'),
  PageBuilder: placeholder('PageBuilder'),
  ReviewModeration: placeholder('ReviewModeration'),

  // accounts
  LoginPage: () => import('@/accounts/screens/LoginPage').then((m) => ({ Screen: m.LoginPage })),
  RegisterPage: placeholder('RegisterPage'),
  OnboardingPage: placeholder('OnboardingPage'),
  VerifyEmailPage: placeholder('VerifyEmailPage'),
  ForgotPasswordPage: placeholder('ForgotPasswordPage'),
  ResetPasswordPage: placeholder('ResetPasswordPage'),
  PlansPage: placeholder('PlansPage'),
  SubscriptionSuccess: placeholder('SubscriptionSuccess'),
  ManageSubscription: placeholder('ManageSubscription'),
  Settings: placeholder('Settings'),
  ReminderUnsubscribePage: placeholder('ReminderUnsubscribePage'),
  NotificationUnsubscribePage: placeholder('NotificationUnsubscribePage'),
  NewsletterLinkPage: placeholder('NewsletterLinkPage'),

  // teaching
  AcceptInvitePage: placeholder('AcceptInvitePage'),
  UploadPage: placeholder('UploadPage'),
  PaperHandInPage: placeholder('PaperHandInPage'),
  PaperListenPage: placeholder('PaperListenPage'),
  PaperSpeakPage: placeholder('PaperSpeakPage'),
  ReviewQueue: placeholder('ReviewQueue'),
  SubmissionReview: placeholder('SubmissionReview'),
  MyAssignments: placeholder('MyAssignments'),
  Classes: placeholder('Classes'),
  ClassDetail: placeholder('ClassDetail'),
  TeachingAssignments: placeholder('TeachingAssignments'),
  AssignmentProgress: placeholder('AssignmentProgress'),
  ExamAttemptsByExam: placeholder('ExamAttemptsByExam'),
  ExamAttemptLogs: placeholder('ExamAttemptLogs'),
  Students: placeholder('Students'),
  StudentDetail: placeholder('StudentDetail'),
  StudentAttemptLogs: placeholder('StudentAttemptLogs'),
  Teachers: placeholder('Teachers'),
  Team: placeholder('Team'),

  // practice
  Dashboard: placeholder('Dashboard'),
  WeaknessDashboard: placeholder('WeaknessDashboard'),
  Uebungsplan: placeholder('Uebungsplan'),
  WowPractice: () => import('@/practice/screens/WowPractice').then((m) => ({ Screen: m.WowPractice })),
  AddSubjectWizard: placeholder('AddSubjectWizard'),
  DailyPracticePage: placeholder('DailyPracticePage'),
  Challenges: placeholder('Challenges'),
  ChallengeJoin: placeholder('ChallengeJoin'),
  ChallengeDetail: placeholder('ChallengeDetail'),
  PracticeHistory: placeholder('PracticeHistory'),
  PracticeHistoryDetail: placeholder('PracticeHistoryDetail'),
  Analytics: placeholder('Analytics'),

  // library
  ProjectsPage: placeholder('ProjectsPage'),
  ProjectPage: placeholder('ProjectPage'),
  ExamsList: placeholder('ExamsList'),
  ExamDetail: placeholder('ExamDetail'),
  ExamResults: placeholder('ExamResults'),
  ExamHistory: () => import('@/library/screens/ExamHistory').then((m) => ({ Screen: m.ExamHistory })),

  // authoring
  ExamWizard: placeholder('ExamWizard'),
  MyExamJobsPage: placeholder('MyExamJobsPage'),
  GenerationHistoryPage: placeholder('GenerationHistoryPage'),
  ExtractionJobsWizard: placeholder('ExtractionJobsWizard'),

  // exam_session
  TakeExam: () => import('@/exam_session/screens/TakeExam').then((m) => ({ Screen: m.TakeExam })),

  // admin
  Organizations: placeholder('Organizations'),
  AdminDashboard: placeholder('AdminDashboard'),
  TenantList: placeholder('TenantList'),
  TenantOnboarding: placeholder('TenantOnboarding'),
  TenantDetail: placeholder('TenantDetail'),
  SocialMedia: placeholder('SocialMedia'),
  ExamImport: placeholder('ExamImport'),
  DraftApproval: placeholder('DraftApproval'),
  PoolReviewQueue: placeholder('PoolReviewQueue'),
  SupportInbox: placeholder('SupportInbox'),
  NotificationDeliveries: placeholder('NotificationDeliveries'),

  // ai_ops
  AILogs: placeholder('AILogs'),
  AiRouting: placeholder('AiRouting'),
  PromptManager: placeholder('PromptManager'),
  AiProviderSettings: placeholder('AiProviderSettings'),
  ModelAnalytics: placeholder('ModelAnalytics'),

  // finance
  FinanceDashboard: placeholder('FinanceDashboard'),
  ReferralPartners: placeholder('ReferralPartners'),
  B2BBilling: placeholder('B2BBilling'),
  ExamCosts: placeholder('ExamCosts'),
  CostCenter: placeholder('CostCenter'),
  ManagePlans: placeholder('ManagePlans'),
} satisfies Record<string, ScreenLoader>;

export type ScreenName = keyof typeof SCREENS;

const loaded = new Map<ScreenName, Promise<ScreenModule>>();

/**
 * The screen's module, fetched once per page life; a failed fetch goes through the chunk-load
 * recovery (one reload per tab).
 */
export function loadScreen(name: ScreenName): Promise<ScreenModule> {
  let pending = loaded.get(name);
  if (!pending) {
    pending = withChunkRecovery(SCREENS[name])();
    // A failed fetch is forgotten, so a later visit tries again.
    pending.catch(() => loaded.delete(name));
    loaded.set(name, pending);
  }
  return pending;
}
