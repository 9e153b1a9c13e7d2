/*
 * Lets the operator choose platforms, a caption and the platform options for one video, then
 * queues the post. Ticking TikTok starts a query for the creator's options, and those options
 * decide which privacy levels and switches are offered. All choices are held in local state and
 * are combined with the creator options into one request by buildPostRequest. Submitting stays
 * blocked until the choices fit together; a success refreshes the video list and closes the
 * dialog, while a failure leaves it open as it was.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { clsx } from 'clsx';
import { Loader2, Send } from 'lucide-react';
import { useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { errorMessage, TIKTOK_MUSIC_CONSENT_URL } from '@/core';
import { socialKeys, socialMediaApi, tiktokCreatorQuery, type SocialAccount, type SocialPlatform, type SocialVideo, type TikTokCreatorOptions } from '@/core/api';
import { Alert, AlertDescription, buttonClass, Modal, Select, toast, useHeldAction } from '@/ui';
import { buildPostRequest, captionTooLong, SOCIAL_PLATFORMS } from '../lib/socialMedia';
import { CaptionField } from './CaptionField';
import { OutsideLink } from './OutsideLink';

export interface PostVideoDialogProps {
  video: SocialVideo;
  accounts: SocialAccount[];
  /**
   * Called when the modal is dismissed, on cancel, and after a successful post once the video list
   * has been refreshed.
   */
  onClose: () => void;
}

/**
 * These names are also used to build keys: "duet" reads duet_disabled from the creator options and
 * the label under socialMedia.post.allow.duet. A new name needs both, and an entry in the state
 * and the request below.
 */
type Allow = 'comment' | 'duet' | 'stitch';
const ALLOWS: readonly Allow[] = ['comment', 'duet', 'stitch'];

