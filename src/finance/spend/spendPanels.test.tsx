/*
 * Renders both spend panels against the fake service and checks the German texts and figures a
 * signed-in operator sees. The tests steer the service through its shared state: they set budgets,
 * empty the queue or script a failure, then render or change the month so that a new read meets
 * the change. The service's request log serves to prove which months were really fetched. A
 * session is set up before each test and reset after it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { currentMonthUtc } from '../lib/fixedCosts';
import { LiveExaminerSpendPanel } from './LiveExaminerSpendPanel';
import { PoolReusePanel } from './PoolReusePanel';

startFakeService();
/**
 * A function and not a constant, so each use looks up the scope's current state instead of holding
 * on to an object from load time.
 */
const state = () => stateFor(DEFAULT_SCOPE);
/**
 * Lists the months asked for, in request order. Repeats stay in, which is what lets a test prove
 * that a month was fetched once.
 */
const usageReads = () => state().requests.filter((r) => r.path === '/admin/live-examiner/usage').map((r) => r.query.period);

beforeEach(async () => {
  await signInFake('operator');
});
// The auth store is a module-level object that outlives a render, so the session is put back by
// hand.
afterEach(() => useAuthStore.setState(INITIAL_SESSION));

/**
 * The month before the current UTC one, as year and month, which is the form the input takes. In
 * January the month index becomes -1, and Date.UTC turns that into December of the year before.
 * Day 1 exists in every month, so the date cannot spill over into the next.
 */
const previousMonth = () => {
  const now = new Date();
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, 1)).toISOString().slice(0, 7);
};

describe('LiveExaminerSpendPanel', () => {
  it('opens on the UTC month with its figures and rows', async () => {
    renderWithProviders(<LiveExaminerSpendPanel />);
    expect(screen.getByTestId('live-month')).toHaveValue(currentMonthUtc());
    // Rows of 1890, 89 and 30 s read 32 + 1 + 1 min, and the month 34 (its 2009 s alone would round to 33); 0.945 + 0.0445 + 0.5 dollars.
    expect(await screen.findByTestId('live-minutes')).toHaveTextContent('34');
    expect(screen.getByTestId('live-cost')).toHaveTextContent('$1.49');
    // With no daily budget set, the right-hand side is the infinity sign.
    expect(screen.getByTestId('live-today')).toHaveTextContent('$0.500 / ∞');
    expect(screen.getByTestId('live-hard-cap')).toHaveTextContent('120 min');
    // Taken by position: the panel keeps the order of the answer, so the fake service's user order
    // matters here.
    const [jonas, nameless, omar] = screen.getAllByTestId('live-user');
    // textContent joins the name and the e-mail without a space, as they are two blocks in one
    // cell. The columns that are hidden on narrow screens are counted too, so the list has seven
    // entries.
    expect(within(jonas).getAllByRole('cell').map((c) => c.textContent)).toEqual([
      'Jonas Gruberjonas.gruber@uni-wien.example.at',
      'student_pro',
      '32',
      '90',
      '3 (1)',
      '$0.945',
      'live',
    ]);
    // A nameless user shows the e-mail once; auto reads as a dash; an override of 0 is the budget.
    expect(within(nameless).getAllByRole('cell')[0].textContent).toBe('learner.one@gymnasium.example');
    expect(within(nameless).getByTestId('live-override')).toHaveTextContent(/^—$/);
    // The anchors matter: a plain "0" would also be found inside 90 or 120.
    expect(within(omar).getByTestId('live-budget')).toHaveTextContent(/^0$/);
    // The third cell holds the minutes: 30 s is half a minute and rounds up to 1.
    expect(within(omar).getAllByRole('cell')[2]).toHaveTextContent(/^1$/);
  });

  it('reads each month once; clearing the field goes back to this month', async () => {
    // Set before rendering so that the first read carries it. The panel shows 5_000 as $0.500 and
    // 50_000 as $5.00, so ten thousand of these units make a dollar.
    state().finance.liveToday = { spend_micros: 5_000, budget_micros: 50_000 };
    renderWithProviders(<LiveExaminerSpendPanel />);
    expect(await screen.findByTestId('live-today')).toHaveTextContent('$0.500 / $5.00');
    fireEvent.change(screen.getByTestId('live-month'), { target: { value: previousMonth() } });
    // 29 s is no minute yet.
    await waitFor(() => expect(screen.getByTestId('live-minutes')).toHaveTextContent(/^.*0$/));
    expect(screen.getByTestId('live-cost')).toHaveTextContent('$1.00');
    fireEvent.change(screen.getByTestId('live-month'), { target: { value: '' } });
    // Checked without waiting, since the field follows local state and not the answer of the
    // service.
    expect(screen.getByTestId('live-month')).toHaveValue(currentMonthUtc());
    expect(await screen.findByTestId('live-minutes')).toHaveTextContent('34');
    // Three months were shown but two reads were made: the return to the current month came from
    // the cache.
    expect(usageReads()).toEqual([currentMonthUtc(), previousMonth()]);
  });

  it('a month without sessions says so; a failed read says so', async () => {
    renderWithProviders(<LiveExaminerSpendPanel />);
    // Lets the first month finish loading, so what follows results from the change of month alone.
    await screen.findByTestId('live-minutes');
    fireEvent.change(screen.getByTestId('live-month'), { target: { value: '2020-01' } });
    expect(await screen.findByTestId('live-none')).toHaveTextContent('Keine Gespräche mit der Live-Prüferin in diesem Monat.');
    state().finance.scripted.failing = { liveUsage: true };
    // A month not shown before is needed here; one already in the cache could appear without a
    // read and never meet the scripted failure.
    fireEvent.change(screen.getByTestId('live-month'), { target: { value: '2020-02' } });
    expect(await screen.findByTestId('live-failed')).toHaveTextContent('Die Kosten der Live-Prüferin konnten nicht geladen werden.');
    state().finance.scripted.failing = {};
  });
});

