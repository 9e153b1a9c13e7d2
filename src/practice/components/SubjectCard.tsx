/*
 * Draws one plan entry as a card with icon, name, level, topic count, mastery ring and weak
 * topics, plus buttons to practise or set up. It holds no state: the figures are derived from the
 * entry by the subjectCard helpers on each render, and clicks go to the parent. While the
 * subject's questions are being prepared, the footer swaps the last practice date for a status
 * line and the practice button is disabled.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { LoaderCircle, Settings2 } from 'lucide-react';
import { formatDate } from '@/core';
import type { PracticePlanEntry } from '@/core/api';
import { Button, Card } from '@/ui';
import { isPreparing, masteryPercent, subjectCardName, tierLabel, topicSummary, weakTopicLabels } from '../lib/subjectCard';
import { dateLocaleOf } from '../lib/uiLanguage';
import { MasteryRing } from './MasteryRing';
import { SubjectIcon } from './SubjectIcon';

export interface SubjectCardProps {
  /**
   * The subject supplies name, level and dates, while the topic summary and weak topics are worked
   * out from the whole entry.
   */
  entry: PracticePlanEntry;
  /**
   * The interface language; it picks the subject's name and the locale of the last practice date.
   */
  language: string;
  /**
   * Cannot fire while questions are being prepared, as its button is disabled then.
   */
  onPractice: () => void;
  /**
   * Stays available during preparation, so the topics can be changed while the learner waits.
   */
  onSetUp: () => void;
}

/** One subject of the plan: its mastery, weak topics and the way into a practice session. */
export function SubjectCard({ entry, language, onPractice, onSetUp }: SubjectCardProps) {
  const { t } = useTranslation();
  // Names the article after its heading, so assistive technology announces each card by its
  // subject.
  const nameId = useId();
  const { subject } = entry;
  // May come back empty, in which case the line with the topic count is left out.
  const summary = topicSummary(entry);
  // An empty list hides the whole "worth practicing" line, not just the names after it.
  const weak = weakTopicLabels(entry);
  // One value drives both the footer text and the disabled button, so the two cannot disagree.
  const preparing = isPreparing(subject);

  return (
    <Card role="article" aria-labelledby={nameId} padding="md" className="flex flex-col gap-4">
      <div className="flex items-start gap-3">
        <span className="flex size-10 shrink-0 items-center justify-center rounded-xl bg-primary-soft text-primary">
          <SubjectIcon name={subject.icon} className="size-5" />
        </span>
        <div className="min-w-0 flex-1">
          <h3 id={nameId} className="break-words font-semibold leading-tight text-fg hyphens-auto">
            {subjectCardName(subject, language)}
          </h3>
          <div className="mt-1 flex flex-wrap items-center gap-x-3 gap-y-1 text-xs text-fg-secondary">
            <span>{tierLabel(subject.inferred_tier)}</span>
            <Button variant="link" size="sm" icon={<Settings2 aria-hidden="true" className="size-3.5" />} onClick={onSetUp}>
              {t('practice.configure', 'Set up')}
            </Button>
          </div>
          {summary && <p className="mt-1 text-xs text-muted">{t('practice.topicsSummary', { count: summary.count, total: summary.total })}</p>}
        </div>
        <MasteryRing percent={masteryPercent(subject)} />
      </div>

      {weak.length > 0 && (
        <p className="text-sm text-fg-secondary">
          <span className="font-medium text-fg">{t('practice.overview.focusOn', 'Worth practicing:')}</span> {weak.join(', ')}
        </p>
      )}

      <div className="mt-auto flex flex-wrap items-center justify-between gap-3 border-t border-border pt-4">
        {preparing ? (
          <p role="status" className="flex items-center gap-2 text-xs text-fg-secondary">
            <LoaderCircle aria-hidden="true" className="size-4 animate-spin motion-reduce:animate-none" />
            {t('practice.preparingQuestions', 'Preparing your questions…')}
          </p>
        ) : (
          <p className="text-xs text-fg-secondary">
            {subject.last_practiced_at
              ? t('practice.lastPracticed', { date: formatDate(subject.last_practiced_at, dateLocaleOf(language)) })
              : t('practice.notPracticed', 'Not practiced yet')}
          </p>
        )}
        <Button size="sm" disabled={preparing} onClick={onPractice}>
          {t('practice.startSession', 'Practice')}
        </Button>
      </div>
    </Card>
  );
}
