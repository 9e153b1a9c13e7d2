/*
 * Tests the plan screen against a fake service: the list with its B2B and B2C filters, the form
 * for creating and editing, and deactivation. Most tests call `open`, act as a user would and then
 * compare the rows on screen, or the logged requests from `sent`, with what is expected. Tests
 * about an empty, failed or slow list override the handler and render the screen themselves,
 * because `open` waits for rows.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import { HttpResponse, http, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { ManagePlans } from './ManagePlans';

const server = startFakeService();

beforeEach(async () => {
  await signInFake('operator');
});
// The toasts, the spy on the browser's `confirm` and the session are shared by the whole file and
// would otherwise carry over into the next test.
afterEach(() => {
  toast.dismiss();
  vi.restoreAllMocks();
  useAuthStore.setState(INITIAL_SESSION);
});

/**
 * Matches by prefix, so requests for a single plan such as `/admin/plans/plan-creator` are found
 * as well as those for the list.
 */
const sent = (method: string) => stateFor(DEFAULT_SCOPE).requests.filter((r) => r.method === method && r.path.startsWith('/admin/plans'));
/**
 * Throws when there is no row at all, so it fits only once the list has loaded.
 */
const rows = () => screen.getAllByTestId('plan-row');
/**
 * Finds the slug by its monospaced style, the first such element in the row. Changing that class
 * in the table breaks each lookup by slug here.
 */
const slugOf = (row: HTMLElement) => row.querySelector('.font-mono')?.textContent;
/**
 * The `!` only quiets the type check: for an unknown slug the result is undefined, which makes
 * `toBeDefined` further down a real test.
 */
const rowOf = (slug: string) => rows().find((row) => slugOf(row) === slug)!;
const open = async () => {
  renderWithProviders(<ManagePlans />);
  await screen.findAllByTestId('plan-row');
};

