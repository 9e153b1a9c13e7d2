/*
 * Runs QueryState against real queries for loading, empty, failure and retry, and against a
 * hand-made query object for the state that is hard to hold still. ExamList wires useQuery to
 * QueryState, and renderList gives it a client; a test steers the outcome through the load
 * function it passes in.
 */
import { QueryClient, QueryClientProvider, queryOptions, useQuery } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { QueryState } from './QueryState';

interface Exam {
  id: string;
  title: string;
}

function ExamList({ load }: { load: () => Promise<Exam[]> }) {
  // Without retry: false the query would ask again by itself after a failure, use up the second
  // mocked answer and never show the alert.
  const exams = useQuery(queryOptions({ queryKey: ['exam-list'], queryFn: load, retry: false }));
  return (
    <QueryState
      query={exams}
      errorText={(error) => `Die Prüfungen konnten nicht geladen werden: ${(error as Error).message}`}
      isEmpty={(list) => list.length === 0}
      empty={{ title: 'Noch keine Prüfungen' }}
    >
      {(list) => (
        <ul aria-label="Prüfungen">
          {list.map((exam) => (
            <li key={exam.id}>{exam.title}</li>
          ))}
        </ul>
      )}
    </QueryState>
  );
}

function renderList(load: () => Promise<Exam[]>) {
  // A new client per render keeps the cache apart: the tests share the key exam-list, and a cached
  // answer would skip the loading state.
  const client = new QueryClient();
  return render(
    <QueryClientProvider client={client}>
      <ExamList load={load} />
    </QueryClientProvider>,
  );
}

describe('QueryState', () => {
  it('shows the placeholder while loading, then the content', async () => {
    let answer: (exams: Exam[]) => void = () => {};
    // The promise stays open until the test calls answer, so the placeholder can be checked
    // without a race. answer is the real resolver only once the query has called load.
    const { container } = renderList(() => new Promise((resolve) => (answer = resolve)));
    expect(container.querySelector('.animate-shimmer')).not.toBeNull();
    expect(screen.queryByRole('list')).not.toBeInTheDocument();
    answer([{ id: 'b1', title: 'B1 Modelltest 1' }]);
    expect(await screen.findByRole('list', { name: 'Prüfungen' })).toHaveTextContent('B1 Modelltest 1');
    expect(container.querySelector('.animate-shimmer')).toBeNull();
  });

  it('shows the empty state when the answer counts as empty', async () => {
    renderList(() => Promise.resolve([]));
    expect(await screen.findByRole('heading', { name: 'Noch keine Prüfungen' })).toBeInTheDocument();
    expect(screen.queryByRole('list')).not.toBeInTheDocument();
  });

  it('shows the reason of a failure with a Retry that asks again and then shows the content', async () => {
    // The first call fails and the second succeeds, so the list can appear only after a second
    // request.
    const load = vi
      .fn<() => Promise<Exam[]>>()
      .mockRejectedValueOnce(new Error('Zeitüberschreitung'))
      .mockResolvedValueOnce([{ id: 'a2', title: 'A2 Kurztest' }]);
    renderList(load);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Die Prüfungen konnten nicht geladen werden: Zeitüberschreitung');
    await userEvent.click(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByRole('list', { name: 'Prüfungen' })).toHaveTextContent('A2 Kurztest');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // One call on mount and one from the button; a third would mean an automatic retry.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('holds the Retry back while it asks, and names it as the screen says', () => {
    const refetch = vi.fn();
    // QueryState reads plain properties, so no client or provider is needed. isError together with
    // isFetching is the moment after Retry was pressed and before the answer arrives.
    render(
      <QueryState
        query={{ isPending: false, isError: true, error: new Error('x'), data: undefined, isFetching: true, refetch }}
        errorText={() => 'Das Ergebnis konnte nicht geladen werden.'}
        retryLabel="Nochmal laden"
      >
        {() => null}
      </QueryState>,
    );
    expect(screen.getByRole('button', { name: 'Nochmal laden' })).toBeDisabled();
  });
});
