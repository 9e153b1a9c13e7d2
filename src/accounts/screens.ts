import type { ScreenRegistry } from '@/shell';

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
  VerifyEmailPage: () => import('./screens/VerifyEmailPage').then((m) => ({ Screen: m.VerifyEmailPage })),
  ForgotPasswordPage: () => import('./screens/ForgotPasswordPage').then((m) => ({ Screen: m.ForgotPasswordPage })),
  ResetPasswordPage: () => import('./screens/ResetPasswordPage').then((m) => ({ Screen: m.ResetPasswordPage })),
  ReminderUnsubscribePage: () =>
    import('./screens/ReminderUnsubscribePage').then((m) => ({ Screen: m.ReminderUnsubscribePage })),
  NotificationUnsubscribePage: () =>
    import('./screens/NotificationUnsubscribePage').then((m) => ({ Screen: m.NotificationUnsubscribePage })),
  NewsletterLinkPage: () => import('./screens/NewsletterLinkPage').then((m) => ({ Screen: m.NewsletterLinkPage })),
  RegisterPage: () => import('./screens/RegisterPage').then((m) => ({ Screen: m.RegisterPage })),
  OnboardingPage: () => import('./screens/OnboardingPage').then((m) => ({ Screen: m.OnboardingPage })),
  SubscriptionSuccess: () => import('./screens/SubscriptionSuccess').then((m) => ({ Screen: m.SubscriptionSuccess })),
  Settings: () => import('./screens/Settings').then((m) => ({ Screen: m.Settings })),
  PlansPage: () => import('./screens/PlansPage').then((m) => ({ Screen: m.PlansPage })),
  ManageSubscription: () => import('./screens/ManageSubscription').then((m) => ({ Screen: m.ManageSubscription })),
} satisfies ScreenRegistry;
