/*
 * Renders one draft question for reading, with buttons that hand editing, regenerating and
 * deleting to the host. It keeps no state: the question and the busy flags come in as props, and
 * the outcome of an action shows once the host passes a changed question. Question, options and
 * diagram appear only as far as the record has them.
 */
import { useTranslation } from 'react-i18next';
import { DiagramFigure, MathText } from '@/content';
import { resolveMediaUrl } from '@/core';
import { Badge, Button, mergeClassNames } from '@/ui';
import type { DraftQuestion } from '../api/materialRecords';
import { draftTypeLabel } from '../lib/questionTypes';
import { tCount } from '../lib/tCount';
import { AnswerKeyBlock, hasAnswerKey } from './AnswerKeyBlock';

/**
 * Only these values have a badge. The origin becomes part of a translation key, so any other value
 * is dropped before it could ask for a text under an unknown key.
 */
const ORIGIN_TAGS = ['regenerated', 'user_added', 'edited'];

export interface DraftQuestionViewProps {
  question: DraftQuestion;
  /** Its place within the section, from 1. */
  number: number;
  /**
   * This flag alone blocks the regenerate button. It is separate from the running state because
   * there are other grounds for blocking, such as no regeneration left or a deletion of this
   * question under way.
   */
  regenerateDisabled: boolean;
  /**
   * Changes only the button's label; a host that wants the button blocked during the run has to
   * set regenerateDisabled too.
   */
  regenerating: boolean;
  /**
   * Blocks the delete button only; editing is not blocked by any of the three flags.
   */
  deleting: boolean;
  onEdit: () => void;
  onRegenerate: () => unknown;
  onDelete: () => unknown;
}

/** A draft question as the author checks it: text, type line, options with the answer, answer key and controls. */
export function DraftQuestionView({ question, number, regenerateDisabled, regenerating, deleting, onEdit, onRegenerate, onDelete }: DraftQuestionViewProps) {
  const { t } = useTranslation();
  // A missing, empty or unlisted origin all end as null, which leaves the badge out.
  const origin = question.origin && ORIGIN_TAGS.includes(question.origin) ? question.origin : null;
  // Joined with dots into one line, for example 'Multiple Choice · 1 Punkt · 60 s'. Missing
  // seconds read as 0, while a missing or empty topic adds no part and so no stray dot.
  const details = [
    draftTypeLabel(t, question.question_type),
    tCount(t, 'materialWizard.draft.points', question.points, { one: '{{count}} point', other: '{{count}} points' }),
    t('materialWizard.draft.seconds', { s: question.seconds_estimate ?? 0 }),
    ...(question.topic ? [question.topic] : []),
  ];
  return (
    <div className="space-y-3">
      {/* The question is in the material's language, not the interface's: it takes its own
          direction and keeps the page's alignment. */}
      <p dir="auto" className="font-medium text-fg rtl:text-right">
        {`${number}. `}
        <MathText text={question.text} />
        {origin && (
          <Badge variant="neutral" size="sm" className="ms-2 align-middle">
            {t(`materialWizard.draft.origin.${origin}`)}
          </Badge>
        )}
      </p>
      <p className="text-xs text-muted">{details.join(' · ')}</p>
      {question.image_url && question.diagram && <DiagramFigure src={resolveMediaUrl(question.image_url)} diagram={question.diagram} />}
      {question.options && question.options.length > 0 && (
        <ul className="space-y-1 text-sm">
          {question.options.map((option, index) => {
            // The answer is a position counted from 0, so 1 marks the second option. The strict
            // comparison means that a null answer marks none, where a loose or truthy check could
            // confuse it with 0.
            const correct = index === question.correct_answer;
            return (
              // Options of a shown question are never reordered: their place is their identity.
              <li key={index} dir="auto" className={mergeClassNames('rtl:text-right', correct ? 'font-medium text-success-ink' : 'text-fg-secondary')}>
                {correct ? '✓ ' : '• '}
                <MathText text={option} />
              </li>
            );
          })}
        </ul>
      )}
      {hasAnswerKey(question) && <AnswerKeyBlock question={question} />}
      <div className="flex flex-wrap gap-2">
        <Button variant="secondary" size="sm" onClick={onEdit}>
          {t('materialWizard.draft.edit')}
        </Button>
        <Button
          variant="secondary"
          size="sm"
          aria-label={t('materialWizard.draft.regenerateAria', { n: number })}
          disabled={regenerateDisabled}
          onClick={onRegenerate}
        >
          {regenerating ? t('materialWizard.draft.regenerating') : t('materialWizard.draft.regenerate')}
        </Button>
        <Button
          variant="ghost"
          size="sm"
          className="text-danger-ink"
          aria-label={t('materialWizard.draft.deleteAria', { n: number })}
          disabled={deleting}
          onClick={onDelete}
        >
          {t('materialWizard.draft.delete')}
        </Button>
      </div>
    </div>
  );
}
