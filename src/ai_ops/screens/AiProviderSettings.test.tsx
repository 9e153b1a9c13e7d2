/*
 * Exercises the provider settings screen against a fake HTTP service as an operator: listing,
 * filtering, creating, editing, activating, deleting, testing and reading the history. A recorder
 * keeps each request with its raw body, so the tests can show which single request carries a typed
 * key and that cancelled or incomplete dialogs write nothing. Tests usually start from opened(),
 * which waits for the five seeded rows; those whose first list read must fail render the screen
 * themselves. Failures are put in front of the seeded answers, often for one request only, so that
 * the next attempt reaches the normal service again.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { HttpResponse, http, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { FAILURE_TEXT } from '@/test/failureTexts';
import { signInFake } from '@/test/signInFake';
import { AiProviderSettings } from './AiProviderSettings';

const server = startFakeService();

beforeEach(async () => {
  await signInFake('operator');
});
// Clears the shared session and takes the stub off window.confirm, either of which would otherwise
// leak into later tests.
afterEach(() => {
  useAuthStore.setState(INITIAL_SESSION);
  vi.restoreAllMocks();
});

/**
 * One request as the tests compare it.
 */
interface Sent {
  method: string;
  path: string;
  /**
   * Includes the leading "?", and is an empty string when there is no query.
   */
  search: string;
  /**
   * Filled in a moment after the entry is recorded, because a body can only be read
   * asynchronously.
   */
  text: string;
}

/** Every request of the screen with its raw body, to prove where a key goes and where not. */
function recordRequests() {
  const sent: Sent[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The common prefix is cut off so that expectations can name the bare path.
    const entry: Sent = { method: request.method, path: url.pathname.replace('/api/v1', ''), search: url.search, text: '' };
    // Pushed before the body has been read, so the list keeps the order in which requests started,
    // not the order in which their bodies finished.
    sent.push(entry);
    // A body can be read once. Reading the clone leaves the original for the fake service's
    // handler.
    void request
      .clone()
      .text()
      .then((text) => {
        entry.text = text;
      });
  });
  // Filters anew on each call, so it counts requests made since the last look. Everything but GET
  // counts, connection tests included.
  return { sent, writes: () => sent.filter((r) => r.method !== 'GET') };
}

const rows = () => screen.queryAllByTestId('provider-row');
/**
 * A provider can be set up for more than one capability, so its name alone would not pick out one
 * row. The name is expected at the very start of the row's text.
 */
const rowOf = (provider: string, capability = 'Textgenerierung') =>
  rows().find((row) => row.textContent?.startsWith(provider) && row.textContent.includes(capability)) as HTMLElement;

/**
 * The recorder starts before the render so that the first list request is on record.
 */
async function opened() {
  const user = userEvent.setup();
  const requests = recordRequests();
  renderWithProviders(<AiProviderSettings />);
  // Five is the number of settings in the seed, with no capability filter set.
  await waitFor(() => expect(rows()).toHaveLength(5));
  return { user, requests };
}

