/*
 * Tests the preview dialog through its visible German interface, with requests answered by the
 * fake service and only the PDF renderer replaced. Each test uploads a batch, renders a small host
 * around the dialog and then acts on it as a user would. Checks look both at the screen and at
 * what was recorded on the way: the requests the fake service received and the pages the renderer
 * was told to draw. Both records must start empty or known for the counts to hold, so the setup
 * resets the renderer's arrays and the object URL counter before each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { readyBatch } from '@/test/materialDraft';
import { withNodeFormData } from '@/test/nodeFormData';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { addFault, clearFaults } from '../../../dev/fake-service/faults';
import { generationOf } from '../../../dev/fake-service/generation/store';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import { materialCommentsApi } from '../api/materialCommentsApi';
import { materialsApi } from '../api/materialsApi';
import { MaterialPreviewDialog } from './MaterialPreviewDialog';
import { FAILURE_TEXT } from '@/test/failureTexts';

// The material preview against the fake service. The PDF renderer is a stand-in here (jsdom draws
// nothing): it reports three pages and records what it was asked to draw; the browser test draws
// the real pages.

const renderer = vi.hoisted(() => ({ drawn: [] as [page: number, width: number][], opened: [] as string[] }));
// vi.mock is moved above the imports, so its factory can use only values that exist by then; that
// is why the arrays come from vi.hoisted.
vi.mock('../pdf/pdfRenderer', () => ({
  loadPdfRenderer: async () => ({
    open: async (url: string) => {
      renderer.opened.push(url);
      return {
        pageCount: 3,
        // The page number and width are noted at the call and done is already resolved, so drawing
        // never delays a test.
        drawPage: (page: number, width: number) => {
          renderer.drawn.push([page, width]);
          return { done: Promise.resolve(), cancel: () => undefined };
        },
        destroy: () => undefined,
      };
    },
  }),
}));

startFakeService();
withNodeFormData();

/**
 * Reads the recorded requests anew at each call, so a count taken after an action includes that
 * action's requests. The pattern is tested against the path alone; query values are compared
 * separately through r.query.
 */
const requests = (method: string, pattern: RegExp) => stateFor(DEFAULT_SCOPE).requests.filter((r) => r.method === method && pattern.test(r.path));
const docx = () => new File(['PK notizen'], 'notizen.docx');
/**
 * 10 characters repeated 150 times make 1,500, the last of them a space.
 */
const long = () => new File(['Ein Satz. '.repeat(150)], 'lang.txt');
const png = () => new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], 'tafel.png');

/** A host that keeps the dialog while it is closed, as the draft review does. */
function Host({ batchId, initiallyOpen = true }: { batchId: string; initiallyOpen?: boolean }) {
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Öffnen
      </button>
      <MaterialPreviewDialog batchId={batchId} open={open} onClose={() => setOpen(false)} />
    </>
  );
}

/**
 * The batch is complete before anything is rendered, so the dialog finds its files at the first
 * read. Passing false for initiallyOpen leaves the dialog closed until the host's button is
 * clicked.
 */
async function preview(files: (string | File)[] = ['zellbiologie.txt', 'wasserkreislauf.pdf'], initiallyOpen = true) {
  const batch = await readyBatch(files);
  renderWithProviders(<Host batchId={batch.id} initiallyOpen={initiallyOpen} />);
  return batch;
}

/**
 * These helpers are functions rather than stored elements because the dialog leaves the DOM when
 * it is closed; each call looks up what is there now and throws if it is missing.
 */
const dialog = () => within(screen.getByRole('dialog', { name: 'Materialvorschau' }));
const files = () => within(dialog().getByRole('navigation', { name: 'Material' }));
const strip = () => within(dialog().getByTestId('page-strip'));
const pageText = () => dialog().getByRole('region', { name: 'Seitentext' });
/** A file's entry (not its remove button): its name, then its text size. */
const entry = (filename: string) => new RegExp(`^${filename.replace('.', '\\.')}(\\d|nicht)`);
/**
 * Waits for the entry, since the list loads after the dialog opens. The pattern needs a digit or
 * "nicht" straight after the name: "zellbiologie.txt550 Zeichen" fits, while "zellbiologie.txt
 * entfernen" has a space there and does not. Choosing the open file again closes it.
 */
