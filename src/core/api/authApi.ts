/*
 * Sends the account, profile and newsletter calls and offers three of the reads as TanStack Query
 * options. Both ways of signing up build their body in a helper that adds the interface language,
 * and the Google one also adds the stored referral code. No method here starts or ends a session
 * or updates the query cache; that is left to whoever receives the answer.
 */
import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { getStoredReferralCode } from '../http/referral';
import { i18n } from '../i18n/i18n';
import { baseLanguage } from '../i18n/languages';
import type { User, UserContext } from '../session/accountRecords';
import type { AccountDeletionBody, DataExport, GoogleSignInAnswer, LoginAnswer, NewsletterState, RegistrationForm } from './authRecords';
import { bodyOf, filesForm, getFile, type CallOptions } from './http';
import { fileNameFromDisposition } from './lib/fileName';
import { definedOnly, type ApiRecord } from './lib/params';

/**
 * Used when the export's answer names no file.
 */
export const DATA_EXPORT_FALLBACK_NAME = 'zarno-data-export.json';

/**
 * `i18n.language` is undefined until i18next is initialised, so a very early call sends 'de'.
 */
function interfaceLanguage(): string {
  return i18n.language || 'de';
}

/**
 * Maps the form's camel case to the service's snake case. The referral code comes from the form
 * alone, so a screen that wants the stored one must fill it in first.
 */
function registrationBody(form: RegistrationForm): ApiRecord {
  return definedOnly({
    accept_terms: form.acceptTerms,
    newsletter: form.newsletter,
    age_confirmed: form.ageConfirmed,
    email: form.email,
    password: form.password,
    first_name: form.firstName,
    last_name: form.lastName,
    organization_name: form.organizationName,
    subdomain: form.subdomain,
    organization_slug: form.organizationSlug,
    plan_slug: form.planSlug,
    billing_cycle: form.billingCycle,
    exam_level: form.examLevel,
    // The whole code here; the Google calls send only the base code.
    language: interfaceLanguage(),
    referral_code: form.referralCode,
  });
}

/**
 * The current time is passed in so that the stored code's expiry can be judged. A missing code
 * turns from null into undefined, which `definedOnly` leaves out. With the interface in 'en-GB'
 * the language sent is 'en'.
 */
function googleBody(credential: string): ApiRecord {
  return definedOnly({
    credential,
    referral_code: getStoredReferralCode(Date.now()) ?? undefined,
    language: baseLanguage(interfaceLanguage()),
  });
}

