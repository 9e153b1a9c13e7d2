/*
 * Renders a section's writing tasks in one of three ways. Without alternatives every question gets
 * its editor; with alternatives and no selection the learner sees the choices; with a selection
 * only the chosen task is shown, under a line saying whether it can still be swapped. Answers and
 * selection belong to the parent, so every click or keystroke goes out through a callback and
 * shows only once new props arrive. The lock is worked out from the chosen answer on each render.
 */
import { Lock } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';
import { indexLetter } from '../../lib/examSurface';
import { alternativeEssays, isWritingTaskLocked, minimumWordCount, WRITING_LOCK_LENGTH } from '../../lib/writing';
import type { AnswerMap, AnswerValue, ExamQuestion } from '../../types';
import { EXAM_CARD_CLASS } from '../questions/examSurfaceStyles';
import { OptionLetter } from '../questions/OptionLetter';
import { EssayEditor } from './EssayEditor';

export interface WritingSectionProps {
  instructions?: string | null;
  questions: ExamQuestion[];
  answers: AnswerMap;
  onAnswer: (questionId: string, value: AnswerValue) => void;
  /** The chosen task as the page hands it on: the learner's choice, else a task already begun. */
  selectedTaskId?: string | null;
  onSelectTask: (questionId: string) => void;
  /**
   * Asks the parent to drop the selection only. The text written so far has to stay in `answers`,
   * so that returning to the task shows it again.
   */
  onClearSelection: () => void;
}

/**
 * An answer value need not be a string; a missing one or one of another type opens as an empty
 * field.
 */
const textOf = (answer: AnswerValue | undefined) => (typeof answer === 'string' ? answer : '');

/** The writing tasks of a section; of alternative essays the learner writes one. */
export function WritingSection({ instructions, questions, answers, onAnswer, selectedTaskId, onSelectTask, onClearSelection }: WritingSectionProps) {
  const { t } = useTranslation();
  // Empty when there is nothing to choose between, as with a single essay. When it is not empty,
  // questions outside this list are not shown at all.
  const alternatives = alternativeEssays(questions);
  // The key ties each editor to its question, so changing tasks mounts a new field instead of
  // reusing the old one. A minimum named in the task's own text goes before one in the
  // instructions: 120 in the task beats 80 in the section.
  const editor = (question: ExamQuestion) => (
    <EssayEditor
      key={question.id}
      question={question}
      answer={textOf(answers[question.id])}
      minWords={minimumWordCount(question.question_text, instructions)}
      onAnswer={onAnswer}
    />
  );
  // This comes before any look at `selectedTaskId`, so a selection has no effect here.
  if (alternatives.length === 0) return <div className="space-y-4">{questions.map(editor)}</div>;

  const lockWarning = t('exam.taking.writing.lockWarning', {
    defaultValue: 'The topic is fixed once you have written {{count}} characters.',
    count: WRITING_LOCK_LENGTH,
  });
  // Gives -1 both for no selection and for an id that is not among the alternatives; the two cases
  // are told apart below.
  const chosenIndex = alternatives.findIndex((q) => q.id === selectedTaskId);
  if (!selectedTaskId) {
    return (
      <div className="space-y-4">
        <div className={mergeClassNames(EXAM_CARD_CLASS, 'p-4 sm:p-5')}>
          <h3 className="font-semibold text-fg">{t('exam.taking.writing.chooseTaskTitle', 'Choose one task')}</h3>
          <p className="mt-1 text-sm text-fg-secondary">
            {t('exam.taking.writing.chooseTaskSubtitle', 'Work on only one of the following writing tasks.')}
          </p>
          <p className="mt-2 text-sm font-medium text-warning-ink">{lockWarning}</p>
        </div>
        <div className="grid gap-3 md:grid-cols-2">
          {alternatives.map((question, index) => (
            <button
              key={question.id}
              type="button"
              onClick={() => onSelectTask(question.id)}
              className={mergeClassNames(
                EXAM_CARD_CLASS,
                'flex flex-col items-start gap-3 p-4 text-start transition-colors hover:border-primary-border hover:bg-primary-soft/40 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring sm:p-5',
              )}
            >
              <span className="flex flex-wrap items-center gap-2">
                <OptionLetter state="idle">{indexLetter(index)}</OptionLetter>
                <span className="font-semibold text-fg">{t('exam.taking.writing.taskLabel', { defaultValue: 'Task {{letter}}', letter: indexLetter(index) })}</span>
                {question.topic && <span className="rounded-full bg-surface-2 px-2 py-0.5 text-xs text-fg-secondary">{question.topic}</span>}
              </span>
              <span dir="ltr" className="whitespace-pre-line text-sm leading-relaxed text-fg">
                {question.question_text}
              </span>
              <span className="mt-auto text-sm font-semibold text-primary">{t('exam.taking.writing.chooseThisTask', 'Choose this task')} →</span>
            </button>
          ))}
        </div>
      </div>
    );
  }
  // Reached when an id is selected but matches none of the alternatives: nothing is drawn, not
  // even the choices.
  if (chosenIndex < 0) return null;

  const chosen = alternatives[chosenIndex];
  // Counted among the alternatives, not among all questions, so the letter is the one shown on the
  // choice card.
  const letter = indexLetter(chosenIndex);
  // At nine characters the task can still be swapped, at ten it cannot, and deleting one opens it
  // again. The lock only takes away the switch button; the text stays editable.
  const locked = isWritingTaskLocked(answers[chosen.id]);
  return (
    <div className="space-y-4">
      {locked ? (
        <p className="flex items-center gap-2 rounded-xl bg-surface-2 px-4 py-3 text-sm text-fg-secondary">
          <Lock aria-hidden="true" className="size-4" />
          {t('exam.taking.writing.taskLocked', { defaultValue: 'Task {{letter}} locked (answer already started)', letter })}
        </p>
      ) : (
        <div className="flex flex-wrap items-center gap-x-4 gap-y-2 rounded-xl border border-primary-border bg-primary-soft/50 px-4 py-3 text-sm">
          <div className="min-w-0 flex-1">
            <p className="font-semibold text-fg">{t('exam.taking.writing.taskChosen', { defaultValue: 'Task {{letter}} chosen', letter })}</p>
            <p className="text-warning-ink">{lockWarning}</p>
          </div>
          <button
            type="button"
            onClick={onClearSelection}
            className="rounded-lg px-2 py-1 font-semibold text-primary underline-offset-4 hover:underline focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
          >
            ↩ {t('exam.taking.writing.switchTask', 'Choose another task')}
          </button>
        </div>
      )}
      {editor(chosen)}
    </div>
  );
}
