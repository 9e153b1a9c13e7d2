/*
 * Shows a result item as coloured boxes: what the learner answered, then the key or a reference
 * answer, then the note. `answerText` sorts an answer into a kind, and `written` turns that kind
 * into words in the interface language. The learner's answer and the key go through both steps
 * with the same option order, so their letters can be compared.
 */
import { Check, X } from 'lucide-react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { MathText } from '@/content';
import type { ResultQuestion } from '@/core/api';
import { OptionLetter, isProductiveType, optionStateClass, type OptionState } from '@/exam_session';
import { mergeClassNames } from '@/ui';
import { answerText, hasKey, noteOf, type AnswerText } from '../lib/answerReview';
import type { ShownOption } from '../lib/matchingReview';
import { isExampleResult } from '../lib/resultRecord';
import { ReviewNote } from './ReviewNote';

export interface AnswerBoxesProps {
  item: ResultQuestion;
  /** The item's number among the counted items, if it counts. */
  number?: number;
  /**
   * Goes to `answerText` for the answer and the key alike; giving it to one of them alone would
   * letter the two boxes differently.
   */
  learnerOrder: readonly number[] | undefined;
  /** The options as the exam showed them, where they are letters into a passage. */
  shown?: readonly ShownOption[];
}

/**
 * Compares with true and false strictly, because an item without a verdict must come out as `idle`
 * and not as wrong.
 */
function answerState(item: ResultQuestion): OptionState {
  if (item.is_correct === true) return 'correct';
  if (item.is_correct === false) return 'wrong';
  return 'idle';
}

/**
 * Without a badge the letter column is dropped, as in the key and reference boxes. Blanks at the
 * end of the label are cut, so exactly one space stands before the content.
 */
function Box({ state, badge, label, children }: { state: OptionState; badge?: ReactNode; label: string; children: ReactNode }) {
  return (
    <div className={mergeClassNames(optionStateClass(state), 'flex items-start gap-3 px-3 py-2.5 text-sm')}>
      {badge !== undefined && <OptionLetter state={state}>{badge}</OptionLetter>}
      <p className="min-w-0 flex-1 whitespace-pre-wrap break-words">
        <span className="font-semibold">{label.trimEnd()}</span> {children}
      </p>
    </div>
  );
}

/** The learner's answer, the key or the reference answer, and the note, each in its own box. */
export function AnswerBoxes({ item, number, learnerOrder, shown }: AnswerBoxesProps) {
  const { t } = useTranslation();
  const example = isExampleResult(item);
  const state = answerState(item);
  const note = noteOf(item);

  // `asMath` matters for plain text alone. It is false for the learner's answer, which appears
  // exactly as typed, and true for the key, which may hold formulas.
  const written = (text: AnswerText, asMath: boolean): ReactNode => {
    switch (text.kind) {
      case 'none':
        return <span className="italic text-muted">{t('dashboard.examResults.review.notAnswered', 'Not answered')}</span>;
      // An option that cannot be found is named by its letter: answer 7 to a question with four
      // options reads `Option H`.
      case 'missingOption':
        return t('dashboard.examResults.review.option', 'Option {{letter}}', { letter: text.letter });
      case 'trueFalse':
        return text.value
          ? t('dashboard.examResults.review.trueAnswer', 'True')
          : t('dashboard.examResults.review.falseAnswer', 'False');
      case 'text':
        return asMath ? <MathText text={text.text} /> : text.text;
    }
  };

  // Without a verdict the badge is the item's number, or a dot for an item outside the counted
  // ones.
  const badge = state === 'correct' ? <Check aria-hidden="true" className="h-3.5 w-3.5" /> : state === 'wrong' ? <X aria-hidden="true" className="h-3.5 w-3.5" /> : (number ?? '•');
  // Productive tasks such as an essay have no single right answer, so a key stored with one is not
  // shown.
  const showKey = hasKey(item.correct_answer) && !isProductiveType(item);
  // Steps in only where there is no key. An essay that has both a key and a sample answer thus
  // shows neither, and a sample answer of nothing but blanks counts as none.
  const reference = !hasKey(item.correct_answer) && item.sample_answer?.trim() ? item.sample_answer : null;

  return (
    <div dir="ltr" className="space-y-2">
      {!example && (
        <Box state={state} badge={badge} label={t('dashboard.examResults.review.yourAnswer', 'Your Answer:')}>
          {written(answerText(item, item.student_answer, learnerOrder, shown), false)}
        </Box>
      )}
      {showKey && (
        <Box state="correct" label={t('dashboard.examResults.review.correctAnswer', 'Correct Answer:')}>
          {written(answerText(item, item.correct_answer, learnerOrder, shown), true)}
        </Box>
      )}
      {reference && (
        <Box state="correct" label={t('dashboard.examResults.review.referenceAnswer', 'Reference answer:')}>
          <MathText text={reference} />
        </Box>
      )}
      {note && <ReviewNote {...note} />}
    </div>
  );
}
