// What other subsystems may use of the service layer: one service object per API area with its
// cache keys, query options and records, then the helpers of screen-local clients. Named exports
// only, so a reader sees here what an area offers and the build drops what a screen leaves unused.

// Accounts, profile and newsletter.
export {
  authApi,
  authKeys,
  AUTH_ME_QUERY_KEY,
  currentUserQuery,
  userContextQuery,
  newsletterStatusQuery,
  DATA_EXPORT_FALLBACK_NAME,
} from './authApi';
export type { RegistrationForm, LoginAnswer, GoogleSignInAnswer, DataExport, NewsletterState, AccountDeletionBody } from './authRecords';
// The signed-in user's organisation and the operator's list of organisations.
export {
  organizationsApi,
  organizationKeys,
  organizationsQuery,
  type AdminOrganization,
  type ImpersonationGrant,
  type OrganizationChange,
  type OrganizationSaveRequest,
} from './organizationsApi';
// Team invitations.
export {
  invitationsApi,
  invitationKeys,
  invitationValidationQuery,
  invitationsQuery,
} from './invitationsApi';
export type {
  InvitationInput,
  InvitationFilter,
  InvitationAcceptance,
  InvitationStatus,
  Invitation,
  InvitationList,
  InvitationPreview,
  AcceptInvitationRequest,
  AcceptInvitationResponse,
} from './invitationRecords';
// The plan catalogue, subscription checkout and the exam level.
export { subscriptionsApi, subscriptionKeys, publicPlansQuery, mySubscriptionQuery, entitlementsQuery, planCatalogQuery } from './subscriptionsApi';
export type {
  BillingPortalSession,
  CheckoutSession,
  CheckoutRequest,
  CycleSwitchAnswer,
  ExamLevelChangeResult,
  OnboardingUserType,
  PlanCatalogue,
  PlanSelection,
  SubscriptionBillingCycle,
  AiModelTier,
  SubscriptionPlan,
  SubscriptionStatus,
  UserSubscription,
} from './subscriptionRecords';
// Exams, their attempts' start, save and submission, and results.
export {
  examsApi,
  examKeys,
  examListQuery,
  examLibraryQuery,
  type ExamLibraryScope,
  examQuery,
  examPreflightQuery,
  attemptResultsQuery,
  attemptReviewQuery,
  examAiLogsQuery,
  attemptHistoryQuery,
  ATTEMPT_HISTORY_LIMIT,
  EXAM_AI_LOG_LIMIT,
} from './examsApi';
export { readExamList, examIdText, isSameExam, examStatusOf, isExamLocked, type ExamList } from './lib/examList';
export type {
  CefrLevel,
  SectionType,
  QuestionType,
  SessionExamInfo,
  TimingPeriod,
  SourceReference,
  CorrectAnswer,
  ExamQuestion,
  SpeakingTaskType,
  SpeakingContentBlock,
  ConversationPartner,
  SpeakingTask,
  ReadingPause,
  ExamSection,
  ExaminerCharacter,
  ExamPreflight,
  AttemptPolicy,
  TimerDeadlines,
  ExamSession,
  AnswerValue,
  AnswerMap,
  ProgressSave,
  AttemptTiming,
  HeartbeatAnswer,
  AttemptRef,
  SubmittedAnswer,
  SubmissionBody,
  ViolationReport,
  ResultsHandOff,
  ResumeFlag,
  StoredExamProgress,
  StoredSpeakingProgress,
  StoredConversation,
  InProgressAttempt,
  PdfExportOptions,
  AttemptStatus,
  AttemptHistoryEntry,
  AttemptHistoryResponse,
  AttemptHistoryQuery,
  ExamStatus,
  ExamFormatTag,
  ThemeKey,
  ExamSettings,
  Exam,
  PlanLimits,
  ExamListEnvelope,
  ExamListResponse,
  ExamListQuery,
  QuestionPatch,
  StatusToggle,
  AiLogEntry,
  AiLogList,
} from './examRecords';
export type {
  AttemptResult,
  AttemptReview,
  ConversationLine,
  ExaminerNote,
  ResultAnswer,
  ResultQuestion,
  SectionResult,
  ReviewFeedback,
  ReviewWeakness,
  ReviewRecommendation,
} from './resultRecords';
// Projects: folders of exams and material batches, and moving items into them.
export {
  projectsApi,
  projectKeys,
  projectsSectionQuery,
  unsortedItemsQuery,
  projectTreeQuery,
  projectQuery,
} from './projectsApi';
export type {
  ProjectScope,
  ProjectColor,
  ProjectSection,
  Project,
  ProjectTreeNode,
  ProjectDetail,
  ProjectMoveRequest,
  ProjectMoveResult,
  ProjectDeleteResult,
  UnsortedCounts,
  ProjectCreateBody,
  ProjectPatchBody,
  ProjectDeleteContents,
  ProjectAssignTarget,
  ProjectAssignSchedule,
  ProjectAssignRequest,
  ProjectAssignWarning,
  ProjectAssignPreview,
  ProjectAssignResult,
} from './projectRecords';
// Keeping a running attempt alive, pausing and cancelling it.
export { attemptsApi, attemptKeys, attemptsInProgressQuery } from './attemptsApi';
// Weakness profile, study plan and level check.
export {
  weaknessApi,
  weaknessKeys,
  weaknessProfileQuery,
  weaknessHistoryQuery,
  studyPlanQuery,
  levelCheckQuery,
  WEAKNESS_DEFAULT_LEVEL,
} from './weaknessApi';
export type {
  WeaknessTrend,
  Weakness,
  WeaknessProfile,
  WeaknessHistoryEntry,
  WeaknessHistory,
  LevelCheck,
  LevelUpResult,
  ReadinessEntry,
} from './weaknessRecords';
// Practice subjects, sessions, challenges and history.
export {
  practiceApi,
  practiceKeys,
  practiceChallengesQuery,
  practiceChallengeQuery,
  challengePreviewQuery,
  challengeCandidatesQuery,
  practiceHistoryQuery,
  practiceHistoryDetailQuery,
  practiceSubjectsQuery,
  practiceSubjectDraftQuery,
  practicePlanQuery,
  practiceFromResultsPreviewQuery,
  PracticeStillPreparingError,
} from './practiceApi';
export type {
  ConfirmSubjectInput,
  LanguageMap,
  PracticeTopic,
  LevelScaleEntry,
  PracticeSubject,
  WeakTopic,
  PracticePlanEntry,
  PracticePlan,
  PracticeSubjectSettings,
  PracticePlanUpdate,
  PracticeFromResultsRequest,
  PracticeTopicSelection,
  PracticeItemGloss,
  PracticeItem,
  PracticeSession,
  PracticeGivenAnswer,
  PracticeHistorySubject,
  PracticeAnswerRequest,
  PracticeAnswerResult,
  TopicMovement,
  PracticeCompletion,
  ChallengeStatus,
  ChallengeSummary,
  ChallengeRankEntry,
  ChallengePendingPlayer,
  Challenge,
  ChallengePreview,
  ChallengeCandidate,
  NewChallengeRequest,
  ChallengeRef,
  PracticeHistoryEntry,
  PracticeHistoryItem,
  PracticeHistorySession,
  SubjectProposalStatus,
  SubjectDraft,
  ResultsTopic,
  ResultsExamOption,
  PracticeFromResultsPreview,
} from './practiceRecords';
// Practice reminders.
export { practiceRemindersApi, practiceReminderKeys, practiceRemindersQuery } from './practiceRemindersApi';
export type {
  NotificationChannel,
  PracticeReminderSettings,
  PracticeReminderUpdate,
  ReminderTestResult,
} from './practiceReminderRecords';
// In-app notifications and web push.
export { notificationsApi, notificationKeys, notificationsQuery } from './notificationsApi';
export type { NotificationItem, NotificationList, PushSubscriptionBody } from './notificationRecords';
// Notification preferences.
export { notificationPrefsApi, notificationPrefsKeys, notificationPrefsQuery } from './notificationPrefsApi';
export { NOTIFICATION_CHANNELS } from './notificationPrefsRecords';
export type {
  NotificationPreference,
  NotificationPreferenceList,
  NotificationPreferenceUpdate,
} from './notificationPrefsRecords';
// AI insights of an attempt.
export { insightsApi, insightKeys, resultInsightsQuery } from './insightsApi';
export type { AttemptInsight, AttemptInsights, InsightKind, InsightQuota, InsightRequest } from './insightRecords';
// The learner's exam-date countdown.
export { examCountdownApi, examCountdownKeys, examCountdownQuery } from './examCountdownApi';
export type { ExamCountdown, ExamCountdownList, ExamCountdownRequest } from './examCountdownRecords';
// Analytics.
export {
  analyticsApi,
  analyticsKeys,
  analyticsQuery,
  dashboardOverviewQuery,
  examAnalyticsQuery,
  studentAnalyticsQuery,
} from './analyticsApi';
export type {
  AnalyticsView,
  DashboardSummary,
  DashboardRecentExam,
  DashboardWeakArea,
  AnalyticsReport,
  AnalyticsOverview,
  AnalyticsTrendPoint,
  AnalyticsTopExam,
  AnalyticsLevelScore,
  AnalyticsRecentAttempt,
} from './analyticsRecords';
// Speaking: AI conversation, live examiner, speech.
export {
  speakingApi,
  speakingKeys,
  speakingConfigQuery,
  liveExaminerBudgetQuery,
  speakingConversationQuery,
  speakingImagesQuery,
  SPEAKING_TIMEOUT_MS,
} from './speakingApi';
export type {
  SpeakingImage,
  SpeakingImageFilter,
  SpeechOptions,
  LiveDirectStartRequest,
  LiveDirectStart,
  LiveExaminerBudget,
  LiveCues,
  LiveTurn,
  LiveTokenUsage,
  LiveTranscriptStatus,
  LiveTranscriptReport,
  ConversationTurnRecord,
  ConversationEvaluationRecord,
  ConversationStartRequest,
  ConversationStart,
  ConversationReply,
  ConversationCompletion,
  ConversationRecord,
  LiveRelayStartRequest,
  LiveRelayStart,
} from './speakingRecords';
// Students and their attempts.
export {
  studentsApi,
  studentKeys,
  studentsQuery,
  studentQuery,
  attemptLogsQuery,
} from './studentsApi';
export type { PersonInput, Paging, AttemptFilter, MemberAccount, TeacherCreated } from './studentRecords';
export type {
  StudentRecord,
  AttemptSummary,
  AttemptPage,
  AttemptLog,
  AttemptLogHeader,
  AttemptLogEvent,
  AttemptLogAnswer,
  AttemptCostSummary,
  AttemptCostOperation,
} from './studentRecords';
// Teachers.
export { teachersApi, teacherKeys, teachersQuery } from './teachersApi';
// Classes.
export { classesApi, classKeys, classesQuery, classQuery } from './classesApi';
export type { ClassCreateRequest, ClassUpdateRequest, AddStudentsRequest, AddStudentsAnswer } from './classRecords';
// Exam assignments.
export {
  examAssignmentsApi,
  assignmentKeys,
  assignmentsQuery,
  assignmentQuery,
  assignmentProgressQuery,
  myAssignmentsQuery,
  assignablePeopleQuery,
} from './examAssignmentsApi';
export type {
  RecipientStatus,
  AssignmentStatus,
  MyAssignment,
  MyAssignmentList,
  MyAssignmentFilter,
  AssignmentDetail,
  AssignmentProgressStudent,
  AssignmentProgressReport,
  AssignmentStatusChange,
  AssignmentSyncAnswer,
  RecipientChange,
} from './examAssignmentRecords';
// The operator's home figures and tenant list.
export { adminTenantsApi } from './adminTenantsApi';
export type {
  AdminTenant,
  B2BDashboard,
  B2CDashboard,
  CombinedDashboard,
  DashboardCosts,
  RecentTenant,
  SubscriptionBreakdownEntry,
  TenantListQuery,
  AdminTenantDetail,
  TenantUser,
  AdminPlanEntry,
  TenantCreateRequest,
  CreatedTenant,
} from './adminTenantRecords';
// Organisation billing and the operator's B2B billing.
export {
  orgBillingApi,
  orgBillingKeys,
  currentOrgBillingQuery,
  orgBillingQuery,
  DOWNLOAD_RELEASE_DELAY_MS,
  b2bBillingOverviewQuery,
} from './orgBillingApi';
export type { OrgBilling, Invoice, InvoiceStatus, BillingAddress, OrgBillingRequest } from './orgBillingRecords';
export type { B2bBillingOverview, B2bBillingRow, TaxThresholds } from './orgBillingRecords';
export type {
  LiveExaminerMode,
  LiveExaminerOverrideRequest,
  LiveExaminerOverrideState,
  LiveExaminerStatus,
} from './liveExaminerRecords';
// The operator's finance figures.
export {
  adminFinanceApi,
  adminFinanceKeys,
  financeOverviewQuery,
  financeTrendsQuery,
  financeInsightsQuery,
  financeSubscriptionsQuery,
  userEconomicsQuery,
  financePaymentsQuery,
  liveExaminerUsageQuery,
  poolReuseStatsQuery,
  poolReuseQueueQuery,
  examOriginQuery,
} from './adminFinanceApi';
export type {
  CostBreakdownEntry,
  FinanceInsight,
  FinanceOverview,
  FinanceTimeframe,
  FinanceTrendPoint,
  SubscriptionFigures,
  UserEconomics,
  UserEconomicsRow,
} from './financeRecords';
export type {
  LiveExaminerUsage,
  LiveExaminerUserUsage,
  PlanChangeAnswer,
  PoolReuseMonthLevel,
  PoolReuseStats,
  SubscriberList,
  SubscriberRow,
} from './adminFinanceRecords';
export type { PoolReuseQueue, PoolReuseGroup, PoolPromoteRequest, PoolPromoteResponse } from './poolReuseRecords';
// The shared pool's draft exams waiting for the operator.
export { poolDraftsApi, poolDraftKeys, poolDraftsQuery, poolDraftStatsQuery, POOL_DRAFT_LIMIT } from './poolDraftsApi';
export type { PoolDraft, PoolDraftPage, PoolDraftStats, PoolDraftBulkApproveResponse } from './poolDraftRecords';
// Referral partners.
export { referralsApi, referralKeys, referralPartnersQuery, referralPartnerQuery } from './referralsApi';
export type {
  ReferralPartner,
  ReferralPartnerDetail,
  ReferralCommission,
  ReferralPayout,
  ReferredUser,
  ReferralPartnerBody,
  ReferralPayoutBody,
} from './referralRecords';
// AI routing and exam costs.
export {
  aiRoutingApi,
  aiRoutingKeys,
  aiRoutingOperationsQuery,
  aiRoutingRoutesQuery,
  aiRoutingModelsQuery,
  aiRoutingTenantsQuery,
  aiRoutingPlansQuery,
  examAiCostQuery,
  examCostsQuery,
  examCostSettingsQuery,
  examLaborQuery,
} from './aiRoutingApi';
export type {
  AiRoutingRule,
  AiRoutableOperation,
  AiRoutingOperations,
  AiModelUse,
  AiCatalogueModel,
  AiModelCatalogue,
  AiRoutingPreviewRequest,
  AiRoutingDecision,
} from './aiRoutingRecords';
export type {
  ExamCostList,
  ExamCostRow,
  ExamCostParts,
  ToolsShare,
  LaborEntry,
  LaborKind,
  LaborInput,
  ExamAiCost,
  CostBreakdownRow,
} from './examCostRecords';
// Social-media publishing.
export {
  socialMediaApi,
  socialKeys,
  socialConfigQuery,
  socialAccountsQuery,
  tiktokCreatorQuery,
  socialVideosQuery,
} from './socialMediaApi';
export type {
  SocialAccount,
  SocialAccountStatus,
  SocialConfig,
  SocialConnectResponse,
  SocialPlatform,
  SocialPlatformConfig,
  SocialPost,
  SocialPostRequest,
  SocialPostStatus,
  SocialVideo,
  TikTokCreatorOptions,
  TikTokPrivacyLevel,
  VideoDetails,
} from './socialMediaRecords';
// Notification delivery logs.
export {
  adminNotificationsApi,
  adminNotificationKeys,
  notificationDeliveriesQuery,
  activeDeliveryFilters,
  DELIVERY_LOG_LIMIT,
} from './adminNotificationsApi';
export type {
  DeliveryFilters,
  DeliveryLogResponse,
  DeliveryStatus,
  NotificationDelivery,
  TestNotificationRequest,
  TestNotificationResponse,
} from './adminNotificationRecords';
// The operator's exam import from a JSON file.
export { examImportApi } from './examImportApi';
export type {
  ExamImportIssue,
  ExamImportPreview,
  ExamImportResult,
  ExamImportSectionPreview,
  ExamImportTaskPreview,
  ExamImportValidation,
} from './examImportRecords';
// Public site content.
export {
  cmsPublicApi,
  cmsKeys,
  cmsPricingQuery,
  cmsTestimonialsQuery,
  cmsFaqsQuery,
  cmsFeaturesQuery,
  cmsCareersQuery,
  cmsPageQuery,
  cmsSiteSettingsQuery,
} from './cmsPublicApi';
export { builderPageKeys, builderPagesQuery, cmsApi, cmsApiPath, cmsItemKeys, cmsItemsQuery, CMS_CONTENT_TYPES } from './cmsApi';
export type {
  BuilderPage,
  PageBlock,
  CmsContentType,
  CmsItem,
  CmsItemBody,
  CmsItemStatus,
  CmsLanguageCode,
  CmsPageContent,
  CmsPageSection,
  CmsSectionItem,
  CmsTestimonial,
} from './cmsRecords';
// Support bot, tickets and inbox.
export {
  supportApi,
  supportKeys,
  SUPPORT_STATS_BADGE_KEY,
  myTicketsQuery,
  adminTicketsQuery,
  supportStatsQuery,
  supportStatsBadgeQuery,
} from './supportApi';
export type {
  TicketStatus,
  TicketPriority,
  SupportSender,
  SupportMessage,
  SupportTicket,
  SupportStats,
  SupportTicketInput,
  SupportChatReply,
} from './supportRecords';

