/*
 * Shows a single listening part of a paper sheet and plays its recording once the service has
 * granted a play. The route gives token and part number; the sheet's data then decides between a
 * loading or failure frame, a blocking notice, a staff notice, the PIN form and the player. A
 * press on the player first asks for a grant, then reports the new count upwards into the query
 * cache, then starts the audio element. Errors travel the same way up, because the parent shows
 * them above the player.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useParams } from 'react-router';
import { useQueryClient } from '@tanstack/react-query';
import { Headphones, Loader2, Play } from 'lucide-react';
import { apiOrigin } from '@/core';
import { QueryScope } from '@/shell';
import { Button } from '@/ui';
import { paperFailureText, paperLinkApi, paperLinkKeys } from '../api/paperLinkApi';
import type { PaperLinkInfo, PaperListeningPart } from '../api/paperLinkRecords';
import { PaperBackLink } from '../components/paper/PaperBackLink';
import { PaperFrame } from '../components/paper/PaperFrame';
import { PaperNotice } from '../components/paper/PaperNotice';
import { PaperPinForm } from '../components/paper/PaperPinForm';
import { PaperReadFailed } from '../components/paper/PaperReadFailed';
import { usePaperPin } from '../hooks/usePaperPin';
import { partNumber, playableAudioUrl } from '../lib/paperPartPages';
import { playsLeft } from '../lib/paperSheet';

/** One listening part of a paper sheet, played under the limit the service counts, after the sheet's PIN. */
export function PaperListenPage() {
  const { token = '', number } = useParams();
  const wanted = partNumber(number);
  return (
    <QueryScope>
      <ListenView key={`${token}/${wanted}`} token={token} wanted={wanted} />
    </QueryScope>
  );
}

/** Why the part cannot be played, in this order; none when it can. */
function blockedBy(info: PaperLinkInfo, part: PaperListeningPart | undefined): string | null {
  // The missing part is tested first, so an unknown number on a closed sheet reads "not found",
  // not "closed". The last check covers two cases: a sheet already submitted and one that is not
  // open.
  if (!part) return 'paper.listen.notFound';
  if (info.classroom_audio) return 'paper.listen.classroom';
  if (info.submitted || !info.open) return 'paper.listen.closed';
  return null;
}

/**
 * The player's onPlays callback writes the granted count into the cached sheet under token and
 * PIN, replacing plays_used only in the part with the same number. The remaining plays are then
 * worked out again from the cache without another read. With no cached sheet the updater returns
 * undefined and the cache stays as it is.
 */
function ListenView({ token, wanted }: { token: string; wanted: number }) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const { pin, link, staffView, pinForm } = usePaperPin(token);
  const [playError, setPlayError] = useState('');
  const info = link.data;
  const part = info?.listening?.find((p) => p.number === wanted);

  // Tests the data and not the error flag: once a sheet has been read, a later failed read does
  // not replace it with the failure frame.
  if (!info) {
    return (
      <PaperFrame title={t('paper.listen.title')}>
        {link.isError ? (
          <PaperReadFailed error={link.error} retrying={link.isFetching} onRetry={() => void link.refetch()} />
        ) : (
          <Spinner />
        )}
        {link.isError && <PaperBackLink token={token} />}
      </PaperFrame>
    );
  }
  const blocked = blockedBy(info, part);
  return (
    <PaperFrame title={part?.title || t('paper.listen.title')} subtitle={info.exam_title || undefined}>
      {blocked && <PaperNotice tone="error">{t(blocked)}</PaperNotice>}
      {/* A failed grant is told above the button, which stays to try again. */}
      {!blocked && playError && <PaperNotice tone="error">{playError}</PaperNotice>}
      {/* A play is one of the candidate's own: her PIN first, and none for staff looking on. */}
      {!blocked && staffView && <PaperNotice tone="info">{t('paper.staffView')}</PaperNotice>}
      {!blocked && !staffView && !info.authorized && <PaperPinForm {...pinForm} />}
      {!blocked &&
        !staffView &&
        info.authorized &&
        part && (
          <ListenPlayer
            token={token}
            pin={pin}
            part={part}
            onPlays={(playsUsed) =>
              queryClient.setQueryData<PaperLinkInfo>(paperLinkKeys.one(token, pin), (old) =>
                old && { ...old, listening: old.listening?.map((p) => (p.number === part.number ? { ...p, plays_used: playsUsed } : p)) },
              )
            }
            onError={setPlayError}
          />
        )}
      <PaperBackLink token={token} />
    </PaperFrame>
  );
}

