/*
 * Builds the social media page from three separate queries, for the config, the accounts and the
 * videos, so a failure in one leaves the other parts on show. A return from a platform is read
 * from the address: a failure goes into the banner at once, while a claimed success waits for a
 * new read of the accounts. That read goes through the same query as the cards, so banner and
 * cards end up with the same data.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Film, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useSearchParams } from 'react-router';
import { errorMessage } from '@/core';
import { socialAccountsQuery, socialConfigQuery, socialVideosQuery, type SocialVideo } from '@/core/api';
import { Alert, AlertDescription, buttonClass, PageLayout } from '@/ui';
import {
  confirmedReturn,
  libraryPollInterval,
  returnBannerOf,
  SOCIAL_PLATFORMS,
  uploadLimit,
  type ShownReturn,
  type SocialReturnError,
} from '../lib/socialMedia';
import { PostVideoDialog } from '../social/PostVideoDialog';
import { SocialAccountCard } from '../social/SocialAccountCard';
import { SocialSetupPanel } from '../social/SocialSetupPanel';
import { SocialVideoCard } from '../social/SocialVideoCard';
import { VideoUploadForm } from '../social/VideoUploadForm';

/**
 * Used for the accounts and the videos; a config failure is plain text without a retry. The button
 * is blocked while a request runs.
 */
function LoadFailure({ text, onRetry, retrying }: { text: string; onRetry: () => void; retrying: boolean }) {
  const { t } = useTranslation();
  return (
    <Alert variant="destructive" className="flex flex-wrap items-center justify-between gap-2">
      <AlertDescription>{text}</AlertDescription>
      <button type="button" onClick={onRetry} disabled={retrying} className={buttonClass('outline', 'sm')}>
        {t('common.retry')}
      </button>
    </Alert>
  );
}

