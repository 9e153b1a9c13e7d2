import type { TextGroup } from '@/core';

/**
 * The groups of texts each routed screen reads besides the frame's (`src/catalogues/groups.ts`):
 * its route fetches them in the active language beside the screen's module and renders once both
 * are here. A screen missing here waits for every group, so it never shows a key in place of a
 * text; naming its groups makes it lighter. Placeholders read the frame's texts alone.
 */
export const SCREEN_TEXTS: Readonly<Record<string, readonly TextGroup[]>> = {
  LoginPage: ['auth'],
  NotFoundPage: [],
  TakeExam: ['exam'],
  ExamsList: ['library'],
  ExamHistory: ['library'],
  ExamDetail: ['library', 'exam', 'examiner'],
  ExamResults: ['results', 'library', 'exam', 'examiner'],
  ProjectsPage: ['library', 'authoring'],
  ProjectPage: ['library', 'authoring'],
  Dashboard: ['practice', 'library', 'exam'],
  Uebungsplan: ['practice', 'library', 'exam'],
  AddSubjectWizard: ['practice', 'library', 'exam'],
  WowPractice: ['practice', 'library', 'exam'],
  Analytics: ['practice', 'library', 'exam'],
  WeaknessDashboard: ['practice', 'library', 'exam'],
  DailyPracticePage: ['practice', 'library', 'exam'],
  Challenges: ['practice', 'library', 'exam'],
  ChallengeJoin: ['practice', 'library', 'exam'],
  ChallengeDetail: ['practice', 'library', 'exam'],
  PracticeHistory: ['practice', 'library', 'exam'],
  PracticeHistoryDetail: ['practice', 'library', 'exam'],
  ExamWizard: ['authoring', 'library', 'exam'],
  MyExamJobsPage: ['authoring', 'library', 'exam'],
  GenerationHistoryPage: ['authoring', 'library', 'exam'],
  ExtractionJobsWizard: ['authoring', 'library', 'exam'],
};

/** The groups the signed-in frame reads besides the frame's. */
export const SIGNED_IN_FRAME_TEXTS: readonly TextGroup[] = ['signedIn'];
