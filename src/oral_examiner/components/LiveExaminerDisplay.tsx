/*
 * Draws one snapshot of the live examiner session: the portrait, status line and timer at the top,
 * and below them the panel that fits the phase. It keeps no state of its own; everything shown is
 * derived from the live prop at each render. Control goes back through the session in two calls.
 * start() serves both the first tap and going on after a pause, and finish() both ends the talk
 * and tries a failed ending again.
 */
import { LoaderCircle, Mic } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { LevelMeter } from '@/exam_session';
import { Button } from '@/ui';
import { DEFAULT_LIVE_EXAMINER, examinerRole } from '../lib/examinerPersonas';
import type { AvatarState } from '../lib/avatarMotion';
import { formatCountdown } from '../lib/speakingTiming';
import type { LiveExaminerSession } from '../live/LiveExaminerSession';
import type { LiveExaminerSnapshot } from '../live/liveSessionTypes';
import { ExaminerAvatar } from './ExaminerAvatar';

export interface LiveExaminerDisplayProps {
  /**
   * The snapshot's values and the session in one object: the values are drawn, the session takes
   * the learner's commands.
   */
  live: LiveExaminerSnapshot & { session: LiveExaminerSession };
  /**
   * Covers the examiner's last line only; the learner's own caption is shown regardless.
   */
  hideTranscript: boolean;
}

/**
 * talking is tested before the phase, so the portrait speaks as long as the model does, whatever
 * the phase. Silent, it listens in 'live' and thinks in 'starting'; the remaining phases, such as
 * 'paused' or 'ended', leave it idle.
 */
function avatarState({ phase, talking }: LiveExaminerSnapshot): AvatarState {
  if (talking === 'model') return 'speaking';
  if (phase === 'live') return 'listening';
  if (phase === 'starting') return 'thinking';
  return 'idle';
}

