/*
 * Exercises the draft queue page against a fake HTTP service, from loading and filtering to
 * approving, rejecting and deleting. The small finders below look up table parts by their German
 * labels, and `recordDraftCalls` logs the requests so that tests can check what was sent besides
 * what is shown. Most tests first wait for `loaded`, which expects the twelve drafts of the fake
 * service, then act and wait for the table to settle. Tests that need a failure or a slow answer
 * replace a single route.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { poolDraftKeys, poolDraftsApi } from '@/core/api';
import { HttpResponse, http, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { FAILURE_TEXT } from '@/test/failureTexts';
import { signInFake } from '@/test/signInFake';
import { DraftApproval } from './DraftApproval';

const server = startFakeService();

beforeEach(async () => {
  await signInFake('operator');
});
// Toasts are kept outside the rendered page, so one left over could satisfy or spoil a text search
// in the next test. Restoring the mocks gives `window.confirm` back its own behaviour.
afterEach(() => {
  toast.dismiss();
  vi.restoreAllMocks();
  useAuthStore.setState(INITIAL_SESSION);
});

interface Sent {
  method: string;
  path: string;
  search: string;
  body: unknown;
}

/** Every call to the draft routes, in order, with its body. */
function recordDraftCalls() {
  const sent: Sent[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Calls to other routes, such as the sign-in, are left out so that counts and positions refer
    // to drafts alone.
    if (!url.pathname.includes('/admin/pool/drafts')) return;
    // The entry goes into the list at once, which keeps the order of sending, and its body is
    // filled in later when the text has been read. A test should therefore look at `body` only
    // after it has seen the effect of the call.
    const entry: Sent = { method: request.method, path: url.pathname.replace('/api/v1', ''), search: url.search, body: undefined };
    sent.push(entry);
    // A request body can be read only once, so a clone is read here and the original is left for
    // the handler. An empty body stays undefined instead of failing in `JSON.parse`.
    if (request.method !== 'GET') void request.clone().text().then((text) => (entry.body = text ? JSON.parse(text) : undefined));
  });
  return sent;
}

const table = () => screen.getByRole('table');
/**
 * Goes from the title up to its table row, so that buttons and checkboxes can be looked up for one
 * draft. It throws when the title is not in the table.
 */
const rowOf = (title: string) => within(table()).getByText(title).closest('tr') as HTMLElement;
const headerBox = () => within(table()).getByRole('checkbox', { name: 'Alle auswählen' });
const rowBox = (title: string) => within(rowOf(title)).getByRole('checkbox');
/**
 * Returns null when the bar is not there, so tests can also assert its absence; the other finders
 * throw instead.
 */
const bulkBar = () => screen.queryByTestId('draft-bulk-bar');
const levelSelect = () => screen.getByRole('combobox', { name: 'Niveau' });
/**
 * Thirteen rows are the header and twelve drafts.
 */
const loaded = async () => waitFor(() => expect(within(table()).getAllByRole('row')).toHaveLength(13));

