/*
 * Turns the learner's choices and the answers of requests into the next wizard model, copying what
 * changes and never mutating the model passed in. openWizard builds the first model, and
 * wizardReducer derives each later one. Two markers beside the state, appliedPreview and
 * selectedForDraft, record which preview or draft has already given its defaults, so that reading
 * it again does not overwrite edits. Order matters: a preview counts only while the exam method is
 * chosen, and a draft read counts only after draftCreated has stored the same id.
 */
import type { PracticeFromResultsPreview, PracticeSubject, SubjectDraft, SubjectProposalStatus } from '@/core/api';
import { pickLocalizedName } from './pickLocalizedName';
import { previewKeyOf, previewSubjectName, previewTopicChoice } from './resultsPreview';
import type { CodeLanguageChoice, TopicRenames } from './wizardSave';
import { INITIAL_WIZARD_STATE, type SubjectWizardState, type WizardMethod } from './wizardSteps';

// Everything the add-subject wizard holds between requests, changed only through these actions,
// so that the screen stays a reader of one record and each rule is tested as a table.

export interface WizardModel {
  state: SubjectWizardState;
  /** A level key, or null for automatic. */
  startLevel: string | null;
  /**
   * Emptied when a preview is applied, the method changes or the draft is dropped, because the
   * names are keyed by the topics offered until then.
   */
  renames: TopicRenames;
  /**
   * Stays untouched until the learner chooses, so a choice of none can be told from no choice; a
   * change of method resets it.
   */
  codeLanguage: CodeLanguageChoice;
  /** The preview whose defaults were applied (its attempt, or the service's choice). */
  appliedPreview: string | null;
  /**
   * The draft whose topics were all selected once it was ready. Kept per draft rather than read
   * from the last status, so a draft already ready in its creation answer is selected too.
   */
  selectedForDraft: string | null;
}

/**
 * The edit action is limited to four fields, so the method, draft id and proposal status change
 * only through actions that also keep the markers in step. Actions that pick a localized name
 * carry the language, since the model does not hold it.
 */
export type WizardAction =
  | { type: 'previewSeen'; preview: PracticeFromResultsPreview | undefined; language: string }
  | { type: 'chooseMethod'; method: WizardMethod; preview: PracticeFromResultsPreview | undefined; language: string }
  | { type: 'chooseExam'; attemptId: string }
  | { type: 'chooseCatalogSubject'; id: string }
  | { type: 'edit'; change: Partial<Pick<SubjectWizardState, 'files' | 'name' | 'subjectName' | 'selectedTopicIds'>> }
  | { type: 'rename'; id: string; text: string }
  | { type: 'startLevel'; level: string | null }
  | { type: 'codeLanguage'; value: string | null }
  | { type: 'catalogTopicsDefault'; subject: PracticeSubject | undefined }
  | { type: 'draftDropped' }
  | { type: 'draftCreated'; id: string; status: SubjectProposalStatus | null | undefined }
  | { type: 'draftSeen'; draft: SubjectDraft; language: string }
  | { type: 'proposalRetried' };

/**
 * Either signal is enough for the exam method: source exam with an empty id leaves the attempt to
 * the preview, while att-9 with a null source keeps that attempt. The shared initial state can be
 * returned as it is, because the reducer spreads it into new objects.
 */
export function openWizard(attemptId: string, source: string | null): WizardModel {
  const fromExam = source === 'exam' || attemptId !== '';
  return {
    state: fromExam ? { ...INITIAL_WIZARD_STATE, method: 'exam', examAttemptId: attemptId } : INITIAL_WIZARD_STATE,
    startLevel: null,
    renames: {},
    codeLanguage: { touched: false },
    appliedPreview: null,
    selectedForDraft: null,
  };
}

/** The exam method's defaults taken from a preview with results. */
function withPreview(model: WizardModel, state: SubjectWizardState, preview: PracticeFromResultsPreview, language: string): WizardModel {
  // The state comes as its own argument so that a change of method can pass a fresh one in place
  // of model.state. An empty level becomes null, meaning automatic, and the attempt already held
  // stays when the preview names none.
  return {
    ...model,
    appliedPreview: previewKeyOf(preview),
    renames: {},
    startLevel: preview.level || null,
    state: {
      ...state,
      examHasResults: true,
      examAttemptId: preview.selected_attempt_id || state.examAttemptId,
      subjectName: previewSubjectName(preview, language),
      selectedTopicIds: previewTopicChoice(preview),
    },
  };
}

