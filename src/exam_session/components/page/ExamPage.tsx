import { lazy, memo, Suspense, useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { loadTextGroups, useAuthStore } from '@/core';
import { mergeClassNames, MovedHeading } from '@/ui';
import { mentionsTasksFirst } from '../../lib/instructionTexts';
import { isSplitReadingLayout } from '../../lib/pageFigures';
import { sortedSpeakingTasks } from '../../lib/speakingTasks';
import { isClosingCurrentSection, selectExamLevel, type ReadingTab } from '../../stores/attemptStore';
import { useAttemptStore, useAttemptStoreApi } from '../../stores/AttemptStoreProvider';
import type { ExamSection } from '../../types';
import { SectionTypeIcon } from '../dialogs/SectionTypeIcon';
import { PassageGapPicker } from '../gaps/PassageGapPicker';
import { useSoftKeyboardOpen } from '../gaps/useSoftKeyboardOpen';
import { SpeakingProgressCard } from '../writing/SpeakingProgressCard';
import { ExamFooter } from './ExamFooter';
import { ExamHeader } from './ExamHeader';
import { InstructionsBox } from './InstructionsBox';
import { PassageCard } from './PassageCard';
import { QuestionList } from './QuestionList';
import { READING_PANEL_ID } from './ReadingTabs';
import { StatsRail } from './StatsRail';
import { StatsStrip } from './StatsStrip';
import { useSectionStats } from './useSectionStats';

// The listening player and the writing editor come after the first part has shown: most exams
// open on reading, and each of these weighs as much as a reading part's whole page on a slow phone.
const loadListening = () => import('./ListeningSection').then((m) => ({ default: m.ListeningSection }));
const loadWriting = () => import('./WritingBlock').then((m) => ({ default: m.WritingBlock }));
const ListeningSection = lazy(loadListening);
const WritingBlock = lazy(loadWriting);
// The oral exam room (recorder, examiner voice, live examiners) is the largest part of the page and
// only a speaking section needs it: it is fetched when one opens, never ahead.
// The oral examiner's texts come with its code.
const SpeakingSection = lazy(() =>
  Promise.all([import('./SpeakingSection'), loadTextGroups(['examiner'])]).then(([m]) => ({ default: m.SpeakingSection })),
);

// Long enough for the first part's questions, pictures and saves to come first on a slow phone;
// moving on to the next part takes minutes, not seconds.
const PARTS_PREFETCH_DELAY_MS = 3_000;

/** Fetches the other parts' modules once the first part has settled, so moving on to them waits for nothing. */
function usePartModulesAfterFirstPart() {
  useEffect(() => {
    const fetchRest = () => {
      void loadListening();
      void loadWriting();
    };
    let idle: number | undefined;
    const timer = window.setTimeout(() => {
      if (typeof window.requestIdleCallback === 'function') idle = window.requestIdleCallback(fetchRest, { timeout: 3_000 });
      else fetchRest();
    }, PARTS_PREFETCH_DELAY_MS);
    return () => {
      window.clearTimeout(timer);
      if (idle !== undefined) window.cancelIdleCallback(idle);
    };
  }, []);
}

function PartLoading() {
  const { t } = useTranslation();
  return (
    <p role="status" className="py-6 text-center text-sm text-muted">
      {t('common.loading', 'Loading…')}
    </p>
  );
}

const IMPERSONATION_OFFSET = 40;
const SCROLL_AREA = '[data-exam-scroll]';

/**
 * Back to the top at once, and again once late layout (images, fonts, the player) has settled.
 * Returns the cancel of the later resets, for a page left (or a section changed) before them.
 */
function scrollAllToTop(): () => void {
  const reset = () => {
    window.scrollTo({ top: 0, left: 0, behavior: 'instant' });
    document.querySelectorAll<HTMLElement>(SCROLL_AREA).forEach((area) => {
      area.scrollTop = 0;
    });
  };
  reset();
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(reset);
  });
  const timer = window.setTimeout(reset, 300);
  return () => {
    cancelAnimationFrame(frame);
    window.clearTimeout(timer);
  };
}

