/*
 * Drives the whole wizard as a teacher would, against a fake service and with the German texts.
 * The steps run exams, who, schedule, preview, and the helpers tickExams, tickTargets and
 * toPreview each complete one of them, so they have to be called in that order. A wizard opened
 * with a valid exam starts at the second step, which is why those tests leave tickExams out. What
 * reaches the two batch addresses is collected in a shared list, emptied before each test, and
 * most request checks compare against it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { fakeApp, http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { AssignmentWizard, type AssignmentWizardProps } from './AssignmentWizard';
import { FAILURE_TEXT } from '@/test/failureTexts';

const server = startFakeService();

// What the fake received on the two batch calls, in order.
const sent: { path: string; body: Record<string, unknown> }[] = [];
// Listens beside the handlers without answering, so calls are also recorded when a test replaces
// the handler with a failing one.
server.events.on('request:start', ({ request }) => {
  const path = new URL(request.url).pathname;
  // Matches the preview and the create call, but not other POSTs such as publishing an exam.
  if (request.method === 'POST' && /\/exam-assignments\/batch(\/preview)?$/.test(path)) {
    // A request body can be read just once, so a clone is read and the original is left to the
    // handler. The stored path is cut to what follows exam-assignments, giving "/batch/preview" or
    // "/batch". The entry is added once the body has been parsed, a little after the request
    // starts.
    void request
      .clone()
      .json()
      .then((body: Record<string, unknown>) => sent.push({ path: path.replace(/^.*\/exam-assignments/, ''), body }));
  }
});

beforeEach(async () => {
  // Emptied in place, because the listener above keeps pushing into this same array.
  sent.length = 0;
  await signInFake('teacher');
});
afterEach(() => {
  // A toast of one test must not answer the next one's question.
  act(() => toast.dismiss());
  // Puts the session back to its initial state, so the next sign-in does not start from this one.
  act(() => useAuthStore.setState({ ...INITIAL_SESSION }));
  // Session storage outlives an unmount; what one test left there would otherwise be found by the
  // next wizard.
  window.sessionStorage.clear();
});

/**
 * Ids the fake service gives to the exams ticked by title below: "B1 Modelltest 1", "Zeitblöcke"
 * and the unpublished "A1 Entwurf – Familie und Freunde".
 */
const MOCK = 'b1b1b1b1-0000-4000-8000-000000000001';
const TIMED = '7b7b7b7b-0000-4000-8000-000000000003';
const DRAFT = '11b00000-0000-4000-8000-00000000000b';

/**
 * The path is taken out as the address to render at; the remaining props go to the wizard. They
 * are spread last, so a callback passed in here would replace the spy that is returned.
 */
function open({ path, ...props }: Partial<AssignmentWizardProps> & { path?: string } = {}) {
  const onDone = vi.fn();
  const onCancel = vi.fn();
  const rendered = renderWithProviders(<AssignmentWizard onDone={onDone} onCancel={onCancel} {...props} />, { path });
  return { ...rendered, onDone, onCancel };
}

/**
 * Looks the button up anew at each call, because the label and the enabled state change between
 * steps. It throws unless exactly one button matches.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });

async function tickExams(user: UserEvent, titles: string[]) {
  // Matches the beginning of the name, since the label may go on with the rest of the title or the
  // draft marker. The title goes into the pattern as it is, so it must not hold characters with a
  // meaning there. Clicks run one after another because the order of ticking is the order of the
  // exams.
  for (const title of titles) await user.click(await screen.findByRole('checkbox', { name: new RegExp(`^${title}`) }));
  await user.click(button('Weiter'));
}

/**
 * Expects the second step to be on screen and leaves it for the schedule.
 */
