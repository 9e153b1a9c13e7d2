/*
 * Tests the picture task against a fake service, from the rendered texts down to the requests
 * sent. Each test signs in a learner, renders the task through one helper and then reads the
 * gallery, the task's own picture or the recorder's prompt. Requests are checked afterwards from
 * the fake's own log, and failures are set up either as a fault rule in the fake or as a handler
 * that overrides it. The first group covers library pictures, the second the task's own picture,
 * and the last test the case with neither.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { fakeApp, http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { FAILURE_TEXT } from '@/test/failureTexts';
import { renderWithProviders } from '@/test/renderWithProviders';
import { createTestQueryClient } from '@/test/testQueryClient';
import { signInFake } from '@/test/signInFake';
import { SpeakingImageTask, type SpeakingImageTaskProps } from './SpeakingImageTask';

/**
 * Set up once for the whole module; single tests put their own handlers over it with server.use.
 */
const server = startFakeService();

beforeEach(async () => {
  await signInFake('learner');
});
// The auth store is shared by all tests here, so the session is put back after each one. The reset
// runs in act because components that are still mounted may re-render from it.
afterEach(() => {
  act(() => useAuthStore.setState({ ...INITIAL_SESSION }));
});

/**
 * One entry of the fake service's request log. The JSON is cast to this shape without a check.
 */
interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/**
 * Asks the fake directly for the requests it logged. The path is a pattern: with a closing $ it
 * names one endpoint, while '^/speaking/' covers everything below it. It has to be encoded to
 * survive as a query parameter.
 */
async function sent(path: string): Promise<Logged[]> {
  const res = await fakeApp.fetch(new Request(`http://fake/__fake/requests?path=${encodeURIComponent(path)}`));
  return (await res.json()) as Logged[];
}

/**
 * Registers a failure rule with the fake. It must be awaited before rendering, or the first
 * request could get through before the rule exists.
 */
async function fault(rule: Record<string, unknown>) {
  await fakeApp.fetch(
    new Request('http://fake/__fake/faults', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(rule) }),
  );
}

/**
 * The given props are spread last, so a test can override the defaults, including the question and
 * the level.
 */
const task = (props: Partial<SpeakingImageTaskProps>) => (
  <SpeakingImageTask questionId="q-pic" difficulty="B2" onTranscriptChange={() => undefined} {...props} />
);
/**
 * Takes each picture's id out of its address, in display order: ".../images/img-park/serve" gives
 * "img-park". It throws while the gallery or its pictures are absent, which is why callers wrap it
 * in waitFor.
 */
const pictureIds = () =>
  within(screen.getByTestId('speaking-gallery'))
    .getAllByRole('img')
    .map((img) => img.getAttribute('src')?.match(/images\/([^/]+)\/serve$/)?.[1]);
/**
 * With no answer recorded yet, the transcript area shows the guided prompt, so its text tells
 * which prompt the task passed on.
 */
const recorderPrompt = () => screen.getByTestId('recorder-transcript').textContent;

