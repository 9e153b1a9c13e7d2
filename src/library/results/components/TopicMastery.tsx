/*
 * Turns a result's items into a topic overview with three parts: the list of topics with their
 * shares, the topics to review and the study plan. The items are grouped and scored once by
 * computeTopicMastery; the list shows a selection of those topics, while the review part is drawn
 * from all of them. From a row the learner can open the topic's answers through the caller, unfold
 * a feedback panel, or request practice, which ends on the study plan page. Two pieces of state
 * steer the display: whether the full list is shown and which topic's feedback is open.
 */
import { useMutation } from '@tanstack/react-query';
import { Dumbbell, MessageSquareText, Search } from 'lucide-react';
import { useId, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { errorMessage, responseStatus, studyPlanPath } from '@/core';
import { practiceApi, type PracticeFromResultsRequest, type ResultQuestion } from '@/core/api';
import { Button, Card, mergeClassNames, toast, useNavigateWhileShown } from '@/ui';
import { formatPercent } from '@/exam_session';
import { useNumberLanguage } from '../hooks/useNumberLanguage';
import {
  NEEDS_WORK_BELOW,
  SHOWN_TOPICS_MAX,
  computeTopicMastery,
  pickShownTopics,
  topicsToReview,
  type TopicScore,
  type TopicStatus,
} from '../lib/topicMastery';
import { InsightPanel } from './InsightPanel';

/**
 * With attemptId undefined, the feedback buttons and both kinds of insight panel are left out, and
 * practice requests go out without an attempt_id.
 */
export interface TopicMasteryProps {
  attemptId: string | undefined;
  /** The result's items as received. */
  questions: readonly ResultQuestion[] | null | undefined;
  /** Opens the answer review on the topic's items. */
  onReviewTopic: (topic: { id: string; name: string }) => void;
}

/**
 * Typed as a Record over TopicStatus, so a status added there fails to compile until it has a bar
 * colour here.
 */
const BAR: Record<TopicStatus, string> = { needsWork: 'bg-danger', ok: 'bg-warning', strong: 'bg-success' };

/** The topics of a result made from the learner's own material, what to review, and the AI study plan. */
export function TopicMastery({ attemptId, questions, onReviewTopic }: TopicMasteryProps) {
  const { t } = useTranslation();
  const language = useNumberLanguage();
  const navigate = useNavigateWhileShown();
  // The three generated ids tie each heading to its list or section through aria-labelledby and
  // stay unique if the component is on the page twice.
  const titleId = useId();
  const reviewId = useId();
  const planId = useId();
  // Scored again when the questions array or the language changes, not when a panel or the full
  // list is toggled. A caller that builds a new array on each render loses that saving.
  const topics = useMemo(() => computeTopicMastery(questions, language), [questions, language]);
  const [showAll, setShowAll] = useState(false);
  // Holds one topic id, so opening a second panel closes the first. The id outlives its row: if
  // the shortened list hides the topic, its panel is back once the row is shown again.
  const [openFeedback, setOpenFeedback] = useState<string | null>(null);
  // With nine topics from 10 % to 90 % the short list holds the five weakest and the three
  // strongest and skips the one at 60 %.
  const shown = pickShownTopics(topics, showAll);
  // Taken from all topics rather than the shown ones, so the toggle has no effect on what is
  // listed for review.
  const toReview = topicsToReview(topics);

  // The || also catches an empty name, which ?? would let through as a blank label.
  const nameOf = (topic: TopicScore) => topic.name || t('dashboard.examResults.topic.general', 'General');
  // Hands over the name as displayed, so a nameless topic reaches the caller under its fallback
  // name.
  const review = (topic: TopicScore) => onReviewTopic({ id: topic.id, name: nameOf(topic) });

  // One mutation serves every row, so while a request runs the practice buttons of all topics are
  // disabled.
  const practice = useMutation({
    mutationFn: (request: PracticeFromResultsRequest) => practiceApi.generateFromResults(request),
    // The navigation is not awaited, so the mutation settles without waiting for the page change.
    onSuccess: () => void navigate(studyPlanPath()),
    onError: (error) => {
      // A subject made from these results exists already: the study plan holds it.
      if (responseStatus(error) === 409) {
        void navigate(studyPlanPath());
        // Leaves before the toast, since a 409 still takes the learner to the study plan.
        return;
      }
      // Other failures keep the learner on this page with a message.
      toast.error(errorMessage(error, t('dashboard.examResults.insights.failed', 'AI Examiner feedback is unavailable right now. Please try later.')));
    },
  });
  const practiseTopic = (topic: TopicScore) => {
    // Cuts a tag such as 'de-AT' to 'de', the key under which the topic name is sent; an empty
    // language falls back to 'de'.
    const interfaceLanguage = language.slice(0, 2) || 'de';
    // The percentage becomes a fraction, 25 turning into 0.25. A missing attempt id leaves the key
    // out of the request altogether instead of sending it empty.
    return practice.mutateAsync({
      ...(attemptId ? { attempt_id: attemptId } : {}),
      selected_topics: [{ key: topic.id, name_i18n: { [interfaceLanguage]: nameOf(topic) }, accuracy: topic.pct / 100 }],
    });
  };

  // Used in the topic list and in the review part. It depends on wrong items, not on status: a
  // strong topic with 4 of 5 right has the button, while a topic of unjudged items has none. When
  // there is nothing to review the result is false, which React renders as nothing.
  const reviewButton = (topic: TopicScore) =>
    topic.wrongQuestionIds.length > 0 && (
      <Button size="sm" variant="outline" icon={<Search aria-hidden="true" className="size-4" />} onClick={() => review(topic)}>
        {t('dashboard.examResults.topic.reviewAnswers', 'Review answers')}
      </Button>
    );

  return (
    <div className="space-y-6">
      <Card padding="md" className="space-y-4">
        <h2 id={titleId} className="text-lg font-semibold text-fg">
          {t('dashboard.examResults.topic.title', 'Topic mastery')}
        </h2>
        <ul aria-labelledby={titleId} className="space-y-4">
          {shown.map((topic) => {
            const name = nameOf(topic);
            // The button's aria-expanded, its click and the panel itself read this one flag, so
            // they stay in step.
            const panelOpen = openFeedback === topic.id;
            return (
              <li key={topic.id} data-topic={topic.id} data-status={topic.status} className="space-y-2">
                <div className="flex flex-wrap items-baseline justify-between gap-x-3 gap-y-1">
                  <span className="font-medium text-fg">{name}</span>
                  <span className="text-sm tabular-nums text-fg-secondary">
                    {t('dashboard.examResults.topic.correctCount', '{{correct}}/{{total}} correct', { correct: topic.correct, total: topic.total })}
                    {` · ${formatPercent(topic.pct, language)}`}
                    {topic.status !== 'ok' && (
                      <span className={mergeClassNames('ms-2 font-semibold', topic.status === 'strong' ? 'text-success-ink' : 'text-danger-ink')}>
                        {topic.status === 'strong'
                          ? t('dashboard.examResults.topic.strong', 'Strong')
                          : t('dashboard.examResults.topic.needsWork', 'Needs work')}
                      </span>
                    )}
                  </span>
                </div>
                <div
                  role="progressbar"
                  aria-label={name}
                  aria-valuemin={0}
                  aria-valuemax={100}
                  aria-valuenow={topic.pct}
                  className="h-2 overflow-hidden rounded-full bg-surface-3"
                >
                  <div className={mergeClassNames('h-full rounded-full', BAR[topic.status])} style={{ width: `${topic.pct}%` }} />
                </div>
                <div className="flex flex-wrap gap-2">
                  {reviewButton(topic)}
                  {attemptId && (
                    <Button
                      size="sm"
                      variant="ghost"
                      aria-expanded={panelOpen}
                      icon={<MessageSquareText aria-hidden="true" className="size-4" />}
                      onClick={() => setOpenFeedback(panelOpen ? null : topic.id)}
                    >
                      {t('dashboard.examResults.insights.feedback', 'Get feedback')}
                    </Button>
                  )}
                  <Button
                    size="sm"
                    variant="ghost"
                    disabled={practice.isPending}
                    icon={<Dumbbell aria-hidden="true" className="size-4" />}
                    onClick={() => practiseTopic(topic)}
                  >
                    {t('dashboard.examResults.insights.practiceMore', 'Practice more')}
                  </Button>
                </div>
                {attemptId && panelOpen && <InsightPanel attemptId={attemptId} kind="topic_feedback" topicKey={topic.id} />}
              </li>
            );
          })}
        </ul>
        {topics.length > SHOWN_TOPICS_MAX && (
          <Button variant="link" size="sm" aria-expanded={showAll} onClick={() => setShowAll((was) => !was)}>
            {showAll
              ? t('dashboard.examResults.topic.showFewer', 'Show fewer')
              : t('dashboard.examResults.topic.showAll', 'Show all {{count}} topics', { count: topics.length })}
          </Button>
        )}
      </Card>

      <section aria-labelledby={reviewId} className="space-y-3">
        <h2 id={reviewId} className="text-lg font-semibold text-fg">
          {t('dashboard.examResults.topic.reviewTitle', 'Review these topics')}
        </h2>
        {toReview.length > 0 ? (
          <ul className="space-y-2">
            {toReview.map((topic) => (
              <li key={topic.id} className="flex flex-wrap items-center justify-between gap-2 rounded-xl border border-danger-border bg-danger-soft/40 px-4 py-2.5">
                <div>
                  <p className="font-medium text-fg">{nameOf(topic)}</p>
                  <p className="text-sm text-fg-secondary">
                    {t('dashboard.examResults.topic.reviewItem', '{{missed}} of {{total}} missed', {
                      missed: topic.total - topic.correct,
                      total: topic.total,
                    })}
                  </p>
                </div>
                {reviewButton(topic)}
              </li>
            ))}
          </ul>
        ) : (
          <p className="text-sm text-fg-secondary">
            {t('dashboard.examResults.topic.allGood', 'No topic is below {{threshold}}%. Nice work.', { threshold: NEEDS_WORK_BELOW })}
          </p>
        )}
      </section>

      <section aria-labelledby={planId} className="space-y-3">
        <h2 id={planId} className="text-lg font-semibold text-fg">
          {t('dashboard.examResults.insights.title', '🎯 Your AI study plan')}
        </h2>
        <p className="text-sm text-fg-secondary">
          {t(
            'dashboard.examResults.insights.description',
            'The AI Examiner analyses your result and writes your plan. For this we send your answers to our AI provider; see the privacy policy.',
          )}
        </p>
        {attemptId && <InsightPanel attemptId={attemptId} kind="study_plan" />}
      </section>
    </div>
  );
}
