import '@/test/examPageParts';
import { act, screen } from '@testing-library/react';
import type { RouteObject } from 'react-router';
import { vi } from 'vitest';
import { TakeExamScreen } from '@/exam_session/screens/TakeExam';
import { AttemptStoreScope } from '@/exam_session/stores/AttemptStoreProvider';
import { createAttemptStore, type AttemptValues } from '@/exam_session/stores/attemptStore';
import { LocationProbe, renderWithProviders } from './renderWithProviders';

export interface EngineRenderOptions {
  examId: string;
  initial?: Partial<AttemptValues>;
  /** What "Continue here" opens once an attempt another tab took over may be taken back. */
  onTakeBack?: () => void;
}

/**
 * The exam screen at `/dashboard/exams/:id/take` over a store the test holds, so a test can
 * answer as the page's inputs would and read what the engine did. Other paths show their address.
 */
export function renderExamEngine({ examId, initial, onTakeBack }: EngineRenderOptions) {
  const store = createAttemptStore(initial);
  const routes: RouteObject[] = [
    {
      path: '/dashboard/exams/:id/take',
      element: (
        <AttemptStoreScope store={store}>
          <TakeExamScreen examId={examId} onTakeBack={onTakeBack} />
          <LocationProbe />
        </AttemptStoreScope>
      ),
    },
    { path: '*', element: <LocationProbe /> },
  ];
  return { ...renderWithProviders(null, { routes, path: `/dashboard/exams/${examId}/take` }), store };
}

/** Moves fake time on by `ms`, letting the promises settle that it lets go (fake timers only). */
export async function tick(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The exam screen of a started attempt (fake timers), once the learner sees its page: the start
 * call runs at once, as when the tab holds the attempt.
 */
export async function renderRunningExam(examId: string, initial: Partial<AttemptValues> = {}, onTakeBack?: () => void) {
  // The page is a lazy chunk of the screen: loaded beforehand, it shows without waiting on real time.
  await import('@/exam_session/components/page/ExamPage');
  const engine = renderExamEngine({ examId, initial: { startRequested: true, ...initial }, onTakeBack });
  for (let i = 0; i < 100 && !screen.queryByTestId('exam-footer'); i += 1) await tick(10);
  if (!screen.queryByTestId('exam-footer')) throw new Error('the exam page did not show');
  return engine;
}

/** The section on the learner's screen: the page's heading. */
export function shownSection(): string | null {
  return screen.getByRole('heading', { level: 1 }).textContent;
}

/** The time the header's timer chip shows, or none while it is not shown. */
export function shownTimer(): string | null {
  return screen.queryByRole('timer')?.getAttribute('aria-label') ?? null;
}