/** The operator's page for the service's Instagram and TikTok accounts, its videos and their posts. */
export function SocialMedia() {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const [params, setParams] = useSearchParams();
  const [banner, setBanner] = useState<ShownReturn | null>(null);
  // Holds the video as it was when the operator chose to post it; null means the dialog is closed.
  // Later polls of the library do not change it.
  const [posting, setPosting] = useState<SocialVideo | null>(null);
  const config = useQuery(socialConfigQuery());
  const accounts = useQuery(socialAccountsQuery());
  // The interval is worked out anew from the latest list, which is undefined until the first
  // answer arrives.
  const videos = useQuery({ ...socialVideosQuery(), refetchInterval: (query) => libraryPollInterval(query.state.data) });

  // The platform's authorisation returns here with its outcome in the query: show it once, then
  // drop the query so a reload or Back does not show it again. A success is shown only once the
  // accounts, read again, confirm it; the last return wins.
  const query = params.toString();
  // Starts empty, so a page opened without a query skips the block below, while one opened with a
  // query enters it on the first render.
  const [seenQuery, setSeenQuery] = useState('');
  // State is set during rendering so that the banner is right before anything is painted.
  // Recording the query first is what ends the loop: the repeated render finds both values equal.
  if (query !== seenQuery) {
    setSeenQuery(query);
    const found = returnBannerOf(params);
    // A claimed success clears any older banner until it is confirmed. When the query is dropped
    // there is no outcome to find, and the banner on show must survive that change.
    if (found) setBanner(found.kind === 'failed' ? found : null);
  }
  // Numbers the confirming reads. A ref keeps the count across renders without causing one.
  const checks = useRef(0);
  // Depends on the query as text, so a new params object with the same content does not start
  // another check.
  useEffect(() => {
    const found = returnBannerOf(new URLSearchParams(query));
    if (!found) return;
    // Replaces the history entry instead of adding one. This changes the query and runs the effect
    // again, which then stops at the check above. The effect returns no cleanup: one that
    // cancelled the read would stop it at this very step.
    setParams(new URLSearchParams(), { replace: true });
    // With two returns in quick succession the first read gets 1 and the second 2. If the first
    // answers late, 1 no longer equals 2 and its result is thrown away.
    const check = ++checks.current;
    // A staleTime of 0 keeps fetchQuery from answering out of the cache, whose accounts may date
    // from before the authorisation.
    void queryClient.fetchQuery({ ...socialAccountsQuery(), staleTime: 0 }).then(
      (fresh) => {
        if (check === checks.current) setBanner(confirmedReturn(found, fresh));
      },
      // The accounts' own failure is shown where they stand; an unconfirmed success is not shown.
      () => undefined,
    );
  }, [query, setParams, queryClient]);

  // An empty platform gives an empty name instead of a lookup under an incomplete translation key.
  const platformName = (platform: string) => (platform ? t(`socialMedia.platforms.${platform}`) : '');
  const failureText = (platform: string, reason: SocialReturnError | null) => {
    // The texts are functions, so only the one needed is translated. The satisfies clause makes
    // the type check fail when a reason has no text.
    const reasonText = {
      access_denied: () => t('socialMedia.banner.reasons.accessDenied'),
      invalid_state: () => t('socialMedia.banner.reasons.invalidState'),
      server_error: () => t('socialMedia.banner.reasons.serverError'),
    } satisfies Record<SocialReturnError, () => string>;
    // A null reason gives the general sentence; access_denied for Instagram gives the longer one
    // with the platform and the reason filled in.
    return reason === null
      ? t('socialMedia.banner.failed', { platform: platformName(platform) })
      : t('socialMedia.banner.failedBecause', { platform: platformName(platform), reason: reasonText[reason]() });
  };

  // Account cards are drawn while the accounts still load, with no account passed in. Once that
  // query fails they give way to the alert, since blank cards would look as if nothing were saved.
  // The video list is hidden on failure too, even if older videos are cached. The post dialog gets
  // an empty list when no accounts are there.
  return (
    <PageLayout title={t('socialMedia.title')} description={t('socialMedia.subtitle')}>
      {banner && (
        <div
          role={banner.kind === 'connected' ? 'status' : 'alert'}
          data-testid="social-banner"
          className={
            banner.kind === 'connected'
              ? 'flex items-start justify-between gap-2 rounded-xl border border-success-border bg-success-soft px-4 py-3 text-sm text-success-ink'
              : 'flex items-start justify-between gap-2 rounded-xl border border-danger-border bg-danger-soft px-4 py-3 text-sm text-danger-ink'
          }
        >
          <span className="min-w-0 break-words">
            {banner.kind === 'connected'
              ? t('socialMedia.banner.connected', { platform: platformName(banner.platform) })
              : banner.kind === 'notConnected'
                ? t('socialMedia.banner.notConnected', { platform: platformName(banner.platform) })
                : failureText(banner.platform, banner.reason)}
          </span>
          <button type="button" onClick={() => setBanner(null)} className={buttonClass('ghost', 'sm', 'shrink-0')}>
            <X aria-hidden="true" className="size-3.5" />
            {t('socialMedia.banner.dismiss')}
          </button>
        </div>
      )}
      {config.data && <SocialSetupPanel config={config.data} />}
      {config.isError && <p className="text-sm text-danger-ink">{errorMessage(config.error, t('socialMedia.loadFailed'))}</p>}
      {accounts.isError ? (
        <LoadFailure text={errorMessage(accounts.error, t('common.error'))} onRetry={() => void accounts.refetch()} retrying={accounts.isFetching} />
      ) : (
        <div className="grid gap-4 lg:grid-cols-2">
          {SOCIAL_PLATFORMS.map((platform) => (
            <SocialAccountCard
              key={platform}
              platform={platform}
              account={accounts.data?.find((a) => a.platform === platform)}
              config={config.data?.platforms.find((p) => p.platform === platform)}
            />
          ))}
        </div>
      )}
      <VideoUploadForm limit={uploadLimit(config.data)} />
      <section className="flex flex-col gap-3" aria-labelledby="social-library">
        <h2 id="social-library" className="flex items-center gap-2 text-lg font-semibold text-fg">
          <Film aria-hidden="true" className="size-5" />
          {t('socialMedia.library.title')}
        </h2>
        {videos.isPending && !videos.isError && <p className="text-sm text-muted">{t('socialMedia.library.loading')}</p>}
        {videos.isError && (
          <LoadFailure text={errorMessage(videos.error, t('common.error'))} onRetry={() => void videos.refetch()} retrying={videos.isFetching} />
        )}
        {videos.data && !videos.isError && videos.data.length === 0 && <p className="text-sm text-muted">{t('socialMedia.library.empty')}</p>}
        {videos.data &&
          !videos.isError &&
          videos.data.map((video) => <SocialVideoCard key={video.id} video={video} onPost={setPosting} />)}
      </section>
      {posting && <PostVideoDialog video={posting} accounts={accounts.data ?? []} onClose={() => setPosting(null)} />}
    </PageLayout>
  );
}
