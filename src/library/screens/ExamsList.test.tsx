/*
 * Drives the rendered exam list against a fake HTTP service and checks what it requests, which
 * rows and actions each kind of viewer gets, and what a click, a drag or a failed call leads to. A
 * test signs an account in, sets the list answer, renders, waits for the rows and only then
 * asserts, because many checks look for something absent and would also pass on a list still
 * loading. The request queries pile up in one shared array that is emptied before each test, and
 * the session store is reset after each. Most tests build their exams from one default exam, so
 * the fields they pass are the ones that matter to the case.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import type { Exam, ExamListResponse } from '@/core/api';
import { http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { signInWithContext } from '@/test/libraryViewer';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ExamsList } from './ExamsList';
import { FAILURE_TEXT } from '@/test/failureTexts';

/**
 * Tests put their own handlers on top with server.use. A test that sets no list answer, such as
 * those for proLearner, privateLearner and newcomer, depends on what the fake service returns by
 * itself.
 */
const server = startFakeService();
/**
 * The closing $ limits the match to the list address: /api/v1/exams/ fits, /api/v1/exams/gone does
 * not. Query strings play no part in the match, so one handler receives filtered and unfiltered
 * requests alike.
 */
const LIST = /\/api\/v1\/exams\/$/;
/**
 * The query strings of the list requests in the order they arrive. The handler of listAnswers
 * fills it, so a test that installs its own list handler records nothing here.
 */
const asked: string[] = [];

/**
 * A fixed answer is repeated for each request. A function runs anew per request, which lets a test
 * change a variable and have the next load return the new list. A second call within a test takes
 * precedence over the first, as newer handlers are tried first.
 */
function listAnswers(answer: ExamListResponse | ((search: string) => ExamListResponse)) {
  server.use(
    http.get(LIST, ({ request }) => {
      // Without parameters this is the empty string, not '?', which is why an unfiltered request
      // shows up as '' in the recorded list.
      const search = new URL(request.url).search;
      asked.push(search);
      return HttpResponse.json(typeof answer === 'function' ? answer(search) : answer);
    }),
  );
}

/**
 * Published, German, B1, made by user-teacher-1 in org-school-1, unless fields say otherwise. The
 * spread comes last, so an explicit null also wins: difficulty: null gives an exam without level.
 * The title follows from the id, hence button names such as "Aktionen für Prüfung e1".
 */
const exam = (id: string, fields: Partial<Exam> = {}): Exam => ({
  id,
  title: `Prüfung ${id}`,
  status: 'published',
  category: 'GERMAN',
  difficulty: 'B1',
  creator_id: 'user-teacher-1',
  organization_id: 'org-school-1',
  ...fields,
});

/**
 * The query form gives an empty array when there are no rows instead of throwing, so callers
 * inside waitFor can compare lengths and ids directly.
 */
const rows = () => screen.queryAllByTestId('exam-row');
/**
 * Found by exam id, not by position. The "!" only satisfies the type checker: for an id that is
 * not listed the value is null and the caller fails on it.
 */
const row = (id: string) => document.querySelector<HTMLElement>(`[data-testid="exam-row"][data-exam-id="${id}"]`)!;
/**
 * The running number is the first cell, or the second in a row with an input, since the selection
 * box then takes the first cell. Reading the shown text rather than the index lets the paging test
 * see that page 2 goes on at 11.
 */
const numbers = () => rows().map((r) => within(r).getAllByRole('cell')[r.querySelector('input') ? 1 : 0].textContent);

// Emptied in place, because the handlers push into this same array; the tests compare its whole
// content, so leftovers of an earlier test would fail them.
beforeEach(() => {
  asked.length = 0;
});
// The session store lives at module level and would carry the signed-in account into the next
// test. The reset runs in act because a component that is still mounted may re-render from it.
afterEach(() => {
  act(() => useAuthStore.setState({ ...INITIAL_SESSION }));
  // Set by the small-screen test alone, which defines it as configurable so that it can be deleted
  // here. If it stayed, later tests would get cards in place of table rows.
  delete (window as { matchMedia?: unknown }).matchMedia;
});

