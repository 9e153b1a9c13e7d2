/*
 * Drives the exam page as a user would, against a fake service, and checks what each kind of
 * account sees and can do. A test signs in, opens the page on a seeded exam, then reads the page
 * by its German texts, roles and test ids. Failures and slow answers are staged by overriding
 * single routes before the request is made. Session, language and toasts are shared between tests,
 * so they are put back afterwards. Several tests also look into the query cache and the router,
 * because their effects concern other pages.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { i18n, INITIAL_SESSION, stateForPerson, useAuthStore } from '@/core';
import { toast } from '@/ui';
import { http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { openExamPage, openExamPageAs } from '@/test/examPage';
import { FAILURE_TEXT } from '@/test/failureTexts';
import { signInFakeWithContext, type DemoAccount } from '@/test/signInFake';
import { stateFor } from '../../../dev/fake-service/state';
import { ARCHIVED_EXAM_ID, DRAFT_EXAM_ID, LIBRARY_EXAM_ID } from '../../../dev/fake-service/seed/libraryExams';

const TOPIC_EXAM_ID = '70b1c000-0000-4000-8000-000000000004';

/**
 * Tests hand their own route handlers to this server, and those take precedence over the fake
 * service's normal answers.
 */
const server = startFakeService();

const openExam = openExamPage;
const openAs = openExamPageAs;

/**
 * Finds a control whether it is drawn as a button or as a link, and gives null when neither
 * exists.
 */
const control = (name: string) => screen.queryByRole('button', { name }) ?? screen.queryByRole('link', { name });
/**
 * Keeps the order of `names`, not that of the page, so these lists say which controls exist and
 * nothing about where they stand.
 */
const shown = (names: string[]) => names.filter((name) => control(name) !== null);
// The location probe is an <output>, a status region too.
const banners = () => screen.queryAllByRole('status').filter((el) => el.tagName !== 'OUTPUT');
/**
 * The expected lists below must follow this order. A control missing here would go unnoticed in
 * the role tests.
 */
const CONTROLS = ['KI-Protokolle', 'Löschen', 'Zurückziehen', 'Veröffentlichen', 'Zuweisen', 'Prüfung starten', 'PDF exportieren', 'Lösungsschlüssel'];

afterEach(() => {
  // Wrapped in act because a page that is still mounted re-renders when the session changes.
  act(() => useAuthStore.setState(INITIAL_SESSION));
  // A toast left open could satisfy the text search of the next test.
  toast.dismiss();
  vi.restoreAllMocks();
});

