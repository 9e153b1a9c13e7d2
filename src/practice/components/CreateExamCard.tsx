/*
 * Shows one of two cards, chosen by `canCreate` alone: a filled one that links to the exam
 * generator, or a dashed one that links to the plans. The component looks up no plan or right
 * itself, so the caller has to settle that before rendering it.
 */
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { ArrowRight, Zap } from 'lucide-react';
import { examCreatePath, subscriptionPath } from '@/core';
import { Badge, buttonClass, Card, mergeClassNames } from '@/ui';

/** The way to create an exam, or, without the right to, the plans that bring it. */
export function CreateExamCard({ canCreate }: { canCreate: boolean }) {
  const { t } = useTranslation();
  // An early return keeps the two cards apart, so the code below it can count on `canCreate` being
  // false. Both cards end in a link rather than a button, because each action is a plain change of
  // route.
  if (canCreate) {
    return (
      <Card padding="md" className="space-y-3 border-primary bg-primary text-primary-fg">
        <span className="inline-flex rounded-full bg-surface px-2.5 py-0.5 text-xs font-semibold text-primary-ink">
          {t('dashboard.home.generatorCard.badge', 'Recommended next step')}
        </span>
        <h2 className="text-lg font-semibold">{t('dashboard.home.generatorCard.title', 'Generate a new exam from model content or AI prompts.')}</h2>
        <p className="text-sm opacity-90">{t('dashboard.home.generatorCard.description')}</p>
        <Link
          to={examCreatePath()}
          className="inline-flex items-center gap-2 rounded-lg bg-primary-fg px-4 py-2 text-sm font-semibold text-primary focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-primary-fg focus-visible:ring-offset-2 focus-visible:ring-offset-primary"
        >
          {t('dashboard.home.generatorCard.cta', 'Open generator')}
          <ArrowRight aria-hidden="true" className="h-4 w-4 rtl:rotate-180" />
        </Link>
      </Card>
    );
  }
  // The locked card explains the limit instead of rendering nothing, so a learner without the
  // right still has a way forward. Its arrow, like the one in the card above, is turned by
  // `rtl:rotate-180` to point along the reading direction in right-to-left languages.
  return (
    <Card padding="md" className="space-y-3 border-2 border-dashed border-border-strong">
      <Badge variant="neutral" size="sm">
        {t('dashboard.home.lockedCard.badge', 'Plan required')}
      </Badge>
      <h2 className="text-lg font-semibold text-fg">{t('dashboard.home.lockedCard.title', 'Exam creation is locked on the free plan.')}</h2>
      <p className="text-sm text-fg-secondary">{t('dashboard.home.lockedCard.description')}</p>
      <Link to={subscriptionPath()} className={mergeClassNames(buttonClass('primary', 'sm'))}>
        <Zap aria-hidden="true" className="h-4 w-4" />
        {t('dashboard.home.lockedCard.cta', 'View plans')}
        <ArrowRight aria-hidden="true" className="h-4 w-4 rtl:rotate-180" />
      </Link>
    </Card>
  );
}