describe('AiProviderSettings', () => {
  it('shows the masked key or the environment key, counts the rows under the filter, and offers the capability of the filter', async () => {
    const { user, requests } = await opened();
    expect(screen.getByText(/— 5 konfiguriert/)).toBeInTheDocument();
    expect(within(rowOf('google')).getByTestId('provider-key')).toHaveTextContent('AIz…9xQa');
    expect(within(rowOf('anthropic')).getByTestId('provider-key')).toHaveTextContent('Verwendet .env-Schlüssel');
    expect(within(rowOf('anthropic')).getByText('—')).toBeInTheDocument();
    // The seed holds a single speech setting, so both the table and the count in the subtitle drop
    // from 5 to 1.
    await user.selectOptions(screen.getByRole('combobox', { name: 'Fähigkeit' }), 'tts');
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.getByText(/— 1 konfiguriert/)).toBeInTheDocument();
    // The first entry is empty because "all" sends no parameter at all, rather than
    // "?capability=". Exactly two reads also show that nothing else fetched the list.
    expect(requests.sent.filter((r) => r.path === '/admin/ai-provider-settings/').map((r) => r.search)).toEqual(['', '?capability=tts']);

    await user.click(screen.getByRole('button', { name: 'Neue Konfiguration' }));
    const dialog = within(screen.getByRole('dialog', { name: 'Neue Anbieterkonfiguration' }));
    // The dialog takes over the capability chosen in the screen's filter.
    expect(dialog.getByRole('combobox', { name: /^Fähigkeit/ })).toHaveValue('tts');
    // A function, because the options change with the capability and have to be read afresh.
    const providers = () => within(dialog.getByRole('combobox', { name: /^Anbieter/ })).getAllByRole('option').map((o) => o.textContent);
    expect(providers()).toEqual(['—', 'google', 'openai']);
    await user.selectOptions(dialog.getByRole('combobox', { name: /^Anbieter/ }), 'openai');
    await user.selectOptions(dialog.getByRole('combobox', { name: /^Fähigkeit/ }), 'text_generation');
    // The choice is cleared even though openai also has a text generation setting: a new
    // capability means choosing the provider again.
    expect(dialog.getByRole('combobox', { name: /^Anbieter/ })).toHaveValue('');
    // A capability that allows no provider offers only "—" and saves nothing.
    await user.selectOptions(dialog.getByRole('combobox', { name: /^Fähigkeit/ }), 'image_generation');
    expect(providers()).toEqual(['—']);
    await user.click(dialog.getByRole('button', { name: 'Speichern' }));
    // Saving without a provider moves the focus to the missing field instead of sending anything.
    expect(dialog.getByRole('combobox', { name: /^Anbieter/ })).toHaveFocus();
    await user.selectOptions(dialog.getByRole('combobox', { name: /^Fähigkeit/ }), '');
    // Without a capability there is no list of providers to choose from, so the select is locked
    // and Save points to the capability first.
    expect(dialog.getByRole('combobox', { name: /^Anbieter/ })).toBeDisabled();
    await user.click(dialog.getByRole('button', { name: 'Speichern' }));
    expect(dialog.getByRole('combobox', { name: /^Fähigkeit/ })).toHaveFocus();
    // Covers both attempts to save above.
    expect(requests.writes()).toHaveLength(0);
  });

  it('the key is a hidden, unremembered field that goes out only with the save and is gone when the dialog closes', async () => {
    const { user, requests } = await opened();
    // The mask expected after saving shows the first three and last four characters of this value,
    // so a change here needs the matching change there.
    const secret = 'sk-live-0123456789abcdef';
    await user.click(within(rowOf('openai')).getByRole('button', { name: 'Bearbeiten' }));
    // Reassigned later, because the queries are bound to one dialog element and reopening creates
    // another.
    let dialog = within(screen.getByRole('dialog', { name: 'Bearbeiten — openai (Textgenerierung)' }));
    const key = dialog.getByTestId('provider-setting-key');
    // The field starts empty although a key is stored; the hint checked below says that leaving it
    // empty keeps that key.
    expect(key).toHaveValue('');
    expect(key).toHaveAttribute('type', 'password');
    expect(key).toHaveAttribute('autocomplete', 'off');
    expect(dialog.getByRole('textbox', { name: 'Modell' })).toHaveValue('gpt-4o');
    expect(dialog.getByText('Leer lassen, um den gespeicherten Schlüssel beizubehalten.')).toBeInTheDocument();
    await user.type(key, secret);
    await user.click(dialog.getByRole('button', { name: '„API-Schlüssel“ anzeigen' }));
    expect(key).toHaveAttribute('type', 'text');
    await user.click(dialog.getByRole('button', { name: '„API-Schlüssel“ verbergen' }));
    expect(key).toHaveAttribute('type', 'password');
    await user.click(dialog.getByRole('button', { name: 'Abbrechen' }));
    // Cancelling after typing must send nothing, not even a draft.
    expect(requests.writes()).toHaveLength(0);

    await user.click(within(rowOf('openai')).getByRole('button', { name: 'Bearbeiten' }));
    dialog = within(screen.getByRole('dialog'));
    // Opening the same setting again shows neither the typed key nor a field left in its revealed
    // state.
    expect(dialog.getByTestId('provider-setting-key')).toHaveValue('');
    expect(dialog.getByTestId('provider-setting-key')).toHaveAttribute('type', 'password');
    await user.type(dialog.getByTestId('provider-setting-key'), secret);
    await user.click(dialog.getByRole('button', { name: 'Speichern' }));
    expect(await screen.findByText('Anbieterkonfiguration gespeichert')).toBeInTheDocument();
    // The mask appears once the list has been read again after the save, hence the wait.
    await waitFor(() => expect(within(rowOf('openai')).getByTestId('provider-key')).toHaveTextContent('sk-…cdef'));
    // A further request after the save, to show that the key does not travel with later ones.
    await user.click(within(rowOf('google')).getByRole('button', { name: 'Verbindung testen' }));
    await screen.findByText(/Verbindung OK/);
    // Searches the raw bodies of all requests so far, reads and connection tests included.
    const carrying = requests.sent.filter((r) => r.text.includes(secret));
    expect(carrying.map((r) => `${r.method} ${r.path}`)).toEqual(['PUT /admin/ai-provider-settings/text_generation/openai']);
    // Capability and provider are in the path, so the body holds just the model and the new key.
    expect(JSON.parse(carrying[0].text)).toEqual({ model: 'gpt-4o', api_key: secret });
    // The whole document is searched, so a toast or a table row that repeated the key would be
    // caught as well.
    expect(document.body.innerHTML).not.toContain(secret);
  });

  it('an edit with model and key emptied sends an empty body; a failed save keeps the dialog', async () => {
    const { user, requests } = await opened();
    await user.click(within(rowOf('google')).getByRole('button', { name: 'Bearbeiten' }));
    const dialog = within(screen.getByRole('dialog'));
    await user.clear(dialog.getByRole('textbox', { name: 'Modell' }));
    // Answers one save with an error. The second save finds the override used up and reaches the
    // normal handler.
    server.use(http.put(/\/admin\/ai-provider-settings\//, () => HttpResponse.json({ detail: 'Modell unbekannt' }, { status: 422 }), { once: true }));
    await user.click(dialog.getByRole('button', { name: 'Speichern' }));
    expect(await screen.findByText('Modell unbekannt')).toBeInTheDocument();
    // The dialog stays open with its input, so the same Save button can be pressed again without
    // reopening it.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(dialog.getByRole('button', { name: 'Speichern' }));
    expect(await screen.findByText('Anbieterkonfiguration gespeichert')).toBeInTheDocument();
    // Emptied fields are left out of the body rather than sent as empty strings, and the repeated
    // save sends the same as the failed one.
    expect(requests.writes().map((r) => r.text)).toEqual(['{}', '{}']);
  });

  it('the active pill is no button; an inactive one activates with its toast, and the old active one may then be deleted after asking', async () => {
    const { user } = await opened();
    // Activating what is already active would do nothing, so the pill offers no click there.
    expect(within(rowOf('google')).getByTestId('provider-status').tagName).toBe('SPAN');
    // The active setting cannot be deleted until another one has taken its place.
    expect(within(rowOf('google')).getByRole('button', { name: 'Löschen' })).toBeDisabled();
    await user.click(within(rowOf('openai')).getByTestId('provider-status'));
    expect(await screen.findByText('openai ist jetzt aktiv für Textgenerierung')).toBeInTheDocument();
    // Only one provider is active per capability, so making openai active frees google. The button
    // changes when the new list has arrived.
    await waitFor(() => expect(within(rowOf('google')).getByRole('button', { name: 'Löschen' })).toBeEnabled());
    // The test environment has no dialog a person could answer, so the stub says yes; its call
    // also lets the wording be checked.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(true);
    await user.click(within(rowOf('google')).getByRole('button', { name: 'Löschen' }));
    expect(confirm).toHaveBeenCalledWith('google-Konfiguration für Textgenerierung entfernen? Dies kann nicht rückgängig gemacht werden.');
    expect(await screen.findByText('Anbieterkonfiguration entfernt')).toBeInTheDocument();
    await waitFor(() => expect(rows()).toHaveLength(4));
  });

  // Each row gives the case name, the provider, the answer to put in place, its status and the
  // expected toast. Without an answer the seeded service replies and the status of 0 goes unused.
  // Patterns ending in ":$" show that no reason follows the colon; the library trims the trailing
  // space before matching.
  it.each([
    ['a stored key', 'google', undefined, 0, /^Verbindung OK \(\d+ms\)$/],
    // The provider's English reason is no sentence for a German page; one in its language stands.
    ['no key', 'anthropic', undefined, 0, /^Test fehlgeschlagen:$/],
    ['a failed test with a reason in the page’s language', 'google', { success: false, latency_ms: 0, detail: 'Der Schlüssel ist abgelaufen' }, 200, 'Test fehlgeschlagen: Der Schlüssel ist abgelaufen'],
    ['a refused request with an English detail', 'google', { detail: 'Provider refused the request' }, 400, /^Test fehlgeschlagen:$/],
    ['a refused request with a detail', 'google', { detail: 'Zeitüberschreitung' }, 400, 'Zeitüberschreitung'],
    ['a refused request without one', 'google', {}, 400, /^Test fehlgeschlagen:$/],
    // A gateway's failure is no answer of the test: the page's sentence, the reason beside.
    ['a gateway failure with a reason', 'google', { detail: 'Zeitüberschreitung' }, 502, FAILURE_TEXT.beside(FAILURE_TEXT.unavailable, 'Zeitüberschreitung')],
    ['a gateway failure without one', 'google', {}, 502, FAILURE_TEXT.unavailable],
  ])('a connection test with %s', async (_case, provider, failure, status, shown) => {
    // Registered before the screen renders, and used up by the single test request that follows.
    if (failure) server.use(http.post(/\/test$/, () => HttpResponse.json(failure, { status }), { once: true }));
    const { user } = await opened();
    await user.click(within(rowOf(provider)).getByRole('button', { name: 'Verbindung testen' }));
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  it('every test button waits while one test runs', async () => {
    // Replaced inside the handler by the function that lets its answer go.
    let release: () => void = () => {};
    server.use(
      http.post(/\/test$/, async () => {
        // Holds the answer back, so the screen stays in its testing state for as long as the
        // assertion needs.
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return HttpResponse.json({ success: true, latency_ms: 5, detail: '' });
      }),
    );
    const { user } = await opened();
    await user.click(within(rowOf('google')).getByRole('button', { name: 'Verbindung testen' }));
    // getAllByRole throws when it finds nothing, so "every" cannot pass on an empty list.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Verbindung testen' }).every((b) => (b as HTMLButtonElement).disabled)).toBe(true));
    release();
    expect(await screen.findByText('Verbindung OK (5ms)')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: 'Verbindung testen' }).every((b) => !(b as HTMLButtonElement).disabled)).toBe(true);
  });

  it('history: badges, the model step with dashes, the key line, UTC times; a failure of the list or history says so with Try again', async () => {
    // Both overrides serve one request each, so pressing "Erneut versuchen" reaches the seeded
    // data. opened() does not fit here, since the first list read fails and no rows would come.
    server.use(
      http.get(/\/admin\/ai-provider-settings\/$/, () => HttpResponse.json({}, { status: 500 }), { once: true }),
      http.get(/\/text_generation\/google\/history$/, () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    const user = userEvent.setup();
    renderWithProviders(<AiProviderSettings />);
    expect(await screen.findByTestId('provider-list-failure', {}, { timeout: 8000 })).toBeInTheDocument();
    // A failed list must not look like an empty one, which would invite the operator to create
    // settings that may already exist.
    expect(screen.queryByTestId('provider-list-empty')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Erneut versuchen' }));
    await waitFor(() => expect(rows()).toHaveLength(5));
    await user.click(within(rowOf('google')).getByRole('button', { name: 'Historie' }));
    expect(await screen.findByTestId('provider-history-failure', {}, { timeout: 8000 })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Erneut versuchen' }));
    const entries = await screen.findAllByTestId('provider-history-entry');
    // The entries run from latest to earliest: activated, changed, created. The first match is
    // taken because an entry may contain the same word more than once.
    expect(entries.map((e) => within(e).getAllByText(/^(Aktiviert|Geändert|Erstellt)$/)[0].getAttribute('data-tone'))).toEqual(['purple', 'blue', 'green']);
    // Activation touches neither model nor key, so both lines are missing from that entry.
    expect(within(entries[0]).queryByTestId('provider-history-models')).not.toBeInTheDocument();
    expect(within(entries[0]).queryByTestId('provider-history-key')).not.toBeInTheDocument();
    // Read from the bottom up the steps join: creation goes from nothing to gemini-pro-1, and the
    // change goes on from there to gemini-flash-latest.
    expect(within(entries[1]).getByTestId('provider-history-models')).toHaveTextContent('gemini-pro-1 → gemini-flash-latest');
    expect(within(entries[2]).getByTestId('provider-history-models')).toHaveTextContent('— → gemini-pro-1');
    expect(within(entries[2]).getByTestId('provider-history-key')).toHaveTextContent('🔑 API-Schlüssel geändert');
    // The closing Z marks the instant as UTC, whatever zone the page displays.
    expect(entries[0].querySelector('time')?.getAttribute('datetime')).toMatch(/Z$/);
  }, 20000);

  it('a new setting for a pair that exists says that saving replaces it, and opens it for editing instead', async () => {
    const { user, requests } = await opened();
    await user.click(screen.getByRole('button', { name: 'Neue Konfiguration' }));
    const dialog = within(screen.getByRole('dialog', { name: 'Neue Anbieterkonfiguration' }));
    await user.selectOptions(dialog.getByRole('combobox', { name: /^Fähigkeit/ }), 'text_generation');
    // The capability alone does not yet name a setting, so the notice waits until the provider is
    // chosen too.
    expect(dialog.queryByTestId('provider-setting-exists')).toBeNull();
    await user.selectOptions(dialog.getByRole('combobox', { name: /^Anbieter/ }), 'google');
    expect(await dialog.findByTestId('provider-setting-exists')).toHaveTextContent(
      'Für Textgenerierung ist google schon eingerichtet. Speichern ersetzt Modell und Schlüssel dieser Einstellung.',
    );
    await user.click(dialog.getByRole('button', { name: 'Diese Einstellung bearbeiten' }));
    // The create dialog gives way to the edit dialog for the setting that was found, under its own
    // title.
    expect(await screen.findByRole('dialog', { name: 'Bearbeiten — google (Textgenerierung)' })).toBeVisible();
    // Switching from one dialog to the other saves nothing on the way.
    expect(requests.writes()).toHaveLength(0);
  });

  it('a list that fails tells no count', async () => {
    // Not limited to one request, so any further attempt fails in the same way.
    server.use(http.get(/\/admin\/ai-provider-settings\/$/, () => HttpResponse.json({ detail: 'down' }, { status: 503 })));
    renderWithProviders(<AiProviderSettings />);
    expect(await screen.findByTestId('provider-list-failure')).toBeVisible();
    // The word alone is searched for, so a "0 konfiguriert" would fail the test too.
    expect(screen.queryByText(/konfiguriert/)).toBeNull();
  });
});
