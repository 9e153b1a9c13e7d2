/*
 * Exercises the PDF export through the real exam page: each test signs in with an account, opens
 * the dialog from the page's button and acts on it in German. The account and the button decide
 * which dialog appears: the learner's own PDF, the answer key, or the sheets that staff create for
 * students and guests. Results are checked in three places: the text on screen, the file names
 * collected in `savedAs`, and the request bodies the fake service received. Single tests replace a
 * handler to refuse, fail or hold a request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { fakeRequests, openExamPageAs } from '@/test/examPage';
import { http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { withNodeBlob } from '@/test/nodeBlob';
import type { DemoAccount } from '@/test/signInFake';
import { toast } from '@/ui';
import { DRAFT_EXAM_ID, LIBRARY_EXAM_ID } from '../../../dev/fake-service/seed/libraryExams';
import { FAILURE_TEXT } from '@/test/failureTexts';

const server = startFakeService();
withNodeBlob();

let savedAs: string[];

beforeEach(() => {
  savedAs = [];
  // `configurable` lets the setup of the next test define the property again; without it, the
  // second definition with a new function would throw.
  Object.defineProperty(URL, 'createObjectURL', { value: vi.fn(() => 'blob:file'), configurable: true });
  Object.defineProperty(URL, 'revokeObjectURL', { value: vi.fn(), configurable: true });
  // Catches the click() by which a download is started and notes the file name it would be saved
  // under, so no navigation happens. It has to be a function expression, because `this` is the
  // clicked anchor. `savedAs` is looked up at click time and is therefore the current test's
  // array.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    savedAs.push(this.download);
  });
});

afterEach(() => {
  // Resetting the store re-renders components that still listen to it, hence the act. Dismissing
  // toasts keeps a message of one test from being found by the next.
  act(() => useAuthStore.setState(INITIAL_SESSION));
  toast.dismiss();
});

/**
 * Opens the exam page, presses the named export button and returns the dialog, so that later
 * queries can be scoped to it. The dialog is read without waiting: it has to be there as soon as
 * the click is done.
 */
async function openExport(account: DemoAccount, button: 'PDF exportieren' | 'Lösungsschlüssel', examId = LIBRARY_EXAM_ID) {
  await openExamPageAs(account, examId);
  await userEvent.click(screen.getByRole('button', { name: button }));
  return screen.getByRole('dialog');
}

/**
 * Bodies of the requests that asked for sheets, in the shape the service got them. The pattern
 * ends at `paper-exports`, so the options request below that path does not match.
 */
const sheetBodies = () => fakeRequests('POST', /paper-exports$/).map((r) => r.body as Record<string, unknown>);

