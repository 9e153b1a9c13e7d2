/*
 * Chooses one of three wordings from the attempt's score and shows it in a card whose link leads
 * to daily practice. The choice itself is made by followUpVariant; here it only selects texts and
 * an icon. The link is the same in all cases, and nothing is sent from this card.
 */
import { HeartHandshake, Rocket } from 'lucide-react';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { dailyPracticePath } from '@/core';
import type { AttemptResult } from '@/core/api';
import { buttonClass, Card } from '@/ui';
import { followUpVariant } from '../lib/practiceFollowUp';

/** The card after the summary that sends the learner on to daily practice, worded by the score. */
export function PracticeFollowUp({ result }: { result: Pick<AttemptResult, 'percentage' | 'score' | 'total_points'> }) {
  const { t } = useTranslation();
  const titleId = useId();
  // Also written to data-variant, so the chosen wording can be told from the markup without
  // reading translated text.
  const variant = followUpVariant(result);
  // All three pairs are translated on each render and one is then picked by key. The keys have to
  // cover every value followUpVariant can return, because title and body are read below without a
  // check.
  const texts = {
    encourage: {
      title: t('dashboard.examResults.practiceFollowUp.encourageTitle', 'Don’t worry — we’ll help you'),
      body: t(
        'dashboard.examResults.practiceFollowUp.encourageBody',
        'Every exam shows where you still need support. Your weaknesses are added to your Daily Practice.',
      ),
    },
    praise: {
      title: t('dashboard.examResults.practiceFollowUp.praiseTitle', 'Strong performance — now let’s polish the rest'),
      body: t(
        'dashboard.examResults.practiceFollowUp.praiseBody',
        'The areas where you lost points are added to your Daily Practice. This can take a few minutes.',
      ),
    },
    perfect: {
      title: t('dashboard.examResults.practiceFollowUp.perfectTitle', 'Full marks — excellent'),
      body: t(
        'dashboard.examResults.practiceFollowUp.perfectBody',
        'You did not lose a single point. With Daily Practice you stay in shape in a few minutes a day.',
      ),
    },
  }[variant];
  // Praise and perfect share the rocket, so those two cards differ in their texts only.
  const Icon = variant === 'encourage' ? HeartHandshake : Rocket;

  return (
    <Card id="practice-follow-up" data-variant={variant} padding="md" aria-labelledby={titleId} className="flex flex-wrap items-center gap-4">
      <Icon aria-hidden="true" className="size-8 shrink-0 text-primary" />
      <div className="min-w-48 flex-1 space-y-1">
        <h2 id={titleId} className="font-semibold text-fg">
          {texts.title}
        </h2>
        <p className="text-sm text-fg-secondary">{texts.body}</p>
      </div>
      <Link to={dailyPracticePath()} className={buttonClass('primary', 'sm')}>
        {t('dashboard.examResults.practiceFollowUp.cta', 'Go to Daily Practice')}
      </Link>
    </Card>
  );
}
