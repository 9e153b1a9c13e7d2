import type { ScreenRegistry } from '@/shell';

/**
 * The routed screens of the exam library, results and projects, each loaded from its own module on
 * first use; the route table gathers every subsystem's list.
 * Building a screen moves its name out of `placeholderScreens(...)` into a lazy loader:
 * `Name: () => import('./screens/Name').then((m) => ({ Screen: m.Name })),`
 */
export const libraryScreens = {
  ExamDetail: () => import('./screens/ExamDetail').then((m) => ({ Screen: m.ExamDetail })),
  ExamResults: () => import('./screens/ExamResults').then((m) => ({ Screen: m.ExamResults })),
  ProjectPage: () => import('./projects/screens/ProjectPage').then((m) => ({ Screen: m.ProjectPage })),
  ProjectsPage: () => import('./projects/screens/ProjectsPage').then((m) => ({ Screen: m.ProjectsPage })),
  ExamHistory: () => import('./screens/ExamHistory').then((m) => ({ Screen: m.ExamHistory })),
  ExamsList: () => import('./screens/ExamsList').then((m) => ({ Screen: m.ExamsList })),
} satisfies ScreenRegistry;
