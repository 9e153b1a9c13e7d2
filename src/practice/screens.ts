import { placeholderScreens, type ScreenRegistry } from '@/shell';

/**
 * The routed screens of practice and learner progress, each loaded from its own module on first
 * use; the route table gathers every subsystem's list.
 * Building a screen moves its name out of `placeholderScreens(...)` into a lazy loader:
 * `Name: () => import('./screens/Name').then((m) => ({ Screen: m.Name })),`
 */
export const practiceScreens = {
  ...placeholderScreens(
    'Dashboard',
    'WeaknessDashboard',
    'DailyPracticePage',
    'Challenges',
    'ChallengeJoin',
    'ChallengeDetail',
    'PracticeHistory',
    'PracticeHistoryDetail',
    'Analytics',
  ),
  AddSubjectWizard: () => import('./screens/AddSubjectWizard').then((m) => ({ Screen: m.AddSubjectWizard })),
  Uebungsplan: () => import('./screens/Uebungsplan').then((m) => ({ Screen: m.Uebungsplan })),
  WowPractice: () => import('./screens/WowPractice').then((m) => ({ Screen: m.WowPractice })),
} satisfies ScreenRegistry;
