/*
 * Checks what each method sends when the wizard is saved, and what the topics step offers before
 * that. The fixtures are one catalogue subject and one exam preview, and the cases vary the wizard
 * state, renames and level around them. Much of the table concerns what must be left out of a
 * request: blank names, renames of unselected topics, missing matches and an untouched language.
 */
import { describe, expect, it } from 'vitest';
import type { PracticeFromResultsPreview, PracticeSubject } from '@/core/api';
import { catalogPlanUpdate, confirmInput, examSaveRequest, offeredTopicsOf, subjectDisplayName, topicLabel } from './wizardSave';
import { INITIAL_WIZARD_STATE, type SubjectWizardState } from './wizardSteps';

const state = (change: Partial<SubjectWizardState>): SubjectWizardState => ({ ...INITIAL_WIZARD_STATE, ...change });

/**
 * Two topics make the smallest subject that tells a full selection from a partial one. The subject
 * has an English name but its topics do not, so a label asked for in English has to come from the
 * German one.
 */
const MATHS: PracticeSubject = {
  id: 'subj-maths',
  slug: 'maths',
  name_i18n: { de: 'Mathematik', en: 'Maths' },
  content_language: 'de',
  item_count: 10,
  last_practiced_at: null,
  topics: [
    { id: 't-frac', slug: 'fractions', name_i18n: { de: 'Brüche' } },
    { id: 't-eq', slug: 'equations', name_i18n: { de: 'Gleichungen' } },
  ],
};

/**
 * The three topics carry matched_topic_id as an id, as null and not at all; only the id may reach
 * the request. The first and last are recommended, the middle one is not.
 */
const PREVIEW: PracticeFromResultsPreview = {
  has_results: true,
  selected_attempt_id: 'attempt-2',
  level: 'b1',
  content_language: 'de',
  topics: [
    { key: 'lesen', name_i18n: { de: 'Lesen' }, accuracy: 0.4, is_weak: true, priority: 'high', recommended_selected: true, matched_topic_id: 'topic-reading' },
    { key: 'hoeren', name_i18n: { de: 'Hören' }, accuracy: 0.9, is_weak: false, priority: 'low', recommended_selected: false, matched_topic_id: null },
    { key: 'schreiben', name_i18n: { de: 'Schreiben' }, accuracy: 0.55, is_weak: true, priority: 'medium', recommended_selected: true },
  ],
};

describe('the exam save', () => {
  it('sends the selected topics in preview order with the typed names under the interface language', () => {
    // The selection is in reverse order on purpose: the request follows the preview, hoeren before
    // schreiben. Attempt and level differ from the preview's attempt-2 and b1 to show that the
    // learner's values win.
    const wizard = state({ method: 'exam', examAttemptId: 'attempt-1', selectedTopicIds: ['schreiben', 'hoeren'], subjectName: '  Deutsch B1 ' });
    // The typed name is added under en beside the German one, and the rename of lesen vanishes
    // because that topic is not selected.
    expect(examSaveRequest(wizard, PREVIEW, 'b2', { hoeren: ' Hörverstehen ', lesen: 'Lesen!' }, 'en')).toEqual({
      attempt_id: 'attempt-1',
      subject_name: 'Deutsch B1',
      tier: 'b2',
      selected_topics: [
        { key: 'hoeren', name_i18n: { de: 'Hören', en: 'Hörverstehen' }, accuracy: 0.9 },
        { key: 'schreiben', name_i18n: { de: 'Schreiben' }, accuracy: 0.55 },
      ],
    });
  });

  it('with nothing selected sends the recommended topics, the preview’s attempt and level, and no empty name', () => {
    // Each fallback is hit at once: no selection, no attempt, a null level, a blank subject name
    // and a blank rename.
    const request = examSaveRequest(state({ method: 'exam', subjectName: '  ' }), PREVIEW, null, { lesen: '   ' }, 'de');
    expect(request).toEqual({
      attempt_id: 'attempt-2',
      tier: 'b1',
      selected_topics: [
        { key: 'lesen', name_i18n: { de: 'Lesen' }, matched_topic_id: 'topic-reading', accuracy: 0.4 },
        { key: 'schreiben', name_i18n: { de: 'Schreiben' }, accuracy: 0.55 },
      ],
    });
  });
});