describe('the exam page by role', () => {
  // Each row gives the full set of controls, so an extra one fails as much as a missing one. The
  // exam's status matters beside the role: a draft offers Veröffentlichen, a published exam offers
  // the operator Zurückziehen, and the archived exam offers neither, nor assigning or starting.
  it.each<[string, DemoAccount, string, string[]]>([
    ['a learner', 'learner', LIBRARY_EXAM_ID, ['Prüfung starten', 'PDF exportieren']],
    ['a private teacher', 'privateTeacher', LIBRARY_EXAM_ID, ['Prüfung starten', 'PDF exportieren']],
    ['a school teacher on another organisation’s exam', 'teacher', LIBRARY_EXAM_ID, ['KI-Protokolle', 'Löschen', 'Zuweisen', 'Prüfung starten', 'PDF exportieren', 'Lösungsschlüssel']],
    ['a school teacher on the school’s draft', 'teacher', DRAFT_EXAM_ID, ['KI-Protokolle', 'Löschen', 'Veröffentlichen', 'Zuweisen', 'Prüfung starten', 'PDF exportieren', 'Lösungsschlüssel']],
    ['the operator on a published library exam', 'operator', LIBRARY_EXAM_ID, ['KI-Protokolle', 'Löschen', 'Zurückziehen', 'Zuweisen', 'Prüfung starten', 'PDF exportieren', 'Lösungsschlüssel']],
    ['a school admin on an archived exam', 'schoolAdmin', ARCHIVED_EXAM_ID, ['KI-Protokolle', 'Löschen', 'PDF exportieren', 'Lösungsschlüssel']],
  ])('%s gets its controls', async (_who, account, examId, controls) => {
    await openAs(account, examId);
    expect(shown(CONTROLS)).toEqual(controls);
  });

  it.each<DemoAccount>(['learner', 'privateTeacher'])('%s sees the figures and the restricted notice instead of the sections', async (account) => {
    await openAs(account, LIBRARY_EXAM_ID);
    // Each figure is a term with its value: dd holds the value, and the language test below reads
    // the label from dt.
    const figure = (name: string) => screen.getByTestId(`figure-${name}`).querySelector('dd')?.textContent;
    expect(['sections', 'questions', 'points', 'duration', 'status'].map(figure)).toEqual(['3', '4', '14', '45 Min.', 'Veröffentlicht']);
    expect(screen.getByRole('heading', { name: 'Vorschau eingeschränkt' })).toBeInTheDocument();
    // queryByRole is needed here, since getByRole would throw on the absence that is expected.
    expect(screen.queryByRole('heading', { name: /Hören/ })).not.toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Prüfung starten' })).toHaveAttribute('href', `/dashboard/exams/${LIBRARY_EXAM_ID}/take`);
  });

  it.each([
    ['de', ['Abschnitte', 'Fragen', 'Gesamtpunkte', 'Dauer', 'Status'], 'Fach: Deutsch'],
    ['en', ['Sections', 'Questions', 'Total Points', 'Duration', 'Status'], 'Subject: German'],
    ['uk', ['Секції', 'Питання', 'Усього балів', 'Тривалість', 'Статус'], 'Предмет: Німецька'],
  ])('in %s labels its figures alike and names the subject in the interface language', async (language, labels, subject) => {
    // The change re-renders whatever listens to the language, hence act. It comes before the page
    // opens, so the first render is already in the tested language.
    await act(() => i18n.changeLanguage(language));
    try {
      await openAs('learner', LIBRARY_EXAM_ID);
      const label = (name: string) => screen.getByTestId(`figure-${name}`).querySelector('dt')?.textContent;
      expect(['sections', 'questions', 'points', 'duration', 'status'].map(label)).toEqual(labels);
      // Finds the chip row through the subject's label, for example "Fach:", and then reads the
      // nearest surrounding div.
      const chips = screen.getByText(subject.split(': ')[0] + ':').closest('div') as HTMLElement;
      expect(chips.textContent).toContain(subject);
      // "Deutsch" and "GERMAN" name one subject: no second chip repeats it in its stored spelling.
      expect(chips.textContent).not.toMatch(/GERMAN|Kategorie|Category|Категорія/);
    } finally {
      // The other tests look for German texts, so the language is restored even after a failed
      // expectation.
      await act(() => i18n.changeLanguage('de'));
    }
  });

  it('follows the session: the sections appear once the school’s context arrives', async () => {
    await signInFakeWithContext('teacher');
    // Must come before the page opens: the teacher then starts without the school's rights, and
    // the restricted notice appears first.
    act(() => useAuthStore.setState({ isB2B: false }));
    openExam(LIBRARY_EXAM_ID);
    expect(await screen.findByRole('heading', { name: 'Vorschau eingeschränkt' })).toBeInTheDocument();
    // Changes the session alone, without opening the page again, so the sections can appear only
    // if the page listens to the store.
    act(() => useAuthStore.setState({ isB2B: true }));
    expect(await screen.findByRole('heading', { name: /Hören/ })).toBeInTheDocument();
  });
});

