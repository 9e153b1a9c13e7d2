import { useQuery } from '@tanstack/react-query';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { attemptsInProgressQuery } from '@/core/api';
import { mergeClassNames } from '@/ui';
import { ContinueExamCard } from './ContinueExamCard';

/**
 * The learner's running and paused attempts, one card each, above the library and the home
 * page. It stays out of the way entirely while loading, after a failure and without attempts:
 * it is an offer, not content of the page it sits on.
 */
export function ContinueExamCards({ className }: { className?: string }) {
  const { t } = useTranslation();
  const headingId = useId();
  const open = useQuery(attemptsInProgressQuery());
  if (open.isError || !open.data?.length) return null;

  return (
    <section aria-labelledby={headingId} className={mergeClassNames('space-y-3', className)}>
      <h2 id={headingId} className="text-lg font-semibold text-fg">
        {t('exam.continue.title', 'Continue your exam')}
      </h2>
      <ul className="flex flex-col gap-3">
        {open.data.map((attempt) => (
          <ContinueExamCard key={attempt.attempt_id} attempt={attempt} />
        ))}
      </ul>
    </section>
  );
}
