import type { ScreenRegistry } from '@/shell';

/**
 * The routed screens of practice and learner progress, each loaded from its own module on first
 * use; the route table gathers every subsystem's list.
 * Building a screen moves its name out of `placeholderScreens(...)` into a lazy loader:
 * `Name: () => import('./screens/Name').then((m) => ({ Screen: m.Name })),`
 */
export const practiceScreens = {
  AddSubjectWizard: () => import('./screens/AddSubjectWizard').then((m) => ({ Screen: m.AddSubjectWizard })),
  Uebungsplan: () => import('./screens/Uebungsplan').then((m) => ({ Screen: m.Uebungsplan })),
  WowPractice: () => import('./screens/WowPractice').then((m) => ({ Screen: m.WowPractice })),
  Dashboard: () => import('./screens/Dashboard').then((m) => ({ Screen: m.Dashboard })),
  Analytics: () => import('./screens/Analytics').then((m) => ({ Screen: m.Analytics })),
  WeaknessDashboard: () => import('./screens/WeaknessDashboard').then((m) => ({ Screen: m.WeaknessDashboard })),
  DailyPracticePage: () => import('./screens/DailyPracticePage').then((m) => ({ Screen: m.DailyPracticePage })),
  Challenges: () => import('./screens/Challenges').then((m) => ({ Screen: m.Challenges })),
  ChallengeJoin: () => import('./screens/ChallengeJoin').then((m) => ({ Screen: m.ChallengeJoin })),
  ChallengeDetail: () => import('./screens/ChallengeDetail').then((m) => ({ Screen: m.ChallengeDetail })),
  PracticeHistory: () => import('./screens/PracticeHistory').then((m) => ({ Screen: m.PracticeHistory })),
  PracticeHistoryDetail: () => import('./screens/PracticeHistoryDetail').then((m) => ({ Screen: m.PracticeHistoryDetail })),
} satisfies ScreenRegistry;