/**
 * The running exam: header, instructions, player, passage, tasks, rail and footer. It takes no
 * properties and reads no clock, so the parent's and the countdown's ticks pass it by.
 */
export const ExamPage = memo(function ExamPage() {
  const store = useAttemptStoreApi();
  const offset = useAuthStore((s) => (s.impersonating ? IMPERSONATION_OFFSET : 0));
  const index = useAttemptStore((s) => s.currentSectionIndex);
  const section = useAttemptStore((s) => s.sections[s.currentSectionIndex]);
  const closing = useAttemptStore(isClosingCurrentSection);
  const split = isSplitReadingLayout(section);
  const keyboardOpen = useSoftKeyboardOpen();
  usePartModulesAfterFirstPart();

  const chooseTab = useCallback(
    (tab: ReadingTab) => {
      store.getState().setReadingTab(tab);
      store.getState().setActiveGap(undefined);
      window.scrollTo({ top: 0, behavior: 'instant' });
    },
    [store],
  );

  // A new section starts closed up, on its first tab, at the top; its heading in the header has the focus.
  const firstSection = useRef(true);
  useEffect(() => {
    const state = store.getState();
    const current = state.sections[index];
    state.setActiveGap(undefined);
    state.setInstructionsExpanded(false);
    state.setReadingTab(current?.passage_text && mentionsTasksFirst(current.instructions) ? 'tasks' : 'text');
    if (firstSection.current) {
      firstSection.current = false;
      return;
    }
    return scrollAllToTop();
  }, [index, store]);

  if (!section) return null;
  const stats = <SectionStatsStrip />;

  return (
    <div
      // The page's own padding (8 px above and below the card) counts against the window height.
      style={{ '--exam-offset': `${offset + 16}px` } as CSSProperties}
      className={mergeClassNames(
        'mx-auto flex w-full flex-col border-border bg-surface sm:rounded-3xl sm:border',
        'lg:h-[calc(100dvh-var(--exam-offset))] lg:min-h-[34rem] lg:overflow-hidden',
        // A short part still puts the footer at the foot of the window, clear of the toasts above it.
        'max-lg:min-h-[calc(100dvh-var(--exam-offset))]',
        split ? 'max-w-[96rem]' : 'max-w-[72rem]',
      )}
    >
      <ExamHeader offset={offset} onChooseTab={chooseTab} />
      <div
        inert={closing}
        aria-disabled={closing || undefined}
        className={mergeClassNames('min-h-0 flex-1', !split && 'lg:grid lg:grid-cols-3 lg:grid-rows-[minmax(0,1fr)]')}
      >
        {split ? <SplitBody section={section} onChooseTab={chooseTab} /> : <SingleBody section={section} />}
      </div>
      {split && <PassageGapPicker section={section} />}
      <div className="border-t border-border px-3 py-2.5 sm:px-5 lg:hidden">{stats}</div>
      <ExamFooter stats={split ? stats : undefined} keyboardOpen={keyboardOpen} />
    </div>
  );
});

function SectionStatsStrip() {
  return <StatsStrip {...useSectionStats()} />;
}

function SingleBody({ section }: { section: ExamSection }) {
  return (
    <>
      <div data-exam-scroll="" className="space-y-4 p-3 sm:p-5 lg:col-span-2 lg:overflow-y-auto">
        <InstructionsBox />
        {section.section_type === 'listening' && (
          <Suspense fallback={<PartLoading />}>
            <ListeningSection section={section} />
          </Suspense>
        )}
        {section.passage_text && section.section_type !== 'listening' && <PassageCard section={section} sideBySide={false} />}
        <TasksColumn section={section} />
      </div>
      <SideRail section={section} />
    </>
  );
}

