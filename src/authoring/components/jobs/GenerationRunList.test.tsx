/*
 * Renders the run list inside the test providers with hand-made runs and checks what the user
 * sees. One factory makes the runs, so a case names just the fields it is about; columns, links,
 * cards and the log dialog are then found by role, German text or test id. The layout depends on a
 * media query, so the card case replaces matchMedia and later fires the change itself. That
 * replacement is global and is taken back after each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import type { GenerationRun } from '../../api/generationRunRecords';
import { GenerationRunList } from './GenerationRunList';

// The run list with runs given as the service might send them (German texts).

startFakeService();

/**
 * The base run is finished and has no cost, model calls, kind or batch. Since extra is spread last
 * it wins over the base, even when it sets a field to null or undefined.
 */
const run = (job_id: string, extra: Partial<GenerationRun> = {}): GenerationRun => ({
  job_id,
  title: `Lauf ${job_id}`,
  status: 'completed',
  created_at: '2026-11-20T09:15:00Z',
  errors: 0,
  duration_s: 75,
  ...extra,
});

/** A window whose width matches "(max-width: 639px)" or not, with a way to change it. */
function windowOfWidth(narrow: boolean) {
  const listeners = new Set<() => void>();
  const list = {
    // A getter rather than a fixed value, so code that reads matches again after a change gets the
    // new width from the closure.
    get matches() {
      return narrow;
    },
    addEventListener: (_: string, fn: () => void) => listeners.add(fn),
    removeEventListener: (_: string, fn: () => void) => listeners.delete(fn),
  };
  // Other queries get a list that does not match and ignores listeners, so a width change reaches
  // just the code that asked for this exact query string.
  vi.stubGlobal('matchMedia', (query: string) => (query === '(max-width: 639px)' ? list : { matches: false, addEventListener() {}, removeEventListener() {} }));
  return (next: boolean) => {
    narrow = next;
    // narrow must be set before the listeners run, so that one reading matches sees the new width;
    // act lets React finish the re-render before the next expectation.
    act(() => listeners.forEach((fn) => fn()));
  };
}

// Without this the narrow stub would stay in place for the tests that follow.
afterEach(() => vi.unstubAllGlobals());

const headers = () => screen.getAllByRole('columnheader').map((h) => h.textContent);

describe('the run list', () => {
  it.each<[string, GenerationRun[], boolean, boolean]>([
    ['no run with numbers: neither', [run('a'), run('b', { cost_usd: null, model_calls: undefined })], false, false],
    ['one run with a cost: costs, "—" for the other', [run('a', { cost_usd: 0.0042 }), run('b')], true, false],
    ['a cost of 0 counts as a cost', [run('a', { cost_usd: 0 }), run('b')], true, false],
    ['one run with calls: the calls column', [run('a', { model_calls: 3 }), run('b')], false, true],
  ])('%s: the cost and calls columns follow', (_case, runs, cost, calls) => {
    renderWithProviders(<GenerationRunList runs={runs} />);
    expect(headers().includes('KI-Kosten')).toBe(cost);
    expect(headers().includes('Modellaufrufe')).toBe(calls);
    // Row 0 is the header, so run a is row 1 and run b, the one without the number, is row 2.
    const second = screen.getAllByRole('row')[2];
    if (cost) expect(within(second).getAllByRole('cell')[calls ? 7 : 5]).toHaveTextContent('—');
  });

  it('shows the job id for an empty title, the kind, duration and an unknown status as it came', () => {
    renderWithProviders(<GenerationRunList runs={[run('job-7', { title: '  ', kind: 'import', status: 'rebuilding', duration_s: null })]} />);
    const [, row] = screen.getAllByRole('row');
    expect(within(row).getByRole('link', { name: 'job-7' })).toHaveAttribute('href', '/dashboard/generation-history/job-7');
    expect(row).toHaveTextContent('Prüfungsimport');
    expect(row).toHaveTextContent('rebuilding');
    // Cells count from 0: title, status, created, then duration at 3. A null duration shows as a
    // dash.
    expect(within(row).getAllByRole('cell')[3]).toHaveTextContent('—');
    expect(within(row).getByRole('button', { name: 'Protokoll von job-7' })).toHaveTextContent('Protokoll');
  });

  it.each<[string, Partial<GenerationRun>, boolean]>([
    ['awaiting review with a batch: offered', { status: 'awaiting_review', batch_id: 'b1' }, true],
    ['awaiting review without a batch: not offered', { status: 'awaiting_review', batch_id: null }, false],
    ['completed with a batch: not offered', { status: 'completed', batch_id: 'b1' }, false],
  ])('"Open draft" for a run %s', (_case, extra, offered) => {
    renderWithProviders(<GenerationRunList runs={[run('r', extra)]} />);
    expect(screen.queryByRole('link', { name: 'Entwurf öffnen' }) !== null).toBe(offered);
  });

  it('below 640 px shows cards, with errors only above 0, and turns into the table when the window widens', () => {
    const resize = windowOfWidth(true);
    // The score 0.876 is shown rounded as 88%, and a cost of 1.5 in the German form 1,50. Run b
    // has 0 errors, so its card must not hold the word at all.
    renderWithProviders(<GenerationRunList runs={[run('a', { errors: 2, cost_usd: 1.5, origin: { origin: 'pool_reuse', overall_score: 0.876 } }), run('b')]} />);
    const cards = screen.getAllByRole('listitem');
    expect(cards).toHaveLength(2);
    expect(cards[0]).toHaveTextContent('Fehler: 2');
    expect(cards[0]).toHaveTextContent('Pool-Wiederverwendung 88%');
    expect(cards[0]).toHaveTextContent('$ 1,50');
    expect(cards[1]).not.toHaveTextContent('Fehler');
    // 75 s is 1m 15s; the cards leave the duration out, unlike the table.
    expect(cards[0]).not.toHaveTextContent('1m 15s');
    expect(screen.queryByRole('table')).not.toBeInTheDocument();
    resize(false);
    expect(screen.getByRole('table')).toBeInTheDocument();
    expect(screen.queryByRole('listitem')).not.toBeInTheDocument();
  });

  it('shows a placeholder while loading and a line for no runs', () => {
    const { unmount } = renderWithProviders(<GenerationRunList runs={[]} loading />);
    expect(screen.getByTestId('runs-loading')).toBeInTheDocument();
    // The first tree must go before the second is rendered, or both would be in the document at
    // once.
    unmount();
    renderWithProviders(<GenerationRunList runs={[]} />);
    expect(screen.getByText('Noch keine Generierungsläufe.')).toBeInTheDocument();
  });

  it('opens one log dialog, titled by the run, and closes it', async () => {
    const user = userEvent.setup();
    renderWithProviders(<GenerationRunList runs={[run('run-zellbiologie', { title: '' })]} />);
    await user.click(screen.getByRole('button', { name: 'Protokoll von run-zellbiologie' }));
    // Until the run comes the opener's title stands; the fake does not know this user, so the read fails.
    expect(await screen.findByRole('dialog', { name: 'Protokoll: run-zellbiologie' })).toBeInTheDocument();
    expect(await screen.findByText('Der Generierungsverlauf konnte nicht geladen werden.')).toBeInTheDocument();
    await user.keyboard('{Escape}');
    // The dialog may leave the document a little after the key press, so the check is repeated
    // until it holds.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});
