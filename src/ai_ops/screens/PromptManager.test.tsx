/*
 * Drives the prompt screen as a signed-in operator against a fake service, checking both what the
 * German page shows and which requests it sends. All tests but the failed-list one start with
 * `opened`, which attaches the recorder, renders and waits for the first full page. Tests that
 * need a special answer register a handler before the click that triggers the request; a one-time
 * handler lets the next request reach the usual answer. Rows are looked up afresh at each use, and
 * the recorder's lists prove the order, number and content of requests.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { HttpResponse, http, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { FAILURE_TEXT } from '@/test/failureTexts';
import { signInFake } from '@/test/signInFake';
import { PromptManager } from './PromptManager';

const server = startFakeService();

beforeEach(async () => {
  // Awaited, so the session stands before a test renders the screen.
  await signInFake('operator');
});
afterEach(() => {
  // The auth store is module state shared by the tests, so the session is put back after each one.
  useAuthStore.setState(INITIAL_SESSION);
  // Gives `window.confirm` back after the delete test has replaced it.
  vi.restoreAllMocks();
});

/**
 * `body` is undefined for a request without one, and also until the recorder has finished reading
 * it.
 */
interface Sent {
  method: string;
  path: string;
  search: string;
  body: unknown;
}

/** The prompt registry's requests, in order, with their bodies. */
function recordRequests() {
  const sent: Sent[] = [];
  // The entry is pushed at once and its body filled in later, so `sent` keeps the order in which
  // requests started, however long reading a body takes.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Looks at the path alone, so requests for anything but prompts do not disturb the counts.
    if (!url.pathname.includes('/admin/ai-prompts')) return;
    const entry: Sent = { method: request.method, path: url.pathname.replace('/api/v1', ''), search: url.search, body: undefined };
    sent.push(entry);
    // A request body can be read only once; reading a clone leaves the original for the handler
    // that answers it.
    void request
      .clone()
      .text()
      .then((text) => {
        // JSON.parse throws on empty text, so a request without a body keeps undefined.
        entry.body = text ? (JSON.parse(text) as unknown) : undefined;
      });
  });
  return {
    sent,
    // The exact path, with its closing slash, leaves out reads of a single record or a history.
    // What remains are the query strings in the order they were asked.
    lists: () => sent.filter((r) => r.method === 'GET' && r.path === '/admin/ai-prompts/').map((r) => r.search),
    // Everything but GET counts, so a playground run is a write here too.
    writes: () => sent.filter((r) => r.method !== 'GET'),
  };
}

const table = () => screen.getByTestId('prompt-table');
/**
 * Gives an empty list for a table without rows, but throws while there is no table; inside
 * `waitFor` both simply mean another try.
 */
const rows = () => within(table()).queryAllByTestId('prompt-row');
/**
 * Takes the first row whose text contains the key, so the key must be on the page shown and must
 * not occur in an earlier row. The cast hides the undefined that `find` gives for a missing row.
 */
const rowOf = (key: string) => rows().find((row) => row.textContent?.includes(key)) as HTMLElement;

async function opened() {
  const user = userEvent.setup();
  // Has to come before the render, or the first list request would be missed.
  const requests = recordRequests();
  renderWithProviders(<PromptManager />);
  // Of the 25 prompts, 20 fill the first page; from here on a test can rely on its rows.
  await waitFor(() => expect(rows()).toHaveLength(20));
  return { user, requests };
}

