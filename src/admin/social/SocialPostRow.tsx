/*
 * Shows one post of a video as a list item: platform, status, date, the platform's message if
 * there is one, the link, and a retry button when the post has failed. What it shows is derived
 * from the post prop on each render, and the row keeps no copy of it. A retry goes to the service
 * and then marks the videos query stale, so the post's new state arrives with the refetched list
 * rather than being set here.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { ExternalLink, RotateCcw } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { besideServiceWords, codeLabel, errorMessage } from '@/core';
import { socialKeys, socialMediaApi, type SocialPost } from '@/core/api';
import { Button, toast } from '@/ui';
import { formatSocialDateTime, postRunning } from '../lib/socialMedia';
import { OutsideLink, httpsOnly } from './OutsideLink';
import { SocialStatusPill } from './SocialStatusPill';

export function SocialPostRow({ post }: { post: SocialPost }) {
  const { t, i18n } = useTranslation();
  const queryClient = useQueryClient();
  const retry = useMutation({
    mutationFn: () => socialMediaApi.retry(post.id),
    // Posts are read as part of their video, so the whole videos query is invalidated; without
    // this the row would go on saying failed after a successful retry. Returning the promise keeps
    // the mutation pending until the refetch has settled.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: socialKeys.videos() }),
    onError: (failure) => toast.error(errorMessage(failure, t('socialMedia.posts.retryFailed'))),
  });
  // A permalink that is not https gives no link here. It is then printed below as plain text, so
  // the operator can still read the address without being able to click it.
  const link = httpsOnly(post.permalink);
  const failed = post.status === 'failed';
  return (
    <li className="flex flex-col gap-1 border-t border-border py-2 text-sm first:border-t-0" data-testid={`post-${post.id}`}>
      <div className="flex flex-wrap items-center gap-2">
        <span className="font-medium">{codeLabel(t, 'socialMedia.platforms', post.platform)}</span>
        <SocialStatusPill status={post.status} spinning={postRunning(post.status)}>
          {codeLabel(t, 'socialMedia.posts.status', post.status)}
        </SocialStatusPill>
        {post.platform === 'tiktok' && post.privacy_level === 'SELF_ONLY' && <span className="text-xs text-muted">{t('socialMedia.posts.private')}</span>}
        <span className="ms-auto text-xs text-muted">{formatSocialDateTime(post.published_at ?? post.updated_at, i18n.language)}</span>
      </div>
      {/* The platform's own words, beside the page's sentence: an error on a failed post, a warning on any other. */}
      {post.error && (
        <p className={failed ? 'text-danger-ink' : 'text-warning-ink'} data-testid="post-reason">
          {besideServiceWords(t(failed ? 'socialMedia.posts.failedReason' : 'socialMedia.posts.warningReason'), post.error)}
        </p>
      )}
      <div className="flex flex-wrap items-center gap-2">
        {link ? (
          <OutsideLink href={link} className="inline-flex items-center gap-1 text-primary hover:underline">
            {t('socialMedia.posts.open')}
            <ExternalLink aria-hidden="true" className="size-3.5" />
          </OutsideLink>
        ) : (
          post.permalink && <span className="break-all text-xs text-muted">{post.permalink}</span>
        )}
        {!post.permalink && post.platform === 'tiktok' && post.status === 'published' && (
          <span className="text-xs text-muted">{t('socialMedia.posts.noLinkTiktok')}</span>
        )}
        {failed && (
          <Button variant="outline" size="sm" onClick={() => retry.mutateAsync()}>
            <RotateCcw aria-hidden="true" className="size-3.5" />
            {t('socialMedia.posts.retry')}
          </Button>
        )}
      </div>
    </li>
  );
}