describe('ExamsList: what each viewer asks for and gets', () => {
  // Three clicks lead to just two further requests. Going from the archived view to the drafts
  // adds no entry, so the drafts view needs no query of its own here, and the format request
  // carries the tag without a status.
  it('a learner asks for published exams; an editor for all, then the archived view; a format asks for its tag', async () => {
    await signInWithContext('teacher');
    listAnswers([exam('e1', { tags: ['telc'] }), exam('e2', { tags: ['zarno'] })]);
    renderWithProviders(<ExamsList />);
    await screen.findAllByTestId('exam-row');
    await userEvent.click(screen.getByRole('button', { name: 'Archiviert' }));
    await userEvent.click(screen.getByRole('button', { name: 'Entwürfe' }));
    await userEvent.click(within(screen.getByRole('group', { name: 'Prüfungsformat' })).getByRole('button', { name: 'telc' }));
    // Waits because the last request leaves only after the click has been handled. Comparing the
    // whole array also catches a request too many or a wrong order.
    await vi.waitFor(() => expect(asked).toEqual(['', '?status=archived', '?tags=telc']));
  });

  // The exact header list guards both sides: a teacher's export has Status and Aktualisiert, and
  // neither may turn up as a column for a learner.
  it('offers learners two status buttons and no status or updated column', async () => {
    await signInWithContext('learner');
    listAnswers({ exams: [exam('e1')], plan_limits: null, level_required: false });
    renderWithProviders(<ExamsList />);
    await screen.findAllByTestId('exam-row');
    expect(asked).toEqual(['?status=published']);
    expect(screen.queryByRole('button', { name: 'Entwürfe' })).toBeNull();
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['#', 'Titel', 'Niveau', 'Projekt', 'Aktion']);
  });

  // Three accounts share one test. The first two lists are unmounted before the next sign-in,
  // otherwise the screen queries would find two lists at once and a check for an absent link could
  // fail on the wrong one.
  it('creators get New exam and Export, a learner on her own plan Upgrade to create, a school learner neither', async () => {
    await signInWithContext('teacher');
    listAnswers([exam('e1')]);
    const { unmount } = renderWithProviders(<ExamsList />);
    await screen.findAllByTestId('exam-row');
    expect(screen.getByRole('link', { name: 'Neue Prüfung' })).toHaveAttribute('href', '/dashboard/exams/create');
    expect(screen.getByRole('button', { name: 'Exportieren' })).toBeEnabled();
    unmount();

    // No new answer is set for the two learners: the teacher's handler still replies, with a bare
    // array. The list takes that form as well as the object with plan_limits.
    await signInWithContext('freeLearner');
    const own = renderWithProviders(<ExamsList />);
    expect(await screen.findByRole('link', { name: 'Upgrade zum Erstellen' })).toHaveAttribute('href', '/dashboard/subscription');
    expect(screen.queryByRole('button', { name: 'Exportieren' })).toBeNull();
    own.unmount();

    // Her plan is the school's: nothing tells her to upgrade one.
    await signInWithContext('learner');
    renderWithProviders(<ExamsList />);
    // The rows have to be there first, since the two null checks below would also hold for a list
    // that is still loading.
    await screen.findAllByTestId('exam-row');
    expect(screen.queryByRole('link', { name: 'Upgrade zum Erstellen' })).toBeNull();
    expect(screen.queryByRole('link', { name: 'Neue Prüfung' })).toBeNull();
  });

  // Eleven B1 exams are one more than a page holds, and the A2 exam falls outside the level in the
  // address. The file must therefore have 11 data lines: 10 would mean only the shown page was
  // saved, 12 that the filter was ignored.
  it('Export saves the exams the filters keep, every page of them, as a spreadsheet file; with none kept it waits', async () => {
    const saved: Blob[] = [];
    // The comma expression stores the blob and then returns a fixed address, so the content can be
    // read later without a real object URL.
    Object.defineProperty(URL, 'createObjectURL', { value: vi.fn((blob: Blob) => (saved.push(blob), 'blob:list')), configurable: true });
    Object.defineProperty(URL, 'revokeObjectURL', { value: vi.fn(), configurable: true });
    const names: string[] = [];
    // A plain function, not an arrow, because "this" has to be the clicked anchor: its download
    // attribute holds the file name. Replacing click also keeps the test environment from
    // following the link.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    await signInWithContext('teacher');
    const b1 = Array.from({ length: 11 }, (_, i) => exam(`b${i + 1}`, { title: `B1 Test ${i + 1}` }));
    listAnswers([...b1, exam('a2', { difficulty: 'A2', title: 'A2 Test' })]);
    renderWithProviders(<ExamsList />, { path: '/dashboard/exams?level=B1' });
    await screen.findAllByTestId('exam-row');
    await userEvent.click(screen.getByRole('button', { name: 'Exportieren' }));

    expect(names).toEqual([expect.stringMatching(/^exams-\d{4}-\d{2}-\d{2}\.csv$/)]);
    // Marked as UTF-8 for spreadsheet programs.
    expect([...new Uint8Array(await saved[0].arrayBuffer()).slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // Reading a blob as text drops the byte order mark, so the header line compares clean; that is
    // why the mark is checked on the raw bytes above.
    const lines = (await saved[0].text()).split('\r\n');
    expect(lines[0]).toBe('#,Titel,Fach,Niveau,Status,Aktualisiert,Projekt');
    // The text ends with a line break, so splitting leaves an empty last piece: 13 pieces for 11
    // exams. slice(1, -1) cuts off the header and that piece. Splitting at commas is enough
    // because these titles contain none.
    expect(lines.slice(1, -1).map((line) => line.split(',')[1])).toEqual(b1.map((e) => e.title));

    // No title contains this word, so the filters keep nothing and the button has to become
    // disabled.
    await userEvent.type(screen.getByRole('searchbox'), 'nirgends');
    await vi.waitFor(() => expect(screen.getByRole('button', { name: 'Exportieren' })).toBeDisabled());
    click.mockRestore();
  });
});

describe('ExamsList: row actions by right', () => {
  // Labels of the links and buttons in the last cell, in document order. The aria-label comes
  // first because a button may show only an icon; otherwise the visible text counts. A cell with
  // plain text gives an empty array, as for the school learner's locked exam.
  const actionTexts = (id: string) =>
    [...within(row(id)).getAllByRole('cell').at(-1)!.querySelectorAll('a, button')].map((el) => el.getAttribute('aria-label') ?? el.textContent);

  // The two exams differ only in user_can_attempt. The lock takes away editing and the row menu as
  // well as the start button, even for a school admin who has all three on the open exam.
  it('a locked exam shows only the upgrade link, for an editor too', async () => {
    await signInWithContext('schoolAdmin');
    listAnswers([exam('locked', { user_can_attempt: false }), exam('open', { user_can_attempt: true })]);
    renderWithProviders(<ExamsList />);
    await screen.findAllByTestId('exam-row');
    expect(actionTexts('locked')).toEqual(['Upgrade']);
    expect(within(row('locked')).getByRole('link', { name: 'Upgrade' })).toHaveAttribute('href', '/dashboard/subscription');
    expect(actionTexts('open')).toEqual(['Prüfung starten', 'Bearbeiten', 'Aktionen für Prüfung open']);
  });

  // The same locked exam as for the admin, but the cell holds a sentence and nothing to click, so
  // both the empty action list and the text are checked.
  it('a locked exam tells a school learner it is not in the school’s plan, with no upgrade', async () => {
    await signInWithContext('learner');
    listAnswers([exam('locked', { user_can_attempt: false })]);
    renderWithProviders(<ExamsList />);
    await screen.findAllByTestId('exam-row');
    expect(actionTexts('locked')).toEqual([]);
    expect(row('locked')).toHaveTextContent('Nicht im Plan Ihrer Schule');
  });

  // Each case gives the account, the exam id, the fields that differ from the default exam and the
  // full menu in order. The status picks the toggle: a draft offers Veröffentlichen, a published
  // exam Zurückziehen. For e3 the school admin may toggle and delete a colleague's exam but not
  // move it; for e4 the operator gets all seven entries on a global exam of another school.
  it.each([
    // The teacher made e1 in her school: everything but the attempt log; a colleague's exam of another school: no move, toggle or delete.
    ['teacher', 'e1', {}, ['Vorschau', 'PDF exportieren', 'Lösungsschlüssel', 'In Projekt verschieben', 'Zurückziehen', 'Löschen']],
    ['teacher', 'e2', { creator_id: 'u-other', organization_id: 'org-other', status: 'draft' }, ['Vorschau', 'PDF exportieren', 'Lösungsschlüssel']],
    ['schoolAdmin', 'e3', { creator_id: 'u-other', status: 'draft' }, ['Vorschau', 'Versuche', 'PDF exportieren', 'Lösungsschlüssel', 'Veröffentlichen', 'Löschen']],
    ['operator', 'e4', { creator_id: 'u-other', organization_id: 'org-other', is_global: true }, ['Vorschau', 'Versuche', 'PDF exportieren', 'Lösungsschlüssel', 'In Projekt verschieben', 'Zurückziehen', 'Löschen']],
  ] as const)('%s: the menu of %s', async (account, id, fields, entries) => {
    await signInWithContext(account);
    listAnswers([exam(id, fields)]);
    renderWithProviders(<ExamsList />);
    await screen.findAllByTestId('exam-row');
    await userEvent.click(within(row(id)).getByRole('button', { name: `Aktionen für Prüfung ${id}` }));
    // Compares the complete list in order, so an entry that a viewer should not have fails the
    // case just as a missing one does.
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(entries);
    expect(screen.getByRole('menuitem', { name: 'Vorschau' })).toHaveAttribute('href', `/dashboard/exams/${id}`);
  });

  // For the learner, latest_attempt_id swaps the start button for a link to that attempt's result.
  // The move entry depends on the creator: "done" keeps the default teacher and lacks it, "mine"
  // is hers and has it.
  it('an archived exam has no take button; a learner gets the result link, or take, export and the move of her own', async () => {
    await signInWithContext('teacher');
    listAnswers([exam('old', { status: 'archived' })]);
    const { unmount } = renderWithProviders(<ExamsList />);
    await screen.findAllByTestId('exam-row');
    expect(actionTexts('old')).toEqual(['Bearbeiten', 'Aktionen für Prüfung old']);
    unmount();

    await signInWithContext('learner');
    // Takes precedence over the teacher's answer above, which would otherwise go on replying with
    // the archived exam.
    listAnswers({
      exams: [exam('done', { latest_attempt_id: 'att-9' }), exam('mine', { creator_id: 'user-learner-1' })],
      plan_limits: null,
      level_required: false,
    });
    renderWithProviders(<ExamsList />);
    await screen.findAllByTestId('exam-row');
    expect(actionTexts('done')).toEqual(['Ergebnis ansehen', 'PDF exportieren']);
    expect(within(row('done')).getByRole('link', { name: 'Ergebnis ansehen' })).toHaveAttribute('href', '/dashboard/exams/done/results/att-9');
    expect(actionTexts('mine')).toEqual(['Prüfung starten', 'PDF exportieren', 'In Projekt verschieben']);
    expect(within(row('mine')).getByRole('link', { name: 'Prüfung starten' })).toHaveAttribute('href', '/dashboard/exams/mine/take');
  });

  // The last two values are the title of the dialog and a part of a button's name in it. A teacher
  // has two exports of the same exam, so the title shows whether the exam paper or the answer key
  // was opened.
  it.each([
    ['learner', 'PDF exportieren', 'Als PDF herunterladen', 'Meine Prüfung herunterladen'],
    ['teacher', 'PDF exportieren', 'Papierprüfung für Teilnehmende', 'Vorschau-Exemplar'],
    ['teacher', 'Lösungsschlüssel', 'Lösungsschlüssel exportieren', 'Herunterladen'],
  ] as const)('%s: %s of a row opens the paper export for that exam', async (account, action, dialogName, offer) => {
    await signInWithContext(account);
    const examId = 'b1b1b1b1-0000-4000-8000-000000000001';
    const listed = exam(examId, { title: 'B1 Modelltest 1', creator_id: 'user-learner-1' });
    // Learners are answered with the object that carries plan limits and the level flag, teachers
    // with the bare array.
    listAnswers(account === 'learner' ? { exams: [listed], plan_limits: null, level_required: false } : [listed]);
    renderWithProviders(<ExamsList />);
    await screen.findAllByTestId('exam-row');
    // A learner has the export as a button in the row itself, while a teacher has to open the
    // row's menu first. The menu button is named after the exam title, here not derived from the
    // id.
    if (account === 'learner') {
      await userEvent.click(within(row(examId)).getByRole('button', { name: action }));
    } else {
      await userEvent.click(within(row(examId)).getByRole('button', { name: 'Aktionen für B1 Modelltest 1' }));
      await userEvent.click(screen.getByRole('menuitem', { name: action }));
    }
    const dialog = await screen.findByRole('dialog', { name: dialogName });
    expect(dialog).toHaveTextContent('B1 Modelltest 1');
    expect(await within(dialog).findByRole('button', { name: new RegExp(offer) })).toBeInTheDocument();
  });
});

describe('ExamsList: filters and pages', () => {
  // All twelve are German: g1 to g6 are A2, g7 to g12 are B1. The order matters, as the paging
  // test expects g11 and g12 on the second page.
  const twelve = Array.from({ length: 12 }, (_, i) => exam(`g${i + 1}`, { difficulty: i < 6 ? 'A2' : 'B1' }));

  // Three Math exams bring the list to 15, so page 2 first shows 11 to 15. Choosing German while
  // on page 2 leaves 12 and has to lead back to page 1; page 2 then holds just 11 and 12.
  it('pages 12 exams as 10 and 2, numbered 1 to 12, and any filter change returns to page 1', async () => {
    await signInWithContext('teacher');
    const math = Array.from({ length: 3 }, (_, i) => exam(`m${i + 1}`, { category: 'MATHEMATIK', difficulty: 'easy' }));
    listAnswers([...twelve, ...math]);
    renderWithProviders(<ExamsList />);
    await screen.findAllByTestId('exam-row');
    expect(numbers()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    await userEvent.click(screen.getByRole('button', { name: '2' }));
    expect(numbers()).toEqual(['11', '12', '13', '14', '15']);
    // The name is a pattern because the button may show more than the subject's name.
    await userEvent.click(within(screen.getByRole('group', { name: 'Fach' })).getByRole('button', { name: /Deutsch/ }));
    expect(numbers()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    await userEvent.click(screen.getByRole('button', { name: '2' }));
    expect(numbers()).toEqual(['11', '12']);
    expect(rows().map((r) => r.dataset.examId)).toEqual(['g11', 'g12']);
  });

  it('with Math chosen a theme in the address goes back to all and the theme facet hides', async () => {
    await signInWithContext('teacher');
    listAnswers([exam('g1', { title: 'B1 – Wohnung' }), exam('g2', { title: 'B1 – Arbeit' }), exam('m1', { category: 'MATHEMATIK' })]);
    const { router } = renderWithProviders(<ExamsList />, { path: '/dashboard/exams?subject=Math&theme=work&tab=x' });
    await screen.findAllByTestId('exam-row');
    // The theme is taken out of the address itself, not just ignored, while subject and the
    // unrelated tab parameter stay as they were.
    await vi.waitFor(() => expect(router.state.location.search).toBe('?subject=Math&tab=x'));
    expect(screen.queryByRole('group', { name: 'Thema' })).toBeNull();
    expect(rows()).toHaveLength(1);
  });

  // "other" and "own" both lack a level and differ only in the creator, so the creator alone
  // decides. "leveled" comes from the teacher too and shows that exams of others are otherwise
  // visible.
  it('a learner does not see an exam without level of another creator, and does see her own', async () => {
    await signInWithContext('learner');
    listAnswers({
      exams: [exam('other', { difficulty: null }), exam('own', { difficulty: null, creator_id: 'user-learner-1' }), exam('leveled')],
      plan_limits: null,
      level_required: false,
    });
    renderWithProviders(<ExamsList />);
    await screen.findAllByTestId('exam-row');
    expect(rows().map((r) => r.dataset.examId)).toEqual(['own', 'leveled']);
    expect(within(row('own')).getAllByRole('cell')[3]).toHaveTextContent('—');
  });

  it('clearing the facets leaves the search and the status in the address', async () => {
    await signInWithContext('teacher');
    listAnswers([exam('g1', { tags: ['telc'] }), exam('g2', { difficulty: 'A2', tags: ['zarno'], status: 'draft' })]);
    // The address starts with all four filters set, and g2 meets each of them: its title contains
    // "Pr", it is a draft, A2 and tagged zarno. Without such an exam no row would appear to wait
    // for.
    const { router } = renderWithProviders(<ExamsList />, { path: '/dashboard/exams?q=Pr&status=draft&level=A2&format=zarno' });
    await screen.findAllByTestId('exam-row');
    await userEvent.click(screen.getByRole('button', { name: 'Filter zurücksetzen' }));
    await vi.waitFor(() => expect(router.state.location.search).toBe('?q=Pr&status=draft'));
  });

  it('writes the search into the address once, 250 ms after the last letter, while the list narrows on each', async () => {
    await signInWithContext('teacher');
    listAnswers([exam('a', { title: 'Arbeit' }), exam('b', { title: 'Arzt' }), exam('c', { title: 'Bahn' })]);
    const { router } = renderWithProviders(<ExamsList />);
    // Waited for with real timers, before the fake ones start; afterwards an async find could
    // hang.
    await screen.findAllByTestId('exam-row');
    // Keystrokes as synchronous events: the async helpers of Testing Library wait on timers too.
    vi.useFakeTimers();
    // The finally block has to run even when an assertion fails, since later tests wait on real
    // timers.
    try {
      const search = screen.getByRole('searchbox', { name: 'Prüfungen nach Titel oder Fach durchsuchen' });
      const seen: string[] = [];
      // The spy still calls the real navigate, so the address changes and can be checked at the
      // end.
      const navigate = vi.spyOn(router, 'navigate');
      // The rows are read right after each letter, before time moves: "a" is in Arbeit, Arzt and
      // Bahn, "ar" in the first two, "arz" only in Arzt. That gives abc, ab, b and shows that the
      // list does not wait for the address.
      for (const text of ['a', 'ar', 'arz']) {
        fireEvent.change(search, { target: { value: text } });
        seen.push(rows().map((r) => r.dataset.examId).join(''));
        act(() => vi.advanceTimersByTime(100));
      }
      expect(seen).toEqual(['abc', 'ab', 'b']);
      // 300 ms have passed since the first letter but only 100 since the last. A delay that did
      // not restart with each letter would have fired by now.
      expect(navigate).not.toHaveBeenCalled();
      // 100 + 149 = 249 ms after the last letter, still one short; the next single millisecond has
      // to trigger the one write.
      act(() => vi.advanceTimersByTime(149));
      expect(navigate).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(router.state.location.search).toBe('?q=arz');
      expect(search).toHaveValue('arz');
    } finally {
      vi.useRealTimers();
    }
  });

  it('takes a new search from the address (history, a followed link) into the field', async () => {
    await signInWithContext('teacher');
    listAnswers([exam('a', { title: 'Arbeit' }), exam('c', { title: 'Bahn' })]);
    const { router } = renderWithProviders(<ExamsList />, { path: '/dashboard/exams?q=bahn' });
    await screen.findAllByTestId('exam-row');
    const search = screen.getByRole('searchbox');
    expect(search).toHaveValue('bahn');
    expect(rows().map((r) => r.dataset.examId)).toEqual(['c']);
    // Stands for a change from outside the field. The list stays mounted, so the field has to pick
    // up the new text rather than keep the one it started with.
    await act(() => router.navigate('/dashboard/exams?q=arb'));
    expect(search).toHaveValue('arb');
    expect(rows().map((r) => r.dataset.examId)).toEqual(['a']);
  });
});

describe('ExamsList: selection and drag', () => {
  it('the header box selects the page’s movable exams; a new list drops the ids it no longer has; the bar moves the selection', async () => {
    await signInWithContext('teacher');
    // Passed on as a function below, so assigning a new array later changes what the next load
    // returns.
    let answer = [exam('a'), exam('b', { creator_id: 'u-other' }), exam('c')];
    listAnswers(() => answer);
    const { queryClient } = renderWithProviders(<ExamsList />);
    await screen.findAllByTestId('exam-row');
    // Only her own exams have a box.
    expect(within(row('b')).queryByRole('checkbox')).toBeNull();
    await userEvent.click(screen.getByRole('checkbox', { name: 'Alle auf dieser Seite auswählen' }));
    expect(screen.getByRole('region', { name: 'In Projekt verschieben' })).toHaveTextContent('2 ausgewählt');
    // Checked although b is not selected: the box covers only the exams that can be moved, here a
    // and c.
    expect(screen.getByRole('checkbox', { name: 'Alle auf dieser Seite auswählen' })).toBeChecked();

    // a was selected and is now gone from the service. The count must fall from 2 to 1, otherwise
    // the move would include an exam the viewer no longer sees.
    answer = [exam('c')];
    await act(() => queryClient.invalidateQueries());
    await vi.waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.getByRole('region', { name: 'In Projekt verschieben' })).toHaveTextContent('1 ausgewählt');
    await userEvent.click(within(screen.getByRole('region', { name: 'In Projekt verschieben' })).getByRole('button', { name: 'In Projekt verschieben' }));
    expect(await screen.findByRole('dialog', { name: '1 Eintrag verschieben nach …' })).toBeInTheDocument();
  });

  it('a selected row drags the whole selection in its order, an unselected one itself, as move data', async () => {
    await signInWithContext('teacher');
    listAnswers([exam('a'), exam('b'), exam('c'), exam('other', { creator_id: 'u-other' })]);
    renderWithProviders(<ExamsList />);
    await screen.findAllByTestId('exam-row');
    // c is ticked before a on purpose: the drag data must list c, a, the order of selection, and
    // not the order of the rows.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Prüfung c auswählen' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Prüfung a auswählen' }));
    const drag = (id: string) => {
      const data: Record<string, string> = {};
      const dataTransfer = { setData: (type: string, text: string) => (data[type] = text), effectAllowed: 'all' };
      fireEvent.dragStart(row(id), { dataTransfer });
      return { data, effect: dataTransfer.effectAllowed };
    };
    expect(drag('a')).toEqual({ data: { 'application/x-zarno-move': '{"exam_ids":["c","a"],"material_batch_ids":[]}' }, effect: 'move' });
    // b is not selected, so dragging it takes b alone and leaves the selection of c and a out of
    // the data.
    expect(drag('b').data).toEqual({ 'application/x-zarno-move': '{"exam_ids":["b"],"material_batch_ids":[]}' });
    expect(row('other')).not.toHaveAttribute('draggable');
    expect(row('a')).toHaveAttribute('draggable', 'true');
  });
});

describe('ExamsList: publishing and deleting', () => {
  // A 404 means the exam no longer exists, which is what the user wanted, so it counts as a
  // success and not as an error.
  it('a delete the service answers with 404 shows the success toast and drops the row', async () => {
    await signInWithContext('teacher');
    let answer = [exam('gone'), exam('kept')];
    listAnswers(() => answer);
    server.use(
      http.delete(/\/api\/v1\/exams\/gone$/, () => {
        // Changes the list together with the delete, so the load that follows no longer contains
        // the exam and the row can disappear.
        answer = [exam('kept')];
        return HttpResponse.json({ detail: 'Exam not found' }, { status: 404 });
      }),
    );
    renderWithProviders(<ExamsList />);
    await screen.findAllByTestId('exam-row');
    await userEvent.click(within(row('gone')).getByRole('button', { name: 'Aktionen für Prüfung gone' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Löschen' }));
    const dialog = await screen.findByRole('dialog', { name: 'Prüfung löschen?' });
    expect(dialog).toHaveTextContent('Bist du sicher, dass du "Prüfung gone" löschen möchtest?');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Löschen' }));
    expect(await screen.findByText('Prüfung gelöscht!')).toBeInTheDocument();
    await vi.waitFor(() => expect(rows().map((r) => r.dataset.examId)).toEqual(['kept']));
  });

  it('another failure keeps the dialog open with the reason; while the call runs nothing closes it', async () => {
    await signInWithContext('teacher');
    listAnswers([exam('e1')]);
    // Replaced by the promise's resolve once the delete request arrives; until then it does
    // nothing. It lets the test hold the call open while it checks the dialog.
    let release: () => void = () => undefined;
    server.use(
      http.delete(/\/api\/v1\/exams\/e1$/, async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ detail: 'Die Prüfung wird gerade abgelegt' }, { status: 409 });
      }),
    );
    renderWithProviders(<ExamsList />);
    await screen.findAllByTestId('exam-row');
    await userEvent.click(within(row('e1')).getByRole('button', { name: 'Aktionen für Prüfung e1' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Löschen' }));
    const dialog = await screen.findByRole('dialog', { name: 'Prüfung löschen?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Löschen' }));
    expect(within(dialog).getByRole('button', { name: 'Lädt...' })).toBeDisabled();
    expect(within(dialog).getByRole('button', { name: 'Abbrechen' })).toBeDisabled();
    // Escape is tried while the request is still held open, and the dialog must survive it just as
    // its buttons stay disabled.
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'Prüfung löschen?' })).toBeInTheDocument();
    // Only now does the service reply, with 409. Its detail text must appear while the dialog is
    // still there, so the user can read the reason and try again.
    act(() => release());
    expect(await screen.findByText('Die Prüfung wird gerade abgelegt')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Prüfung löschen?' })).toBeInTheDocument();
  });

  it.each([
    ['draft', 'Veröffentlichen', 'Prüfung veröffentlicht!'],
    ['published', 'Zurückziehen', 'Prüfung zurückgezogen – sie ist wieder ein Entwurf.'],
  ])('the toggle of a %s exam says what it became', async (status, entry, toastText) => {
    await signInWithContext('teacher');
    listAnswers([exam('11b00000-0000-4000-8000-00000000000b', { status, creator_id: 'user-teacher-1' })]);
    renderWithProviders(<ExamsList />);
    await screen.findAllByTestId('exam-row');
    await userEvent.click(screen.getByRole('button', { name: /^Aktionen für / }));
    if (status === 'published') {
      // Added for the published case alone, where the reply has to name draft as the new status;
      // the draft case uses the fake service's own reply.
      server.use(http.post(/toggle-status$/, () => HttpResponse.json({ new_status: 'draft' })));
    }
    await userEvent.click(screen.getByRole('menuitem', { name: entry }));
    expect(await screen.findByText(toastText)).toBeInTheDocument();
  });
});

describe('ExamsList: what stands above the list', () => {
  // Both the session and the list answer describe a used-up plan: five attempts allowed, five
  // used, none remaining.
  it('a free-tier learner sees the plan banner with the counters of the answer; used up, the used-up text', async () => {
    await signInWithContext('freeLearner', {
      isFreeTier: true,
      entitlements: { ...useAuthStore.getState().entitlements!, plan_name: '', selected_exam_level: undefined, lifetime_attempts: 5 },
    });
    listAnswers({ exams: [exam('e1')], plan_limits: { lifetime_used: 5, lifetime_remaining: 0 }, level_required: false });
    renderWithProviders(<ExamsList />);
    const banner = await screen.findByTestId('plan-banner');
    // No level is selected, so a dash stands in its place, followed by the one that separates the
    // counter; hence two in a row.
    expect(banner).toHaveTextContent('Free-Plan · Niveau — — noch 0 von 5 Prüfungen');
    expect(banner).toHaveTextContent('Deine kostenlosen Prüfungen sind aufgebraucht.');
    expect(within(banner).getByRole('link', { name: 'Upgrade' })).toHaveAttribute('href', '/dashboard/subscription');
  });

  it('the paying learner’s library: the ready-made exams of her level and her own, the way to create, no free plan', async () => {
    await signInWithContext('proLearner');
    renderWithProviders(<ExamsList />);
    const rows = await screen.findAllByTestId('exam-row');
    expect(rows.map((row) => row.textContent)).toEqual(
      expect.arrayContaining([expect.stringContaining('A2 Übungstest – Beim Bäcker'), expect.stringContaining('Meine Übung – Nachbarn'), expect.stringContaining('Meine Übung – Arbeit und Beruf')]),
    );
    // arrayContaining accepts further rows in any order, so the length is what rules out a fourth
    // exam, such as one of another level.
    expect(rows).toHaveLength(3);
    expect(screen.getByRole('link', { name: 'Neue Prüfung' })).toHaveAttribute('href', '/dashboard/exams/create');
    expect(screen.queryByRole('link', { name: 'Upgrade zum Erstellen' })).toBeNull();
    expect(screen.queryByTestId('plan-banner')).toBeNull();
  });

  it('the private learner whose three attempts went on three papers: her banner counts them', async () => {
    await signInWithContext('privateLearner');
    renderWithProviders(<ExamsList />);
    const banner = await screen.findByTestId('plan-banner');
    expect(banner).toHaveTextContent('Free-Plan · Niveau B1 — noch 0 von 3 Prüfungen');
    expect(banner).toHaveTextContent('Deine kostenlosen Prüfungen sind aufgebraucht.');
  });

  // Everything that would bring up the banner is present: the free-tier flag is forced on and the
  // counters are used up. That it stays away shows that belonging to a school outweighs both.
  it('a school learner sees no plan banner, and an empty list asks for a broader search alone, even where the session calls her plan free', async () => {
    await signInWithContext('learner', { isFreeTier: true });
    listAnswers({ exams: [], plan_limits: { lifetime_used: 5, lifetime_remaining: 0 }, level_required: false });
    renderWithProviders(<ExamsList />);
    expect(await screen.findByText('Versuchen Sie eine breitere Suche.')).toBeInTheDocument();
    expect(screen.queryByTestId('plan-banner')).toBeNull();
  });

  it('while the level is required: the level choice, no banner, no list card; a saved level brings its exams in place', async () => {
    await signInWithContext('newcomer');
    renderWithProviders(<ExamsList />);
    // Climbs from the heading to the block around it, so that the radio and the save button are
    // looked up inside the level choice only.
    const choice = (await screen.findByRole('heading', { name: 'Wähle dein Niveau' })).closest('div')!.parentElement!;
    expect(screen.queryByTestId('plan-banner')).toBeNull();
    expect(screen.queryByRole('searchbox')).toBeNull();

    await userEvent.click(within(choice).getByRole('radio', { name: 'B1' }));
    await userEvent.click(within(choice).getByRole('button', { name: 'Niveau speichern' }));
    // Nothing is rendered again or navigated by the test: the list itself has to load anew after
    // the level is saved and replace the choice.
    expect(await screen.findByText('B1 Übungstest – Unterwegs mit Bus und Bahn')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Wähle dein Niveau' })).toBeNull();
    expect(screen.getByTestId('plan-banner')).toHaveTextContent('Niveau B1');
  });

  it('inside a project: only that project’s exams, no header, and the empty state offers an exam made there', async () => {
    await signInWithContext('teacher');
    listAnswers([]);
    renderWithProviders(<ExamsList projectId="proj-7" />, { path: '/dashboard/projects/proj-7?tab=exams' });
    expect(await screen.findByText('Noch keine Prüfungen in diesem Projekt')).toBeInTheDocument();
    // The project id is the only parameter and the single request, so no list of all exams is
    // loaded alongside.
    expect(asked).toEqual(['?project_id=proj-7']);
    expect(screen.getByRole('link', { name: 'Prüfung erstellen' })).toHaveAttribute('href', '/dashboard/exams/create?project=proj-7');
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).not.toContain('Projekt');
  });

  // The three viewers get the same heading but different advice, and only the teacher a link to
  // create an exam. The boolean in each case says whether that link is expected.
  it.each([
    ['teacher', 'Versuchen Sie eine breitere Suche oder erstellen Sie eine neue Prüfung im Generator.', true],
    ['freeLearner', 'Versuchen Sie eine breitere Suche oder upgraden Sie Ihren Plan für mehr Prüfungen.', false],
    // A school learner's plan is the school's: no upgrade is suggested.
    ['learner', 'Versuchen Sie eine breitere Suche.', false],
  ] as const)('%s without matching exams: the empty state', async (account, text, offersCreate) => {
    await signInWithContext(account);
    listAnswers(account === 'teacher' ? [] : { exams: [], plan_limits: null, level_required: false });
    renderWithProviders(<ExamsList />);
    expect(await screen.findByText('Keine Prüfungen entsprechen den aktuellen Filtern')).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('link', { name: 'Prüfung erstellen' }) !== null).toBe(offersCreate);
  });

  it('a list that fails shows placeholders, then the service’s reason with Try again, which brings the list', async () => {
    await signInWithContext('teacher');
    // Read by the handler at each request, so the service keeps failing, however often the list
    // asks, until the test switches it over.
    let failing = true;
    server.use(
      http.get(LIST, () =>
        failing ? HttpResponse.json({ detail: 'Datenbank nicht erreichbar' }, { status: 503 }) : HttpResponse.json([exam('back')]),
      ),
    );
    renderWithProviders(<ExamsList />);
    // Looked at right after rendering, without waiting, as the placeholders are gone once the
    // request has ended.
    expect(document.querySelectorAll('.animate-shimmer').length).toBeGreaterThan(0);
    // Allows up to 10 s instead of the usual one, because the error may show only some time after
    // the first failed answer.
    expect(await screen.findByText(FAILURE_TEXT.beside(FAILURE_TEXT.unavailable, 'Datenbank nicht erreichbar'), {}, { timeout: 10_000 })).toBeInTheDocument();
    // A failed load must not look like a list without matches, which would send the user off to
    // change filters.
    expect(screen.queryByText('Keine Prüfungen entsprechen den aktuellen Filtern')).toBeNull();
    expect(document.querySelectorAll('.animate-shimmer')).toHaveLength(0);

    failing = false;
    await userEvent.click(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByTestId('exam-row')).toHaveAttribute('data-exam-id', 'back');
    expect(screen.queryByText('Datenbank nicht erreichbar')).toBeNull();
  });

  it('on a small screen shows cards with the facets behind a Filters button counting the set ones', async () => {
    // Answers every media query with false, which the list takes for a small screen. The listener
    // functions do nothing, so the layout stays the same throughout the test.
    const matchMedia = vi.fn((query: string) => ({ matches: false, media: query, addEventListener: vi.fn(), removeEventListener: vi.fn() }));
    Object.defineProperty(window, 'matchMedia', { value: matchMedia, configurable: true });
    await signInWithContext('teacher');
    listAnswers([exam('g1', { tags: ['telc', 'copyright'], project_id: 'p1', project_name: 'Deutsch B1' }), exam('g2', { difficulty: 'A2' })]);
    renderWithProviders(<ExamsList />, { path: '/dashboard/exams?level=B1' });
    const cards = await screen.findAllByTestId('exam-card');
    expect(cards).toHaveLength(1);
    expect(cards[0]).toHaveTextContent('© Urheberrecht');
    expect(within(cards[0]).getByRole('link', { name: 'Deutsch B1' })).toHaveAttribute('href', '/dashboard/projects/p1');
    // The facets are closed at first even though a level is set through the address; the 1 on the
    // button is the sign that a filter is active.
    expect(screen.queryByRole('group', { name: 'Niveau' })).toBeNull();
    const toggle = screen.getByRole('button', { name: /Filter/ });
    expect(toggle).toHaveTextContent('1');
    await userEvent.click(toggle);
    expect(screen.getByRole('group', { name: 'Niveau' })).toBeInTheDocument();
  });
});