describe('the learner’s PDF', () => {
  it('downloads under the service’s name, tells so and closes', async () => {
    const dialog = await openExport('learner', 'PDF exportieren');
    expect(dialog).toHaveAccessibleName('Als PDF herunterladen');
    expect(within(dialog).getByText('Diese PDF zählt als ein Versuch Ihres Plans.')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Meine Prüfung herunterladen' }));
    expect(await screen.findByText('Ihre Prüfung wird heruntergeladen.')).toBeInTheDocument();
    expect(savedAs).toEqual(['A1-Modelltest-Zarno-Bibliothek.pdf']);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('refused for the attempt limit, shows the reason and the plans; the dialog stays', async () => {
    const dialog = await openExport('privateLearner', 'PDF exportieren');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Meine Prüfung herunterladen' }));
    const alert = await within(dialog).findByRole('alert');
    // The anchors make this the alert's whole text: the page's sentence followed by the link, and
    // nothing of the service's own wording.
    expect(alert).toHaveTextContent(/^Die Versuche Ihres Plans sind aufgebraucht\. Pläne ansehen$/);
    expect(within(alert).getByRole('link', { name: 'Pläne ansehen' })).toHaveAttribute('href', '/plans');
    expect(savedAs).toEqual([]);
  });

  // Each case gives the answer and the text expected for it. The same code with a German message
  // shows that message, with an English one the page's general sentence; a body that cannot be
  // parsed falls back to the text for an unavailable service.
  it.each<[string, () => Response, string]>([
    ['another code', () => HttpResponse.json({ error: { code: 'exam_archived', message: 'Archiviert' } }, { status: 409 }), 'Archiviert'],
    ['a reason in English', () => HttpResponse.json({ error: { code: 'exam_archived', message: 'This exam is archived' } }, { status: 409 }), 'Der Export hat nicht funktioniert.'],
    ['no readable body', () => new HttpResponse('<html>', { status: 502 }), FAILURE_TEXT.unavailable],
  ])('refused with %s, shows the reason alone', async (_case, answer, text) => {
    server.use(http.get(/export-pdf$/, answer));
    const dialog = await openExport('learner', 'PDF exportieren');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Meine Prüfung herunterladen' }));
    const alert = await within(dialog).findByRole('alert');
    expect(alert).toHaveTextContent(new RegExp(`^${text}$`));
    // None of these refusals carries a plan code, so no way to the plans is offered.
    expect(within(alert).queryByRole('link')).not.toBeInTheDocument();
  });
});

describe('the answer key', () => {
  it('holds its button while it downloads, then saves and closes', async () => {
    // A do-nothing function until the handler runs and puts the promise's resolve in its place.
    // Calling it before the request has arrived would therefore leave the download hanging; the
    // tests first wait for the button to be disabled.
    let release = () => undefined as void;
    server.use(
      http.get(/answer-key$/, async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return new HttpResponse('%PDF', { headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': 'attachment; filename=key.pdf' } });
      }),
    );
    const dialog = await openExport('teacher', 'Lösungsschlüssel');
    expect(dialog).toHaveAccessibleName('Lösungsschlüssel exportieren');
    expect(within(dialog).getByText('Der Lösungsschlüssel ist nur für Lehrkräfte. Bitte nicht austeilen.')).toBeInTheDocument();
    const download = within(dialog).getByRole('button', { name: 'Herunterladen' });
    await userEvent.click(download);
    await waitFor(() => expect(download).toBeDisabled());
    release();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // An unquoted name is no name: the default one is used.
    expect(savedAs).toEqual(['exam.pdf']);
  });

  it('a failure is told and the dialog stays', async () => {
    server.use(http.get(/answer-key$/, () => HttpResponse.json({ detail: 'Nur mit Schullizenz' }, { status: 403 })));
    const dialog = await openExport('teacher', 'Lösungsschlüssel');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Herunterladen' }));
    expect(await screen.findByText(FAILURE_TEXT.beside(FAILURE_TEXT.forbidden, 'Nur mit Schullizenz'))).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});

describe('the staff’s sheets', () => {
  // Student boxes are the ones inside a list, which separates them from the classroom audio box.
  // The query variant gives an empty array when there are none.
  const students = (dialog: HTMLElement) => within(dialog).queryAllByRole('checkbox').filter((c) => c.closest('ul'));
  // Matched by its beginning, because the label goes on with the number of sheets, as in "(6)".
  const create = (dialog: HTMLElement) => within(dialog).getByRole('button', { name: /^Blätter erstellen/ });

  it('select all under a search takes the hidden students too, in the list’s order', async () => {
    const dialog = await openExport('teacher', 'PDF exportieren');
    expect(dialog).toHaveAccessibleName('Papierprüfung für Teilnehmende');
    // The students arrive after the dialog has opened, so the test waits for one of them before it
    // checks the button.
    await within(dialog).findByText('Anna Huber');
    expect(create(dialog)).toBeDisabled();
    // Typed in capitals to show that the search ignores case.
    await userEvent.type(within(dialog).getByRole('searchbox', { name: 'Lernende suchen' }), 'HUBER');
    // One student remains visible. Name and address run together because textContent joins
    // neighbouring elements without a space.
    expect(students(dialog).map((c) => c.closest('label')?.textContent)).toEqual(['Anna Huberanna.huber@schule-donau.at']);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Alle auswählen' }));
    expect(within(dialog).getByRole('button', { name: 'Keine auswählen' })).toBeInTheDocument();
    // Six and not one: the button took the whole list, including the five students hidden by the
    // search.
    expect(create(dialog)).toHaveTextContent('Blätter erstellen (6)');
    await userEvent.click(create(dialog));
    await waitFor(() => expect(sheetBodies()).toHaveLength(1));
    // The order is that of the list, not of the search result, so the visible student stays in
    // second place.
    expect(sheetBodies()[0].student_ids).toEqual([
      'user-learner-1',
      'user-learner-anna',
      'user-learner-ben',
      'user-learner-clara',
      'user-learner-nameless',
      'user-learner-emil',
    ]);
  });

  it('sends students in the order picked, named guests only, the classroom box and the due date in UTC', async () => {
    // The due date is entered as local time, so the zone is fixed for this test and put back
    // afterwards even if an expectation fails.
    const zone = process.env.TZ;
    process.env.TZ = 'Europe/Vienna';
    try {
      const dialog = await openExport('teacher', 'PDF exportieren');
      // Picked in the reverse of the list's order, so the body below can tell the order of picking
      // from the order of the list.
      await userEvent.click(await within(dialog).findByRole('checkbox', { name: /Clara Schmid/ }));
      await userEvent.click(within(dialog).getByRole('checkbox', { name: /Ben Novak/ }));
      await userEvent.click(within(dialog).getByRole('button', { name: 'Gast hinzufügen' }));
      await userEvent.click(within(dialog).getByRole('button', { name: 'Gast hinzufügen' }));
      const [first, second] = within(dialog).getAllByTestId('guest-row');
      // The first guest gets an identifier but no name and must be dropped. The second has spaces
      // around the name, which must arrive trimmed.
      await userEvent.type(within(first).getByRole('textbox', { name: 'E-Mail oder Teilnehmernummer' }), 'nur@mail.at');
      await userEvent.type(within(second).getByRole('textbox', { name: 'Name' }), '  Gast Zwei ');
      await userEvent.click(within(dialog).getByRole('checkbox', { name: /Höraufnahmen im Raum/ }));
      // The value names no zone and is read as Vienna time. On 1 June that is UTC+2, so 14:30 is
      // sent as 12:30Z.
      fireEvent.change(within(dialog).getByLabelText('Fälligkeitsdatum (optional)'), { target: { value: '2025-06-01T14:30' } });
      // Two students and one named guest make three; the guest row without a name is not counted.
      expect(create(dialog)).toHaveTextContent('Blätter erstellen (3)');
      await userEvent.click(create(dialog));
      expect(await screen.findByText('Prüfungsblätter erstellt: 3')).toBeInTheDocument();
      expect(sheetBodies()).toEqual([
        {
          student_ids: ['user-learner-clara', 'user-learner-ben'],
          guests: [{ name: 'Gast Zwei' }],
          classroom_audio: true,
          due_date: '2025-06-01T12:30:00.000Z',
        },
      ]);
      expect(savedAs).toEqual(['A1-Modelltest-Zarno-Bibliothek-Blaetter.zip']);
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    } finally {
      // A variable that was not set has to be deleted: assigning undefined to an entry of
      // process.env would store the string 'undefined'.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it('counts named guests against the month, blocks more than are left, and never counts students', async () => {
    const dialog = await openExport('teacher', 'PDF exportieren');
    const left = await within(dialog).findByTestId('guests-left');
    expect(left).toHaveTextContent('Noch 3 von 5 in diesem Monat');
    // Selects six students although three places are left, which shows that students do not use up
    // the guests' allowance.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Alle auswählen' }));
    // Each round adds a row and fills the last name field, the one just added. The fourth guest is
    // one more than the three still left.
    for (const name of ['A', 'B', 'C', 'D']) {
      await userEvent.click(within(dialog).getByRole('button', { name: 'Gast hinzufügen' }));
      await userEvent.type(within(dialog).getAllByRole('textbox', { name: 'Name' }).at(-1)!, name);
    }
    // The warning is recognised by its colour class, since the displayed text is not what marks
    // the excess here.
    expect(left.className).toContain('danger');
    expect(create(dialog)).toBeDisabled();
    // Removing one guest brings the number down to exactly the three left, which is allowed.
    await userEvent.click(within(dialog).getAllByRole('button', { name: 'Gast entfernen' })[0]);
    expect(left.className).not.toContain('danger');
    expect(create(dialog)).toBeEnabled();
    // Six students and the three remaining guests make nine sheets.
    expect(create(dialog)).toHaveTextContent('Blätter erstellen (9)');
  });

  it('an exam without listening offers no classroom box and sends it off; a refusal stays in the dialog with the inputs', async () => {
    // The replaced handler refuses every request, so this test collects the bodies itself before
    // answering.
    const sent: unknown[] = [];
    server.use(
      http.post(/paper-exports$/, async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json({ error: { code: 'guest_limit', message: 'Kontingent erschöpft' } }, { status: 402 });
      }),
    );
    const dialog = await openExport('teacher', 'PDF exportieren', DRAFT_EXAM_ID);
    // One student is picked so that the sheets can be created, and this click also waits until the
    // list has loaded. That makes the absence of the classroom box in the next check meaningful.
    await userEvent.click(await within(dialog).findByRole('checkbox', { name: /Anna Huber/ }));
    expect(within(dialog).queryByRole('checkbox', { name: /Höraufnahmen/ })).not.toBeInTheDocument();
    await userEvent.click(create(dialog));
    expect(await within(dialog).findByRole('alert')).toHaveTextContent('Kontingent erschöpft');
    // The selection survives the refusal, so the staff member can change something and send again
    // without starting over.
    expect(within(dialog).getByRole('checkbox', { name: /Anna Huber/ })).toBeChecked();
    // Exactly one request went out. The guest list is sent empty and the audio choice as false,
    // rather than being left out, although the dialog showed no box for it.
    expect(sent).toEqual([{ student_ids: ['user-learner-anna'], guests: [], classroom_audio: false }]);
  });

  it('a private teacher gets the staff dialog without students and without a guest limit', async () => {
    const dialog = await openExport('privateTeacher', 'PDF exportieren');
    // Waiting for this sentence first matters: the two absence checks after it would also pass
    // while the options are still loading.
    expect(await within(dialog).findByText('Noch keine Lernenden in Ihrer Organisation. Fügen Sie unten Gäste hinzu.')).toBeInTheDocument();
    expect(within(dialog).queryByTestId('guests-left')).not.toBeInTheDocument();
    expect(within(dialog).queryByRole('button', { name: 'Alle auswählen' })).not.toBeInTheDocument();
  });

  it('unreadable options leave guests to be sent alone, with no limit', async () => {
    // Just the options request fails here; creating sheets still reaches the fake service's normal
    // handler.
    server.use(http.get(/paper-exports\/options$/, () => HttpResponse.json({ detail: 'Dienst nicht erreichbar' }, { status: 503 })));
    const dialog = await openExport('teacher', 'PDF exportieren');
    expect(await within(dialog).findByRole('alert')).toHaveTextContent('Dienst nicht erreichbar');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Gast hinzufügen' }));
    await userEvent.type(within(dialog).getByRole('textbox', { name: 'Name' }), 'Walk-in');
    await userEvent.click(create(dialog));
    // Without options there is neither a student list nor an allowance to check, so one named
    // guest is enough to send. No due date was entered, and the body has no such key.
    await waitFor(() => expect(sheetBodies()).toEqual([{ student_ids: [], guests: [{ name: 'Walk-in' }], classroom_audio: false }]));
  });

  it('the preview copy downloads the plain PDF and holds both actions while it runs', async () => {
    // Same device as in the answer key test: the handler swaps in the resolve function, and the
    // response waits until the test calls it.
    let release = () => undefined as void;
    server.use(
      http.get(/export-pdf$/, async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return new HttpResponse('%PDF', { headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': 'attachment; filename="Vorschau.pdf"' } });
      }),
    );
    const dialog = await openExport('teacher', 'PDF exportieren');
    // With a student picked, the create button would be usable. Its disabled state below can then
    // come only from the running preview, not from an empty selection.
    await userEvent.click(await within(dialog).findByRole('checkbox', { name: /Anna Huber/ }));
    const preview = within(dialog).getByRole('button', { name: 'Vorschau-Exemplar' });
    await userEvent.click(preview);
    await waitFor(() => expect(preview).toBeDisabled());
    expect(create(dialog)).toBeDisabled();
    release();
    // The button becomes usable again once the download ends, with the earlier selection still in
    // place.
    await waitFor(() => expect(create(dialog)).toBeEnabled());
    // The file name in the header is quoted this time and is therefore used, unlike the unquoted
    // one in the answer key test, which gave exam.pdf.
    expect(savedAs).toEqual(['Vorschau.pdf']);
    // A preview is a side step: unlike creating sheets, it leaves the dialog open.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});
