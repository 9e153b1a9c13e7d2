/*
 * Shows one essay task as a controlled field: the text comes in as `answer`, and each change goes
 * out through `onAnswer` with the question's id. The parent has to hand the new text back, since
 * nothing is stored here. Every new answer also brings new counts and a new measurement of the
 * field's height.
 */
import { useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Badge, mergeClassNames } from '@/ui';
import { countCharacters, countWords } from '../../lib/writing';
import type { ExamQuestion } from '../../types';
import { Textarea } from '../questions/Textarea';
import { EXAM_CARD_CLASS } from '../questions/examSurfaceStyles';

export interface EssayEditorProps {
  question: ExamQuestion;
  answer: string;
  /**
   * Undefined hides the hint. The number is only a hint: fewer words change its colour and
   * `data-reached`, but do not block typing.
   */
  minWords?: number;
  onAnswer: (questionId: string, text: string) => void;
}

/** One writing task: its text, a field that grows with the answer, and the counts. */
export function EssayEditor({ question, answer, minWords, onAnswer }: EssayEditorProps) {
  const { t } = useTranslation();
  const field = useRef<HTMLTextAreaElement>(null);
  // Kept in a variable because both the shown count and the comparison with the minimum use it.
  const words = countWords(answer);
  // The field grows with its text before the screen is drawn, so the page scrolls, not the field.
  useLayoutEffect(() => {
    const element = field.current;
    if (!element) return;
    // The height has to be released before measuring: scrollHeight is never smaller than the
    // element's current inner height, so without this the field would grow but not shrink after
    // text is deleted.
    element.style.height = 'auto';
    // scrollHeight does not include borders, so the field is set slightly taller than its content:
    // 300 gives 302px. The field hides its overflow, so a height that is too small would cut off
    // text without a scrollbar. The min-height classes still apply to short answers.
    element.style.height = `${element.scrollHeight + 2}px`;
  }, [answer]);

  return (
    <section id={`question-${question.id}`} className={mergeClassNames(EXAM_CARD_CLASS, 'space-y-3 p-4 sm:p-5')}>
      <div className="flex items-start gap-3">
        <p dir="ltr" className="min-w-0 flex-1 whitespace-pre-line text-[15px] leading-relaxed text-fg">
          {question.question_text}
        </p>
        <Badge variant="outline" className="shrink-0">
          {t('exam.taking.writing.points', { defaultValue: '{{count}} points', count: question.points ?? 0 })}
        </Badge>
      </div>
      <Textarea
        ref={field}
        dir="ltr"
        rows={6}
        value={answer}
        aria-label={t('exam.taking.questionCard.essayAnswerLabel', 'Your answer')}
        placeholder={t('exam.taking.writing.answerPlaceholder', 'Write your answer here...')}
        onChange={(event) => onAnswer(question.id, event.target.value)}
        className="min-h-44 overflow-hidden sm:min-h-80"
      />
      <p className="flex flex-wrap items-center justify-between gap-2 text-xs text-muted">
        <span>
          {t('exam.taking.writing.charWordCount', {
            defaultValue: '{{chars}} · {{words}}',
            chars: t('exam.taking.writing.charsCount', { count: countCharacters(answer) }),
            words: t('exam.taking.writing.wordsCount', { count: words }),
          })}
        </span>
        {minWords !== undefined && (
          <span data-reached={words >= minWords} className={mergeClassNames('font-semibold', words >= minWords ? 'text-success-ink' : 'text-warning-ink')}>
            {t('exam.taking.writing.minWords', { defaultValue: 'At least {{count}} words', count: minWords })}
          </span>
        )}
      </p>
    </section>
  );
}
