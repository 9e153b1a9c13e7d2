/*
 * Drives the comments panel, the dialog for questions from comments and the draft review through
 * the rendered interface, with a fake service answering the requests. Tests prepare their data
 * through the API or directly in the service's state, act as a signed-in teacher, and then check
 * the German texts on screen and the requests the service recorded. Faults delay or fail a chosen
 * request; they and the session are shared between tests, so both are reset after each one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QueryClient } from '@tanstack/react-query';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { examKeys, projectKeys } from '@/core/api';
import { http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { readyBatch, reviewedDraft } from '@/test/materialDraft';
import { withNodeFormData } from '@/test/nodeFormData';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { addFault, clearFaults } from '../../../dev/fake-service/faults';
import { generationOf } from '../../../dev/fake-service/generation/store';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import { materialCommentsApi } from '../api/materialCommentsApi';
import { materialDocumentsApi } from '../api/materialDocumentsApi';
import { materialLibraryKeys } from '../api/materialLibraryApi';
import type { MaterialDocument } from '../api/materialRecords';
import { DraftReviewStep } from './DraftReviewStep';
import { MaterialCommentsPanel } from './MaterialCommentsPanel';

// Comments on the material and questions proposed from them, against the fake service.

vi.mock('../pdf/pdfRenderer', () => ({
  // Stands in for the PDF renderer: a document of three pages whose drawing finishes at once and
  // paints nothing.
  loadPdfRenderer: async () => ({
    open: async () => ({ pageCount: 3, drawPage: () => ({ done: Promise.resolve(), cancel: () => undefined }), destroy: () => undefined }),
  }),
}));

const server = startFakeService();
withNodeFormData();

/**
 * Reads the service's log afresh at each call, so it can be polled inside waitFor. Failed requests
 * are in the log too.
 */
const requests = (method: string, pattern: RegExp) => stateFor(DEFAULT_SCOPE).requests.filter((r) => r.method === method && pattern.test(r.path));
/**
 * Returns the service's own record and not a copy: changing a field here changes what the service
 * answers next.
 */
const batchRecord = (id: string) => generationOf(stateFor(DEFAULT_SCOPE)).batches.find((b) => b.id === id)!;

/**
 * The document is read back through the API, since the tests need its id and character count.
 */
async function pdfBatch() {
  const batch = await readyBatch(['wasserkreislauf.pdf']);
  const [document] = await materialDocumentsApi.listDocuments(batch.id);
  return { batch, document };
}

/**
 * Creates the comment without the interface; a null page makes it one about the material as a
 * whole.
 */
const comment = (batchId: string, document: MaterialDocument, body: string, page: number | null) =>
  materialCommentsApi.create(batchId, { body, topic_id: null, document_id: document.id, page });

/**
 * Renders without a way to add to a draft, so suggestions made from here are only kept on the
 * dialog's list.
 */
function panel(batchId: string, document: MaterialDocument, page = 1) {
  const onGoToPage = vi.fn();
  const { queryClient } = renderWithProviders(<MaterialCommentsPanel batchId={batchId} document={document} page={page} onGoToPage={onGoToPage} />);
  return { onGoToPage, queryClient };
}

/** Exam, project and material lists as screens cache them; `stale` tells which were marked for a new read. */
function cachedLists(queryClient: QueryClient) {
  // Two exam lists, one over everything and one of a single project, show whether marking reaches
  // every variant of the key. stale() answers in the order of these keys.
  const keys = [examKeys.library('all', 'all', undefined), examKeys.library('all', 'all', 'proj-1'), projectKeys.all(), materialLibraryKeys.all()];
  for (const key of keys) queryClient.setQueryData(key, []);
  return { stale: () => keys.map((key) => queryClient.getQueryState(key)?.isInvalidated) };
}

/**
 * Looks the dialog up again at each call and limits queries to it, so that the panel behind it
 * cannot match.
 */
const dialog = () => within(screen.getByRole('dialog', { name: 'Fragen aus Kommentaren erstellen' }));

