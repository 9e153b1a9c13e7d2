/*
 * Draws one tinted box with up to two labelled paragraphs, each left out when its text is missing
 * or empty. Only the explanation goes through MathText; feedback is printed as plain text.
 */
import { useTranslation } from 'react-i18next';
import { MathText } from '@/content';
import { mergeClassNames } from '@/ui';

/**
 * Both texts are optional, but the box is drawn even without them, so a caller should check that
 * at least one is present.
 */
export interface ReviewNoteProps {
  explanation?: string;
  feedback?: string;
  className?: string;
}

/** The explanation of the key and the examiner's or teacher's feedback on an item. */
export function ReviewNote({ explanation, feedback, className }: ReviewNoteProps) {
  const { t } = useTranslation();
  return (
    <div className={mergeClassNames('space-y-1.5 rounded-xl border border-info-border bg-info-soft p-3 text-sm text-info-ink', className)}>
      {explanation && (
        <p dir="auto" className="whitespace-pre-wrap break-words">
          <span className="font-semibold">{t('dashboard.examResults.review.explanation', 'Explanation:')}</span>{' '}
          <MathText text={explanation} />
        </p>
      )}
      {feedback && (
        <p dir="auto" className="whitespace-pre-wrap break-words">
          <span className="font-semibold">{t('dashboard.examResults.review.feedback', 'Feedback:')}</span> {feedback}
        </p>
      )}
    </div>
  );
}