// Helpers of screen-local clients and of the language switcher.
export { apiPath, pathSegment, InvalidPathParameterError, type PathParam } from './lib/apiPath';
export { definedOnly, percentProgress, type ApiRecord } from './lib/params';
export { fileNameFromDisposition } from './lib/fileName';
export { bodyOf, filesForm, getFile, withReadableBody, type CallOptions } from './http';
export { offerDownload } from './download';
export { sendKeepAlive } from './keepAlive';
export { saveProfileLanguage } from './profileLanguage';
// User reviews of the service and their moderation.
export {
  reviewsApi,
  adminReviewsApi,
  reviewKeys,
  reviewPromptQuery,
  myReviewQuery,
  publicReviewsQuery,
  adminReviewsQuery,
  adminReviewSettingsQuery,
  nextPublicPage,
  type PublicReviewVariant,
} from './reviewsApi';
export { REVIEW_BODY_MIN, REVIEW_BODY_MAX, REVIEW_TITLE_MAX, REVIEW_REJECT_REASONS, rejectReasonKey } from './reviewRecords';
export type {
  UserReview,
  ReviewSaveBody,
  ReviewPrompt,
  PublicReview,
  PublicReviewPage,
  PublicReviewParams,
  ReviewAggregate,
  AdminReview,
  AdminReviewList,
  AdminReviewParams,
  ReviewSettings,
  ReviewRejectReason,
  ReviewDisplayNameMode,
  ReviewStatus,
} from './reviewRecords';
