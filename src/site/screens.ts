import type { ScreenRegistry } from '@/shell';

/**
 * The routed screens of the public site: pages, content management and reviews, each loaded from
 * its own module on first use; the route table gathers every subsystem's list.
 * Building a screen moves its name out of `placeholderScreens(...)` into a lazy loader:
 * `Name: () => import('./screens/Name').then((m) => ({ Screen: m.Name })),`
 */
export const siteScreens = {
  PrivacyPage: () => import('./screens/PrivacyPage').then((m) => ({ Screen: m.PrivacyPage })),
  TermsPage: () => import('./screens/TermsPage').then((m) => ({ Screen: m.TermsPage })),
  BlogPage: () => import('./screens/BlogPage').then((m) => ({ Screen: m.BlogPage })),
  BlogArticlePage: () => import('./screens/BlogArticlePage').then((m) => ({ Screen: m.BlogArticlePage })),
  ImpressumPage: () => import('./screens/ImpressumPage').then((m) => ({ Screen: m.ImpressumPage })),
  // The host page preloads the landing screen beside the main module: FIRST_SCREENS in
  // vite.config.ts names its file.
  LandingPage: () => import('./screens/LandingPage').then((m) => ({ Screen: m.LandingPage })),
  ContactPage: () => import('./screens/ContactPage').then((m) => ({ Screen: m.ContactPage })),
  PageBuilder: () => import('./screens/PageBuilder').then((m) => ({ Screen: m.PageBuilder })),
  AboutPage: () => import('./screens/AboutPage').then((m) => ({ Screen: m.AboutPage })),
  CMSEditor: () => import('./screens/CMSEditor').then((m) => ({ Screen: m.CMSEditor })),
  ReviewsPage: () => import('./screens/ReviewsPage').then((m) => ({ Screen: m.ReviewsPage })),
  ReviewModeration: () => import('./screens/ReviewModeration').then((m) => ({ Screen: m.ReviewModeration })),
} satisfies ScreenRegistry;
