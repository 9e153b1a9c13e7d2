/*
 * Draws the top of the exam page from the attempt store and sends presses on to the exam
 * controller, or to the page for tab changes. The current section decides what is shown: a split
 * reading section adds tabs, a listening section adds the strip, and an attempt with periods gets
 * section navigation. Which parts are visible also depends on the width, so several pieces are
 * rendered but hidden by classes. The progress bar is a component of its own with its own store
 * reads.
 */
import { Pause } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { useAuthStore } from '@/core';
import { mergeClassNames, MovedHeading } from '@/ui';
import { useExamController } from '../../hooks/useExamController';
import { examProgress, isSplitReadingLayout } from '../../lib/pageFigures';
import { selectExamLevel, type ReadingTab } from '../../stores/attemptStore';
import { useAttemptStore } from '../../stores/AttemptStoreProvider';
import { CurrentPeriodTimer } from '../timing/CurrentPeriodTimer';
import { ListeningStrip } from './ListeningStrip';
import { ReadingTabs } from './ReadingTabs';
import { SectionNav } from './SectionNav';
import { SegmentedProgressBar } from './SegmentedProgressBar';
import { useSectionAnswered } from './useSectionStats';

/**
 * Both values come from the page: the header neither measures the bar above it nor switches the
 * reading tab itself.
 */
interface ExamHeaderProps {
  /** Space kept free at the top for the impersonation bar, in px. */
  offset: number;
  /**
   * Handed to the reading tabs, which are rendered for split reading sections and shown below
   * `xl`.
   */
  onChooseTab: (tab: ReadingTab) => void;
}

