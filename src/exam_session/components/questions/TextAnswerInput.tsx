/*
 * Renders the typed answer as a controlled field, single-line for gaps and blanks and multi-line
 * for the other types. Each change sends the whole text up with the question's id, and the parent
 * has to hand it back as the answer, or the typed text does not stay in the field.
 */
import { useTranslation } from 'react-i18next';
import { Input } from '@/ui';
import type { AnswerValue, ExamQuestion } from '../../types';
import type { AnswerWriter } from './answerInputTypes';
import { Textarea } from './Textarea';

/**
 * Types not listed here, and questions without a type, get 6 rows at the lookup.
 */
const ROWS: Record<string, number> = { essay: 10, long_answer: 6, problem_solving: 6, short_answer: 3 };

interface TextAnswerInputProps {
  question: ExamQuestion;
  answer: AnswerValue | undefined;
  onAnswer: AnswerWriter;
  /** Id of the element that shows the question's text, naming the field; none when it has no text. */
  labelledBy: string | undefined;
}

/** The typed answer, written on every change exactly as typed (untrimmed). */
export function TextAnswerInput({ question, answer, onAnswer, labelledBy }: TextAnswerInputProps) {
  const { t } = useTranslation();
  // An option index, a boolean or a missing answer shows as an empty field, which also keeps the
  // field controlled from its first render.
  const value = typeof answer === 'string' ? answer : '';
  const placeholder = t('exam.taking.questionCard.typeAnswerPlaceholder', 'Type your answer …');
  const answerLabel = t('exam.taking.questionCard.essayAnswerLabel', 'Your answer');
  const write = (text: string) => onAnswer(question.id, text);

  if (question.type === 'gap_fill' || question.type === 'fill_blank') {
    return (
      <Input
        type="text"
        value={value}
        placeholder={placeholder}
        aria-labelledby={labelledBy}
        aria-label={labelledBy ? undefined : answerLabel}
        autoComplete="off"
        spellCheck={false}
        onChange={(event) => write(event.target.value)}
        className="max-w-[28rem]"
      />
    );
  }
  // An essay is named "Your answer" even when its text is on the page. Only one of the two naming
  // attributes is set, since `aria-labelledby` would win over `aria-label`.
  const isEssay = question.type === 'essay';
  return (
    <Textarea
      rows={ROWS[question.type ?? ''] ?? 6}
      value={value}
      placeholder={placeholder}
      aria-labelledby={isEssay ? undefined : labelledBy}
      aria-label={isEssay || !labelledBy ? answerLabel : undefined}
      onChange={(event) => write(event.target.value)}
    />
  );
}
