/*
 * Shows what a finished exam says about the learner's topics, and lets them pick another exam or
 * generate a plan from it. Fetching, failure and missing results are settled first, each replacing
 * the whole view; past them the preview goes to SourceExam for the exam choice, to TopicsHead for
 * the counts and to one TopicCard per topic. No choice is stored here: picking an exam, retrying
 * and generating go up through callbacks, and the parent answers with new props.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { AlertCircle, CircleCheck, LoaderCircle, Sparkles, TrendingDown } from 'lucide-react';
import { examsPath } from '@/core';
import type { PracticeFromResultsPreview, ResultsTopic } from '@/core/api';
import { Badge, Button, buttonClass, mergeClassNames, Select } from '@/ui';
import { pickLocalizedName } from '../lib/pickLocalizedName';
import {
  accuracyPercent,
  accuracyTone,
  barWidthPercent,
  examOptionLabel,
  isScored,
  previewSubjectName,
  priorityTone,
  type Tone,
} from '../lib/resultsPreview';

export interface ExamProfileStepProps {
  /**
   * Undefined is handled like a preview without results, once fetching and failed are both false.
   */
  preview: PracticeFromResultsPreview | undefined;
  /** Also while it is read again in the background. */
  fetching: boolean;
  /**
   * Looked at only when nothing is being fetched, so a retry that sets fetching swaps the error
   * for the spinner.
   */
  failed: boolean;
  onRetry: () => void;
  /**
   * An empty string means no choice has been made; the select then shows the preview's own
   * selected attempt.
   */
  selectedAttemptId: string;
  onAttemptChange: (attemptId: string) => void;
  /**
   * The result is ignored here, so progress has to come back through generating.
   */
  onGenerate: () => unknown;
  /**
   * Shows the button as loading and disables it, which keeps a second click from starting another
   * plan.
   */
  generating: boolean;
  language: string;
}

/**
 * Keyed by Tone, so a tone added to that type fails to compile until it has a colour here and in
 * BADGE. Bars are coloured by accuracy, badges by priority, so one card can show two different
 * tones.
 */
const BAR: Record<Tone, string> = { red: 'bg-danger', amber: 'bg-warning', green: 'bg-success' };
const BADGE: Record<Tone, 'destructive' | 'warning' | 'success'> = { red: 'destructive', amber: 'warning', green: 'success' };

