/*
 * Lists an attempt's answers as cards. The reviewList helper splits the items into an objective
 * and a productive group, narrowed by the topic filter's id if there is one, and both groups go
 * through the same card function. That function joins each item with what lies outside it: its
 * number, found by object identity, and its section's passage, found by id. The component holds no
 * filter state, so clearing the filter is left to the parent.
 */
import { X } from 'lucide-react';
import { useId, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { AttemptResult, CefrLevel, ResultQuestion } from '@/core/api';
import { Button } from '@/ui';
import { chipText, reviewList } from '../lib/answerReview';
import { isTopicProfile } from '../lib/resultRecord';
import { ItemReviewCard } from './ItemReviewCard';
import { SpeakingReviewCard } from './SpeakingReviewCard';

/**
 * The id selects the items; the name is only shown in the banner.
 */
export interface TopicFilter {
  id: string;
  name: string;
}

export interface AnswerReviewProps {
  /**
   * Only section_results is read here directly; the whole object is also handed to isTopicProfile
   * and chipText.
   */
  result: Pick<AttemptResult, 'subject' | 'exam_title' | 'difficulty_level' | 'result_profile' | 'section_results'>;
  /** The normalised items in result order. */
  items: readonly ResultQuestion[];
  /** The items that count (the same records as in `items`), in result order; their position is their number. */
  counted: readonly ResultQuestion[];
  attemptId?: string | null;
  /** The exam's level as resolved with the review's level. */
  level: CefrLevel | null;
  topicFilter?: TopicFilter | null;
  /**
   * Pass it along with topicFilter: the banner's button does nothing but call it.
   */
  onClearTopicFilter?: () => void;
}

/** Every item of the attempt against its key: objective items first, then writing and speaking. */
export function AnswerReview({ result, items, counted, attemptId, level, topicFilter, onClearTopicFilter }: AnswerReviewProps) {
  const { t } = useTranslation();
  const titleId = useId();
  const topicProfile = isTopicProfile(result);
  const chip = chipText(result, topicProfile, level);
  // The item object itself is the key, so a copy of a record would find no number. Numbers come
  // from the unfiltered list: the third counted item stays 3 under a topic filter.
  const numbers = useMemo(() => new Map(counted.map((item, index) => [item, index + 1])), [counted]);
  const { objective, productive } = reviewList(items, topicFilter?.id);
  // A section with a null or empty passage adds no entry, and null section_results give an empty
  // map.
  const passages = useMemo(
    () => new Map((result.section_results ?? []).flatMap((s) => (s.passage_text ? [[s.section_id, s.passage_text] as const] : []))),
    [result.section_results],
  );

  // An item that is not in counted gets an undefined number, while total still counts the counted
  // items only.
  const card = (item: ResultQuestion) =>
    item.type === 'speaking' ? (
      <SpeakingReviewCard key={item.question_id} item={item} />
    ) : (
      <ItemReviewCard
        key={item.question_id}
        item={item}
        number={numbers.get(item)}
        total={counted.length}
        chip={chip}
        topicProfile={topicProfile}
        attemptId={attemptId}
        passage={item.section_id ? passages.get(item.section_id) : undefined}
      />
    );

  return (
    <section aria-labelledby={titleId} className="space-y-4">
      <h2 id={titleId} className="text-lg font-semibold text-fg">
        {t('dashboard.examResults.review.title', '📋 Answer Review')}
      </h2>
      {topicFilter && (
        <div className="flex flex-wrap items-center justify-between gap-2 rounded-xl border border-primary-border bg-primary-soft px-4 py-2.5 text-sm text-primary-ink">
          <span>{t('dashboard.examResults.topic.filteredReview', 'Showing answers for {{topic}}', { topic: topicFilter.name })}</span>
          <Button variant="ghost" size="sm" onClick={onClearTopicFilter}>
            <X aria-hidden="true" className="h-4 w-4" />
            {t('dashboard.examResults.topic.showAllAnswers', 'Show all answers')}
          </Button>
        </div>
      )}
      {objective.map(card)}
      {productive.length > 0 && (
        <>
          <h3 className="pt-2 text-base font-semibold text-fg">
            {t('dashboard.examResults.review.productiveTitle', 'Writing and speaking')}
          </h3>
          {productive.map(card)}
        </>
      )}
    </section>
  );
}
