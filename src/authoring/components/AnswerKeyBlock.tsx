import { useTranslation } from 'react-i18next';
import { MathText } from '@/content';
import type { DraftQuestion } from '../api/materialRecords';
import { isWrittenType } from '../lib/questionTypes';

const nonBlank = (text: string | null | undefined): text is string => typeof text === 'string' && text.trim() !== '';

/** Whether a question shows its answer key: written ones always, others when they carry one. */
export function hasAnswerKey(question: DraftQuestion): boolean {
  return (
    isWrittenType(question.question_type) ||
    nonBlank(question.model_answer) ||
    (question.marking_points ?? []).some(nonBlank) ||
    Boolean(question.explanation)
  );
}

/**
 * The reference answer, marking points and explanation a question is graded and explained by;
 * each in its own direction, as they are in the material's language.
 */
export function AnswerKeyBlock({ question }: { question: DraftQuestion }) {
  const { t } = useTranslation();
  const points = (question.marking_points ?? []).filter(nonBlank);
  return (
    <div className="space-y-2 rounded-lg border border-border bg-surface-2 px-3 py-2.5 text-sm text-fg-secondary">
      {isWrittenType(question.question_type) &&
        (nonBlank(question.model_answer) ? (
          <p>
            <span className="font-medium text-fg">{t('materialWizard.draft.referenceAnswer')}: </span>
            <bdi>
              <MathText text={question.model_answer.trim()} />
            </bdi>
          </p>
        ) : (
          <p className="text-warning-ink">{t('materialWizard.draft.noReference')}</p>
        ))}
      {points.length > 0 && (
        <div>
          <p className="font-medium text-fg">{t('materialWizard.draft.markingPoints')}:</p>
          <ul className="ms-5 list-disc space-y-0.5">
            {points.map((point, index) => (
              // Marking points are shown, never edited here: their place is their identity.
              <li key={index}>
                <bdi>
                  <MathText text={point} />
                </bdi>
              </li>
            ))}
          </ul>
        </div>
      )}
      {question.explanation && (
        <p>
          <span className="font-medium text-fg">{t('materialWizard.draft.explanation')}: </span>
          <bdi>
            <MathText text={question.explanation} />
          </bdi>
        </p>
      )}
    </div>
  );
}
