import type { ScreenRegistry } from '@/shell';

/**
 * The routed screens of exam authoring: the create-exam flow, paper copies and jobs, each loaded
 * from its own module on first use; the route table gathers every subsystem's list.
 * Building a screen moves its name out of `placeholderScreens(...)` into a lazy loader:
 * `Name: () => import('./screens/Name').then((m) => ({ Screen: m.Name })),`
 */
export const authoringScreens = {
  ExamWizard: () => import('./screens/ExamWizard').then((m) => ({ Screen: m.ExamWizard })),
  MyExamJobsPage: () => import('./screens/MyExamJobsPage').then((m) => ({ Screen: m.MyExamJobsPage })),
  GenerationHistoryPage: () => import('./screens/GenerationHistoryPage').then((m) => ({ Screen: m.GenerationHistoryPage })),
  ExtractionJobsWizard: () => import('./screens/ExtractionJobsWizard').then((m) => ({ Screen: m.ExtractionJobsWizard })),
} satisfies ScreenRegistry;
