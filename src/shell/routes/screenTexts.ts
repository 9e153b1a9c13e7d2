import type { TextGroup } from '@/core';

/**
 * The groups of texts each routed screen reads besides the frame's (`src/catalogues/groups.ts`):
 * its route fetches them in the active language beside the screen's module and renders once both
 * are here. A screen missing here waits for every group, so it never shows a key in place of a
 * text; naming its groups makes it lighter. Placeholders read the frame's texts alone.
 */
export const SCREEN_TEXTS: Readonly<Record<string, readonly TextGroup[]>> = {
  LoginPage: ['auth'],
  // The reviews strip fetches its own group beside its module, after the first paint.
  LandingPage: ['landing'],
  PlansPage: ['plans', 'landing', 'auth'],
  RegisterPage: ['auth', 'accountForms'],
  ForgotPasswordPage: ['auth', 'accountForms'],
  ResetPasswordPage: ['auth', 'accountForms'],
  // The resend button's texts sit with the signed-in frame's verification banner.
  VerifyEmailPage: ['auth', 'accountForms', 'signedIn'],
  NewsletterLinkPage: ['newsletterLink'],
  NotificationUnsubscribePage: ['notificationPrefs'],
  ReminderUnsubscribePage: ['practice'],
  // The live-minutes block reads the examiner's standard-mode notice.
  ManageSubscription: ['myPlan', 'levelChoice', 'examiner'],
  // The plan cards of its plan step read the plans page's texts.
  OnboardingPage: ['onboarding', 'plans'],
  SubscriptionSuccess: ['subscriptionSuccess'],
  // The password form reads the shared password rules and the invitation's length message.
  Settings: ['settings', 'auth', 'accountForms', 'notificationPrefs', 'userReviews'],
  NotFoundPage: ['notFoundPage'],
  // Their documents live in their own modules; the head and closing line read `seo` and `footer`.
  PrivacyPage: [],
  TermsPage: [],
  // The index's closing band is headed by the landing page's call to action.
  BlogPage: ['blog', 'landing'],
  BlogArticlePage: ['blog'],
  ImpressumPage: ['impressum'],
  TakeExam: ['exam', 'attempts'],
  ExamsList: ['library', 'questionTypes', 'levelChoice', 'home', 'attempts'],
  // An attempt's duration reads the results' words for minutes and seconds.
  ExamHistory: ['library', 'questionTypes', 'home', 'results'],
  ExamDetail: ['library', 'questionTypes', 'home', 'exam', 'examiner'],
  ExamResults: ['results', 'library', 'questionTypes', 'home', 'exam', 'examiner'],
  ProjectsPage: ['library', 'questionTypes', 'authoring'],
  ProjectPage: ['library', 'questionTypes', 'levelChoice', 'home', 'attempts', 'authoring'],
  Dashboard: ['home', 'attempts'],
  Uebungsplan: ['practice', 'home', 'library', 'questionTypes', 'exam'],
  AddSubjectWizard: ['practice', 'home', 'library', 'questionTypes', 'exam'],
  WowPractice: ['practice', 'home', 'library', 'questionTypes', 'exam'],
  Analytics: ['practice', 'home', 'library', 'questionTypes', 'exam'],
  WeaknessDashboard: ['practice', 'home', 'library', 'questionTypes', 'exam'],
  DailyPracticePage: ['practice', 'home', 'library', 'questionTypes', 'exam'],
  Challenges: ['practice', 'home', 'library', 'questionTypes', 'exam'],
  ChallengeJoin: ['practice', 'home', 'library', 'questionTypes', 'exam'],
  ChallengeDetail: ['practice', 'home', 'library', 'questionTypes', 'exam'],
  PracticeHistory: ['practice', 'home', 'library', 'questionTypes', 'exam'],
  PracticeHistoryDetail: ['practice', 'home', 'library', 'questionTypes', 'exam'],
  ExamWizard: ['authoring', 'library', 'questionTypes', 'exam'],
  MyExamJobsPage: ['authoring', 'library', 'questionTypes', 'exam'],
  GenerationHistoryPage: ['authoring', 'library', 'questionTypes', 'exam'],
  ExtractionJobsWizard: ['authoring', 'library', 'questionTypes', 'exam'],
  MyAssignments: ['assignmentViews'],
  PaperHandInPage: ['paperLink'],
  ReviewQueue: ['paperReview'],
  SubmissionReview: ['paperReview'],
  UploadPage: ['paperLink'],
  PaperListenPage: ['paperLink'],
  PaperSpeakPage: ['paperLink'],
  AssignmentProgress: ['assignmentViews'],
  // The wizard's texts and the class counts of its picker sit with the library's.
  TeachingAssignments: ['assignmentViews', 'library', 'questionTypes'],
  StudentDetail: ['students'],
  ExamAttemptLogs: ['students'],
  ExamAttemptsByExam: ['students'],
  StudentAttemptLogs: ['students'],
  ReviewsPage: ['userReviews'],
  ReviewModeration: ['userReviews'],
  // The console names a plan past its four as the plans page does.
  AdminDashboard: ['admin', 'plans'],
  TenantList: ['admin', 'plans'],
  TenantDetail: ['admin', 'billing', 'plans'],
  TenantOnboarding: ['admin'],
  Organizations: ['admin', 'plans'],
  SupportInbox: ['supportInbox'],
  ExamImport: ['examImport', 'questionTypes'],
  NotificationDeliveries: ['adminNotifications'],
  SocialMedia: ['socialMedia'],
  ManagePlans: ['managePlans'],
  AILogs: ['aiLogs'],
  PromptManager: ['promptManager'],
  // The console's shared value lists (with the call log's labels) come with the capability hues.
  AiProviderSettings: ['aiProviderSettings', 'aiLogs'],
  // The console's shared value lists sit beside the call log's operation and area labels.
  ModelAnalytics: ['modelAnalytics', 'aiLogs'],
  // A rule's plan reads by the plans page's name for it until the catalogue arrives.
  AiRouting: ['aiRouting', 'plans'],
  CostCenter: ['costCenter'],
  ExamCosts: ['examCosts'],
  // The tenant table's plan, status and invoice words sit with the signed-in frame's billing texts.
  B2BBilling: ['billing'],
  ReferralPartners: ['referrals'],
  FinanceDashboard: ['financeDashboard', 'adminFinance', 'costCenter', 'subscribers', 'liveExaminerSpend', 'poolReuseFigures', 'poolReview'],
  DraftApproval: ['draftApproval'],
  PoolReviewQueue: ['poolReview'],
  // The class texts load with the library's, whose assign dialogs read the class counts.
  Classes: ['library', 'questionTypes'],
  ClassDetail: ['library', 'questionTypes'],
  Students: ['students'],
  Teachers: ['teachers'],
  Team: ['team'],
  // The invitation's own texts sit with the account forms; the shared field texts with sign-in's.
  AcceptInvitePage: ['auth', 'accountForms'],
  AboutPage: ['about'],
  // The demo row and the closing band read the landing page's calls to action.
  ContactPage: ['contact', 'landing'],
  CMSEditor: ['cms'],
  PageBuilder: ['pageBuilder'],
};

/** The groups the signed-in frame reads besides the frame's. */
export const SIGNED_IN_FRAME_TEXTS: readonly TextGroup[] = ['signedIn'];
