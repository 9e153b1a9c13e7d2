/*
 * Presents a level-up offer: the title and reasons, the current and next level side by side, a row
 * of recent readiness values, and two ways on. Confirming only calls the parent's handler, so the
 * level does not change here, while the other choice is a plain link to the study plan. Whether
 * the offer is due at all is not checked, so the parent must render the banner only when it is.
 */
import { ArrowRight } from 'lucide-react';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { studyPlanFromExamPath, studyPlanPath } from '@/core';
import type { LevelCheck } from '@/core/api';
import { Button, buttonClass, Card, mergeClassNames } from '@/ui';
import { readinessTone, recentReadiness, type ReadinessTone } from '../lib/levelUp';
import { ResultMedal } from './ResultMedal';

export interface LevelUpBannerProps {
  check: LevelCheck;
  /**
   * With an id, "Keep practising" opens the study plan by way of this exam; without one it falls
   * back to the general study plan path.
   */
  attemptId: string | undefined;
  /**
   * Called on the first press with no question asked in between, so any confirmation step belongs
   * to the parent.
   */
  onConfirm: () => void;
}

/**
 * Typed over the whole ReadinessTone union, so adding a tone without giving it classes fails to
 * compile.
 */
const MARKER: Record<ReadinessTone, string> = {
  filled: 'bg-primary text-primary-fg',
  outlined: 'border-2 border-primary text-primary-ink',
  muted: 'bg-surface-3 text-muted',
};

/** The offer to move up to the next level, with the recent readiness that earned it. */
export function LevelUpBanner({ check, attemptId, onConfirm }: LevelUpBannerProps) {
  // The sentence on qualifying attempts is split in two around the bold number. Both halves
  // receive the count as well, so each language can choose its plural form on either side. Neither
  // has an inline fallback, so the texts must exist in the translation files.
  const { t } = useTranslation();
  // Ties the card to its heading, so assistive technology announces the card by the offer's title.
  const titleId = useId();
  // When nothing is left to show, the whole list is omitted rather than drawn empty.
  const recent = recentReadiness(check.recent_readiness);

  return (
    <Card padding="md" aria-labelledby={titleId} data-testid="level-up-banner" className="space-y-4 border-primary-border">
      <div className="flex flex-wrap items-center gap-4">
        <ResultMedal passed />
        <div className="min-w-48 flex-1 space-y-1">
          <h2 id={titleId} className="text-lg font-bold text-fg">
            {t('dashboard.examResults.levelUp.bannerTitle', 'Move up to {{level}}?', { level: check.next_level })}
          </h2>
          <p className="text-sm text-fg-secondary">
            {t('dashboard.examResults.levelUp.bannerQualifyingBefore', { count: check.qualifying_attempts })}
            <strong className="text-fg">{check.qualifying_attempts}</strong>
            {t('dashboard.examResults.levelUp.bannerQualifyingAfter', { count: check.qualifying_attempts })}
          </p>
          <p className="text-sm text-fg-secondary">
            {t('dashboard.examResults.levelUp.bannerSub', 'You’re ready for the next level. Your weaknesses will be carried over.')}
          </p>
        </div>
      </div>

      <div className="flex items-center gap-3">
        <div className="rounded-xl border border-border bg-surface-2 px-4 py-2 text-center">
          <p className="text-xs text-muted">{t('dashboard.examResults.levelUp.current', 'Current')}</p>
          <p className="text-lg font-bold text-fg">{check.current_level}</p>
        </div>
        <ArrowRight aria-hidden="true" className="size-5 text-primary rtl:rotate-180" />
        <div className="rounded-xl border border-primary-border bg-primary-soft px-4 py-2 text-center">
          <p className="text-xs text-primary-ink">{t('dashboard.examResults.levelUp.next', 'Next')}</p>
          <p className="text-lg font-bold text-primary-ink">{check.next_level}</p>
        </div>
      </div>

      {recent.length > 0 && (
        <ul className="flex flex-wrap gap-2" data-testid="recent-readiness">
          {recent.map((readiness, index) => {
            // The tone is judged on the exact value, while the circle prints it rounded: 84.6
            // reads as 85, but its colour follows 84.6. Two circles with the same number can
            // therefore differ in tone.
            const tone = readinessTone(readiness);
            return (
              // The service's order is the list's identity; values may repeat.
              <li
                key={index}
                data-tone={tone}
                className={mergeClassNames('flex size-10 items-center justify-center rounded-full text-xs font-semibold tabular-nums', MARKER[tone])}
              >
                {Math.round(readiness)}
              </li>
            );
          })}
        </ul>
      )}

      <div className="flex flex-wrap gap-3">
        <Button variant="primary" onClick={onConfirm}>
          {t('dashboard.examResults.levelUp.confirmButton', 'Yes, level up!')}
        </Button>
        <Link to={attemptId ? studyPlanFromExamPath(attemptId) : studyPlanPath()} className={buttonClass('outline')}>
          {t('dashboard.examResults.levelUp.practiceMoreButton', 'Keep practising')}
        </Link>
      </div>
    </Card>
  );
}