describe('the catalogue save', () => {
  // Selecting both topics equals the total of two and is sent as null, whatever their order; one
  // of two is sent as a list.
  it.each([
    ['every topic as null', ['t-eq', 't-frac'], null, { topic_ids: null, start_tier: null }],
    ['a part of the topics by id', ['t-eq'], 'advanced', { topic_ids: ['t-eq'], start_tier: 'advanced' }],
  ])('sends the plan’s subjects followed by the new one, %s', (_case, selected, level, settings) => {
    // The update carries the whole enrolment, so the subjects already in the plan must be in it,
    // while settings are sent for the new subject alone.
    expect(catalogPlanUpdate(['subj-german', 'subj-python'], MATHS, selected, level)).toEqual({
      enrolled_subject_ids: ['subj-german', 'subj-python', 'subj-maths'],
      subject_settings: { 'subj-maths': settings },
    });
  });
});

describe('the confirmation of a draft', () => {
  // The ids stand in reverse order to show that a confirmation keeps the order of selection,
  // unlike the exam save.
  const wizard = state({ method: 'name', draftId: 'd1', selectedTopicIds: ['t2', 't1'], subjectName: ' Chemie ' });

  // The third column is spread into the expected object, so an empty one means the codeLanguage
  // key is absent, whereas null is a real answer.
  it.each([
    ['an untouched language is left out', { touched: false } as const, {}],
    ['a chosen language is sent', { touched: true, value: 'python' } as const, { codeLanguage: 'python' }],
    ['“none” is sent as null', { touched: true, value: null } as const, { codeLanguage: null }],
  ])('%s', (_case, choice, language) => {
    // Of the three renames one survives: t1 is trimmed, t2 holds only blanks and t3 is not
    // selected.
    expect(confirmInput(wizard, { t1: ' Säuren ', t3: 'Basen', t2: ' ' }, choice, 'de')).toEqual({
      topicIds: ['t2', 't1'],
      nameI18n: { de: 'Chemie' },
      topicNames: { t1: 'Säuren' },
      ...language,
    });
  });
});

describe('what the topics step offers', () => {
  it.each([
    ['the catalogue subject’s topics, fixed', 'catalog' as const, ['t-frac', 't-eq'], false, 'de'],
    ['the preview’s topics by key, renamable without a matched subject', 'exam' as const, ['lesen', 'hoeren', 'schreiben'], true, 'de'],
    ['the draft’s topics, renamable', 'name' as const, ['d-1'], true, 'en'],
  ])('%s', (_case, method, ids, editable, contentLanguage) => {
    // All three sources are given in every case, which proves that the method alone decides which
    // one is read. The draft's content language is en, so a mix-up with the German sources would
    // show.
    const offered = offeredTopicsOf(method, {
      catalogSubject: MATHS,
      preview: PREVIEW,
      draft: { id: 'd', content_language: 'en', topics: [{ id: 'd-1', slug: 'one', name_i18n: { en: 'One' } }] },
    });
    expect([offered.topics.map((t) => t.id), offered.editable, offered.contentLanguage]).toEqual([ids, editable, contentLanguage]);
  });

  it('keeps the exam topics’ names fixed once the results match a catalogue subject', () => {
    // The base preview has no matched subject and is editable, so adding the id is the one change
    // that fixes the names.
    expect(offeredTopicsOf('exam', { preview: { ...PREVIEW, matched_subject_id: 'subj-german' } }).editable).toBe(false);
  });

  it('lists a topic by its typed name, else by its picked name', () => {
    // The rename is trimmed before it is shown, and one of blanks falls through to the localized
    // name.
    const topic = MATHS.topics![0];
    expect(topicLabel(topic, { 't-frac': ' Bruchrechnen ' }, 'en', 'de')).toBe('Bruchrechnen');
    expect(topicLabel(topic, { 't-frac': '  ' }, 'en', 'de')).toBe('Brüche');
  });

  // For the catalogue the subjectName x must be ignored. For the other methods a subject name of
  // blanks counts as empty and gives way to the name typed earlier.
  it.each([
    ['the catalogue subject’s picked name', state({ method: 'catalog', subjectName: 'x' }), 'Maths'],
    ['the trimmed subject name', state({ method: 'name', subjectName: ' Chemie ', name: 'Chem' }), 'Chemie'],
    ['else the trimmed typed name', state({ method: 'name', subjectName: ' ', name: ' Chem ' }), 'Chem'],
  ])('names the subject by %s', (_case, wizard, name) => {
    expect(subjectDisplayName(wizard, MATHS, 'en')).toBe(name);
  });
});