describe('the sections', () => {
  it('come in their order with counts, and time chips only for limits above 0', async () => {
    await openAs('teacher', LIBRARY_EXAM_ID);
    const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    // The text of a heading includes its icon, so this compares icons, names and order in one go.
    expect(headings).toEqual(['🎧Hören', '📖Lesen', '🗣️Sprechen']);
    const section = (name: RegExp) => screen.getByRole('region', { name });
    expect(within(section(/Hören/)).getByText('⏱️ 20 Min.')).toBeInTheDocument();
    // Lesen has no chip, where a limit of 0 shown as "0 Min." would be found by the icon.
    expect(within(section(/Lesen/)).queryByText(/⏱️/)).not.toBeInTheDocument();
    expect(within(section(/Sprechen/)).getByText('2 Aufgaben')).toBeInTheDocument();
    // A speaking task states its time in seconds, a section in minutes.
    expect(within(screen.getByTestId('task-lib-s-1')).getByText('⏱️ 60s')).toBeInTheDocument();
    expect(within(screen.getByTestId('task-lib-s-2')).queryByText(/⏱️/)).not.toBeInTheDocument();
    expect(within(screen.getByTestId('task-lib-s-2')).getByText('Aufgabe 2')).toBeInTheDocument();
    expect(within(screen.getByTestId('task-lib-s-1')).getByText('3 Prompts')).toBeInTheDocument();
  });

  it('show a listening part’s transcript only, and a reading part’s passage only', async () => {
    await openAs('teacher', LIBRARY_EXAM_ID);
    const hoeren = screen.getByRole('region', { name: /Hören/ });
    expect(within(hoeren).getByText('Transkript')).toBeInTheDocument();
    // With preload set to none, the browser is told not to fetch the recording before it is
    // played.
    expect(within(hoeren).getByLabelText('Aufnahme zu Hören')).toHaveAttribute('preload', 'none');
    // The seeded listening part also carries a reading text, and the reading part a listening
    // text. Neither may reach the page, as each would be shown in the wrong kind of section.
    expect(within(hoeren).queryByText(/Lesetext gehört nicht/)).not.toBeInTheDocument();
    const lesen = screen.getByRole('region', { name: /Lesen/ });
    expect(within(lesen).getByText('Aushang im Haus')).toBeInTheDocument();
    expect(within(lesen).queryByText(/Hörtext gehört zu keinem/)).not.toBeInTheDocument();
  });

  it('number a gap by its text, mark the correct option and show markup in a text as text', async () => {
    await openAs('teacher', LIBRARY_EXAM_ID);
    const gap = screen.getByTestId('question-lib-l-1');
    // The anchors make this the whole text of the question, run together without spaces: number
    // 12, the text "Lücke 12", two options, the type and the points. The number comes from the
    // gap's text, not from its place in the section.
    expect(gap).toHaveTextContent(/^12Lücke 12A\. MontagB\. DienstagLückentext1 Punkt$/);
    const choice = screen.getByTestId('question-lib-l-2');
    expect(within(choice).getByText('Was bedeutet <b>abgestellt</b>?')).toBeInTheDocument();
    // The tags were found as literal text above; the missing b element shows that they were not
    // also turned into markup.
    expect(choice.querySelector('b')).toBeNull();
    // querySelector takes the first marked option, so the text check ties the mark to option A.
    expect(choice.querySelector('[data-correct]')).toHaveTextContent('A. Es gibt kein Wasser.');
  });

  // The German exam's own words keep their direction and language inside the Arabic interface.
  it('mark the exam’s text with its own direction and language', async () => {
    await openAs('teacher', LIBRARY_EXAM_ID);
    const choice = screen.getByTestId('question-lib-l-2');
    // Climbs from the text to the nearest element that carries both attributes, so it does not
    // matter how many elements lie between.
    const marked = (text: string) => within(choice).getByText(text).closest('[dir][lang]');
    for (const text of ['Was bedeutet <b>abgestellt</b>?', 'Es gibt kein Wasser.']) {
      expect(marked(text)).toHaveAttribute('dir', 'auto');
      expect(marked(text)).toHaveAttribute('lang', 'de');
    }
    const heading = screen.getByRole('heading', { level: 1 });
    // Compares the marked element with the text of the whole heading, so a title marked only in
    // part would fail.
    expect(heading.querySelector('[dir="auto"][lang="de"]')).toHaveTextContent(heading.textContent ?? '');
    expect(within(screen.getByRole('region', { name: /Lesen/ })).getByText('Aushang im Haus').closest('[dir]')).toHaveAttribute('lang', 'de');
  });
});

