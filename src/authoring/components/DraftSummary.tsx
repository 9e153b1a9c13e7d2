/*
 * Shows the draft's totals in one line beside the buttons that end the review. Discarding takes
 * two presses: the first only swaps the button for a confirm and cancel pair, the second calls the
 * parent. The progress of discarding and creating comes in through the props, and only the open
 * confirmation is kept here.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '@/ui';
import type { DraftSection } from '../api/materialRecords';
import { draftTotals } from '../lib/draftTotals';
import { formatExamMinutes } from '../lib/formatExamMinutes';
import { tCount } from '../lib/tCount';

export interface DraftSummaryProps {
  sections: readonly DraftSection[];
  regenLeft: number;
  /**
   * Holds back the confirm button while a discard runs, so a second press cannot start another.
   */
  discarding: boolean;
  /**
   * The result is not read here; the parent acts on success itself.
   */
  onDiscard: () => Promise<boolean>;
  /** The step's own "Create exam"; absent when a host gives the finish controls. */
  createExam?: { creating: boolean; disabled: boolean; onCreate: () => unknown };
}

/** The draft's totals, discarding it with a confirmation, and the step's own "Create exam". */
export function DraftSummary({ sections, regenLeft, discarding, onDiscard, createExam }: DraftSummaryProps) {
  const { t } = useTranslation();
  // Only "Cancel" sets this back to false.
  const [confirming, setConfirming] = useState(false);
  // Worked out on each render, so the line follows edits, additions and deletions without state to
  // keep in step.
  const totals = draftTotals(sections);
  // The regenerations left are the one number here that does not come from the sections.
  const line = [
    tCount(t, 'materialWizard.draft.questions', totals.questions, { one: '{{count}} question', other: '{{count}} questions' }),
    tCount(t, 'materialWizard.draft.points', totals.points, { one: '{{count}} point', other: '{{count}} points' }),
    t('materialWizard.draft.forStudent', { time: formatExamMinutes(totals.minutes, t) }),
    tCount(t, 'materialWizard.draft.regenLeft', regenLeft, { one: '{{count}} regeneration left', other: '{{count}} regenerations left' }),
  ].join(' · ');
  return (
    <div className="flex flex-wrap items-center justify-between gap-3 border-t border-border pt-4">
      <p className="text-sm text-fg-secondary" data-testid="draft-totals">
        {line}
      </p>
      <div className="flex flex-wrap gap-2">
        {confirming ? (
          <>
            <Button
              variant="danger"
              size="sm"
              disabled={discarding}
              // The confirmation stays open when discarding fails, so a second try is one press.
              onClick={() => onDiscard()}
            >
              {t('materialWizard.draft.confirmDiscard')}
            </Button>
            <Button variant="secondary" size="sm" onClick={() => setConfirming(false)}>
              {t('materialWizard.draft.cancel')}
            </Button>
          </>
        ) : (
          <Button variant="ghost" size="sm" onClick={() => setConfirming(true)}>
            {t('materialWizard.draft.discard')}
          </Button>
        )}
        {createExam && (
          <Button disabled={createExam.disabled || createExam.creating} onClick={createExam.onCreate}>
            {createExam.creating ? t('materialWizard.draft.creating') : t('materialWizard.draft.createExam')}
          </Button>
        )}
      </div>
    </div>
  );
}
