/*
 * Takes a candidate through one speaking task: PIN, preparation, recording, upload and the stored
 * answer. The outer view reads the sheet and deals with loading, failure, closed sheets and staff,
 * so the task component mounts only with a usable part. From there the recorder hook owns the
 * phase, the countdown and the recording, while the component supplies the service calls and texts
 * and draws the panel for the current phase. An answer found stored after all goes back into the
 * query cache, from which the part is read again.
 */
import { useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocker, useParams } from 'react-router';
import { useQueryClient } from '@tanstack/react-query';
import { CircleCheck, Loader2, Mic, Square } from 'lucide-react';
import { formatClock } from '@/exam_session';
import { QueryScope } from '@/shell';
import { Button } from '@/ui';
import { paperFailureText, paperLinkApi, paperLinkKeys } from '../api/paperLinkApi';
import type { PaperLinkInfo, PaperSpeakingPart } from '../api/paperLinkRecords';
import { PaperBackLink } from '../components/paper/PaperBackLink';
import { PaperFrame } from '../components/paper/PaperFrame';
import { PaperNotice } from '../components/paper/PaperNotice';
import { PaperPinForm } from '../components/paper/PaperPinForm';
import { usePaperPin } from '../hooks/usePaperPin';
import { usePaperSpeakRecorder, type SpeakPhase } from '../hooks/usePaperSpeakRecorder';
import { paperPrepKey, partNumber, quoted, speakingTimes } from '../lib/paperPartPages';

/** One speaking task of a paper sheet: the PIN, the task, preparation, recording and sending. */
export function PaperSpeakPage() {
  const { token = '', number } = useParams();
  const wanted = partNumber(number);
  return (
    <QueryScope>
      <SpeakView key={`${token}/${wanted}`} token={token} wanted={wanted} />
    </QueryScope>
  );
}

/**
 * A submitted sheet counts as closed even while its open flag is still set.
 */
const isClosed = (info: PaperLinkInfo) => info.submitted || !info.open;

/**
 * The early returns build on each other: failure before loading, loading before any look at the
 * part, and a missing or closed part before the task. SpeakTask can therefore rely on a part that
 * exists on an open sheet.
 */
function SpeakView({ token, wanted }: { token: string; wanted: number }) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const { pin, link, staffView, pinForm } = usePaperPin(token);
  const info = link.data;
  const part = info?.speaking?.find((p) => p.number === wanted);
  // Stays null while a sheet is at hand, so a failed later read does not tear down a task in
  // progress. An error without a message falls back to the bad-link text, since an empty notice
  // would tell the candidate nothing.
  const loadError = link.isError && !info ? link.error.message || t('paper.errors.badLink') : null;
  const title = part?.title || t('paper.speak.title');
  const subtitle = info?.exam_title || undefined;

  if (loadError !== null) {
    return (
      <PaperFrame title={t('paper.speak.title')}>
        <PaperNotice tone="error">{loadError}</PaperNotice>
        <PaperBackLink token={token} />
      </PaperFrame>
    );
  }
  if (!info) {
    return (
      <PaperFrame title={t('paper.speak.title')}>
        <Spinner />
      </PaperFrame>
    );
  }
  // The notice depends on the part alone: a missing part reads "not found" even on a closed sheet.
  if (!part || isClosed(info)) {
    return (
      <PaperFrame title={title} subtitle={subtitle}>
        <PaperNotice tone="error">{t(part ? 'paper.speak.closed' : 'paper.speak.notFound')}</PaperNotice>
        <PaperBackLink token={token} />
      </PaperFrame>
    );
  }
  return (
    <PaperFrame title={title} subtitle={subtitle}>
      {staffView ? (
        <PaperNotice tone="info">{t('paper.staffView')}</PaperNotice>
      ) : (
        <SpeakTask
          token={token}
          part={part}
          pin={pin}
          authorized={info.authorized}
          pinForm={<PaperPinForm {...pinForm} />}
          onStoredAfterAll={(answer) => queryClient.setQueryData(paperLinkKeys.one(token, pin), answer)}
        />
      )}
      <PaperBackLink token={token} />
    </PaperFrame>
  );
}

