/*
 * Draws one status card whose clock, title and hint are worked out afresh from the props on each
 * render; it keeps no state and runs no timer. The phase picks the title, and the phase and the
 * replay limit together pick the hint. The clock shows either the time left to answer or the time
 * played. The one control is a start button, present only while `blocked` is true, which passes
 * the click to `onStart`.
 */
import { Headphones, Play } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';
import { formatClock } from '../../lib/clock';
import type { ListeningPhase } from '../../lib/listeningRules';

export interface ExamStatusPanelProps {
  phase: Extract<ListeningPhase, 'waiting' | 'playing' | 'answer' | 'done'>;
  /**
   * Read only in the answer and done phases, where a missing value is shown as 0.
   */
  answerLeft?: number;
  elapsed: number;
  /**
   * Without it the playing clock shows the elapsed time alone, with no total after it.
   */
  duration?: number;
  /**
   * Plays already finished, so the play under way is this number plus one.
   */
  completed: number;
  maxReplays: number;
  /** The browser refused to play without a gesture: the learner starts the recording. */
  blocked: boolean;
  onStart: () => void;
}

/** What the exam view says while the recording runs by itself. */
export function ExamStatusPanel({ phase, answerLeft, elapsed, duration, completed, maxReplays, blocked, onStart }: ExamStatusPanelProps) {
  const { t } = useTranslation();
  // Both phases that follow the last play show the answer clock; waiting and playing show the
  // elapsed time.
  const answering = phase === 'answer' || phase === 'done';
  let title: string;
  if (phase === 'playing') {
    title = t('exam.taking.audioPlayer.examPlaying', 'Recording playing');
    // A single play gets no number. With `completed` 1 and `maxReplays` 2 the title ends in "play
    // 2 of 2".
    if (maxReplays > 1) {
      title += ` · ${t('exam.taking.audioPlayer.examPlayOf', { defaultValue: 'play {{current}} of {{max}}', current: completed + 1, max: maxReplays })}`;
    }
  } else if (phase === 'answer') {
    title = t('exam.taking.audioPlayer.examAnswer', 'Answer time');
  } else if (phase === 'done') {
    title = t('exam.taking.audioPlayer.examDone', 'This part is over');
  } else {
    title = t('exam.taking.audioPlayer.examWaiting', 'Waiting for the recording');
  }
  let hint: string;
  // The answer phase is tested before the replay limit, so during answer time the hint is about
  // marking answers however many plays were allowed.
  if (phase === 'answer') {
    hint = t('exam.taking.audioPlayer.examAnswerHint', 'Mark your last answers. The next part starts automatically.');
  } else if (maxReplays > 1) {
    hint = t('exam.taking.audioPlayer.examRuleTimes', {
      defaultValue: 'You hear this recording {{times}} times. Each play runs to the end without pausing; the next one starts on its own.',
      times: maxReplays,
    });
  } else {
    hint = t('exam.taking.audioPlayer.examRule', 'The recording runs to the end and cannot be restarted; it only stops for the reading time.');
  }
  // The total appears only while playing with a known duration; in the waiting phase the elapsed
  // time stands alone even if the duration is known.
  const clock = answering
    ? formatClock(answerLeft ?? 0)
    : phase === 'playing' && duration !== undefined
      ? `${formatClock(elapsed)} / ${formatClock(duration)}`
      : formatClock(elapsed);

  return (
    <div
      data-testid="listening-status"
      data-phase={phase}
      className={mergeClassNames(
        'flex flex-col items-center gap-3 rounded-2xl border p-4 text-center sm:flex-row sm:text-start',
        phase === 'answer' ? 'border-warning-border bg-warning-soft text-warning-ink' : 'border-border bg-surface-2/60 text-fg',
      )}
    >
      <Headphones
        aria-hidden="true"
        className={mergeClassNames('size-8 shrink-0', phase === 'playing' && 'animate-pulse motion-reduce:animate-none')}
      />
      <div className="min-w-0 flex-1">
        <p className="font-mono text-2xl font-bold tabular-nums" dir="ltr">
          {clock}
        </p>
        <p className="font-semibold">{title}</p>
        <p className="mt-0.5 text-xs opacity-80">{hint}</p>
      </div>
      {blocked && (
        <button
          type="button"
          onClick={onStart}
          className="inline-flex shrink-0 items-center gap-2 rounded-xl bg-primary px-4 py-2.5 text-sm font-semibold text-primary-fg transition-colors hover:bg-primary-hover focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring focus-visible:ring-offset-2"
        >
          <Play aria-hidden="true" className="size-4" />
          {t('exam.taking.audioPlayer.examStart', 'Start recording')}
        </button>
      )}
    </div>
  );
}