async function tickTargets(user: UserEvent, classes: string[], people: string[] = []) {
  for (const name of classes) await user.click(await screen.findByRole('checkbox', { name: new RegExp(`^${name}`) }));
  for (const name of people) {
    // Searches by the first word, "Anna" for "Anna Huber", and then picks the result by the full
    // name.
    await user.type(screen.getByRole('searchbox', { name: 'Nach Name oder E-Mail suchen' }), name.split(' ')[0]);
    await user.click(await screen.findByRole('button', { name: `${name} hinzufügen` }));
    // A result list redrawn for a later keystroke can swallow the click: add again until chosen.
    await waitFor(async () => {
      const add = screen.queryByRole('button', { name: `${name} hinzufügen` });
      // Clicks again only while the person is not yet chosen, so a repeat of this block does not
      // click Add for someone already on the list.
      if (add && !screen.queryByRole('button', { name: `${name} entfernen` })) await user.click(add);
      expect(screen.getByRole('button', { name: `${name} entfernen` })).toBeInTheDocument();
    });
    // The next name is typed into the same box and would otherwise be appended to this one.
    await user.clear(screen.getByRole('searchbox', { name: 'Nach Name oder E-Mail suchen' }));
  }
  await user.click(button('Weiter'));
}

async function toPreview(user: UserEvent) {
  await user.click(button('Vorschau'));
  // The summary appears when the service has answered, so the tests can read the preview right
  // after this helper.
  await screen.findByTestId('preview-summary');
}

/**
 * Gives the fields that stand beside the schedule object in the body, not the object itself: one
 * attempt and no note unless a case overrides them.
 */
const schedule = (fields: Record<string, unknown>) => ({ max_attempts_per_student: 1, note: null, ...fields });