describe('library pictures', () => {
  it('two pictures: asks for 10, numbers them, asks to compare; the same page shows the same two again', async () => {
    // Both renders share this client, so its cache outlives the unmount. With a client each, the
    // second render would have to ask again.
    const queryClient = createTestQueryClient();
    const first = renderWithProviders(task({ imageCount: 2 }), { queryClient });
    await waitFor(() => expect(pictureIds()).toHaveLength(2));
    const ids = pictureIds();
    // A set drops duplicates, so size 2 proves that the two pictures differ.
    expect(new Set(ids).size).toBe(2);
    expect(screen.getByText(/Vergleichen Sie diese 2 Bilder auf Deutsch/)).toBeInTheDocument();
    expect(screen.getByText('💡 Beschreiben und vergleichen Sie in Ihrer Antwort alle 2 Bilder')).toBeInTheDocument();
    expect(recorderPrompt()).toContain('„Vergleichen Sie die 2 Bilder. Beschreiben Sie Gemeinsamkeiten und Unterschiede.“');
    expect(within(screen.getByTestId('speaking-gallery')).getByText('1')).toBeInTheDocument();
    // The gallery's own buttons are named after their pictures, so this pattern matches just the
    // zoom buttons below the grid.
    expect(screen.getAllByRole('button', { name: /Bild vergrößern/ })).toHaveLength(2);
    first.unmount();

    renderWithProviders(task({ imageCount: 2 }), { queryClient });
    await waitFor(() => expect(pictureIds()).toEqual(ids));
    const asked = await sent('^/speaking/images$');
    // One entry for two renders: the second one was served from the cache. The limit of 10 is well
    // above the two pictures shown.
    expect(asked.map((r) => r.query)).toEqual([{ difficulty: 'B2', limit: '10' }]);
  });

  it('four pictures ask for 12; a level with fewer shows what it has and still asks to compare four', async () => {
    renderWithProviders(task({ imageCount: 4 }));
    // Three arrive although four were wanted. The prompt below still says 4, because its number
    // comes from imageCount and not from the loaded list.
    await waitFor(() => expect(pictureIds()).toHaveLength(3));
    expect((await sent('^/speaking/images$')).map((r) => r.query.limit)).toEqual(['12']);
    expect(recorderPrompt()).toContain('Vergleichen Sie die 4 Bilder.');
  });

  it('one picture for a count of 2: no number and no compare hint, the texts still compare 2', async () => {
    // Overrides the fake with an answer of a single picture, while the task still asks for two.
    server.use(
      http.get(/\/api\/v1\/speaking\/images$/, () =>
        HttpResponse.json([{ id: 'img-park', url: '/api/v1/speaking/images/img-park/serve', title: 'Im Park' }]),
      ),
    );
    renderWithProviders(task({ imageCount: 2 }));
    await waitFor(() => expect(pictureIds()).toEqual(['img-park']));
    // The badge and the hint follow the number of pictures loaded, here 1, while the instruction
    // follows the requested 2.
    expect(within(screen.getByTestId('speaking-gallery')).queryByText('1')).toBeNull();
    expect(screen.queryByText(/💡/)).toBeNull();
    expect(screen.getByText(/Vergleichen Sie diese 2 Bilder/)).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Im Park' })).toBeInTheDocument();
  });

  // Each row holds a case name, a setup step and the full alert text. A German reason is shown to
  // the learner, while an English one and an answer of the wrong shape both give the general
  // German sentence.
  it.each([
    ['a server fault with its reason', () => fault({ method: 'GET', path: '^/speaking/images$', status: 500, body: { detail: 'Bildarchiv nicht erreichbar' }, times: 1 }), `⚠\uFE0F Bilder konnten nicht geladen werden: ${FAILURE_TEXT.beside(FAILURE_TEXT.server, 'Bildarchiv nicht erreichbar')}`],
    ['a refusal with its reason', () => fault({ method: 'GET', path: '^/speaking/images$', status: 400, body: { detail: 'Schwierigkeit unbekannt' }, times: 1 }), '⚠\uFE0F Bilder konnten nicht geladen werden: Schwierigkeit unbekannt'],
    ['a refusal with the service’s English reason', () => fault({ method: 'GET', path: '^/speaking/images$', status: 400, body: { detail: 'Unknown difficulty' }, times: 1 }), '⚠\uFE0F Bilder konnten nicht geladen werden: Bilder konnten nicht geladen werden'],
    ['an answer that is no list', async () => void server.use(http.get(/\/api\/v1\/speaking\/images$/, () => HttpResponse.json({ images: [] }))), '⚠\uFE0F Bilder konnten nicht geladen werden: Bilder konnten nicht geladen werden'],
  ])('%s shows the failure once, and the recorder stays', async (_case, prepare, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let asked = 0;
    // Counts requests as they start, so a retry would show up even if it succeeded. It is attached
    // before rendering to catch the first one.
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname.endsWith('/speaking/images')) asked += 1;
    });
    await prepare();
    renderWithProviders(task({ imageCount: 1 }));
    expect(await screen.findByText(text)).toHaveAttribute('role', 'alert');
    expect(screen.getByTestId('speaking-recorder')).toBeInTheDocument();
    // No retry.
    expect(asked).toBe(1);
    // Removes the counter so that it does not go on listening during later tests.
    server.events.removeAllListeners();
  });
});

