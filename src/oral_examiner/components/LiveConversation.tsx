/*
 * Runs one conversation part from the preparation to its result. The countdown ends in the start
 * of the live session, the state of useLiveConversation is drawn as participants, status, stage
 * and transcript, and the session's ending is turned into a result, a retry box or a restart
 * offer. Two states work side by side: the hook's status covers the talk, the local completion
 * what follows it. Callbacks read the props through a ref, so a parent that passes new functions
 * does not restart the effects. The refs completed, requesting and begun keep the result, the
 * request and the start from happening twice.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { LoaderCircle } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { toApiError } from '@/core';
import { speakingApi, type ConversationPartner, type ExaminerCharacter } from '@/core/api';
import { LevelMeter } from '@/exam_session';
import { Button } from '@/ui';
import { useLiveConversation, type LiveRelayEnding } from '../hooks/useLiveConversation';
import { RELAYED_DEFAULT_EXAMINER, examinerRole } from '../lib/examinerPersonas';
import type { RelaySpeaker } from '../lib/relayMessages';
import type { ConversationEvaluation, ConversationMessage } from '../types';
import { ConversationEvaluationPanel } from './ConversationEvaluationPanel';
import { LiveParticipant } from './LiveParticipant';
import { PlanningPrep } from './PlanningPrep';
import { SpeakingConversation } from './SpeakingConversation';

/** Preparation of a part that names none. */
const DEFAULT_PREP_SECONDS = 30;

export interface LiveConversationProps {
  questionId: string;
  attemptId: string;
  questionText?: string;
  topicContext?: string;
  planningPoints?: string[];
  /** Absent or not positive: 30 s. */
  preparationSeconds?: number | null;
  conversationPartner?: ConversationPartner | null;
  userName?: string;
  /**
   * Handed to the live hook as cefrLevel.
   */
  difficulty: string;
  /** No evaluation after the completion. */
  hideEvaluation?: boolean;
  /** The lines of the examiner and the partner are not shown in writing. */
  hideTranscript?: boolean;
  /** Called once with the conversation's result. */
  onComplete?: (result: unknown) => void;
  /** Called as the session starts (the room stops its own audio). */
  onPartnerSpeak?: () => void;
  /** Called once when the part goes on turn-based. */
  onFallback?: () => void;
  /** Offered when the conversation was abandoned. */
  onRestart?: () => void;
  /**
   * Leaves the countdown at null from the first render, so the session starts with the mount
   * effect and preparationSeconds plays no part.
   */
  skipPreparation?: boolean;
  /** Every second of the preparation, with the seconds left; 0 once the talk begins. */
  onPrepTick?: (left: number) => void;
  // Passed on to the turn-based conversation only.
  enableImages?: boolean;
  maxTurns?: number;
}

/**
 * What is known of the result after the talk: 'none' before the ending and again once a result is
 * in, 'completing' while the request runs, 'pending' when the server has not finished, 'failed'
 * when the request broke, 'abandoned' when the talk is not graded.
 */
type Completion = 'none' | 'completing' | 'pending' | 'failed' | 'abandoned';

/**
 * Accent of the partner until the hook delivers a character.
 */
const PARTNER_PLACEHOLDER_COLOUR = '#5B6472';
const LEARNER_COLOUR = '#236B8E';

/**
 * Tests only that evaluation is a non-null object; its fields are taken as they come. A null
 * result, a missing key or a plain string gives null, and the ending then shows the short finished
 * text instead of the panel.
 */
function evaluationOf(result: Record<string, unknown> | null): ConversationEvaluation | null {
  const evaluation = result?.evaluation;
  return typeof evaluation === 'object' && evaluation !== null ? (evaluation as ConversationEvaluation) : null;
}

/**
 * A conversation part run by the relayed live examiner: the preparation, then the live talk
 * with its participants, stage and transcript, and its completion. When the live session cannot
 * run, the turn-based conversation takes the part over in the same place.
 */
