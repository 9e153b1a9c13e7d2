// What other subsystems may use of the core proper: settings, storage, languages, the HTTP client
// and session, the phone-shell bridge and the generic formatters. The service objects, their
// query options and records have an entry of their own: `@/core/api`.
export {
  API_ORIGIN_SETTING,
  SITE_ORIGIN,
  SITE_ORIGIN_SETTING,
  SITE_BASE_DOMAIN,
  APP_HOSTS,
  MARKETING_HOSTS,
  DEEP_LINK_HOSTS,
  UPDATE_ORIGIN,
  GTM_ID,
  GTM_ORIGIN,
  GOOGLE_CLIENT_ID,
  GOOGLE_IOS_CLIENT_ID,
  GOOGLE_SCRIPT_URL,
  SITE_NAME_VARIANTS,
  PYODIDE_URL,
  CONTACT_EMAIL,
  SOCIAL_PROFILE_URLS,
  TIKTOK_MUSIC_CONSENT_URL,
  LIVE_UPDATE_MANIFEST_URL,
  LIVE_UPDATE_BUNDLE_PREFIX,
} from './config';
export {
  readDeviceRecord,
  writeDeviceRecord,
  removeDeviceRecord,
  readTabRecord,
  writeTabRecord,
  removeTabRecord,
} from './storage';
export { readUnsent, keepUnsent, discardUnsent } from './unsent/unsentDrafts';
export { personNow, personStorage, type PersonStorage } from './unsent/personStorage';
export { navigationStateAtSignIn, ownNavigationState, stateForPerson } from './unsent/personalState';
export { keepRecordsForTheirPeople } from './unsent/unsentLifetime';
export { forgetDroppedElsewhere, unsentDroppedElsewhere, useUnsentDroppedElsewhere } from './unsent/droppedElsewhere';
export { useUnsent } from './unsent/useUnsent';
export { useRecordForm, type RecordFormControls } from './unsent/useRecordForm';
export {
  formFromRecord,
  markSent,
  recordFormFrom,
  recordFormText,
  refillFromRecord,
  touchedFields,
  type FormValues,
  type RecordForm,
  type Refilled,
} from './unsent/recordForm';
export { draftRecord } from './unsent/draftRecord';
export {
  SUPPORTED_LANGUAGES,
  DEFAULT_LANGUAGE,
  PREFIXED_LANGUAGES,
  RTL_LANGUAGES,
  LANGUAGE_STORAGE_KEY,
  LOCALIZABLE_PATHS,
  isSupportedLanguage,
  supportedLanguageOrDefault,
  baseLanguage,
  langFromPath,
  stripLanguagePrefix,
  localizedPath,
  isLocalizablePath,
  isRtl,
  pickStartLanguage,
  type LanguageCode,
  type LanguageOption,
  type StartLanguageInput,
} from './i18n/languages';
export {
  allTextGroups,
  applyDocumentLanguage,
  i18n,
  languageSettled,
  loadTextGroups,
  TextsUnavailableError,
  setLanguage,
  setLanguageSilently,
  setRootAttribute,
  translateOrFallback,
  type TextGroup,
} from './i18n/i18n';
export { queryClient, QUERY_STALE_TIME_MS } from './query/queryClient';
export { CURRENT_ON_RETURN } from './query/currentOnReturn';
export { apiClient } from './http/apiClient';
export { API_BASE_URL, apiOrigin } from './http/apiBase';
export { useAuthStore, INITIAL_SESSION } from './session/authStore';
export { onImpersonationExpired } from './session/impersonationExpiry';
export { onSessionEndedHere } from './session/sessionEndedHere';
export { FREE_PLAN_WORD, planAccessOf, usePlanAccess, type PlanAccess, type PlanFacts } from './session/planAccess';
export type { AuthSession, AuthState, ImpersonationSnapshot } from './session/authStore';
export type {
  UserRole,
  User,
  OrganizationType,
  Organization,
  Permissions,
  UiConfig,
  ExamLevel,
  Entitlements,
  SubscriptionSummary,
  UserContext,
} from './session/accountRecords';
export { SESSION_STORAGE_KEY } from './session/sessionPersistence';
export { besideServiceWords, errorMessage, failureKind, isCalledOff, wasPutIntoWords, ownFailureText, serviceDetail, readableServiceWords, flattenErrorDetail, cleanErrorLoc, DEFAULT_ERROR_TEXT, type FailureKind, type KnownFailureTexts } from './http/lib/errorMessage';
export { errorMessageInPageLanguage, readInPageLanguage, wordsInPageLanguage } from './http/lib/pageLanguageFailure';
export { isRecord, toApiError, type ApiError } from './http/lib/toApiError';
export {
  refreshAccessToken,
  refreshTokenIfExpiring,
  isFatalRefreshError,
  forceLogout,
} from './http/tokenRefresh';
export { absolutizeUploadPaths, relativizeUploadPaths } from './http/uploadPaths';
export { resolveMediaUrl } from './http/mediaUrl';
export { captureReferralCode, getStoredReferralCode, REFERRAL_STORAGE_KEY } from './http/referral';
export { normalizeReferralCode } from './http/lib/referralCode';
export {
  nativeAuthHeaders,
  readRefreshToken,
  storeRotatedRefreshToken,
  forgetRefreshToken,
} from './http/nativeRefreshToken';
export { responseStatus } from './http/lib/responseStatus';
export { isHttpError } from './http/lib/isHttpError';
export { safeLink, safeHref, EXTERNAL_LINK_REL, type SafeLink, type SafeLinkOptions } from './safeUrl';
export { isNativeApp, nativePlugin, platformName, type PlatformName } from './native/isNativeApp';
export { secureStorage, installSecureStorage, type SecureStorage } from './native/secureStorage';
export {
  loadNativeShell,
  setUpNativeShell,
  installNativeShell,
  type NativeShell,
  type RemoveListener,
  type SystemBarStyle,
} from './native/nativeShell';
export { openExternalUrl } from './native/openExternalUrl';
export { installShellListeners } from './native/shellListeners';
export { watchSystemBars, SYSTEM_BAR_COLORS } from './native/systemBars';
export { parseDeepLink } from './native/lib/deepLink';
export { checkForLiveUpdate, signalAppReady, recordFailedUpdate, stagedBundleVersion } from './native/liveUpdate';
export {
  decideLiveUpdate,
  FAILED_UPDATES_KEY,
  type LiveUpdateDecision,
  type LiveUpdateManifest,
} from './native/lib/liveUpdateRules';
// Generic formatters in the interface language: server times, money, numbers, durations, dates, ages.
export { joinWords } from './lib/joinWords';
export { parseServerTime } from './lib/serverTime';
export { sameAddress } from './lib/sameAddress';
export { codeLabel, codeWords, readableCode, type CodeCase, type CodeTranslate } from './lib/codeLabel';
// Numbers and money: the locale rule, reading typed numbers, field texts and the formatters.
export {
  interfaceLocale,
  latinDigits,
  digitsOnly,
  AMOUNT_KINDS,
  amountInput,
  amountUnits,
  amountValue,
  readAmount,
  moneyInput,
  centsInput,
  type AmountReading,
  type AmountRefusal,
  type AmountRules,
  formatCount,
  formatFileSize,
  formatMeasure,
  formatNumber,
  formatNumberOrDash,
  formatPercentage,
  formatPointDecimal,
  plainNumber,
  type PercentageOptions,
  formatCents,
  formatDollars,
  formatEuros,
  formatMoneyCents,
  type MoneyOptions,
  type MoneyPrecision,
  EMPTY_VALUE,
  finiteOrZero,
  sumExact,
  productExact,
  wholePercent,
  fixedExact,
  wholeCents,
  shownCentsTotal,
} from './numbers';
export { formatMinutes } from './lib/formatDuration';
export { formatWorkingTime } from './lib/formatWorkingTime';
export {
  formatDate,
  formatDateTime,
  formatTime,
  formatWeekday,
  type DateOptions,
  type TimeOptions,
  type TimeValue,
  type WeekdayOptions,
} from './lib/formatDate';
export { formatRelativeAmount, formatRelativeTime, type RelativeUnit } from './lib/formatRelativeTime';
// Link builders of the app's own addresses.
export {
  type PathId,
  loginPath,
  dashboardPath,
  organizationsPath,
  plansPath,
  examCreatePath,
  examJobsPath,
  teachingPath,
  studyPlanPath,
  studyPlanNewPath,
} from './paths/entryPaths';
export {
  projectsPath,
  projectPath,
  examsPath,
  examPath,
  examTakePath,
  examResultsPath,
  examAttemptsPath,
  examHistoryPath,
  reviewQueuePath,
  submissionReviewPath,
  generationJobPath,
  myAssignmentsPath,
  classesPath,
  classPath,
  teachingExamPath,
  teachingClassPath,
  teachingAssignmentPath,
  attemptLogsPath,
  studentsPath,
  studentPath,
  studentAttemptPath,
  teachersPath,
  teamPath,
  weaknessPath,
  studyPlanExercisePath,
  valuesPracticePath,
  dailyPracticePath,
  studyPlanFromExamPath,
  studyPlanRemindersPath,
  challengesPath,
  challengePath,
  challengeJoinPath,
  practiceHistoryPath,
  practiceSessionPath,
  analyticsPath,
  registerPath,
  reviewsPath,
  signUpPath,
  settingsPath,
  subscriptionPath,
  cmsPath,
  pagesPath,
  financePath,
  referralsPath,
  adminPath,
  tenantsPath,
  tenantNewPath,
  tenantPath,
  aiLogsPath,
  b2bBillingPath,
  aiRoutingPath,
  examCostsPath,
  costsPath,
  socialMediaPath,
  reviewModerationPath,
  examImportPath,
  managePlansPath,
  aiPromptsPath,
  aiProviderSettingsPath,
  draftApprovalPath,
  poolReviewPath,
  modelAnalyticsPath,
  supportInboxPath,
  notificationDeliveriesPath,
  extractionJobsPath,
} from './paths/appPaths';
export { isKeptSessionFailure } from './http/lib/keptSession';
