/*
 * Exercises the cost table and its panels in a rendered page against a fake service, from the
 * click down to the request and back to the visible text. Each test starts signed in as an
 * operator. Tests use the service's seed data unless they replace an endpoint's answer with
 * `server.use` before rendering. Expected texts are German and mostly compare an element's whole
 * text content, so label, value and hint appear joined without spaces.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import type { ExamAiCost } from '@/core/api';
import { EXAM_COST_IDS } from '../../../dev/fake-service/seed/examCosts';
import { HttpResponse, http, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { ExamCosts } from '../screens/ExamCosts';
import { ExamCostDetail } from './ExamCostDetail';
import { ExamLaborPanel } from './ExamLaborPanel';
import { ProductionCostPanel } from './ProductionCostPanel';

const server = startFakeService();

// Has to finish before the render, as the panels send their requests as soon as they mount.
beforeEach(async () => {
  await signInFake('operator');
});
// Toasts and the auth store live outside React and outlast an unmounted tree. Without this reset,
// a toast from one test could satisfy the next test's search for the same text.
afterEach(() => {
  toast.dismiss();
  useAuthStore.setState(INITIAL_SESSION);
});

/**
 * Number formatting puts no-break spaces, normal or narrow, between amounts and symbols. Turning
 * them into plain spaces lets the expected strings be typed normally; null and undefined become an
 * empty string.
 */
const plain = (text: string | null | undefined) => (text ?? '').replace(/\u00a0|\u202f/g, ' ');
/**
 * The seeded exam for the panel tests. Its labour entries and production lines are what the counts
 * and texts below rely on.
 */
const B1 = EXAM_COST_IDS.b1Mock;

/** Every request's method and path below the API base, in order. */
function recordRequests() {
  // The returned array is live: requests made after the call are still added, so a test can read
  // it again at any point. The query string is dropped, which lets patterns match on the end of
  // the path.
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    seen.push(`${request.method} ${new URL(request.url).pathname.replace('/api/v1', '')}`);
  });
  return seen;
}

/**
 * Finds a row's button by its title. The chevron is hidden from assistive technology, so the title
 * alone makes up the button's name.
 */
const expandButton = (title: RegExp) => screen.getByRole('button', { name: title });

describe('the table’s rows', () => {
  // Walks through the whole life of the open row in one go: closed, opened by a cell, replaced by
  // another row, closed by its own button, then carried over a page change.
  it('toggle on a click, one open at a time, kept across pages; the panels load only while open', async () => {
    const requests = recordRequests();
    const user = userEvent.setup();
    renderWithProviders(<ExamCosts />);
    await screen.findAllByTestId('exam-cost-row');
    // Picks out the three detail endpoints. It is a function so that each call filters the
    // requests seen so far.
    const detailCalls = () => requests.filter((r) => /production$|labor$|ai-cost$/.test(r));
    // The list has loaded by now, so an empty result proves that closed rows ask for no details.
    expect(detailCalls()).toEqual([]);

    const first = screen.getAllByTestId('exam-cost-row')[0];
    // Read from the row and not written down, so the test does not depend on which exam the seed
    // puts first.
    const firstId = first.dataset.examId!;
    const button = within(first).getByRole('button');
    expect(button).toHaveAttribute('aria-expanded', 'false');
    // Clicks the fourth cell, away from the button, to show that the whole row reacts.
    await user.click(within(first).getAllByRole('cell')[3]);
    expect(button).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getAllByTestId('exam-cost-detail')).toHaveLength(1);
    // The requests go out after the click, so the check has to wait. It demands all three paths
    // but accepts any order and further calls.
    await waitFor(() =>
      expect(detailCalls()).toEqual(
        expect.arrayContaining([
          `GET /admin/costs/exams/${firstId}/production`,
          `GET /admin/exam-costs/${firstId}/labor`,
          `GET /exams/${firstId}/ai-cost`,
        ]),
      ),
    );

    // Opening the second row must close the first without a click on it, since only one id is held
    // as open.
    const second = screen.getAllByTestId('exam-cost-row')[1];
    await user.click(within(second).getByRole('button'));
    expect(button).toHaveAttribute('aria-expanded', 'false');
    expect(within(second).getByRole('button')).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getAllByTestId('exam-cost-detail')).toHaveLength(1);
    // A click on the open row's own button closes it and leaves no detail at all. Were the click
    // handled by both button and row, it would cancel itself out and this would fail.
    await user.click(within(second).getByRole('button'));
    expect(screen.queryByTestId('exam-cost-detail')).toBeNull();

    // Opens the first row again and leaves the page. The detail vanishes because its exam is not
    // among the new rows, yet the open id is kept.
    await user.click(within(first).getByRole('button'));
    await user.click(screen.getByRole('button', { name: 'Weiter' }));
    await waitFor(() => expect(screen.getByTestId('exam-costs-page').textContent).toBe('2 / 2'));
    expect(screen.queryByTestId('exam-cost-detail')).toBeNull();
    // Back on the first page the same row is open without another click.
    await user.click(screen.getByRole('button', { name: 'Zurück' }));
    await waitFor(() => expect(screen.getByTestId('exam-cost-detail')).toBeVisible());
    expect(within(screen.getAllByTestId('exam-cost-row')[0]).getByRole('button')).toHaveAttribute('aria-expanded', 'true');
  });

  // Checks that all four parts of the detail row are wired to the same exam, not just that the row
  // opens.
  it('an open exam shows its full parts panel, its production lines, labour and AI calls', async () => {
    const user = userEvent.setup();
    renderWithProviders(<ExamCosts />);
    await screen.findAllByTestId('exam-cost-row');
    // Narrows the list to one exam, whose seeded parts and entries the counts below expect.
    await user.type(screen.getByRole('searchbox'), 'Modelltest 1 – Integ');
    await waitFor(() => expect(screen.getAllByTestId('exam-cost-row')).toHaveLength(1));
    await user.click(expandButton(/B1 Modelltest 1/));
    const detail = screen.getByTestId('exam-cost-detail');
    // Counts within the parts panel only, as the other panels in the detail row contain list items
    // too.
    expect(within(within(detail).getByTestId('cost-parts')).getAllByRole('listitem')).toHaveLength(11);
    await within(detail).findAllByTestId('production-line');
    expect(within(detail).getAllByTestId('labor-entry')).toHaveLength(2);
    expect(await within(detail).findByTestId('ai-cost-detail')).toBeVisible();
  });
});

