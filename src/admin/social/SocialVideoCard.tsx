/*
 * Shows one uploaded video with its player, details, editable caption and posts, and offers to
 * post it, save the caption or delete it. Posting is handed to the parent through onPost, while
 * saving and deleting go to the service and then invalidate the videos query. The caption being
 * typed lives in a form record keyed by the video's id, apart from the saved caption in the prop;
 * comparing the two decides whether the save button appears.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { Send, Trash2 } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { errorMessage, safeHref, useRecordForm } from '@/core';
import { socialKeys, socialMediaApi, type SocialVideo } from '@/core/api';
import { Button, buttonClass, Card, RowActions, toast } from '@/ui';
import { captionTooLong, formatSocialDateTime, formatVideoDuration, formatVideoSize, videoHasRunningPost } from '../lib/socialMedia';
import { CaptionField } from './CaptionField';
import { SocialPostRow } from './SocialPostRow';

export function SocialVideoCard({ video, onPost }: { video: SocialVideo; onPost: (video: SocialVideo) => void }) {
  const { t, i18n } = useTranslation();
  const queryClient = useQueryClient();
  // A caption saved elsewhere (or by this card) comes in unless the operator has typed in it since.
  const form = useRecordForm(`socialCaption.${video.id}`, { caption: video.caption });
  // While the form has no values, the field shows the saved caption.
  const caption = form.values?.caption ?? video.caption;
  const setCaption = (text: string) => form.setValues({ caption: text });
  const refetch = () => queryClient.invalidateQueries({ queryKey: socialKeys.videos() });

  const saveCaption = useMutation({
    mutationFn: (text: string) => socialMediaApi.updateVideo(video.id, { caption: text }),
    // The refetch is awaited before the toast, so the message appears once the list has had its
    // chance to bring in the saved caption.
    onSuccess: async () => {
      await refetch();
      toast.success(t('socialMedia.library.captionSaved'));
    },
    onError: (failure) => toast.error(errorMessage(failure, t('socialMedia.library.saveFailed'))),
  });
  // The card does not hide itself after a deletion; it depends on the refetched list no longer
  // containing the video.
  const remove = useMutation({
    mutationFn: () => socialMediaApi.deleteVideo(video.id),
    onSuccess: refetch,
    onError: (failure) => toast.error(errorMessage(failure, t('socialMedia.library.deleteFailed'))),
  });

  // Spaces at the ends do not count as a change: "Hallo  " trims to the saved "Hallo" and offers
  // no save. The field itself keeps the text as typed, since trimming there would swallow each
  // space typed at the end of a word.
  const trimmed = caption.trim();
  // One running post is enough to disable the delete button for the whole video.
  const running = videoHasRunningPost(video);
  const duration = formatVideoDuration(video.duration_ms);
  // The source comes from the service: https or a path of ours, nothing else.
  const source = safeHref(video.url);
  // Empty parts are filtered out before joining, so a video without a known duration reads "1,5 MB
  // · date" with a single separator.
  const details = [formatVideoSize(video.size_bytes, i18n.language), duration, formatSocialDateTime(video.created_at, i18n.language)].filter(Boolean).join(' · ');

  // In the save button below, markSent runs only after the mutation has succeeded and its refetch
  // has settled. It gets the caption as it was at the click, beside the trimmed text that was
  // sent, so anything typed during the save is not reported as sent. If the save fails, markSent
  // is skipped and the text stays in the field.
  return (
    <Card padding="md" className="flex min-w-0 flex-col gap-3 sm:flex-row" data-testid={`video-${video.id}`}>
      <div className="aspect-[9/16] w-full max-w-44 shrink-0 overflow-hidden rounded-lg bg-black">
        {source && <video src={source} controls preload="metadata" playsInline className="size-full object-contain" aria-label={video.title} />}
      </div>
      <div className="flex min-w-0 flex-1 flex-col gap-2">
        <div className="flex flex-wrap items-start gap-2">
          <div className="min-w-0 flex-1">
            <h3 className="truncate font-semibold text-fg">{video.title}</h3>
            <p className="text-xs text-muted" data-testid="video-details">
              {details}
            </p>
          </div>
          <RowActions row={video.title}>
            <button type="button" onClick={() => onPost(video)} className={buttonClass('primary', 'sm')}>
              <Send aria-hidden="true" className="size-3.5" />
              {t('socialMedia.library.post')}
            </button>
            <Button
              variant="ghost"
              size="sm"
              className="text-danger-ink"
              aria-label={t('socialMedia.library.delete')}
              title={t('socialMedia.library.delete')}
              disabled={running}
              onClick={() => {
                // Cancelling returns undefined and sends nothing; confirming returns the
                // mutation's promise to the button.
                if (window.confirm(t('socialMedia.library.deleteConfirm'))) return remove.mutateAsync();
              }}
            >
              <Trash2 aria-hidden="true" className="size-4" />
            </Button>
          </RowActions>
        </div>
        <CaptionField id={`caption-${video.id}`} value={caption} onChange={setCaption} />
        {trimmed !== video.caption && (
          <RowActions row={video.title} className="self-end">
            <Button variant="outline" size="sm" disabled={captionTooLong(caption)} onClick={() => saveCaption.mutateAsync(trimmed).then(() => form.markSent({ caption }, { caption: trimmed }))}>
              {t('socialMedia.library.saveCaption')}
            </Button>
          </RowActions>
        )}
        {video.posts.length > 0 && (
          <section aria-label={t('socialMedia.posts.title')}>
            <h4 className="text-xs font-semibold tracking-wide text-fg-secondary uppercase">{t('socialMedia.posts.title')}</h4>
            <ul aria-label={t('socialMedia.posts.title')}>
              {video.posts.map((post) => (
                <SocialPostRow key={post.id} post={post} />
              ))}
            </ul>
          </section>
        )}
      </div>
    </Card>
  );
}
