import type { ScreenRegistry } from '@/shell';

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
  TeachingAssignments: () => import('./screens/TeachingAssignments').then((m) => ({ Screen: m.TeachingAssignments })),
  StudentDetail: () => import('./screens/StudentDetail').then((m) => ({ Screen: m.StudentDetail })),
  ExamAttemptLogs: () => import('./screens/ExamAttemptLogs').then((m) => ({ Screen: m.ExamAttemptLogs })),
  ExamAttemptsByExam: () => import('./screens/ExamAttemptsByExam').then((m) => ({ Screen: m.ExamAttemptsByExam })),
  StudentAttemptLogs: () => import('./screens/StudentAttemptLogs').then((m) => ({ Screen: m.StudentAttemptLogs })),
  UploadPage: () => import('./screens/UploadPage').then((m) => ({ Screen: m.UploadPage })),
  PaperHandInPage: () => import('./screens/PaperHandInPage').then((m) => ({ Screen: m.PaperHandInPage })),
  Team: () => import('./screens/Team').then((m) => ({ Screen: m.Team })),
  AcceptInvitePage: () => import('./screens/AcceptInvitePage').then((m) => ({ Screen: m.AcceptInvitePage })),
  PaperListenPage: () => import('./screens/PaperListenPage').then((m) => ({ Screen: m.PaperListenPage })),
  PaperSpeakPage: () => import('./screens/PaperSpeakPage').then((m) => ({ Screen: m.PaperSpeakPage })),
  ReviewQueue: () => import('./screens/ReviewQueue').then((m) => ({ Screen: m.ReviewQueue })),
  SubmissionReview: () => import('./screens/SubmissionReview').then((m) => ({ Screen: m.SubmissionReview })),
} satisfies ScreenRegistry;
