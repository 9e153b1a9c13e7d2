/*
 * Pins the wizard's navigation rules as tables: which steps a method has, when a step may be left
 * and which hint explains a block. Each row states only the fields that differ from the initial
 * state, so the rest are at their empty defaults. The last group fixes the text that identifies a
 * draft's input, by which an unchanged input can be recognised.
 */
import { describe, expect, it } from 'vitest';
import { MAX_UPLOAD_BYTES } from './uploadCheck';
import {
  blockedHintOf,
  canLeaveStep,
  draftInputOf,
  INITIAL_WIZARD_STATE,
  stepAt,
  stepsForMethod,
  type SubjectWizardState,
  type WizardStep,
} from './wizardSteps';

const state = (change: Partial<SubjectWizardState>): SubjectWizardState => ({ ...INITIAL_WIZARD_STATE, ...change });
/**
 * One byte of content, so the file is not empty and a row can fail only for its name or the number
 * of files.
 */
const file = (name: string) => new File(['x'], name);
/** A File of a given size without allocating it. */
const sized = (name: string, size: number) => Object.defineProperty(new File([''], name), 'size', { value: size });

describe('the steps of each method', () => {
  // A single entry is enough, since the step list asks only whether the scale is non-empty.
  const levels = { level_scale: [{ key: 'basic', label_i18n: {} }] };
  // With no method yet, the catalogue's steps stand in, so the list is never empty. The documents
  // row passes a subject with levels to show that the level step belongs to the catalogue method
  // alone.
  it.each<[string, SubjectWizardState['method'], object | undefined, WizardStep[]]>([
    ['none yet', null, undefined, ['method', 'catalog', 'topics', 'review']],
    ['exam', 'exam', undefined, ['method', 'exam', 'topics', 'review']],
    ['catalogue without levels', 'catalog', { level_scale: [] }, ['method', 'catalog', 'topics', 'review']],
    ['catalogue before a subject is chosen', 'catalog', undefined, ['method', 'catalog', 'topics', 'review']],
    ['catalogue with levels', 'catalog', levels, ['method', 'catalog', 'topics', 'level', 'review']],
    ['documents', 'document', levels, ['method', 'document', 'topics', 'review']],
    ['name', 'name', undefined, ['method', 'name', 'topics', 'review']],
  ])('%s', (_case, method, subject, steps) => {
    expect(stepsForMethod(method, subject)).toEqual(steps);
  });

  it('takes the last step for an index beyond the list', () => {
    // Index 4 fits the five-step list with levels but not this one of four, where min(4, 3) gives
    // the review. That can happen when the list shrinks after another subject is chosen.
    expect(stepAt(['method', 'catalog', 'topics', 'review'], 4)).toBe('review');
  });
});

describe('leaving a step', () => {
  // What a document or name draft needs to pass the topics step: a ready proposal and at least one
  // topic.
  const ready = { proposalStatus: 'ready' as const, selectedTopicIds: ['t1'] };
  // A null hint means the step may be left. Rows sit on both sides of a limit where there is one:
  // ten files pass and eleven do not, one byte over the size limit fails, and names are measured
  // after trimming, so C is too short and C# is enough. A draft that is still processing is
  // blocked even with a topic selected, and the proposal hint then comes before the one about
  // choosing a topic.
  it.each<[string, WizardStep, Partial<SubjectWizardState>, string | null]>([
    ['method: nothing chosen', 'method', {}, 'practice.wizard.blocked.method'],
    ['method: chosen', 'method', { method: 'name' }, null],
    ['exam: results but no attempt', 'exam', { method: 'exam', examHasResults: true }, 'practice.wizard.blocked.exam'],
    ['exam: an attempt without results', 'exam', { method: 'exam', examAttemptId: 'a1' }, 'practice.wizard.blocked.exam'],
    ['exam: results of an attempt', 'exam', { method: 'exam', examHasResults: true, examAttemptId: 'a1' }, null],
    ['catalogue: no subject', 'catalog', { method: 'catalog' }, 'practice.wizard.blocked.subject'],
    ['catalogue: a subject', 'catalog', { method: 'catalog', catalogSubjectId: 's1' }, null],
    ['documents: none', 'document', { method: 'document' }, 'practice.wizard.blocked.documents'],
    ['documents: ten good ones', 'document', { method: 'document', files: Array.from({ length: 10 }, (_, i) => file(`f${i}.pdf`)) }, null],
    ['documents: eleven', 'document', { method: 'document', files: Array.from({ length: 11 }, (_, i) => file(`f${i}.pdf`)) }, 'practice.wizard.blocked.documents'],
    ['documents: one of a wrong kind', 'document', { method: 'document', files: [file('a.pdf'), file('b.exe')] }, 'practice.wizard.blocked.documents'],
    ['documents: one too large', 'document', { method: 'document', files: [sized('big.pdf', MAX_UPLOAD_BYTES + 1)] }, 'practice.wizard.blocked.documents'],
    ['name: one character with blanks', 'name', { method: 'name', name: '  C  ' }, 'practice.wizard.blocked.name'],
    ['name: two characters', 'name', { method: 'name', name: ' C# ' }, null],
    ['topics of a name: still proposed', 'topics', { method: 'name', proposalStatus: 'processing', selectedTopicIds: ['t1'] }, 'practice.wizard.blocked.proposal'],
    ['topics of a name: failed', 'topics', { method: 'name', proposalStatus: 'failed' }, 'practice.wizard.blocked.proposal'],
    ['topics of a name: ready, none chosen', 'topics', { method: 'name', proposalStatus: 'ready' }, 'practice.chooseOneTopic'],
    ['topics of a name: ready and chosen', 'topics', { method: 'name', ...ready }, null],
    ['topics of the catalogue: none chosen', 'topics', { method: 'catalog' }, 'practice.chooseOneTopic'],
    ['topics of an exam: one chosen, no proposal needed', 'topics', { method: 'exam', selectedTopicIds: ['k1'] }, null],
    ['level', 'level', { method: 'catalog' }, null],
    ['review of the catalogue: no name needed', 'review', { method: 'catalog' }, null],
    ['review of an exam with results and topics', 'review', { method: 'exam', examHasResults: true, selectedTopicIds: ['k1'] }, null],
    ['review of an exam without topics needs a name', 'review', { method: 'exam', examHasResults: true }, 'practice.wizard.blocked.name'],
    ['review of a draft: a short name', 'review', { method: 'document', ...ready, subjectName: ' x ' }, 'practice.wizard.blocked.name'],
    ['review of a draft: a name', 'review', { method: 'document', ...ready, subjectName: 'Zellbiologie' }, null],
  ])('%s', (_case, step, change, hint) => {
    // Both functions are checked against the same state, so a new rule for leaving a step cannot
    // drift from its hint: there is a hint exactly when the step is blocked.
    expect(blockedHintOf(step, state(change))).toBe(hint);
    expect(canLeaveStep(step, state(change))).toBe(hint === null);
  });
});

describe('the input a draft is made from', () => {
  // The file row keeps b before a, so the same files in another order count as a different input.
  // Sizes are part of the text, so a file changed under the same name is noticed when its size
  // differs.
  it.each([
    ['a trimmed name', state({ method: 'name', name: '  Organische Chemie ' }), 'name:Organische Chemie'],
    ['files by name and size, in order', state({ method: 'document', files: [sized('b.pdf', 12), sized('a.txt', 3)] }), 'doc:b.pdf:12|a.txt:3'],
  ])('%s', (_case, wizard, input) => {
    expect(draftInputOf(wizard)).toBe(input);
  });
});
