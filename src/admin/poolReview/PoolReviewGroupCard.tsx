/*
 * Presents one group of reused material so that an operator can decide whether to promote or
 * dismiss it. The card changes nothing itself: both decisions pass the group to the parent. Lists
 * that may be absent are first replaced by empty ones, and the markup then picks a fallback or
 * leaves a section out by their length.
 */
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { EMPTY_VALUE, examPath, formatDate } from '@/core';
import type { PoolReuseGroup } from '@/core/api';
import { Badge, Button, Card, RowActions } from '@/ui';
import { formatOverlap, overlapBarPercent } from '../lib/formatOverlap';

export interface PoolReviewGroupCardProps {
  group: PoolReuseGroup;
  /**
   * Offered only when the group has a match_id and at least one generated exam.
   */
  onPromote: (group: PoolReuseGroup) => void;
  /**
   * Needs a match_id but no exam, so a group without exams can still be dismissed.
   */
  onDismiss: (group: PoolReuseGroup) => void;
}

/** One material group: levels and counts, the two decisions, the overlap facts and its generated exams. */
export function PoolReviewGroupCard({ group, onPromote, onDismiss }: PoolReviewGroupCardProps) {
  const { t, i18n } = useTranslation();
  const locale = i18n.language;
  // The fallback to an empty list lets the length checks and maps below run without testing for
  // null each time.
  const exams = group.exams ?? [];
  const sections = group.best_sections ?? [];
  // Levels supply the badges and the first part of the group's name. Levels A2 and B1 with a first
  // titled exam "Reading" give "A2, B1 · Reading"; a missing part is dropped together with its
  // separator. Each level also serves as a React key, so it should occur once per group.
  const levels = group.levels ?? [];
  // Disables both decisions, since without a match_id there is no candidate to act on.
  const noCandidate = group.match_id === null;
  // A group has no name of its own: its levels and the first exam made from it tell it apart.
  const groupName = [levels.join(', '), exams.find((exam) => exam.title)?.title].filter(Boolean).join(' · ');

  // Builds one term and its value for the list of facts; a plain function is enough, as it holds
  // no state.
  const fact = (label: string, value: string) => (
    <div className="min-w-0">
      <dt className="text-xs font-medium text-fg-secondary">{label}</dt>
      <dd className="break-words text-sm text-fg">{value}</dd>
    </div>
  );

  // Exam titles can be missing, so the link falls back to a translated placeholder. The best
  // overlap names the closest pool exam only if there is one. Section keys combine name and index
  // because two sections may share a name. Each score is used twice, as formatted text and as the
  // bar's width in percent; the bar is hidden from assistive technology because the text already
  // gives the figure.
  return (
    <Card padding="md" className="space-y-5" data-testid="pool-group">
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div className="flex flex-wrap items-center gap-2">
          {levels.length > 0 ? (
            levels.map((level) => (
              <Badge key={level} variant="accent">
                {level}
              </Badge>
            ))
          ) : (
            <Badge variant="neutral">{EMPTY_VALUE}</Badge>
          )}
          <span className="text-sm text-fg-secondary">
            {t('admin.poolReview.users', { count: group.users })} · {t('admin.poolReview.uploads', { count: group.uploads })}
          </span>
        </div>
        <RowActions row={groupName} className="flex-wrap gap-2">
          <Button size="sm" disabled={noCandidate || exams.length === 0} onClick={() => onPromote(group)}>
            {t('admin.poolReview.promote')}
          </Button>
          <Button size="sm" variant="outline" disabled={noCandidate} onClick={() => onDismiss(group)}>
            {t('admin.poolReview.dismiss')}
          </Button>
        </RowActions>
      </div>

      <dl className="grid gap-3 sm:grid-cols-3">
        {fact(
          t('admin.poolReview.bestOverlap'),
          group.closest_pool_exam ? `${formatOverlap(group.best_overlap)} · ${group.closest_pool_exam}` : formatOverlap(group.best_overlap),
        )}
        {fact(t('admin.poolReview.firstSeen'), formatDate(group.first_seen, locale))}
        {fact(t('admin.poolReview.lastSeen'), formatDate(group.last_seen, locale))}
      </dl>

      {sections.length > 0 && (
        <section className="space-y-2">
          <h2 className="text-sm font-semibold text-fg">{t('admin.poolReview.sections')}</h2>
          <ul className="space-y-2">
            {sections.map((section, index) => (
              <li key={`${section.name}-${index}`} className="space-y-1" data-testid="pool-section">
                <div className="flex justify-between gap-3 text-sm">
                  <span className="min-w-0 break-words text-fg">{section.name}</span>
                  <span className="tabular-nums text-fg-secondary">{formatOverlap(section.score)}</span>
                </div>
                <div className="h-2 overflow-hidden rounded-full bg-surface-3" aria-hidden="true">
                  <div className="h-full rounded-full bg-primary" data-testid="pool-section-bar" style={{ width: `${overlapBarPercent(section.score)}%` }} />
                </div>
              </li>
            ))}
          </ul>
        </section>
      )}

      <section className="space-y-2">
        <h2 className="text-sm font-semibold text-fg">{t('admin.poolReview.exams')}</h2>
        {exams.length === 0 ? (
          <p className="text-sm text-fg-secondary">{t('admin.poolReview.noExams')}</p>
        ) : (
          <ul className="space-y-1">
            {exams.map((exam) => (
              <li key={exam.exam_id} className="text-sm">
                <Link to={examPath(exam.exam_id)} className="font-medium text-primary-ink underline-offset-2 hover:underline">
                  {exam.title || t('admin.poolReview.untitledExam')}
                </Link>
                {exam.created_at && <span className="text-fg-secondary"> ({formatDate(exam.created_at, locale)})</span>}
              </li>
            ))}
          </ul>
        )}
      </section>
    </Card>
  );
}