describe('ManagePlans list', () => {
  it('counts and filters B2B by either marker, in the server’s order', async () => {
    await open();
    const plans = stateFor(DEFAULT_SCOPE).plans;
    // Either marker makes a plan B2B. The count comes from the fake state, so adding a plan there
    // does not break the tab labels expected below.
    const b2b = plans.filter((p) => p.is_b2b || p.plan_category === 'b2b').length;
    expect(screen.getByRole('tab', { name: `Alle Pläne (${plans.length})` })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: `Organisation / B2B (${b2b})` })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: `Einzelpersonen / B2C (${plans.length - b2b})` })).toBeInTheDocument();
    expect(within(rowOf('university')).getByTestId('plan-category')).toHaveTextContent('B2B');
    expect(rows().map(slugOf)).toEqual(plans.map((p) => p.slug));

    await userEvent.click(screen.getByRole('tab', { name: /B2B/ }));
    expect(rows().map(slugOf)).toContain('university');
    expect(rows()).toHaveLength(b2b);
    expect(screen.getByText('Organisations- / B2B-Pläne')).toBeInTheDocument();
  });

  it('writes prices with a point: free with the B1/B2 line, and a dash for no yearly price', async () => {
    await open();
    // The table writes a point, "€9.90", whereas the form's hint under a cent field writes a
    // comma, as in "12,90".
    expect(within(rowOf('student_starter')).getByTestId('plan-monthly')).toHaveTextContent('€9.90');
    expect(within(rowOf('student_starter')).getByTestId('plan-yearly')).toHaveTextContent('—');
    // Two lines of one cell: `textContent` joins them without a space, hence "KostenlosB1/B2".
    expect(within(rowOf('school')).getByTestId('plan-monthly')).toHaveTextContent('KostenlosB1/B2 €15.00');
    expect(within(rowOf('student_pro')).getByTestId('plan-yearly')).toHaveTextContent('€142.80B1/B2 €190.80');
    expect(rowOf('student_basic_2024')).toHaveAttribute('data-inactive', 'true');
    expect(within(rowOf('student_basic_2024')).getByTestId('plan-status')).toHaveTextContent('Inaktiv');
  });

  it('a failed first load toasts and says so with Retry, never "no plans"; Retry loads the list', async () => {
    // With `once` the failure answers a single request, so Retry already reaches the fake
    // service's own list.
    server.use(http.get('*/admin/plans', () => HttpResponse.json({ detail: 'down' }, { status: 500 }), { once: true }));
    renderWithProviders(<ManagePlans />);
    const failed = await screen.findByTestId('plans-load-failed');
    expect(within(failed).getByText('Pläne konnten nicht geladen werden')).toBeInTheDocument();
    // An unloaded list must not pass for an empty one, or the operator would be invited to create
    // plans that exist.
    expect(screen.queryByText(/Noch keine/)).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Einen erstellen' })).not.toBeInTheDocument();
    await userEvent.click(within(failed).getByRole('button', { name: 'Erneut versuchen' }));
    expect((await screen.findAllByTestId('plan-row')).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('plans-load-failed')).not.toBeInTheDocument();
  });

  it('an empty catalogue shows the empty tab with its word and offers to create one', async () => {
    server.use(http.get('*/admin/plans', () => HttpResponse.json({ plans: [] })));
    renderWithProviders(<ManagePlans />);
    expect(await screen.findByText('Noch keine -Pläne.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: /B2C/ }));
    expect(screen.getByText('Noch keine B2C-Pläne.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Einen erstellen' }));
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
  });

  it('keeps the latest load when an earlier, slower answer arrives after it', async () => {
    // Tells the loads apart: the first is held back and answers with a stale plan, later ones go
    // on to the fake service.
    let calls = 0;
    server.use(
      http.get('*/admin/plans', async () => {
        calls += 1;
        if (calls > 1) return undefined;
        await new Promise((resolve) => setTimeout(resolve, 500));
        return HttpResponse.json({ plans: [{ id: 'old', slug: 'stale-plan', name: 'Stale' }] });
      }),
    );
    renderWithProviders(<ManagePlans />);
    // While the first load is out, a saved plan starts a second one, which answers first.
    await userEvent.click(screen.getByRole('button', { name: 'Plan hinzufügen' }));
    await userEvent.type(screen.getByLabelText('Slug'), 'quick');
    await userEvent.type(screen.getByLabelText('Name'), 'Quick');
    await userEvent.click(screen.getByRole('button', { name: 'Plan erstellen' }));
    // The second call is the reload after the save; from here on both loads have been sent.
    await waitFor(() => expect(calls).toBe(2));
    // The first answer leaves 500 ms after the first call. Waiting 700 ms from the second goes
    // past that, so a missing stale plan was ignored and is not merely late.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(screen.queryByText('stale-plan')).not.toBeInTheDocument();
    expect(rowOf('quick')).toBeDefined();
  });
});

