import type { AssignmentBatchRequest, AssignmentListItem, AssignmentPreview, AssignmentWarning } from '../api/assignmentRecords';
import { buildAssignTargets, buildSchedulePayload, type AssignablePerson, type AssignmentForm } from './assignForm';

/** What the wizard has chosen, from which its preview and its create call are built alike. */
export interface WizardChoices {
  examIds: readonly string[];
  classIds: readonly string[];
  people: readonly AssignablePerson[];
  form: AssignmentForm;
}

/**
 * The title sent: the typed one; without it the one exam's title (empty when the exam is not in the
 * loaded list), or the default series title for several.
 */
export function assignmentTitle(choices: Pick<WizardChoices, 'examIds' | 'form'>, titleOf: (examId: string) => string | undefined, defaultTitle: string): string {
  const typed = choices.form.title.trim();
  if (typed !== '') return typed;
  if (choices.examIds.length === 1) return titleOf(choices.examIds[0]) ?? '';
  return defaultTitle;
}

/** The preview's or the create call's body; none while the schedule holds a number its field refuses. */
export function buildAssignmentRequest(
  choices: WizardChoices,
  titleOf: (examId: string) => string | undefined,
  defaultTitle: string,
  activate: boolean,
  language: string,
): AssignmentBatchRequest | undefined {
  const schedule = buildSchedulePayload(choices.form, language);
  if (!schedule) return undefined;
  return {
    title: assignmentTitle(choices, titleOf, defaultTitle),
    exam_ids: [...choices.examIds],
    targets: buildAssignTargets(choices.classIds, choices.people),
    ...schedule,
    activate,
  };
}

/** The preview's warnings by how the wizard shows them: blocking drafts, and lines that only warn. */
export function splitWarnings(preview: AssignmentPreview | null): { blocking: string[]; notes: AssignmentWarning[] } {
  const warnings = Array.isArray(preview?.warnings) ? preview.warnings : [];
  const blocking: string[] = [];
  const notes: AssignmentWarning[] = [];
  for (const warning of warnings) {
    const examId = warning.exam_id === null || warning.exam_id === undefined ? '' : String(warning.exam_id);
    // An unpublished exam the service cannot name cannot be published from here: it only warns.
    if (warning.code === 'not_published' && examId !== '') {
      if (!blocking.includes(examId)) blocking.push(examId);
    } else {
      notes.push(warning);
    }
  }
  return { blocking, notes };
}

/** The progress cell: graded of everyone not revoked, and the overdue count. */
export function assignmentProgress(item: Pick<AssignmentListItem, 'recipients'>): { done: number; total: number; overdue: number } {
  const counts = item.recipients ?? {};
  let total = 0;
  for (const [status, count] of Object.entries(counts)) {
    if (status !== 'revoked' && typeof count === 'number') total += count;
  }
  return { done: counts.graded ?? 0, total, overdue: counts.overdue ?? 0 };
}
