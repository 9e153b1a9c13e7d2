import { useState, type SetStateAction } from 'react';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { errorMessage, useUnsent } from '@/core';
import { examAssignmentsApi, examIdText, examsApi, examStatusOf, readExamList, type Exam } from '@/core/api';
import { useWizardComingBack, useWizardStep } from '@/shell';
import { Alert, Badge, Button, mergeClassNames, MovedHeading, toast } from '@/ui';
import type { AssignmentBatchAnswer, AssignmentBatchRequest, AssignmentPreview } from '../api/assignmentRecords';
import { useClassesQuery } from '../hooks/useClassesQuery';
import { isScheduleValid } from '../lib/assignForm';
import { buildAssignmentRequest, splitWarnings } from '../lib/assignmentRequest';
import {
  ASSIGNMENT_WIZARD_DRAFT,
  parseWizardChoices,
  reachableStep,
  startChoices,
  startStep,
  WIZARD_STEPS as STEPS,
  type WizardChoices,
  type WizardStep as Step,
} from '../lib/assignmentWizardDraft';
import { AssigneePicker } from './AssigneePicker';
import { AssignmentPreviewStep } from './AssignmentPreviewStep';
import { ScheduleFields } from './ScheduleFields';

export interface AssignmentWizardProps {
  /** Opened by the user's press (not by the address): focus goes to the wizard's first step. */
  focusOnOpen?: boolean;
  initialClassId?: string;
  initialExamIds?: string[];
  onDone: () => void;
  onCancel: () => void;
}

/** The wizard's exam choice: the organisation's exams, up to 200, shared by every opening. */
const assignableExamsQuery = {
  queryKey: ['assignable-exams'] as const,
  queryFn: ({ signal }: { signal: AbortSignal }) => examsApi.list({ limit: 200 }, { signal }),
};