describe('ProductionCostPanel', () => {
  // Covers three kinds of line: one plain, one marked as an estimate, and one whose source has no
  // translation and so falls back to the raw word "render_farm". The first also shows 12000 units
  // grouped the German way.
  it('lists each line with its units in the interface language’s grouping, source label or word, estimate badge and euros', async () => {
    renderWithProviders(<ProductionCostPanel examId={B1} />);
    const lines = await screen.findAllByTestId('production-line');
    expect(plain(lines[0].textContent)).toBe('ElevenLabs · tts12.000 charactersAudio-Builder€ 3,60');
    expect(plain(lines[1].textContent)).toBe('Imagen · image6 imagesBild-SkriptSchätzung€ 0,48');
    expect(plain(lines[2].textContent)).toContain('render_farm');
  });

  // An empty list and a failed request must not look alike: one states that nothing is booked, the
  // other that the costs could not be loaded.
  it.each([
    ['no lines', () => HttpResponse.json([]), 'Keine Produktionskosten gebucht.'],
    ['a failure', () => HttpResponse.json({ detail: 'down' }, { status: 500 }), 'Kosten konnten nicht geladen werden'],
  ])('%s reads as such', async (_case, answer, text) => {
    // The new handler goes ahead of the seeded one for the same path. The pattern fits any exam
    // id.
    server.use(http.get(/\/admin\/costs\/exams\/[^/]+\/production$/, answer));
    renderWithProviders(<ProductionCostPanel examId={B1} />);
    await waitFor(() => expect(screen.getByText(text)).toBeVisible());
  });
});

