/*
 * Drives the subscriber list and its plan dialog through the page, with the fake service behind
 * them. The first group covers searching, filtering, badges and a failed read; the second opens
 * the dialog from a row and covers the options offered, the change itself, its failures and the
 * payment warning. Many checks compare the service's request log with what was clicked, so they
 * notice surplus requests as well as wrong texts. Scripted delays and failures are set in the
 * service's state and put back at the end of the test that used them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { SubscribersPanel } from './SubscribersPanel';
import { FAILURE_TEXT } from '@/test/failureTexts';

startFakeService();
const requests = () => stateFor(DEFAULT_SCOPE).requests;
/**
 * Keeps only the query of each list read, in order, so a test can compare the whole sequence of
 * searches and filters.
 */
const listReads = () => requests().filter((r) => r.method === 'GET' && r.path === '/admin/finance/payments').map((r) => r.query);
/**
 * Matches by the end of the path, which catches plan changes whichever account they are for.
 */
const planWrites = () => requests().filter((r) => r.method === 'PUT' && r.path.endsWith('/subscription'));
const scripted = () => stateFor(DEFAULT_SCOPE).finance.scripted;

beforeEach(async () => {
  await signInFake('operator');
});
// Toasts live outside the rendered panel, so one left open could be found by the next test's text
// search.
afterEach(() => {
  toast.dismiss();
  useAuthStore.setState(INITIAL_SESSION);
});

/**
 * Waits until rows exist, then takes the first one whose text contains the name. The name must
 * therefore be unique among the rows; a name not found gives undefined despite the assertion, and
 * the test fails where the row is used.
 */
const rowOf = async (name: string) => (await screen.findAllByTestId('subscriber-row')).find((row) => row.textContent?.includes(name))!;

describe('SubscribersPanel list', () => {
  it('reads once per typed prefix, shows the cached list again when emptied, and sends the status filter', async () => {
    renderWithProviders(<SubscribersPanel />);
    await screen.findAllByTestId('subscriber-row');
    await userEvent.type(screen.getByTestId('subscriber-search'), 'lena');
    // Waiting for the single match makes sure the search has taken effect before the field is
    // emptied.
    await waitFor(() => expect(screen.getAllByTestId('subscriber-row')).toHaveLength(1));
    await userEvent.clear(screen.getByTestId('subscriber-search'));
    await userEvent.click(screen.getByRole('button', { name: 'keins' }));
    await waitFor(() => expect(screen.getAllByTestId('subscriber-row')).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: 'alle' }));
    // Typing "lena" gives four reads, one per letter. Emptying the field and going back to the
    // unfiltered list add none, because the first entry is still cached; the status filter adds
    // the sixth. The comparison is exact, so an extra read or another order fails.
    expect(listReads()).toEqual([
      { limit: '100' },
      { search: 'l', limit: '100' },
      { search: 'le', limit: '100' },
      { search: 'len', limit: '100' },
      { search: 'lena', limit: '100' },
      { status: 'none', limit: '100' },
    ]);
  });

  it('shows tones, billing and canceling badges, and a dash without a start date', async () => {
    renderWithProviders(<SubscribersPanel />);
    // Each entry holds the name, the status text, the status tone and the billing tone; null means
    // that no billing badge is shown.
    const cases: [string, string, string, string | null][] = [
      ['Lena Berger', 'aktiv', 'green', 'green'],
      ['Mira Kovač', 'Testphase', 'blue', 'amber'],
      ['Jan Novak', 'Zahlung ausstehend', 'amber', 'amber'],
      ['Tom Fischer', 'abgelaufen', 'red', 'green'],
      ['Ivo Petrov', 'vom Zahlungsanbieter pausiert', 'grey', 'green'],
      ['Free Rider', 'keins', 'grey', null],
    ];
    for (const [name, status, tone, billing] of cases) {
      const row = await rowOf(name);
      expect(within(row).getByTestId('subscriber-status')).toHaveTextContent(status);
      expect(within(row).getByTestId('subscriber-status')).toHaveAttribute('data-tone', tone);
      const badge = within(row).queryByTestId('subscriber-billing');
      // A missing badge makes the optional call undefined, which is turned into null so that toBe
      // can compare it with the table.
      expect(badge?.getAttribute('data-tone') ?? null).toBe(billing);
    }
    expect(within(await rowOf('Omar Haddad')).getByTestId('subscriber-canceling')).toHaveTextContent('Gekündigt');
    // The counter-case: a subscription that is not canceled must not carry the badge.
    expect(within(await rowOf('Lena Berger')).queryByTestId('subscriber-canceling')).toBeNull();
    expect(within(await rowOf('Jan Novak')).getByTestId('subscriber-since')).toHaveTextContent(/^—$/);
  });

  it('a failed read shows an error with Retry, not “no subscribers”', async () => {
    scripted().failing = { payments: true };
    renderWithProviders(<SubscribersPanel />);
    expect(await screen.findByTestId('subscribers-failed')).toBeInTheDocument();
    // Checked after the error is on screen; before that, the note could be absent merely because
    // the read was still running.
    expect(screen.queryByTestId('subscribers-none')).toBeNull();
    // The service is repaired before the click, so the retry has to make a new read to bring the
    // rows.
    scripted().failing = {};
    await userEvent.click(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findAllByTestId('subscriber-row')).not.toHaveLength(0);
  });
});

