import type { RouteObject } from 'react-router';
import { LandingRoute } from './LandingRoute';
import { RedirectToPlans } from './RedirectToPlans';
import { credentialScreen, screen } from './routeHelpers';

/** The public pages that also exist under a language prefix (`/en/about`). */
export const localizablePages: RouteObject[] = [
  { index: true, element: <LandingRoute /> },
  { path: 'plans', ...screen('PlansPage') },
  { path: 'about', ...screen('AboutPage') },
  { path: 'blog', ...screen('BlogPage') },
  { path: 'blog/:slug', ...screen('BlogArticlePage') },
  { path: 'contact', ...screen('ContactPage') },
  { path: 'terms', ...screen('TermsPage') },
  { path: 'privacy', ...screen('PrivacyPage') },
  { path: 'reviews', ...screen('ReviewsPage') },
  { path: 'impressum', ...screen('ImpressumPage') },
];

/** Pages of the public tree without language variants: account links, paper-exam links. */
export const unprefixedPublicPages: RouteObject[] = [
  { path: 'subscription/success', ...screen('SubscriptionSuccess') },
  // The plans page, in the reader's language, then says the abandoned payment charged nothing.
  { path: 'subscription/canceled', element: <RedirectToPlans search="?checkout=canceled" /> },
  // Paths that are themselves credentials.
  { path: 'upload/:code', ...credentialScreen('UploadPage') },
  { path: 'p/:token', ...credentialScreen('PaperHandInPage') },
  { path: 'p/:token/listen/:number', ...credentialScreen('PaperListenPage') },
  { path: 'p/:token/speak/:number', ...credentialScreen('PaperSpeakPage') },
  { path: 'login', ...screen('LoginPage') },
  { path: 'register', ...screen('RegisterPage') },
  { path: 'auth/verify-email', ...screen('VerifyEmailPage') },
  { path: 'auth/forgot-password', ...screen('ForgotPasswordPage') },
  { path: 'auth/reset-password', ...screen('ResetPasswordPage') },
  { path: 'forgot-password', ...screen('ForgotPasswordPage') },
  { path: 'reset-password', ...screen('ResetPasswordPage') },
  { path: 'invite/accept', ...screen('AcceptInvitePage') },
  { path: 'reminders/unsubscribe', ...screen('ReminderUnsubscribePage') },
  { path: 'notifications/unsubscribe', ...screen('NotificationUnsubscribePage') },
  { path: 'newsletter/confirm', ...screen('NewsletterLinkPage', { action: 'confirm' }) },
  { path: 'newsletter/unsubscribe', ...screen('NewsletterLinkPage', { action: 'unsubscribe' }) },
  // The screen decides what a visitor without a session sees.
  { path: 'onboarding', ...screen('OnboardingPage') },
];

export const notFound: RouteObject = { path: '*', ...screen('NotFoundPage') };
