import '@/test/examPageParts';
import { Profiler, type ComponentProps, type ProfilerOnRenderCallback } from 'react';
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServerClock } from '../../lib/clock';
import type { ExamSection } from '../../types';
import { PeriodClock } from '../timing/PeriodClock';
import { ExamPage } from './ExamPage';
import { makeStore, renderWithController } from './examPageFixtures';

const listCommits: string[] = [];
const onListRender: ProfilerOnRenderCallback = (_id, phase) => {
  listCommits.push(phase);
};
let railRenders = 0;

// The question list as the page renders it, inside a Profiler that records every commit of it,
// whether its own state changed or its parent re-rendered it.
vi.mock('./QuestionList', async (importOriginal) => {
  const { QuestionList: Real } = await importOriginal<typeof import('./QuestionList')>();
  return {
    QuestionList: () => (
      <Profiler id="question-list" onRender={onListRender}>
        <Real />
      </Profiler>
    ),
  };
});

// The side rail counts its own renders: a Profiler would also count those of the card inside it.
vi.mock('./StatsRail', async (importOriginal) => {
  const { StatsRail: Real } = await importOriginal<typeof import('./StatsRail')>();
  return {
    StatsRail: (props: ComponentProps<typeof Real>) => {
      railRenders += 1;
      return Real(props);
    },
  };
});

const speaking: ExamSection = {
  id: 'sprechen',
  name: 'Sprechen',
  section_type: 'speaking',
  speaking_tasks: [
    { id: 't2', title: 'Teil 2', order: 2, time_limit_seconds: 60 },
    { id: 't1', title: 'Teil 1', order: 1, time_limit_seconds: 60 },
  ],
};

describe('ExamPage under a running clock', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date('2026-03-02T09:00:00Z') });
    listCommits.length = 0;
    railRenders = 0;
  });
  afterEach(() => vi.useRealTimers());

  it('re-renders the timer every second but never the question list', () => {
    const store = makeStore({
      currentSectionIndex: 1,
      deadlines: { whole_exam: '2026-03-02T09:30:00Z' },
    });
    renderWithController(
      store,
      <>
        <PeriodClock clock={createServerClock()} />
        <ExamPage />
      </>,
    );
    expect(screen.getByRole('timer')).toHaveAccessibleName('Verbleibende Zeit für diesen Teil 30:00');
    const afterMount = listCommits.length;
    expect(afterMount).toBeGreaterThan(0);

    for (let second = 1; second <= 10; second += 1) {
      act(() => vi.advanceTimersByTime(1000));
    }
    expect(screen.getByRole('timer')).toHaveAccessibleName('Verbleibende Zeit für diesen Teil 29:50');
    expect(store.getState().remainingSeconds).toBe(1790);
    expect(listCommits.length).toBe(afterMount);

    // The probe does see the list's own updates: one answer is one commit.
    act(() => store.getState().setAnswer('g1', 2));
    expect(listCommits.length).toBe(afterMount + 1);
  });

  it('lets the task clock of a speaking part re-render its card but not the rail around it', () => {
    const store = makeStore({ sections: [speaking], periods: [], taskSecondsLeft: 60 });
    renderWithController(store, <ExamPage />);
    const rail = within(screen.getByTestId('stats-rail'));
    expect(rail.getByText('noch 1:00')).toBeInTheDocument();
    const afterMount = railRenders;
    expect(afterMount).toBeGreaterThan(0);

    act(() => store.getState().showTaskSeconds(30));
    act(() => store.getState().showTaskSeconds(15));
    // The parts in their order: the current one (Teil 1) shows its time left, and neither is done.
    expect(rail.getAllByRole('listitem').map((entry) => entry.textContent)).toEqual([expect.stringContaining('noch 0:15'), expect.stringContaining('offen')]);
    expect(rail.getAllByRole('progressbar').map((bar) => bar.getAttribute('aria-valuenow'))).toEqual(['0', '0']);
    expect(railRenders).toBe(afterMount);
  });
});
