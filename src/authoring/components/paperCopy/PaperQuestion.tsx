/*
 * Renders one copied question as a list item and passes edits of its points back to the caller.
 * The type name, text, answer line and default points are derived from the question by helpers,
 * and the picture is settled by a small component of its own. No points are stored here: the field
 * shows what the question carries, and a change travels up through the callback and returns as a
 * new prop.
 */
import { useTranslation } from 'react-i18next';
import { DiagramFigure, diagramSpecOf } from '@/content';
import { AmountValueField, mergeClassNames } from '@/ui';
import type { ExtractedQuestion } from '../../api/extractionRecords';
import { questionTypeName } from '@/library';
import { answerLineOf, defaultPointsOf, POINTS_ENTRY_RULES, questionTextOf } from '../../lib/paperFigures';

/**
 * 65 is the character code of A, so index 0 gives A and index 3 gives D. The letters end with Z at
 * index 25.
 */
const letterOf = (index: number) => String.fromCharCode(65 + index);

/**
 * An image address wins over the missing mark, so the warning appears just when there is no
 * address to show. With neither, nothing is rendered.
 */
function QuestionPicture({ question }: { question: ExtractedQuestion }) {
  const { t } = useTranslation();
  if (question.image_url) {
    // The source reference decides how the image is drawn: if a diagram spec comes out of it, the
    // figure component takes over, otherwise a plain image with a general alternative text is
    // used.
    const diagram = diagramSpecOf(question.source_reference);
    if (diagram) return <DiagramFigure src={question.image_url} diagram={diagram} compact />;
    return <img src={question.image_url} alt={t('modelImport.pictureAlt')} className="max-h-64 rounded-lg border border-border" />;
  }
  if (question.picture_missing) return <p className="text-sm text-warning-ink">{t('modelImport.pictureMissing')}</p>;
  return null;
}

export interface PaperQuestionProps {
  question: ExtractedQuestion;
  /** Its number within the section, from 1. */
  number: number;
  /**
   * Handed straight to the points field. The caller has to put the new number into the question,
   * since the field's value is read from there.
   */
  onPoints: (points: number) => void;
}

/** One copied question as the author checks it: text, picture, answer, options and its points. */
export function PaperQuestion({ question, number, onPoints }: PaperQuestionProps) {
  const { t } = useTranslation();
  const answer = answerLineOf(question);
  // Anything but an array counts as no options, and the list is then left out. An option is marked
  // by strict comparison of its index with correct_answer, so 2 marks C and a value that is not a
  // number marks none.
  const options = Array.isArray(question.options) ? question.options : [];
  const pointsId = `paper-points-${question.id}`;

  return (
    <li className="space-y-2 rounded-lg border border-border bg-surface p-4">
      <div className="flex items-start gap-3">
        <span className="text-sm font-semibold text-muted">{number}.</span>
        <div className="min-w-0 flex-1 space-y-2">
          <p className="text-xs font-medium tracking-wide text-muted">{questionTypeName(t, question.type)}</p>
          {/* The paper's own words keep their direction inside a right-to-left page. */}
          <p dir="auto" className="text-fg">
            {questionTextOf(question)}
          </p>
          <QuestionPicture question={question} />
          {answer && <p className="text-sm text-success-ink">{t('modelImport.answer', { answer })}</p>}
          {options.length > 0 && (
            <ol className="space-y-1 text-sm">
              {options.map((option, index) => (
                <li
                  key={index}
                  dir="auto"
                  className={mergeClassNames(
                    'rounded-md px-2 py-1',
                    index === question.correct_answer ? 'bg-success-soft font-medium text-success-ink' : 'text-fg-secondary',
                  )}
                >
                  {`${letterOf(index)}. ${option}`}
                </li>
              ))}
            </ol>
          )}
        </div>
        <div className="flex shrink-0 items-center gap-1.5">
          <label htmlFor={pointsId} className="sr-only">
            {`${number}. ${t('modelImport.pts')}`}
          </label>
          <AmountValueField
            id={pointsId}
            className="h-8 w-20"
            {...POINTS_ENTRY_RULES}
            empty={defaultPointsOf(question.type)}
            value={typeof question.points === 'number' ? question.points : defaultPointsOf(question.type)}
            onValue={onPoints}
          />
          <span aria-hidden="true" className="text-sm text-muted">
            {t('modelImport.pts')}
          </span>
        </div>
      </div>
    </li>
  );
}