/** The knowledge profile of one finished exam, the choice of another, and saving it at once. */
export function ExamProfileStep(props: ExamProfileStepProps) {
  const { t } = useTranslation();
  const { preview, language } = props;

  // The order of these three checks matters. Fetching comes first, so a preview still held from an
  // earlier read is not shown as current, and an undefined preview during the first load does not
  // appear as "no exams found".
  if (props.fetching) {
    return (
      <div role="status" className="flex flex-col items-center gap-2 p-8 text-center">
        <LoaderCircle aria-hidden="true" className="size-6 animate-spin text-primary" />
        <p className="text-sm font-medium text-fg">{t('practice.wizard.exam.analyzing', 'Analyzing your exam results…')}</p>
        <p className="text-xs text-fg-secondary">{t('practice.wizard.exam.analyzingHint', 'Identifying knowledge gaps and priority topics.')}</p>
      </div>
    );
  }
  // Must stay ahead of the results check: a failed read may leave the preview undefined, and the
  // learner would be told they have no finished exam instead of being offered a retry.
  if (props.failed) {
    return (
      <div className="flex flex-col items-center gap-3 p-8 text-center">
        <AlertCircle aria-hidden="true" className="size-6 text-danger-ink" />
        <p className="text-sm text-fg">{t('practice.wizard.exam.loadFailed', 'Could not load your exam results analysis.')}</p>
        <Button type="button" variant="secondary" size="sm" onClick={props.onRetry}>
          {t('practice.retryProposal', 'Try again')}
        </Button>
      </div>
    );
  }
  // Covers both an undefined preview and one that says it has no results. After this return the
  // preview is known to be defined, which the code below relies on.
  if (!preview?.has_results) {
    return (
      <div className="flex flex-col items-center gap-3 p-8 text-center">
        <p className="text-base font-semibold text-fg">{t('practice.wizard.exam.noResultsTitle', 'No completed exams found yet')}</p>
        <p className="max-w-md text-sm text-fg-secondary">
          {t(
            'practice.wizard.exam.noResultsHint',
            'Complete at least one exam and we will automatically generate a personalized study plan targeting your weak spots.',
          )}
        </p>
        <Link to={examsPath()} className={buttonClass('primary')}>
          {t('dashboard.studyPlan.newExam', 'Take a new exam')}
        </Link>
      </div>
    );
  }

  // A missing list becomes an empty one: the heading then counts 0 topics and the generate button
  // is disabled, as there is nothing to build a plan from.
  const topics = preview.topics ?? [];
  return (
    <div className="space-y-6">
      <SourceExam {...props} preview={preview} />
      <section className="space-y-3">
        <TopicsHead topics={topics} />
        <ul className="space-y-2">
          {topics.map((topic) => (
            <TopicCard key={topic.key} topic={topic} language={language} contentLanguage={preview.content_language ?? null} />
          ))}
        </ul>
      </section>
      <section className="flex flex-col gap-3 rounded-xl border border-primary-border bg-primary-soft p-4 sm:flex-row sm:items-center">
        <div className="flex-1">
          <p className="text-sm font-semibold text-fg">{t('practice.wizard.exam.autoReadyTitle', 'Ready to start practicing your weaknesses?')}</p>
          <p className="text-xs text-fg-secondary">
            {t('practice.wizard.exam.autoReadyHint', 'Generate your personalized plan immediately, or click Next to customize topics.')}
          </p>
        </div>
        <Button type="button" onClick={props.onGenerate} loading={props.generating} disabled={topics.length === 0 || props.generating} icon={<Sparkles aria-hidden="true" className="size-4" />}>
          {t('practice.wizard.exam.generateNow', 'Auto-generate plan')}
        </Button>
      </section>
    </div>
  );
}

/**
 * Receives the preview a second time with a narrower type, so it need not check for undefined
 * again. It renders nothing without exams to choose from, and that also drops the subject, level
 * and score badges.
 */
function SourceExam({ preview, selectedAttemptId, onAttemptChange, language }: ExamProfileStepProps & { preview: PracticeFromResultsPreview }) {
  const { t } = useTranslation();
  // Ties the label to the select with an id unique to this instance. The hooks are called before
  // the early return below, because React needs them in the same order on every render.
  const selectId = useId();
  const exams = preview.available_exams ?? [];
  if (exams.length === 0) return null;
  const subjectName = previewSubjectName(preview, language);
  // Turns "b1" into "B1"; a missing level becomes an empty string, which hides the badge.
  const level = (preview.level ?? '').toUpperCase();
  // Tested by type further down and not by truthiness, so that a score of 0 is still shown while a
  // missing one is left out. It is rounded for display: 61.6 reads as 62%.
  const score = preview.overall_percentage;
  return (
    <section className="space-y-2">
      <label htmlFor={selectId} className="block text-sm font-medium text-fg">
        {t('practice.wizard.exam.sourceExam', 'Based on exam')}
      </label>
      <Select id={selectId} value={selectedAttemptId || preview.selected_attempt_id || ''} onChange={(event) => onAttemptChange(event.target.value)}>
        {exams.map((exam) => (
          <option key={exam.attempt_id} value={exam.attempt_id}>
            {examOptionLabel(exam, language)}
          </option>
        ))}
      </Select>
      <div className="flex flex-wrap items-center gap-2">
        {subjectName && <Badge variant="secondary">{subjectName}</Badge>}
        {level && <Badge variant="accent">{level}</Badge>}
        {typeof score === 'number' && (
          <span className="text-xs text-fg-secondary">{t('practice.wizard.exam.examScore', 'Exam score: {{score}}%', { score: Math.round(score) })}</span>
        )}
      </div>
    </section>
  );
}

