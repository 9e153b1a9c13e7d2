import { placeholderScreens, type ScreenRegistry } from '@/shell';

/**
 * The routed screens of the operator's finance, each loaded from its own module on first use; the
 * route table gathers every subsystem's list.
 * Building a screen moves its name out of `placeholderScreens(...)` into a lazy loader:
 * `Name: () => import('./screens/Name').then((m) => ({ Screen: m.Name })),`
 */
export const financeScreens = {
  ...placeholderScreens(
    'FinanceDashboard',
  ),
  ExamCosts: () => import('./screens/ExamCosts').then((m) => ({ Screen: m.ExamCosts })),
  CostCenter: () => import('./screens/CostCenter').then((m) => ({ Screen: m.CostCenter })),
  ManagePlans: () => import('./screens/ManagePlans').then((m) => ({ Screen: m.ManagePlans })),
  B2BBilling: () => import('./screens/B2BBilling').then((m) => ({ Screen: m.B2BBilling })),
  ReferralPartners: () => import('./screens/ReferralPartners').then((m) => ({ Screen: m.ReferralPartners })),
} satisfies ScreenRegistry;
