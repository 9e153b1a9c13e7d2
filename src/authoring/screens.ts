import { placeholderScreens, type ScreenRegistry } from '@/shell';

/**
 * The routed screens of exam authoring: the create-exam flow, paper copies and jobs, each loaded
 * from its own module on first use; the route table gathers every subsystem's list.
 * Building a screen moves its name out of `placeholderScreens(...)` into a lazy loader:
 * `Name: () => import('./screens/Name').then((m) => ({ Screen: m.Name })),`
 */
export const authoringScreens = {
  ExamWizard: () => import('./screens/ExamWizard').then((m) => ({ Screen: m.ExamWizard })),
  ...placeholderScreens(
    'MyExamJobsPage',
    'GenerationHistoryPage',
    'ExtractionJobsWizard',
  ),
} satisfies ScreenRegistry;