describe('the overview chips', () => {
  // The service sends category and level as codes; the page names them. A category that says
  // nothing of its own (a generic one, or the subject again) has no chip.
  it.each([
    ['OTHER', 'MEDIUM', ['Fach: Deutsch', null, 'Niveau: Mittel']],
    ['MATH', 'standard', ['Fach: Deutsch', 'Kategorie: Mathematik', 'Niveau: Standard']],
    ['GERMAN', 'A2', ['Fach: Deutsch', null, 'Niveau: A2']],
  ])('%s and %s read as words', async (category, level, chips) => {
    // Changes the fake service's own record, so it has to happen before the page asks for the
    // exam. Each row sets all three fields and so does not depend on what the row before it left.
    const exam = stateFor('default').exams.find((e) => e.id === DRAFT_EXAM_ID)!;
    Object.assign(exam, { category, difficulty_level: level, subject: 'Deutsch' });
    await openAs('teacher', DRAFT_EXAM_ID);
    await screen.findByText('Fach:');
    // A label that is not on the page becomes null, which keeps the three places fixed: [subject,
    // null, level] means that the category chip is missing.
    expect(['Fach:', 'Kategorie:', 'Niveau:'].map((label) => screen.queryByText(label)?.parentElement?.textContent ?? null)).toEqual(chips);
  });
});

describe('the creation banner', () => {
  /** Opens the exam page as the account, with the state she left on the entry herself. */
  async function openCreatedAs(account: DemoAccount, examId: string, state: object | undefined) {
    // Signing in comes first because stateForPerson marks the state for whoever is signed in at
    // that moment. Marked earlier, the state would not belong to this account and no banner would
    // appear.
    await signInFakeWithContext(account);
    // Without a state, undefined is passed on as it is, and the page opens like one reached
    // without creating an exam.
    openExam(examId, state && stateForPerson(state));
    await screen.findByRole('heading', { level: 1 });
  }

  it.each<[DemoAccount, unknown, string, boolean]>([
    ['teacher', { created: 'assign-failed', error: 'Klasse 3a ist archiviert' }, 'Veröffentlicht; Zuweisen fehlgeschlagen: Klasse 3a ist archiviert', true],
    ['learner', { created: 'assign-failed', error: 'Klasse 3a ist archiviert' }, 'Veröffentlicht; Zuweisen fehlgeschlagen: Klasse 3a ist archiviert', false],
    ['teacher', { created: 'assigned', className: '3a' }, 'Veröffentlicht und 3a zugewiesen.', false],
    ['teacher', { created: 'draft' }, 'Als Entwurf gespeichert. Nur du siehst ihn, bis du ihn veröffentlichst.', false],
  ])('%s, state %j', async (account, state, text, assignLink) => {
    await openCreatedAs(account, LIBRARY_EXAM_ID, state as object);
    const banner = banners()[0];
    // Checked together with the first banner's text, so a second banner beside the right one fails
    // too.
    expect(banners()).toHaveLength(1);
    expect(banner).toHaveTextContent(text);
    // A failed assignment is a warning although the exam was published; the other outcomes count
    // as success.
    expect(banner.className).toContain((state as { created: string }).created === 'assign-failed' ? 'warning' : 'success');
    const link = within(banner).queryByRole('link', { name: 'Zuweisen' });
    // The learner gets the same failure text as the teacher but no link, in line with the controls
    // above, where a learner has no Zuweisen.
    expect(link !== null).toBe(assignLink);
    if (link) expect(link).toHaveAttribute('href', `/dashboard/teaching?exam=${LIBRARY_EXAM_ID}`);
  });

  it('is absent without a creation state', async () => {
    // The state is marked for the right person but holds no `created`, so it is the missing
    // outcome that keeps the banner away, not the owner.
    await openCreatedAs('teacher', LIBRARY_EXAM_ID, { resume: true });
    expect(banners()).toEqual([]);
  });

  // Back or Forward after a change of person leads to the entry the one before her left.
  it.each<[string, () => Promise<object>]>([
    ['another person’s', async () => {
      // Signs in as someone else just to have the state marked for that person; the test then
      // opens the page as the teacher.
      await signInFakeWithContext('privateTeacher');
      return stateForPerson({ created: 'assigned', className: '3a' });
    }],
    ['an unmarked', async () => ({ created: 'draft' })],
  ])('is absent for %s creation state', async (_whose, left) => {
    // left() is awaited before openAs is called, so the teacher's sign-in comes last and is the
    // session the page sees.
    await openAs('teacher', LIBRARY_EXAM_ID, await left());
    expect(banners()).toEqual([]);
  });

  // The exam made from the learner's own material carries the private-use mark.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [{ created: 'draft' }, true],
    [{ created: 'published' }, false],
    [{ created: 'assigned', className: 'B1 Abendkurs' }, false],
    [{ created: 'assign-failed', error: 'x' }, false],
  ])('after %j the private-use note shows: %s', async (state, note) => {
    await openCreatedAs('learner', TOPIC_EXAM_ID, state as object | undefined);
    // The note is shown after a plain opening and after saving a draft, and is left out when the
    // exam was published or assigned on creation.
    expect(screen.queryByText(/^Für den privaten Gebrauch:/) !== null).toBe(note);
  });
});

