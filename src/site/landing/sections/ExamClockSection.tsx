/*
 * Lists the exam length of each level as a row of cards, built straight from EXAM_LEVEL_MINUTES.
 * The number of mock exams is one shared constant, so the cards differ only in level and minutes.
 */
import { useTranslation } from 'react-i18next';
import { CEFRBadge } from '@/ui';
import { EXAM_LEVEL_MINUTES, MOCK_EXAMS_PER_LEVEL } from '../landingContent';

/** Each level's exam length, as the mock exams keep it. */
export function ExamClockSection() {
  const { t } = useTranslation();
  // The heading's id names the section through aria-labelledby, so both must change together. In
  // the cards the level is the term and the minutes its description; the digits are held left to
  // right. Passing count lets i18next fill in the number and pick the plural form.
  return (
    <section aria-labelledby="landing-clock-title" className="border-y border-border bg-surface-2 px-4 py-12 sm:px-6">
      <div className="mx-auto max-w-6xl space-y-6">
        <div className="max-w-2xl space-y-2">
          <h2 id="landing-clock-title" className="text-2xl font-bold tracking-tight text-fg">
            {t('landing.clock.title')}
          </h2>
          <p className="text-fg-secondary">{t('landing.clock.body')}</p>
        </div>
        <dl className="grid grid-cols-2 gap-4 md:grid-cols-4">
          {EXAM_LEVEL_MINUTES.map(({ level, minutes }) => (
            <div key={level} className="rounded-xl border border-border bg-surface p-4" data-testid={`clock-${level}`}>
              <dt>
                <CEFRBadge level={level} size="md" />
              </dt>
              <dd className="mt-2">
                <span className="block text-fg">
                  <span dir="ltr" className="text-3xl font-bold tabular-nums">
                    {minutes}
                  </span>{' '}
                  <span className="text-sm text-fg-secondary">{t('landing.clock.unit')}</span>
                </span>
                <span className="text-sm text-muted">{t('landing.clock.exams', '{{count}} mock exams', { count: MOCK_EXAMS_PER_LEVEL })}</span>
              </dd>
            </div>
          ))}
        </dl>
      </div>
    </section>
  );
}
