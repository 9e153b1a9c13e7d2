/*
 * Draws one exam question as a card with heading, picture, input and points. Whether the question
 * is an example is settled first and steers the rest: it changes the group name, hides the points
 * and the answered mark, and sets the example flag on the question handed to the input. The
 * question text is split into number and text once, and the element showing the text lends its id
 * to the input as a label. The card keeps no answer state: the current value arrives as a prop,
 * and `onAnswer` goes down to the input with the other passed-on props.
 */
import { memo, useMemo } from 'react';
import { CheckCircle2, Layers } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { DiagramFigure, DiagramMarkerRef, RichText, diagramHighlightOf, diagramSpecOf } from '@/content';
import { resolveMediaUrl } from '@/core';
import { Badge, mergeClassNames } from '@/ui';
import { hasAnswer, questionTypeLabel } from '../../lib/examRules';
import { isExampleItem } from '../../lib/examSurface';
import { cardHeading, situationStatement } from '../../lib/questionText';
import { formatScoreNumber } from '../../lib/scoreFormat';
import type { AnswerValue, ExamQuestion } from '../../types';
import { AnswerInput, type AnswerInputProps } from './AnswerInput';
import { EXAM_CARD_CLASS } from './examSurfaceStyles';
import { ExamSubjectChip } from './ExamSubjectChip';

/** What the card hands on to the input of its question as it is. */
type InputPassOn = Pick<
  AnswerInputProps,
  | 'onAnswer'
  | 'attemptId'
  | 'examLanguage'
  | 'examDifficulty'
  | 'userName'
  | 'usedBy'
  | 'lockedOptions'
  | 'activeRecordingId'
  | 'onSpeakingComplete'
  | 'onRecordingStart'
  | 'onRecordingStop'
  | 'shuffleOptions'
>;

/**
 * The inherited props are gathered in one rest object and spread on the input, so a name added to
 * the pass-on type gets there without further change. Props that the card destructures by name are
 * not in that object and have to be handed on explicitly.
 */
export interface QuestionCardProps extends InputPassOn {
  question: ExamQuestion;
  /** An extra line under the question text (the situation a short question refers to). */
  context?: string;
  /** Fallback number, shown as index + 1. */
  index: number;
  /**
   * Without a subject an empty span takes its place, which keeps the other half of the header at
   * the far edge.
   */
  subject?: string;
  sectionName?: string;
  /** Place among the section's counted items and their number; 0 hides the "item of" text. */
  position: number;
  total: number;
  answer: AnswerValue | undefined;
  active?: boolean;
  onActivate?: () => void;
  /**
   * Ids of the speaking questions already done. A missing list counts as not complete.
   */
  completedSpeaking?: readonly string[];
  topicExam?: boolean;
  /** Set when the question belongs to a run of questions on one diagram. */
  sharedDiagram?: { active: boolean };
}