describe('the plan dialog', () => {
  // A function, since the options change when the catalogue arrives; each call reads the list as
  // it is then.
  const optionTexts = () => within(screen.getByTestId('plan-select')).getAllByRole('option');

  // Each case gives the name, the option values in order and the slug of the current plan. The
  // empty value at the front is the placeholder.
  it.each([
    ['Lena Berger', ['', 'student_pro', 'free', 'student_intensive', 'student_starter', 'creator'], 'student_pro'],
    ['Gymnasium Wien West', ['', 'school_enterprise', 'school', 'university', 'platform'], 'school'],
  ])('offers %s only active plans of its kind, the current one marked and disabled', async (name, slugs, current) => {
    renderWithProviders(<SubscribersPanel />);
    await userEvent.click(within(await rowOf(name)).getByTestId('subscriber-upgrade'));
    // The placeholder alone makes one option, so more than one means that a plan has been added.
    await waitFor(() => expect(optionTexts().length).toBeGreaterThan(1));
    const options = optionTexts() as HTMLOptionElement[];
    expect(options.map((o) => o.value)).toEqual(slugs);
    const marked = options.filter((o) => o.textContent?.endsWith(' (aktuell)'));
    // Comparing the whole list proves that exactly one option is marked, not merely that the right
    // one is.
    expect(marked.map((o) => o.value)).toEqual([current]);
    expect(marked[0]).toBeDisabled();
    expect(options[0]).toHaveTextContent('Plan auswählen …');
    // Nothing is chosen yet, so there is nothing to apply.
    expect(screen.getByTestId('plan-apply')).toBeDisabled();
    // "university" is B2B by its category alone: never a user's, and not an organisation's either.
  });

  it('a double click on a slow Apply sends one change, says so in the page’s language and closes', async () => {
    // The delay keeps the request open long enough for the second click and for the "applying"
    // text to be seen.
    scripted().planChangeDelayMs = 150;
    renderWithProviders(<SubscribersPanel />);
    await userEvent.click(within(await rowOf('Lena Berger')).getByTestId('subscriber-upgrade'));
    await waitFor(() => expect(optionTexts().length).toBeGreaterThan(2));
    await userEvent.selectOptions(screen.getByTestId('plan-select'), 'student_intensive');
    const apply = screen.getByTestId('plan-apply');
    // fireEvent is synchronous, so both clicks land before the delayed answer.
    fireEvent.click(apply);
    fireEvent.click(apply);
    expect(await screen.findByText('Wird angewendet …')).toBeInTheDocument();
    // The service answers "Plan changed to Intensive": its English never stands on a German page.
    expect(await screen.findByText('Plan aktualisiert')).toBeInTheDocument();
    expect(screen.queryByText(/Plan changed/)).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('plan-dialog')).toBeNull());
    // One entry in the log proves that the second click sent nothing. It also pins the user
    // endpoint and a body with the plan slug alone.
    expect(planWrites().map((r) => [r.path, r.body])).toEqual([['/admin/users/user-student-1/subscription', { plan_slug: 'student_intensive' }]]);
    scripted().planChangeDelayMs = 0;
  });

  it('a failed change keeps the dialog and the choice; reopening clears it', async () => {
    scripted().failing = { planChange: true };
    renderWithProviders(<SubscribersPanel />);
    await userEvent.click(within(await rowOf('Lena Berger')).getByTestId('subscriber-upgrade'));
    await waitFor(() => expect(optionTexts().length).toBeGreaterThan(2));
    await userEvent.selectOptions(screen.getByTestId('plan-select'), 'creator');
    await userEvent.click(screen.getByTestId('plan-apply'));
    // The toast is expected to carry the general server-failure text together with the service's
    // own message.
    expect(await screen.findByText(FAILURE_TEXT.beside(FAILURE_TEXT.server, 'Internal server error'))).toBeInTheDocument();
    // The form stays mounted after this kind of failure, so the chosen plan is still there for
    // another try.
    expect(screen.getByTestId('plan-select')).toHaveValue('creator');
    expect(screen.queryByText('Plan aktualisiert')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Abbrechen' }));
    await waitFor(() => expect(screen.queryByTestId('plan-dialog')).toBeNull());
    await userEvent.click(within(await rowOf('Lena Berger')).getByTestId('subscriber-upgrade'));
    // The same subscriber is opened again, so the empty choice shows that closing discarded the
    // form's state.
    expect(await screen.findByTestId('plan-select')).toHaveValue('');
    scripted().failing = {};
  });

  it('a subscriber gone meanwhile is said so; the list is read again without it and the dialog closes', async () => {
    renderWithProviders(<SubscribersPanel />);
    await userEvent.click(within(await rowOf('Free Rider')).getByTestId('subscriber-upgrade'));
    await waitFor(() => expect(optionTexts().length).toBeGreaterThan(2));
    await userEvent.selectOptions(screen.getByTestId('plan-select'), 'student_starter');
    // Another operator's tab removed the account in the meantime.
    const state = stateFor(DEFAULT_SCOPE);
    // Changes the service only. The page still shows the old row with its dialog open, so the next
    // click meets an account that is gone. The id has to be that of the row opened above.
    state.finance.subscribers = state.finance.subscribers.filter((row) => row.subscriber_id !== 'user-fin-6');
    // Counted just before the click, so the later comparison sees only the read that the failed
    // change sets off.
    const readsBefore = listReads().length;
    await userEvent.click(screen.getByTestId('plan-apply'));
    expect(await screen.findByText('Diesen Abonnenten gibt es nicht mehr. Die Liste ist wieder aktuell.')).toBeInTheDocument();
    expect(screen.queryByText(/not found/i)).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('plan-dialog')).toBeNull());
    // Exactly one more read: the list on screen is fetched again. The dialog does not wait for it,
    // hence the waitFor.
    await waitFor(() => expect(listReads().length).toBe(readsBefore + 1));
    // The old rows can stay visible until the new answer is in, so the check repeats until the
    // name has gone.
    await waitFor(async () => expect((await screen.findAllByTestId('subscriber-row')).some((row) => row.textContent?.includes('Free Rider'))).toBe(false));
  });

  // The billing kind in the middle only feeds the test title; the row's own data decides whether
  // the warning shows.
  it.each([
    ['Lena Berger', 'paying', true],
    ['Mira Kovač', 'comped', false],
    ['Free Rider', 'free', false],
  ])('for %s (%s) says that the provider’s payment keeps running: %s', async (name, _billing, told) => {
    renderWithProviders(<SubscribersPanel />);
    await userEvent.click(within(await rowOf(name)).getByTestId('subscriber-upgrade'));
    // The warning depends on the row already at hand and is rendered together with the dialog, so
    // once the dialog is there its absence can be checked at once.
    await screen.findByTestId('plan-dialog');
    // Turned into a boolean so that one line covers both the cases with the warning and those
    // without.
    expect(screen.queryByText(/Die Zahlung läuft weiter, bis das Abo bei Stripe gekündigt wird\./) !== null).toBe(told);
  });
});