describe('PromptManager list', () => {
  it('asks only the set filters with 20 a page, goes back to page 1 on every change, and re-reads no page it has', async () => {
    const { user, requests } = await opened();
    // Filters that are not set are left out of the query, not sent empty.
    expect(requests.lists()).toEqual(['?page=1&per_page=20']);
    expect(screen.getByText(/— 25 Prompts/)).toBeInTheDocument();
    expect(screen.getByTestId('prompt-page')).toHaveTextContent('Seite 1 von 2');

    await user.click(screen.getByRole('button', { name: 'Weiter' }));
    // The second page holds the rest, 25 - 20 = 5, and being the last it turns the next button
    // off.
    await waitFor(() => expect(rows()).toHaveLength(5));
    expect(screen.getByRole('button', { name: 'Weiter' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Zurück' }));
    await waitFor(() => expect(rows()).toHaveLength(20));
    // Three page views but two requests: going back to page 1 was served from the cache.
    expect(requests.lists()).toEqual(['?page=1&per_page=20', '?page=2&per_page=20']);

    // Moves to page 2 first, so that `page=1` in the next request proves the filter change reset
    // the page.
    await user.click(screen.getByRole('button', { name: 'Weiter' }));
    await user.selectOptions(screen.getByRole('combobox', { name: 'Status' }), 'false');
    await waitFor(() => expect(requests.lists().at(-1)).toBe('?is_active=false&page=1&per_page=20'));
    // The recorder sees a request when it starts; the rows arrive later and need a wait of their
    // own.
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // Up to 20 prompts: no paging.
    expect(screen.queryByTestId('prompt-page')).not.toBeInTheDocument();
    await user.type(screen.getByRole('searchbox'), 'au');
    await waitFor(() => expect(requests.lists().at(-1)).toBe('?search=au&is_active=false&page=1&per_page=20'));
    // The first letter was asked for as well, so each keystroke sends its own search instead of
    // waiting for a pause in typing.
    expect(requests.lists()).toContain('?search=a&is_active=false&page=1&per_page=20');
  });

  it('a table chip filters by its tag, drawn solid; a second click clears it; a prompt without tags shows a dash', async () => {
    const { user, requests } = await opened();
    expect(within(rowOf('practice.planner')).getByText('—')).toBeInTheDocument();
    const chip = within(rowOf('conversation.evaluate')).getAllByTestId('prompt-tag-chip')[0];
    await user.click(chip);
    await waitFor(() => expect(requests.lists().at(-1)).toBe('?tag=conversation&page=1&per_page=20'));
    expect(screen.getByRole('combobox', { name: 'Tags' })).toHaveValue('conversation');
    // Fewer than 20 rows shows that the filtered list has replaced the first page; the chip is
    // then looked up again, as its row may have been redrawn.
    await waitFor(() => expect(rows().length).toBeLessThan(20));
    const current = within(rowOf('conversation.evaluate')).getAllByTestId('prompt-tag-chip')[0];
    expect(current).toHaveAttribute('aria-pressed', 'true');
    await user.click(current);
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'Tags' })).toHaveValue(''));
    // The unfiltered first page is still fresh: nothing is asked again.
    expect(requests.lists().filter((q) => q === '?page=1&per_page=20')).toHaveLength(1);
  });

  it('a failed list says so with Try again instead of inviting to create the first prompt', async () => {
    // Fails one request only, so the one sent by the retry button gets the normal list.
    server.use(http.get(/\/admin\/ai-prompts\/$/, () => HttpResponse.json({ detail: 'down' }, { status: 500 }), { once: true }));
    const user = userEvent.setup();
    // Rendered directly because `opened` waits for 20 rows, which a failed list cannot give.
    renderWithProviders(<PromptManager />);
    expect(await screen.findByTestId('prompt-list-failure', {}, { timeout: 8000 })).toBeInTheDocument();
    expect(screen.queryByTestId('prompt-list-empty')).not.toBeInTheDocument();
    // No number may appear either: a count of 0 would claim that the list is known to be empty.
    expect(screen.queryByText(/\d+ Prompts/)).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Erneut versuchen' }));
    await waitFor(() => expect(rows()).toHaveLength(20));
  }, 15000);

  it('the status pill switches with its toast; delete asks with the key; failures read as errorMessage tells them', async () => {
    const { user, requests } = await opened();
    await user.click(within(rowOf('conversation.evaluate')).getByTestId('prompt-status'));
    expect(await screen.findByText('Prompt deaktiviert')).toBeInTheDocument();
    await waitFor(() => expect(within(rowOf('conversation.evaluate')).getByTestId('prompt-status')).toHaveTextContent('Inaktiv'));
    // Exactly one write, and it names the prompt by its id, not by the key shown in the row.
    expect(requests.writes().map((r) => `${r.method} ${r.path}`)).toEqual(['POST /admin/ai-prompts/prompt-01/deactivate']);

    // The first question is answered with no, the second with yes, so the two delete clicks below
    // take different paths.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    await user.click(within(rowOf('grading.essay')).getByRole('button', { name: 'Löschen' }));
    expect(confirm).toHaveBeenLastCalledWith('Prompt „grading.essay“ löschen? Dies kann nicht rückgängig gemacht werden.');
    // Still only the deactivation: a declined question sends nothing.
    expect(requests.writes()).toHaveLength(1);
    // Two refusals of different shape: a 422 whose detail is a list, and a 409 whose detail is a
    // sentence. Only the sentence is fit to be shown as it is.
    server.use(
      http.delete(/\/admin\/ai-prompts\/[^/]+$/, () => HttpResponse.json({ detail: [{ loc: ['path', 'id'], msg: 'bad' }] }, { status: 422 }), { once: true }),
      http.post(/\/activate$/, () => HttpResponse.json({ detail: 'Gesperrt' }, { status: 409 }), { once: true }),
    );
    await user.click(within(rowOf('grading.essay')).getByRole('button', { name: 'Löschen' }));
    // The service's English list of field problems is no sentence for a German page: the screen's own.
    expect(await screen.findByText('Löschen fehlgeschlagen')).toBeInTheDocument();
    // The prompt was deactivated above, so the same pill now asks for activation and meets the
    // 409.
    await user.click(within(rowOf('conversation.evaluate')).getByTestId('prompt-status'));
    expect(await screen.findByText('Gesperrt')).toBeInTheDocument();
  });
});