describe('DraftApproval: the queue', () => {
  it('asks for both answers at every opening, even fresh ones, and shows the figures and each row with its fallbacks', async () => {
    const calls = recordDraftCalls();
    // Renders nothing the first time, just to obtain a query client that can be filled before the
    // page exists.
    const { queryClient } = renderWithProviders(null);
    // Data set this way counts as just fetched. If the page relied on it, there would be no
    // requests and the table would stay empty, so the two calls expected below prove that opening
    // always asks.
    queryClient.setQueryData(poolDraftKeys.stats(), { total_drafts: 1, total_published: 1 });
    queryClient.setQueryData(poolDraftKeys.list(''), { items: [], total: 0 });
    renderWithProviders(<DraftApproval />, { queryClient });
    await loaded();
    // The two requests may start in either order, hence the sort, which puts "/stats" before
    // "?limit=100".
    expect(calls.filter((c) => c.method === 'GET').map((c) => c.path + c.search).sort()).toEqual(['/admin/pool/drafts/stats', '/admin/pool/drafts?limit=100']);
    // Label and figure run together in `textContent`. The total is the sum of the other two, 12 +
    // 42 = 54.
    expect(screen.getAllByTestId('draft-summary').map((card) => card.textContent)).toEqual(['Ausstehende Entwürfe12', 'Veröffentlicht42', 'Prüfungen insgesamt54']);

    // Cell 0 holds the checkbox, so `slice(1, 4)` leaves title with counts, level and status;
    // index 4 is the date.
    const cells = (title: string) => within(rowOf(title)).getAllByRole('cell').map((cell) => cell.textContent);
    expect(cells('A1 Alltag – Einkaufen im Supermarkt').slice(1, 4)).toEqual(['A1 Alltag – Einkaufen im Supermarkt15 Fragen • 30 Pkt.', 'A1', 'Entwurf']);
    // total_questions stands in for a missing question_count; 0 points are not shown.
    expect(cells('A1 Hören – Durchsagen am Bahnhof')[1]).toBe('A1 Hören – Durchsagen am Bahnhof12 Fragen');
    expect(cells('A2 Sprechen – Termine vereinbaren')[1]).toBe('A2 Sprechen – Termine vereinbaren0 Fragen');
    expect(cells('A2 Lesen – Wohnungsanzeigen')[2]).toBe('A2');
    expect(cells('Ohne Niveau – Gemischte Übungsfragen')[2]).toBe('—');
    expect(cells('B1 Lesen – Arbeitsverträge verstehen')[3]).toBe('Prüfung nötig');
    expect(cells('B2 Schreiben – Beschwerde an die Hausverwaltung')[3]).toBe('Entwurf');
    expect(cells('B1 Hören – Radiobeitrag Gesundheit')[4]).toBe('Kürzlich');
    expect(cells('B1 Werte und Zusammenleben')[4]).toBe('Kürzlich');
    expect(cells('A1 Alltag – Einkaufen im Supermarkt')[4]).not.toBe('Kürzlich');
    expect(within(rowOf('A1 Alltag – Einkaufen im Supermarkt')).getByRole('link', { name: 'Vorschau' })).toHaveAttribute('href', '/dashboard/exams/pool-draft-01');
  });

  // Without the figures the page counts the twelve listed drafts as pending, takes published as 0,
  // and so arrives at a total of 12.
  it('counts pending drafts from the list when the figures fail', async () => {
    // Not limited to one request, so asking again would fail too and the fallback has to hold.
    server.use(http.get(/\/admin\/pool\/drafts\/stats$/, () => HttpResponse.json({ detail: 'down' }, { status: 503 })));
    renderWithProviders(<DraftApproval />);
    await loaded();
    await waitFor(() => expect(screen.getAllByTestId('draft-summary').map((card) => card.textContent)).toEqual(['Ausstehende Entwürfe12', 'Veröffentlicht0', 'Prüfungen insgesamt12']));
  });

  it('a failed list shows its failure in place with Try again, not the empty panel', async () => {
    // Fails a single time, so the press on retry reaches the usual answer and the twelve drafts
    // load.
    server.use(http.get(/\/admin\/pool\/drafts$/, () => HttpResponse.json({ detail: 'Pool nicht erreichbar' }, { status: 503 }), { once: true }));
    const user = userEvent.setup();
    renderWithProviders(<DraftApproval />);
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('Pool nicht erreichbar');
    // An empty panel here would claim that there are no drafts although the list could not be
    // read.
    expect(screen.queryByText('Keine Prüfungsentwürfe gefunden')).not.toBeInTheDocument();
    await user.click(within(failure).getByRole('button', { name: 'Erneut versuchen' }));
    await loaded();
  });

  it('the header box ticks all, shows partly ticked, empties; a level choice asks with level first and empties the selection', async () => {
    const calls = recordDraftCalls();
    const user = userEvent.setup();
    renderWithProviders(<DraftApproval />);
    await loaded();
    // Both ticked drafts lie outside level B1, so they vanish from the table with the filter. The
    // bar must go as well, or a bulk approval could act on rows no longer in view.
    await user.click(rowBox('A1 Alltag – Einkaufen im Supermarkt'));
    await user.click(rowBox('A2 Lesen – Wohnungsanzeigen'));
    expect(bulkBar()).toHaveTextContent('2 Entwürfe ausgewählt');

    await user.selectOptions(levelSelect(), 'B1');
    // Three B1 drafts and the header.
    await waitFor(() => expect(within(table()).getAllByRole('row')).toHaveLength(4));
    // Compares the whole query string, so the order of the two parameters is fixed as well.
    expect(calls.at(-1)?.search).toBe('?level=B1&limit=100');
    await waitFor(() => expect(bulkBar()).not.toBeInTheDocument());

    await user.click(rowBox('B1 Hören – Radiobeitrag Gesundheit'));
    expect(bulkBar()).toHaveTextContent('1 Entwurf ausgewählt');
    await user.click(rowBox('B1 Werte und Zusammenleben'));
    // Two of three rows are ticked. The partly ticked state is a property of the input element
    // that no attribute reflects, so it is read from the element itself, and `checked` stays false
    // meanwhile.
    expect(headerBox()).not.toBeChecked();
    expect((headerBox() as HTMLInputElement).indeterminate).toBe(true);
    await user.click(headerBox());
    expect(headerBox()).toBeChecked();
    // Four ticked boxes are the three rows and the header box, while the bar counts the three
    // drafts only.
    expect(within(table()).getAllByRole('checkbox', { checked: true })).toHaveLength(4);
    expect(bulkBar()).toHaveTextContent('3 Entwürfe ausgewählt');
    await user.click(headerBox());
    expect(within(table()).queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
    expect((headerBox() as HTMLInputElement).indeterminate).toBe(false);
  });
});

describe('DraftApproval: decisions', () => {
  // The first half uses the fake service's own answer, the second a prepared one, to show that the
  // toast takes its number from `approved_count` and chooses singular or plural by it.
  it('approves a selection in the order chosen, toasts the approved count, empties the selection; the count is the service’s, its words are not', async () => {
    const calls = recordDraftCalls();
    const user = userEvent.setup();
    renderWithProviders(<DraftApproval />);
    await loaded();
    // Ticked before the A1 draft on purpose: the ids must be sent as 03, then 01, in the order of
    // the clicks.
    await user.click(rowBox('A2 Lesen – Wohnungsanzeigen'));
    await user.click(rowBox('A1 Alltag – Einkaufen im Supermarkt'));
    await user.click(within(bulkBar() as HTMLElement).getByRole('button', { name: 'Auswahl genehmigen' }));
    expect(await screen.findByText('2 Prüfungen genehmigt')).toBeInTheDocument();
    expect(calls.find((c) => c.path.endsWith('/bulk-approve'))?.body).toEqual({ exam_ids: ['pool-draft-03', 'pool-draft-01'] });
    // The header and the ten drafts left after two of twelve were approved.
    await waitFor(() => expect(within(table()).getAllByRole('row')).toHaveLength(11));
    await waitFor(() => expect(bulkBar()).not.toBeInTheDocument());

    server.use(http.post(/\/bulk-approve$/, () => HttpResponse.json({ approved_count: 1, message: '1 von 2 genehmigt' }), { once: true }));
    await user.click(rowBox('A2 Sprechen – Termine vereinbaren'));
    await user.click(within(bulkBar() as HTMLElement).getByRole('button', { name: 'Auswahl genehmigen' }));
    expect(await screen.findByText('1 Prüfung genehmigt')).toBeInTheDocument();
    expect(screen.queryByText('Approved 1 of 2 exams')).not.toBeInTheDocument();
  });

  // Two drafts are sent and one is approved, so the page has to report 1 of 2 and name the one
  // left over in its own German sentence, without the English message from the service.
  it('says in the page’s words how many of a selection were approved when the service passed some over in English', async () => {
    server.use(
      http.post(/\/bulk-approve$/, () =>
        HttpResponse.json({ approved_count: 1, message: 'Approved 1 of 2 exams; 1 were already decided or not found' }),
      ),
    );
    const user = userEvent.setup();
    renderWithProviders(<DraftApproval />);
    await loaded();
    await user.click(rowBox('A2 Lesen – Wohnungsanzeigen'));
    await user.click(rowBox('A1 Alltag – Einkaufen im Supermarkt'));
    await user.click(within(bulkBar() as HTMLElement).getByRole('button', { name: 'Auswahl genehmigen' }));
    expect(
      await screen.findByText('Genehmigt: 1 von 2; nicht genehmigt, weil schon entschieden oder nicht mehr vorhanden: 1.'),
    ).toBeInTheDocument();
    expect(screen.queryByText(/already decided/)).not.toBeInTheDocument();
  });

  it('a failed bulk approval toasts the reason and keeps the selection', async () => {
    // The body carries no detail, so the page falls back to the general text for a server failure.
    server.use(http.post(/\/bulk-approve$/, () => HttpResponse.json({}, { status: 500 })));
    const user = userEvent.setup();
    renderWithProviders(<DraftApproval />);
    await loaded();
    await user.click(rowBox('A2 Lesen – Wohnungsanzeigen'));
    await user.click(within(bulkBar() as HTMLElement).getByRole('button', { name: 'Auswahl genehmigen' }));
    expect(await screen.findByText(FAILURE_TEXT.server)).toBeInTheDocument();
    // The ticks stay so that the operator can try again without choosing the drafts anew.
    expect(bulkBar()).toHaveTextContent('1 Entwurf ausgewählt');
  });

  it('the bulk bar waits while its approval runs: a double click sends once', async () => {
    const calls = recordDraftCalls();
    let release: () => void = () => {};
    server.use(
      http.post(/\/bulk-approve$/, async () => {
        // The resolver exists only once the request has reached this handler; calling `release`
        // earlier would run the empty function and the answer would never come.
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ approved_count: 1 });
      }),
    );
    const user = userEvent.setup();
    renderWithProviders(<DraftApproval />);
    await loaded();
    await user.click(rowBox('A2 Lesen – Wohnungsanzeigen'));
    const approve = within(bulkBar() as HTMLElement).getByRole('button', { name: 'Auswahl genehmigen' });
    // The second click of the pair must meet a control that is already held, so only one request
    // may leave. The count at the end of the test proves it.
    await user.dblClick(approve);
    expect(approve).toBeDisabled();
    // `act` lets React work through updates that the release sets off before the test goes on.
    act(() => release());
    await waitFor(() => expect(bulkBar()).not.toBeInTheDocument());
    expect(calls.filter((c) => c.path.endsWith('/bulk-approve'))).toHaveLength(1);
  });

  it('a draft decided meanwhile elsewhere: the refusal is told and the queue read again drops its row, keeping the rest', async () => {
    const user = userEvent.setup();
    renderWithProviders(<DraftApproval />);
    await loaded();
    // Another tab (or operator) approves it first; this tab still shows it.
    await poolDraftsApi.approve('pool-draft-01');
    // The approval above went straight to the service, past the page's cache, so this row is still
    // on show and its button still works. The second decision is the one refused.
    await user.click(within(rowOf('A1 Alltag – Einkaufen im Supermarkt')).getByRole('button', { name: 'Genehmigen' }));
    // In the page's words, not the service's "This draft has already been decided".
    expect(await screen.findByText('Dieser Entwurf wurde inzwischen schon entschieden.')).toBeInTheDocument();
    // The row leaves because the list is read again after the refusal. The other row being there
    // shows that the table was reloaded and not merely emptied.
    await waitFor(() => expect(within(table()).queryByText('A1 Alltag – Einkaufen im Supermarkt')).not.toBeInTheDocument());
    expect(within(table()).getByText('A2 Lesen – Wohnungsanzeigen')).toBeInTheDocument();
  });

  // The slash in the route pattern and in the final filter keeps bulk approvals out, since that
  // path ends in "-approve".
  it('a row waits while its approval runs: a double click sends once', async () => {
    const calls = recordDraftCalls();
    let release: () => void = () => {};
    server.use(
      http.post(/\/approve$/, async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ id: 'pool-draft-01', status: 'published' });
      }),
    );
    const user = userEvent.setup();
    renderWithProviders(<DraftApproval />);
    await loaded();
    const approve = within(rowOf('A1 Alltag – Einkaufen im Supermarkt')).getByRole('button', { name: 'Genehmigen' });
    await user.dblClick(approve);
    expect(approve).toBeDisabled();
    // The hold belongs to one row: while the first draft waits, another can still be decided.
    expect(within(rowOf('A2 Lesen – Wohnungsanzeigen')).getByRole('button', { name: 'Genehmigen' })).toBeEnabled();
    act(() => release());
    expect(await screen.findByText('"A1 Alltag – Einkaufen im Supermarkt" genehmigt')).toBeInTheDocument();
    expect(calls.filter((c) => c.path.endsWith('/approve'))).toHaveLength(1);
  });

  // Walks through one rejection in order: reason too short, reason long enough, click on the
  // overlay, refused call, successful call. The same dialog element and text field serve
  // throughout, which is only possible if the failure does not close the dialog.
  it('rejects from five trimmed characters, sent trimmed; a failure keeps dialog and reason; a click beside it does nothing', async () => {
    const calls = recordDraftCalls();
    // Only the first rejection is refused; the second press reaches the usual handler.
    server.use(http.post(/\/reject$/, () => HttpResponse.json({ detail: 'Entwurf gesperrt' }, { status: 423 }), { once: true }));
    const user = userEvent.setup();
    renderWithProviders(<DraftApproval />);
    await loaded();
    await user.click(within(rowOf('A2 Lesen – Wohnungsanzeigen')).getByRole('button', { name: 'Ablehnen' }));
    const dialog = screen.getByRole('dialog', { name: 'Prüfung ablehnen' });
    expect(dialog).toHaveTextContent('"A2 Lesen – Wohnungsanzeigen" wird abgelehnt.');
    const reason = within(dialog).getByRole('textbox', { name: /Grund/ });
    const confirm = within(dialog).getByRole('button', { name: 'Prüfung ablehnen' });
    // Eight characters as typed but four once trimmed, one short of the limit. "Audio" below has
    // exactly five and is just enough.
    await user.type(reason, '  Text  ');
    expect(confirm).toBeDisabled();
    await user.clear(reason);
    await user.type(reason, '  Audio  ');
    expect(confirm).toBeEnabled();

    // A stray click on the overlay must not throw away a reason already typed.
    await user.click(screen.getByTestId('modal-overlay'));
    expect(dialog).toBeInTheDocument();

    await user.click(confirm);
    expect(await screen.findByText('Entwurf gesperrt')).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Trimming applies to what is sent, not to the field, which keeps its spaces.
    expect(reason).toHaveValue('  Audio  ');

    await user.click(confirm);
    expect(await screen.findByText('"A2 Lesen – Wohnungsanzeigen" abgelehnt')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Both attempts are logged, the refused one and the accepted one, each with the trimmed
    // reason.
    expect(calls.filter((c) => c.path.endsWith('/reject')).map((c) => c.body)).toEqual([{ reason: 'Audio' }, { reason: 'Audio' }]);
    await waitFor(() => expect(within(table()).queryByText('A2 Lesen – Wohnungsanzeigen')).not.toBeInTheDocument());
  });

  it('deletes only after the browser confirmation with the title', async () => {
    const calls = recordDraftCalls();
    // Answers the first question with no and the second with yes, so one test covers both ways.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    const user = userEvent.setup();
    renderWithProviders(<DraftApproval />);
    await loaded();
    // A function, so that the button is looked up afresh for each click and not held across a new
    // render.
    const remove = () => within(rowOf('B2 Lesen – Leserbriefe zur Stadtplanung')).getByRole('button', { name: 'Löschen' });
    await user.click(remove());
    expect(confirm).toHaveBeenLastCalledWith('"B2 Lesen – Leserbriefe zur Stadtplanung" endgültig löschen?');
    // Declining must send nothing at all; only the second click leads to a DELETE, and the path at
    // the end shows that it names this one draft.
    expect(calls.filter((c) => c.method === 'DELETE')).toHaveLength(0);
    await user.click(remove());
    expect(await screen.findByText('Entwurf gelöscht')).toBeInTheDocument();
    expect(calls.filter((c) => c.method === 'DELETE').map((c) => c.path)).toEqual(['/admin/pool/drafts/pool-draft-09']);
  });
});
