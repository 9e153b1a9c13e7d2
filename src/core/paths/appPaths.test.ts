import { describe, expect, it } from 'vitest';
import { examResultsPath, examTakePath, studentAttemptPath, studyPlanFromExamPath, subscriptionPath } from './appPaths';
import { examJobsPath } from './entryPaths';

describe('link builders', () => {
  it.each([
    [examTakePath('e1'), '/dashboard/exams/e1/take'],
    [examTakePath('../../admin'), '/dashboard/exams/..%2F..%2Fadmin/take'],
    [examTakePath('a b?c#d'), '/dashboard/exams/a%20b%3Fc%23d/take'],
    [examResultsPath(42), '/dashboard/exams/42/results'],
    [examResultsPath('e1', 'at/7'), '/dashboard/exams/e1/results/at%2F7'],
    [studentAttemptPath('s%1', 'a1'), '/dashboard/students/s%251/attempts/a1'],
    [studyPlanFromExamPath('at 7'), '/dashboard/study-plan/new?attemptId=at+7&source=exam'],
    [studyPlanFromExamPath(), '/dashboard/study-plan/new?source=exam'],
    [examJobsPath(), '/dashboard/exam-jobs'],
    [examJobsPath('copied'), '/dashboard/exam-jobs?tab=copied'],
    [subscriptionPath(), '/dashboard/subscription'],
    [subscriptionPath({ plan: 'pro plus', cycle: 'yearly' }), '/dashboard/subscription?plan=pro+plus&cycle=yearly'],
    [subscriptionPath({ plan: 'pro', cycle: 'monthly', level: 'B1' }), '/dashboard/subscription?plan=pro&cycle=monthly&level=B1'],
  ])('%s', (built, expected) => expect(built).toBe(expected));
});
