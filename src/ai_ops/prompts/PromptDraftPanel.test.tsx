/*
 * Runs the prompt edit dialog and its draft panel against a fake service, covering draft actions,
 * metadata saves and changes made by someone else while the dialog is open. A test opens a seeded
 * prompt, acts as the operator, and checks both the German texts on screen and the write requests
 * the dialog sent. Writes by another operator go straight to the fake app and stay out of that
 * record. They must come after the dialog has loaded, because the tests need it to hold the older
 * record. Of the seeded prompts, prompt-04 starts with a draft and prompt-02 without one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { HttpResponse, fakeApp, http, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { createTestQueryClient } from '@/test/testQueryClient';
import { PromptEditForm } from './PromptEditForm';

const server = startFakeService();

beforeEach(async () => {
  // What an earlier test typed is kept in the tab as unsent work.
  sessionStorage.clear();
  // The sign-in has to finish first: the helper that writes as another operator takes its access
  // token from the same store.
  await signInFake('operator');
});
afterEach(() => {
  // The auth store is one module-level object shared by the tests here, so a session left in it
  // would carry over into the next one.
  useAuthStore.setState(INITIAL_SESSION);
});

/**
 * Returns a live array that grows as requests start, so a test can take it once and read it after
 * later actions.
 */
function recordWrites() {
  const writes: { method: string; path: string; body: unknown }[] = [];
  server.events.on('request:start', ({ request }) => {
    // Reads are skipped, so the panel's re-read before an action leaves no entry and an empty list
    // means that no write was sent.
    if (request.method === 'GET') return;
    // The prefix is cut off: /api/v1/admin/ai-prompts/prompt-02/draft is kept as
    // /admin/ai-prompts/prompt-02/draft.
    const entry = { method: request.method, path: new URL(request.url).pathname.replace('/api/v1', ''), body: undefined as unknown };
    // Pushed before the body has been read, so the entries stand in the order the requests
    // started.
    writes.push(entry);
    // A request body can be read only once, so the clone is read and the original is left for the
    // handler. The text arrives later than the entry; tests should look at body only after
    // awaiting a visible result.
    void request
      .clone()
      .text()
      .then((text) => {
        // A request without a body keeps undefined here, since JSON.parse would throw on an empty
        // string.
        entry.body = text ? (JSON.parse(text) as unknown) : undefined;
      });
  });
  return writes;
}

/** The edit dialog of a seeded prompt, with its draft panel once the record is there. */
async function openPanel(promptId: string) {
  const user = userEvent.setup();
  // Listening starts before the render, so no write of the dialog can be missed.
  const writes = recordWrites();
  // Handed back to the test so that it can invalidate the cached record and make the dialog load
  // it again.
  const queryClient = createTestQueryClient();
  renderWithProviders(<PromptEditForm promptId={promptId} promptKey="k" onClose={() => {}} />, { queryClient });
  // The panel sits inside the metadata form, which has text boxes and a save button of its own;
  // scoping the queries to the panel keeps the two apart.
  const panel = within(await screen.findByTestId('prompt-draft-panel'));
  const field = (name: string | RegExp) => panel.getByRole('textbox', { name });
  const button = (name: string) => panel.getByRole('button', { name });
  return { user, writes, panel, field, button, queryClient };
}