interface ListenPlayerProps {
  token: string;
  pin: string;
  part: PaperListeningPart;
  /**
   * Called as soon as a play is granted, with the service's total of used plays, not with an
   * increment.
   */
  onPlays: (playsUsed: number) => void;
  /**
   * Receives ready-made text for display; an empty text takes the earlier message away.
   */
  onError: (text: string) => void;
}

function ListenPlayer({ token, pin, part, onPlays, onError }: ListenPlayerProps) {
  const { t } = useTranslation();
  const audioRef = useRef<HTMLAudioElement>(null);
  const [playing, setPlaying] = useState(false);
  const [share, setShare] = useState(0);
  // May be undefined, which is why both uses compare strictly: undefined hides the count and
  // leaves the button usable, while 0 shows the count and disables the button.
  const left = playsLeft(part);

  // Runs in two stages with separate error handling. A failure while getting the grant is
  // explained by paperFailureText; a failure while starting the audio gets the fixed text. Either
  // way playing stays false, so the button is not left disabled by it.
  async function play() {
    onError('');
    let source: string | null;
    try {
      const grant = await paperLinkApi.listen(token, part.number, pin || undefined);
      // Reported before the recording is started, since the service has already counted the play;
      // the count shown is then right even if the start fails.
      onPlays(grant.plays_used);
      source = playableAudioUrl(grant.audio_url, apiOrigin(), window.location.origin);
    } catch (error) {
      onError(await paperFailureText(error, t('paper.listen.failed')));
      return;
    }
    const audio = audioRef.current;
    try {
      // The throw is caught just below, so a missing element or an unusable address ends in the
      // same message as a start the browser refuses.
      if (!audio || !source) throw new Error('no playable recording');
      // A plain media source: the browser fetches it itself, without the session's token.
      audio.src = source;
      setShare(0);
      // The promise settles once playback has begun or failed, so the label changes to playing
      // only when there is something to hear.
      await audio.play();
      setPlaying(true);
    } catch {
      onError(t('paper.listen.failed'));
    }
  }

  return (
    <div className="space-y-4">
      <div className="flex justify-center">
        <span className="flex h-20 w-20 items-center justify-center rounded-full bg-primary/10">
          <Headphones aria-hidden="true" className="h-10 w-10 text-primary" />
        </span>
      </div>
      <p className="text-sm text-fg-secondary">{t('paper.listen.explain')}</p>
      {left !== undefined && <p className="text-sm font-medium text-fg">{t('paper.listen.playsLeft', { n: left })}</p>}
      <div
        role="progressbar"
        aria-label={part.title || t('paper.listen.title')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(share)}
        className="h-2 w-full overflow-hidden rounded-full bg-surface-2"
      >
        <div className="h-full rounded-full bg-primary transition-[width] motion-reduce:transition-none" style={{ width: `${share}%` }} />
      </div>
      <Button
        variant="brand"
        size="lg"
        fullWidth
        disabled={playing || left === 0}
        icon={<Play aria-hidden="true" className="h-5 w-5" />}
        // Each press uses one of the candidate's plays: held until the recording starts.
        onClick={play}
      >
        {t(playing ? 'paper.listen.playing' : 'paper.listen.play')}
      </Button>
      <audio
        ref={audioRef}
        preload="auto"
        data-testid="paper-listen-audio"
        onTimeUpdate={(event) => {
          const { currentTime, duration } = event.currentTarget;
          // The duration is NaN until the metadata is known and can be infinite for a stream;
          // either would give a useless width. With 30 of 120 seconds played the share is 25, and
          // the cap holds a position slightly past the end at 100.
          if (Number.isFinite(duration) && duration > 0) setShare(Math.min(100, (currentTime / duration) * 100));
        }}
        onEnded={() => {
          // Frees the button for another play, unless none is left. The share is set to 100
          // because the last time update can come shortly before the end.
          setPlaying(false);
          setShare(100);
        }}
        onError={() => {
          // A source that fails before playback has begun already rejects play(), which reports
          // it. This handler is for a recording that breaks off midway.
          if (!playing) return;
          setPlaying(false);
          onError(t('paper.listen.failed'));
        }}
      />
    </div>
  );
}

function Spinner() {
  const { t } = useTranslation();
  return (
    <div role="status" aria-label={t('common.loading')} className="flex justify-center py-8">
      <Loader2 aria-hidden="true" className="h-8 w-8 animate-spin text-primary motion-reduce:animate-none" />
    </div>
  );
}
