import { placeholderScreens, type ScreenRegistry } from '@/shell';

/**
 * The routed screens of accounts: sign-in, registration, onboarding, plans, subscription and
 * settings, each loaded from its own module on first use; the route table gathers every
 * subsystem's list.
 * Building a screen moves its name out of `placeholderScreens(...)` into a lazy loader:
 * `Name: () => import('./screens/Name').then((m) => ({ Screen: m.Name })),`
 */
export const accountsScreens = {
  // The host page preloads the sign-in screen: FIRST_SCREENS in vite.config.ts names its file.
  LoginPage: () => import('./screens/LoginPage').then((m) => ({ Screen: m.LoginPage })),
  PlansPage: () => import('./screens/PlansPage').then((m) => ({ Screen: m.PlansPage })),
  ManageSubscription: () => import('./screens/ManageSubscription').then((m) => ({ Screen: m.ManageSubscription })),
  ...placeholderScreens(
    'RegisterPage',
    'OnboardingPage',
    'VerifyEmailPage',
    'ForgotPasswordPage',
    'ResetPasswordPage',
    'SubscriptionSuccess',
    'Settings',
    'ReminderUnsubscribePage',
    'NotificationUnsubscribePage',
    'NewsletterLinkPage',
  ),
} satisfies ScreenRegistry;
