/*
 * Pins what the add-subject wizard keeps across a reload and which step it then shows. Choices are
 * written to text and parsed back, and the result is compared with a whole model, so a field lost
 * or wrongly kept fails the case. The step cases then pair a method's steps with a partial state.
 */
import { describe, expect, it } from 'vitest';
import { keptSubjectWizard, parseSubjectWizard, shownSubjectStep } from './subjectWizardDraft';
import { openWizard, type WizardModel } from './wizardModel';
import { INITIAL_WIZARD_STATE, stepsForMethod, type SubjectWizardState } from './wizardSteps';

/**
 * `state` comes after `rest`, so the state is built from the initial one plus the first argument,
 * even if `rest` carried its own.
 */
const model = (state: Partial<SubjectWizardState>, rest: Partial<WizardModel> = {}): WizardModel => ({
  ...openWizard('', null),
  ...rest,
  state: { ...INITIAL_WIZARD_STATE, ...state },
});

describe('the add-subject wizard’s kept choices', () => {
  it('keeps nothing before a method is chosen', () => {
    expect(keptSubjectWizard(openWizard('', null))).toBeNull();
  });

  it('read back a catalogue choice with its topics, level and renames', () => {
    // A catalogue choice does not come from a proposal, so its topics and renames survive the
    // round trip unchanged.
    const chosen = model({ method: 'catalog', catalogSubjectId: 'sub-math', selectedTopicIds: ['t1'] }, { startLevel: 'b1', renames: { t1: 'Brüche' } });
    expect(parseSubjectWizard(keptSubjectWizard(chosen))).toEqual(chosen);
  });

  it('read back a typed name without the proposal made from it, which the page’s going discards', () => {
    // Every proposal field is filled here, so the comparison below shows each one being cleared.
    const named = model(
      { method: 'name', name: 'Organische Chemie', draftId: 'draft-1', proposalStatus: 'ready', selectedTopicIds: ['t1'], subjectName: 'Chemie' },
      { renames: { t1: 'Alkane' }, selectedForDraft: 'draft-1', codeLanguage: { touched: true, value: null } },
    );
    // A touched code language with value null is a choice in its own right and must not come back
    // as untouched.
    expect(parseSubjectWizard(keptSubjectWizard(named))).toEqual(
      model({ method: 'name', name: 'Organische Chemie' }, { codeLanguage: { touched: true, value: null } }),
    );
  });

  // The last two rows are valid JSON with a complete model, so it is the checks on method and
  // topic ids that reject them, not the parser.
  it.each([
    ['nothing kept', null],
    ['not JSON', '{"state":'],
    ['an unknown method', JSON.stringify(model({ method: 'voice' as never }))],
    ['topics that are no texts', JSON.stringify(model({ method: 'catalog', selectedTopicIds: [1] as never }))],
  ])('%s counts as nothing kept', (_case, text) => {
    expect(parseSubjectWizard(text)).toBeNull();
  });
});

describe('the step the wizard comes back to', () => {
  const name = stepsForMethod('name');
  const catalogWithLevels = stepsForMethod('catalog', { level_scale: [{ key: 'a1' }] as never });
  // Earlier steps are checked in order and the first unfilled one wins. For the missing level
  // step, the last step the method has before it is topics, and the catalogue step before that is
  // filled, so topics is shown.
  it.each<[string, readonly string[], string | undefined, Partial<SubjectWizardState>, string]>([
    ['a new opening from an exam', stepsForMethod('exam'), undefined, { method: 'exam' }, 'exam'],
    ['a new opening', stepsForMethod(null), undefined, {}, 'method'],
    ['the name step with the name typed', name, 'name', { method: 'name', name: 'Chemie' }, 'name'],
    // The proposal went with the page: its topics wait for a new one made from the name.
    ['the topics of a name without its proposal', name, 'topics', { method: 'name', name: 'Chemie' }, 'name'],
    ['the topics of a name with its proposal', name, 'topics', { method: 'name', name: 'Chemie', draftId: 'd1' }, 'topics'],
    ['the documents, whose files went with the page', stepsForMethod('document'), 'review', { method: 'document' }, 'document'],
    ['a catalogue review', catalogWithLevels, 'review', { method: 'catalog', catalogSubjectId: 's', selectedTopicIds: ['t'] }, 'review'],
    ['a catalogue review without topics', catalogWithLevels, 'review', { method: 'catalog', catalogSubjectId: 's' }, 'topics'],
    ['a level step while the levels are unknown', stepsForMethod('catalog'), 'level', { method: 'catalog', catalogSubjectId: 's', selectedTopicIds: ['t'] }, 'topics'],
  ])('%s', (_case, steps, wanted, state, shown) => {
    expect(shownSubjectStep(steps as never, wanted as never, { ...INITIAL_WIZARD_STATE, ...state })).toBe(shown);
  });
});
