/*
 * Drives the exam import screen the way an operator would and checks what the page shows from
 * choosing a file to the import's result or failure. The calls are answered by a fake HTTP
 * service: a test registers its answers before it renders, then uploads and clicks, and waits for
 * the element that marks the next step. The arrays that record requests fill while the page works,
 * so they are read only after it has reacted. Session and toasts outlive a rendered page, which is
 * why they are set and cleared around each test. Assertions compare the German texts, so a new
 * wording breaks them.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import type { ExamImportResult, ExamImportValidation } from '@/core/api';
import { HttpResponse, http, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { FAILURE_TEXT } from '@/test/failureTexts';
import { signInFake } from '@/test/signInFake';
import { StepIndicator } from '../examImport/ImportPanels';
import type { ImportStep } from '../examImport/importSteps';
import { ExamImport } from './ExamImport';

/**
 * Called at module level, so one service answers for the whole file and tests lay their own
 * handlers on it with `server.use`.
 */
const server = startFakeService();

// The sign-in is awaited, so the operator's session is in place before a test renders the screen.
beforeEach(async () => {
  await signInFake('operator');
});
// Toasts and the auth store live at module level, not in the rendered tree. Without this a notice
// left by one test could satisfy or confuse the text queries of the next.
afterEach(() => {
  toast.dismiss();
  useAuthStore.setState(INITIAL_SESSION);
});

const VALIDATE = /\/admin\/exams\/import\/validate$/;
/**
 * The end anchor keeps this pattern from also catching `/import/validate`. A request with
 * `?overwrite=false` still matches, because the handler compares the URL without its query.
 */
const IMPORT = /\/admin\/exams\/import$/;

/**
 * The totals agree with the sections below: 5 + 0 questions, 0 + 1 speaking tasks, 15 + 10 = 25
 * points. The six tile values (2, 5, 1, 3, 25, 90) all differ, so two swapped tiles would fail the
 * test; keep both properties when changing a number.
 */
const PREVIEW: NonNullable<ExamImportValidation['preview']> = {
  section_count: 2,
  question_count: 5,
  total_speaking_tasks: 1,
  total_conversation_turns: 3,
  total_points: 25,
  duration_minutes: 90,
  sections: [
    { name: 'Lesen', section_type: 'reading', question_count: 5, speaking_task_count: 0, has_beispiel: true, has_audio: false, has_passage: true, total_points: 15, tasks: [] },
    {
      name: 'Sprechen',
      section_type: 'speaking',
      question_count: 0,
      speaking_task_count: 1,
      has_beispiel: false,
      has_audio: true,
      has_passage: false,
      total_points: 10,
      tasks: [{ task_id: 'S1', title: 'Planen', type: 'conversation', conversation_turns: 3, points: 10 }],
    },
  ],
};
const VALID: ExamImportValidation = { is_valid: true, errors: [], warnings: [], preview: PREVIEW };
/**
 * The counts repeat those of `PREVIEW`, but there is no duration: the sixth tile of the result
 * shows the exam id instead. The two warning lists are expected joined in this order and without
 * the section, so the second reads "Keine Dauer" and not "Keine Dauer (Lesen)".
 */
const RESULT: ExamImportResult = {
  exam_id: 'exam-42',
  title: 'Modelltest',
  sections_created: 2,
  questions_created: 5,
  speaking_tasks_created: 1,
  conversation_turns_created: 3,
  total_points: 25,
  warnings: [{ message: 'Bild fehlt' }],
  validation_warnings: [{ message: 'Keine Dauer', section: 'Lesen' }],
};

/** Answers the validation with `body`, and records the calls' query strings and form fields. */
function answerValidation(body: unknown, status = 200) {
  // Returned empty and filled as requests arrive, one entry per call. Its length therefore counts
  // the validations, and a caller must keep this very array, not a copy.
  const calls: string[] = [];
  server.use(
    http.post(VALIDATE, async ({ request }) => {
      // The raw multipart body as text, part headers included, which lets a test check the names
      // of the form fields.
      calls.push(await request.text());
      return HttpResponse.json(body as Record<string, unknown>, { status });
    }),
  );
  return calls;
}
/**
 * Like `answerValidation`, but it keeps only the query string, since the overwrite choice travels
 * there. It may be called twice in one test: handlers added later are tried first, so the second
 * answer replaces the first.
 */
