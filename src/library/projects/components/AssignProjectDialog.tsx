/*
 * A modal dialog leads from choosing recipients through the schedule to a preview, and then
 * assigns the project's exams. All choices live in one component above the steps, so going back
 * keeps them. The preview and the assignment build their bodies from that same state and differ in
 * the `activate` flag. The last step is reached through a successful preview, whose answer feeds
 * both the summary and the assign button. A successful assignment refreshes the teaching lists and
 * closes the dialog, while a failed call shows a toast and leaves the step as it is.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { errorMessage } from '@/core';
import { assignmentKeys, projectsApi, type Project, type ProjectAssignPreview, type ProjectAssignRequest } from '@/core/api';
import { AssigneePicker, assignmentSummaryText, DEFAULT_ASSIGN_FORM, isScheduleValid, ScheduleFields, type AssignablePerson, type AssignmentForm } from '@/teaching';
import { Alert, Button, mergeClassNames, Modal, toast } from '@/ui';
import { buildProjectAssignRequest, warningText } from '../lib/assignPreview';

export interface AssignProjectDialogProps {
  /** Open while set. */
  project: Project | null;
  /**
   * Called when the modal is dismissed, by Cancel on the first step and after a successful
   * assignment. The parent is expected to clear `project` in response, since that is what closes
   * the modal.
   */
  onClose: () => void;
}

/**
 * Recipients, schedule and preview, in this order. The numbers are counted from 1, so the step
 * list compares them with `index + 1`.
 */
type Step = 1 | 2 | 3;

/** Assigns every exam of a project (and, if chosen, of its sub-projects) to classes and people. */
export function AssignProjectDialog({ project, onClose }: AssignProjectDialogProps) {
  const { t } = useTranslation();
  return (
    <Modal isOpen={project !== null} onClose={onClose} title={project ? t('projects.assign.title', { name: project.name }) : undefined} size="xl">
      {/* Keyed by the project, so each opening starts afresh. */}
      {project && <AssignSteps key={project.id} project={project} onClose={onClose} />}
    </Modal>
  );
}

/**
 * Holds the state of one run through the steps. The step panels mount and unmount as `step`
 * changes, so anything that must survive Back belongs here and not in a panel.
 */
function AssignSteps({ project, onClose }: { project: Project; onClose: () => void }) {
  const { t, i18n } = useTranslation();
  const queryClient = useQueryClient();
  const [step, setStep] = useState<Step>(1);
  const [classIds, setClassIds] = useState<string[]>([]);
  const [people, setPeople] = useState<AssignablePerson[]>([]);
  const [form, setForm] = useState<AssignmentForm>(DEFAULT_ASSIGN_FORM);
  // A missing or null child count is treated as no sub-projects, which hides the checkbox.
  const hasSubprojects = (project.child_count ?? 0) > 0;
  const [includeSub, setIncludeSub] = useState(true);
  // Stays set after going back to the schedule, but is not shown there; the next successful
  // preview replaces it before step 3 appears again.
  const [preview, setPreview] = useState<ProjectAssignPreview | null>(null);

  // Builds the body for both calls. Without sub-projects there is no checkbox to untick, so the
  // flag is sent as true whatever `includeSub` holds. The result can be empty, so callers check it
  // before sending.
  const request = (activate: boolean) =>
    buildProjectAssignRequest({ classIds, people, form, includeSubprojects: hasSubprojects ? includeSub : true }, activate, i18n.language);
  const id = String(project.id);

  const previewCall = useMutation({
    mutationFn: (body: ProjectAssignRequest) => projectsApi.assignPreview(id, body),
    // The answer is stored together with the move to step 3, because that step renders its summary
    // just when a preview is set.
    onSuccess: (answer) => {
      setPreview(answer);
      setStep(3);
    },
    // The step is not touched, so the user stays on the schedule with everything typed and can try
    // again.
    onError: (error) => toast.error(errorMessage(error, t('assignments.wizard.previewFailed'))),
  });
  const assignCall = useMutation({
    mutationFn: (body: ProjectAssignRequest) => projectsApi.assign(id, body),
    // Order of the outcome: tell the user, mark the assignment lists as stale, then close. The
    // refresh is deliberately not awaited, so the dialog closes without waiting for the lists to
    // load.
    onSuccess: (answer) => {
      // An answer without a recipient count is reported as 0 learners.
      toast.success(t('assignments.wizard.done', { count: answer?.recipients_added ?? 0 }));
      // Assigning changes no project: only the teaching lists are read again.
      void queryClient.invalidateQueries({ queryKey: assignmentKeys.list() });
      onClose();
    },
    // The dialog remains on the preview, so the same assignment can be sent again or the user can
    // go back.
    onError: (error) => toast.error(errorMessage(error, t('assignments.wizard.saveFailed'))),
  });

  // The position must match the `Step` numbers: index 0 is step 1. The labels also serve as list
  // keys, so they have to differ from each other.
  const steps = [t('assignments.wizard.steps.targets'), t('assignments.wizard.steps.schedule'), t('assignments.wizard.steps.preview')];
  // Classes and people count together: one person and no class gives 0 + 1, which is enough to go
  // on.
  const chosenAny = classIds.length + people.length > 0;

  // The left button is Cancel on step 1 and goes back one step later on; the right button is the
  // one way forward, and each step has its own condition for enabling it.
  return (
    <div className="flex flex-col gap-5">
      <ol className="flex flex-wrap gap-2 text-sm">
        {steps.map((label, index) => (
          <li
            key={label}
            aria-current={step === index + 1 ? 'step' : undefined}
            className={mergeClassNames(
              'rounded-full px-3 py-1',
              step === index + 1 ? 'bg-primary-soft font-medium text-primary-ink' : 'text-fg-secondary',
            )}
          >
            {`${index + 1}. ${label}`}
          </li>
        ))}
      </ol>

      {step === 1 && (
        <div className="max-h-[55vh] overflow-y-auto pe-1">
          <AssigneePicker classIds={classIds} onClassIds={setClassIds} people={people} onPeople={setPeople} />
        </div>
      )}

      {step === 2 && (
        <div className="flex flex-col gap-4">
          {hasSubprojects && (
            <label className="flex items-center gap-2 text-sm text-fg">
              <input type="checkbox" checked={includeSub} onChange={(event) => setIncludeSub(event.target.checked)} className="size-4 accent-primary" />
              {t('projects.assign.includeSub')}
            </label>
          )}
          <ScheduleFields value={form} onChange={setForm} titlePlaceholder={project.name} showMode />
        </div>
      )}

      {step === 3 && preview && <PreviewSummary preview={preview} />}

      <div className="flex flex-wrap justify-between gap-2">
        {step === 1 ? (
          <Button type="button" variant="secondary" onClick={onClose}>
            {t('common.cancel', 'Cancel')}
          </Button>
        ) : (
          <Button type="button" variant="secondary" onClick={() => setStep((step - 1) as Step)}>
            {t('assignments.wizard.back')}
          </Button>
        )}
        {step === 1 && (
          <Button type="button" variant="primary" disabled={!chosenAny} onClick={() => setStep(2)}>
            {t('assignments.wizard.next')}
          </Button>
        )}
        {step === 2 && (
          <Button
            type="button"
            variant="primary"
            disabled={!isScheduleValid(form, i18n.language) || previewCall.isPending}
            loading={previewCall.isPending}
            onClick={() => {
              // `activate: false` marks this as the trial run. When no body can be built, nothing
              // is sent and the step stays.
              const body = request(false);
              return body && previewCall.mutateAsync(body);
            }}
          >
            {t('assignments.wizard.preview')}
          </Button>
        )}
        {step === 3 && (
          <Button
            type="button"
            variant="primary"
            disabled={assignCall.isPending || (preview?.exam_count ?? 0) === 0}
            loading={assignCall.isPending}
            onClick={() => {
              // Built anew with `activate: true`. Step 3 has no inputs and any change on an
              // earlier step leads through a new preview, so this body carries the same choices as
              // the one previewed. The button is disabled while the preview counts no exams.
              const body = request(true);
              return body && assignCall.mutateAsync(body);
            }}
          >
            {t('assignments.wizard.assign', { count: preview?.recipient_total ?? 0 })}
          </Button>
        )}
      </div>
    </div>
  );
}

