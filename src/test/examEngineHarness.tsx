import type { RouteObject } from 'react-router';
import { TakeExamScreen } from '@/exam_session/screens/TakeExam';
import { AttemptStoreScope } from '@/exam_session/stores/AttemptStoreProvider';
import { createAttemptStore, type AttemptValues } from '@/exam_session/stores/attemptStore';
import { LocationProbe, renderWithProviders } from './renderWithProviders';

export interface EngineRenderOptions {
  examId: string;
  initial?: Partial<AttemptValues>;
}

/**
 * The exam screen at `/dashboard/exams/:id/take` over a store the test holds, so a test can
 * answer as the page's inputs would and read what the engine did. Other paths show their address.
 */
export function renderExamEngine({ examId, initial }: EngineRenderOptions) {
  const store = createAttemptStore(initial);
  const routes: RouteObject[] = [
    {
      path: '/dashboard/exams/:id/take',
      element: (
        <AttemptStoreScope store={store}>
          <TakeExamScreen examId={examId} />
          <LocationProbe />
        </AttemptStoreScope>
      ),
    },
    { path: '*', element: <LocationProbe /> },
  ];
  return { ...renderWithProviders(null, { routes, path: `/dashboard/exams/${examId}/take` }), store };
}
