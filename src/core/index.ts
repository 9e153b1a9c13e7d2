// What other subsystems may use of the core.
export * from './config';
export * from './storage';
export * from './i18n/languages';
export {
  applyDocumentLanguage,
  i18n,
  setLanguage,
  setLanguageSilently,
  translateOrFallback,
} from './i18n/i18n';
export { queryClient, QUERY_STALE_TIME_MS } from './query/queryClient';
export { apiClient } from './http/apiClient';
export { API_BASE_URL, apiOrigin } from './http/apiBase';
export { useAuthStore, INITIAL_SESSION } from './session/authStore';
export type { AuthSession, AuthState, ImpersonationSnapshot } from './session/authStore';
export type * from './session/accountRecords';
export { SESSION_STORAGE_KEY } from './session/sessionPersistence';
export { errorMessage, flattenErrorDetail, cleanErrorLoc, DEFAULT_ERROR_TEXT } from './http/lib/errorMessage';
export { toApiError, type ApiError } from './http/lib/toApiError';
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
export { isNativeApp, nativePlugin } from './native/isNativeApp';
export { secureStorage, installSecureStorage, type SecureStorage } from './native/secureStorage';
export { safeLink, safeHref, EXTERNAL_LINK_REL, type SafeLink, type SafeLinkOptions } from './safeUrl';
export * from './api/examRecords';
export * from './api/resultRecords';
export * from './api/lib/examList';
export { apiPath, pathSegment, InvalidPathParameterError, type PathParam } from './api/lib/apiPath';
export { definedOnly, type ApiRecord } from './api/lib/params';
export { fileNameFromDisposition } from './api/lib/fileName';
export { saveProfileLanguage } from './api/profileLanguage';
export { bodyOf, getFile, withReadableBody, type CallOptions } from './api/http';
export { offerDownload } from './api/download';
export { sendKeepAlive } from './api/keepAlive';
export * from './api/authApi';
export * from './api/invitationsApi';
export * from './api/subscriptionsApi';
export * from './api/examsApi';
export * from './api/attemptsApi';
export * from './api/weaknessApi';
export * from './api/practiceApi';
export * from './api/practiceRemindersApi';
export * from './api/notificationsApi';
export * from './api/notificationPrefsApi';
export * from './api/insightsApi';
export * from './api/examCountdownApi';
export * from './api/analyticsApi';
export * from './api/speakingApi';
export * from './api/studentsApi';
export * from './api/teachersApi';
export * from './api/classesApi';
export * from './api/examAssignmentsApi';
export * from './api/orgBillingApi';
export * from './api/adminFinanceApi';
export * from './api/referralsApi';
export * from './api/aiRoutingApi';
export * from './api/socialMediaApi';
export * from './api/adminNotificationsApi';
export * from './api/cmsPublicApi';
export { platformName, type PlatformName } from './native/isNativeApp';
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
export * from './api/supportApi';
export type * from './api/supportRecords';
export { responseStatus } from './http/lib/responseStatus';
export { isHttpError } from './http/lib/isHttpError';
export { parseServerTime } from './api/lib/serverTime';