interface SpeakTaskProps {
  token: string;
  part: PaperSpeakingPart;
  pin: string;
  authorized: boolean;
  /**
   * Passed in ready-made, so the form's state stays with usePaperPin in the parent and the task
   * only decides when to show it.
   */
  pinForm: ReactNode;
  /**
   * Takes the whole sheet as just read from the service; the parent puts it into the cache under
   * token and PIN, where the part then appears as recorded.
   */
  onStoredAfterAll: (answer: PaperLinkInfo) => void;
}

/**
 * Holds no phase or timer of its own. The buttons call the recorder's start, startNow, stop and
 * retry, and its phase selects the panel to draw.
 */
function SpeakTask({ token, part, pin, authorized, pinForm, onStoredAfterAll }: SpeakTaskProps) {
  const { t, i18n } = useTranslation();
  const { preparation, limit } = speakingTimes(part);
  // Everything specific to this sheet reaches the hook through these options. A task already
  // recorded passes no preparationKey, as it has no preparation to take up again.
  const recorder = usePaperSpeakRecorder({
    preparationSeconds: preparation,
    limitSeconds: limit,
    preparationKey: part.recorded ? undefined : paperPrepKey(token, part.number),
    upload: (recording) => paperLinkApi.speak(token, part.number, recording, pin || undefined),
    // Replaces only the wording for an unavailable service, so that a 503 from speech recognition
    // tells the candidate that the recording is kept and can be sent again later.
    failureText: (error) => paperFailureText(error, t('paper.speak.uploadFailed'), { unavailable: t('paper.speak.sttUnavailable') }),
    // Reads the sheet directly from the service, as the cached copy may predate the upload. Only
    // an explicit true counts as stored; a missing part or flag gives false and leaves the cache
    // alone. A failed read rejects, and the hook receives that rejection.
    storedAfterAll: async () => {
      const answer = await paperLinkApi.info(token, pin || undefined);
      const stored = answer.speaking?.find((p) => p.number === part.number)?.recorded === true;
      if (stored) onStoredAfterAll(answer);
      return stored;
    },
    micDeniedText: t('paper.speak.micDenied'),
    noSpeechText: t('paper.speak.noSpeech'),
    unsupportedText: t('paper.speak.unsupported'),
  });
  // Leaving a running recording drops it: the candidate is asked first, in the page and at a reload.
  const recordingNow = recorder.phase === 'recording' && recorder.recording;
  // Holds navigation within the app for as long as a recording runs. A held navigation stays
  // blocked until the effect below calls proceed or reset.
  const blocker = useBlocker(recordingNow);
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    // The dialog is synchronous, so the blocker is settled within the same effect run. Without the
    // reset after "no", the blocker would stay in its blocked state.
    if (window.confirm(t('paper.speak.leaveRecording'))) blocker.proceed();
    else blocker.reset();
  }, [blocker, t]);
  // Reloading or closing the tab bypasses the router's blocker, so the browser's own prompt is
  // needed here. The listener exists only during a recording; otherwise every reload of the page
  // would ask.
  useEffect(() => {
    if (!recordingNow) return;
    const ask = (event: BeforeUnloadEvent) => event.preventDefault();
    window.addEventListener('beforeunload', ask);
    return () => window.removeEventListener('beforeunload', ask);
  }, [recordingNow]);
  // A task the service already holds opens finished; the page keeps no phase of its own.
  const phase: SpeakPhase = recorder.phase === 'ready' && part.recorded ? 'done' : recorder.phase;
  // Drops prompts that are empty or only spaces, which would show as bare bullets: ["  ", "Ihre
  // Familie"] leaves one entry. If nothing is left, the list is not drawn at all.
  const prompts = (part.prompts ?? []).filter((prompt) => prompt.trim() !== '');

  // The panels are separate conditions, not one switch, because some appear together: an error
  // notice can stand above the start button or the resend button. Without authorization the PIN
  // form takes the place of the task text and the start button. A finished task shows neither form
  // nor text, so a task already recorded needs no PIN to be seen as done.
  return (
    <>
      {recorder.error && <PaperNotice tone="error">{recorder.error}</PaperNotice>}
      {!authorized && phase !== 'done' && pinForm}
      {authorized && phase !== 'done' && (
        <section className="space-y-3 text-sm text-fg">
          {part.instructions && <p className="whitespace-pre-line">{part.instructions}</p>}
          {prompts.length > 0 && (
            <ul className="list-disc space-y-1 ps-5">
              {prompts.map((prompt, index) => (
                <li key={index}>{prompt}</li>
              ))}
            </ul>
          )}
        </section>
      )}
      {authorized && phase === 'ready' && !recorder.supported && <PaperNotice tone="error">{t('paper.speak.unsupported')}</PaperNotice>}
      {authorized && phase === 'ready' && recorder.supported && (
        <div className="space-y-3">
          <PaperNotice>
            {/* A task without preparation starts recording at once: no "0:00 to prepare". */}
            {preparation > 0
              ? t('paper.speak.explain', { prep: formatClock(preparation), time: formatClock(limit) })
              : t('paper.speak.explainNoPrep', { time: formatClock(limit) })}
          </PaperNotice>
          <Button variant="brand" size="lg" fullWidth icon={<Mic aria-hidden="true" className="h-5 w-5" />} onClick={recorder.start}>
            {t(preparation > 0 ? 'paper.speak.startPrep' : 'paper.speak.start')}
          </Button>
        </div>
      )}
      {phase === 'prep' && (
        <div className="space-y-3 text-center">
          <p className="text-sm font-medium text-fg-secondary">{t('paper.speak.preparing')}</p>
          <p role="timer" aria-live="polite" className="font-mono text-5xl font-bold tabular-nums text-fg">
            {formatClock(recorder.seconds)}
          </p>
          <Button variant="outline" size="lg" fullWidth onClick={recorder.startNow}>
            {t('paper.speak.startNow')}
          </Button>
        </div>
      )}
      {phase === 'recording' && recorder.recording && (
        <div className="space-y-3 text-center">
          <p className="flex items-center justify-center gap-2 text-sm font-semibold text-danger-ink">
            <span aria-hidden="true" data-testid="recording-dot" className="h-3 w-3 animate-pulse rounded-full bg-danger motion-reduce:animate-none" />
            {t('paper.speak.recording')}
          </p>
          <p role="timer" className="font-mono text-5xl font-bold tabular-nums text-fg">
            {formatClock(recorder.seconds)}
          </p>
          <Button variant="outline" size="lg" fullWidth icon={<Square aria-hidden="true" className="h-4 w-4" />} onClick={recorder.stop}>
            {t('paper.speak.stop')}
          </Button>
        </div>
      )}
      {recorder.canRetry && (
        <Button variant="brand" size="lg" fullWidth onClick={recorder.retry}>
          {t('paper.speak.retryUpload')}
        </Button>
      )}
      {phase === 'uploading' && (
        <div role="status" className="flex items-center justify-center gap-2 py-4 text-sm text-fg-secondary">
          <Loader2 aria-hidden="true" className="h-5 w-5 animate-spin text-primary motion-reduce:animate-none" />
          {t('paper.speak.analysing')}
        </div>
      )}
      {phase === 'done' && (
        <PaperNotice tone="success">
          <CircleCheck aria-hidden="true" className="mt-0.5 h-4 w-4 shrink-0" />
          <span>
            {t('paper.speak.done')}
            {recorder.transcript && <span className="mt-1 block italic">{quoted(recorder.transcript, i18n.language)}</span>}
          </span>
        </PaperNotice>
      )}
    </>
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