describe('the task’s own picture', () => {
  // Looked up anew on each call, because the picture is removed and rendered again within a test.
  const picture = () => screen.getByTestId('task-picture');

  // With both a URL and a count of 3, the URL wins and the count is treated as 1, so the texts are
  // the singular ones.
  it('is the one picture even with a count, with the single texts and no library request', async () => {
    renderWithProviders(task({ imageUrl: '/uploads/speaking/markt.png', imageCount: 3 }));
    expect(picture().getAttribute('src')).toMatch(/\/uploads\/speaking\/markt\.png$/);
    expect(screen.getByText(/Beschreiben Sie dieses Bild auf Deutsch/)).toBeInTheDocument();
    expect(recorderPrompt()).toContain('„Beschreiben Sie das Bild. Was sehen Sie? Wer ist da? Was passiert?“');
    fireEvent.click(screen.getByRole('button', { name: '🔍 Bild vergrößern' }));
    expect(screen.getByRole('dialog', { name: 'Vergrößertes Bild' })).toBeInTheDocument();
    // A click on the dialog itself closes it, since the task opens this lightbox with
    // closeOnAnyClick.
    fireEvent.click(screen.getByRole('dialog'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The open pattern proves that no speaking endpoint at all was called, neither the list nor
    // the generation.
    expect(await sent('^/speaking/')).toEqual([]);
  });

  it('that fails is generated once from the description; a generated one that fails stays', async () => {
    // The empty function only satisfies the type checker. The promise executor runs at once, so
    // release is the real resolver before anything calls it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(/\/speaking\/generate-image$/, async ({ request }) => {
        // Holds the answer back so the generating state can be observed; afterwards the request
        // goes on to the fake, which answers and logs it.
        await held;
        return fakeApp.fetch(request);
      }),
    );
    renderWithProviders(task({ imageUrl: '/uploads/speaking/weg.png', imageDescription: 'Ein Schaltkreis mit Batterie und Lampe' }));
    // The test DOM does not load images, so the load error is fired by hand.
    fireEvent.error(picture());
    expect(await screen.findByText(/Bild wird generiert\.\.\./)).toBeInTheDocument();
    expect(screen.queryByTestId('task-picture')).toBeNull();
    release();
    await waitFor(() => expect(picture().getAttribute('src')).toMatch(/\/speaking\/images\/img-circuit\/serve$/));
    expect(screen.getByText(/KI-generiert/)).toBeInTheDocument();
    // The replacement fails as well. The task has already marked this URL as tried, so the picture
    // stays and the log below still holds one request.
    fireEvent.error(picture());
    expect(picture()).toBeInTheDocument();
    const generated = await sent('^/speaking/generate-image$');
    expect(generated.map((r) => r.body)).toEqual([{ description: 'Ein Schaltkreis mit Batterie und Lampe', style: 'photorealistic' }]);
  });

  // Without a description there is nothing to generate from, so the card is there right after the
  // event and needs no waiting.
  it('that fails without a description shows the error card at once', async () => {
    renderWithProviders(task({ imageUrl: '/uploads/speaking/weg.png' }));
    fireEvent.error(picture());
    expect(screen.getByText('Bild konnte nicht geladen werden')).toBeInTheDocument();
    expect(screen.queryByTestId('task-picture')).toBeNull();
    expect(await sent('^/speaking/')).toEqual([]);
  });

  it('a new picture gets its own attempt', async () => {
    // Changes the URL while the picture component stays mounted. A remount would clear its state
    // and prove nothing about how attempts are kept per picture.
    function NextPicture() {
      const [url, setUrl] = useState('/uploads/speaking/a.png');
      return (
        <>
          <button type="button" onClick={() => setUrl('/uploads/speaking/b.png')}>
            weiter
          </button>
          {task({ imageUrl: url })}
        </>
      );
    }
    renderWithProviders(<NextPicture />);
    fireEvent.error(picture());
    expect(screen.getByText('Bild konnte nicht geladen werden')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'weiter' }));
    // The failure of a.png must not hide b.png: the new address is shown first and gets its card
    // only after its own error.
    expect(picture().getAttribute('src')).toMatch(/b\.png$/);
    fireEvent.error(picture());
    expect(screen.getByText('Bild konnte nicht geladen werden')).toBeInTheDocument();
  });
});

// A count of 0 gives no guided prompt, so the recorder falls back to its own general advice. Only
// the start of that text is compared.
it('without a picture or a count shows only the recorder, without a guided prompt', () => {
  renderWithProviders(task({}));
  expect(screen.queryByRole('img')).toBeNull();
  expect(recorderPrompt()).toContain('„Sprechen Sie klar und in ganzen Sätzen.');
});