describe('AssignmentWizard’s request', () => {
  it.each([
    {
      name: 'one exam, one class, no title or dates: the exam’s title and one open window',
      exams: ['B1 Modelltest 1'],
      classes: ['B1 Abendkurs'],
      people: [] as string[],
      // Leaves the schedule step untouched, so the expected body shows the defaults.
      fill: async () => {},
      body: {
        title: 'B1 Modelltest 1 – Integrationsprüfung',
        exam_ids: [MOCK],
        targets: [{ type: 'class', id: 'class-b1-abend' }],
        schedule: { mode: 'same', starts_at: null, due_at: null },
        ...schedule({}),
      },
    },
    {
      name: 'two exams in the order ticked, classes then people, weekly, typed title and note',
      exams: ['Zeitblöcke', 'B1 Modelltest 1'],
      classes: ['A1 Morgenkurs', 'B1 Abendkurs'],
      people: ['Anna Huber'],
      fill: async (user: UserEvent) => {
        // The spaces around the title, and those around the note below, are typed on purpose: the
        // expected body has both trimmed.
        await user.type(screen.getByLabelText('Titel'), '  Frühjahrsserie ');
        // Has to come before the days are filled in, because that field is shown in weekly mode.
        await user.click(screen.getByRole('radio', { name: 'Eine Prüfung pro Woche' }));
        // Typed as local time but sent as UTC. The expected value goes through the same Date
        // conversion, so the case holds in any time zone.
        await user.type(screen.getByLabelText('Freigabe ab'), '2030-05-06T10:00');
        await user.clear(screen.getByLabelText('Tage bis zur Abgabe'));
        await user.type(screen.getByLabelText('Tage bis zur Abgabe'), '3');
        // Left empty, which the body carries as null: no attempt limit.
        await user.clear(screen.getByLabelText('Versuche pro Person'));
        await user.type(screen.getByLabelText('Hinweis für die Lernenden (optional)'), ' Viel Erfolg ');
      },
      body: {
        title: 'Frühjahrsserie',
        exam_ids: [TIMED, MOCK],
        targets: [
          { type: 'class', id: 'class-a1-morgen' },
          { type: 'class', id: 'class-b1-abend' },
          { type: 'student', id: 'user-learner-anna' },
        ],
        schedule: { mode: 'weekly', starts_at: new Date('2030-05-06T10:00').toISOString(), due_offset_days: 3 },
        ...schedule({ max_attempts_per_student: null, note: 'Viel Erfolg' }),
      },
    },
    {
      name: 'two exams without a title: the series title, a same window with its dates',
      exams: ['B1 Modelltest 1', 'Zeitblöcke'],
      classes: ['B1 Abendkurs'],
      people: [],
      fill: async (user: UserEvent) => {
        // Only the due date is set, so the opening stays null while the due date is sent.
        await user.type(screen.getByLabelText('Fällig am'), '2030-06-01T18:30');
      },
      body: {
        title: 'Prüfungsserie',
        exam_ids: [MOCK, TIMED],
        targets: [{ type: 'class', id: 'class-b1-abend' }],
        schedule: { mode: 'same', starts_at: null, due_at: new Date('2030-06-01T18:30').toISOString() },
        ...schedule({}),
      },
    },
  ])('$name; preview false, create true, otherwise the same body', async ({ exams, classes, people, fill, body }) => {
    // Each case walks through all four steps and compares both requests in full, so a field added
    // to the body makes it fail.
    const user = userEvent.setup();
    const { onDone } = open();
    await tickExams(user, exams);
    await tickTargets(user, classes, people);
    await fill(user);
    await toPreview(user);
    // The label carries the count and its singular or plural, which differ between the cases; the
    // pattern accepts either.
    await waitFor(() => expect(button(/(Zuweisung|Zuweisungen) erstellen$/)).toBeEnabled());
    await user.click(button(/(Zuweisung|Zuweisungen) erstellen$/));
    await waitFor(() => expect(onDone).toHaveBeenCalledOnce());
    // Comparing the whole list also proves that there was one preview and one create, in that
    // order, with activate as the sole difference.
    expect(sent).toEqual([
      { path: '/batch/preview', body: { ...body, activate: false } },
      { path: '/batch', body: { ...body, activate: true } },
    ]);
  });

  it('keeps step 2 with every choice on the service’s refusal of the preview', async () => {
    const user = userEvent.setup();
    // Replaces the preview handler alone; the exam and class lists still come from the fake.
    server.use(http.post(/\/exam-assignments\/batch\/preview$/, () => HttpResponse.json({ detail: 'Der Dienst ist überlastet.' }, { status: 503 })));
    open({ initialExamIds: [TIMED] });
    await tickTargets(user, ['B1 Abendkurs']);
    await user.click(button('Vorschau'));
    // The message combines the general sentence for an unavailable service with the service's own
    // detail.
    expect(await screen.findByText(FAILURE_TEXT.beside(FAILURE_TEXT.unavailable, 'Der Dienst ist überlastet.'))).toBeInTheDocument();
    // The schedule heading is still there, so the failed preview did not move the wizard on.
    expect(screen.getByRole('heading', { name: 'Zeitplan' })).toBeInTheDocument();
  });

  it.each([
    ['not among the school’s exams (the platform’s, or deleted)', 'exam-elsewhere'],
    ['archived', '11b00000-0000-4000-8000-00000000000d'],
  ])('says why an exam it was opened with cannot be assigned, %s, and starts at the exam choice', async (_case, examId) => {
    // Neither id can be assigned, so no exam is left chosen: the wizard opens at the first step
    // and not at the second, and Next stays disabled.
    open({ initialExamIds: [examId] });
    expect(await screen.findByRole('alert')).toHaveTextContent('Diese Prüfung kann nicht zugewiesen werden');
    expect(screen.getByRole('heading', { name: 'Prüfungen' })).toBeInTheDocument();
    expect(button('Weiter')).toBeDisabled();
    expect(sent).toEqual([]);
  });
});

describe('AssignmentWizard’s classes', () => {
  it('offers no archived class, unless it is the one the wizard was opened with', async () => {
    const first = open({ initialExamIds: [TIMED] });
    // Waiting for a current class makes sure the list has loaded; without that, the missing
    // archived class in the next line would prove nothing.
    expect(await screen.findByRole('checkbox', { name: /^B1 Abendkurs/ })).toBeInTheDocument();
    expect(screen.queryByRole('checkbox', { name: /^A2 Sommerkurs 2024/ })).toBeNull();
    // Removed first, so that the queries below find the checkboxes of a single wizard.
    first.unmount();
    open({ initialExamIds: [TIMED], initialClassId: 'class-a2-sommer' });
    expect(await screen.findByRole('checkbox', { name: /^A2 Sommerkurs 2024/ })).toBeChecked();
  });
});

