/*
 * Shows the outcome of an attempt at the top of the results: heading, message and badge, a grid of
 * tiles, a line with points and counts, and the button for the answer review. The verdict comes in
 * ready-made as `outcome` and selects the wording through lookup objects with one entry per
 * verdict. Topic tests and full exams differ in their message and tiles. Whether the review is
 * open is held by the parent, so the button merely reports a press.
 */
import { joinWords } from '@/core';
import { AlertTriangle, Eye, EyeOff } from 'lucide-react';
import { useId, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { formatWorkingTime } from '@/core';
import type { AttemptResult } from '@/core/api';
import { formatPercent, formatScoreNumber } from '@/exam_session';
import { Button, Card, mergeClassNames } from '@/ui';
import { useNumberLanguage } from '../hooks/useNumberLanguage';
import type { ResultVerdict } from '../lib/passGates';
import type { ItemCounts } from '../lib/resultRecord';
import { stripLeadingEmoji } from '../lib/stripLeadingEmoji';
import { passMarkOf } from '../lib/summaryTiles';
import { pauseMinutes } from '../lib/workingTime';
import { ResultMedal } from './ResultMedal';

export interface ResultSummaryProps {
  /**
   * The notice about fallback grading appears only when ai_connected is exactly false; null or a
   * missing value shows nothing.
   */
  result: AttemptResult;
  /**
   * Switches to the topic wording and adds the pass mark tile.
   */
  topicProfile: boolean;
  /**
   * The verdict to display. It can be 'failed' although result.passed is true, so the two must not
   * be swapped for each other.
   */
  outcome: ResultVerdict;
  /** Labels of the skills not attempted, for the incomplete message. */
  missingAreas: readonly string[];
  /**
   * Decides alone whether the grade tile is drawn; result.grade is not checked again, so set it
   * only when there is a grade.
   */
  showGrade: boolean;
  counts: ItemCounts;
  /**
   * Drives the button's label, its icon and aria-expanded together.
   */
  reviewOpen: boolean;
  onToggleReview: () => void;
}

/**
 * One term and its value. The div groups a dt with its dd, which is valid only directly inside a
 * dl, so tiles belong in the grid below.
 */
function Tile({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="rounded-xl border border-border bg-surface-2 px-3 py-2.5">
      <dt className="text-xs font-medium text-muted">{label}</dt>
      <dd className="mt-0.5 text-lg font-semibold tabular-nums text-fg">{children}</dd>
    </div>
  );
}

/** The result card: verdict, score tiles, points and counts, pauses, and the answer review's toggle. */
export function ResultSummary({ result, topicProfile, outcome, missingAreas, showGrade, counts, reviewOpen, onToggleReview }: ResultSummaryProps) {
  // Two languages are in play: i18n.language joins the names of the missing areas, while
  // useNumberLanguage decides how numbers are written.
  const { t, i18n } = useTranslation();
  const language = useNumberLanguage();
  const headingId = useId();
  // Taken from the verdict and not from result.passed, so the medal, the card's tint and the badge
  // colour agree with the heading.
  const passed = outcome === 'passed';
  // A result without a percentage is shown as 0 in the message and in the score tile.
  const percentage = result.percentage ?? 0;
  const passMark = passMarkOf(result);

  const heading = {
    passed: t('dashboard.examResults.header.passedTitle', 'Congratulations!'),
    incomplete: t('dashboard.examResults.header.incompleteTitle', 'Exam not complete'),
    failed: t('dashboard.examResults.header.failedTitle', 'Keep Practicing!'),
  }[outcome];

  // Assigned in both branches below, so it is always set before it is rendered.
  let message: string;
  if (topicProfile) {
    // Topic messages give whole percentages, so 72.4 reads as 72%, while the score tile receives
    // the unrounded value. There are only two wordings here: any verdict other than 'passed' takes
    // the one that names the pass mark.
    message = passed
      ? t('dashboard.examResults.topic.headerPassed', 'You passed with {{percentage}}%.', { percentage: Math.round(percentage) })
      : t('dashboard.examResults.topic.headerFailed', 'You scored {{percentage}}%. The pass mark is {{passMark}}%.', {
          percentage: Math.round(percentage),
          passMark,
        });
  } else {
    // Full exams keep the number formatter's precision and the reader's number style instead of
    // rounding to a whole percentage.
    const shown = formatScoreNumber(percentage, language);
    // All three messages are built and one is picked. The failed entry has two forms: with
    // result.passed true, say 71% overall but one required part too low, the text explains why a
    // sufficient total still did not pass and points to the result table. Otherwise it states the
    // score alone.
    message = {
      passed: t('dashboard.examResults.header.passedMessage', 'You passed with {{percentage}}% overall.', { percentage: shown }),
      incomplete: t('dashboard.examResults.header.incompleteMessage', 'Your overall score is {{percentage}}%. Not attempted: {{areas}}.', {
        percentage: shown,
        areas: joinWords(missingAreas, i18n.language),
      }),
      failed:
        result.passed === true
          ? t(
              'dashboard.examResults.header.partBelowMessage',
              'Your overall score is {{percentage}}%, but a required part is below its pass mark. See the result table below.',
              { percentage: shown },
            )
          : t('dashboard.examResults.header.failedMessage', 'Your overall score is {{percentage}}%.', { percentage: shown }),
    }[outcome];
  }

  // Passed through stripLeadingEmoji when rendered, because a translation may begin with an emoji
  // that the badge should not show.
  const badge = {
    passed: t('dashboard.examResults.header.passedBadge', 'PASSED'),
    incomplete: t('dashboard.examResults.header.incompleteBadge', 'INCOMPLETE'),
    failed: t('dashboard.examResults.header.failedBadge', 'NOT PASSED'),
  }[outcome];

  // A missing count is treated as none, and the pause line is then dropped. Its fallbacks come in
  // singular and plural, picked by `count`: one pause reads "Paused 1 time", two read "Paused 2
  // times".
  const pauses = result.pause_count ?? 0;
  // Score, correct answers and time are always present, making three tiles. A pass mark or a grade
  // adds a fourth, so the large layout needs four columns; small screens use two either way.
  const wide = topicProfile || showGrade;

  return (
    <Card
      id="result-summary"
      aria-labelledby={headingId}
      data-outcome={outcome}
      padding="md"
      className={mergeClassNames('space-y-5', passed && 'border-primary-border bg-primary-soft/40')}
    >
      <div className="flex flex-wrap items-start gap-4">
        {passed && <ResultMedal passed />}
        <div className="min-w-0 basis-full space-y-1 sm:basis-0 sm:flex-1">
          <h1 id={headingId} className="text-2xl font-bold text-fg">
            {heading}
          </h1>
          <p className="text-fg-secondary">{message}</p>
          {result.exam_title && <p className="break-words text-sm font-medium text-muted">{result.exam_title}</p>}
        </div>
        <span
          data-testid="result-badge"
          className={mergeClassNames(
            // On a phone the badge sits beside the medal, above the heading.
            'ms-auto shrink-0 rounded-full px-3 py-1 text-xs font-bold tracking-wide sm:order-last',
            passed ? 'bg-primary text-primary-fg' : outcome === 'incomplete' ? 'bg-warning-soft text-warning-ink' : 'bg-surface-3 text-fg',
          )}
        >
          {stripLeadingEmoji(badge)}
        </span>
      </div>

      <dl data-columns={wide ? 4 : 3} className={mergeClassNames('grid grid-cols-2 gap-3', wide ? 'lg:grid-cols-4' : 'lg:grid-cols-3')}>
        {topicProfile && <Tile label={t('dashboard.examResults.topic.passMark', 'Pass mark')}>{formatPercent(passMark, language)}</Tile>}
        {showGrade && <Tile label={t('dashboard.examResults.header.grade', 'Grade')}>{result.grade}</Tile>}
        <Tile label={t('dashboard.examResults.header.score', 'Score')}>{formatPercent(percentage, language)}</Tile>
        <Tile label={t('dashboard.examResults.header.correct', 'Correct')}>{counts.correct}</Tile>
        <Tile label={t('dashboard.examResults.header.time', 'Time')}>{formatWorkingTime(t, result.time_spent_seconds)}</Tile>
      </dl>

      <div className="space-y-1 text-sm text-fg-secondary">
        <p>
          {t('dashboard.examResults.header.summary', '{{score}} / {{total}} points • {{correct}} of {{totalQuestions}} correct', {
            score: formatScoreNumber(result.score, language),
            total: formatScoreNumber(result.total_points, language),
            correct: counts.correct,
            totalQuestions: counts.total,
          })}
        </p>
        {pauses > 0 && (
          <p id="result-pauses">
            {t('dashboard.examResults.header.paused', {
              defaultValue_one: 'Paused {{count}} time (total {{minutes}} min)',
              defaultValue_other: 'Paused {{count}} times (total {{minutes}} min)',
              count: pauses,
              minutes: pauseMinutes(result.paused_seconds_total),
            })}
          </p>
        )}
      </div>

      {result.ai_connected === false && (
        <p role="note" className="flex items-start gap-2 rounded-xl border border-warning-border bg-warning-soft px-3 py-2 text-sm text-warning-ink">
          <AlertTriangle aria-hidden="true" className="mt-0.5 size-4 shrink-0" />
          {stripLeadingEmoji(
            t(
              'dashboard.examResults.header.aiUnavailable',
              'The AI Examiner was not available for this submission: written and spoken answers were graded with a fallback method.',
            ),
          )}
        </p>
      )}

      <Button
        variant="outline"
        aria-expanded={reviewOpen}
        icon={reviewOpen ? <EyeOff aria-hidden="true" className="size-4" /> : <Eye aria-hidden="true" className="size-4" />}
        onClick={onToggleReview}
      >
        {reviewOpen
          ? t('dashboard.examResults.header.hideReview', 'Hide Review')
          : t('dashboard.examResults.header.reviewAnswers', 'Review Answers')}
      </Button>
    </Card>
  );
}
