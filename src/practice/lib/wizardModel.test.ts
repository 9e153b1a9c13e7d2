/*
 * Folds lists of actions through the wizard reducer and compares the model that comes out, so a
 * case reads as the sequence of choices and answers it covers. The first group pins when an exam
 * preview may set the learner's defaults, the second does the same for the topics of a ready
 * draft. Both rest on order: a default is applied at the first read, an edit follows, and a
 * repeated read must leave that edit alone.
 */
import { describe, expect, it } from 'vitest';
import type { PracticeFromResultsPreview, SubjectDraft } from '@/core/api';
import { openingStep } from './subjectWizardDraft';
import { openWizard, wizardReducer, type WizardAction, type WizardModel } from './wizardModel';

/**
 * The first key alone is recommended, so the keys x and y give the default selection x.
 */
const preview = (attempt: string, keys: string[]): PracticeFromResultsPreview => ({
  has_results: true,
  selected_attempt_id: attempt,
  subject_label: `Fach ${attempt}`,
  level: 'b1',
  topics: keys.map((key, i) => ({ key, name_i18n: { de: key }, accuracy: 0.3, is_weak: true, priority: 'high', recommended_selected: i === 0 })),
});
/**
 * Array.reduce also passes an index and the array, which the reducer's two parameters ignore.
 */
const run = (model: WizardModel, ...actions: WizardAction[]) => actions.reduce(wizardReducer, model);

describe('the exam method’s defaults from a preview', () => {
  it('applies a preview once: a re-read keeps the learner’s changes, another attempt replaces them', () => {
    const applied = run(openWizard('', 'exam'), { type: 'previewSeen', preview: preview('a1', ['x', 'y']), language: 'de' });
    expect(applied.state).toMatchObject({ examHasResults: true, examAttemptId: 'a1', subjectName: 'Fach a1', selectedTopicIds: ['x'] });
    expect(applied.startLevel).toBe('b1');

    // The second read names attempt a1 again, so its key equals appliedPreview and the edits stay,
    // even though the language is now en.
    const changed = run(
      applied,
      { type: 'edit', change: { selectedTopicIds: ['x', 'y'] } },
      { type: 'rename', id: 'y', text: 'Why' },
      { type: 'previewSeen', preview: preview('a1', ['x', 'y']), language: 'en' },
    );
    expect(changed.state.selectedTopicIds).toEqual(['x', 'y']);
    expect(changed.renames).toEqual({ y: 'Why' });

    // Choosing a2 clears appliedPreview, and the preview that follows replaces the name and topics
    // and drops the rename of y, a topic it does not hold.
    const other = run(changed, { type: 'chooseExam', attemptId: 'a2' }, { type: 'previewSeen', preview: preview('a2', ['z']), language: 'de' });
    expect(other.state).toMatchObject({ examAttemptId: 'a2', subjectName: 'Fach a2', selectedTopicIds: ['z'] });
    expect(other.renames).toEqual({});
  });

  it('blocks the step for a preview without results and ignores previews outside the exam method', () => {
    // A non-empty attempt id opens the exam method even with a null source.
    const none = run(openWizard('att-9', null), { type: 'previewSeen', preview: { has_results: false }, language: 'de' });
    expect(none.state).toMatchObject({ method: 'exam', examAttemptId: 'att-9', examHasResults: false });
    expect(openingStep(none.state)).toBe('exam');
    // With the catalogue method chosen, the late preview returns the model unchanged, so x is
    // never selected.
    const catalogue = run(openWizard('', null), { type: 'chooseMethod', method: 'catalog', preview: undefined, language: 'de' }, {
      type: 'previewSeen',
      preview: preview('a1', ['x']),
      language: 'de',
    });
    expect(catalogue.state.selectedTopicIds).toEqual([]);
  });
});

describe('a draft’s proposed topics', () => {
  const ready: SubjectDraft = { id: 'd1', proposal_status: 'ready', name_i18n: { de: 'Chemie' }, topics: [{ id: 't1', slug: 't1', name_i18n: {} }, { id: 't2', slug: 't2', name_i18n: {} }] };

  // Both creation statuses must lead to the same selection, which is why the reducer compares
  // draft ids and not a change of status.
  it.each<[string, SubjectDraft['proposal_status']]>([
    ['after processing', 'processing'],
    ['when the creation answer was already ready', 'ready'],
  ])('are all selected once %s, and a later read keeps the choice', (_case, created) => {
    const name = run(openWizard('', null), { type: 'chooseMethod', method: 'name', preview: undefined, language: 'de' }, { type: 'edit', change: { name: 'chem' } });
    const seen = run(name, { type: 'draftCreated', id: 'd1', status: created }, { type: 'draftSeen', draft: ready, language: 'de' });
    expect(seen.state).toMatchObject({ proposalStatus: 'ready', selectedTopicIds: ['t1', 't2'], subjectName: 'Chemie' });
    // The copy is a new object with the same id d1, so the kept choice depends on the id and not
    // on object identity.
    const later = run(seen, { type: 'edit', change: { selectedTopicIds: ['t2'] } }, { type: 'draftSeen', draft: { ...ready }, language: 'de' });
    expect(later.state.selectedTopicIds).toEqual(['t2']);
  });

  it('ignores a read of a draft no longer held', () => {
    const held = run(openWizard('', null), { type: 'draftCreated', id: 'd2', status: undefined });
    expect(held.state.proposalStatus).toBe('processing');
    // toBe asks for the very same model: draft d1 is not the held d2, so the reducer must not even
    // copy.
    expect(run(held, { type: 'draftSeen', draft: ready, language: 'de' })).toBe(held);
  });
});