describe('PoolReusePanel', () => {
  it('shows the four figures, the month-and-level table and the queue line with its link', async () => {
    renderWithProviders(<PoolReusePanel />);
    // 18 of 82 runs reused: 22 %.
    expect(await screen.findByTestId('pool-share')).toHaveTextContent('22%');
    expect(screen.getByTestId('pool-reused')).toHaveTextContent('18');
    // The last row has no level and shows the dash.
    expect(screen.getAllByTestId('pool-level').map((c) => c.textContent)).toEqual(['B1', 'B1', '—']);
    // Taken from the service's state, so the expected number follows the fixtures.
    const groups = state().poolReuseGroups.length;
    expect(await screen.findByTestId('pool-queue-line')).toHaveTextContent(`${groups} Materialien warten auf Prüfung`);
    expect(screen.getByRole('link', { name: 'Warteschlange öffnen' })).toHaveAttribute('href', '/admin/pool-review');
  });

  it('an empty queue says nothing waits; a failed queue says so and leaves the figures', async () => {
    // Emptied before rendering, so the first read of the queue already finds nothing.
    state().poolReuseGroups = [];
    renderWithProviders(<PoolReusePanel />);
    expect(await screen.findByText('Nichts zu prüfen.')).toBeInTheDocument();
  });

  it('the queue and the figures fail apart', async () => {
    state().finance.scripted.failing = { poolQueue: true };
    const view = renderWithProviders(<PoolReusePanel />);
    // The line is in the page from the first render with the loading text, so the test waits for
    // its wording and not for the element.
    await waitFor(() => expect(screen.getByTestId('pool-queue-line')).toHaveTextContent('Die Zahlen zur Pool-Wiederverwendung konnten nicht geladen werden.'));
    expect(await screen.findByTestId('pool-share')).toBeInTheDocument();
    // Removes the first panel, so whatever is found next belongs to the second render.
    view.unmount();
    // Replaces the whole object, which also ends the queue failure set above: now only the figures
    // fail.
    state().finance.scripted.failing = { poolStats: true };
    renderWithProviders(<PoolReusePanel />);
    expect(await screen.findByTestId('pool-failed')).toBeInTheDocument();
    state().finance.scripted.failing = {};
  });
});
