/*
 * Turns one finished evaluation into a page of feedback. Scores pass through finiteScore first,
 * and the result chooses a band for the colours and, for the overall score, a verdict for icon and
 * wording; rounding happens only where a number is printed. Lists the evaluation lacks are treated
 * as empty, and empty blocks are left out with their headings. The only state is whether the
 * transcript is open.
 */
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Award, ChevronDown, ThumbsUp, TrendingUp } from 'lucide-react';
import { formatClock } from '@/exam_session';
import { mergeClassNames, UserText } from '@/ui';
import type { ConversationEvaluation, ConversationMessage } from '../types';
import { criterionFallbackLabel, finiteScore, scoreBand, verdictOf, type ScoreBand, type Verdict } from '../lib/evaluationBands';
import { formatTime } from '@/core';

export interface ConversationEvaluationPanelProps {
  evaluation: ConversationEvaluation;
  transcript: readonly ConversationMessage[];
  /** Seconds the conversation took; shown beside the transcript's count. */
  totalDuration?: number;
}

/**
 * Class names are written out whole because Tailwind generates only those it finds as complete
 * strings in the source; joining 'text-' with the band would lose the styles.
 */
const BAND_TEXT: Record<ScoreBand, string> = { success: 'text-success', warning: 'text-warning', danger: 'text-danger' };
const BAND_BAR: Record<ScoreBand, string> = { success: 'bg-success', warning: 'bg-warning', danger: 'bg-danger' };
/**
 * Being a Record over Verdict, this table and the one below fail to compile if a verdict is added
 * without an entry.
 */
const VERDICT_LOOK: Record<Verdict, { icon: typeof Award; badge: string }> = {
  excellent: { icon: Award, badge: 'bg-success-soft text-success-ink' },
  good: { icon: ThumbsUp, badge: 'bg-warning-soft text-warning-ink' },
  practice: { icon: TrendingUp, badge: 'bg-danger-soft text-danger-ink' },
};
/**
 * English wording for when the translations have no text for the verdict.
 */
const VERDICT_DEFAULT: Record<Verdict, string> = {
  excellent: 'Excellent Performance!',
  good: 'Good Job!',
  practice: 'Keep Practicing!',
};