/**
 * Counts weak topics for the heading and all topics for the figure beside it: five topics of which
 * four are weak give "4 focus areas" and "Topics: 5". With no weak topic, which includes an empty
 * list, the praising text appears instead.
 */
function TopicsHead({ topics }: { topics: ResultsTopic[] }) {
  const { t } = useTranslation();
  const weak = topics.filter((topic) => topic.is_weak).length;
  return (
    <div className="flex items-center justify-between gap-3">
      <p className="flex items-center gap-2 text-sm font-semibold text-fg">
        {weak > 0 ? (
          <>
            <TrendingDown aria-hidden="true" className="size-4 text-danger-ink" />
            {t('practice.wizard.exam.weakSpotsFound', '{{count}} focus area(s) to strengthen', { count: weak })}
          </>
        ) : (
          <>
            <CircleCheck aria-hidden="true" className="size-4 text-success-ink" />
            {t('practice.wizard.exam.strongPerformance', 'Great result! Reviewing your lowest-scoring areas next.')}
          </>
        )}
      </p>
      <span className="shrink-0 text-xs text-fg-secondary">{t('practice.wizard.topicCount', 'Topics: {{count}}', { count: topics.length })}</span>
    </div>
  );
}

/**
 * Pairs of translation key and English default text. The keys are plain strings, so a lookup can
 * miss at run time, and TopicCard falls back to medium for that.
 */
const SEVERITY: Record<string, [string, string]> = {
  high: ['dashboard.studyPlan.severity.high', 'High'],
  medium: ['dashboard.studyPlan.severity.medium', 'Medium'],
  low: ['dashboard.studyPlan.severity.low', 'Low'],
};

/**
 * Draws one topic in one of two forms. A scored topic gets a percentage in its badge and a meter;
 * one known only from feedback gets the bare label and a note, so that no made-up 0% appears.
 */
function TopicCard({ topic, language, contentLanguage }: { topic: ResultsTopic; language: string; contentLanguage: string | null }) {
  const { t } = useTranslation();
  const name = pickLocalizedName(topic.name_i18n, language, topic.key, contentLanguage);
  const scored = isScored(topic);
  const percent = accuracyPercent(topic.accuracy);
  // A priority outside the table, such as "urgent", is labelled as medium instead of breaking the
  // destructuring.
  const [key, fallback] = SEVERITY[topic.priority] ?? SEVERITY.medium;
  // The severity is named only for weak topics. One with accuracy 0.9 that is not weak reads
  // "Strong · 90%", whatever its priority, though the badge colour still follows the priority.
  const label = topic.is_weak ? t(key, fallback) : t('practice.wizard.exam.strongTag', 'Strong');
  // Zero or missing hides the fraction, so a topic without questions does not read "0/0 correct".
  const seen = topic.questions_seen ?? 0;
  return (
    <li className="space-y-2 rounded-xl border border-border p-3">
      <div className="flex items-center gap-3">
        <span className="min-w-0 flex-1 text-sm font-medium text-fg">{name}</span>
        {seen > 0 && (
          <span className="text-xs text-fg-secondary">
            {t('practice.wizard.exam.correctFraction', '{{correct}}/{{total}} correct', { correct: topic.questions_correct ?? 0, total: seen })}
          </span>
        )}
        <Badge variant={BADGE[priorityTone(topic.priority)]}>{scored ? `${label} · ${percent}%` : label}</Badge>
      </div>
      {scored ? (
        <div
          role="meter"
          aria-label={name}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
          data-tone={accuracyTone(topic.accuracy)}
          className="h-2 overflow-hidden rounded-full bg-surface-2"
        >
          <div className={mergeClassNames('h-full rounded-full', BAR[accuracyTone(topic.accuracy)])} style={{ width: `${barWidthPercent(topic.accuracy)}%` }} />
        </div>
      ) : (
        <p className="text-xs text-fg-secondary italic">{t('practice.wizard.exam.fromFeedback', 'Noted in your feedback, not scored')}</p>
      )}
    </li>
  );
}