function answerImport(body: unknown, status = 201) {
  const calls: string[] = [];
  server.use(
    http.post(IMPORT, ({ request }) => {
      calls.push(new URL(request.url).search);
      return HttpResponse.json(body as Record<string, unknown>, { status });
    }),
  );
  return calls;
}

/**
 * The MIME type stays the same whatever the name, so a test that changes only the name exercises
 * the check of the extension. With plain ASCII text the file's size in bytes equals the text's
 * length.
 */
const jsonFile = (text = '{"title":"Modelltest"}', name = 'modelltest.json') => new File([text], name, { type: 'application/json' });
const input = () => screen.getByTestId('import-file-input');
/**
 * A string must match the button's whole accessible name, a regular expression only part of it. It
 * throws when no button or more than one matches, so it also asserts that the button is there
 * right now.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Gives the number and label of the current step run together, such as "3Vorschau", or undefined
 * when no step is marked as current.
 */
const step = () => screen.getByTestId('import-steps').querySelector('[aria-current="step"]')?.textContent;

/**
 * Returns once the click is done, not once the answer is in, so callers go on with a `findBy`
 * query or `waitFor`. It can be used again on the same rendered page, as after Start Over.
 */
async function chooseAndValidate(user: ReturnType<typeof userEvent.setup>, file = jsonFile()) {
  await user.upload(input(), file);
  await user.click(button('Validieren & Vorschau'));
}

describe('ExamImport: the step indicator', () => {
  // Six states share four marks: `importing` and `success` both stand on the fourth, and `error`
  // falls back to the first. The number is both the count of reached marks and the digit shown in
  // the current one.
  it.each<[ImportStep, number, string]>([
    ['upload', 1, 'Hochladen'],
    ['validate', 2, 'Validieren'],
    ['preview', 3, 'Vorschau'],
    ['importing', 4, 'Import'],
    ['success', 4, 'Import'],
    ['error', 1, 'Hochladen'],
  ])('%s: %i steps and their connectors reached, %s current, readable as text', (current, reached, label) => {
    renderWithProviders(<StepIndicator step={current} />);
    // Data attributes are strings, so the expected booleans are turned into strings too. For
    // `validate`, with 2 reached, the marks read true, true, false, false.
    const marks = screen.getAllByTestId('import-step').map((s) => s.dataset.reached);
    expect(marks).toEqual([1, 2, 3, 4].map((n) => String(n <= reached)));
    // There are three connectors, each leading to step 2, 3 or 4 and reached together with the
    // step it leads to. With 2 reached they read true, false, false.
    expect(screen.getAllByTestId('import-step-connector').map((s) => s.dataset.reached)).toEqual([2, 3, 4].map((n) => String(n <= reached)));
    expect(step()).toBe(`${reached}${label}`);
    expect(screen.getByRole('list')).toHaveTextContent('1Hochladen2Validieren3Vorschau4Import');
  });
});