/** Publishes one video to the chosen platforms; its state is made anew at each opening. */
export function PostVideoDialog({ video, accounts, onClose }: PostVideoDialogProps) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  // An account that exists but has another status, such as an error, does not count as connected.
  const connected = (platform: SocialPlatform) => accounts.some((a) => a.platform === platform && a.status === 'connected');
  // Every connected platform starts ticked. The initializer runs only on the first render, so an
  // account that connects while the dialog is open becomes available but is not ticked by itself.
  const [platforms, setPlatforms] = useState<SocialPlatform[]>(() => SOCIAL_PLATFORMS.filter(connected));
  const [caption, setCaption] = useState(video.caption);
  const [shareToFeed, setShareToFeed] = useState(true);
  // Starts without a level, so the operator has to choose one, unless the service offers just a
  // single level.
  const [privacyLevel, setPrivacyLevel] = useState('');
  // All three permissions start off, so each one granted is a deliberate tick.
  const [allow, setAllow] = useState<Record<Allow, boolean>>({ comment: false, duet: false, stitch: false });
  const tiktokChosen = platforms.includes('tiktok');
  // Fetched only while TikTok is ticked, so a post to Instagram alone neither waits for the
  // creator options nor fails with them.
  const creator = useQuery({ ...tiktokCreatorQuery(), enabled: tiktokChosen });
  const options = creator.data;
  // Empty until the options arrive, which also keeps the submit button blocked, since no level can
  // be found in an empty list.
  const levels = options?.privacy_level_options ?? [];

  // A single offered level is the only choice: take it as soon as the options arrive.
  const [seenOptions, setSeenOptions] = useState<TikTokCreatorOptions | undefined>(undefined);
  // State is set during rendering, so React renders again before the level list is painted without
  // its choice. Recording the options first makes the condition false on that next pass; without
  // it the component would render endlessly. When options with several levels arrive, the present
  // choice is left alone.
  if (options !== seenOptions) {
    setSeenOptions(options);
    if (options && options.privacy_level_options.length === 1) setPrivacyLevel(options.privacy_level_options[0]);
  }

  // Before the options arrive nothing counts as disabled; the switches are not drawn until then
  // anyway.
  const disabledBox = (name: Allow) => Boolean(options?.[`${name}_disabled`]);

  // The mutation reads the choices of the current render, and the creator options travel with them
  // so the request can be built against what the service allows.
  const post = useMutation({
    mutationFn: () =>
      socialMediaApi.post(
        video.id,
        buildPostRequest(
          { platforms, caption, shareToFeed, privacyLevel, allowComment: allow.comment, allowDuet: allow.duet, allowStitch: allow.stitch },
          options,
        ),
      ),
    // The refresh is awaited before closing, so the list behind the dialog already shows the new
    // state when it comes back into view. The mutation counts as running until then.
    onSuccess: async () => {
      await queryClient.invalidateQueries({ queryKey: socialKeys.videos() });
      toast.success(t('socialMedia.post.queued'));
      onClose();
    },
    // Only a toast: no choice is reset and onClose is not called, so the operator can correct and
    // send again.
    onError: (failure) => toast.error(errorMessage(failure, t('socialMedia.post.failed'))),
  });

  // Uses mutateAsync because it returns a promise, which lets the held action follow the send to
  // its end; mutate would return nothing to wait for.
  const [send, sending] = useHeldAction(() => post.mutateAsync());
  // The level must be among those offered now, not merely chosen. If A was picked and newly
  // fetched options offer only B and C, submitting is blocked until another level is picked.
  const tiktokBlocked = tiktokChosen && (!options || !levels.includes(privacyLevel));
  // One condition for both the button and the submit handler, so the two cannot disagree about
  // when a post may go out.
  const blocked = platforms.length === 0 || captionTooLong(caption) || sending || tiktokBlocked;
  // The browser's own submit would reload the page, so it is stopped first. The condition is
  // tested here as well, as a submit event need not come from the button.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (!blocked) send();
  };
  // Ticking never adds a platform twice, and an unchanged list is returned as the same array. A
  // platform ticked again goes to the end: from Instagram and TikTok, unticking and reticking
  // Instagram gives TikTok, Instagram.
  const toggle = (platform: SocialPlatform, on: boolean) =>
    setPlatforms((before) => (on ? (before.includes(platform) ? before : [...before, platform]) : before.filter((p) => p !== platform)));

  return (
    <Modal isOpen onClose={onClose} size="lg" title={t('socialMedia.post.title', { title: video.title })}>
      <form noValidate onSubmit={submit} className="flex flex-col gap-4" data-testid="post-dialog">
        <fieldset className="flex flex-col gap-2">
          <legend className="mb-1 text-sm font-medium text-fg">{t('socialMedia.post.where')}</legend>
          {SOCIAL_PLATFORMS.map((platform) => {
            // A platform without a connected account stays in the list, greyed out and with a
            // note, so the operator sees why it cannot be chosen.
            const available = connected(platform);
            return (
              <label key={platform} className={clsx('flex items-center gap-2 text-sm', !available && 'opacity-50')}>
                <input
                  type="checkbox"
                  checked={platforms.includes(platform)}
                  disabled={!available}
                  onChange={(event) => toggle(platform, event.target.checked)}
                />
                {t(`socialMedia.platforms.${platform}`)}
                {!available && ` (${t('socialMedia.post.notConnected')})`}
              </label>
            );
          })}
        </fieldset>
        <CaptionField id="post-caption" value={caption} onChange={setCaption} />
        {platforms.includes('instagram') && (
          <label className="flex items-center gap-2 text-sm">
            <input type="checkbox" checked={shareToFeed} onChange={(event) => setShareToFeed(event.target.checked)} />
            {t('socialMedia.post.shareToFeed')}
          </label>
        )}
        {tiktokChosen && (
          <section className="flex flex-col gap-2 rounded-lg border border-border p-3" aria-labelledby="tiktok-options">
            <h3 id="tiktok-options" className="font-semibold text-fg">
              {t('socialMedia.platforms.tiktok')}
            </h3>
            {creator.isPending && <p className="text-sm text-muted">{t('socialMedia.post.loadingCreator')}</p>}
            {creator.isError && (
              <Alert variant="destructive">
                <AlertDescription>{errorMessage(creator.error, t('socialMedia.post.creatorFailed'))}</AlertDescription>
              </Alert>
            )}
            {options && (
              <>
                {options.username && (
                  <p className="text-sm">{t('socialMedia.post.postingAs', { name: options.nickname || options.username, username: options.username })}</p>
                )}
                <label htmlFor="tiktok-privacy" className="text-sm font-medium text-fg">
                  {t('socialMedia.post.privacy')}
                </label>
                <Select id="tiktok-privacy" required value={privacyLevel} onChange={(event) => setPrivacyLevel(event.target.value)}>
                  <option value="" disabled>
                    {t('socialMedia.post.choosePrivacy')}
                  </option>
                  {levels.map((level) => (
                    <option key={level} value={level}>
                      {t(`socialMedia.privacy.${level}`, { defaultValue: level })}
                    </option>
                  ))}
                </Select>
                {options.private_only && (
                  <Alert variant="warning">
                    <AlertDescription>{t('socialMedia.post.privateOnly')}</AlertDescription>
                  </Alert>
                )}
                {ALLOWS.map((name) => {
                  // A switch the creator's options disable is shown unticked whatever the state
                  // holds. The stored tick is not cleared, which is why the request builder is
                  // given the options too.
                  const off = disabledBox(name);
                  return (
                    <label key={name} className={clsx('flex items-center gap-2 text-sm', off && 'opacity-50')}>
                      <input
                        type="checkbox"
                        checked={!off && allow[name]}
                        disabled={off}
                        onChange={(event) => setAllow((before) => ({ ...before, [name]: event.target.checked }))}
                      />
                      {t(`socialMedia.post.allow.${name}`)}
                    </label>
                  );
                })}
                <p className="text-xs text-fg-secondary">
                  {t('socialMedia.post.musicConsent')}{' '}
                  <OutsideLink href={TIKTOK_MUSIC_CONSENT_URL}>{t('socialMedia.post.musicConsentLink')}</OutsideLink>
                </p>
              </>
            )}
          </section>
        )}
        <div className="flex flex-wrap justify-end gap-2">
          <button type="button" onClick={onClose} className={buttonClass('outline', 'default')}>
            {t('socialMedia.post.cancel')}
          </button>
          <button type="submit" disabled={blocked} className={buttonClass('primary', 'default')}>
            {sending ? <Loader2 aria-hidden="true" className="size-4 animate-spin" /> : <Send aria-hidden="true" className="size-4" />}
            {t('socialMedia.post.submit')}
          </button>
        </div>
      </form>
    </Modal>
  );
}
