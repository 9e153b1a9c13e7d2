import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServerClock } from '../../lib/clock';
import { PeriodClock } from '../timing/PeriodClock';
import { ExamPage } from './ExamPage';
import { makeStore, renderWithController } from './examPageFixtures';

const listCommits: string[] = [];
const onListRender: ProfilerOnRenderCallback = (_id, phase) => {
  listCommits.push(phase);
};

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

describe('ExamPage under a running clock', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date('2026-03-02T09:00:00Z') });
    listCommits.length = 0;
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
});
