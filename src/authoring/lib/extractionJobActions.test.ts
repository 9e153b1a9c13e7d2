/*
 * Pins the one action offered for each job state, and which job types count as generation, by
 * calling the two pure functions with plain values.
 */
import { describe, expect, it } from 'vitest';
import { isGenerationJob, jobActionOf, type JobAction } from './extractionJobActions';

describe('the action of a copied-paper job', () => {
  // The status is looked at first, so a failed job offers `retry` even with an exam id. An empty
  // exam id counts as none, which lets the content kind decide.
  it.each<[string, string | null, string | null, JobAction | null]>([
    ['completed', 'exam-1', 'study_material', 'viewExam'],
    ['completed', 'exam-1', null, 'viewExam'],
    ['completed', null, 'exam_paper', 'reviewValidate'],
    ['completed', null, null, 'reviewValidate'],
    ['completed', '', 'study_material', 'studyMaterialNote'],
    ['failed', null, null, 'retry'],
    ['failed', 'exam-1', null, 'retry'],
    ['pending', null, null, 'cancel'],
    ['processing', null, null, 'cancel'],
    ['cancelled', null, null, null],
    ['archived', null, null, null],
  ])('%s with exam %s and content %s: %s', (status, created_exam_id, content_kind, action) =>
    expect(jobActionOf({ status, created_exam_id, content_kind })).toBe(action));

  // Types match exactly, so `Generation` with a capital is not one.
  it.each([
    ['generation', true],
    ['multi_extraction', true],
    ['version_generation', true],
    ['extraction', false],
    [null, false],
    ['Generation', false],
  ])('job type %s counts as generation: %s', (type, generation) => expect(isGenerationJob(type)).toBe(generation));
});