describe('AssignmentWizard’s schedule', () => {
  it('refuses a due date before the opening and a negative attempt count, each told at its field', async () => {
    const user = userEvent.setup();
    open({ initialExamIds: [TIMED] });
    await tickTargets(user, ['B1 Abendkurs']);
    // Sets the whole value in one change instead of key by key, so the checks below see complete
    // dates.
    fireEvent.change(screen.getByLabelText('Freigabe ab'), { target: { value: '2030-05-08T10:00' } });
    fireEvent.change(screen.getByLabelText('Fällig am'), { target: { value: '2030-05-01T10:00' } });
    // Read as the field's accessible description, which proves that the message is tied to this
    // field and not just shown somewhere.
    expect(screen.getByLabelText('Fällig am')).toHaveAccessibleDescription('Die Frist muss nach dem Freigabezeitpunkt liegen.');
    expect(button('Vorschau')).toBeDisabled();
    // 15 May lies after the opening on 8 May, so the refusal goes away and the preview is offered
    // again.
    fireEvent.change(screen.getByLabelText('Fällig am'), { target: { value: '2030-05-15T10:00' } });
    expect(button('Vorschau')).toBeEnabled();

    // Refused at the field, each in its own words, and nothing is previewed.
    for (const [typed, sentence] of [['-2', 'Der Wert darf nicht negativ sein.'], ['1,5', 'Nur ganze Zahlen, ohne Komma.'], ['21', 'Höchstens 20.']]) {
      // The dates are valid by now, so a disabled preview can come only from this field. 21 is the
      // first whole number above the limit of 20.
      fireEvent.change(screen.getByLabelText('Versuche pro Person'), { target: { value: typed } });
      expect(screen.getByLabelText('Versuche pro Person')).toHaveAccessibleDescription(sentence);
      expect(button('Vorschau')).toBeDisabled();
    }
    // A click on the disabled button must not send anything, which the empty list confirms.
    await user.click(button('Vorschau'));
    expect(sent).toEqual([]);
  });
});

describe('AssignmentWizard’s draft', () => {
  it('comes back at its step with every choice and a refused attempt count as typed; nothing goes out until it reads', async () => {
    const user = userEvent.setup();
    const first = open();
    await tickExams(user, ['B1 Modelltest 1']);
    await tickTargets(user, ['B1 Abendkurs']);
    await user.type(screen.getByLabelText('Titel'), 'Probe im Mai');
    await user.type(screen.getByLabelText('Hinweis für die Lernenden (optional)'), 'Bitte pünktlich');
    await user.clear(screen.getByLabelText('Versuche pro Person'));
    // A refused value on purpose: a draft that stored the parsed number could not bring back the
    // text "1,5".
    await user.type(screen.getByLabelText('Versuche pro Person'), '1,5');
    // The step is kept in the address, which is why the second wizard below is opened with the
    // same query.
    expect(screen.getByTestId('location')).toHaveTextContent('?step=schedule');
    first.unmount();

    // The same address again, as after a reload.
    open({ path: '/?step=schedule' });
    const attempts = await screen.findByLabelText('Versuche pro Person');
    expect(attempts).toHaveValue('1,5');
    // The message is back along with the value, without anyone touching the field.
    expect(attempts).toHaveAccessibleDescription('Nur ganze Zahlen, ohne Komma.');
    expect(screen.getByLabelText('Titel')).toHaveValue('Probe im Mai');
    expect(screen.getByLabelText('Hinweis für die Lernenden (optional)')).toHaveValue('Bitte pünktlich');
    expect(button('Vorschau')).toBeDisabled();
    // One step back shows that the class survived as well, not just the fields of the step that
    // was reopened.
    await user.click(button('Zurück'));
    expect(await screen.findByRole('checkbox', { name: /^B1 Abendkurs/ })).toBeChecked();
    await user.click(button('Weiter'));

    await user.clear(screen.getByLabelText('Versuche pro Person'));
    await user.type(screen.getByLabelText('Versuche pro Person'), '2');
    await toPreview(user);
    // One single entry: neither the refused count nor the reopening caused a request. Title, exam
    // and note were typed before the unmount, the count of 2 after it.
    expect(sent.map((call) => call.body)).toEqual([
      expect.objectContaining({ title: 'Probe im Mai', exam_ids: [MOCK], targets: [{ type: 'class', id: 'class-b1-abend' }], max_attempts_per_student: 2, note: 'Bitte pünktlich' }),
    ]);
  });
});