describe('ExamLaborPanel', () => {
  // Looked up anew at each use, so the tests read the field and button as they are after the
  // latest render.
  const minutes = () => screen.getByLabelText('Minuten') as HTMLInputElement;
  const add = () => screen.getByRole('button', { name: 'Zeit erfassen' });

  // Tests both ends of the allowed range and their neighbours: 0 and 1441 fall just outside, 1 and
  // 1440 just inside. A fraction and an empty field are refused as well.
  it.each([
    ['0', false],
    ['1441', false],
    ['2.5', false],
    ['', false],
    ['1', true],
    ['1440', true],
  ])('minutes %j: Add enabled %s', async (typed, enabled) => {
    const user = userEvent.setup();
    renderWithProviders(<ExamLaborPanel examId={B1} />);
    await screen.findByTestId('labor-entries');
    // The empty case types nothing, as the field starts out empty.
    if (typed) await user.type(minutes(), typed);
    expect(add().hasAttribute('disabled')).toBe(!enabled);
  });

  // Sends two entries in a row, because the second one shows what the first left behind: empty
  // minutes and note, but the chosen kind.
  it('sends the kind, minutes and a trimmed note, leaves a blank note out, clears minutes and note but keeps the kind', async () => {
    const bodies: unknown[] = [];
    server.events.on('request:start', ({ request }) => {
      // Reads a clone, since a request's body can be consumed only once and the fake service still
      // needs it. Reading is asynchronous, which is why the test later waits for both bodies.
      if (request.method === 'POST' && request.url.endsWith('/labor')) void request.clone().json().then((body) => bodies.push(body));
    });
    const user = userEvent.setup();
    renderWithProviders(<ExamLaborPanel examId={B1} />);
    await screen.findByTestId('labor-entries');
    await user.selectOptions(screen.getByLabelText('Art'), 'Test durch Menschen');
    await user.type(minutes(), '30');
    // Blanks only, so the first body must have no note key at all.
    await user.type(screen.getByLabelText('Notiz'), '   ');
    await user.click(add());
    await waitFor(() => expect(screen.getByText('Zeit erfasst')).toBeVisible());
    // The third entry shows that the list was fetched again after the add.
    await waitFor(() => expect(screen.getAllByTestId('labor-entry')).toHaveLength(3));
    expect(minutes().value).toBe('');
    expect((screen.getByLabelText('Notiz') as HTMLInputElement).value).toBe('');
    expect((screen.getByLabelText('Art') as HTMLSelectElement).value).toBe('human_test');

    // The kind is not selected again; the second body still has to say human_test.
    await user.type(minutes(), '15');
    await user.type(screen.getByLabelText('Notiz'), '  Hörteil  ');
    await user.click(add());
    await waitFor(() => expect(bodies).toHaveLength(2));
    // Compares the bodies whole: besides the two values, it checks that the first has no note and
    // that the second note lost its outer blanks but nothing else.
    expect(bodies).toEqual([
      { kind: 'human_test', minutes: 30 },
      { kind: 'human_test', minutes: 15, note: 'Hörteil' },
    ]);
  });

  it('shows each entry with its kind, time, details and euros, and removes one at once', async () => {
    const user = userEvent.setup();
    renderWithProviders(<ExamLaborPanel examId={B1} />);
    const entries = await screen.findAllByTestId('labor-entry');
    // The date is matched by its shape alone, so the test holds whatever day the seed uses. The
    // trailing word is the remove button's label.
    expect(plain(entries[1].textContent)).toMatch(/^Prüfung durch Menschen · 45 minSchreibteil geprüft · Oskar Steiner · \d{2}\.\d{2}\.\d{4}€ 30,00Entfernen$/);
    // This entry has no note, so its details start straight with the user.
    expect(plain(entries[0].textContent)).toMatch(/^Test durch Menschen · 2 hOskar Steiner · /);
    await user.click(within(entries[0]).getByRole('button', { name: 'Entfernen' }));
    await waitFor(() => expect(screen.getAllByTestId('labor-entry')).toHaveLength(1));
  });

  // Both endpoints fail from the start, and the list itself still loads. The test then goes
  // through the two failure paths one after the other.
  it('a failed removal toasts and the entry stays; a failed add keeps the input', async () => {
    server.use(
      http.delete(/\/admin\/exam-costs\/labor\/[^/]+$/, () => HttpResponse.json({ detail: 'down' }, { status: 503 })),
      http.post(/\/admin\/exam-costs\/[^/]+\/labor$/, () => HttpResponse.json({ detail: 'down' }, { status: 503 })),
    );
    const user = userEvent.setup();
    renderWithProviders(<ExamLaborPanel examId={B1} />);
    const entries = await screen.findAllByTestId('labor-entry');
    await user.click(within(entries[0]).getByRole('button', { name: 'Entfernen' }));
    await waitFor(() => expect(screen.getByText('Speichern fehlgeschlagen')).toBeVisible());
    // The count is unchanged because a failed removal neither touches the list nor hides the line.
    expect(screen.getAllByTestId('labor-entry')).toHaveLength(2);

    // Both failures use the same words, so the first toast is dismissed before the add is tried.
    toast.dismiss();
    await user.type(minutes(), '20');
    await user.click(add());
    await waitFor(() => expect(screen.getAllByText('Speichern fehlgeschlagen').length).toBeGreaterThan(0));
    // The fields are cleared only when an add succeeds, so 20 is still there for another try.
    expect(minutes().value).toBe('20');
  });

  // Only the list request fails here; the message stands in place of the entries.
  it('a failed list says so', async () => {
    server.use(http.get(/\/admin\/exam-costs\/[^/]+\/labor$/, () => HttpResponse.json({ detail: 'down' }, { status: 500 })));
    renderWithProviders(<ExamLaborPanel examId={B1} />);
    await waitFor(() => expect(screen.getByText('Kosten konnten nicht geladen werden')).toBeVisible());
  });
});

