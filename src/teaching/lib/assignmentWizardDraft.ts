import { amountInput, draftRecord, isRecord } from '@/core';
import type { AssignmentPreview } from '../api/assignmentRecords';
import { DEFAULT_ASSIGN_FORM, type AssignablePerson, type AssignmentForm } from './assignForm';

// The assignment wizard's step is in the address (`?step=`), so Back and Forward walk its steps; its
// choices are too many for the address and are kept as the teacher's draft for the tab, so a reload
// or a Forward back into the wizard finds them again. Closing the wizard ends them.

export const ASSIGNMENT_WIZARD_DRAFT = 'assignmentWizard';

export const WIZARD_STEPS = ['exams', 'targets', 'schedule', 'preview'] as const;
export type WizardStep = 0 | 1 | 2 | 3;

export interface WizardChoices {
  examIds: string[];
  classIds: string[];
  people: AssignablePerson[];
  form: AssignmentForm;
  /** The last preview's answer; none before the first. */
  preview: AssignmentPreview | null;
}

/** The start state: the exams and the class the wizard was opened with. */
export function startChoices(initialClassId: string | undefined, initialExamIds: readonly string[] | undefined): WizardChoices {
  return {
    examIds: [...(initialExamIds ?? [])],
    classIds: initialClassId ? [initialClassId] : [],
    people: [],
    form: DEFAULT_ASSIGN_FORM,
    preview: null,
  };
}

export const startStep = (choices: Pick<WizardChoices, 'examIds'>): WizardStep => (choices.examIds.length > 0 ? 1 : 0);

/**
 * The furthest step up to `wanted` that the choices allow: people need an exam, the schedule needs
 * someone to take it, the preview needs its answer. An address can name any step; the wizard
 * never shows one whose earlier steps are unfilled.
 */
export function reachableStep(wanted: WizardStep, choices: WizardChoices): WizardStep {
  if (wanted >= 1 && choices.examIds.length === 0) return 0;
  if (wanted >= 2 && choices.classIds.length + choices.people.length === 0) return 1;
  if (wanted >= 3 && choices.preview === null) return 2;
  return wanted;
}

const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every((item) => typeof item === 'string');

/**
 * The schedule read back, its numbers as typed (a refused one too). An older client kept them as
 * numbers: a readable one comes back as its text in the page's language; one it could not read it
 * kept as nothing, and a schedule missing what was typed there counts as none, never as a number
 * nobody typed.
 */
function formOf(value: unknown, language: string): AssignmentForm | null {
  if (!isRecord(value)) return null;
  const numberText = (kept: unknown, first: string) =>
    kept === undefined ? first : typeof kept === 'number' && Number.isFinite(kept) ? amountInput(kept, language, 0) : kept;
  const form = {
    ...DEFAULT_ASSIGN_FORM,
    ...value,
    offset: numberText(value.offset, DEFAULT_ASSIGN_FORM.offset),
    maxAttempts: numberText(value.maxAttempts, DEFAULT_ASSIGN_FORM.maxAttempts),
  } as AssignmentForm;
  const texts = [form.title, form.startsAt, form.dueAt, form.note, form.offset, form.maxAttempts].every((text) => typeof text === 'string');
  return texts && (form.mode === 'same' || form.mode === 'weekly') ? form : null;
}

/** Stored choices read back; anything this module did not write counts as nothing kept. */
export function parseWizardChoices(text: string | null, language: string): WizardChoices | null {
  const value = draftRecord(text);
  if (!value) return null;
  const { examIds, classIds, people, preview } = value;
  const form = formOf(value.form, language);
  if (!isTextList(examIds) || !isTextList(classIds) || !form) return null;
  if (!Array.isArray(people) || !people.every((p) => isRecord(p) && typeof p.id === 'string')) return null;
  const shownPreview = isRecord(preview) && Array.isArray(preview.assignments) ? (preview as unknown as AssignmentPreview) : null;
  return { examIds, classIds, people: people as unknown as AssignablePerson[], form, preview: shownPreview };
}