describe('AssignmentWizard’s steps', () => {
  it('enables Next once an exam, then a class or person is chosen; cancel on the first step', async () => {
    const user = userEvent.setup();
    const { onCancel } = open();
    // Waits for the exams to load, so that the disabled button below is due to nothing being
    // chosen and not to a list still on its way.
    await screen.findByRole('checkbox', { name: /^Zeitblöcke/ });
    expect(button('Weiter')).toBeDisabled();
    // Drafts carry the marker; a published exam does not.
    expect(screen.getByRole('checkbox', { name: /^A1 Entwurf – Familie und Freunde nicht veröffentlicht$/ })).toBeInTheDocument();
    // The pattern ends right after the title, so any marker behind it would make this fail.
    expect(screen.getByRole('checkbox', { name: /^Zeitblöcke – Probeprüfung$/ })).toBeInTheDocument();
    await tickExams(user, ['Zeitblöcke']);
    // Focus moves to the heading of the new step, forward here and backward below, so keyboard and
    // screen reader users land at its start.
    expect(screen.getByRole('heading', { name: 'Wer' })).toHaveFocus();
    expect(button('Weiter')).toBeDisabled();
    await user.click(await screen.findByRole('checkbox', { name: /^B1 Abendkurs/ }));
    expect(button('Weiter')).toBeEnabled();
    await user.click(button('Zurück'));
    expect(screen.getByRole('heading', { name: 'Prüfungen' })).toHaveFocus();
    expect(screen.getByRole('checkbox', { name: /^Zeitblöcke/ })).toBeChecked();
    await user.click(button('Abbrechen'));
    expect(onCancel).toHaveBeenCalledOnce();
  });

  it('shows the mode only for several exams, and keeps weekly when one is unticked again', async () => {
    const user = userEvent.setup();
    open();
    await tickExams(user, ['Zeitblöcke']);
    await tickTargets(user, ['B1 Abendkurs']);
    // With one exam there is no choice of mode, and the plain due date is shown.
    expect(screen.queryByRole('radio')).not.toBeInTheDocument();
    expect(screen.getByLabelText('Fällig am')).toBeInTheDocument();
    // Two steps back, from the schedule over the people to the exams.
    await user.click(button('Zurück'));
    await user.click(button('Zurück'));
    expect(screen.queryByText('Die Reihenfolge der Auswahl bestimmt die Wochenfolge.')).not.toBeInTheDocument();
    await user.click(screen.getByRole('checkbox', { name: /^B1 Modelltest 1/ }));
    expect(screen.getByText('Die Reihenfolge der Auswahl bestimmt die Wochenfolge.')).toBeInTheDocument();
    await user.click(button('Weiter'));
    await user.click(button('Weiter'));
    await user.click(screen.getByRole('radio', { name: 'Eine Prüfung pro Woche' }));
    // Weekly mode replaces the fixed due date with a number of days. The last lines of this test
    // use this field as the sign that the mode is still weekly.
    expect(screen.getByLabelText('Tage bis zur Abgabe')).toBeInTheDocument();
    // Weekly needs its first day, and the field says so while it is empty.
    const needed = 'Eine Prüfung pro Woche beginnt an diesem Tag. Wählen Sie ihn, dann öffnet sich die Vorschau.';
    expect(button('Vorschau')).toBeDisabled();
    expect(screen.getByText(needed)).toBeInTheDocument();
    await user.type(screen.getByLabelText('Freigabe ab'), '2030-05-06T10:00');
    expect(button('Vorschau')).toBeEnabled();
    expect(screen.queryByText(needed)).not.toBeInTheDocument();
    // Emptying the date does not hinder going back; the missing day holds up the preview alone.
    await user.clear(screen.getByLabelText('Freigabe ab'));
    await user.click(button('Zurück'));
    await user.click(button('Zurück'));
    await user.click(screen.getByRole('checkbox', { name: /^B1 Modelltest 1/ }));
    await user.click(button('Weiter'));
    await user.click(button('Weiter'));
    expect(screen.queryByRole('radio')).not.toBeInTheDocument();
    // The radios are gone with one exam left, yet the days field is still shown, so the weekly
    // choice was kept and not reset.
    expect(screen.getByLabelText('Tage bis zur Abgabe')).toBeInTheDocument();
  });
});