function SplitBody({ section, onChooseTab }: { section: ExamSection; onChooseTab: (tab: ReadingTab) => void }) {
  const tab = useAttemptStore((s) => s.readingTab);
  const tasksFirst = mentionsTasksFirst(section.instructions);
  const [movedToTasks, setMovedToTasks] = useState(0);
  // The instructions stand before text and tasks alike: below 1280 px either tab shows them (a
  // section that asks to read the tasks first opens on the tasks).
  return (
    <div className="flex h-full flex-col">
      <div className="px-3 pt-3 empty:hidden sm:px-5 sm:pt-5">
        <InstructionsBox />
      </div>
      <div className="flex min-h-0 flex-1 flex-col xl:grid xl:grid-cols-[1.1fr_1fr] xl:grid-rows-[minmax(0,1fr)]">
        {/* The passage holds nothing to focus: the column itself takes focus so the keyboard scrolls it. */}
        <div
          id={READING_PANEL_ID.text}
          data-exam-scroll=""
          tabIndex={0}
          className={mergeClassNames(
            'min-h-0 flex-1 space-y-4 p-3 sm:p-5 lg:overflow-y-auto focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring focus-visible:ring-inset',
            tab !== 'text' && 'max-xl:hidden',
            tasksFirst && 'xl:order-2',
          )}
        >
          <PassageCard
            section={section}
            sideBySide
            onToTasks={() => {
              onChooseTab('tasks');
              // The button goes with the text: the focus goes on to the tasks' heading.
              setMovedToTasks((count) => count + 1);
            }}
          />
        </div>
        <div
          data-exam-scroll=""
          className={mergeClassNames(
            'min-h-0 flex-1 space-y-4 p-3 sm:p-5 lg:overflow-y-auto xl:border-s xl:border-border',
            tab !== 'tasks' && 'max-xl:hidden',
            tasksFirst && 'xl:order-1 xl:border-s-0 xl:border-e',
          )}
        >
          <TasksColumn section={section} moveKey={movedToTasks} />
        </div>
      </div>
    </div>
  );
}

/** `moveKey`: each change puts the focus on the tasks' heading (the phone's move from the text to the tasks). */
function TasksColumn({ section, moveKey }: { section: ExamSection; moveKey?: number }) {
  const { t } = useTranslation();
  const taking = useAttemptStore((s) => s.phase === 'taking');
  const type = section.section_type;
  return (
    <section id="questions-section" aria-labelledby={type === 'speaking' ? undefined : 'questions-heading'}>
      {type !== 'speaking' && (
        <MovedHeading level={2} id="questions-heading" moveKey={moveKey} className="sr-only">
          {t('exam.taking.header.questionsHeading', 'Tasks')}
        </MovedHeading>
      )}
      {type === 'speaking' ? (
        taking && (
          <Suspense fallback={<PartLoading />}>
            <SpeakingSection section={section} />
          </Suspense>
        )
      ) : type === 'writing' ? (
        <Suspense fallback={<PartLoading />}>
          <WritingBlock section={section} />
        </Suspense>
      ) : (
        <QuestionList />
      )}
    </section>
  );
}

function SideRail({ section }: { section: ExamSection }) {
  const { t } = useTranslation();
  const stats = useSectionStats();
  return (
    <div data-exam-scroll="" className="hidden border-s border-border p-5 lg:block lg:overflow-y-auto">
      <StatsRail
        {...stats}
        icon={<SectionTypeIcon type={section.section_type} className="h-4 w-4" />}
        sectionName={section.name ?? t('exam.taking.fallback.sectionName', 'Section')}
        summary={section.section_type === 'speaking' ? <SpeakingSummary /> : undefined}
      />
    </div>
  );
}

/** The rail's card of a speaking section; the task clock's tick re-renders it alone, not the rail. */
function SpeakingSummary() {
  const tasks = useAttemptStore((s) => s.sections[s.currentSectionIndex]?.speaking_tasks);
  const sorted = useMemo(() => sortedSpeakingTasks(tasks), [tasks]);
  const currentTaskIndex = useAttemptStore((s) => s.currentTaskIndex);
  const completedTasks = useAttemptStore((s) => s.completedTaskIds);
  const secondsLeft = useAttemptStore((s) => s.taskSecondsLeft);
  const level = useAttemptStore(selectExamLevel);
  return (
    <SpeakingProgressCard
      tasks={sorted}
      currentTaskIndex={currentTaskIndex}
      completedTasks={completedTasks}
      timeRemaining={secondsLeft}
      level={level}
    />
  );
}