const choose = async (user: ReturnType<typeof userEvent.setup>, filename: string) => user.click(await files().findByRole('button', { name: entry(filename) }));

beforeEach(async () => {
  // Emptied in place: the mocked renderer keeps pushing to these same arrays, so they must not be
  // replaced by new ones.
  renderer.drawn.length = 0;
  renderer.opened.length = 0;
  // Starts over for each test, so the first object URL created in a test is blob:preview/1, which
  // the assertions rely on.
  let next = 0;
  // The two functions are put onto the existing URL constructor, so new URL(...) goes on working
  // for other code.
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: vi.fn(() => `blob:preview/${(next += 1)}`), revokeObjectURL: vi.fn() }));
  await signInFake('teacher');
});

// A fault that a test did not use up would otherwise hit a request of the next test, and the
// signed-in session would carry over.
afterEach(() => {
  clearFaults(DEFAULT_SCOPE);
  useAuthStore.setState(INITIAL_SESSION);
});

describe('the files of a batch', () => {
  it('are read only once the dialog opens, each with its text size, and a chosen one opens and closes again', async () => {
    const user = userEvent.setup();
    await preview(['zellbiologie.txt', long(), docx()], false);
    // Rendering the closed dialog must not read the file list; the read is expected only after the
    // click below.
    expect(requests('GET', /\/documents$/)).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'Öffnen' }));
    expect(await files().findByRole('button', { name: entry('zellbiologie.txt') })).toHaveTextContent('zellbiologie.txt550 Zeichen');
    // The count is one less than the 1,500 characters generated, which end in a space, and is
    // written with the German thousands separator.
    expect(files().getByRole('button', { name: entry('lang.txt') })).toHaveTextContent('lang.txt1.499 Zeichen');
    expect(files().getByRole('button', { name: entry('notizen.docx') })).toHaveTextContent('notizen.docxnicht umgewandelt');
    expect(dialog().getByText('Wählen Sie eine Datei, um sie anzusehen.')).toBeInTheDocument();

    await choose(user, 'zellbiologie.txt');
    expect(await within(pageText()).findByText(/^Die Zelle/)).toBeInTheDocument();
    expect(within(pageText()).getByRole('heading')).toHaveTextContent('SeitentextTXT-Dokument');
    // A file without pages is asked for from offset 0 and with no page in the query. The exact
    // match also proves that a single request was enough.
    expect(requests('GET', /\/content$/).map((r) => r.query)).toEqual([{ offset: '0' }]);
    expect(dialog().queryByRole('button', { name: 'Seite 1' })).not.toBeInTheDocument();

    await choose(user, 'notizen.docx');
    expect(await within(pageText()).findByText('Für diese Ansicht wurde kein Text erkannt.')).toBeInTheDocument();
    expect(within(pageText()).getByRole('heading')).toHaveTextContent('SeitentextDOCX-Dokument');

    // The second choice of the same file closes it, which brings back the hint to choose a file.
    await choose(user, 'notizen.docx');
    expect(dialog().getByText('Wählen Sie eine Datei, um sie anzusehen.')).toBeInTheDocument();
  });

  it('keep the open file and page when the dialog is closed and opened again', async () => {
    const user = userEvent.setup();
    await preview();
    await choose(user, 'wasserkreislauf.pdf');
    // The strip appears only once the PDF has been opened, so it is awaited before its button is
    // looked up.
    await user.click(await within(await dialog().findByTestId('page-strip')).findByRole('button', { name: 'Seite 3' }));
    await user.click(dialog().getByRole('button', { name: 'Schließen' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Öffnen' }));
    expect(await within(pageText()).findByText('Seite 3 von 3')).toBeInTheDocument();
    // Both the text and the strip must be back on page 3: reopening must not start again at page
    // 1.
    expect(strip().getByRole('button', { name: 'Seite 3' })).toHaveAttribute('aria-current', 'page');
  });

  it('say so when there are none, or when they cannot be read', async () => {
    const empty = await materialsApi.uploadFiles([]);
    // Fails one read only. The first render uses it up, so the second render below gets the real,
    // empty list from the same batch.
    addFault(DEFAULT_SCOPE, { method: 'GET', path: '/documents$', status: 503, body: { detail: 'Wartung' }, times: 1 });
    const { unmount } = renderWithProviders(<Host batchId={empty.id} />);
    expect(await files().findByRole('alert')).toHaveTextContent(`Die Dateien dieses Uploads konnten nicht geladen werden. ${FAILURE_TEXT.beside(FAILURE_TEXT.unavailable, 'Wartung')}`);
    // The first dialog has to go before the second is rendered, or the lookup by role would find
    // two.
    unmount();
    renderWithProviders(<Host batchId={empty.id} />);
    expect(await files().findByText('Dieser Upload enthält keine Dateien.')).toBeInTheDocument();
    expect(dialog().getByText('Wählen Sie eine Datei, um sie anzusehen.')).toBeInTheDocument();
  });
});

describe('a paged PDF', () => {
  it('shows one page at a time with its text, following the page strip and the paging', async () => {
    const user = userEvent.setup();
    const batch = await preview();
    // The files come back in the order they were uploaded, so the second one is the PDF.
    const [, pdf] = await (await import('../api/materialDocumentsApi')).materialDocumentsApi.listDocuments(batch.id);
    // Created through the API before the file is opened, so the comment is already there when the
    // dialog reads them and page 2 gets its mark.
    await materialCommentsApi.create(batch.id, { body: 'Wolken genauer', topic_id: null, document_id: pdf.id, page: 2 });
    await choose(user, 'wasserkreislauf.pdf');
    expect(await within(pageText()).findByText(/^Verdunstung/)).toBeInTheDocument();
    expect(within(pageText()).getByText('Seite 1 von 3')).toBeInTheDocument();
    expect(await dialog().findByTestId('pdf-page')).toHaveAttribute('data-page', '1');
    expect(within(strip().getByRole('button', { name: 'Seite 2' })).getByRole('img', { name: 'Mit Kommentaren' })).toBeInTheDocument();
    expect(within(strip().getByRole('button', { name: 'Seite 1' })).queryByRole('img')).not.toBeInTheDocument();

    await user.click(strip().getByRole('button', { name: 'Seite 2' }));
    expect(await within(pageText()).findByText(/^Wolkenbildung/)).toBeInTheDocument();
    await user.click(dialog().getByRole('button', { name: 'Weiter' }));
    expect(await within(pageText()).findByText('Seite 3 von 3')).toBeInTheDocument();
    // Page 3 is the last of the three, so paging forward ends here.
    expect(dialog().getByRole('button', { name: 'Weiter' })).toBeDisabled();
    expect(dialog().getByText('3 von 3')).toBeInTheDocument();
    expect(dialog().getAllByTestId('pdf-page')).toHaveLength(1);
    // An exact list: a page drawn twice, for instance by a needless redraw, would fail here as
    // much as a missing one.
    expect(renderer.drawn.map(([page]) => page)).toEqual([1, 2, 3]);
    // The text is fetched page by page as pages are shown; nothing is read ahead. Query values are
    // recorded as strings.
    expect(requests('GET', /\/content$/).map((r) => r.query.page)).toEqual(['1', '2', '3']);
    // All three pages come from one opened document; turning a page must not fetch or open the
    // file again.
    expect(renderer.opened).toEqual(['blob:preview/1']);
  });

  it('drops a page’s text that arrives after another page was chosen', async () => {
    const user = userEvent.setup();
    await preview();
    // Only the first text request is slow, which is the one for page 1. The request for page 2
    // overtakes it.
    addFault(DEFAULT_SCOPE, { method: 'GET', path: '/content$', delayMs: 500, times: 1 });
    await choose(user, 'wasserkreislauf.pdf');
    expect(within(pageText()).getByText('Text wird geladen…')).toBeInTheDocument();
    await user.click(strip().getByRole('button', { name: 'Seite 2' }));
    expect(await within(pageText()).findByText(/^Wolkenbildung/)).toBeInTheDocument();
    await waitFor(() => expect(requests('GET', /\/content$/)).toHaveLength(2));
    // The 600 ms wait outlasts the 500 ms delay, so the late answer for page 1 has had time to
    // arrive. Without it the checks below would pass before anything could go wrong.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(within(pageText()).getByText(/^Wolkenbildung/)).toBeInTheDocument();
    expect(within(pageText()).queryByText(/^Verdunstung/)).not.toBeInTheDocument();
  });

  it('zooms in quarter steps between 50 % and 300 %', async () => {
    const user = userEvent.setup();
    await preview();
    await choose(user, 'wasserkreislauf.pdf');
    const out = await dialog().findByRole('button', { name: 'Verkleinern' });
    const zoomIn = dialog().getByRole('button', { name: 'Vergrößern' });
    // Two steps down from the initial 100 % go over 75 % to 50 %, the lower limit.
    await user.click(out);
    await user.click(out);
    expect(dialog().getByText('50%')).toBeInTheDocument();
    expect(out).toBeDisabled();
    // From 50 % to 300 % is 250 points, so exactly ten steps of 25 reach the upper limit.
    for (let i = 0; i < 10; i += 1) await user.click(zoomIn);
    expect(dialog().getByText('300%')).toBeInTheDocument();
    expect(zoomIn).toBeDisabled();
    await user.click(dialog().getByRole('button', { name: 'Zurücksetzen' }));
    expect(dialog().getByText('100%')).toBeInTheDocument();
    // Unmeasured (jsdom lays nothing out): 800 wide at 100 %.
    expect(renderer.drawn.at(-1)).toEqual([1, 800]);
    // 300 % of the 800 base width. It was drawn before the reset, so it is looked for anywhere in
    // the record and not at its end.
    expect(renderer.drawn).toContainEqual([1, 2400]);
  });

  it('shows why its file could not be fetched, while its text still loads', async () => {
    const user = userEvent.setup();
    await preview();
    // Only the request for the file itself fails; the text comes from another path and has to
    // appear all the same.
    addFault(DEFAULT_SCOPE, { method: 'GET', path: '/file$', status: 500, times: 1 });
    await choose(user, 'wasserkreislauf.pdf');
    expect(await dialog().findByText('PDF konnte nicht geladen werden')).toBeInTheDocument();
    expect(await within(pageText()).findByText(/^Verdunstung/)).toBeInTheDocument();
  });
});

describe('other kinds of file', () => {
  it('a PDF without a page map shows its whole text with no viewer, no strip and no page line', async () => {
    const user = userEvent.setup();
    const batch = await readyBatch(['wasserkreislauf.pdf']);
    // Takes the page map out of the fake service's own store, which must happen before the dialog
    // reads the file list.
    generationOf(stateFor(DEFAULT_SCOPE)).batches.find((b) => b.id === batch.id)!.documents[0].pages = null;
    renderWithProviders(<Host batchId={batch.id} />);
    await choose(user, 'wasserkreislauf.pdf');
    // The pattern runs from the first page's opening word to a word further on, across line
    // breaks, so it matches only if the text is shown in one piece.
    expect(await within(pageText()).findByText(/^Verdunstung[\s\S]*Niederschlag/)).toBeInTheDocument();
    // Anchored at both ends: the heading must carry nothing after its title, unlike the text files
    // above, which add their type.
    expect(within(pageText()).getByRole('heading')).toHaveTextContent(/^Seitentext$/);
    expect(dialog().queryByRole('button', { name: 'Seite 1' })).not.toBeInTheDocument();
    expect(dialog().queryByTestId('pdf-page')).not.toBeInTheDocument();
  });

  it('a picture shows as uploaded, or says it could not be fetched', async () => {
    const user = userEvent.setup();
    await preview(['zellbiologie.txt', png()]);
    await choose(user, 'tafel.png');
    expect(await dialog().findByRole('img', { name: 'Original-Upload: tafel.png' })).toHaveAttribute('src', 'blob:preview/1');
    // Closes the picture, so that the next choice mounts the view anew and fetches the file again;
    // that second fetch meets the fault.
    await choose(user, 'tafel.png');
    addFault(DEFAULT_SCOPE, { method: 'GET', path: '/file$', status: 404, times: 1 });
    await choose(user, 'tafel.png');
    expect(await dialog().findByText('Das Originalbild konnte nicht geladen werden.')).toBeInTheDocument();
    // The first picture's URL must have been released once its view was closed, or its data would
    // stay in memory.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:preview/1');
  });

  it('says so when the text of the view cannot be loaded', async () => {
    const user = userEvent.setup();
    await preview();
    // The fault is added after the batch is ready and before the file is chosen, so the text
    // request is the one that meets it.
    addFault(DEFAULT_SCOPE, { method: 'GET', path: '/content$', status: 500, times: 1 });
    await choose(user, 'zellbiologie.txt');
    expect(await dialog().findByText('Der Text für diese Ansicht konnte nicht geladen werden.')).toBeInTheDocument();
  });
});

describe('removing a file', () => {
  it('asks first, closes it when it was open, and lists the rest', async () => {
    const user = userEvent.setup();
    await preview();
    // The first question is answered with no and the second with yes, so one test covers both
    // outcomes in that order.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    await choose(user, 'zellbiologie.txt');
    await user.click(files().getByRole('button', { name: 'zellbiologie.txt entfernen' }));
    expect(confirm).toHaveBeenLastCalledWith('zellbiologie.txt entfernen? Der erkannte Text und alle Kommentare dazu werden ebenfalls entfernt.');
    // After a refusal nothing may have been sent to the service.
    expect(requests('DELETE', /\/documents\//)).toHaveLength(0);
    await user.click(files().getByRole('button', { name: 'zellbiologie.txt entfernen' }));
    // Checked without waiting: the file closes as soon as the removal is confirmed, while its
    // entry may stay in the list a little longer and is therefore awaited below.
    expect(dialog().getByText('Wählen Sie eine Datei, um sie anzusehen.')).toBeInTheDocument();
    await waitFor(() => expect(files().queryByRole('button', { name: entry('zellbiologie.txt') })).not.toBeInTheDocument());
    expect(files().getByRole('button', { name: entry('wasserkreislauf.pdf') })).toBeInTheDocument();
  });

  it('shows a failed removal of the open file in the file list, where the file still is', async () => {
    const user = userEvent.setup();
    await preview();
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    await choose(user, 'zellbiologie.txt');
    addFault(DEFAULT_SCOPE, { method: 'DELETE', path: '/documents/', status: 500, times: 1 });
    await user.click(files().getByRole('button', { name: 'zellbiologie.txt entfernen' }));
    // The alert is looked up inside the file list, because the view of the file has already closed
    // by the time the removal fails.
    expect(await files().findByRole('alert')).toHaveTextContent('zellbiologie.txt konnte nicht entfernt werden.');
    expect(files().getByRole('button', { name: entry('zellbiologie.txt') })).toBeInTheDocument();
    // A failed removal does not open the file again; the user has to choose it once more.
    expect(dialog().getByText('Wählen Sie eine Datei, um sie anzusehen.')).toBeInTheDocument();
  });
});