describe('publishing', () => {
  it('publishes once while its request runs, then tells and shows the new status', async () => {
    // A placeholder until the handler below stores the resolver of its promise here; calling
    // release then lets the held request go on.
    let release = () => undefined as void;
    server.use(
      http.post(/\/exams\/[^/]+\/publish$/, async ({ request }) => {
        // Keeps the request open, so the disabled button can be observed for as long as the test
        // needs.
        await new Promise<void>((resolve) => (release = resolve));
        // Hands the request on to the fake service, which really publishes the exam. A made-up
        // answer would leave its record a draft, and the status checked below could not change.
        return fetchFake(request);
      }),
    );
    await openAs('teacher', DRAFT_EXAM_ID);
    const publish = screen.getByRole('button', { name: 'Veröffentlichen' });
    await userEvent.click(publish);
    await waitFor(() => expect(publish).toBeDisabled());
    release();
    expect(await screen.findByText('Prüfung veröffentlicht!')).toBeInTheDocument();
    // The toast and the new figure need not arrive together, so the figure is waited for
    // separately.
    await waitFor(() => expect(screen.getByTestId('figure-status')).toHaveTextContent('Veröffentlicht'));
    expect(screen.getByRole('button', { name: 'Zurückziehen' })).toBeEnabled();
  });

  // A readable reason from the service is shown as it is. Without one, a 500 gets the general
  // server sentence and a 400 the page's own. A validation list is written out by field: the
  // location ['body', 'sections'] becomes "sections:".
  it.each<[string, () => Response, string]>([
    ['with the service’s reason', () => HttpResponse.json({ detail: 'Die Prüfung hat keine Fragen' }, { status: 409 }), 'Die Prüfung hat keine Fragen'],
    ['as a server fault without a reason', () => new HttpResponse(null, { status: 500 }), FAILURE_TEXT.server],
    ['without a reason', () => new HttpResponse(null, { status: 400 }), 'Statusänderung fehlgeschlagen'],
    ['with a validation list, item by item', () => HttpResponse.json({ detail: [{ loc: ['body', 'sections'], msg: 'At least one section' }] }, { status: 422 }), 'sections: At least one section'],
  ])('a failed publish is told %s and leaves the draft', async (_case, answer, text) => {
    server.use(http.post(/\/exams\/[^/]+\/publish$/, answer));
    await openAs('teacher', DRAFT_EXAM_ID);
    await userEvent.click(screen.getByRole('button', { name: 'Veröffentlichen' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The button must be usable again, so that publishing can be tried once more after the
    // failure.
    expect(screen.getByRole('button', { name: 'Veröffentlichen' })).toBeEnabled();
    expect(screen.getByTestId('figure-status')).toHaveTextContent('Entwurf');
  });

  it('unpublishes and renews the library list too', async () => {
    const view = await openAs('operator', LIBRARY_EXAM_ID);
    // Puts a library list into the cache, since the exam page alone need not have loaded one.
    // Without an entry there would be no state to read isInvalidated from.
    view.queryClient.setQueryData(['exam-list', {}], []);
    await userEvent.click(screen.getByRole('button', { name: 'Zurückziehen' }));
    expect(await screen.findByText('Prüfung zurückgezogen – sie ist wieder ein Entwurf.')).toBeInTheDocument();
    expect(view.queryClient.getQueryState(['exam-list', {}])?.isInvalidated).toBe(true);
    await waitFor(() => expect(screen.getByTestId('figure-status')).toHaveTextContent('Entwurf'));
  });
});

describe('deleting the exam', () => {
  // In the first case no answer is given and the fake service deletes the exam itself. In the
  // second a 404 means that the exam is gone anyway, so the page leaves in the same way but does
  // not claim to have deleted it.
  it.each<[string, (() => Response) | undefined, string | null]>([
    ['deleted', undefined, 'Prüfung gelöscht!'],
    ['already gone', () => HttpResponse.json({ detail: 'Exam not found' }, { status: 404 }), null],
  ])('%s: returns to the library, replacing the page, and drops the exam from the cache', async (_case, answer, toastText) => {
    if (answer) server.use(http.delete(/\/exams\/[^/]+$/, answer));
    // The teacher's own draft: only its owner, the school's admin and the operator may delete an exam.
    const view = await openAs('teacher', DRAFT_EXAM_ID);
    view.queryClient.setQueryData(['exam-list', {}], []);
    await userEvent.click(screen.getByRole('button', { name: 'Löschen' }));
    const dialog = screen.getByRole('alertdialog', { name: 'Prüfung löschen?' });
    expect(dialog).toHaveTextContent('Bist du sicher, dass du "Wortschatz Wohnen – Entwurf" löschen möchtest?');
    // The page has its own Löschen button, so the click is limited to the one inside the dialog.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Löschen' }));
    expect(await screen.findByText('Bibliothek')).toBeInTheDocument();
    // The anchors matter: the path of the exam page starts the same way and would pass a looser
    // match.
    expect(screen.getByTestId('location')).toHaveTextContent(/^\/dashboard\/exams$/);
    // Replacing the entry keeps Back from leading to the page of an exam that no longer exists.
    expect(view.router.state.historyAction).toBe('REPLACE');
    // The single exam must be gone from the cache, while the list is only marked as out of date
    // and stays there to be loaded again.
    expect(view.queryClient.getQueryCache().find({ queryKey: ['exam', DRAFT_EXAM_ID] })).toBeUndefined();
    expect(view.queryClient.getQueryState(['exam-list', {}])?.isInvalidated).toBe(true);
    if (toastText) expect(await screen.findByText(toastText)).toBeInTheDocument();
    else expect(screen.queryByText('Prüfung gelöscht!')).not.toBeInTheDocument();
  });

  it('keeps the confirmation open with the reason of a refusal, and Escape does not close it', async () => {
    // Set before the page opens, though it matters only at the second click: the first Löschen
    // merely opens the dialog.
    server.use(http.delete(/\/exams\/[^/]+$/, () => HttpResponse.json({ detail: 'Die Prüfung ist zugewiesen' }, { status: 409 })));
    await openAs('teacher', LIBRARY_EXAM_ID);
    await userEvent.click(screen.getByRole('button', { name: 'Löschen' }));
    await userEvent.keyboard('{Escape}');
    // Getting the dialog after Escape is itself the check, because getByRole throws when the
    // dialog has closed.
    const dialog = screen.getByRole('alertdialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Löschen' }));
    expect(await screen.findByText('Die Prüfung ist zugewiesen')).toBeInTheDocument();
    // The refusal must leave the dialog standing with its reason, and Abbrechen then closes it.
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Abbrechen' }));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  it('holds its Delete back while the request runs', async () => {
    // The promise never settles, so the dialog stays in its waiting state until the test ends.
    server.use(http.delete(/\/exams\/[^/]+$/, () => new Promise<Response>(() => undefined)));
    await openAs('teacher', LIBRARY_EXAM_ID);
    await userEvent.click(screen.getByRole('button', { name: 'Löschen' }));
    const dialog = screen.getByRole('alertdialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Löschen' }));
    // The button's name changes to "Lädt..." while it waits, so searching for Löschen here would
    // find nothing in the dialog.
    expect(await within(dialog).findByRole('button', { name: 'Lädt...' })).toBeDisabled();
  });
});

