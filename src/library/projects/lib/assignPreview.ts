import type { ProjectAssignPreview, ProjectAssignRequest, ProjectAssignWarning } from '@/core/api';
import { buildAssignTargets, buildSchedulePayload, type AssignablePerson, type AssignmentForm } from '@/teaching';

/** The warning codes the catalogue words; the service may send others, shown with the general text. */
const WORDED_WARNINGS = new Set(['empty_class', 'not_published', 'already_assigned']);

export type AssignTranslate = (key: string, options?: Record<string, unknown>) => string;

export interface AssignState {
  classIds: readonly string[];
  people: readonly AssignablePerson[];
  form: AssignmentForm;
  /** The checkbox's state; true when it is not shown. */
  includeSubprojects: boolean;
}

/** The request of a preview or an assignment, built afresh from what is chosen now; none while the schedule holds a number its field refuses. */
export function buildProjectAssignRequest(state: AssignState, activate: boolean, language: string): ProjectAssignRequest | undefined {
  const title = state.form.title.trim();
  const schedule = buildSchedulePayload(state.form, language);
  if (!schedule) return undefined;
  return {
    ...(title !== '' ? { title } : {}),
    targets: buildAssignTargets(state.classIds, state.people),
    ...schedule,
    activate,
    include_subprojects: state.includeSubprojects,
  };
}

/**
 * The line of one preview warning. The preview names the exam of a warning only by id, so the
 * unpublished one takes its title from the skipped drafts; without it the line names no exam
 * rather than showing an empty pair of quotes.
 */
export function warningText(warning: ProjectAssignWarning, preview: Pick<ProjectAssignPreview, 'skipped'>, t: AssignTranslate): string {
  const count = Array.isArray(warning.student_ids) ? warning.student_ids.length : 0;
  if (warning.code === 'already_assigned') return t('projects.assign.alreadyAssigned', { count });
  if (warning.code === 'not_published') {
    const skipped = Array.isArray(preview.skipped) ? preview.skipped : [];
    const title = skipped.find((entry) => warning.exam_id != null && String(entry.exam_id) === String(warning.exam_id))?.title?.trim();
    return title ? t('assignments.wizard.warning.not_published', { exam: title }) : t('projects.assign.notPublished');
  }
  if (!WORDED_WARNINGS.has(warning.code)) return t('assignments.wizard.warning.other');
  return t(`assignments.wizard.warning.${warning.code}`);
}
