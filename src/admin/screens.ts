import { placeholderScreens, type ScreenRegistry } from '@/shell';

/**
 * The routed screens of the operator's administration, each loaded from its own module on first
 * use; the route table gathers every subsystem's list.
 * Building a screen moves its name out of `placeholderScreens(...)` into a lazy loader:
 * `Name: () => import('./screens/Name').then((m) => ({ Screen: m.Name })),`
 */
export const adminScreens = {
  AdminDashboard: () => import('./screens/AdminDashboard').then((m) => ({ Screen: m.AdminDashboard })),
  TenantList: () => import('./screens/TenantList').then((m) => ({ Screen: m.TenantList })),
  TenantDetail: () => import('./screens/TenantDetail').then((m) => ({ Screen: m.TenantDetail })),
  SupportInbox: () => import('./screens/SupportInbox').then((m) => ({ Screen: m.SupportInbox })),
  NotificationDeliveries: () => import('./screens/NotificationDeliveries').then((m) => ({ Screen: m.NotificationDeliveries })),
  DraftApproval: () => import('./screens/DraftApproval').then((m) => ({ Screen: m.DraftApproval })),
  PoolReviewQueue: () => import('./screens/PoolReviewQueue').then((m) => ({ Screen: m.PoolReviewQueue })),
  TenantOnboarding: () => import('./screens/TenantOnboarding').then((m) => ({ Screen: m.TenantOnboarding })),
  Organizations: () => import('./screens/Organizations').then((m) => ({ Screen: m.Organizations })),
  ExamImport: () => import('./screens/ExamImport').then((m) => ({ Screen: m.ExamImport })),
  ...placeholderScreens(
    'SocialMedia',
  ),
} satisfies ScreenRegistry;
