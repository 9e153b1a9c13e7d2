/*
 * Checks the two pure helpers behind assigning a project: the request builder and the text of a
 * preview warning. The request cases cover the optional title, the order of targets and a form
 * that yields no request; the warning cases run as a table against one shared preview.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_ASSIGN_FORM } from '@/teaching';
import { buildProjectAssignRequest, warningText, type AssignTranslate } from './assignPreview';

/**
 * Returns the key, followed by the options as JSON if there are any, so an expected text shows
 * both which key was chosen and what was passed to it.
 */
const t: AssignTranslate = (key, options) => (options ? `${key} ${JSON.stringify(options)}` : key);

describe('buildProjectAssignRequest', () => {
  it('leaves out an empty title and sends the targets, the schedule and the sub-project flag', () => {
    const request = buildProjectAssignRequest(
      { classIds: ['c1'], people: [{ id: 'u2', name: 'Ben', email: 'b@x' }], form: { ...DEFAULT_ASSIGN_FORM, title: '   ' }, includeSubprojects: true },
      false,
      'de',
    );
    expect(request).toEqual({
      targets: [
        { type: 'class', id: 'c1' },
        { type: 'student', id: 'u2' },
      ],
      schedule: { mode: 'same', starts_at: null, due_at: null },
      max_attempts_per_student: 1,
      note: null,
      activate: false,
      include_subprojects: true,
    });
  });

  it('sends the title trimmed', () => {
    // toMatchObject compares just the named fields, so the empty targets and the schedule are not
    // checked here.
    const request = buildProjectAssignRequest({ classIds: [], people: [], form: { ...DEFAULT_ASSIGN_FORM, title: ' Serie ' }, includeSubprojects: false }, true, 'de');
    expect(request).toMatchObject({ title: 'Serie', activate: true, include_subprojects: false });
  });

  it('is none while the attempts hold a number their field refuses', () => {
    // With "1,5" the schedule builder returns nothing, and the whole request is then undefined
    // rather than sent without a schedule.
    const state = { classIds: ['c1'], people: [], form: { ...DEFAULT_ASSIGN_FORM, maxAttempts: '1,5' }, includeSubprojects: true };
    expect(buildProjectAssignRequest(state, true, 'de')).toBeUndefined();
  });
});

describe('warningText', () => {
  // Only e7 is among the skipped drafts, so a warning for e7 finds its title while e9 falls back
  // to the text without a name.
  const preview = { skipped: [{ exam_id: 'e7', title: 'Lesen Teil 2' }] };
  it.each([
    ['already assigned, counted', { code: 'already_assigned', exam_id: 'e1', student_ids: ['a', 'b'] }, 'projects.assign.alreadyAssigned {"count":2}'],
    ['already assigned without a list', { code: 'already_assigned' }, 'projects.assign.alreadyAssigned {"count":0}'],
    ['unpublished, named from the skipped drafts', { code: 'not_published', exam_id: 'e7' }, 'assignments.wizard.warning.not_published {"exam":"Lesen Teil 2"}'],
    ['unpublished, not among them', { code: 'not_published', exam_id: 'e9' }, 'projects.assign.notPublished'],
    ['unpublished without an exam', { code: 'not_published' }, 'projects.assign.notPublished'],
    ['an empty class', { code: 'empty_class' }, 'assignments.wizard.warning.empty_class'],
    ['a code the catalogue does not word', { code: 'quota_reached', student_ids: ['a'] }, 'assignments.wizard.warning.other'],
    ['a code that walks the catalogue', { code: '__proto__' }, 'assignments.wizard.warning.other'],
  ])('%s', (_case, warning, text) => expect(warningText(warning, preview, t)).toBe(text));
});
