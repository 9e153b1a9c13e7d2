/*
 * Draws one exam question as a read-only card with edit and delete buttons. The parent supplies
 * the number and the cleaned text, while options, correct answer, type and points are read from
 * the question itself. Those values are checked or given fallbacks before rendering, so a question
 * with missing parts still yields a usable card.
 */
import { formatNumber } from '@/core';
import { Pencil, Trash2 } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import type { ExamQuestion } from '@/core/api';
import { MathText, RichText } from '@/content';
import { shownOptionsOf } from '@/exam_session';
import { Button, mergeClassNames } from '@/ui';
import { typeLabel, type ExamTextAttrs } from '../lib/examDetailView';
import { QuestionPicture } from './QuestionPicture';

interface SectionQuestionProps {
  question: ExamQuestion;
  /** The badge's number, read from the text or its position. */
  number: number;
  /** The question's text without its leading gap number. */
  text: string;
  /** Marks the exam's own text apart from the interface's. */
  textAttrs: ExamTextAttrs;
  onEdit: () => void;
  /**
   * The unknown return type also admits handlers that return a promise. The handler goes to the
   * button as it is, without a confirmation step in this component.
   */
  onDelete: () => unknown;
}

/**
 * Index 0 gives A and index 3 gives D; the letters run out after index 25.
 */
const letterOf = (index: number) => String.fromCharCode(65 + index);

/** One question as a manager reads it: text, picture, options with the correct one, type and points. */
export function SectionQuestion({ question, number, text, textAttrs, onEdit, onDelete }: SectionQuestionProps) {
  const { t, i18n } = useTranslation();
  // The choices the learner gets: a matching question's match items where it has them.
  const shown: unknown = shownOptionsOf(question);
  // Anything but an array counts as no options and hides the list. The cast does not check the
  // entries, which is why each one passes through String(option ?? '') before display.
  const options = Array.isArray(shown) ? (shown as string[]) : [];
  // Only a number is taken as a position in the options. Testing the type and not the truthiness
  // keeps 0, the first option, valid. For any other value correct is undefined, no index equals
  // it, and no row is highlighted.
  const correct = typeof question.correct_answer === 'number' ? question.correct_answer : undefined;
  const type = question.type ?? '';
  // Blank text falls back to a line such as 'Gap 7', built from the number prop. In the option
  // rows, '|| undefined' makes React leave out data-correct on wrong options, so a selector for
  // the bare attribute matches only the correct one.
  return (
    <li className="flex gap-3 rounded-xl border border-border bg-surface p-4" data-testid={`question-${question.id}`}>
      <span className="flex size-8 shrink-0 items-center justify-center rounded-full bg-primary-soft text-sm font-semibold text-primary-ink">
        {number}
      </span>
      <div className="min-w-0 flex-1 space-y-2">
        {text.trim() !== '' ? (
          <div {...textAttrs}>
            <RichText text={text} className="text-fg" />
          </div>
        ) : (
          <p className="text-fg">{t('exams.detail.gap', 'Gap {{number}}', { number })}</p>
        )}
        <QuestionPicture question={question} />
        {options.length > 0 && (
          <ol className="space-y-1">
            {options.map((option, i) => (
              <li
                key={i}
                data-correct={i === correct || undefined}
                className={mergeClassNames(
                  'rounded-lg px-3 py-1.5 text-sm',
                  i === correct ? 'border border-success-border bg-success-soft font-medium text-success-ink' : 'bg-surface-2',
                )}
              >
                {letterOf(i)}.{' '}
                <span {...textAttrs}>
                  <MathText text={String(option ?? '')} />
                </span>
              </li>
            ))}
          </ol>
        )}
        <div className="flex flex-wrap gap-2 text-xs">
          {type && (
            <span className="rounded-full bg-surface-2 px-2.5 py-0.5 text-fg-secondary">
              {typeLabel(t, type)}
            </span>
          )}
          <span className="rounded-full bg-surface-2 px-2.5 py-0.5 text-fg-secondary">
            {/* Copied papers bring half points: 2.5 reads as 2,5 in German. */}
            {t('exams.detail.pointsCount', { count: question.points ?? 0, points: formatNumber(question.points, i18n.language) })}
          </span>
        </div>
      </div>
      <div className="flex shrink-0 flex-col gap-1">
        <Button variant="ghost" size="icon" title={t('exams.detail.editQuestion', 'Edit question')} aria-label={t('exams.detail.editQuestion', 'Edit question')} onClick={onEdit}>
          <Pencil aria-hidden="true" className="size-4" />
        </Button>
        <Button
          variant="ghost"
          size="icon"
          title={t('exams.detail.deleteQuestion', 'Delete question')}
          aria-label={t('exams.detail.deleteQuestion', 'Delete question')}
          onClick={onDelete}
          className="text-danger-ink"
        >
          <Trash2 aria-hidden="true" className="size-4" />
        </Button>
      </div>
    </li>
  );
}