describe('PromptManager dialogs', () => {
  it('create: an empty required field takes the focus and nothing is sent; blanks count; a double click sends once', async () => {
    const { user, requests } = await opened();
    await user.click(screen.getByRole('button', { name: 'Neuer Prompt' }));
    const dialog = within(screen.getByRole('dialog', { name: 'Prompt erstellen' }));
    expect(dialog.getByRole('checkbox', { name: 'Bei Erstellung aktiv' })).toBeChecked();
    await user.type(dialog.getByRole('textbox', { name: /^Schlüssel/ }), 'neu.prompt');
    // Three blanks count as filled in: the focus below goes past the title to the service field,
    // the first one that is really empty.
    await user.type(dialog.getByRole('textbox', { name: /^Titel/ }), '   ');
    await user.click(dialog.getByRole('button', { name: 'Prompt erstellen' }));
    expect(dialog.getByRole('textbox', { name: /^Dienst/ })).toHaveFocus();
    await user.type(dialog.getByRole('textbox', { name: /^Dienst/ }), 'svc');
    await user.type(dialog.getByRole('textbox', { name: /^Methode/ }), 'run');
    await user.click(dialog.getByRole('button', { name: 'Prompt erstellen' }));
    // With service and method filled, the next empty required field in line is the system prompt.
    expect(dialog.getByRole('textbox', { name: /^System-Prompt/ })).toHaveFocus();
    expect(requests.writes()).toHaveLength(0);

    await user.clear(dialog.getByRole('textbox', { name: /^Titel/ }));
    await user.type(dialog.getByRole('textbox', { name: /^Titel/ }), ' Titel ');
    // Set by a plain change event because `user.type` reads braces as key names and would not type
    // `{level}` literally.
    fireEvent.change(dialog.getByRole('textbox', { name: /^System-Prompt/ }), { target: { value: ' Du bist {level}.\n' } });
    await user.type(dialog.getByRole('textbox', { name: /^Tags/ }), 'Exam Review, , audio');
    // Adding a suggestion also tidies the field: the empty entry between the commas goes and
    // grammar is put at the end. Audio is already there, so its button neither repeats nor removes
    // it.
    await user.click(dialog.getByRole('button', { name: /Grammatik/ }));
    await user.click(dialog.getByRole('button', { name: /Audio/ }));
    expect(dialog.getByRole('textbox', { name: /^Tags/ })).toHaveValue('Exam Review, audio, grammar');
    const submit = dialog.getByRole('button', { name: 'Prompt erstellen' });
    await user.dblClick(submit);
    expect(await screen.findByText('Prompt erstellt')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    const posts = requests.writes();
    expect(posts).toHaveLength(1);
    // Texts go out as typed, outer blanks and line break included, while tags are normalised:
    // `Exam Review` becomes `exam_review`. The unset feature is absent, yet empty variables are
    // sent as a list.
    expect(posts[0].body).toEqual({
      key: 'neu.prompt',
      title: ' Titel ',
      service: 'svc',
      method: 'run',
      variables: [],
      tags: ['exam_review', 'audio', 'grammar'],
      system_prompt: ' Du bist {level}.\n',
      is_active: true,
    });
  });

  it('create: a taken key keeps the dialog and the values and says so in the page’s words', async () => {
    const { user } = await opened();
    await user.click(screen.getByRole('button', { name: 'Neuer Prompt' }));
    const dialog = within(screen.getByRole('dialog'));
    // Fills every required field, so that the taken key is the only reason left for a refusal.
    for (const [name, value] of [[/^Schlüssel/, 'grading.essay'], [/^Titel/, 'T'], [/^Dienst/, 's'], [/^Methode/, 'm'], [/^System-Prompt/, 'x']] as const) {
      await user.type(dialog.getByRole('textbox', { name }), value);
    }
    await user.click(dialog.getByRole('button', { name: 'Prompt erstellen' }));
    expect(await screen.findByText('Einen Prompt mit diesem Schlüssel gibt es schon.')).toBeInTheDocument();
    // The service's own English wording must not show up beside the translated one.
    expect(screen.queryByText(/already exists/)).not.toBeInTheDocument();
    expect(dialog.getByRole('textbox', { name: /^Schlüssel/ })).toHaveValue('grading.essay');
    // The button has to come back after the refusal, so the key can be changed and sent again.
    expect(dialog.getByRole('button', { name: 'Prompt erstellen' })).toBeEnabled();
  });

  it('edit: the form is the record; the live text is read only and sent as loaded; an emptied variables field sends an empty list', async () => {
    const { user, requests } = await opened();
    await user.click(within(rowOf('grading.essay')).getByRole('button', { name: 'Bearbeiten' }));
    const dialog = within(await screen.findByRole('dialog', { name: 'Bearbeiten — grading.essay' }));
    const live = await dialog.findByRole('textbox', { name: 'Aktiver Prompt (veröffentlicht)' });
    expect(live).toHaveAttribute('readonly');
    // Kept to compare with the request: the text is not editable here but still travels with the
    // save.
    const liveText = (live as HTMLTextAreaElement).value;
    expect(dialog.getByRole('textbox', { name: /^Variablen/ })).toHaveValue('level, task');
    await user.clear(dialog.getByRole('textbox', { name: /^Titel/ }));
    await user.click(dialog.getByRole('button', { name: 'Änderungen speichern' }));
    // Editing follows the same rule as creating: an emptied required field takes the focus.
    expect(dialog.getByRole('textbox', { name: /^Titel/ })).toHaveFocus();
    await user.type(dialog.getByRole('textbox', { name: /^Titel/ }), 'Aufsatz');
    // Emptied on purpose: the request must carry `[]`, since a missing field would not tell the
    // service to clear the old `level, task`.
    await user.clear(dialog.getByRole('textbox', { name: /^Variablen/ }));
    await user.click(dialog.getByRole('button', { name: 'Änderungen speichern' }));
    expect(await screen.findByText('Prompt aktualisiert')).toBeInTheDocument();
    const patch = requests.writes().at(-1) as Sent;
    expect(patch.method).toBe('PATCH');
    // The untouched fields are sent with their loaded values, not just the title and the variables
    // that changed.
    expect(patch.body).toEqual({ title: 'Aufsatz', service: 'grading_service', method: 'grade_essay', feature: 'writing', variables: [], tags: ['evaluation', 'writing'], system_prompt: liveText });
  });

  it('edit and history: a failed read shows Try again in place of a spinner', async () => {
    // Both reads fail once, so each retry succeeds. The two waits for a failure may take 8 seconds
    // each, which is why the whole test is allowed 20.
    server.use(
      http.get(/\/admin\/ai-prompts\/prompt-04$/, () => HttpResponse.json({}, { status: 500 }), { once: true }),
      http.get(/\/history$/, () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    const { user } = await opened();
    await user.click(within(rowOf('grading.essay')).getByRole('button', { name: 'Bearbeiten' }));
    expect(await screen.findByTestId('prompt-record-failure', {}, { timeout: 8000 })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByTestId('prompt-edit-form')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Schließen' }));
    await user.click(within(rowOf('grading.essay')).getByRole('button', { name: 'Versionshistorie' }));
    expect(await screen.findByTestId('prompt-history-failure', {}, { timeout: 8000 })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Erneut versuchen' }));
    await waitFor(() => expect(screen.getAllByTestId('prompt-history-entry').length).toBeGreaterThan(1));
  }, 20000);

  it('history: one card per entry with its badge, the UTC time and the version step; the empty text', async () => {
    // The first time has no zone and must be read as UTC; the second has an offset, so 08:30+02:00
    // becomes 06:30 UTC. The entry without a previous version covers the case with no step to
    // draw.
    server.use(
      http.get(/\/admin\/ai-prompts\/prompt-01\/history$/, () =>
        HttpResponse.json([
          { id: 'a', action: 'updated', created_at: '2025-03-01T10:00:00', previous_version: 2, new_version: 3 },
          { id: 'b', action: 'imported', created_at: '2025-02-01T08:30:00+02:00', previous_version: null, new_version: 1 },
        ]),
      ),
    );
    const { user } = await opened();
    await user.click(within(rowOf('conversation.evaluate')).getByRole('button', { name: 'Versionshistorie' }));
    const dialog = within(screen.getByRole('dialog', { name: 'Versionshistorie — conversation.evaluate' }));
    const [updated, imported] = await dialog.findAllByTestId('prompt-history-entry');
    expect(within(updated).getByText('Geändert')).toHaveAttribute('data-tone', 'blue');
    expect(updated.querySelector('time')).toHaveAttribute('datetime', '2025-03-01T10:00:00.000Z');
    expect(updated).toHaveTextContent('v2 → v3');
    // An action without a German label falls back to its own name, capitalised, in the neutral
    // tone.
    expect(within(imported).getByText('Imported')).toHaveAttribute('data-tone', 'neutral');
    expect(imported.querySelector('time')).toHaveAttribute('datetime', '2025-02-01T06:30:00.000Z');
    expect(imported).not.toHaveTextContent('→');
    await user.click(screen.getByRole('button', { name: 'Schließen' }));
    await user.click(within(rowOf('practice.legacy_hints')).getByRole('button', { name: 'Versionshistorie' }));
    expect(await screen.findByText('Noch keine Historie.')).toBeInTheDocument();
  });

  it('playground: starts with {} and no result; bad JSON sends nothing; any JSON value is sent; the result is plain text', async () => {
    const { user, requests } = await opened();
    // Opens the dialog anew and returns queries bound to it; after closing, the earlier ones point
    // at elements that are gone.
    const open = async () => {
      await user.click(within(rowOf('practice.coach')).getByRole('button', { name: 'Test-Spielwiese' }));
      return within(screen.getByRole('dialog', { name: 'Test-Spielwiese — practice.coach' }));
    };
    let dialog = await open();
    const variables = dialog.getByRole('textbox', { name: 'Variablen (JSON)' });
    const run = dialog.getByRole('button', { name: 'Test ausführen' });
    expect(variables).toHaveValue('{}');
    // Valid JSON alone is not enough: the button stays off while the user prompt is empty.
    expect(run).toBeDisabled();
    await user.type(dialog.getByRole('textbox', { name: /^Benutzer-Prompt/ }), '<b>Hallo</b>');
    // `{level: 1}` looks like an object but is not JSON, which wants its keys in quotes.
    for (const bad of ['', '{level: 1}']) {
      fireEvent.change(variables, { target: { value: bad } });
      await user.click(run);
      // Accepts several matches, as the message of the earlier round may still be on the page.
      expect((await screen.findAllByText('Variablen müssen gültiges JSON sein')).length).toBeGreaterThan(0);
    }
    expect(requests.writes()).toHaveLength(0);
    // An array is valid JSON, so it is passed on unchanged; the field does not insist on an
    // object.
    fireEvent.change(variables, { target: { value: '[1, 2]' } });
    await user.click(run);
    expect(await dialog.findByTestId('prompt-test-reply')).toHaveTextContent('received: <b>Hallo</b>');
    expect(requests.writes()[0].body).toEqual({ variables: [1, 2], user_prompt: '<b>Hallo</b>' });
    fireEvent.change(variables, { target: { value: '{"name": "Ana", "streak": 3}' } });
    await user.click(run);
    await waitFor(() => expect(dialog.getByTestId('prompt-test-rendered').textContent).toContain('Beachte diese Angaben: Ana, 3.'));
    // Reads `textContent` directly, because `toHaveTextContent` folds white space and would lose
    // the line break.
    expect(dialog.getByTestId('prompt-test-rendered').textContent).toContain('\n');
    // The typed `<b>` must stay text; an element here would mean the reply was rendered as HTML.
    expect(dialog.getByTestId('prompt-test-result').querySelector('b')).toBeNull();
    expect(dialog.getByText(/Gerenderter System-Prompt \(≈\d+ Token\)/)).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Schließen' }));
    dialog = await open();
    // Closing throws away input and result, so a reopened playground starts from the defaults.
    expect(dialog.getByRole('textbox', { name: 'Variablen (JSON)' })).toHaveValue('{}');
    expect(dialog.getByRole('textbox', { name: /^Benutzer-Prompt/ })).toHaveValue('');
    expect(dialog.queryByTestId('prompt-test-result')).not.toBeInTheDocument();
  });

  it('playground: Run is off while a run is under way, a new run hides the last result, a failed one leaves none', async () => {
    // Replaced by each held request with its own resolver, so the test decides when an answer
    // arrives.
    let release: () => void = () => {};
    let calls = 0;
    server.use(
      http.post(/\/test$/, async () => {
        calls += 1;
        // Calls 1 and 2 wait for `release`; the third is refused at once and needs none.
        if (calls === 3) return HttpResponse.json({ detail: 'Modell nicht erreichbar' }, { status: 502 });
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        // The call number is part of the text, so `run 2` cannot be mistaken for a leftover `run
        // 1`.
        return HttpResponse.json({ tokens_estimated: calls, rendered_system_prompt: `run ${calls}`, ai_response: 'ok' });
      }),
    );
    const { user } = await opened();
    await user.click(within(rowOf('practice.coach')).getByRole('button', { name: 'Test-Spielwiese' }));
    const dialog = within(screen.getByRole('dialog'));
    await user.type(dialog.getByRole('textbox', { name: /^Benutzer-Prompt/ }), 'Hallo');
    await user.click(dialog.getByRole('button', { name: 'Test ausführen' }));
    expect(await dialog.findByRole('button', { name: 'Wird getestet…' })).toBeDisabled();
    release();
    expect(await dialog.findByTestId('prompt-test-rendered')).toHaveTextContent('run 1');
    await user.click(dialog.getByRole('button', { name: 'Test ausführen' }));
    await dialog.findByRole('button', { name: 'Wird getestet…' });
    // Checked before `release`, so the old result goes when the run starts, not when the new
    // answer replaces it.
    expect(dialog.queryByTestId('prompt-test-result')).not.toBeInTheDocument();
    release();
    expect(await dialog.findByTestId('prompt-test-rendered')).toHaveTextContent('run 2');
    await user.click(dialog.getByRole('button', { name: 'Test ausführen' }));
    // A sentence from the service is shown beside the general text for an unavailable service, not
    // in its place.
    expect(await screen.findByText(FAILURE_TEXT.beside(FAILURE_TEXT.unavailable, 'Modell nicht erreichbar'))).toBeInTheDocument();
    expect(dialog.queryByTestId('prompt-test-result')).not.toBeInTheDocument();
  });
});