beforeEach(async () => {
  // Puts fakes for the two object URL functions onto URL itself, which leaves its constructor
  // working for everything else.
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:comments/1'), revokeObjectURL: vi.fn() }));
  await signInFake('teacher');
});

afterEach(() => {
  // A fault that no request used up would otherwise strike in the next test.
  clearFaults(DEFAULT_SCOPE);
  useAuthStore.setState(INITIAL_SESSION);
});

describe('the comments panel', () => {
  it('groups the comments: those on no page first, then by page, and moves the preview to a page', async () => {
    const user = userEvent.setup();
    const { batch, document } = await pdfBatch();
    // Created out of page order, so the sorted result cannot come from the order of creation.
    await comment(batch.id, document, 'Seite drei', 3);
    await comment(batch.id, document, 'Seite eins', 1);
    await comment(batch.id, document, 'Allgemein', null);
    await comment(batch.id, document, 'Noch zu Seite drei', 3);
    const { onGoToPage } = panel(batch.id, document, 3);
    await screen.findByText('Allgemein');
    const headings = screen.getAllByRole('heading', { level: 4 }).map((h) => h.textContent);
    // The text of a heading is its title and its count run together: "Seite 11 Kommentar" is page
    // 1 with 1 comment, not page 11.
    expect(headings).toEqual(['Zu diesem Thema1 Kommentar', 'Seite 11 Kommentar', 'Seite 32 Kommentare']);
    // Within page 3 the two comments keep the order in which they were created.
    expect(screen.getAllByRole('listitem').map((li) => within(li).getByText(/Seite|Allgemein/).textContent)).toEqual([
      'Allgemein',
      'Seite eins',
      'Seite drei',
      'Noch zu Seite drei',
    ]);
    expect(screen.getByRole('button', { name: 'Seite 3' })).toHaveAttribute('aria-current', 'page');
    await user.click(screen.getByRole('button', { name: 'Seite 1' }));
    expect(onGoToPage).toHaveBeenCalledWith(1);
    // The button counts all four comments of the file, although page 3 is the open one.
    expect(screen.getByRole('button', { name: 'Fragen aus 4 Kommentaren erstellen' })).toBeInTheDocument();
    expect(screen.getAllByText('Tobias Huber')).toHaveLength(4);
  });

  it('notes a comment that reaches no topic, and only that one', async () => {
    const { batch, document } = await pdfBatch();
    // Replaces the service's list to get the three cases side by side: zero topics, no statement
    // at all, and one topic.
    server.use(
      http.get(/\/comments$/, () =>
        HttpResponse.json([
          { id: 'c1', body: 'Keine Reichweite', page: 1, author_name: null, reaches_topics: 0 },
          { id: 'c2', body: 'Ohne Angabe', page: 1, author_name: 'Ana' },
          { id: 'c3', body: 'Erreicht eins', page: 2, author_name: 'Ana', reaches_topics: 1 },
        ]),
      ),
    );
    panel(batch.id, document);
    const note = 'Kein Thema deckt diese Seite ab, daher fließt dieser Kommentar in keine Erstellung ein.';
    const items = await screen.findAllByRole('listitem');
    // Only an explicit 0 brings the note; a comment without the field must not get it.
    expect(items.map((li) => within(li).queryByText(note) !== null)).toEqual([true, false, false]);
    // The first comment has no author name, so the fallback stands in its place.
    expect(within(items[0]).getByText('Unbekannt')).toBeInTheDocument();
  });

  it('adds a comment at the open page, never one of blanks, and keeps the text when adding fails', async () => {
    const user = userEvent.setup();
    const { batch, document } = await pdfBatch();
    panel(batch.id, document, 2);
    expect(await screen.findByText('Noch keine Kommentare.')).toBeInTheDocument();
    const field = screen.getByRole('textbox', { name: 'Kommentar hinzufügen…' });
    const add = screen.getByRole('button', { name: 'Kommentar hinzufügen' });
    await user.type(field, '   ');
    expect(add).toBeDisabled();
    // Fails the first attempt only; the second press of the same button goes through.
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '/comments$', status: 500, times: 1 });
    await user.type(field, ' Kondensation erklären');
    await user.click(add);
    await waitFor(() => expect(requests('POST', /\/comments$/)).toHaveLength(1));
    // Three blanks from the first typing and one from the second stand before the word. The failed
    // request must not clear them or the text.
    expect(field).toHaveValue('    Kondensation erklären');
    await user.click(add);
    expect(await screen.findByText('Kondensation erklären')).toBeInTheDocument();
    expect(field).toHaveValue('');
    // The last request is the successful one. The body goes out as typed, with its four leading
    // blanks, and the page is the open one, 2.
    expect(requests('POST', /\/comments$/).at(-1)?.body).toEqual({ body: '    Kondensation erklären', topic_id: null, document_id: document.id, page: 2 });
  });

  it('edits one comment in place, never to blanks, and deletes at once', async () => {
    const user = userEvent.setup();
    const { batch, document } = await pdfBatch();
    await comment(batch.id, document, 'Erste Fassung', 1);
    panel(batch.id, document);
    await user.click(await screen.findByRole('button', { name: 'Bearbeiten' }));
    const field = screen.getByRole('textbox', { name: 'Bearbeiten' });
    expect(field).toHaveValue('Erste Fassung');
    // Editing replaces the row's actions, so a comment cannot be deleted while its text is open.
    expect(screen.queryByRole('button', { name: 'Löschen' })).not.toBeInTheDocument();
    await user.clear(field);
    await user.type(field, '  ');
    await user.click(screen.getByRole('button', { name: 'Speichern' }));
    // Saving blanks sends nothing and leaves the editor open.
    expect(requests('PATCH', /\/comments\//)).toHaveLength(0);
    expect(field).toBeInTheDocument();
    await user.clear(field);
    await user.type(field, 'Zweite Fassung ');
    await user.click(screen.getByRole('button', { name: 'Speichern' }));
    expect(await screen.findByText('Zweite Fassung')).toBeInTheDocument();
    // One request in all, with the trailing blank still in it: blanks only decide whether a text
    // may be saved, they are not cut off.
    expect(requests('PATCH', /\/comments\//).map((r) => r.body)).toEqual([{ body: 'Zweite Fassung ' }]);
    // The button is back because the successful save closed the editor. One press is enough; no
    // confirmation follows.
    await user.click(screen.getByRole('button', { name: 'Löschen' }));
    expect(await screen.findByText('Noch keine Kommentare.')).toBeInTheDocument();
  });
});

describe('questions from comments', () => {
  async function openDialog(turns?: number) {
    const user = userEvent.setup();
    const { batch, document } = await pdfBatch();
    // Has to be set before the dialog opens, because the dialog asks for the remaining turns as
    // soon as it appears.
    if (turns !== undefined) batchRecord(batch.id).comment_turns = turns;
    // Created before the panel is rendered, so that the button already counts one comment when it
    // is looked for.
    await comment(batch.id, document, 'Mehr zur Kondensation', 2);
    const { queryClient } = panel(batch.id, document);
    await user.click(await screen.findByRole('button', { name: 'Fragen aus 1 Kommentar erstellen' }));
    return { user, batch, document, queryClient };
  }

  it('first shows what would be done, exactly as the AI gets it, asking with a dry run', async () => {
    // Holds back the first answer for 300 ms; without the delay the reading status could be gone
    // before it is checked.
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '/comments/generate$', delayMs: 300, times: 1 });
    const { user, document } = await openDialog();
    expect(dialog().getByText('Ihre Kommentare werden gelesen…')).toBeInTheDocument();
    expect(await dialog().findByText('1 Kommentar wird angewendet')).toBeInTheDocument();
    expect(dialog().getByText('Mehr zur Kondensation')).toBeInTheDocument();
    // Opening sends exactly one request. Its page is null although the comment is on page 2, since
    // the dialog covers the whole file.
    expect(requests('POST', /\/comments\/generate$/).map((r) => r.body)).toEqual([{ document_id: document.id, page: null, dry_run: true, extra_instructions: null }]);
    // Grouped the Austrian way, as the sentence on screen is, whatever the length of the sample
    // document.
    const chars = document.char_count.toLocaleString('de-AT');
    expect(dialog().getByText(`Die KI liest ${chars} Zeichen dieses Materials; es bleiben 3 Erstellungen.`)).toBeInTheDocument();
    await user.click(dialog().getByRole('button', { name: 'Genauen Prompt zeigen, den die KI erhält' }));
    // The pattern spans the blank line at which the dialog joins the system prompt and the prompt.
    expect(dialog().getByText(/^You write exam questions/).textContent).toMatch(/answered from the material\.\n\nMaterial: wasserkreislauf\.pdf/);
    await user.click(dialog().getByRole('button', { name: 'Genauen Prompt ausblenden' }));
    expect(dialog().queryByText(/^You write exam questions/)).not.toBeInTheDocument();

    const extra = dialog().getByRole('textbox', { name: /Soll die KI noch etwas wissen\?/ });
    // Sets the value directly, past the field's maxLength, so the cut from 1200 to 1000 has to
    // come from the change handler.
    fireEvent.change(extra, { target: { value: 'x'.repeat(1200) } });
    expect(extra).toHaveValue('x'.repeat(1000));
    await user.clear(extra);
    await user.type(extra, 'Österreichische Begriffe');
    // Leaving the field asks for a new preview. The total of two requests below also shows that
    // typing sent none.
    await user.tab();
    await waitFor(() => expect(requests('POST', /\/comments\/generate$/)).toHaveLength(2));
    expect(requests('POST', /\/comments\/generate$/)[1].body).toEqual({ document_id: document.id, page: null, dry_run: true, extra_instructions: 'Österreichische Begriffe' });
  });

  it('generates, keeps the added suggestions on a list and makes an exam of them, trimmed', async () => {
    const { user, queryClient } = await openDialog();
    // Filled before the exam is made, so each entry starts out fresh and any mark on it comes from
    // what follows.
    const lists = cachedLists(queryClient);
    await user.click(await dialog().findByRole('button', { name: 'Erstellen' }));
    expect(await dialog().findByRole('heading', { name: 'Vorgeschlagene Fragen' })).toBeInTheDocument();
    // The panel passes no onAddQuestion, which is when this note appears.
    expect(dialog().getByText('Zur Prüfung vorgemerkt — diese erscheinen im Entwurf, sobald Fragen erstellt wurden.')).toBeInTheDocument();
    // The mark stands beside the answer, which keeps its own direction in an isolate.
    expect(dialog().getByText((_content, element) => element?.firstChild?.nodeType === Node.TEXT_NODE && element.firstChild.textContent?.startsWith('✓ ') === true)).toBeInTheDocument();
    await user.click(dialog().getByRole('button', { name: 'Hinzufügen' }));
    expect(dialog().getByText('Hinzugefügt.')).toBeInTheDocument();
    expect(dialog().getByText('1 Frage ausgewählt')).toBeInTheDocument();
    const create = dialog().getByRole('button', { name: 'Prüfung erstellen (1 Frage)' });
    // Blanks alone do not count as a title, so the button stays disabled although a question is
    // chosen.
    await user.type(dialog().getByRole('textbox', { name: 'Prüfungstitel' }), '   ');
    expect(create).toBeDisabled();
    // Typed after the three blanks already there: the field holds blanks on both sides of the
    // word, and the request must carry just "Wolken".
    await user.type(dialog().getByRole('textbox', { name: 'Prüfungstitel' }), 'Wolken  ');
    await user.type(dialog().getByRole('combobox', { name: 'Fach' }), ' Geografie ');
    await user.click(create);
    expect(await dialog().findByText(/als Entwurf mit 1 Frage\./)).toHaveTextContent(
      'Erstellt: Wolken als Entwurf mit 1 Frage. Sie finden ihn in Ihrer Prüfungsliste, bereit zum Bearbeiten oder Veröffentlichen.',
    );
    const [sent] = requests('POST', /\/comments\/exam$/).map((r) => r.body as { title: string; subject: string; questions: Record<string, unknown>[] });
    expect([sent.title, sent.subject, sent.questions.length]).toEqual(['Wolken', 'Geografie', 1]);
    // Both fields belong to the suggestion and are taken off before the question enters the list.
    expect(sent.questions[0]).not.toHaveProperty('suggestion_id');
    expect(sent.questions[0]).not.toHaveProperty('status');
    // Once the exam exists the button is gone, so the same list cannot be sent a second time.
    expect(dialog().queryByRole('button', { name: /^Prüfung erstellen/ })).not.toBeInTheDocument();
    // The new exam shows in every list without a reload.
    expect(lists.stale()).toEqual([true, true, true, true]);
    // This label replaces the cancel label only after an exam was created.
    await user.click(dialog().getByRole('button', { name: 'Fertig' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it.each([
    [0, 'from the start'],
    [1, 'once the last generation is spent'],
  ])('cannot generate with %i generations left, %s', async (turns) => {
    const { user } = await openDialog(turns);
    // Waits for the preview, because the button is also disabled while there is none; only after
    // it does a disabled button say something about the turns.
    await dialog().findByText('1 Kommentar wird angewendet');
    if (turns === 0) {
      expect(dialog().getByRole('button', { name: 'Erstellen' })).toBeDisabled();
      return;
    }
    await user.click(dialog().getByRole('button', { name: 'Erstellen' }));
    // The new label proves that the generation succeeded, and the disabled state comes from the 0
    // turns in its answer, no longer from the preview.
    expect(await dialog().findByRole('button', { name: 'Erneut erstellen' })).toBeDisabled();
    expect(dialog().getByText(/es bleiben 0 Erstellungen\.$/)).toBeInTheDocument();
  });

  it('says when the AI proposed nothing, and when it could not answer', async () => {
    const { user } = await openDialog();
    // The preview must be in before the fault is set: the dry run uses the same path and would use
    // up the single failure.
    await dialog().findByText('1 Kommentar wird angewendet');
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '/comments/generate$', status: 502, times: 1 });
    await user.click(dialog().getByRole('button', { name: 'Erstellen' }));
    expect(await dialog().findByRole('alert')).toHaveTextContent('Die KI konnte nicht antworten. Nichts wurde geändert und kein Durchgang verbraucht.');
    // A successful answer with an empty list of suggestions, which is a result and not an error.
    server.use(http.post(/\/comments\/generate$/, () => HttpResponse.json({ comments_used: [], material_chars: 0, turns_remaining: 2, system_prompt: '', prompt: '', suggestions: [], reply: '' })));
    await user.click(dialog().getByRole('button', { name: 'Erstellen' }));
    expect(await dialog().findByText('Die KI hat aus diesen Kommentaren keine Fragen erstellt.')).toBeInTheDocument();
    // Starting the second attempt removed the alert of the first.
    expect(dialog().queryByRole('alert')).not.toBeInTheDocument();
  });

  it('cannot generate anything when the comments cannot be read', async () => {
    const { batch } = await pdfBatch();
    // Set before the dialog opens, so here it is the dry run that fails. Creating the comment uses
    // another path and is not affected.
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '/comments/generate$', status: 500, times: 1 });
    const [document] = await materialDocumentsApi.listDocuments(batch.id);
    await comment(batch.id, document, 'Text', 1);
    panel(batch.id, document);
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Fragen aus 1 Kommentar erstellen' }));
    expect(await dialog().findByRole('alert')).toHaveTextContent('Die Kommentare zu diesem Material konnten nicht gelesen werden.');
    expect(dialog().getByRole('button', { name: 'Erstellen' })).toBeDisabled();
  });
});

describe('from the draft review', () => {
  // Walks from the draft review to a pressed suggestion and returns the batch and draft it made.
  // The press can be swapped, so a test can act on the button and check it while the add is still
  // running.
  async function suggestFromReview(withoutSections = false, press = (user: ReturnType<typeof userEvent.setup>, add: HTMLElement) => user.click(add)) {
    const user = userEvent.setup();
    const made = await reviewedDraft([['mcq', 1]], ['wasserkreislauf.pdf']);
    // Empties the draft in the service before the review is rendered, so the review loads it
    // without sections.
    if (withoutSections) generationOf(stateFor(DEFAULT_SCOPE)).jobs[0].draft!.sections = [];
    const [document] = await materialDocumentsApi.listDocuments(made.batch.id);
    await comment(made.batch.id, document, 'Mehr zur Kondensation', 2);
    renderWithProviders(<DraftReviewStep batchId={made.batch.id} jobId={made.jobId} onDiscarded={vi.fn()} />);
    await user.click(await screen.findByRole('button', { name: 'Material ansehen' }));
    // The button's name starts with the file name directly followed by a digit, hence the pattern
    // in place of an exact name.
    await user.click(await screen.findByRole('button', { name: /^wasserkreislauf\.pdf\d/ }));
    await user.click(await screen.findByRole('button', { name: 'Fragen aus 1 Kommentar erstellen' }));
    await user.click(await dialog().findByRole('button', { name: 'Erstellen' }));
    await press(user, await dialog().findByRole('button', { name: 'Hinzufügen' }));
    return made;
  }

  it('adds a suggestion to the draft’s first section too', async () => {
    const made = await suggestFromReview();
    expect(await dialog().findByText('Hinzugefügt.')).toBeInTheDocument();
    // In the review a suggestion really enters the draft, so the note about merely keeping it must
    // be absent.
    expect(dialog().queryByText(/^Zur Prüfung vorgemerkt/)).not.toBeInTheDocument();
    const added = requests('POST', /\/draft\/topics\/[^/]+\/questions$/);
    // The dialog names no topic, and the request goes to the topic of the first section.
    expect(added.map((r) => r.path)).toEqual([`/generation/materials/${made.batch.id}/jobs/${made.jobId}/draft/topics/${made.draft.sections[0].topic_id}/questions`]);
    // Checked in the service's own state: the new question stands after the generated one.
    expect(generationOf(stateFor(DEFAULT_SCOPE)).jobs[0].draft!.sections[0].questions.map((q) => q.origin)).toEqual(['generated', 'user_added']);
  });

  it('adds a suggestion once however often it is pressed, and is busy while its add runs', async () => {
    // Keeps the add running for 300 ms, long enough to see the button in its busy state.
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '/draft/topics/[^/]+/questions$', delayMs: 300, times: 1 });
    await suggestFromReview(false, async (user, add) => {
      // The second press falls into the running add and must not start another one.
      await user.dblClick(add);
      expect(add).toBeDisabled();
      expect(add).toHaveTextContent('Wird hinzugefügt…');
    });
    expect(await dialog().findByText('Hinzugefügt.')).toBeInTheDocument();
    // One request, one new question in the draft and one on the chosen list: the double press
    // counts once everywhere.
    expect(requests('POST', /\/draft\/topics\/[^/]+\/questions$/)).toHaveLength(1);
    expect(generationOf(stateFor(DEFAULT_SCOPE)).jobs[0].draft!.sections[0].questions.map((q) => q.origin)).toEqual(['generated', 'user_added']);
    expect(dialog().getByText('1 Frage ausgewählt')).toBeInTheDocument();
  });

  it('cannot add a suggestion to a draft without sections', async () => {
    await suggestFromReview(true);
    // With no section to take the question, adding it fails, and the dialog shows that failure's
    // own message.
    expect(await dialog().findByRole('alert')).toHaveTextContent('Es gibt kein Thema, dem diese Frage hinzugefügt werden kann.');
    // The suggestion leaves the busy state after a failure too, so it can be pressed again.
    expect(dialog().getByRole('button', { name: 'Hinzufügen' })).toBeEnabled();
    expect(dialog().queryByText('Hinzugefügt.')).not.toBeInTheDocument();
    // The chosen list grows only after the draft has taken the question, so nothing is counted
    // here.
    expect(dialog().queryByText(/Frage ausgewählt$/)).not.toBeInTheDocument();
  });
});
