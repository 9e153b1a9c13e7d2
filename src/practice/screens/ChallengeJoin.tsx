import { useMutation, useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { Link, useParams } from 'react-router';
import { challengePath, challengesPath, errorMessage } from '@/core';
import { challengePreviewQuery, practiceApi } from '@/core/api';
import { Alert, Button, buttonClass, Card, PageLayout, useNavigateWhileShown } from '@/ui';
import { formatDateTime } from '../lib/formatDateTime';
import { dateLocaleOf } from '../lib/uiLanguage';

/** The page behind a join link: what the challenge is, and joining it (or opening it, for a member). */
export function ChallengeJoin() {
  const { t, i18n } = useTranslation();
  const navigate = useNavigateWhileShown();
  const { token = '' } = useParams();
  const preview = useQuery({ ...challengePreviewQuery(token), enabled: token !== '', retry: false });
  const join = useMutation({
    mutationFn: () => practiceApi.joinChallenge(token),
    // The join page leaves the history: Back must not offer the spent button again.
    onSuccess: (joined) => navigate(challengePath(joined.id), { replace: true }),
  });
  // The service's reasons are English: an unknown link, an ended or a full challenge each read in
  // the page's words. A link closed to the reader reads as a missing right, the service's reason
  // (which school it is for) beside it.
  const failure = (error: unknown) =>
    errorMessage(error, t('challenges.joinFailed', 'You cannot join this challenge.'), {
      notFound: t('challenges.linkInvalid'),
      invalid: t('challenges.linkInvalid'),
      gone: t('challenges.joinEnded'),
      conflict: t('challenges.joinFull'),
    });

  let body;
  if (preview.isPending) {
    body = (
      <p role="status" className="text-sm text-fg-secondary">
        {t('practiceHistory.loading', 'Loading…')}
      </p>
    );
  } else if (preview.isError) {
    body = <Alert variant="destructive">{failure(preview.error)}</Alert>;
  } else {
    const data = preview.data;
    const ends = data.expired
      ? t('challenges.ended', 'Ended')
      : t('challenges.endsOn', { date: formatDateTime(data.expires_at, dateLocaleOf(i18n.language)) });
    body = (
      <Card padding="md" className="space-y-4">
        <div className="space-y-1">
          <h2 className="text-xl font-semibold text-fg">{data.title}</h2>
          <p className="text-sm text-fg-secondary">
            {[data.subject_name, t('challenges.by', { name: data.creator_name }), t('challenges.questions', { count: data.total_questions })].join(' · ')}
          </p>
          <p className="text-sm text-fg-secondary">
            {[t('challenges.playersJoined', { count: data.participants, max: data.max_participants }), ends].join(' · ')}
          </p>
        </div>
        {data.expired ? (
          <div className="space-y-3">
            <Alert variant="warning">{t('challenges.ended', 'Ended')}</Alert>
            <Link to={challengesPath()} className={buttonClass('secondary')}>
              {t('challenges.back', 'Back to challenges')}
            </Link>
          </div>
        ) : (
          <div className="space-y-3">
            <Button loading={join.isPending} onClick={() => join.mutateAsync()}>
              {data.already_joined ? t('challenges.open', 'Open') : t('challenges.join', 'Join')}
            </Button>
            {join.isError && <Alert variant="destructive">{failure(join.error)}</Alert>}
          </div>
        )}
      </Card>
    );
  }

  return (
    <PageLayout title={t('challenges.joinTitle', 'Join a challenge')}>
      <div className="max-w-xl space-y-4">{body}</div>
    </PageLayout>
  );
}