export function LiveConversation(props: LiveConversationProps) {
  const { t } = useTranslation();
  const { questionText, topicContext, userName, hideEvaluation = false, hideTranscript = false, skipPreparation = false } = props;
  const latest = useRef(props);
  // Has no dependency list and so runs after every render. It stands before the other effects
  // because effects run in order: those below then read the props of the same render.
  useEffect(() => {
    latest.current = props;
  });

  const [result, setResult] = useState<Record<string, unknown> | null>(null);
  const [completion, setCompletion] = useState<Completion>('none');
  // Set by the first result and not reset while mounted, so a second answer can neither replace
  // the result nor call onComplete again.
  const completed = useRef(false);
  // A ref and not state, because a second click can come before the next render and must already
  // see the running request.
  const requesting = useRef(false);

  // Both ways to a result meet here: the one that arrives with the session's ending and the one
  // fetched by requestCompletion. Completion goes back to 'none' because the "Ending conversation"
  // line is drawn from it, regardless of the result.
  const completeWith = useCallback((answer: Record<string, unknown>) => {
    if (completed.current) return;
    completed.current = true;
    setResult(answer);
    setCompletion('none');
    latest.current.onComplete?.(answer);
  }, []);

  // Asks the server to complete the conversation, after the ending and from both "Try again"
  // buttons. Without a session id, during a running request or after a result it returns and
  // leaves completion as it was.
  const requestCompletion = useCallback(
    async (sessionId: string | null) => {
      if (!sessionId || requesting.current || completed.current) return;
      requesting.current = true;
      setCompletion('completing');
      try {
        const answer = await speakingApi.completeConversation(sessionId);
        completeWith({ ...answer });
      } catch (error) {
        const failure = toApiError(error);
        // The abandoned case is itself a 409, so it has to be tested before the general one. A 409
        // with 'live_session_abandoned' leads to the restart offer, a 409 with another code to the
        // pending box, and a 500 or no answer at all to the failed box.
        if (failure.status === 409 && failure.code === 'live_session_abandoned') setCompletion('abandoned');
        else if (failure.status === 409) setCompletion('pending');
        else {
          console.error('Failed to complete live conversation:', failure.status ?? 'no answer', failure.detail ?? '');
          setCompletion('failed');
        }
      } finally {
        // Also runs after an error; without it "Try again" would return at the guard above.
        requesting.current = false;
      }
    },
    [completeWith],
  );

  // The order of the cases counts. A result that came with the ending is used at once, without a
  // request. If the server has not finished, the part waits as pending and only the learner's
  // click asks again. An abandoned session is not asked for a result; any other finished one is.
  const onEnded = useCallback(
    (ending: LiveRelayEnding) => {
      if (ending.serverResult) completeWith(ending.serverResult);
      else if (!ending.serverFinished) setCompletion('pending');
      else if (ending.endStatus === 'abandoned') setCompletion('abandoned');
      else void requestCompletion(ending.sessionId);
    },
    [completeWith, requestCompletion],
  );

  const live = useLiveConversation({
    questionId: props.questionId,
    attemptId: props.attemptId,
    topicContext: props.topicContext,
    planningPoints: props.planningPoints,
    conversationPartner: props.conversationPartner,
    userName: props.userName,
    cefrLevel: props.difficulty,
    // Goes through the ref, so the parent's newest onFallback is called even if it changed since
    // the session began.
    onFallback: () => latest.current.onFallback?.(),
    onEnded,
  });

  // 1. The preparation, then the start: once per mount.
  const [prepTotal] = useState<number | null>(() =>
    skipPreparation ? null : props.preparationSeconds && props.preparationSeconds > 0 ? props.preparationSeconds : DEFAULT_PREP_SECONDS,
  );
  // Seconds left, or null once the preparation is over or skipped; null, not 0, is the signal to
  // start. From 30 it shows 30, 29 and so on down to 1, and the tick at 1 sets null, so the talk
  // begins after the full 30 s. The total is fixed at mount, so a later change of
  // preparationSeconds has no effect.
  const [countdown, setCountdown] = useState<number | null>(prepTotal);
  // The start effect runs again whenever start gets a new identity; this flag keeps it from
  // opening a second session.
  const begun = useRef(false);
  // Taken out of live so that the effect below depends on this function and not on the whole
  // object, whose levels and transcript change during the talk.
  const { start } = live;
  // Runs for the first value too: an owner hears 30 right at the mount of a 30 s preparation, and
  // 0 at once when it is skipped.
  useEffect(() => {
    latest.current.onPrepTick?.(countdown === null ? 0 : countdown);
  }, [countdown]);
  // One timeout per second shown: each new countdown value clears the old timer and sets the next.
  // The ready button sets null, which clears the timer as well, so leaving early and running out
  // take the same path to the start.
  useEffect(() => {
    if (countdown !== null) {
      const timer = setTimeout(() => setCountdown((left) => (left === null || left <= 1 ? null : left - 1)), 1000);
      return () => clearTimeout(timer);
    }
    if (begun.current) return undefined;
    begun.current = true;
    // Comes before start(), so that the owner's audio is told to stop before the session begins.
    latest.current.onPartnerSpeak?.();
    void start();
    return undefined;
  }, [countdown, start]);

  // Stands below all hooks, so that their number stays the same when the status turns to
  // 'fallback' between two renders.
  if (live.status === 'fallback') {
    // onFallback concerns this switch alone and is kept from the turn-based conversation.
    // skipPreparation follows the spread and therefore overrides the prop, so no second
    // preparation runs.
    const { onFallback: _told, ...rest } = props;
    return <SpeakingConversation {...rest} skipPreparation />;
  }

  const you = t('exams.liveConversation.you', 'You');
  const partnerRole = t('exams.liveConversation.partnerRole', 'Your partner');
  // The hook's character keeps its name, portrait and colour but gets the translated role. Without
  // a character the role's text serves as the name.
  const partner: ExaminerCharacter = live.character
    ? { ...live.character, role: partnerRole }
    : { id: 'PARTNER', display_name: partnerRole, role: '', portrait: '', accent_color: PARTNER_PLACEHOLDER_COLOUR };
  // An empty userName falls back to the translated "You" too, which ?? would not do.
  const learner: ExaminerCharacter = { id: 'YOU', display_name: userName || you, role: '', portrait: '', accent_color: LEARNER_COLOUR };
  // One source of names for the status line, the playback meter and the transcript.
  const names: Record<RelaySpeaker, string> = {
    examiner: RELAYED_DEFAULT_EXAMINER.display_name ?? '',
    partner: partner.display_name ?? '',
    student: learner.display_name ?? you,
  };

  const connecting = live.status === 'connecting';
  // The first case that fits wins. While the talk is finishing, the line says so even if the
  // partner is still speaking. After the end it is empty, since the box at the bottom then tells
  // the outcome.
  let statusText: string;
  if (connecting) statusText = t('exams.liveConversation.connecting', 'Connecting to the exam room…');
  else if (live.status === 'ended') statusText = '';
  else if (live.finishing) statusText = t('exams.liveConversation.stopping', 'Ending the conversation…');
  else if (live.speaker === 'student') statusText = t('exams.liveConversation.yourTurn', 'Your turn. Speak now.');
  else if (live.speaker) statusText = t('exams.liveConversation.speaking', '{{name}} is speaking', { name: names[live.speaker] });
  else statusText = t('exams.liveConversation.connected', 'Connected');

  const otherSpeaking = live.speaker === 'examiner' || live.speaker === 'partner';
  const isLive = live.status === 'live';
  const completing = completion === 'completing';
  // The second condition reads the hook's own state, so the box does not depend on onEnded having
  // set completion. A result or a running request hides it.
  const abandoned =
    result === null &&
    !completing &&
    (completion === 'abandoned' || (live.status === 'ended' && live.serverFinished && live.serverResult === null && live.endStatus === 'abandoned'));
  const evaluation = evaluationOf(result);

  // At most one box is shown, and a result comes before every other state.
  let ending: ReactNode = null;
  if (result !== null) {
    // With hideEvaluation, or a result without an evaluation, only the finished text appears. A
    // transcript that is not an array is passed on as an empty list.
    ending =
      !hideEvaluation && evaluation ? (
        <ConversationEvaluationPanel evaluation={evaluation} transcript={Array.isArray(result.transcript) ? (result.transcript as ConversationMessage[]) : []} />
      ) : (
        <p data-testid="conversation-ended" className="text-sm font-medium text-success-ink">
          {t('exams.conversation.ended', 'Conversation finished')}
        </p>
      );
  } else if (abandoned) {
    // The button needs onRestart; without it only the text about moving on remains.
    ending = (
      <div data-testid="live-abandoned" role="alert" className="space-y-2 rounded-xl border border-warning-border bg-warning-soft p-4 text-sm text-warning-ink">
        <p className="font-semibold">{t('exams.liveConversation.abandoned', 'The conversation ended before it was finished.')}</p>
        <p>{t('exams.liveConversation.abandonedNotGraded', 'This part ended before the conversation started, so it is not graded.')}</p>
        {props.onRestart && (
          <Button variant="outline" onClick={props.onRestart}>
            {t('exams.liveConversation.restartTeil', 'Repeat this part')}
          </Button>
        )}
        <p>{t('exams.liveConversation.abandonedNext', 'Or move on to the next part with the button below.')}</p>
      </div>
    );
  } else if (completion === 'pending') {
    // Nothing polls here: a new request goes out only with the click. Another general 409 leads
    // back to this box, an answer to the result.
    ending = (
      <div data-testid="live-pending" className="space-y-2 rounded-xl border border-border bg-surface-2 p-4 text-sm text-fg">
        <p>{t('exams.liveConversation.resultPending', 'The conversation has ended. Your result will appear on your results page.')}</p>
        <Button variant="outline" onClick={() => requestCompletion(live.sessionId)}>
          {t('exams.conversation.endRetry', 'Try again')}
        </Button>
      </div>
    );
  } else if (completion === 'failed') {
    ending = (
      <div data-testid="live-failed" role="alert" className="space-y-2 rounded-xl border border-danger-border bg-danger-soft p-4 text-sm text-danger-ink">
        <p>{t('exams.conversation.endFailed', 'We couldn’t finish the evaluation.')}</p>
        <Button variant="outline" onClick={() => requestCompletion(live.sessionId)}>
          {t('exams.conversation.endRetry', 'Try again')}
        </Button>
      </div>
    );
  }

  // Participants and status line stay in place from the preparation to the end, while the
  // countdown, the meters and the end button come and go with the state. Examiner and partner
  // share the playback level; the learner has the microphone's.
  return (
    <div data-testid="live-conversation" className="min-h-72 space-y-4">
      {countdown !== null && (
        <PlanningPrep questionText={questionText} countdown={countdown} total={prepTotal ?? undefined} onReady={() => setCountdown(null)} />
      )}

      <ul aria-label={t('exams.liveConversation.participants', 'Participants')} className="flex flex-col gap-2 sm:flex-row">
        <LiveParticipant
          who="examiner"
          character={RELAYED_DEFAULT_EXAMINER}
          role={examinerRole(t)}
          active={live.speaker === 'examiner'}
          level={live.playbackLevel}
        />
        <LiveParticipant who="partner" character={partner} role={partnerRole} active={live.speaker === 'partner'} level={live.playbackLevel} />
        <LiveParticipant who="student" character={learner} role={you} active={live.speaker === 'student'} level={live.micLevel} />
      </ul>

      <p data-testid="live-status" aria-live="polite" className="flex min-h-5 items-center gap-2 text-sm text-muted">
        {(connecting || live.finishing) && <LoaderCircle aria-hidden="true" className="size-4 animate-spin" />}
        {statusText}
      </p>

      {live.phase && (
        <p data-testid="live-stage" className="text-sm font-medium text-fg">
          {t('exams.liveConversation.stage', 'Stage')}: {t(`exams.liveConversation.phase.${live.phase}`, PHASE_LABELS[live.phase])}
        </p>
      )}

      {topicContext && <p className="text-sm font-medium text-fg">{t('exams.conversation.topic', '📌 Topic: {{topic}}', { topic: topicContext })}</p>}

      {isLive && (
        <div className="space-y-2">
          {!live.finishing && <LevelMeter level={live.micLevel} tone="recording" label={t('exams.recorder.micLevel', 'Microphone level')} />}
          {otherSpeaking && live.speaker && (
            <LevelMeter level={live.playbackLevel} label={t('exams.liveConversation.speaking', '{{name}} is speaking', { name: names[live.speaker] })} />
          )}
        </div>
      )}

      <LiveTranscript entries={live.transcript} names={names} hideTranscript={hideTranscript} />

      {isLive && !live.finishing && (
        <Button variant="outline" onClick={live.stop}>
          {t('exams.conversation.endConversation', 'End the conversation')}
        </Button>
      )}

      {completing && (
        <p role="status" className="flex items-center gap-2 text-sm text-muted">
          <LoaderCircle aria-hidden="true" className="size-4 animate-spin" />
          {t('exams.conversation.ending', 'Ending conversation...')}
        </p>
      )}

      {ending}
    </div>
  );
}

