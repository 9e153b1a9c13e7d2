import { draftRecord, isRecord } from '@/core';
import type { WizardModel } from './wizardModel';
import { canLeaveStep, INITIAL_WIZARD_STATE, type SubjectWizardState, type WizardMethod, type WizardStep } from './wizardSteps';

// The add-subject wizard's step is in the address (`?step=`), so Back and Forward walk its steps and
// a reload stays on its step; its choices are kept as the learner's unsent work for the tab. What
// lives only in this page (the files picked for upload) and the service's proposal made from a
// typed name or the files (discarded when the page goes) are not kept: a reload comes back to the
// step that makes them again, with the name as typed. Saving the subject or closing the wizard ends it.

export const SUBJECT_WIZARD_DRAFT = 'addSubjectWizard';

/** Every step name the address can carry; each method shows some of them, in this order. */
export const SUBJECT_WIZARD_STEPS = ['method', 'exam', 'catalog', 'document', 'name', 'topics', 'level', 'review'] as const satisfies readonly WizardStep[];

const METHODS: readonly WizardMethod[] = ['exam', 'catalog', 'document', 'name'];
const proposed = (method: WizardMethod | null) => method === 'document' || method === 'name';

/** The step a new opening shows: the exam step when it was opened from an exam's results. */
export const openingStep = (state: Pick<SubjectWizardState, 'method'>): WizardStep => (state.method === 'exam' ? 'exam' : 'method');

/** The choices to keep, or null before a method is chosen. */
export function keptSubjectWizard(model: WizardModel): string | null {
  const { state } = model;
  if (state.method === null) return null;
  const fromProposal = proposed(state.method);
  const kept: WizardModel = {
    ...model,
    // A proposal's topics, renames and name go with the proposal.
    renames: fromProposal ? {} : model.renames,
    selectedForDraft: null,
    state: {
      ...state,
      files: [],
      draftId: null,
      proposalStatus: null,
      ...(fromProposal ? { selectedTopicIds: [], subjectName: '' } : {}),
    },
  };
  return JSON.stringify(kept);
}

const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every((item) => typeof item === 'string');
const isTextMap = (value: unknown): value is Record<string, string> => isRecord(value) && Object.values(value).every((text) => typeof text === 'string');
const textOrNull = (value: unknown): value is string | null => value === null || typeof value === 'string';

function stateOf(value: unknown): SubjectWizardState | null {
  if (!isRecord(value)) return null;
  const { method, examAttemptId, examHasResults, catalogSubjectId, name, selectedTopicIds, subjectName } = value;
  if (!(METHODS as readonly unknown[]).includes(method)) return null;
  if (typeof examAttemptId !== 'string' || typeof examHasResults !== 'boolean' || !textOrNull(catalogSubjectId)) return null;
  if (typeof name !== 'string' || !isTextList(selectedTopicIds) || typeof subjectName !== 'string') return null;
  return {
    ...INITIAL_WIZARD_STATE,
    method: method as WizardMethod,
    examAttemptId,
    examHasResults,
    catalogSubjectId,
    name,
    selectedTopicIds,
    subjectName,
  };
}

/** Kept choices read back; anything this module did not write counts as nothing kept. */
export function parseSubjectWizard(text: string | null): WizardModel | null {
  const value = draftRecord(text);
  if (!value) return null;
  const state = stateOf(value.state);
  const { startLevel, renames, codeLanguage, appliedPreview } = value;
  if (!state || !textOrNull(startLevel) || !isTextMap(renames) || !textOrNull(appliedPreview) || !isRecord(codeLanguage)) return null;
  const code = codeLanguage.touched === true && textOrNull(codeLanguage.value) ? { touched: true as const, value: codeLanguage.value } : { touched: false as const };
  return { state, startLevel, renames, codeLanguage: code, appliedPreview, selectedForDraft: null };
}

/**
 * The step to show of a method's steps for the one the address names (none: the opening's): never
 * one whose earlier steps the choices leave unfilled. A step the method does not have (a level step
 * while the subject's levels are still loading) counts as the last of its steps before it.
 */
export function shownSubjectStep(steps: readonly WizardStep[], wanted: WizardStep | undefined, state: SubjectWizardState): WizardStep {
  const target = wanted ?? openingStep(state);
  let at = steps.indexOf(target);
  if (at < 0) {
    const order = SUBJECT_WIZARD_STEPS.indexOf(target);
    at = steps.reduce((last, step, index) => (SUBJECT_WIZARD_STEPS.indexOf(step) < order ? index : last), 0);
  }
  for (let index = 0; index < at; index += 1) {
    // The steps after a typed name or picked files work on the proposal made from them.
    const makesProposal = steps[index] === 'name' || steps[index] === 'document';
    if (!canLeaveStep(steps[index], state) || (makesProposal && state.draftId === null)) return steps[index];
  }
  return steps[at];
}
