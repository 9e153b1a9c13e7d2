/*
 * Sums up the exam before it is sent: four figures, the title and the description, with the button
 * that starts the create. It checks nothing itself; a refusal comes from the parent's create.
 */
import { useTranslation } from 'react-i18next';
import { Button } from '@/ui';
import { formatNumberOrDash } from '@/core';
import { infoNumber, totalPointsOf, type ManualExamInfo, type ManualQuestion } from '../../lib/manualExam';

export interface ManualReviewStepProps {
  info: ManualExamInfo;
  questions: readonly ManualQuestion[];
  /**
   * True while the call is pending. It disables the button and changes its label, so a second
   * press cannot start another create.
   */
  creating: boolean;
  onBack: () => void;
  /**
   * The return type is open so that the parent can pass on the promise of its create.
   */
  onCreate: () => unknown;
}

export function ManualReviewStep({ info, questions, creating, onBack, onCreate }: ManualReviewStepProps) {
  const { t, i18n } = useTranslation();
  // A number its field on the first step refuses shows as a dash, never as one nobody typed.
  const shown = (field: 'duration' | 'passingScore') => formatNumberOrDash(infoNumber(info, field, i18n.language), i18n.language);
  // The labels serve as React keys and so have to differ from one another. The percent sign is
  // added after formatting: a pass mark of 0 gives '0%', and a refused one gives the dash with the
  // sign behind it.
  const figures = [
    [t('manualBuilder.statQuestions'), String(questions.length)],
    [t('manualBuilder.statPoints'), String(totalPointsOf(questions))],
    [t('manualBuilder.statMinutes'), shown('duration')],
    [t('manualBuilder.statPass'), `${shown('passingScore')}%`],
  ] as const;

  // The title appears as typed, even if blank. An empty description is left out, and line breaks
  // in a filled one are kept.
  return (
    <section className="space-y-5" aria-labelledby="manual-review-heading">
      <h2 id="manual-review-heading" className="text-xl font-semibold text-fg">
        {`🔍 ${t('manualBuilder.reviewTitle')}`}
      </h2>
      <dl className="grid grid-cols-2 gap-3 sm:grid-cols-4">
        {figures.map(([label, value]) => (
          <div key={label} className="rounded-xl border border-border bg-surface p-4 text-center">
            <dt className="text-xs text-muted">{label}</dt>
            <dd className="text-2xl font-semibold tabular-nums text-fg">{value}</dd>
          </div>
        ))}
      </dl>
      <div className="space-y-1">
        <p className="text-lg font-semibold text-fg">{info.title}</p>
        {info.description && <p className="whitespace-pre-line text-fg-secondary">{info.description}</p>}
      </div>
      <div className="flex justify-between gap-3">
        <Button variant="outline" onClick={onBack}>
          {`← ${t('manualBuilder.editQuestions')}`}
        </Button>
        <Button disabled={creating} onClick={onCreate}>
          {creating ? `⏳ ${t('manualBuilder.creating')}` : `${t('manualBuilder.create')} ✨`}
        </Button>
      </div>
    </section>
  );
}