describe('ExamImport: choosing and validating', () => {
  it('previews a valid file: six tiles, sections with icon, type, counts and marks, tasks with turns', async () => {
    const calls = answerValidation(VALID);
    const user = userEvent.setup();
    renderWithProviders(<ExamImport />);
    expect(button(/Prüfungs-JSON-Datei hierher ziehen/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Neu beginnen' })).not.toBeInTheDocument();
    // 1,500 one-byte characters make "1,5 kB": units of 1,000 and a German decimal comma. The text
    // is not JSON, yet the test still gets its preview, because the verdict comes from the
    // service's answer.
    await user.upload(input(), jsonFile('x'.repeat(1_500)));
    expect(screen.getByTestId('import-file-size')).toHaveTextContent('1,5 kB');
    expect(button(/modelltest\.json/)).toHaveTextContent('Klicken oder ziehen, um sie zu ersetzen');
    await user.click(button('Validieren & Vorschau'));

    const preview = await screen.findByTestId('import-preview');
    expect(step()).toBe('3Vorschau');
    // One form field, `file` (the test page's forms lose the file's name and bytes on the way).
    expect(calls[0].match(/Content-Disposition: form-data; name="[^"]+"/g)).toEqual(['Content-Disposition: form-data; name="file"']);
    expect(within(preview).getAllByTestId('import-tile').map((tile) => tile.textContent)).toEqual([
      '2Abschnitte',
      '5Fragen',
      '1Sprechaufgaben',
      '3Gesprächsrunden',
      '25Gesamtpunkte',
      '90Minuten',
    ]);
    // The first "Lesen" is the section's name, the second its translated type. A question count of
    // 0 is still written out ("0 Fragen"), while a speaking task count of 0 leaves no text, and
    // each mark appears only where its flag is true.
    const [lesen, sprechen] = within(preview).getAllByTestId('import-section');
    expect(lesen).toHaveTextContent('📖LesenLesen5 Fragen+ Beispiel📄 Lesetext15 Pkt.');
    expect(sprechen).toHaveTextContent('🎤SprechenSprechen0 Fragen1 Sprechaufgabe🔊 Audio10 Pkt.');
    expect(within(sprechen).getByTestId('import-task')).toHaveTextContent('S1PlanenGespräch3 Runden10 Pkt.');
    expect(screen.queryByTestId('import-dropzone')).not.toBeInTheDocument();
    expect(screen.queryByTestId('import-warnings')).not.toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: 'Überschreiben, falls vorhanden' })).not.toBeChecked();
  });

  // The three cases reach the page differently: 0 and null arrive as such, while undefined is
  // dropped when the body becomes JSON, so the field is absent altogether.
  it.each([
    [0, '—'],
    [null, '—'],
    [undefined, '—'],
  ])('minutes %s read "—"', async (minutes, shown) => {
    answerValidation({ ...VALID, preview: { ...PREVIEW, duration_minutes: minutes } });
    const user = userEvent.setup();
    renderWithProviders(<ExamImport />);
    await chooseAndValidate(user);
    const tiles = within(await screen.findByTestId('import-preview')).getAllByTestId('import-tile');
    // The duration is the last of the six tiles, hence index 5.
    expect(tiles[5]).toHaveTextContent(`${shown}Minuten`);
  });

  it('an invalid file stays on validate with the counted errors and the warnings; again and another file work', async () => {
    // The three errors cover a field alone, a section with a field, and a section alone. An error
    // names its section with "in" and its field in brackets; a warning puts the section in
    // brackets.
    const invalid: ExamImportValidation = {
      is_valid: false,
      errors: [
        { message: 'Level fehlt', field: 'level' },
        { message: 'Typ fehlt', section: 'Hören', field: 'type' },
        { message: 'Ohne Punkte', section: 'Lesen' },
      ],
      warnings: [{ message: 'Keine Dauer' }, { message: 'Leer', section: 'Notizen' }],
    };
    const calls = answerValidation(invalid);
    const user = userEvent.setup();
    renderWithProviders(<ExamImport />);
    await chooseAndValidate(user);

    const errors = await screen.findByTestId('import-errors');
    expect(step()).toBe('2Validieren');
    // The heading counts errors only; the two warnings have a heading of their own.
    expect(within(errors).getByRole('heading')).toHaveTextContent('Validierung fehlgeschlagen — 3 Fehler');
    expect(within(errors).getAllByTestId('import-error').map((e) => e.textContent)).toEqual(['Level fehlt (level)', 'Typ fehlt in Hören (type)', 'Ohne Punkte in Lesen']);
    const warnings = screen.getByTestId('import-warnings');
    expect(within(warnings).getByRole('heading')).toHaveTextContent('2 Warnungen');
    expect(within(warnings).getAllByTestId('import-warning').map((w) => w.textContent)).toEqual(['• Keine Dauer', '• Leer (Notizen)']);

    // Validating again asks again; still the drop zone is there for another file.
    await user.click(button('Validieren & Vorschau'));
    // The second answer equals the first, so the screen offers nothing new to wait for. The number
    // of recorded calls is the sign that the file was sent again.
    await waitFor(() => expect(calls).toHaveLength(2));
    await user.upload(input(), jsonFile('{}', 'anders.json'));
    // Checked without waiting for any call: choosing another file is enough to drop the old
    // verdict and return to the first step.
    expect(screen.queryByTestId('import-errors')).not.toBeInTheDocument();
    expect(screen.queryByTestId('import-warnings')).not.toBeInTheDocument();
    expect(step()).toBe('1Hochladen');
    expect(screen.getByTestId('import-file-name')).toHaveTextContent('anders.json');
  });

  // "Fehler" is the same word in singular and plural, so only the warning's heading shows that the
  // singular form was chosen.
  it('one error and one warning read in the singular', async () => {
    answerValidation({ is_valid: false, errors: [{ message: 'x' }], warnings: [{ message: 'y' }] });
    const user = userEvent.setup();
    renderWithProviders(<ExamImport />);
    await chooseAndValidate(user);
    expect(await screen.findByText('Validierung fehlgeschlagen — 1 Fehler')).toBeInTheDocument();
    expect(screen.getByText('1 Warnung')).toBeInTheDocument();
  });

  // The import button comes with the preview: without one the step indicator moves on, but nothing
  // can be imported.
  it('a valid answer without a preview moves on and shows only its warnings', async () => {
    answerValidation({ is_valid: true, errors: [], warnings: [{ message: 'Alt' }] });
    const user = userEvent.setup();
    renderWithProviders(<ExamImport />);
    await chooseAndValidate(user);
    expect(await screen.findByTestId('import-warnings')).toHaveTextContent('1 Warnung• Alt');
    expect(step()).toBe('3Vorschau');
    expect(screen.queryByTestId('import-preview')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Prüfung importieren' })).not.toBeInTheDocument();
  });

  // In the last column null means that the text element must be missing altogether, not merely
  // empty. A `detail` that is an object is shown as its JSON text.
  it.each([
    ['a server fault as the page’s sentence, its reason beside', 500, { detail: 'Parser kaputt' }, FAILURE_TEXT.beside(FAILURE_TEXT.server, 'Parser kaputt')],
    ['a refusal’s detail as JSON text', 400, { detail: { code: 'bad' } }, '{"code":"bad"}'],
    ['an outage without a body as the page’s sentence', 502, {}, FAILURE_TEXT.unavailable],
    ['no text for a refusal without a detail', 400, {}, null],
  ])('a failed validation call goes to the error step with %s', async (_, status, body, text) => {
    answerValidation(body, status);
    const user = userEvent.setup();
    renderWithProviders(<ExamImport />);
    await chooseAndValidate(user);
    const panel = await screen.findByTestId('import-failed');
    expect(panel).toHaveTextContent('Import fehlgeschlagen');
    // `textContent` is compared exactly here, as `toHaveTextContent` with a string would also
    // accept a longer text that merely contains it.
    if (text === null) expect(screen.queryByTestId('import-failed-text')).not.toBeInTheDocument();
    else expect(screen.getByTestId('import-failed-text').textContent).toBe(text);
    expect(step()).toBe('1Hochladen');
  });

  it('a name not ending in exactly ".json" toasts and changes nothing, though the zone took it', async () => {
    answerValidation({ is_valid: false, errors: [{ message: 'x' }], warnings: [] });
    const user = userEvent.setup();
    renderWithProviders(<ExamImport />);
    // A first file is validated with an error so that there is a name and a verdict on screen,
    // which the refused file must leave untouched.
    await chooseAndValidate(user);
    await screen.findByTestId('import-errors');
    // Only the letter case of the extension is wrong, so this shows that the comparison is
    // case-sensitive.
    await user.upload(input(), jsonFile('{}', 'ANDERS.JSON'));
    expect(await screen.findByText('Bitte eine .json-Datei hochladen')).toBeInTheDocument();
    expect(screen.getByTestId('import-file-name')).toHaveTextContent('modelltest.json');
    expect(screen.getByTestId('import-errors')).toBeInTheDocument();
  });
});

describe('ExamImport: importing', () => {
  it('imports with overwrite off, shows the created counts and both warning lists; Copy ID toasts at once', async () => {
    answerValidation(VALID);
    const calls = answerImport(RESULT);
    // A clipboard that never answers: the notice must not wait for it.
    const writeText = vi.spyOn(navigator.clipboard, 'writeText').mockReturnValue(new Promise(() => {}));
    const user = userEvent.setup();
    renderWithProviders(<ExamImport />);
    await chooseAndValidate(user);
    await user.click(await screen.findByRole('button', { name: 'Prüfung importieren' }));

    const result = await screen.findByTestId('import-result');
    // The overwrite choice is sent even when it is off, and a single click makes a single call.
    expect(calls).toEqual(['?overwrite=false']);
    expect(step()).toBe('4Import');
    expect(await screen.findByText('Prüfung erfolgreich importiert!')).toBeInTheDocument();
    expect(within(result).getAllByTestId('import-tile').map((t) => t.textContent)).toEqual([
      '2Abschnitte',
      '5Fragen',
      '1Sprechaufgaben',
      '3Gesprächsrunden',
      '25Gesamtpunkte',
      'ID kopierenexam-42',
    ]);
    expect(screen.getByTestId('import-result-warnings')).toHaveTextContent('Import-Warnungen:• Bild fehlt• Keine Dauer');
    await user.click(button('ID kopieren'));
    expect(writeText).toHaveBeenCalledWith('exam-42');
    expect(await screen.findByText('Prüfungs-ID kopiert!')).toBeInTheDocument();

    // Unlike Try Again after a failure, this forgets the file and starts from an empty first step.
    await user.click(button('Weitere importieren'));
    expect(step()).toBe('1Hochladen');
    expect(screen.queryByTestId('import-file-name')).not.toBeInTheDocument();
  });

  // For a 409 the page's own sentence wins whatever shape `detail` has. A 422 shows
  // `detail.message`; the list in the fourth case has no such property, so the fallback text
  // appears. A 500 always gives the page's sentence, with a text detail beside it.
  it.each([
    // The service names a taken title in English: the page's own sentence says it.
    ['409 with its message', 409, { detail: { message: 'An exam titled "B1" already exists (exam-9)' } }, 'Prüfung existiert bereits. Überschreiben aktivieren, um sie zu ersetzen.'],
    ['409 with a plain text', 409, { detail: 'Conflict' }, 'Prüfung existiert bereits. Überschreiben aktivieren, um sie zu ersetzen.'],
    ['422 with its message', 422, { detail: { message: '2 Fehler' } }, '2 Fehler'],
    ['422 without a message', 422, { detail: [{ msg: 'x' }] }, 'Validierung fehlgeschlagen'],
    ['500 with a text detail', 500, { detail: 'Injected failure 500' }, FAILURE_TEXT.beside('Import fehlgeschlagen. Serverprotokolle prüfen.', 'Injected failure 500')],
    ['500 without one', 500, {}, 'Import fehlgeschlagen. Serverprotokolle prüfen.'],
  ])('a failed import (%s) says so; Try Again goes back to the checked file and imports it again', async (_, status, body, text) => {
    answerValidation(VALID);
    answerImport(body, status);
    const user = userEvent.setup();
    renderWithProviders(<ExamImport />);
    await chooseAndValidate(user);
    await user.click(await screen.findByRole('button', { name: 'Prüfung importieren' }));
    expect((await screen.findByTestId('import-failed-text')).textContent).toBe(text);
    await user.click(button('Erneut versuchen'));
    expect(screen.queryByTestId('import-failed')).toBeNull();
    // This handler takes over from the failing one, so the same file now succeeds. The validation
    // is not repeated: the import button is looked up at once, without waiting.
    answerImport(RESULT, 201);
    await user.click(button('Prüfung importieren'));
    expect(await screen.findByTestId('import-result')).toBeVisible();
  });

  it('after a conflict Try Again keeps the file: the operator ticks overwrite and imports with overwrite=true', async () => {
    answerValidation(VALID);
    // A handler of its own rather than `answerImport`, because the answer depends on the request:
    // 201 only with overwrite on, otherwise 409.
    const calls: string[] = [];
    server.use(
      http.post(IMPORT, ({ request }) => {
        const search = new URL(request.url).search;
        calls.push(search);
        return search === '?overwrite=true' ? HttpResponse.json(RESULT, { status: 201 }) : HttpResponse.json({ detail: { message: 'Gibt es schon' } }, { status: 409 });
      }),
    );
    const user = userEvent.setup();
    renderWithProviders(<ExamImport />);
    await chooseAndValidate(user);
    await user.click(await screen.findByRole('button', { name: 'Prüfung importieren' }));
    await user.click(await screen.findByRole('button', { name: 'Erneut versuchen' }));
    await user.click(await screen.findByRole('checkbox', { name: 'Überschreiben, falls vorhanden' }));
    await user.click(button('Prüfung importieren'));
    await screen.findByTestId('import-result');
    // Exactly two calls in this order: the retry sends the newly ticked box, and Try Again by
    // itself sends nothing.
    expect(calls).toEqual(['?overwrite=false', '?overwrite=true']);
  });

  it('Start Over while the import runs: its late answer changes nothing and the overwrite box is unticked', async () => {
    answerValidation(VALID);
    // Does nothing until the request reaches the handler, which puts the promise's resolver here.
    // Calling it then lets the held answer go, so the test decides when the response arrives.
    let release: () => void = () => {};
    server.use(
      http.post(IMPORT, async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ detail: 'zu spät' }, { status: 500 });
      }),
    );
    const user = userEvent.setup();
    renderWithProviders(<ExamImport />);
    await chooseAndValidate(user);
    await user.click(await screen.findByRole('checkbox', { name: 'Überschreiben, falls vorhanden' }));
    await user.click(button('Prüfung importieren'));
    expect(await screen.findByTestId('import-running')).toHaveTextContent('Prüfung wird importiert...');
    // Start Over has to come before `release()`: the point is an answer that arrives when the run
    // it belongs to has already been abandoned.
    await user.click(button('Neu beginnen'));
    release();
    // The start stays: the late failure never reaches the screen.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('import-failed')).not.toBeInTheDocument();
    expect(step()).toBe('1Hochladen');
    // The same page goes through the steps again, with the box having been ticked in the abandoned
    // run. A fresh render would prove nothing about the reset.
    await chooseAndValidate(user);
    expect(await screen.findByRole('checkbox', { name: 'Überschreiben, falls vorhanden' })).not.toBeChecked();
  });

  it('while validating the button is busy and disabled; a new file then drops the late answer', async () => {
    let release: () => void = () => {};
    server.use(
      http.post(VALIDATE, async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ is_valid: false, errors: [{ message: 'alt' }], warnings: [] });
      }),
    );
    const user = userEvent.setup();
    renderWithProviders(<ExamImport />);
    await chooseAndValidate(user);
    // The label changes along with the state, so the button is looked up by its busy name.
    expect(button('Wird validiert...')).toBeDisabled();
    await user.upload(input(), jsonFile('{}', 'neu.json'));
    release();
    // That something does not appear cannot be awaited with a query, so the test gives the late
    // answer 50 ms to arrive before it looks.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('import-errors')).not.toBeInTheDocument();
    // The new file also ends the busy state; the button does not stay locked by the validation
    // that was dropped.
    expect(button('Validieren & Vorschau')).toBeEnabled();
  });
});

