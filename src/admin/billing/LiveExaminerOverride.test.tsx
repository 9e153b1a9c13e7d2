/*
 * Tests the panel in which an operator overrides one user's live-examiner mode and monthly
 * minutes. Where a test needs a particular answer it replaces the fake service's handler before
 * rendering; the others use the seeded data. Saves are observed through a listener that collects
 * the request bodies, so a test can check what was sent and also that nothing was. Two tests hold
 * an answer back with a promise to fix the order of events. Session storage, toasts and the
 * sign-in are shared between tests and are reset around each one.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { HttpResponse, http, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { LiveExaminerOverride } from './LiveExaminerOverride';

const server = startFakeService();

beforeEach(async () => {
  // What an earlier test typed is kept in the tab as unsent work.
  sessionStorage.clear();
  await signInFake('operator');
});
afterEach(() => {
  // Toasts are kept outside the rendered tree. A success message left from one test could satisfy
  // the next test's wait for the same text.
  toast.dismiss();
  useAuthStore.setState(INITIAL_SESSION);
});

/**
 * Given fields are spread last and so replace the defaults. The default budget of 3600 seconds is
 * the 60 minutes seen in the expected texts.
 */
const status = (fields: Record<string, unknown> = {}) => ({
  used_seconds: 0,
  budget_seconds: 3600,
  plan_minutes_per_month: 60,
  hard_cap_minutes: 120,
  live_now: true,
  tier: 'live-standard',
  override: null,
  ...fields,
});

/**
 * The group captures the user id, which a handler can read as params[0].
 */
const LIVE_PATH = /\/admin\/users\/([^/]+)\/live-examiner$/;

function recordSaves() {
  const bodies: unknown[] = [];
  server.events.on('request:start', ({ request }) => {
    // A request body can be read only once, so a clone is read and the original is left for the
    // handler. Reading is asynchronous, so an entry appears slightly after the request starts.
    if (request.method === 'PUT' && LIVE_PATH.test(new URL(request.url).pathname)) void request.clone().json().then((body: unknown) => bodies.push(body));
  });
  // The array is returned while still empty and fills later; call this before the save it should
  // record.
  return bodies;
}

const minutesBox = () => screen.getByRole('textbox', { name: 'Minuten pro Monat' });
const noteBox = () => screen.getByRole('textbox', { name: 'Notiz' });