describe('loading', () => {
  // The service's English reasons ("Injected failure 500", "Exam not found") never stand on the page.
  it.each<[string, () => Response, string, boolean]>([
    ['a refused right', () => HttpResponse.json({ detail: 'No access to this exam' }, { status: 403 }), FAILURE_TEXT.forbidden, false],
    ['a missing exam', () => HttpResponse.json({ detail: 'Exam not found' }, { status: 404 }), 'Diese Prüfung gibt es nicht, oder sie ist für Sie nicht freigegeben.', false],
    ['a server fault', () => HttpResponse.json({ detail: 'Injected failure 500' }, { status: 500 }), FAILURE_TEXT.server, true],
    ['a validation list', () => HttpResponse.json({ detail: [{ loc: ['path', 'id'], msg: 'bad id' }] }, { status: 422 }), 'Diese Prüfung konnte nicht geladen werden.', true],
    ['an empty answer', () => new HttpResponse(null, { status: 200 }), 'Diese Prüfung konnte nicht geladen werden.', true],
  ])('%s shows the page’s sentence once, without retrying by itself; Retry where it may pass', async (_case, answer, text, retry) => {
    let calls = 0;
    // Counts the request and then answers it; the comma expression returns the answer.
    server.use(http.get(/\/exams\/[^/]+$/, () => ((calls += 1), answer())));
    await signInFakeWithContext('teacher');
    openExam(LIBRARY_EXAM_ID);
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // The pattern covers the English reasons used in the rows above. A new row with another reason
    // has to be added here, or its leak would pass.
    expect(screen.getByRole('alert')).not.toHaveTextContent(/Injected|not found|No access|bad id/);
    expect(screen.getByRole('link', { name: '← Zurück zu den Prüfungen' })).toHaveAttribute('href', '/dashboard/exams');
    // Read once the error is on the page: a single request shows that the page did not retry
    // before telling the user.
    expect(calls).toBe(1);
    // Retry is offered for the server fault, the validation list and the empty answer, but not for
    // 403 and 404, where the same request would most likely end the same way.
    expect(screen.queryByRole('button', { name: 'Erneut versuchen' }) !== null).toBe(retry);
  });

  it('reads the exam again on Retry after a server fault', async () => {
    let calls = 0;
    // Only the first request fails. For later ones the handler returns undefined, which leaves
    // them to the fake service's normal answer.
    server.use(http.get(/\/exams\/[^/]+$/, () => (calls++ === 0 ? HttpResponse.json({ detail: 'Injected failure 500' }, { status: 500 }) : undefined)));
    await signInFakeWithContext('teacher');
    openExam(LIBRARY_EXAM_ID);
    await userEvent.click(await screen.findByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByRole('heading', { level: 1 })).toBeInTheDocument();
    // The error must give way to the exam, not stay above it.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

/** Forwards a request held by a test to the fake service. */
async function fetchFake(request: Request): Promise<Response> {
  const { fakeApp } = await import('@/test/fakeService');
  // Calls the service's app directly instead of sending the request again, which would run into
  // the same override and be held once more.
  return fakeApp.fetch(request);
}
