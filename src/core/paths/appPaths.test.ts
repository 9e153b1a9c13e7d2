/*
 * Compares the addresses the link builders return with their exact text, for plain ids and for ids
 * holding characters that have a meaning in an address. The builders are pure and run while the
 * table is being made, so each row holds a finished string that the test only compares.
 */
import { describe, expect, it } from 'vitest';
import {
  dailyPracticePath,
  examResultsPath,
  examTakePath,
  studentAttemptPath,
  subscriptionPath,
  teachingExamPath,
  studyPlanFromExamPath,
  studyPlanExercisePath,
} from './appPaths';
import { examCreatePath, examJobsPath, studyPlanNewPath } from './entryPaths';

describe('link builders', () => {
  // Two encodings meet here. A path segment goes through `encodeURIComponent`: a blank becomes
  // %20, and "../../admin" keeps its dots but loses its slashes to %2F, so it stays one segment. A
  // query built with `URLSearchParams` writes a blank as "+". An id's own "%" is encoded as well,
  // "s%1" to "s%251", so decoding gives the id back. Parameters left undefined disappear, and with
  // none left there is no "?" either.
  it.each([
    [examTakePath('e1'), '/dashboard/exams/e1/take'],
    [examTakePath('../../admin'), '/dashboard/exams/..%2F..%2Fadmin/take'],
    [examTakePath('a b?c#d'), '/dashboard/exams/a%20b%3Fc%23d/take'],
    [examResultsPath(42), '/dashboard/exams/42/results'],
    [examResultsPath('e1', 'at/7'), '/dashboard/exams/e1/results/at%2F7'],
    [studentAttemptPath('s%1', 'a1'), '/dashboard/students/s%251/attempts/a1'],
    [studyPlanFromExamPath('at 7'), '/dashboard/study-plan/new?attemptId=at+7&source=exam'],
    [studyPlanFromExamPath(), '/dashboard/study-plan/new?source=exam'],
    [examCreatePath(), '/dashboard/exams/create'],
    [examCreatePath({ project: 'p 1&x', material: 'b/2' }), '/dashboard/exams/create?project=p+1%26x&material=b%2F2'],
    [examCreatePath({ mode: 'model-test', job: 'j#1' }), '/dashboard/exams/create?mode=model-test&job=j%231'],
    [examJobsPath(), '/dashboard/exam-jobs'],
    [examJobsPath('copied'), '/dashboard/exam-jobs?tab=copied'],
    [studyPlanNewPath(), '/dashboard/study-plan/new'],
    [studyPlanNewPath('exam'), '/dashboard/study-plan/new?source=exam'],
    [studyPlanExercisePath('Grammatik & Wortschatz'), '/dashboard/study-plan/new?source=exam&category=Grammatik+%26+Wortschatz'],
    [dailyPracticePath(), '/dashboard/daily-practice'],
    [dailyPracticePath({ subject: 'sub 1&x' }), '/dashboard/daily-practice?subject=sub+1%26x'],
    [dailyPracticePath({ challenge: '../c?1' }), '/dashboard/daily-practice?challenge=..%2Fc%3F1'],
    [teachingExamPath('e 1/&x'), '/dashboard/teaching?exam=e+1%2F%26x'],
    [teachingExamPath(42), '/dashboard/teaching?exam=42'],
    [subscriptionPath(), '/dashboard/subscription'],
    [subscriptionPath({ plan: 'pro plus', cycle: 'yearly' }), '/dashboard/subscription?plan=pro+plus&cycle=yearly'],
    [subscriptionPath({ plan: 'pro', cycle: 'monthly', level: 'B1' }), '/dashboard/subscription?plan=pro&cycle=monthly&level=B1'],
  ])('%s', (built, expected) => expect(built).toBe(expected));
});