describe('LiveExaminerOverride', () => {
  // The two values sit on either side of the rounding step: 89 / 60 + 0.5 is about 1.98 and floors
  // to 1, while 90 / 60 + 0.5 is exactly 2. In the second row the plan has no minutes, so the hard
  // cap of 120 is shown.
  it.each([
    [89, 1, 60, 'Plan: 60'],
    [90, 2, null, 'Plan: 120'],
  ])('shows %s seconds as %s min; plan minutes %s read as "%s"', async (used, minutes, plan, planText) => {
    // With live_now false the line ends in the sentence about the standard examiner, which
    // includes the reason.
    server.use(http.get(LIVE_PATH, () => HttpResponse.json(status({ used_seconds: used, plan_minutes_per_month: plan, live_now: false, reason: 'budget' }))));
    renderWithProviders(<LiveExaminerOverride userId="u1" />);
    const line = await screen.findByTestId('live-examiner-status');
    expect(line).toHaveTextContent(`${minutes} von 60 Min. in diesem Monat genutzt (${planText} Min.). Nächster Teil: Standard-Prüferin (budget).`);
  });

  it('fills the controls from the override and sends blanks as null', async () => {
    server.use(http.get(LIVE_PATH, () => HttpResponse.json(status({ override: { mode: 'live', minutes_per_month: 90, note: 'März' } }))));
    server.use(http.put(LIVE_PATH, () => HttpResponse.json(status({ override: { mode: 'turn_based', minutes_per_month: null, note: null } }))));
    const saves = recordSaves();
    const user = userEvent.setup();
    renderWithProviders(<LiveExaminerOverride userId="u1" />);
    await waitFor(() => expect(minutesBox()).toHaveValue('90'));
    expect(screen.getByRole('combobox', { name: 'Modus' })).toHaveValue('live');
    expect(noteBox()).toHaveValue('März');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Modus' }), 'turn_based');
    await user.clear(minutesBox());
    await user.clear(noteBox());
    // A note of blanks only is trimmed to nothing and must be sent as null, just like the cleared
    // minutes.
    await user.type(noteBox(), '   ');
    await user.click(screen.getByRole('button', { name: 'Speichern' }));
    await waitFor(() => expect(screen.getByText('Einstellungen der Live-Prüferin gespeichert')).toBeVisible());
    expect(saves).toEqual([{ mode: 'turn_based', minutes_per_month: null, note: null }]);
    // The typed blanks are gone because, once saved, the controls follow the override in the
    // answer.
    expect(noteBox()).toHaveValue('');
  });

  // The last two are not numbers at all. Read as an empty field they would be sent as null, which
  // means the plan's allowance, so they have to be refused instead.
  it.each([
    ['2.5', 'Nur ganze Zahlen, ohne Komma.'],
    ['-1', 'Der Wert darf nicht negativ sein.'],
    ['1e', 'Das ist keine Zahl. Schreiben Sie sie zum Beispiel so: 1.234'],
    ['--3', 'Das ist keine Zahl. Schreiben Sie sie zum Beispiel so: 1.234'],
  ])('refuses %s minutes at the field and with a toast, and sends nothing', async (minutes, sentence) => {
    const saves = recordSaves();
    const user = userEvent.setup();
    renderWithProviders(<LiveExaminerOverride userId="user-uni-admin-1" />);
    await screen.findByTestId('live-examiner-status');
    await user.type(minutesBox(), minutes);
    await user.click(screen.getByRole('button', { name: 'Speichern' }));
    expect(minutesBox()).toHaveAccessibleDescription(sentence);
    await waitFor(() => expect(screen.getByText('Minuten müssen eine ganze Zahl ab 0 sein.')).toBeVisible());
    // Gives a wrongly sent request time to be recorded; without the pause the empty list would
    // prove little.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(saves).toEqual([]);
  });

  it('sends whole minutes and a trimmed note, and toasts a refused save with the service’s text', async () => {
    const saves = recordSaves();
    const user = userEvent.setup();
    renderWithProviders(<LiveExaminerOverride userId="user-uni-admin-1" />);
    await screen.findByTestId('live-examiner-status');
    await user.type(minutesBox(), '30');
    await user.type(noteBox(), '  Pilot  ');
    await user.click(screen.getByRole('button', { name: 'Speichern' }));
    await waitFor(() => expect(screen.getByText('Einstellungen der Live-Prüferin gespeichert')).toBeVisible());
    expect(saves).toEqual([{ mode: 'auto', minutes_per_month: 30, note: 'Pilot' }]);
    // Put in place only after the first save, so the same form meets a success and then a refusal.
    server.use(http.put(LIVE_PATH, () => HttpResponse.json({ detail: 'Ausnahmen gesperrt' }, { status: 409 })));
    await user.click(screen.getByRole('button', { name: 'Speichern' }));
    await waitFor(() => expect(screen.getByText('Ausnahmen gesperrt')).toBeVisible());
    // A refused save must not discard what the operator typed.
    expect(minutesBox()).toHaveValue('30');
  });

  it('waits while a save is out: a double click sends once', async () => {
    let release: () => void = () => {};
    server.use(
      http.put(LIVE_PATH, async () => {
        // The handler hands its resolver to the test, so the save stays open until release is
        // called. Before the request arrives, release is still the empty function and calling it
        // has no effect.
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json(status({ override: { mode: 'auto', minutes_per_month: 30, note: null } }));
      }),
    );
    const saves = recordSaves();
    const user = userEvent.setup();
    renderWithProviders(<LiveExaminerOverride userId="user-uni-admin-1" />);
    await screen.findByTestId('live-examiner-status');
    await user.type(minutesBox(), '30');
    await user.dblClick(screen.getByRole('button', { name: 'Speichern' }));
    // The button's label changes during the save, hence the different name in this query.
    expect(screen.getByRole('button', { name: 'Wird gespeichert…' })).toBeDisabled();
    release();
    await waitFor(() => expect(screen.getByText('Einstellungen der Live-Prüferin gespeichert')).toBeVisible());
    expect(saves).toHaveLength(1);
  });

  it('ignores a late read of the user it showed before', async () => {
    let release: () => void = () => {};
    // Here the resolver is assigned at once, since a promise runs its executor immediately; the
    // test can release the first read whenever it likes.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(LIVE_PATH, async ({ params }) => {
        if (params[0] === 'first') {
          await held;
          return HttpResponse.json(status({ used_seconds: 600, override: { mode: 'live', minutes_per_month: 5, note: 'erste' } }));
        }
        // 1200 seconds read as 20 minutes and the held answer's 600 as 10, so the line shows whose
        // data is on screen.
        return HttpResponse.json(status({ used_seconds: 1200 }));
      }),
    );
    const { rerender } = renderWithProviders(<LiveExaminerOverride userId="first" />);
    // The same component instance gets another user, so its state survives and the first read is
    // still under way.
    rerender(<LiveExaminerOverride userId="second" />);
    expect(await screen.findByTestId('live-examiner-status')).toHaveTextContent('20 von 60');
    release();
    // Lets the released answer arrive, so that the checks below would notice if it overwrote the
    // second user's data.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByTestId('live-examiner-status')).toHaveTextContent('20 von 60');
    expect(noteBox()).toHaveValue('');
  });

  it('says so when the override cannot be read, and reads it again on Try again', async () => {
    // Because of once, only the first read fails. The retry reaches the fake service's own
    // handler, whose stored override for this user has 90 minutes.
    server.use(http.get(LIVE_PATH, () => HttpResponse.json({ detail: 'nope' }, { status: 500 }), { once: true }));
    const user = userEvent.setup();
    renderWithProviders(<LiveExaminerOverride userId="user-uni-student-1" />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Die aktuellen Einstellungen konnten nicht geladen werden.');
    expect(screen.queryByTestId('live-examiner-status')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Erneut versuchen' }));
    await waitFor(() => expect(minutesBox()).toHaveValue('90'));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