/** The live talk: the examiner with her status and the time left, the learner's caption and levels, and the controls. */
export function LiveExaminerDisplay({ live, hideTranscript }: LiveExaminerDisplayProps) {
  const { t } = useTranslation();
  const { session, phase, talking, waitingForFirstWord, studentText, turns, secondsLeft, micLevel, outLevel } = live;
  // Until the snapshot carries a character, the default persona supplies the name and portrait, so
  // the connecting text already has a name.
  const persona = live.character ?? DEFAULT_LIVE_EXAMINER;
  const name = persona.display_name ?? '';
  const speaking = talking === 'model';
  const connecting = t('exams.live.connecting', 'Connecting to {{name}}…', { name });
  // Partial, because some phases have no text here: for 'needs_gesture' and 'end_failed' the
  // status line stays empty and their own panels below carry the message. A live phase still
  // waiting for the first word reads as connecting, since the learner cannot hear anyone yet.
  const status: Partial<Record<LiveExaminerSnapshot['phase'], string>> = {
    starting: connecting,
    live: waitingForFirstWord
      ? connecting
      : speaking
        ? t('exams.conversation.partnerSpeaking', '{{name}} is speaking', { name })
        : t('exams.conversation.partnerListening', '{{name}} is listening', { name }),
    paused: t('exams.live.paused', 'The conversation is paused.'),
    ending: t('exams.conversation.ending', 'Ending conversation...'),
    ended: t('exams.conversation.ended', 'Conversation finished'),
  };
  // The spinner accompanies the states in which the learner has to wait. The "Live" badge requires
  // a live phase with the first word spoken, so the two do not appear together.
  const busy = phase === 'starting' || phase === 'ending' || (phase === 'live' && waitingForFirstWord);
  // The newest line that is not the learner's. The copy is needed because reverse() works in place
  // and would turn round the snapshot's own array. With turns A by the examiner, B by the student,
  // C by the examiner and D by the student, the result is C.
  const lastLine = [...turns].reverse().find((turn) => turn.speaker !== 'student')?.text;

  // The halo round the portrait grows with the output level: 3 px at 0, 8 px at 0.5 and 13 px at
  // 1, and it goes away when the examiner is silent. The timer tests for null and not for a falsy
  // value, so 0 seconds are still shown. The last line waits until the examiner has stopped
  // speaking.
  return (
    <div className="space-y-4">
      <div className="flex items-start justify-between gap-3">
        <div className="flex items-center gap-3">
          <span
            className="inline-flex rounded-full transition-shadow"
            style={speaking ? { boxShadow: `0 0 0 ${3 + 10 * outLevel}px rgb(139 92 246 / 0.25)` } : undefined}
          >
            <ExaminerAvatar character={persona} size="md" level={outLevel} state={avatarState(live)} />
          </span>
          <div>
            <p className="text-sm text-fg">
              <span className="font-semibold">{name}</span>
              {`, ${examinerRole(t)}`}
            </p>
            <p id="live-status" data-testid="live-status" aria-live="polite" className="flex items-center gap-1.5 text-sm text-muted">
              {busy && <LoaderCircle aria-hidden="true" className="size-3.5 animate-spin" />}
              {phase === 'live' && !waitingForFirstWord && (
                <span data-testid="live-badge" className="inline-flex items-center gap-1 rounded-full bg-danger-soft px-2 py-0.5 text-xs font-semibold text-danger-ink">
                  <span aria-hidden="true" className="size-1.5 rounded-full bg-danger motion-safe:animate-pulse" />
                  {t('exams.live.badge', 'Live')}
                </span>
              )}
              {status[phase]}
            </p>
          </div>
        </div>
        {(phase === 'live' || phase === 'paused') && secondsLeft !== null && (
          <p data-testid="live-timer" className="font-mono text-lg font-semibold tabular-nums text-fg">
            <span className="sr-only">{t('exams.live.timeLeft', 'Time left in this part')}: </span>
            {formatCountdown(secondsLeft)}
          </p>
        )}
      </div>

      {phase === 'live' && (
        <>
          <p className="text-sm text-fg-secondary">
            {t('exams.live.speakFreely', 'Just speak — {{name}} hears you and answers right away. You can interrupt her at any time.', { name })}
          </p>
          <div className="flex items-center gap-2">
            <Mic aria-hidden="true" className="size-4 text-danger" />
            <LevelMeter level={micLevel} tone="recording" label={t('exams.recorder.micLevel', 'Microphone level')} className="min-w-0 flex-1" />
          </div>
          {speaking && (
            <LevelMeter level={outLevel} label={t('exams.conversation.partnerSpeaking', '{{name}} is speaking', { name })} />
          )}
          {studentText !== '' && (
            <p data-testid="live-caption" lang="de" dir="ltr" className="italic text-fg">
              „{studentText}“
            </p>
          )}
          {!hideTranscript && !speaking && lastLine && (
            <p data-testid="live-last-line" lang="de" dir="ltr" className="text-fg-secondary">
              „{lastLine}“
            </p>
          )}
          <Button data-testid="live-end" variant="outline" onClick={() => session.finish()}>
            {t('exams.conversation.endConversation', 'End the conversation')}
          </Button>
        </>
      )}

      {(phase === 'needs_gesture' || phase === 'paused') && (
        <div className="space-y-3 rounded-xl border border-border bg-surface-2 p-4">
          <p className="text-sm text-fg-secondary">
            {phase === 'paused'
              ? t('exams.live.pausedHint', 'Continue when you are ready. The conversation picks up where it stopped.')
              : t('exams.live.tapHint', 'Tap to switch on sound and microphone.')}
          </p>
          <Button data-testid="live-start" variant="primary" onClick={() => session.start()}>
            {phase === 'paused'
              ? t('exams.live.continue', 'Continue the conversation')
              : t('exams.live.tapToStart', 'Start the conversation')}
          </Button>
        </div>
      )}

      {phase === 'end_failed' && (
        <div role="alert" className="space-y-3 rounded-xl border border-danger-border bg-danger-soft p-4 text-danger-ink">
          <p className="text-sm">{t('exams.conversation.endFailed', 'We couldn’t finish the evaluation.')}</p>
          <Button variant="outline" onClick={() => session.finish()}>
            {t('exams.conversation.endRetry', 'Try again')}
          </Button>
        </div>
      )}

      {phase === 'ended' && (
        <p data-testid="live-ended" className="text-sm font-medium text-success-ink">
          {t('exams.conversation.ended', 'Conversation finished')}
        </p>
      )}
    </div>
  );
}