/** Accounts, profile and newsletter. */
export const authApi = {
  register: async (form: RegistrationForm) => bodyOf(apiClient.post<unknown>('/auth/register', registrationBody(form))),
  /** The answer holds `access_token`. */
  login: async (email: string, password: string) =>
    bodyOf(apiClient.post<LoginAnswer>('/auth/login/json', { email, password })),
  googleLogin: async (credential: string) =>
    bodyOf(apiClient.post<GoogleSignInAnswer>('/auth/oauth/google/login', googleBody(credential))),
  // The age confirmation is added after the shared body has been filtered, so it is sent even when
  // false.
  googleRegister: async (credential: string, ageConfirmed: boolean) =>
    bodyOf(
      apiClient.post<GoogleSignInAnswer>('/auth/oauth/google/register', { ...googleBody(credential), age_confirmed: ageConfirmed }),
    ),
  getCurrentUser: async (options: CallOptions = {}) =>
    bodyOf(apiClient.get<User>('/auth/me', { signal: options.signal })),
  getUserContext: async (options: CallOptions = {}) =>
    bodyOf(apiClient.get<UserContext>('/auth/me/context', { signal: options.signal })),
  verifyEmail: async (token: string) => bodyOf(apiClient.post<unknown>('/auth/verify-email', { token })),
  /** Its answer is not read: success and the 429 of too many requests are all a caller needs. */
  resendVerification: async () => bodyOf(apiClient.post<unknown>('/auth/resend-verification')),
  forgotPassword: async (email: string) => bodyOf(apiClient.post<unknown>('/auth/forgot-password', { email })),
  resetPassword: async (token: string, password: string) =>
    bodyOf(apiClient.post<unknown>('/auth/reset-password', { token, password })),
  changePassword: async (currentPassword: string, newPassword: string) =>
    bodyOf(apiClient.post<unknown>('/auth/change-password', { current_password: currentPassword, new_password: newPassword })),
  /** The language switcher keeps the choice with it and reads no answer. */
  updateProfile: async (firstName?: string, lastName?: string, language?: string) =>
    bodyOf(apiClient.put<unknown>('/auth/me', definedOnly({ first_name: firstName, last_name: lastName, language }))),
  // The service receives a multipart form with the single image in the field `file`, the same form
  // as the organization logo.
  uploadAvatar: async (image: Blob) => bodyOf(apiClient.post<unknown>('/auth/me/avatar', filesForm('file', [image]))),
  uploadOrganizationLogo: async (image: Blob) =>
    bodyOf(apiClient.post<unknown>('/organizations/current/logo', filesForm('file', [image]))),
  // Only tells the service; clearing the local session and the cached user is up to the caller.
  logout: async (): Promise<void> => {
    await apiClient.post('/auth/logout');
  },
  // A delete call has no body argument, so the proof travels in the `data` option.
  deleteAccount: async (proof: AccountDeletionBody): Promise<void> => {
    await apiClient.delete('/auth/me', { data: proof });
  },
  /** The user's data as a file; the caller offers it for download. */
  exportData: async (): Promise<DataExport> => {
    // The name is taken from the Content-Disposition header; when none can be read from it, the
    // fallback name applies. A failed download rejects and yields no file.
    const { blob, disposition } = await getFile('/auth/me/export');
    return { blob, filename: fileNameFromDisposition(disposition, 'loose') ?? DATA_EXPORT_FALLBACK_NAME };
  },
  getNewsletter: async (options: CallOptions = {}) =>
    bodyOf(apiClient.get<NewsletterState>('/auth/me/newsletter', { signal: options.signal })),
  // Answers with the new state in the same shape as `getNewsletter`, so a caller can put it into
  // the cache under `authKeys.newsletter()`.
  setNewsletter: async (subscribe: boolean) =>
    bodyOf(apiClient.put<NewsletterState>('/auth/me/newsletter', { subscribe })),
  // The token goes into the query string. `undefined` holds the place of the body, because the
  // options are the third argument of a post.
  confirmNewsletter: async (token: string) =>
    bodyOf(apiClient.post<unknown>('/auth/newsletter/confirm', undefined, { params: { token } })),
  unsubscribeNewsletter: async (token: string) =>
    bodyOf(apiClient.post<unknown>('/auth/newsletter/unsubscribe', undefined, { params: { token } })),
};

/**
 * `me` is a prefix of `context`, so invalidating the current user refreshes the context too; pass
 * `exact: true` to reach the user alone. The newsletter state stands apart and needs its own
 * invalidation.
 */
export const authKeys = {
  me: () => ['auth', 'me'] as const,
  context: () => ['auth', 'me', 'context'] as const,
  newsletter: () => ['newsletter-status'] as const,
};

/** Cache key of the current user (GET /auth/me); the e-mail verification screen invalidates it. */
export const AUTH_ME_QUERY_KEY = authKeys.me();

export const currentUserQuery = () =>
  queryOptions({ queryKey: authKeys.me(), queryFn: ({ signal }) => authApi.getCurrentUser({ signal }) });

export const userContextQuery = () =>
  queryOptions({ queryKey: authKeys.context(), queryFn: ({ signal }) => authApi.getUserContext({ signal }) });

export const newsletterStatusQuery = () =>
  queryOptions({ queryKey: authKeys.newsletter(), queryFn: ({ signal }) => authApi.getNewsletter({ signal }) });