describe('AssignmentWizard’s preview', () => {
  it('shows who, the windows and the warnings; a draft blocks until Publish now, which asks again', async () => {
    const user = userEvent.setup();
    const { queryClient, onDone } = open();
    // Set up after rendering and before publishing, so that it catches the refresh of the exam
    // list checked further down.
    const invalidate = vi.spyOn(queryClient, 'invalidateQueries');
    await tickExams(user, ['Zeitblöcke', 'A1 Entwurf – Familie']);
    // Ticked in the reverse of the class list's order, which gives the check of the class names
    // below its meaning.
    await tickTargets(user, ['A1 Morgenkurs', 'B1 Abendkurs'], ['Anna Huber']);
    await toPreview(user);
    // The morning class has no learners, the evening class has one, and Anna Huber makes two. Two
    // learners times two exams give 4.
    expect(screen.getByTestId('preview-summary')).toHaveTextContent('2 Prüfungen, 4 Zuweisungen insgesamt');
    // Classes in the class list's order, whatever the order of ticking.
    expect(screen.getByText('Klassen: B1 Abendkurs, A1 Morgenkurs')).toBeInTheDocument();
    expect(screen.getByText('Personen: Anna Huber')).toBeInTheDocument();
    expect(screen.getByText(/bekommt die Prüfung nur einmal/)).toBeInTheDocument();
    // textContent joins title and window without a space, hence "Probeprüfungsofort". No date was
    // set, so a row reads from now until no due date.
    expect(screen.getAllByTestId('preview-row').map((row) => row.textContent)).toEqual([
      'Zeitblöcke – Probeprüfungsofort → ohne Frist',
      'A1 Entwurf – Familie und Freundesofort → ohne Frist',
    ]);
    // The draft's warning is missing from these lines because it is shown as the blocking alert
    // below instead.
    expect(within(screen.getByRole('list', { name: 'Warnungen' })).getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      '⚠ Eine gewählte Klasse hat keine Lernenden.',
      '⚠ 1 Lernende hat „Zeitblöcke – Probeprüfung“ bereits offen.',
    ]);
    expect(screen.getByRole('alert')).toHaveTextContent('„A1 Entwurf – Familie und Freunde“ ist nicht veröffentlicht.');
    expect(button('4 Zuweisungen erstellen')).toBeDisabled();

    await user.click(button('Jetzt veröffentlichen'));
    expect(await screen.findByText('„A1 Entwurf – Familie und Freunde“ veröffentlicht')).toBeInTheDocument();
    // Publishing alone does not release the button; it waits for the repeated preview to come back
    // without the block.
    await waitFor(() => expect(button('4 Zuweisungen erstellen')).toBeEnabled());
    // The list of assignable exams is marked stale, since the published exam would otherwise keep
    // its draft marker there.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toContainEqual(['assignable-exams']);
    // The second preview was sent without another click on the preview button, and with the same
    // exams in the same order.
    expect(sent.map((s) => [s.path, s.body.exam_ids])).toEqual([
      ['/batch/preview', [TIMED, DRAFT]],
      ['/batch/preview', [TIMED, DRAFT]],
    ]);

    // A double click sends one batch.
    await user.dblClick(button('4 Zuweisungen erstellen'));
    // The service counts each learner once per exam: two learners, two exams.
    expect(await screen.findByText('4 Lernende benachrichtigt')).toBeInTheDocument();
    expect(onDone).toHaveBeenCalledOnce();
    // Previews are filtered out, leaving the create calls: the second click of the pair added
    // none.
    expect(sent.filter((s) => s.path === '/batch')).toHaveLength(1);
  });

  it('keeps the earlier preview and its block when the repeat after publishing fails', async () => {
    const user = userEvent.setup();
    // Counts the preview calls: the first is passed on to the normal fake, and from the second on
    // the handler answers 503.
    let previews = 0;
    server.use(
      http.post(/\/exam-assignments\/batch\/preview$/, async ({ request }) =>
        ++previews === 1 ? fakeApp.fetch(request) : HttpResponse.json({ detail: 'Vorschau gerade nicht möglich' }, { status: 503 }),
      ),
    );
    open();
    await tickExams(user, ['A1 Entwurf – Familie']);
    await tickTargets(user, ['B1 Abendkurs']);
    await toPreview(user);
    await user.click(button('Jetzt veröffentlichen'));
    expect(await screen.findByText(FAILURE_TEXT.beside(FAILURE_TEXT.unavailable, 'Vorschau gerade nicht möglich'))).toBeInTheDocument();
    // The summary still shows the first preview. The exam itself was published, but no new preview
    // has confirmed it, so the block and the disabled button remain.
    expect(screen.getByTestId('preview-summary')).toHaveTextContent('1 Prüfung, 1 Zuweisung insgesamt');
    expect(screen.getByRole('alert')).toHaveTextContent('ist nicht veröffentlicht');
    expect(button('1 Zuweisung erstellen')).toBeDisabled();
  });

  it('shows an unpublished warning without an exam as a line that does not block', async () => {
    const user = userEvent.setup();
    // The first warning has no exam, so there is nothing a publish button could act on. The second
    // names its exam but no learners.
    server.use(
      http.post(/\/exam-assignments\/batch\/preview$/, () =>
        HttpResponse.json({
          assignments: [{ exam_id: TIMED, exam_title: 'Zeitblöcke – Probeprüfung', starts_at: '2030-05-06T08:00:00Z', due_at: null }],
          recipient_total: 3,
          warnings: [{ code: 'not_published' }, { code: 'already_assigned', exam_id: TIMED }],
        }),
      ),
    );
    open();
    await tickExams(user, ['Zeitblöcke']);
    await tickTargets(user, ['B1 Abendkurs']);
    await toPreview(user);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // The missing exam leaves empty quotation marks. The missing learner list counts as 0, which
    // takes the plural "haben", where the single learner in the earlier test took "hat".
    expect(within(screen.getByRole('list', { name: 'Warnungen' })).getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      '⚠ „“ ist noch nicht veröffentlicht.',
      '⚠ 0 Lernende haben „Zeitblöcke – Probeprüfung“ bereits offen.',
    ]);
    expect(screen.getByTestId('preview-row')).toHaveTextContent(/→ ohne Frist$/);
    // The number comes from the service's recipient_total of 3, not from counting the rows.
    expect(button('3 Zuweisungen erstellen')).toBeEnabled();
  });

  it('toasts a refused create in the service’s words and stays on the preview with every choice', async () => {
    const user = userEvent.setup();
    // Only the create call is refused; the preview still succeeds, so the wizard gets as far as
    // its last step.
    server.use(
      http.post(/\/exam-assignments\/batch$/, () =>
        HttpResponse.json(
          { detail: [{ loc: ['body', 'title'], msg: 'too long', type: 'value_error' }, { loc: ['body', 'note'], msg: 'too long', type: 'value_error' }] },
          { status: 422 },
        ),
      ),
    );
    const { onDone } = open();
    await tickExams(user, ['Zeitblöcke']);
    await tickTargets(user, ['B1 Abendkurs']);
    await user.type(screen.getByLabelText('Titel'), 'Mein Titel');
    await toPreview(user);
    await user.click(button('1 Zuweisung erstellen'));
    // Each entry becomes the last part of its loc, a colon and its message, joined by semicolons:
    // ['body', 'title'] with "too long" gives "title: too long".
    expect(await screen.findByText('title: too long; note: too long')).toBeInTheDocument();
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: 'Vorschau' })).toBeInTheDocument();
    // Enabled again after the refusal, so the same batch can be sent once more.
    expect(button('1 Zuweisung erstellen')).toBeEnabled();
    // Walks back through all the steps, checking the title, the class and the exam in turn.
    await user.click(button('Zurück'));
    expect(screen.getByLabelText('Titel')).toHaveValue('Mein Titel');
    await user.click(button('Zurück'));
    expect(screen.getByRole('checkbox', { name: /^B1 Abendkurs/ })).toBeChecked();
    await user.click(button('Zurück'));
    expect(screen.getByRole('checkbox', { name: /^Zeitblöcke/ })).toBeChecked();
  });

  it('sends a crafted exam id only in the body, and Publish now only to that exam’s own address', async () => {
    const user = userEvent.setup();
    // Holds slashes, dots and a query mark, so placed in an address without encoding it would lead
    // to a different path.
    const crafted = '../../auth/me?x=1';
    const paths: string[] = [];
    // Records every request's method and path, since the shared list above leaves out the publish
    // call.
    const listen = ({ request }: { request: Request }) => void paths.push(`${request.method} ${new URL(request.url).pathname}`);
    server.events.on('request:start', listen);
    // Runs whether the test passes or fails, so the listener does not go on recording in later
    // tests.
    onTestFinished(() => server.events.removeListener('request:start', listen));
    server.use(
      http.post(/\/exam-assignments\/batch\/preview$/, () =>
        HttpResponse.json({ assignments: [], recipient_total: 0, warnings: [{ code: 'not_published', exam_id: crafted }] }),
      ),
    );
    // A crafted exam id from the address is not one of the school's exams: it never leaves the page.
    open({ initialExamIds: [crafted, TIMED], initialClassId: 'class-b1-abend/../x' });
    // The class given at opening is already chosen, so this one becomes the second target in the
    // body below.
    await user.click(await screen.findByRole('checkbox', { name: /^B1 Abendkurs/ }));
    await user.click(button('Weiter'));
    await toPreview(user);
    // The service's warning names it all the same: Publish now goes to its own encoded address.
    await user.click(button('Jetzt veröffentlichen'));
    // The fake service looks for an exam under the encoded id and finds none, which shows that the
    // call reached the publish address of an exam.
    expect(await screen.findByText('Exam not found')).toBeInTheDocument();
    // The unknown exam id was dropped from the opening list, leaving just the timed exam. The
    // class id is sent as it was given, inside the body.
    expect(sent[0].body).toMatchObject({
      exam_ids: [TIMED],
      targets: [
        { type: 'class', id: 'class-b1-abend/../x' },
        { type: 'class', id: 'class-b1-abend' },
      ],
    });
    // Reading requests are filtered out. In the publish path the slashes became %2F, the question
    // mark %3F and the equals sign %3D, so the id stays a single path segment.
    expect(paths.filter((p) => p.startsWith('POST'))).toEqual([
      'POST /api/v1/exam-assignments/batch/preview',
      'POST /api/v1/exams/..%2F..%2Fauth%2Fme%3Fx%3D1/publish',
    ]);
    // The block stays: nothing was published.
    expect(button('0 Zuweisungen erstellen')).toBeDisabled();
  });
});