/** One question: number, text, picture, points and the input of its type. */
export const QuestionCard = memo(function QuestionCard({
  question,
  context,
  index,
  subject,
  sectionName,
  position,
  total,
  answer,
  active = false,
  onActivate,
  completedSpeaking,
  topicExam = false,
  sharedDiagram,
  ...passOn
}: QuestionCardProps) {
  const { t, i18n } = useTranslation();
  const isExample = isExampleItem(question);
  // A 0-point item behaves as an example in every input.
  const shown = useMemo(() => (isExample ? { ...question, is_example: true } : question), [question, isExample]);
  // "3. Wo wohnt Anna?" gives the number 3 and the remaining text, and a text with no number falls
  // back to index + 1. A gap label such as "Lücke (3)" yields no number at all, so `number` may be
  // undefined.
  const heading = cardHeading(question.question_text, index, isExample);
  // An example does not count as answered even if an answer is stored for it, so it gets neither
  // the check mark nor the answered border.
  const answered = !isExample && hasAnswer(answer);
  // Set on the text element and passed on as the label only when there is text. A question that is
  // just a number would otherwise have its input named by an empty element.
  const textId = `question-${question.id}-text`;
  // Names the group of answer buttons: "Example" for an example, "Task 3" for a numbered question,
  // and otherwise the text itself, as for "Lücke 7". The order matters, since an example may carry
  // a number too.
  const groupLabel = isExample
    ? t('exam.taking.questionCard.exampleBadge', 'Example')
    : heading.number !== undefined
      ? t('exam.taking.questionCard.taskGroup', 'Task {{number}}', { number: heading.number })
      : heading.text;

  // React's focus event bubbles, so reaching a control inside the card by keyboard activates the
  // card as well. One mouse click can trigger both handlers, so `onActivate` may run twice in a
  // row.
  return (
    <article
      id={`question-${question.id}`}
      data-testid="question-card"
      data-question-id={question.id}
      onPointerDown={onActivate}
      onFocus={onActivate}
      className={mergeClassNames(
        EXAM_CARD_CLASS,
        'scroll-mt-24 p-4 transition-[border-color,box-shadow] sm:p-5',
        isExample ? 'border-warning-border' : answered && 'border-primary-border',
        active && 'ring-2 ring-primary',
      )}
    >
      <header className="mb-3 flex flex-wrap items-center justify-between gap-2 text-xs text-muted">
        {subject ? <ExamSubjectChip>{subject}</ExamSubjectChip> : <span />}
        <div className="flex flex-wrap items-center gap-1.5">
          {isExample && <Badge variant="warning">{t('exam.taking.questionCard.exampleBadge', 'Example')}</Badge>}
          {position > 0 && total > 0 && (
            <span>
              {t('exam.taking.questionCard.itemOf', 'Task {{current}} of {{total}}', { current: position, total })}
              {' • '}
            </span>
          )}
          <span>{questionTypeLabel(t, question.type ?? '', topicExam)}</span>
          {answered && <CheckCircle2 aria-hidden="true" className="h-4 w-4 text-primary" />}
        </div>
      </header>

      <div dir="ltr" className="flex items-start gap-3">
        {heading.number !== undefined && (
          <span className="mt-0.5 inline-flex h-7 min-w-7 shrink-0 items-center justify-center rounded-lg bg-surface-2 px-1.5 font-mono text-sm font-bold text-fg-secondary">
            {heading.number}
          </span>
        )}
        <div id={heading.text ? textId : undefined} className="min-w-0 flex-1 space-y-1 text-[15px] leading-relaxed text-fg">
          <QuestionText text={heading.text} />
          {context && <p className="text-sm text-fg-secondary">{context}</p>}
        </div>
      </div>

      <QuestionPicture question={question} sharedDiagram={sharedDiagram} />
      {isExample && (
        <p className="mt-3 text-xs font-medium text-warning-ink">
          {t('exam.taking.questionCard.exampleNote', 'This is an example and does not count towards the score.')}
        </p>
      )}

      <div dir="ltr" className="mt-4">
        <AnswerInput
          {...passOn}
          question={shown}
          answer={answer}
          isComplete={completedSpeaking?.includes(question.id) ?? false}
          labelledBy={heading.text ? textId : undefined}
          groupLabel={groupLabel}
        />
      </div>

      <footer className="mt-4 flex flex-wrap items-center justify-between gap-2 border-t border-border pt-3 text-xs text-muted">
        <span dir="ltr" className="inline-flex items-center gap-1.5">
          <Layers aria-hidden="true" className="h-3.5 w-3.5" />
          {sectionName}
        </span>
        {!isExample && (
          <span>
            {t('exam.taking.questionCard.pointsValue', 'Points: {{count}}', {
              // Formatted in the interface language (decimal comma in German), so not a plural count.
              replace: { count: formatScoreNumber(question.points ?? 0, i18n.language) },
            })}
          </span>
        )}
      </footer>
    </article>
  );
});

/**
 * Text that splits into a situation and a statement gets the two labelled paragraphs; other text
 * is drawn as rich text, and empty text draws nothing.
 */
function QuestionText({ text }: { text: string }) {
  const split = situationStatement(text);
  if (!split) return text ? <RichText text={text} dir="ltr" /> : null;
  // The printed papers set these two German labels; they stay German like the rest of the item.
  return (
    <div lang="de" className="space-y-1.5">
      <p>
        <span className="font-semibold">Situation:</span> {split.situation}
      </p>
      <p className="text-base font-medium">
        <span className="font-semibold">Aussage:</span> {split.statement}
      </p>
    </div>
  );
}

function QuestionPicture({ question, sharedDiagram }: Pick<QuestionCardProps, 'question' | 'sharedDiagram'>) {
  const { t } = useTranslation();
  if (question.type === 'speaking') return null;
  // Tested before the question's own image, so in a shared run the card shows only its marker and
  // does not repeat the picture, even when `image_url` is set. A question without a marker then
  // shows nothing here.
  if (sharedDiagram) {
    const marker = diagramHighlightOf(question);
    return marker === undefined ? null : (
      <div className="mt-3">
        <DiagramMarkerRef n={marker} active={sharedDiagram.active} />
      </div>
    );
  }
  if (!question.image_url) return null;
  // A diagram description is used only together with an image, because a question without one has
  // already returned. Without a description the image is shown as a plain picture.
  const spec = diagramSpecOf(question.source_reference);
  if (spec) return <DiagramFigure src={resolveMediaUrl(question.image_url)} diagram={spec} className="mt-3" />;
  return (
    <img
      src={resolveMediaUrl(question.image_url)}
      alt={t('exam.taking.pictureAlt', 'Picture for this question')}
      className="mx-auto mt-3 max-h-80 rounded-xl border border-border object-contain"
    />
  );
}
