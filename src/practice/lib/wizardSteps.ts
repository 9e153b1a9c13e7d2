import type { PracticeSubject, SubjectProposalStatus } from '@/core/api';
import { checkUploadFile, MAX_UPLOAD_FILES, MIN_SUBJECT_NAME_LENGTH } from './uploadCheck';

// The add-subject wizard's own rules: its state, the steps of each method and when a step may be
// left. Pure, so that the screen and its tests read one table.

export type WizardMethod = 'exam' | 'catalog' | 'document' | 'name';
export type WizardStep = 'method' | 'exam' | 'catalog' | 'document' | 'name' | 'topics' | 'level' | 'review';

export interface SubjectWizardState {
  method: WizardMethod | null;
  /** The attempt the exam method builds on. */
  examAttemptId: string;
  examHasResults: boolean;
  catalogSubjectId: string | null;
  /** In the order added. */
  files: File[];
  /** Typed on the name step. */
  name: string;
  draftId: string | null;
  /** The draft's proposal status as last seen. */
  proposalStatus: SubjectProposalStatus | null;
  /** Topic ids; for the exam method the preview's topic keys. */
  selectedTopicIds: string[];
  /** The name the subject is saved under. */
  subjectName: string;
}

export const INITIAL_WIZARD_STATE: SubjectWizardState = {
  method: null,
  examAttemptId: '',
  examHasResults: false,
  catalogSubjectId: null,
  files: [],
  name: '',
  draftId: null,
  proposalStatus: null,
  selectedTopicIds: [],
  subjectName: '',
};

export function hasWizardChoices(state: SubjectWizardState): boolean {
  return state.method !== null;
}

/** The steps of a method; the catalogue method has a level step only for a subject with levels. */
export function stepsForMethod(method: WizardMethod | null, catalogSubject?: Pick<PracticeSubject, 'level_scale'>): WizardStep[] {
  switch (method) {
    case 'exam':
      return ['method', 'exam', 'topics', 'review'];
    case 'catalog':
      return (catalogSubject?.level_scale ?? []).length > 0
        ? ['method', 'catalog', 'topics', 'level', 'review']
        : ['method', 'catalog', 'topics', 'review'];
    case 'document':
      return ['method', 'document', 'topics', 'review'];
    case 'name':
      return ['method', 'name', 'topics', 'review'];
    default:
      return ['method', 'catalog', 'topics', 'review'];
  }
}

/** The step at the index, or the last one when the index lies beyond the list. */
export function stepAt(steps: readonly WizardStep[], index: number): WizardStep {
  return steps[Math.min(index, steps.length - 1)];
}

const longEnough = (text: string) => text.trim().length >= MIN_SUBJECT_NAME_LENGTH;
const proposed = (state: SubjectWizardState) => state.method === 'document' || state.method === 'name';

export function canLeaveStep(step: WizardStep, state: SubjectWizardState): boolean {
  switch (step) {
    case 'method':
      return state.method !== null;
    case 'exam':
      return state.examHasResults && state.examAttemptId !== '';
    case 'catalog':
      return state.catalogSubjectId !== null;
    case 'document':
      return state.files.length >= 1 && state.files.length <= MAX_UPLOAD_FILES && state.files.every((file) => checkUploadFile(file) === null);
    case 'name':
      return longEnough(state.name);
    case 'topics':
      return state.selectedTopicIds.length > 0 && (!proposed(state) || state.proposalStatus === 'ready');
    case 'level':
      return true;
    case 'review':
      if (state.method === 'catalog') return true;
      if (state.method === 'exam' && state.examHasResults && state.selectedTopicIds.length > 0) return true;
      return longEnough(state.subjectName);
  }
}

/** Why Next is disabled on a step, as the key of the hint shown under the buttons. */
export type BlockedHint =
  | 'practice.wizard.blocked.method'
  | 'practice.wizard.blocked.exam'
  | 'practice.wizard.blocked.subject'
  | 'practice.wizard.blocked.documents'
  | 'practice.wizard.blocked.name'
  | 'practice.wizard.blocked.proposal'
  | 'practice.chooseOneTopic';

export function blockedHintOf(step: WizardStep, state: SubjectWizardState): BlockedHint | null {
  if (canLeaveStep(step, state)) return null;
  switch (step) {
    case 'method':
      return 'practice.wizard.blocked.method';
    case 'exam':
      return 'practice.wizard.blocked.exam';
    case 'catalog':
      return 'practice.wizard.blocked.subject';
    case 'document':
      return 'practice.wizard.blocked.documents';
    case 'topics':
      return proposed(state) && state.proposalStatus !== 'ready' ? 'practice.wizard.blocked.proposal' : 'practice.chooseOneTopic';
    case 'name':
    case 'review':
      return 'practice.wizard.blocked.name';
    case 'level':
      return null;
  }
}

/**
 * What a draft is made from: the files by name and size, or the trimmed name. An unchanged input
 * keeps the draft already made from it.
 */
export function draftInputOf(state: SubjectWizardState): string {
  if (state.method === 'document') return `doc:${state.files.map((file) => `${file.name}:${file.size}`).join('|')}`;
  return `name:${state.name.trim()}`;
}