/**
 * Returns the same object where an action is ignored, so callers can compare by identity. There is
 * no default branch: a new action type needs its own case, or the function would return undefined.
 */
export function wizardReducer(model: WizardModel, action: WizardAction): WizardModel {
  const { state } = model;
  switch (action.type) {
    case 'previewSeen': {
      const { preview } = action;
      if (state.method !== 'exam' || !preview) return model;
      // Only the flag is cleared, which is enough to block the exam step; the other fields stay as
      // they were.
      if (!preview.has_results) return state.examHasResults ? { ...model, state: { ...state, examHasResults: false } } : model;
      if (previewKeyOf(preview) === model.appliedPreview) return model;
      return withPreview(model, state, preview, action.language);
    }
    case 'chooseMethod': {
      // Choosing the current method again must not wipe the work done under it.
      if (action.method === state.method) return model;
      const reset: WizardModel = { ...model, appliedPreview: null, startLevel: null, renames: {}, codeLanguage: { touched: false }, selectedForDraft: null };
      const fresh = { ...INITIAL_WIZARD_STATE, method: action.method };
      // A preview that is already loaded gives its defaults at once, so the exam step does not
      // depend on a further previewSeen.
      if (action.method === 'exam' && action.preview?.has_results) {
        return withPreview(reset, { ...fresh, examAttemptId: '' }, action.preview, action.language);
      }
      return { ...reset, state: fresh };
    }
    case 'chooseExam':
      // Forgetting the applied key lets the next preview with results set its defaults again.
      return { ...model, appliedPreview: null, state: { ...state, examAttemptId: action.attemptId } };
    case 'chooseCatalogSubject':
      // Level and topics belong to the former subject. The emptied selection makes the next
      // catalogTopicsDefault select all topics of the new one.
      return { ...model, startLevel: null, state: { ...state, catalogSubjectId: action.id, selectedTopicIds: [] } };
    case 'edit':
      return { ...model, state: { ...state, ...action.change } };
    case 'rename':
      return { ...model, renames: { ...model.renames, [action.id]: action.text } };
    case 'startLevel':
      return { ...model, startLevel: action.level };
    case 'codeLanguage':
      return { ...model, codeLanguage: { touched: true, value: action.value } };
    case 'catalogTopicsDefault': {
      const ids = (action.subject?.topics ?? []).map((topic) => topic.id);
      // The length check is needed because every() is true for an empty list. With topics t-frac
      // and t-eq, a selection of t-eq is kept, while an empty one or one holding a foreign id is
      // replaced by both.
      const valid = state.selectedTopicIds.length > 0 && state.selectedTopicIds.every((id) => ids.includes(id));
      return valid ? model : { ...model, state: { ...state, selectedTopicIds: ids } };
    }
    case 'draftDropped':
      // Files and the typed name stay, so another draft can be made from them.
      return {
        ...model,
        renames: {},
        selectedForDraft: null,
        state: { ...state, draftId: null, proposalStatus: null, selectedTopicIds: [], subjectName: '' },
      };
    case 'draftCreated':
      // A missing status counts as processing. Topics are not selected here, even for a ready
      // answer, since they arrive with draftSeen.
      return { ...model, state: { ...state, draftId: action.id, proposalStatus: action.status ?? 'processing' } };
    case 'draftSeen': {
      const { draft } = action;
      // An answer for a dropped or replaced draft may still arrive, and it must not touch the
      // current one.
      if (draft.id !== state.draftId) return model;
      if (draft.proposal_status !== 'ready') return { ...model, state: { ...state, proposalStatus: draft.proposal_status ?? null } };
      // For a draft with t1 and t2 the first ready read selects both; if the learner then keeps
      // only t2, the next read finds the marker set and leaves t2. A subject name already present
      // also outranks the proposed one.
      const firstTime = model.selectedForDraft !== draft.id;
      return {
        ...model,
        selectedForDraft: draft.id,
        state: {
          ...state,
          proposalStatus: 'ready',
          selectedTopicIds: firstTime ? (draft.topics ?? []).map((topic) => topic.id) : state.selectedTopicIds,
          subjectName: state.subjectName || pickLocalizedName(draft.name_i18n, action.language, state.name, draft.content_language),
        },
      };
    }
    case 'proposalRetried':
      // The marker is left alone, so a draft that was never ready still gets its topics selected
      // once the retry succeeds.
      return { ...model, state: { ...state, proposalStatus: 'processing' } };
  }
}