describe('ManagePlans form', () => {
  // How many keys a saved plan's body has. Creating and updating are both held to it, so a field
  // added to the form means raising this number.
  const BODY_FIELDS = 28;

  it('creates from the B2B tab on the B2B tile and sends every field, numbers read', async () => {
    await open();
    await userEvent.click(screen.getByRole('tab', { name: /B2B/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Plan hinzufügen' }));
    const dialog = await screen.findByRole('dialog');
    // The tile follows the tab from which the form was opened.
    expect(within(dialog).getByRole('radio', { name: /B2B — Organisation/ })).toBeChecked();
    const save = within(dialog).getByRole('button', { name: 'Plan erstellen' });
    expect(save).toBeDisabled();
    await userEvent.type(within(dialog).getByLabelText('Slug'), 'campus');
    // A slug alone is not enough; the button opens up once the name is there too.
    expect(save).toBeDisabled();
    await userEvent.type(within(dialog).getByLabelText('Name'), 'Campus');
    const monthly = within(dialog).getByLabelText('Monatlich (Cent)');
    // Cleared first, so the digits replace any starting value instead of being added to it.
    await userEvent.clear(monthly);
    await userEvent.type(monthly, '1290');
    // The hint reads the cents back as euros, 1290 as 12,90. `\s` also matches a no-break space
    // after the sign.
    expect(monthly).toHaveAccessibleDescription(/^Gelesen als €\s12,90$/);
    await userEvent.type(within(dialog).getByLabelText('Live-Prüferin Min. / Nutzer / Monat'), '0');
    await userEvent.click(save);
    await screen.findByText('Plan erstellt');
    const [post] = sent('POST');
    expect(Object.keys(post.body as object)).toHaveLength(BODY_FIELDS);
    // A typed 0 and an untouched field must stay apart: the examiner minutes arrive as the number
    // 0, the live minutes left empty as null.
    expect(post.body).toMatchObject({
      slug: 'campus',
      plan_category: 'b2b',
      is_b2b: true,
      price_monthly_cents: 1290,
      price_yearly_cents: null,
      live_examiner_minutes_per_month: 0,
      max_live_minutes_per_month: null,
      ai_model_tier: 'basic',
    });
    // The dialog closing and the reloaded row may come after the toast, so each is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await waitFor(() => expect(rowOf('campus')).toBeDefined());
  });

  it('edits with the slug locked, a plan without tier on basic, and sends the slug unchanged', async () => {
    await open();
    await userEvent.click(within(rowOf('creator')).getByRole('button', { name: 'Bearbeiten' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByLabelText('Slug')).toBeDisabled();
    expect(within(dialog).getByLabelText('Für die KI-Prüfungserstellung verwendetes Modell')).toHaveValue('basic');
    const yearly = within(dialog).getByLabelText('Jährlich (Cent)');
    await userEvent.clear(yearly);
    const monthly = within(dialog).getByLabelText('Monatlich (Cent)');
    await userEvent.clear(monthly);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Plan aktualisieren' }));
    await screen.findByText('Plan aktualisiert');
    const [put] = sent('PUT');
    // The address uses the plan's id, "plan-creator", while the body carries the slug "creator".
    expect(put.path).toBe('/admin/plans/plan-creator');
    expect(Object.keys(put.body as object)).toHaveLength(BODY_FIELDS);
    // The two cleared prices part ways: an empty yearly price becomes null, meaning none, but an
    // empty monthly price becomes 0.
    expect(put.body).toMatchObject({ slug: 'creator', price_yearly_cents: null, price_monthly_cents: 0, ai_model_tier: 'basic', description: '' });
  });

  it('shows a refused save as one toast and keeps what was typed; a double click sends once', async () => {
    server.use(
      http.post('*/admin/plans', async () => {
        // Keeps the save under way for 200 ms, long enough for the second click to land and for
        // the disabled button to be seen.
        await new Promise((resolve) => setTimeout(resolve, 200));
        return undefined;
      }),
    );
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Plan hinzufügen' }));
    const dialog = await screen.findByRole('dialog');
    // The fake service already has a plan with this slug and refuses the request.
    await userEvent.type(within(dialog).getByLabelText('Slug'), 'free');
    await userEvent.type(within(dialog).getByLabelText('Name'), 'Free again');
    await userEvent.dblClick(within(dialog).getByRole('button', { name: 'Plan erstellen' }));
    expect(within(dialog).getByRole('button', { name: 'Wird gespeichert...' })).toBeDisabled();
    expect(await screen.findByText(/Slug already taken/)).toBeInTheDocument();
    // Counted after the refusal is on screen, by which time a second request from the double click
    // would have been logged.
    expect(sent('POST')).toHaveLength(1);
    expect(within(screen.getByRole('dialog')).getByLabelText('Name')).toHaveValue('Free again');
  });
});

describe('ManagePlans deactivate', () => {
  it('asks with the plan’s name; No sends nothing, Yes deactivates and reloads', async () => {
    // Answers No to the first question and Yes to the second, so one test covers both ways.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    await open();
    // Looked up again for each click, so the test does not hold on to an element from an earlier
    // render.
    const button = () => within(rowOf('student_starter')).getByRole('button', { name: 'Deaktivieren' });
    await userEvent.click(button());
    expect(confirm).toHaveBeenLastCalledWith('Plan "Starter" deaktivieren? Bestehende Abonnenten sind davon nicht betroffen.');
    expect(sent('DELETE')).toHaveLength(0);
    await userEvent.click(button());
    await screen.findByText('Plan deaktiviert');
    // The DELETE request names the id, not the slug, and the earlier No has left no entry.
    expect(sent('DELETE').map((r) => r.path)).toEqual(['/admin/plans/plan-student-starter']);
    // The plan stays in the list and is marked inactive rather than removed; waiting is needed
    // because the new status comes with the reload.
    await waitFor(() => expect(within(rowOf('student_starter')).getByTestId('plan-status')).toHaveTextContent('Inaktiv'));
    expect(rowOf('student_starter')).toHaveAttribute('data-inactive', 'true');
  });
});