/** The feedback on a finished AI conversation: score and verdict, the criteria, the examiner's words and the transcript. */
export function ConversationEvaluationPanel({ evaluation, transcript, totalDuration }: ConversationEvaluationPanelProps) {
  const { t, i18n } = useTranslation();
  const [transcriptOpen, setTranscriptOpen] = useState(false);
  // Links the button to the list it opens; useId keeps the id unique if several panels share a
  // page.
  const transcriptId = useId();
  // Left unrounded on purpose of the bands: 79.6 prints as 80 but keeps the warning colour and the
  // "good" verdict, which a rounded score would lose.
  const score = finiteScore(evaluation.overall_score);
  const band = scoreBand(score);
  const verdict = verdictOf(score);
  // Renamed with a capital because JSX reads a lower-case tag as an HTML element, not as a
  // component.
  const { icon: VerdictIcon, badge } = VERDICT_LOOK[verdict];
  // Null and undefined both become an empty list, so the length checks below need no further
  // guard.
  const strengths = evaluation.strengths ?? [];
  const improvements = evaluation.areas_for_improvement ?? [];
  // Entries keep the order in which the evaluation holds its named criteria, and that is the order
  // on screen. Missing criteria give an empty array, which drops the whole section.
  const criteria = Object.entries(evaluation.criteria ?? {});

  // The feedback keeps its line breaks through whitespace-pre-line. The transcript's list is in
  // the page only while open, not merely hidden. Its heading shows a time only for a finite
  // totalDuration, so NaN is skipped; the value is rounded, and a negative one is raised to 0:
  // 125.2 gives 2:05.
  return (
    <div data-testid="conversation-evaluation" className="space-y-6">
      <section className="rounded-2xl border border-border bg-surface p-5 text-center">
        <h3 className="text-sm font-medium text-fg-secondary">
          {t('exams.evaluation.overallScore', { defaultValue: 'Overall Score' })}
        </h3>
        <p className="mt-1">
          <span data-testid="evaluation-score" className={mergeClassNames('text-4xl font-bold tabular-nums', BAND_TEXT[band])}>
            {Math.round(score)}
          </span>
          <span className="ms-1 text-lg text-muted">/ 100</span>
        </p>
        <p className={mergeClassNames('mt-3 inline-flex items-center gap-1.5 rounded-full px-3 py-1 text-sm font-medium', badge)}>
          <VerdictIcon aria-hidden="true" className="size-4" />
          {t(`exams.evaluation.${verdict}`, { defaultValue: VERDICT_DEFAULT[verdict] })}
        </p>
      </section>

      {criteria.length > 0 && (
        <section className="space-y-3">
          <h3 className="font-semibold text-fg">{t('exams.evaluation.breakdown', { defaultValue: 'Performance Breakdown' })}</h3>
          <ul className="space-y-3">
            {criteria.map(([key, raw]) => {
              // The same value feeds label, colour and bar. 62.4 prints as 62% while the bar is
              // 62.4% wide; the width is held between 0 and 100 so that the fill stays within its
              // track.
              const value = finiteScore(raw);
              // Checked with i18n.exists before use, since t returns the key itself when a text is
              // missing and the learner would see that. The criterion's name needs no such check
              // because it has a fallback label made from its key.
              const descKey = `exams.evaluation.criteriaDesc.${key}`;
              return (
                <li key={key} data-testid="evaluation-criterion">
                  <div className="flex items-baseline justify-between gap-3">
                    <span className="font-medium text-fg">
                      {t(`exams.evaluation.criteria.${key}`, { defaultValue: criterionFallbackLabel(key) })}
                    </span>
                    <span className={mergeClassNames('text-sm font-semibold tabular-nums', BAND_TEXT[scoreBand(value)])}>
                      {Math.round(value)}%
                    </span>
                  </div>
                  {i18n.exists(descKey) && <p className="text-xs text-muted">{t(descKey)}</p>}
                  <div className="mt-1 h-2 overflow-hidden rounded-full bg-surface-3" aria-hidden="true">
                    <div
                      className={mergeClassNames('h-full rounded-full motion-safe:animate-[evaluationBar_0.7s_ease-out]', BAND_BAR[scoreBand(value)])}
                      style={{ width: `${Math.min(100, Math.max(0, value))}%` }}
                    />
                  </div>
                </li>
              );
            })}
          </ul>
        </section>
      )}

      <section className="space-y-2">
        <h3 className="font-semibold text-fg">{t('exams.evaluation.feedback', { defaultValue: 'AI Examiner feedback' })}</h3>
        <UserText as="p" className="whitespace-pre-line text-fg-secondary">
          {evaluation.feedback}
        </UserText>
      </section>

      {(strengths.length > 0 || improvements.length > 0) && (
        <div className="grid gap-4 md:grid-cols-2">
          {strengths.length > 0 && (
            <section className="rounded-xl border border-success-border bg-success-soft/50 p-4">
              <h3 className="mb-2 font-semibold text-success-ink">{t('exams.evaluation.strengths', { defaultValue: 'Strengths' })}</h3>
              <ul className="space-y-1 text-sm text-fg">
                {strengths.map((item, i) => (
                  <li key={i} className="flex gap-2">
                    <span aria-hidden="true">✓</span>
                    <span>{item}</span>
                  </li>
                ))}
              </ul>
            </section>
          )}
          {improvements.length > 0 && (
            <section className="rounded-xl border border-warning-border bg-warning-soft/50 p-4">
              <h3 className="mb-2 font-semibold text-warning-ink">
                {t('exams.evaluation.improvements', { defaultValue: 'Areas for Improvement' })}
              </h3>
              <ul className="space-y-1 text-sm text-fg">
                {improvements.map((item, i) => (
                  <li key={i} className="flex gap-2">
                    <span aria-hidden="true">→</span>
                    <span>{item}</span>
                  </li>
                ))}
              </ul>
            </section>
          )}
        </div>
      )}

      <section className="rounded-xl border border-border">
        <button
          type="button"
          aria-expanded={transcriptOpen}
          aria-controls={transcriptId}
          onClick={() => setTranscriptOpen((open) => !open)}
          className="flex w-full items-center justify-between gap-3 rounded-xl px-4 py-3 text-start font-medium text-fg hover:bg-surface-2 focus-visible:outline-2 focus-visible:outline-ring"
        >
          <span>
            {t('exams.evaluation.transcript', { count: transcript.length, defaultValue: 'Full Conversation ({{count}} messages)' })}
            {totalDuration !== undefined && Number.isFinite(totalDuration) && (
              <span className="text-muted"> • {formatClock(Math.max(0, Math.round(totalDuration)))}</span>
            )}
          </span>
          <ChevronDown aria-hidden="true" className={mergeClassNames('size-5 shrink-0 transition-transform', transcriptOpen && 'rotate-180')} />
        </button>
        {transcriptOpen && (
          <ol id={transcriptId} className="max-h-96 space-y-3 overflow-y-auto border-t border-border p-4">
            {transcript.map((message, i) => {
              // Every role other than 'user' is drawn as the examiner, on the opposite side and
              // under the examiner's name.
              const learner = message.role === 'user';
              // Turns are keyed by position, which holds as long as the transcript is not
              // reordered while shown. The text is marked as German, left to right, whatever the
              // interface language, so screen readers pronounce it properly and a right-to-left
              // interface does not turn it. The duration is tested by type, not by truth, so a
              // recording of 0 seconds still shows its time.
              return (
                <li
                  key={i}
                  data-role={message.role}
                  className={mergeClassNames(
                    'max-w-[85%] rounded-xl px-3 py-2 text-sm',
                    learner ? 'ms-auto bg-primary-soft text-fg' : 'me-auto bg-surface-2 text-fg',
                  )}
                >
                  <p className="flex flex-wrap items-baseline gap-x-2 text-xs text-muted">
                    <span className="font-semibold">
                      {learner
                        ? t('exams.evaluation.roles.user', { defaultValue: 'You' })
                        : t('exams.evaluation.roles.ai', { defaultValue: 'Frau Lechner (examiner)' })}
                    </span>
                    <span>{formatTime(message.timestamp, i18n.language, { seconds: true })}</span>
                  </p>
                  <p className="mt-1 whitespace-pre-line" lang="de" dir="ltr">
                    {message.content}
                  </p>
                  {typeof message.audio_duration === 'number' && (
                    <p className="mt-1 text-xs text-muted">
                      {t('exams.evaluation.duration', { duration: message.audio_duration, defaultValue: 'Duration: {{duration}}s' })}
                    </p>
                  )}
                </li>
              );
            })}
          </ol>
        )}
      </section>
    </div>
  );
}