/** Four steps from exams to created assignments: exams, who, schedule, and a preview that warns. */
export function AssignmentWizard({ focusOnOpen = false, initialClassId, initialExamIds, onDone, onCancel }: AssignmentWizardProps) {
  const { t, i18n } = useTranslation();
  const queryClient = useQueryClient();
  // An address that names a step is a wizard coming back (reload, Back, Forward): its choices are
  // the teacher's draft for the tab. One without is a new opening from its start state.
  const comingBack = useWizardComingBack();
  const [choices, setChoices, dropDraft] = useUnsent<WizardChoices>(
    ASSIGNMENT_WIZARD_DRAFT,
    (stored) => (comingBack ? parseWizardChoices(stored, i18n.language) : null) ?? startChoices(initialClassId, initialExamIds),
    JSON.stringify,
  );
  const { examIds, classIds, people, form, preview } = choices;
  const choose =
    <K extends keyof WizardChoices>(key: K) =>
    (value: SetStateAction<WizardChoices[K]>) =>
      setChoices((current) => ({ ...current, [key]: typeof value === 'function' ? (value as (old: WizardChoices[K]) => WizardChoices[K])(current[key]) : value }));
  const setExamIds = choose('examIds');
  const setClassIds = choose('classIds');
  const setPeople = choose('people');
  const setForm = choose('form');
  const setPreview = choose('preview');

  const wizard = useWizardStep(STEPS, (wanted) => reachableStep((wanted as Step | undefined) ?? startStep(choices), choices));
  const step = wizard.step as Step;
  const close = (then: () => void) => {
    dropDraft();
    then();
  };
  const exams = useQuery({ ...assignableExamsQuery, select: (answer) => readExamList(answer).exams });
  const classes = useClassesQuery();
  // An archived exam takes no new assignments: it is not offered.
  const examList = (exams.data ?? []).filter((exam) => examStatusOf(exam) !== 'archived');
  const titleOf = (examId: string) => examList.find((exam) => examIdText(exam) === examId)?.title ?? undefined;

  // An exam the wizard was opened with that is not one of the school's assignable exams (the
  // platform's own, an archived one, one since deleted) is taken out, and the wizard says why.
  const [refusedExam, setRefusedExam] = useState(false);
  // Judged on a fresh list only: an exam published a moment ago may be missing from a cached one.
  if (exams.isSuccess && !exams.isFetching) {
    const unassignable = examIds.filter((id) => !examList.some((exam) => examIdText(exam) === id));
    if (unassignable.length > 0) {
      setChoices((current) => ({ ...current, examIds: current.examIds.filter((id) => !unassignable.includes(id)), preview: null }));
      setRefusedExam(true);
    }
  }

  const request = (activate: boolean): AssignmentBatchRequest | undefined =>
    buildAssignmentRequest({ examIds, classIds, people, form }, titleOf, t('assignments.wizard.defaultTitle'), activate, i18n.language);
  // Nothing goes out while a number of the schedule is one its field refuses.
  const send = (activate: boolean, call: (body: AssignmentBatchRequest) => Promise<unknown>) => {
    const body = request(activate);
    return body && call(body);
  };

  const runPreview = useMutation({
    mutationFn: (body: AssignmentBatchRequest) => examAssignmentsApi.preview(body) as Promise<AssignmentPreview>,
    onSuccess: (answer) => {
      setPreview(answer);
      if (step !== 3) wizard.go(3);
    },
    // A failed repeat keeps the earlier preview, and with it its blocking rows.
    onError: (error) => toast.error(errorMessage(error, t('assignments.wizard.previewFailed'))),
  });
  const publish = useMutation({
    mutationFn: (examId: string) => examsApi.publish(examId),
    onSuccess: async (_answer, examId) => {
      toast.success(t('assignments.wizard.published', { exam: titleOf(examId) ?? '' }));
      await queryClient.invalidateQueries({ queryKey: assignableExamsQuery.queryKey });
      const body = request(false);
      if (body) runPreview.mutate(body);
    },
    onError: (error) => toast.error(errorMessage(error, t('assignments.wizard.publishFailed'))),
  });
  const create = useMutation({
    mutationFn: (body: AssignmentBatchRequest) => examAssignmentsApi.createBatch(body) as Promise<AssignmentBatchAnswer>,
    onSuccess: (answer) => {
      toast.success(t('assignments.wizard.done', { count: answer?.recipients_added ?? 0 }));
      close(onDone);
    },
    onError: (error) => toast.error(errorMessage(error, t('assignments.wizard.saveFailed'))),
  });

  const { blocking, notes } = splitWarnings(preview);
  const toggleExam = (id: string, on: boolean) => setExamIds((ids) => (on ? [...ids, id] : ids.filter((other) => other !== id)));
  const canNext = step === 0 ? examIds.length > 0 : classIds.length + people.length > 0;

  return (
    <section aria-label={t('assignments.wizard.title')} className="flex flex-col gap-5 rounded-2xl border border-border bg-surface p-4 shadow-xs sm:p-6">
      <ol className="flex flex-wrap gap-x-4 gap-y-1 text-sm">
        {STEPS.map((name, index) => (
          <li
            key={name}
            aria-current={index === step ? 'step' : undefined}
            className={mergeClassNames(index === step ? 'font-semibold text-primary' : 'text-fg-secondary')}
          >
            {`${index + 1}. ${t(`assignments.wizard.steps.${name}`)}`}
          </li>
        ))}
      </ol>
      {refusedExam && (
        <Alert variant="warning">
          {t('assignments.wizard.cannotAssign')}
        </Alert>
      )}
      {/* Focus follows the step to its heading; on opening only when asked, else the page's own focus stays put. */}
      <MovedHeading level={2} moveKey={step} focusOnOpen={focusOnOpen} className="rounded-md text-lg font-semibold text-fg focus-visible:ring-2 focus-visible:ring-ring">
        {t(`assignments.wizard.steps.${STEPS[step]}`)}
      </MovedHeading>

      {step === 0 && (
        <fieldset className="flex flex-col gap-2">
          <legend className="mb-1 text-sm font-medium text-fg">{t('assignments.wizard.pickExams')}</legend>
          {exams.isPending ? (
            <p role="status" className="text-sm text-fg-secondary">
              {t('common.loading')}
            </p>
          ) : exams.isError ? (
            <p role="alert" className="text-sm text-danger-ink">
              {t('common.error')}
            </p>
          ) : (
            <ul className="flex max-h-80 flex-col gap-1 overflow-y-auto">
              {examList.map((exam) => (
                <ExamChoice key={examIdText(exam)} exam={exam} checked={examIds.includes(examIdText(exam))} onToggle={toggleExam} />
              ))}
            </ul>
          )}
          {examIds.length > 1 && <p className="text-sm text-fg-secondary">{t('assignments.wizard.order')}</p>}
        </fieldset>
      )}
      {step === 1 && <AssigneePicker classIds={classIds} onClassIds={setClassIds} people={people} onPeople={setPeople} />}
      {step === 2 && (
        <ScheduleFields
          value={form}
          onChange={setForm}
          showMode={examIds.length > 1}
          titlePlaceholder={examIds.length === 1 ? (titleOf(examIds[0]) ?? '') : t('assignments.wizard.defaultTitle')}
        />
      )}
      {step === 3 && preview && (
        <AssignmentPreviewStep
          preview={preview}
          classNames={(classes.data ?? []).filter((k) => classIds.includes(String(k.id))).map((k) => k.name)}
          people={people}
          blocking={blocking}
          notes={notes}
          titleOf={titleOf}
          publishDisabled={publish.isPending || runPreview.isPending}
          onPublish={(examId) => publish.mutateAsync(examId)}
        />
      )}

      <div className="flex flex-wrap items-center justify-between gap-3 border-t border-border pt-4">
        {step === 0 ? (
          <Button type="button" variant="secondary" onClick={() => close(onCancel)}>
            {t('common.cancel')}
          </Button>
        ) : (
          <Button type="button" variant="secondary" onClick={() => wizard.go((step - 1) as Step)}>
            {t('assignments.wizard.back')}
          </Button>
        )}
        {step < 2 && (
          <Button type="button" variant="primary" data-testid="wizard-next" disabled={!canNext} onClick={() => wizard.go((step + 1) as Step)}>
            {t('assignments.wizard.next')}
          </Button>
        )}
        {step === 2 && (
          <Button type="button" variant="primary" data-testid="wizard-preview" disabled={!isScheduleValid(form, i18n.language) || runPreview.isPending} onClick={() => send(false, runPreview.mutateAsync)}>
            {t('assignments.wizard.preview')}
          </Button>
        )}
        {step === 3 && (
          // Once created the wizard is done: the button stays off until it closes.
          <Button type="button" variant="primary" disabled={create.isSuccess || blocking.length > 0} onClick={() => send(true, create.mutateAsync)}>
            {t('assignments.wizard.assign', { count: preview?.recipient_total ?? 0 })}
          </Button>
        )}
      </div>
    </section>
  );
}

function ExamChoice({ exam, checked, onToggle }: { exam: Exam; checked: boolean; onToggle: (id: string, on: boolean) => void }) {
  const { t } = useTranslation();
  const id = examIdText(exam);
  // An exam the service sends without a status carries no marker.
  const unpublished = typeof exam.status === 'string' && exam.status !== '' && examStatusOf(exam) !== 'published';
  return (
    <li>
      <label className="flex min-h-10 cursor-pointer items-center gap-2 rounded-md px-1 text-sm text-fg hover:bg-surface-2">
        <input type="checkbox" className="size-4 shrink-0" checked={checked} onChange={(e) => onToggle(id, e.target.checked)} />
        <span className="min-w-0 break-words">{exam.title}</span>
        {/* Keeps the marker a word of its own in the box's name. */}
        {unpublished && ' '}
        {unpublished && (
          <Badge variant="warning" size="sm" className="shrink-0">
            {t('assignments.wizard.unpublished')}
          </Badge>
        )}
      </label>
    </li>
  );
}