/**
 * Renders the service's answer in parts, and each optional part appears just when it has something
 * to say. For an answer with 0 exams, one skipped draft and three warnings, it shows the summary
 * line, the draft list, the alert and three warning lines.
 */
function PreviewSummary({ preview }: { preview: ProjectAssignPreview }) {
  const { t } = useTranslation();
  // A list that is missing or not an array becomes an empty one, so the length checks and `map`
  // calls below cannot fail on it.
  const batches = Array.isArray(preview.batches) ? preview.batches : [];
  const skipped = Array.isArray(preview.skipped) ? preview.skipped : [];
  const warnings = Array.isArray(preview.warnings) ? preview.warnings : [];
  // A missing count reads as 0, the same fallback the assign button uses, so the "nothing to
  // assign" alert and the disabled button go together.
  const examCount = preview.exam_count ?? 0;
  // Batches are listed from two upwards; a single one adds no list. Warnings are keyed by position
  // because several can share a code, and `warningText` also gets the whole preview, from which it
  // can name an exam by its id.
  return (
    <div className="flex flex-col gap-3 text-sm text-fg">
      <p className="font-medium">{assignmentSummaryText(t, examCount, preview.recipient_total ?? 0)}</p>
      {(preview.copy_count ?? 0) > 0 && <p>{t('projects.assign.copies', { count: preview.copy_count })}</p>}
      {batches.length > 1 && (
        <div className="flex flex-col gap-1.5">
          <p>{t('projects.assign.batches', { count: batches.length })}</p>
          <ul className="divide-y divide-border rounded-lg border border-border">
            {batches.map((batch, index) => (
              <li key={index} className="flex justify-between gap-3 px-3 py-2">
                <span dir="auto" className="truncate">{batch.title}</span>
                <span className="shrink-0 text-fg-secondary">{t('projects.count.exams', { count: batch.exam_count ?? 0 })}</span>
              </li>
            ))}
          </ul>
        </div>
      )}
      {skipped.length > 0 && (
        <div className="flex flex-col gap-1">
          <p>{t('projects.assign.skipped', { count: skipped.length })}</p>
          <ul className="list-disc ps-5 text-fg-secondary">
            {skipped.map((entry) => (
              <li key={entry.exam_id}>{entry.title}</li>
            ))}
          </ul>
        </div>
      )}
      {examCount === 0 && <Alert variant="warning">{t('projects.assign.nothing')}</Alert>}
      {warnings.length > 0 && (
        <ul aria-label={t('assignments.wizard.warnings')} className="flex flex-col gap-1 text-fg-secondary">
          {warnings.map((warning, index) => (
            <li key={index}>{`⚠ ${warningText(warning, preview, t)}`}</li>
          ))}
        </ul>
      )}
    </div>
  );
}