describe('ExamCostDetail', () => {
  // Answers the cost request with a body built from defaults. The given fields are spread last and
  // so override them; generation has no default and must be passed. The default total of 1.30 fits
  // a generation of 1.00 plus attempts of 0.30.
  const answer = (cost: Partial<ExamAiCost> & Pick<ExamAiCost, 'generation'>) =>
    server.use(
      http.get(/\/exams\/[^/]+\/ai-cost$/, () =>
        HttpResponse.json({ attempts: { usd: 0.3, attempts: 1, avg_usd: 0.3 }, total_usd: 1.3, ...cost }),
      ),
    );

  // The figures show that preparation stays out of the sum: 1.00 + 0.30 = 1.30, with the 0.40
  // listed beside it.
  it('shows four figures, the unpriced note, and the lists with shares; a missing key reads "?"', async () => {
    answer({
      generation: {
        usd: 1,
        calls: 1,
        unpriced: 2,
        by_operation: [
          { key: 'generate_questions', usd: 0.145, calls: 3 },
          { key: 'generate_tts', usd: 0.855, calls: 1 },
        ],
        by_model: [{ usd: 1, calls: 4 }],
      },
      preparation: { usd: 0.4, by_operation: [{ key: 'material_chat', usd: 0.1, calls: 2 }] },
    });
    renderWithProviders(<ExamCostDetail examId={B1} />);
    const detail = await screen.findByTestId('ai-cost-detail');
    // Starts from each dt and takes its parent's text, which gives label, value and hint of one
    // figure joined together.
    const figures = within(detail).getAllByRole('term').map((term) => plain(term.parentElement?.textContent));
    expect(figures).toEqual([
      'Erstellung$ 1,001 Aufruf',
      'Materialaufbereitung$ 0,40Für den ganzen Upload, nicht in der Summe',
      'Versuche$ 0,301 Versuch · je $ 0,30',
      'Gesamt$ 1,30Erstellung + Versuche',
    ]);
    expect(screen.getByTestId('unpriced-note')).toHaveTextContent('2 Aufrufe ohne gemeldeten Preis; die Summe kann etwas zu niedrig sein.');
    const lists = within(detail).getAllByTestId('cost-breakdown');
    expect(lists.map((list) => within(list).getByRole('heading').textContent)).toEqual(['Nach Aufgabe', 'Nach Modell', 'Materialaufbereitung']);
    // Shares are rounded one by one: 0.145 of 1 reads 15% and 0.855 reads 86%, so the column may
    // add up to 101%.
    expect(within(lists[0]).getAllByRole('listitem').map((item) => plain(item.textContent))).toEqual([
      'generate_questions$ 0,15 · 3 · 15%',
      'generate_tts$ 0,86 · 1 · 86%',
    ]);
    // The model row was sent without a key, and the list puts "?" in its place.
    expect(plain(within(lists[1]).getByRole('listitem').textContent)).toBe('?$ 1,00 · 4 · 100%');
    // Measured against preparation's own sum: 0.10 of 0.40 is 25%.
    expect(plain(within(lists[2]).getByRole('listitem').textContent)).toBe('material_chat$ 0,10 · 2 · 25%');
  });

  // Leaves out the optional parts together. A generation sum of 0 also covers the share, which
  // would otherwise be a division by zero.
  it('without preparation: a dash, two lists, no unpriced note, and no shares at a total of 0', async () => {
    answer({ generation: { usd: 0, calls: 2, unpriced: 0, by_operation: [{ key: 'generate_json', usd: 0, calls: 2 }], by_model: [] } });
    renderWithProviders(<ExamCostDetail examId={B1} />);
    const detail = await screen.findByTestId('ai-cost-detail');
    // The second figure is preparation; its label stays and only the amount turns into a dash.
    expect(plain(within(detail).getAllByRole('term')[1].parentElement?.textContent)).toMatch(/^Materialaufbereitung—/);
    const lists = within(detail).getAllByTestId('cost-breakdown');
    expect(lists).toHaveLength(2);
    // Amount and call count are still shown, only the percentage is missing.
    expect(plain(within(lists[0]).getByRole('listitem').textContent)).toBe('generate_json$ 0,00 · 2');
    expect(within(lists[1]).getByText('Keine')).toBeVisible();
    expect(screen.queryByTestId('unpriced-note')).toBeNull();
  });

  // Also checks that the panel itself is absent, so no figures stand next to the failure message.
  it('a failure shows the load failure in place of the panel', async () => {
    server.use(http.get(/\/exams\/[^/]+\/ai-cost$/, () => HttpResponse.json({ detail: 'down' }, { status: 500 })));
    renderWithProviders(<ExamCostDetail examId={B1} />);
    await waitFor(() => expect(screen.getByText('Kosten konnten nicht geladen werden')).toBeVisible());
    expect(screen.queryByTestId('ai-cost-detail')).toBeNull();
  });
});
