import { placeholderScreens, type ScreenRegistry } from '@/shell';

/**
 * The routed screens of the operator's finance, each loaded from its own module on first use; the
 * route table gathers every subsystem's list.
 * Building a screen moves its name out of `placeholderScreens(...)` into a lazy loader:
 * `Name: () => import('./screens/Name').then((m) => ({ Screen: m.Name })),`
 */
export const financeScreens = {
  ...placeholderScreens(
    'ReferralPartners',
    'B2BBilling',
    'ExamCosts',
  ),
  CostCenter: () => import('./screens/CostCenter').then((m) => ({ Screen: m.CostCenter })),
  FinanceDashboard: () => import('./screens/FinanceDashboard').then((m) => ({ Screen: m.FinanceDashboard })),
  ManagePlans: () => import('./screens/ManagePlans').then((m) => ({ Screen: m.ManagePlans })),
} satisfies ScreenRegistry;
