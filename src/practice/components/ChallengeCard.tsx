/*
 * Renders one challenge as a list item whose whole surface links to the challenge's page. It only
 * reads the summary it is given and keeps no state. The `li` root means the parent has to supply
 * the list element.
 */
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { challengePath, formatDate } from '@/core';
import type { ChallengeSummary } from '@/core/api';
import { Badge } from '@/ui';
import { dateLocaleOf } from '../lib/uiLanguage';

/** One challenge of the list: title, the learner's standing, and a line of its facts. */
export function ChallengeCard({ challenge }: { challenge: ChallengeSummary }) {
  const { t, i18n } = useTranslation();
  // Shown in this order on one line, joined by " · ". The last entry depends on `expired`: an
  // ended challenge shows just that, a running one its end date, formatted for the current
  // interface language. With `finished` 2 and `participants` 5, those two numbers fill the
  // placeholders of the players entry.
  const facts = [
    challenge.subject_name,
    t('challenges.by', { name: challenge.creator_name }),
    t('challenges.playersFinished', { finished: challenge.finished, total: challenge.participants }),
    challenge.expired
      ? t('challenges.ended', 'Ended')
      : t('challenges.endsOn', { date: formatDate(challenge.expires_at, dateLocaleOf(i18n.language)) }),
  ];
  return (
    <li>
      <Link
        to={challengePath(challenge.id)}
        className="block rounded-2xl border border-border bg-surface p-4 shadow-sm transition-colors hover:border-border-strong focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
      >
        <span className="flex flex-wrap items-center justify-between gap-2">
          <span dir="auto" className="font-semibold text-fg">{challenge.title}</span>
          <Badge variant={challenge.my_status === 'invited' ? 'warning' : 'accent'}>
            {t(`challenges.status.${challenge.my_status}`, challenge.my_status)}
          </Badge>
        </span>
        <span className="mt-1 block text-sm text-fg-secondary">{facts.join(' · ')}</span>
      </Link>
    </li>
  );
}
