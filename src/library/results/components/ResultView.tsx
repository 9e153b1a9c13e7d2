/*
 * Turns a graded attempt into the results page. The raw questions are normalised and sorted once,
 * and section totals, skill totals, counted items and pass gates are each derived from that list,
 * so the blocks below work from the same figures. A topic profile takes a different branch: it has
 * no gates, shows topic mastery instead of the certificate estimate and skill cards, and leaves
 * out the AI review. The page itself holds only view state: whether the answer review is open,
 * which topic narrows it, and whether the level-up dialog is open. Level-up hangs on a separate
 * query.
 */
import { useQuery } from '@tanstack/react-query';
import { ArrowLeft } from 'lucide-react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { examsPath, examTakePath } from '@/core';
import { levelCheckQuery, type AttemptResult, type AttemptReview } from '@/core/api';
import { buttonClass } from '@/ui';
import { useLevelUp } from '../hooks/useLevelUp';
import { buildCertificateEstimate } from '../lib/certificateEstimate';
import { asksLevelCheck, levelOfReview } from '../lib/levelUp';
import { computePassGates, computeSkillTotals, isOsdModel, resolveExamLevel, resultVerdict } from '../lib/passGates';
import {
  computeSectionTotals,
  countedItems,
  isTopicProfile,
  itemCounts,
  normalizeExamQuestions,
  sortResultItems,
  speakingNotTaken,
} from '../lib/resultRecord';
import { showsGradeTile } from '../lib/summaryTiles';
import { skillLabel } from '../lib/valueLabels';
import { AiReviewSection } from './AiReviewSection';
import { AnswerReview, type TopicFilter } from './AnswerReview';
import { CertificateEstimate } from './CertificateEstimate';
import { LevelUpBanner } from './LevelUpBanner';
import { LevelUpDialog } from './LevelUpDialog';
import { PracticeFollowUp } from './PracticeFollowUp';
import { ResultSummary } from './ResultSummary';
import { ReviewPromptCard } from './ReviewPromptCard';
import { SkillCard } from './SkillCard';
import { TopicMastery } from './TopicMastery';

/**
 * What the page is given. It fetches neither the result nor the review itself; the level check is
 * the one query made directly here.
 */
export interface ResultViewProps {
  examId: string;
  result: AttemptResult;
  /**
   * May be undefined: the level is then read from the result's own fields, and AiReviewSection
   * receives the undefined value.
   */
  review: AttemptReview | undefined;
  attemptId: string | undefined;
}

