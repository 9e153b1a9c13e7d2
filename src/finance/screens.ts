import type { ScreenRegistry } from '@/shell';

/**
 * The routed screens of the operator's finance, each loaded from its own module on first use; the
 * route table gathers every subsystem's list.
 */
export const financeScreens = {
  ExamCosts: () => import('./screens/ExamCosts').then((m) => ({ Screen: m.ExamCosts })),
  CostCenter: () => import('./screens/CostCenter').then((m) => ({ Screen: m.CostCenter })),
  FinanceDashboard: () => import('./screens/FinanceDashboard').then((m) => ({ Screen: m.FinanceDashboard })),
  ManagePlans: () => import('./screens/ManagePlans').then((m) => ({ Screen: m.ManagePlans })),
  B2BBilling: () => import('./screens/B2BBilling').then((m) => ({ Screen: m.B2BBilling })),
  ReferralPartners: () => import('./screens/ReferralPartners').then((m) => ({ Screen: m.ReferralPartners })),
} satisfies ScreenRegistry;