describe('ExamImport: View JSON', () => {
  it('shows the file re-indented, or as read when it is no JSON, below every panel until closed, a new file or Start Over', async () => {
    answerValidation(VALID);
    const writeText = vi.spyOn(navigator.clipboard, 'writeText').mockReturnValue(new Promise(() => {}));
    const user = userEvent.setup();
    renderWithProviders(<ExamImport />);
    // The title holds markup on purpose: the text must show the tags literally, and the search for
    // a `b` element below proves that they were not rendered.
    await user.upload(input(), jsonFile('{"title":"<b>Fett</b>","n":[1]}'));
    await user.click(button('JSON anzeigen'));
    const text = await screen.findByTestId('import-json-text');
    expect(text.textContent).toBe('{\n  "title": "<b>Fett</b>",\n  "n": [\n    1\n  ]\n}');
    expect(text.querySelector('b')).toBeNull();
    await user.click(button('Kopieren'));
    // What is copied is the re-indented text on show, not the file's compact original.
    expect(writeText).toHaveBeenCalledWith(text.textContent);
    expect(await screen.findByText('JSON in die Zwischenablage kopiert!')).toBeInTheDocument();

    // It stays through the steps, below the preview.
    await user.click(button('Validieren & Vorschau'));
    const preview = await screen.findByTestId('import-preview');
    // `compareDocumentPosition` returns a bit mask, so the flag is picked out with `&`. It is
    // non-zero when the JSON panel comes after the preview in the document.
    expect(preview.compareDocumentPosition(screen.getByTestId('import-json')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    await user.click(button('Neu beginnen'));
    expect(screen.queryByTestId('import-json')).not.toBeInTheDocument();

    // This text cannot be parsed, so the panel is expected to show it unchanged instead of an
    // error.
    await user.upload(input(), jsonFile('kein { json', 'kaputt.json'));
    await user.click(button('JSON anzeigen'));
    expect((await screen.findByTestId('import-json-text')).textContent).toBe('kein { json');
    // The panel is open at this point, and a new file closes it; it must be opened again to show
    // the new content.
    await user.upload(input(), jsonFile('{}', 'neu.json'));
    expect(screen.queryByTestId('import-json')).not.toBeInTheDocument();
    await user.click(button('JSON anzeigen'));
    await screen.findByTestId('import-json');
    await user.click(button('Schließen'));
    expect(screen.queryByTestId('import-json')).not.toBeInTheDocument();
  });
});
