/*
 * Owns the state of the whole wizard and decides when its work may be sent. Step, exam details,
 * question list and open editor live in one draft object, and the step components receive parts of
 * it with setters. A question is edited as a separate draft and enters the list on save; details
 * and list become a request body only in `create`, after its checks. Once the call succeeds the
 * draft is dropped, and then the new id goes to the caller.
 */
import { type SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';
import { errorMessage, examsPath, useUnsent } from '@/core';
import { toast, useNavigateWhileShown } from '@/ui';
import { useCreateManualExam } from '../../hooks/useCreateManualExam';
import { keptManualBuilder, MANUAL_BUILDER_DRAFT, parseManualBuilder, START_MANUAL_BUILDER, type ManualBuilderState } from '../../lib/manualBuilderDraft';
import {
  blankManualQuestion,
  cleanQuestions,
  infoOutOfRange,
  manualExamRequest,
  questionDraftOf,
  questionOfDraft,
  withSavedQuestion,
  type ManualQuestion,
  type ManualQuestionType,
} from '../../lib/manualExam';
import { ManualInfoStep } from './ManualInfoStep';
import { ManualQuestionEditor } from './ManualQuestionEditor';
import { ManualQuestionsStep } from './ManualQuestionsStep';
import { ManualReviewStep } from './ManualReviewStep';
import { ManualStepButtons } from './ManualStepButtons';

export interface ManualExamBuilderProps {
  /**
   * Called only when the answer carries an id; without one the builder goes to the exam list
   * itself.
   */
  onExamCreated: (examId: string) => void;
  /** The page was opened on the builder (a reload, Back or Forward): the author's draft comes back. */
  resumeDraft?: boolean;
}

/**
 * Writes an exam question by question. Nothing is sent until the one create call; meanwhile the
 * work is the author's draft for the tab. The exam it makes is a flat list of questions.
 */
export function ManualExamBuilder({ onExamCreated, resumeDraft = false }: ManualExamBuilderProps) {
  const { t, i18n } = useTranslation();
  // A stored draft is read only with `resumeDraft`. Without it, or when parsing gives null, the
  // builder begins from START_MANUAL_BUILDER.
  const [builder, setBuilder, dropDraft] = useUnsent<ManualBuilderState>(
    MANUAL_BUILDER_DRAFT,
    (stored) => (resumeDraft ? parseManualBuilder(stored, i18n.language) : null) ?? START_MANUAL_BUILDER,
    keptManualBuilder,
  );
  const { step, info, questions, editing } = builder;
  // Builds a setter for one key that takes a value or an updater, like a useState setter. It works
  // on the current state, not on the one from this render, so two setters in a row, as in `save`,
  // both take effect instead of the second undoing the first.
  const change =
    <K extends keyof ManualBuilderState>(key: K) =>
    (value: SetStateAction<ManualBuilderState[K]>) =>
      setBuilder((current) => ({
        ...current,
        [key]: typeof value === 'function' ? (value as (old: ManualBuilderState[K]) => ManualBuilderState[K])(current[key]) : value,
      }));
  const setStep = change('step');
  const setInfo = change('info');
  const setQuestions = change('questions');
  const setEditing = change('editing');
  const createExam = useCreateManualExam();
  const navigate = useNavigateWhileShown();
  const typeLabel = (type: ManualQuestionType) => t(`manualBuilder.types.${type}`);

  // Leaves the editor open whenever it refuses, so nothing typed is lost. It returns silently if
  // no question is open or the draft cannot be read; the editor disables its save button in that
  // second case.
  const save = () => {
    const question = editing && questionOfDraft(editing, i18n.language);
    if (!question) return;
    if (!question.text.trim()) {
      toast.error(t('manualBuilder.toasts.needText'));
      return;
    }
    // Serves new and edited questions alike: an edited one keeps its place in the list.
    setQuestions((list) => withSavedQuestion(list, question));
    setEditing(null);
    toast.success(t('manualBuilder.toasts.saved'));
  };

  const remove = (question: ManualQuestion) => {
    setQuestions((list) => list.filter((q) => q.id !== question.id));
    toast.success(t('manualBuilder.toasts.deleted'));
  };

  // Its button holds from the first press until this settles: a double click makes one exam.
  const create = async () => {
    // The checks run in a fixed order and stop at the first failure: title, numbers, number of
    // questions, options. An author with neither title nor questions is therefore told about the
    // title alone.
    if (!info.title.trim()) {
      toast.error(t('manualBuilder.toasts.needTitle'));
      return;
    }
    // The step buttons reach the review past the info step's field errors: they are shown there.
    const request = (cleaned: ManualQuestion[]) => manualExamRequest(info, cleaned, i18n.language);
    if (infoOutOfRange(info, i18n.language).length > 0) {
      toast.error(t('manualBuilder.toasts.fixInfo'));
      setStep('info');
      return;
    }
    if (questions.length === 0) {
      toast.error(t('manualBuilder.toasts.needQuestion'));
      return;
    }
    // Works on the list as saved, since the editor lets incomplete options through. `position`
    // counts from 1, so a faulty second question is reported as number 2.
    const cleaned = cleanQuestions(questions);
    if (!cleaned.ok) {
      toast.error(t('manualBuilder.toasts.needOptions', { n: cleaned.position }));
      return;
    }
    const body = request(cleaned.questions);
    if (!body) return;
    try {
      const examId = await createExam.mutateAsync(body);
      // Reached only after the call has succeeded. A failed one jumps to the catch, and the draft
      // stays for another try.
      dropDraft();
      toast.success(t('manualBuilder.toasts.created'));
      if (examId) {
        onExamCreated(examId);
      } else {
        // Made, but the answer does not say which exam: the list has it.
        toast.error(t('modelImport.toasts.navFailed'));
        void navigate(examsPath());
      }
    } catch (error) {
      toast.error(errorMessage(error, t('manualBuilder.toasts.createFailed')));
    }
  };

  // Null while no question is open, which the questions step takes as the sign to show its list.
  const editor = editing && (
    <ManualQuestionEditor question={editing} typeLabel={typeLabel(editing.type)} onChange={setEditing} onSave={save} onCancel={() => setEditing(null)} />
  );

  // Only the current step is mounted. Moving between steps loses nothing, because the entries and
  // an open question draft live in `builder` and setStep changes `step` alone.
  return (
    <div className="space-y-6">
      <ManualStepButtons step={step} onStep={setStep} />
      {step === 'info' && <ManualInfoStep info={info} onInfo={setInfo} onNext={() => setStep('questions')} />}
      {step === 'questions' && (
        <ManualQuestionsStep
          questions={questions}
          editor={editor}
          typeLabel={typeLabel}
          onAdd={(type) => setEditing(questionDraftOf(blankManualQuestion(type, Date.now(), questions), i18n.language))}
          onEdit={(question) => setEditing(questionDraftOf(question, i18n.language))}
          onDelete={remove}
          onBack={() => setStep('info')}
          onReview={() => setStep('review')}
        />
      )}
      {step === 'review' && (
        <ManualReviewStep info={info} questions={questions} creating={createExam.isPending} onBack={() => setStep('questions')} onCreate={() => create()} />
      )}
    </div>
  );
}