/** Another tab (or operator) writes the prompt through the service while this dialog shows the older record. */
async function elsewhere(method: string, path: string, body: unknown) {
  // Calling the app's fetch directly bypasses the request events and the dialog's query cache: the
  // write is not recorded, and the dialog goes on showing the older record.
  const answer = await fakeApp.fetch(
    new Request(`http://localhost/api/v1${path}`, {
      method,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${useAuthStore.getState().accessToken}` },
      body: JSON.stringify(body),
    }),
  );
  // If this write were refused, the prompt would be unchanged and the tests built on a conflict
  // would fail for a misleading reason.
  expect(answer.ok).toBe(true);
}

/**
 * Gives an empty list when no comparison is rendered, so callers can spread it or take its length
 * in either case.
 */
const diffLines = () => screen.queryByTestId('prompt-draft-diff')?.querySelectorAll('div') ?? [];

describe('PromptDraftPanel', () => {
  it('with a draft: its fields, the badge and the comparison of the saved draft; typing changes neither', async () => {
    const { user, panel, field, button } = await openPanel('prompt-04');
    expect(panel.getByTestId('prompt-draft-badge')).toHaveTextContent('Unveröffentlicht');
    expect(panel.getByTestId('prompt-draft-state')).toHaveTextContent('unveröffentlichten Entwurf');
    // The draft sets no provider: the live one shows; its model overrides the live one.
    expect(field('Anbieter überschreiben')).toHaveValue('google');
    expect(field('Modell überschreiben')).toHaveValue('gemini-pro-3');
    expect((field('Entwurf') as HTMLTextAreaElement).value).toContain('Bewerte nach den vier Kriterien');
    const shown = [...diffLines()].map((line) => [line.dataset.kind, line.textContent]);
    // One added and no removed line: the draft extends the live text without altering any line of
    // it.
    expect(shown.filter(([kind]) => kind !== 'same')).toEqual([['added', '+ Bewerte nach den vier Kriterien der Prüfung.']]);
    expect(shown[0]).toEqual(['same', '  Du bist ein Assistent für die Aufgabe "grading.essay" (Fassung 4).']);
    await user.type(field('Entwurf'), '\nnoch eine Zeile');
    // The comparison is computed from the live text and the saved draft, not from the text area,
    // so the extra typed line adds no entry.
    expect(diffLines()).toHaveLength(shown.length);
    expect(button('Veröffentlichen')).toBeEnabled();
    expect(button('Entwurf verwerfen')).toBeEnabled();
  });

  it('save sends the text as typed and the overrides trimmed or null, submits no metadata, and the fields follow the reload', async () => {
    const { user, writes, panel, field, button } = await openPanel('prompt-02');
    expect(panel.getByTestId('prompt-draft-in-sync')).toHaveTextContent('Live');
    expect(button('Veröffentlichen')).toBeDisabled();
    expect(button('Entwurf verwerfen')).toBeDisabled();
    expect(button('Zurücksetzen')).toBeEnabled();
    expect(screen.queryByTestId('prompt-draft-diff')).not.toBeInTheDocument();
    // Blank input counts as no override: three spaces are sent as null, while '  m-2 ' in the next
    // field is sent as 'm-2'.
    await user.type(field('Anbieter überschreiben'), '   ');
    // Enter in a text input would normally submit the surrounding metadata form; the panel's key
    // handler prevents that.
    await user.type(field('Modell überschreiben'), '  m-2 {Enter}');
    await user.type(field('Entwurf'), '\n');
    await user.click(button('Entwurf speichern'));
    expect(await screen.findByText('Entwurf gespeichert. Im Betrieb ändert sich nichts.')).toBeInTheDocument();
    expect(writes.map((w) => `${w.method} ${w.path}`)).toEqual(['PUT /admin/ai-prompts/prompt-02/draft']);
    expect(writes[0].body).toEqual({ system_prompt: expect.stringMatching(/Antworte auf Deutsch\.\n$/), provider: null, model: 'm-2' });
    // The saved draft differs only by the final line feed: one added line of a mark and a space.
    await waitFor(() => expect(panel.getByTestId('prompt-draft-badge')).toBeInTheDocument());
    const changed = [...diffLines()].filter((line) => line.dataset.kind !== 'same');
    expect(changed.map((line) => line.textContent)).toEqual(['+  ']);
    // The typed spaces are gone because the fields sent are refilled from the stored record once
    // the save settles.
    expect(field('Modell überschreiben')).toHaveValue('m-2');

    await user.click(button('Veröffentlichen'));
    expect(await screen.findByText('Veröffentlicht. Alle Worker übernehmen es sofort.')).toBeInTheDocument();
    await waitFor(() => expect(panel.getByTestId('prompt-draft-in-sync')).toBeInTheDocument());
    expect(screen.getByRole('textbox', { name: 'Aktiver Prompt (veröffentlicht)' })).toHaveValue((writes[0].body as { system_prompt: string }).system_prompt);
    // A metadata save is a PATCH, so its absence shows that neither Enter nor the panel's buttons
    // submitted the outer form.
    expect(writes.some((w) => w.method === 'PATCH')).toBe(false);
  });

  it('a draft equal to live shows pending and the badge, no comparison, and can be published', async () => {
    const { user, panel, button } = await openPanel('prompt-02');
    // Saving the untouched fields stores a draft with the live text. Every compared line is then
    // 'same', which hides the comparison, while the badge and the publish button depend only on a
    // draft being there.
    await user.click(button('Entwurf speichern'));
    await waitFor(() => expect(panel.getByTestId('prompt-draft-badge')).toBeInTheDocument());
    expect(panel.getByTestId('prompt-draft-state')).toHaveTextContent('unveröffentlichten Entwurf');
    expect(screen.queryByTestId('prompt-draft-diff')).not.toBeInTheDocument();
    expect(button('Veröffentlichen')).toBeEnabled();
  });

  it('the buttons wait from the first press on, while the prompt is read again before the save', async () => {
    const { user, writes, button } = await openPanel('prompt-04');
    // The promise executor runs synchronously, so the real resolver has replaced this placeholder
    // before release is called.
    let release: () => void = () => {};
    const reread = new Promise<void>((resolve) => (release = resolve));
    // Installed after the panel has loaded, or the first load would be held and the panel would
    // not appear. The handler waits and then returns undefined, which passes the request on to the
    // fake service's own handler. The pattern ends at the id, so the draft path does not match.
    server.use(
      http.get(/\/admin\/ai-prompts\/prompt-04$/, async () => {
        await reread;
        return undefined;
      }, { once: true }),
    );
    // Both clicks land while the re-read is held; a second run would show up as a second PUT in
    // the list below.
    await user.dblClick(button('Entwurf speichern'));
    expect(button('Entwurf speichern')).toBeDisabled();
    expect(button('Zurücksetzen')).toBeDisabled();
    release();
    expect(await screen.findByText('Entwurf gespeichert. Im Betrieb ändert sich nichts.')).toBeInTheDocument();
    expect(writes.map((w) => `${w.method} ${w.path}`)).toEqual(['PUT /admin/ai-prompts/prompt-04/draft']);
  });

  it('revert loads the earlier text as a draft; a failure says only its own words and changes nothing', async () => {
    const { user, panel, field, button, writes } = await openPanel('prompt-02');
    await user.type(field('Modell überschreiben'), 'typed');
    // Fails only the first revert, so the second press reaches the fake service. The detail text
    // is there to prove that the service's own words stay off the screen.
    server.use(http.post(/\/revert$/, () => HttpResponse.json({ detail: 'internal: store locked' }, { status: 409 }), { once: true }));
    await user.click(button('Zurücksetzen'));
    expect(await screen.findByText('Das hat nicht geklappt. Bitte erneut versuchen.')).toBeInTheDocument();
    expect(screen.queryByText('internal: store locked')).not.toBeInTheDocument();
    // The panel resets its fields only after the call has succeeded, so a failed revert leaves the
    // typing alone.
    expect(field('Modell überschreiben')).toHaveValue('typed');
    expect(panel.getByTestId('prompt-draft-in-sync')).toBeInTheDocument();
    await user.click(button('Zurücksetzen'));
    expect(await screen.findByText('Vorherige Fassung als Entwurf geladen — zum Aktivieren veröffentlichen.')).toBeInTheDocument();
    await waitFor(() => expect((field('Entwurf') as HTMLTextAreaElement).value).toContain('(Fassung 1)'));
    // The reload replaced the unsaved typing.
    expect(field('Modell überschreiben')).toHaveValue('');
    // Requests are recorded when they start, so the refused revert counts as well as the accepted
    // one.
    expect(writes.filter((w) => w.path.endsWith('/revert'))).toHaveLength(2);
  });
});

describe('a save from a dialog whose prompt was changed elsewhere meanwhile', () => {
  // Toasts of earlier tests would still stand in the toast area.
  beforeEach(() => toast.dismiss());

  it('sends nothing, says so, and on request shows the prompt as it is now; the next save goes through', async () => {
    const { user, writes, field, button } = await openPanel('prompt-04');
    await elsewhere('PUT', '/admin/ai-prompts/prompt-04/draft', { system_prompt: 'Entwurf aus dem anderen Tab', provider: null, model: null });
    await user.type(field('Entwurf'), '\nmeine Zeile');
    await user.click(button('Entwurf speichern'));
    const notice = await screen.findByTestId('prompt-changed');
    expect(notice).toHaveTextContent('Dieser Prompt wurde inzwischen anderswo geändert');
    expect(screen.queryByText('Entwurf gespeichert. Im Betrieb ändert sich nichts.')).toBeNull();
    // Neither the re-read nor the other tab's write is recorded, so an empty list proves that the
    // save stopped before its PUT.
    expect(writes).toEqual([]);

    await user.click(within(notice).getByRole('button', { name: 'Aktuellen Stand laden' }));
    // The exact value also shows that the typed 'meine Zeile' was dropped: loading the current
    // state resets both forms.
    await waitFor(() => expect(field('Entwurf')).toHaveValue('Entwurf aus dem anderen Tab'));
    expect(screen.queryByTestId('prompt-changed')).toBeNull();
    // The dialog now holds the fresh record, so the same check finds no difference and lets the
    // save through.
    await user.click(button('Entwurf speichern'));
    expect(await screen.findByText('Entwurf gespeichert. Im Betrieb ändert sich nichts.')).toBeInTheDocument();
    expect(writes.map((w) => `${w.method} ${w.path}`)).toEqual(['PUT /admin/ai-prompts/prompt-04/draft']);
  });

  it.each([
    ['a discard', 'Entwurf verwerfen'],
    ['a publish', 'Veröffentlichen'],
  ])('%s of a draft replaced elsewhere sends nothing', async (_case, action) => {
    const { user, writes, button } = await openPanel('prompt-04');
    await elsewhere('PUT', '/admin/ai-prompts/prompt-04/draft', { system_prompt: 'Entwurf aus dem anderen Tab', provider: null, model: null });
    // These actions send no text of their own and work on the draft the service holds. Without the
    // check, a publish would put the other tab's text live although the operator is looking at a
    // different one.
    await user.click(button(action));
    expect(await screen.findByTestId('prompt-changed')).toBeInTheDocument();
    expect(writes).toEqual([]);
  });

  it('of the metadata waits from the press on, while the prompt is read again', async () => {
    const { user, writes } = await openPanel('prompt-04');
    let release: () => void = () => {};
    const reread = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(/\/admin\/ai-prompts\/prompt-04$/, async () => {
        await reread;
        return undefined;
      }, { once: true }),
    );
    await user.dblClick(screen.getByRole('button', { name: 'Änderungen speichern' }));
    // The label changes while the save is held, so the button has to be looked up under its new
    // name.
    expect(screen.getByRole('button', { name: 'Wird gespeichert…' })).toBeDisabled();
    release();
    // The PATCH can start only after the held read has been released, hence the polling; exactly
    // one entry means the double click saved once.
    await waitFor(() => expect(writes.map((w) => `${w.method} ${w.path}`)).toEqual(['PATCH /admin/ai-prompts/prompt-04']));
  });

  it('of the metadata sends nothing when another tab changed them', async () => {
    const { user, writes } = await openPanel('prompt-04');
    await elsewhere('PATCH', '/admin/ai-prompts/prompt-04', { title: 'Titel aus dem anderen Tab' });
    // The other tab changed the title and this one edits the description; the save is stopped even
    // though the fields do not overlap.
    await user.type(screen.getByRole('textbox', { name: 'Beschreibung' }), ' ergänzt');
    await user.click(screen.getByRole('button', { name: 'Änderungen speichern' }));
    expect(await screen.findByTestId('prompt-changed')).toBeInTheDocument();
    expect(writes).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Aktuellen Stand laden' }));
    await waitFor(() => expect(screen.getByRole('textbox', { name: /^Titel/ })).toHaveValue('Titel aus dem anderen Tab'));
  });
});

describe('the metadata typed beside the draft', () => {
  beforeEach(() => toast.dismiss());
  // The form also contains the draft panel's text boxes. The first match in document order is the
  // metadata field, because the fields looked up here stand before the panel.
  const metadataField = (name: RegExp) => within(screen.getByTestId('prompt-edit-form')).getAllByRole('textbox', { name })[0];

  it('stays through a draft save, and the metadata save then sends it', async () => {
    const { user, writes, field, button } = await openPanel('prompt-02');
    // Read before anything is typed: user.type appends, so the expected text is the seeded
    // description followed by ' Ergänzt.'.
    const description = `${(metadataField(/^Beschreibung/) as HTMLTextAreaElement).value} Ergänzt.`;
    await user.clear(metadataField(/^Titel/));
    await user.type(metadataField(/^Titel/), 'Neuer Titel');
    await user.type(metadataField(/^Beschreibung/), ' Ergänzt.');
    await user.type(field('Entwurf'), '\nNeue Zeile');
    await user.click(button('Entwurf speichern'));
    expect(await screen.findByText('Entwurf gespeichert. Im Betrieb ändert sich nichts.')).toBeInTheDocument();
    // The badge shows that the record with the saved draft has arrived. Checked earlier, the typed
    // fields would pass without having been through a refill.
    await waitFor(() => expect(screen.getByTestId('prompt-draft-badge')).toBeInTheDocument());
    expect(metadataField(/^Titel/)).toHaveValue('Neuer Titel');
    expect(metadataField(/^Beschreibung/)).toHaveValue(description);

    await user.click(screen.getByRole('button', { name: 'Änderungen speichern' }));
    expect(await screen.findByText('Prompt aktualisiert')).toBeInTheDocument();
    const patch = writes.find((w) => w.method === 'PATCH');
    expect(patch?.body).toMatchObject({ title: 'Neuer Titel', description });
  });

  it('keeps what was typed when another operator’s change arrives, and takes in the fields not typed in', async () => {
    const { user, field, queryClient } = await openPanel('prompt-02');
    await user.clear(metadataField(/^Titel/));
    await user.type(metadataField(/^Titel/), 'Mein Titel');
    await user.type(field('Modell überschreiben'), 'm-3');
    // The title collides with what was typed and the method does not, so one write covers both a
    // kept and a refilled field. The draft below does the same with model against text and
    // provider.
    await elsewhere('PATCH', '/admin/ai-prompts/prompt-02', { title: 'Titel von nebenan', method: 'evaluate_again' });
    await elsewhere('PUT', '/admin/ai-prompts/prompt-02/draft', { system_prompt: 'Entwurf von nebenan', provider: 'openai', model: null });
    // The writes above did not touch this client's cache; invalidating it makes the dialog fetch
    // the changed record.
    await queryClient.invalidateQueries();
    // Waiting on a field that was not typed in proves the new record is there; the typed title
    // would look the same before the reload.
    await waitFor(() => expect(metadataField(/^Methode/)).toHaveValue('evaluate_again'));
    expect(metadataField(/^Titel/)).toHaveValue('Mein Titel');
    expect(field('Entwurf')).toHaveValue('Entwurf von nebenan');
    expect(field('Anbieter überschreiben')).toHaveValue('openai');
    // The arriving draft has null as its model, which would show as an empty field, so 'm-3' can
    // only be the operator's own typing.
    expect(field('Modell überschreiben')).toHaveValue('m-3');
  });
});
