/*
 * Shows the challenge named by the route's id. One query feeds the whole page: waiting and failure
 * return early, and after that the facts, the actions and the ranking are drawn from the same
 * record. Expiry and the reader's own status decide the actions together: an expired challenge
 * offers none, and a player who has finished keeps just the link to copy.
 */
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { Link, useParams } from 'react-router';
import { Play, ShieldCheck } from 'lucide-react';
import { challengesPath, dailyPracticePath } from '@/core';
import { practiceChallengeQuery, type Challenge } from '@/core/api';
import { Alert, buttonClass, PageLayout } from '@/ui';
import { ChallengeRanking } from '../components/ChallengeRanking';
import { CopyChallengeLink } from '../components/CopyChallengeLink';
import { formatDateTime } from '../lib/formatDateTime';
import { dateLocaleOf } from '../lib/uiLanguage';

/** One challenge: its facts, the way to play it and its link while it runs, the ranking. */
export function ChallengeDetail() {
  const { t, i18n } = useTranslation();
  const { challengeId = '' } = useParams();
  // Without an id no request is sent. A disabled query that has no data counts as pending, so the
  // page then stays at the loading text.
  const challenge = useQuery({ ...practiceChallengeQuery(challengeId), enabled: challengeId !== '' });
  const back = { to: challengesPath(), label: t('challenges.back', 'Back to challenges') };

  if (challenge.isPending) {
    return (
      <PageLayout back={back}>
        <p role="status" className="py-8 text-center text-sm text-fg-secondary">
          {t('practiceHistory.loading', 'Loading…')}
        </p>
      </PageLayout>
    );
  }
  // The kind of error is not looked at: a refused, unknown or unreachable challenge reads the
  // same, with the way back kept in reach.
  if (challenge.isError) {
    return (
      <PageLayout back={back}>
        <Alert variant="destructive">{t('challenges.notFound', 'This challenge was not found.')}</Alert>
      </PageLayout>
    );
  }

  // Past the two returns above the query has succeeded, so the data is defined.
  const data: Challenge = challenge.data;
  const facts = [
    data.subject_name,
    t('challenges.by', { name: data.creator_name }),
    t('challenges.questions', { count: data.total_questions }),
    data.expired
      ? t('challenges.ended', 'Ended')
      : t('challenges.endsOn', { date: formatDateTime(data.expires_at, dateLocaleOf(i18n.language)) }),
  ];
  // A status of 'none' or 'invited' in a running challenge gives true; 'finished' gives false even
  // while others can still play. 'invited' also changes the button's words from play to accept.
  const canPlay = !data.expired && data.my_status !== 'finished';

  return (
    <PageLayout
      back={back}
      title={data.title}
      description={facts.join(' · ')}
      actions={
        !data.expired && (
          <div className="flex flex-wrap items-start gap-2">
            {canPlay && (
              <Link to={dailyPracticePath({ challenge: data.id })} className={buttonClass('primary')}>
                <Play aria-hidden="true" className="size-4" />
                {data.my_status === 'invited' ? t('challenges.accept', 'Accept and play') : t('challenges.play', 'Play')}
              </Link>
            )}
            <CopyChallengeLink linkToken={data.link_token} />
          </div>
        )
      }
    >
      {data.scope === 'organization' && (
        <p className="flex items-center gap-2 text-sm text-fg-secondary">
          <ShieldCheck aria-hidden="true" className="size-4" />
          {t('challenges.orgOnly', 'Only members of this organization can join with the link.')}
        </p>
      )}
      <ChallengeRanking challenge={data} />
    </PageLayout>
  );
}
