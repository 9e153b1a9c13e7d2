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
  Classes: () => import('./screens/Classes').then((m) => ({ Screen: m.Classes })),
  ClassDetail: () => import('./screens/ClassDetail').then((m) => ({ Screen: m.ClassDetail })),
  Students: () => import('./screens/Students').then((m) => ({ Screen: m.Students })),
  Teachers: () => import('./screens/Teachers').then((m) => ({ Screen: m.Teachers })),
  ...placeholderScreens(
    'AcceptInvitePage',
    'UploadPage',
    'PaperHandInPage',
    'PaperListenPage',
    'PaperSpeakPage',
    'ReviewQueue',
    'SubmissionReview',
    'TeachingAssignments',
    'ExamAttemptsByExam',
    'ExamAttemptLogs',
    'StudentDetail',
    'StudentAttemptLogs',
    'Team',
  ),
} satisfies ScreenRegistry;
