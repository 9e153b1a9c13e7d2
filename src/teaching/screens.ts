import { placeholderScreens, type ScreenRegistry } from '@/shell';

/**
 * The routed screens of teaching: people, classes, assignments, attempt logs and paper exams, each
 * loaded from its own module on first use; the route table gathers every subsystem's list.
 * Building a screen moves its name out of `placeholderScreens(...)` into a lazy loader:
 * `Name: () => import('./screens/Name').then((m) => ({ Screen: m.Name })),`
 */
export const teachingScreens = {
  MyAssignments: () => import('./screens/MyAssignments').then((m) => ({ Screen: m.MyAssignments })),
  AssignmentProgress: () => import('./screens/AssignmentProgress').then((m) => ({ Screen: m.AssignmentProgress })),
  UploadPage: () => import('./screens/UploadPage').then((m) => ({ Screen: m.UploadPage })),
  PaperHandInPage: () => import('./screens/PaperHandInPage').then((m) => ({ Screen: m.PaperHandInPage })),
  ...placeholderScreens(
    'AcceptInvitePage',
    'PaperListenPage',
    'PaperSpeakPage',
    'ReviewQueue',
    'SubmissionReview',
    'Classes',
    'ClassDetail',
    'TeachingAssignments',
    'ExamAttemptsByExam',
    'ExamAttemptLogs',
    'Students',
    'StudentDetail',
    'StudentAttemptLogs',
    'Teachers',
    'Team',
  ),
} satisfies ScreenRegistry;