/**
 * Default texts for stages without a translation. The constant may stand below the component
 * because it is read only during rendering, when the module has been evaluated.
 */
const PHASE_LABELS = { INTRO: 'Introduction', QUESTIONS: 'Questions', DISCUSSION: 'Discussion', CLOSE: 'Closing' } as const;

/**
 * Draws the lines spoken so far. With hideTranscript the examiner's and partner's lines keep their
 * place and name but show a note instead of the words; the learner's own lines stay readable.
 */
function LiveTranscript({
  entries,
  names,
  hideTranscript,
}: {
  entries: readonly { speaker: RelaySpeaker; text: string }[];
  names: Record<RelaySpeaker, string>;
  hideTranscript: boolean;
}) {
  const { t } = useTranslation();
  const list = useRef<HTMLOListElement>(null);
  // Follows the newest line. It depends on the number of entries, so a changed text within an
  // existing entry does not scroll. The optional calls cover the empty transcript, which has no
  // list element, and environments whose elements lack scrollTo.
  useEffect(() => {
    const box = list.current;
    box?.scrollTo?.({ top: box.scrollHeight, behavior: 'smooth' });
  }, [entries.length]);
  // Must come after the hooks, since the transcript goes from empty to filled within the same
  // mounted component.
  if (entries.length === 0) return null;
  return (
    <ol ref={list} data-testid="live-transcript" aria-live="polite" className="max-h-80 space-y-2 overflow-y-auto rounded-xl border border-border p-3">
      {entries.map((entry, index) => (
        // Entries are only ever appended.
        <li key={index} data-testid="live-transcript-entry" data-speaker={entry.speaker} className="text-sm">
          <span className="font-semibold text-muted">{names[entry.speaker]}: </span>
          {hideTranscript && entry.speaker !== 'student' ? (
            <span className="italic text-muted">{t('exams.conversation.spokenOnly', 'Spoken, not shown in the exam')}</span>
          ) : (
            <span lang="de" dir="ltr" className="text-fg">
              „{entry.text}“
            </span>
          )}
        </li>
      ))}
    </ol>
  );
}