/** The page's header: identity, section navigation, pause, name, timer, progress, tabs and strip. */
export function ExamHeader({ offset, onChooseTab }: ExamHeaderProps) {
  const { t } = useTranslation();
  const controller = useExamController();
  // Undefined when the index points at no section, such as with an empty list; the reads of
  // `section` below allow for that.
  const section = useAttemptStore((s) => s.sections[s.currentSectionIndex]);
  const sections = useAttemptStore((s) => s.sections);
  const currentIndex = useAttemptStore((s) => s.currentSectionIndex);
  // An empty list means there is no section navigation. A flexible spacer takes its place from
  // `sm` upwards and keeps pause and timer at the end of the row.
  const periods = useAttemptStore((s) => s.periods);
  const closedPeriods = useAttemptStore((s) => s.closedPeriods);
  const closedSections = useAttemptStore((s) => s.closedSections);
  // Disables the pause button, so the pause dialog cannot be opened from here during a submit.
  const submitting = useAttemptStore((s) => s.submitting);
  // Appended to the product name when there is one; otherwise the name stands alone without the
  // separator.
  const level = useAttemptStore(selectExamLevel);
  // While a gap is answered on the text tab, the gap picker needs the room below 1280 px.
  const pickingGap = useAttemptStore((s) => s.readingTab === 'text' && s.activeGap !== undefined);
  // Falls back to an empty name when no user is signed in or no first name is set, which leaves
  // out the whole badge. Its initials are the first two characters in upper case, so "Lena" gives
  // "LE".
  const firstName = useAuthStore((s) => s.user?.first_name ?? '');
  // Decides whether the reading tabs exist at all; `hideBelowXl` then decides whether they can be
  // seen.
  const split = isSplitReadingLayout(section);
  // Serves as the tooltip, the hidden level-one heading and the name of the reading tabs, so a
  // section without a name still has a label in all three places.
  const name = section?.name ?? t('exam.taking.fallback.sectionName', 'Section');
  // Names the button through `aria-label` at every width. The written label appears from `lg` on
  // and is hidden from assistive technology, so it is not announced twice.
  const pauseLabel = t('exam.taking.pause.button', 'Pause');
  // Takes away the progress bar and the reading tabs below 1280 px while a gap is being answered
  // on the text tab. Both conditions are needed: a gap may stay active in the store, but a layout
  // that is not split keeps its progress bar.
  const hideBelowXl = split && pickingGap;

  // `offset` has an effect only while the header is sticky, below `lg`; from `lg` on it is static
  // and `top` is ignored. The heading takes `currentIndex` as its move key, so a section change
  // moves the focus even when two sections share a name. `preventScroll` keeps that focus move
  // from scrolling the page.
  return (
    <header
      data-exam-header=""
      data-testid="exam-header"
      style={{ top: offset }}
      className="sticky z-20 space-y-2 border-b border-border bg-surface/95 px-3 py-2.5 backdrop-blur sm:px-5 lg:static lg:bg-surface lg:backdrop-blur-none"
    >
      {/* On a phone the part strip takes a row of its own below pause and timer, which would
          otherwise leave it room for two or three parts. */}
      <div className="flex flex-wrap items-center gap-x-3 gap-y-2 sm:flex-nowrap">
        <div title={name} className="sr-only lg:not-sr-only lg:flex lg:shrink-0 lg:items-center lg:gap-2">
          <span aria-hidden="true" className="flex gap-1">
            <span className="h-2.5 w-2.5 rounded-full bg-danger/70" />
            <span className="h-2.5 w-2.5 rounded-full bg-warning/70" />
            <span className="h-2.5 w-2.5 rounded-full bg-success/70" />
          </span>
          {/* A part switch (a press, or the clock) puts the focus here: the learner hears the new part's name. */}
          <MovedHeading level={1} moveKey={currentIndex} preventScroll dir="ltr" className="sr-only">
            {name}
          </MovedHeading>
          <span aria-hidden="true" dir="ltr" className="font-mono text-xs text-muted">
            {level ? `Zarno · ${level}` : 'Zarno'}
          </span>
        </div>
        {periods.length > 0 ? (
          <SectionNav
            sections={sections}
            periods={periods}
            currentIndex={currentIndex}
            closed={closedPeriods}
            closedSections={closedSections}
            onSelect={controller.selectSection}
          />
        ) : (
          <div className="flex-1 max-sm:hidden" />
        )}
        <button
          type="button"
          data-testid="pause-exam"
          aria-label={pauseLabel}
          title={pauseLabel}
          disabled={submitting}
          onClick={controller.openPauseDialog}
          className="inline-flex h-9 shrink-0 items-center gap-1.5 rounded-lg border border-border px-2.5 text-sm font-medium text-fg-secondary max-sm:ms-auto transition-colors hover:bg-surface-2 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring disabled:cursor-not-allowed disabled:opacity-50"
        >
          <Pause aria-hidden="true" className="h-4 w-4" />
          <span aria-hidden="true" className="hidden lg:inline">
            {pauseLabel}
          </span>
        </button>
        {firstName && (
          <span className="hidden shrink-0 items-center gap-2 rounded-full bg-surface-2 py-1 ps-1 pe-3 text-sm text-fg xl:inline-flex">
            <span aria-hidden="true" className="inline-flex h-7 w-7 items-center justify-center rounded-full bg-primary text-xs font-bold text-primary-fg">
              {firstName.slice(0, 2).toUpperCase()}
            </span>
            {firstName}
          </span>
        )}
        <CurrentPeriodTimer />
      </div>
      <HeaderProgress className={mergeClassNames('[@media(max-height:520px)]:hidden', hideBelowXl && 'max-xl:hidden')} />
      {split && (
        <div className={mergeClassNames('xl:hidden', hideBelowXl && 'hidden')}>
          <ReadingTabs sectionName={name} onChoose={onChooseTab} />
        </div>
      )}
      {section?.section_type === 'listening' && (
        <div className="lg:hidden">
          <ListeningStrip />
        </div>
      )}
    </header>
  );
}

/**
 * Reads the answered figure here and not in `ExamHeader`, so a new answer redraws the bar without
 * redrawing the navigation, tabs and strip around it.
 */
function HeaderProgress({ className }: { className?: string }) {
  const { t } = useTranslation();
  // Counted from zero: `examProgress` gets it as it is, the label adds one, so index 1 of 4 reads
  // "Section 2 of 4".
  const index = useAttemptStore((s) => s.currentSectionIndex);
  // Selects the length and not the list, since the bar needs nothing else from the sections.
  const count = useAttemptStore((s) => s.sections.length);
  const answered = useSectionAnswered();
  return (
    <div data-testid="exam-progress" className={className}>
      <SegmentedProgressBar
        value={examProgress(index, count, answered)}
        label={t('exam.taking.header.sectionProgress', 'Section {{current}} of {{total}}', { current: index + 1, total: count })}
      />
    </div>
  );
}