/** A graded result from top to bottom: summary, follow-up, topics or parts, answers, AI review, level-up. */
export function ResultView({ examId, result, review, attemptId }: ResultViewProps) {
  const { t } = useTranslation();
  // The answer review is mounted only while this is true, so closing it discards whatever state
  // its cards hold.
  const [reviewOpen, setReviewOpen] = useState(false);
  const [topicFilter, setTopicFilter] = useState<TopicFilter | null>(null);
  const [levelUpOpen, setLevelUpOpen] = useState(false);
  const reviewRef = useRef<HTMLDivElement>(null);
  // Counts the requests made from a topic. A counter is used rather than a flag, so that asking
  // for the same topic twice still changes the value and scrolls again.
  const [reviewAsked, setReviewAsked] = useState(0);

  const topic = isTopicProfile(result);
  // Keyed on the questions, so the list keeps its identity between renders. The memos for
  // sections, skills and counted items depend on that; a new array on each render would make them
  // recompute whenever the review is toggled.
  const items = useMemo(() => sortResultItems(normalizeExamQuestions(result.questions)), [result.questions]);
  const sections = useMemo(() => computeSectionTotals(result, items), [result, items]);
  const skills = useMemo(() => computeSkillTotals(sections), [sections]);
  const counted = useMemo(() => countedItems(items, result), [items, result]);
  const counts = itemCounts(counted, result);
  // Asked of the full list, not of the counted items, and then handed to the gates, the estimate
  // and the skill cards so that they agree on it.
  const notTaken = speakingNotTaken(items);
  const gates = topic ? null : computePassGates(result, review, skills, sections, notTaken);
  // A topic profile passes only on an explicit true: a result whose passed is null or undefined
  // reads as failed. An exam-format result goes through the gates, which may be null.
  const outcome = topic ? (result.passed === true ? 'passed' : 'failed') : resultVerdict(gates, result);
  const osd = isOsdModel(result.scoring_model);
  // Used for the answer review only. The estimate and the skill cards take their level from the
  // gates.
  const level = resolveExamLevel(review?.feedback?.level, result.difficulty_level, result.exam_title);

  const checkedLevel = levelOfReview(review);
  // While disabled the query sends no request, so a result that does not qualify for the check
  // costs nothing.
  const levelCheck = useQuery({ ...levelCheckQuery(checkedLevel), enabled: asksLevelCheck(topic, review) });
  const levelUp = useLevelUp(checkedLevel, () => setLevelUpOpen(false));
  // Undefined until the check answers with eligible exactly true. The banner and the dialog both
  // depend on it, so neither can appear while the check is loading or after it failed without
  // data.
  const eligible = levelCheck.data?.eligible === true ? levelCheck.data : undefined;

  // A topic's "review answers" opens the review on it; the learner is taken there.
  useEffect(() => {
    // Zero on mount, so a fresh page does not jump. The topic handler opens the review in the same
    // update that raises the counter, and effects run after the commit, so the ref is already set
    // on the first request. Opening the review from the summary leaves the counter alone and does
    // not scroll.
    if (reviewAsked > 0) reviewRef.current?.scrollIntoView({ block: 'start' });
  }, [reviewAsked]);

  return (
    <div className="mx-auto max-w-4xl space-y-6">
      <Link to={examsPath()} className={buttonClass('link', 'sm', 'px-0')}>
        <ArrowLeft aria-hidden="true" className="size-4 rtl:rotate-180" />
        {t('dashboard.examResults.backToExams', 'Back to Exams')}
      </Link>

      <ResultSummary
        result={result}
        topicProfile={topic}
        outcome={outcome}
        missingAreas={gates?.missing.map((skill) => skillLabel(t, skill)) ?? []}
        showGrade={showsGradeTile(result, gates)}
        counts={counts}
        reviewOpen={reviewOpen}
        onToggleReview={() => {
          // The summary's button stands for the whole review, so a topic chosen earlier is
          // dropped; otherwise it would still narrow the list at the next opening.
          setTopicFilter(null);
          setReviewOpen((open) => !open);
        }}
      />

      <PracticeFollowUp result={result} />

      {topic ? (
        <TopicMastery
          attemptId={attemptId}
          questions={result.questions}
          onReviewTopic={(chosen) => {
            // These three updates are batched into one render: the review appears already
            // filtered, and the scroll effect then finds it in place. Opening is set to true
            // rather than toggled, because the review may already be open.
            setTopicFilter(chosen);
            setReviewOpen(true);
            setReviewAsked((n) => n + 1);
          }}
        />
      ) : (
        <>
          {gates && (
            <CertificateEstimate verdict={gates} osd={osd} rows={buildCertificateEstimate(gates.level, osd, skills, notTaken, t)} />
          )}
          {skills.length > 0 && (
            <section className="space-y-3">
              <h2 className="text-lg font-semibold text-fg">{t('dashboard.examResults.skillBreakdown.title', '📊 Results by Area')}</h2>
              <div className="grid gap-4 md:grid-cols-2">
                {skills.map((skill) => (
                  <SkillCard key={skill.skill} skill={skill} gate={{ level: gates?.level ?? null, osd }} speakingNotTaken={notTaken} />
                ))}
              </div>
            </section>
          )}
        </>
      )}

      {reviewOpen && (
        <div ref={reviewRef} className="scroll-mt-20">
          <AnswerReview
            result={result}
            items={items}
            counted={counted}
            attemptId={attemptId}
            level={level}
            topicFilter={topicFilter}
            onClearTopicFilter={() => setTopicFilter(null)}
          />
        </div>
      )}

      {!topic && <AiReviewSection review={review} attemptId={attemptId} />}

      {eligible && <LevelUpBanner check={eligible} attemptId={attemptId} onConfirm={() => setLevelUpOpen(true)} />}

      <ReviewPromptCard />

      <div className="flex flex-wrap gap-3 border-t border-border pt-6">
        <Link to={examsPath()} className={buttonClass('outline')}>
          {t('dashboard.examResults.actions.backToExams', 'Back to Exams')}
        </Link>
        <Link to={examTakePath(examId)} className={buttonClass('primary')}>
          {t('dashboard.examResults.actions.tryAgain', 'Try Again')}
        </Link>
      </div>

      {eligible && (
        <LevelUpDialog
          open={levelUpOpen}
          check={eligible}
          confirming={levelUp.isPending}
          onConfirm={() => levelUp.mutateAsync()}
          onClose={() => setLevelUpOpen(false)}
        />
      )}
    </div>
  );
}
