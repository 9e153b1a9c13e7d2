/*
 * Drives the grading page against a fake service and checks two sides of it: what the teacher sees
 * in fields, notices and dialogs, and which requests reached the service. A test opens the page
 * through its real route shape, acts on it by role and label, then reads the service's request log
 * or the query cache. The signed-in session, the tab's session storage, the mocked object URLs and
 * the service state are shared, so the hooks set them up before a test and clean up after it.
 * Exact request counts hold only while the log starts empty for each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { QueryClient } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { fakeApp, http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { withNodeBlob } from '@/test/nodeBlob';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import { paperOf, SEEDED_SUBMISSIONS } from '../../../dev/fake-service/teaching/paperLinks';
import type { PaperSubmission } from '../api/paperSubmissionRecords';
import type { TeacherReview } from '../../../dev/fake-service/teaching/paperGrading';
import { SubmissionReview } from './SubmissionReview';
import { FAILURE_TEXT } from '@/test/failureTexts';

/**
 * Kept as a handle so that a single test can put its own answer in front of the fake service with
 * server.use, while other routes still get the normal answers.
 */
const server = startFakeService();
withNodeBlob();
/**
 * Part of both the page's address and the query key read by record(), so the two must keep using
 * the same value.
 */
const B1 = 'b1b1b1b1-0000-4000-8000-000000000001';

/**
 * Gives each object URL a number of its own (blob:file-1, then blob:file-2), so a test can tell
 * which page image was released. Without it, two images would share one address and a wrong
 * release would go unnoticed.
 */
let made: number;
beforeEach(async () => {
  made = 0;
  // Defined as properties because the hook replaces them before each test. Without configurable,
  // the second test's definition with a new mock would throw a TypeError.
  Object.defineProperty(URL, 'createObjectURL', { value: vi.fn(() => `blob:file-${++made}`), configurable: true });
  Object.defineProperty(URL, 'revokeObjectURL', { value: vi.fn(), configurable: true });
  // Awaited so that the session exists before a page mounts and sends its first read.
  await signInFake('teacher');
});
afterEach(() => {
  // Gives window.confirm its own behaviour back, so an answer mocked in one test cannot approve a
  // dialog in the next.
  vi.restoreAllMocks();
  // The grading page keeps drafts for the tab; each test opens a tab of its own.
  window.sessionStorage.clear();
  // Wrapped in act because a page that is still mounted may react to the session being reset.
  act(() => useAuthStore.setState({ ...INITIAL_SESSION }));
});

/**
 * The second route stands in for the review queue: finding "queue page" proves that the grading
 * page navigated away, and its absence that it stayed. Callers use the returned queryClient to
 * read the cached record, and unmount to close one opening before the next.
 */
function open(id: string) {
  return renderWithProviders(null, {
    path: `/dashboard/review-queue/${B1}/submissions/${id}`,
    routes: [
      { path: '/dashboard/review-queue/:examId/submissions/:id', element: <SubmissionReview /> },
      { path: '/dashboard/review-queue', element: <p>queue page</p> },
    ],
  });
}

/**
 * Looks at what arrived at the service, not at what the page meant to send. An empty list after a
 * click therefore proves that a declined dialog or a blocked button stopped the request.
 */
const sent = (pathEnd: string) => stateFor(DEFAULT_SCOPE).requests.filter((r) => r.method === 'POST' && r.path.endsWith(pathEnd));
/**
 * Queried afresh on each call. The page renders one card per item in record order, so an index
 * into this list is also the index into the record's items.
 */
const cards = () => screen.getAllByTestId('submission-item');
/**
 * Throws when the card has no score field. Where a card may lack one, use queryByRole as the
 * summing test does.
 */
const scoreOf = (card: HTMLElement) => within(card).getByRole('textbox', { name: /^Punkte für / });

const feedbackBox = () => screen.getByRole('textbox', { name: 'Rückmeldung an die Person (optional)' });

/** A colleague saves a grade of the graded hand-in, starting from the scores and feedback of this record of it. */
function colleagueSaves(now: PaperSubmission, change: (review: TeacherReview) => TeacherReview) {
  // Changes the service's state in place and sends no request, so sent() never counts the
  // colleague's save. An open page learns of it only at its next read.
  const link = paperOf(stateFor(DEFAULT_SCOPE)).links.find((l) => l.submission?.id === SEEDED_SUBMISSIONS.graded);
  if (!link?.submission) throw new Error('seeded hand-in missing');
  // Builds an id-to-score map. A null score is left out while 0 is kept: scores a: 2, b: null, c:
  // 0 become { a: 2, c: 0 }.
  const scored = <T extends { id: string; score: number | null }>(list: T[]) =>
    Object.fromEntries(list.flatMap((entry) => (entry.score === null ? [] : [[entry.id, entry.score]])));
  // The whole review is replaced, so it is first filled from the given record. Only what the
  // change callback alters then differs from what the teacher's page had loaded.
  link.submission.review = change({
    question_scores: scored(now.items.filter((item) => !item.skipped)),
    speaking_scores: scored(now.speaking),
    teacher_feedback: now.teacher_feedback,
  });
}

/**
 * Reads the copy the page itself holds. The key must match the one the page's query uses, and the
 * cast hides undefined, so call it only after the page has loaded, for instance once the heading
 * was found.
 */
const record = (queryClient: QueryClient, id: string) => queryClient.getQueryData<PaperSubmission>(['submission', B1, id]) as PaperSubmission;

describe('SubmissionReview', () => {
  it('saves the filled fields as numbers, leaves out empty ones, then returns to the queue with both entries refreshed', async () => {
    const user = userEvent.setup();
    const { queryClient } = open(SEEDED_SUBMISSIONS.flagged);
    // Placed after mounting and before saving, because the last check compares the complete list
    // of invalidated keys.
    const invalidate = vi.spyOn(queryClient, 'invalidateQueries');
    await screen.findByRole('heading', { name: /^Bewertung: / });
    expect(screen.getByText('Mia Wagner · B1-4718')).toBeInTheDocument();
    expect(screen.getByText('Noch nicht bewertet: 1')).toHaveClass('text-warning-ink');
    // Read before the save, so the expected body is built from the scores the page was filled
    // with.
    const { items } = record(queryClient, SEEDED_SUBMISSIONS.flagged);

    // The card elements can be kept across typing because the page keys them by item id.
    const [first, second] = cards();
    const save = screen.getByRole('button', { name: 'Endergebnis speichern' });
    // Above the maximum is refused at the field, not turned into the maximum; the save waits.
    await user.clear(scoreOf(first));
    // 7 is more than this question is worth. The field keeps the typed value and explains the
    // limit, and the one refused score disables the save for the whole page.
    await user.type(scoreOf(first), '7');
    expect(scoreOf(first)).toHaveAccessibleDescription(`Höchstens ${items[0].points}.`);
    expect(save).toBeDisabled();
    await user.clear(scoreOf(first));
    await user.type(scoreOf(first), String(items[0].points));
    expect(save).toBeEnabled();
    // An emptied field counts as unscored, not as 0: the one open question from the start plus
    // this one makes 2. That works because the second question had a stored score.
    await user.clear(scoreOf(second));
    expect(screen.getByText('Noch nicht bewertet: 2')).toBeInTheDocument();
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(true);
    await user.click(screen.getByRole('button', { name: 'Endergebnis speichern' }));
    expect(confirm).toHaveBeenCalledWith('2 Aufgaben sind noch nicht bewertet. Trotzdem das Endergebnis speichern und für die Person freigeben?');

    expect(await screen.findByText('queue page')).toBeInTheDocument();
    expect(await screen.findByText('Bewertung gespeichert')).toBeInTheDocument();
    // Three cases: skipped and unscored questions have no entry, the emptied second question is
    // dropped, and the first carries the full points typed above. The others keep their loaded
    // score.
    const expected = Object.fromEntries(
      items
        .filter((item) => !item.skipped && item.score !== null && item.id !== items[1].id)
        .map((item) => [item.id, item.id === items[0].id ? item.points : item.score]),
    );
    // The whole body is compared, so it also shows that untouched, empty feedback is left out of
    // the request instead of being sent as an empty text.
    expect(sent('/teacher-review').map((r) => r.body)).toEqual([
      { question_scores: expected, speaking_scores: Object.fromEntries(record(queryClient, SEEDED_SUBMISSIONS.flagged).speaking.map((s) => [s.id, s.score])) },
    ]);
    // Both keys are needed: the queue list still shows the hand-in as open, and the cached record
    // still holds the old scores. The comparison fixes their order and allows no third one.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([['review-queue'], ['submission', B1, SEEDED_SUBMISSIONS.flagged]]);
  });

  it('asks before releasing a result with unscored questions; declining sends nothing, a fully scored one is not asked', async () => {
    const user = userEvent.setup();
    // Only the first dialog gets an answer here, a refusal. The second save must get through
    // without asking.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false);
    open(SEEDED_SUBMISSIONS.flagged);
    await screen.findByText('Noch nicht bewertet: 1');
    await user.click(screen.getByRole('button', { name: 'Endergebnis speichern' }));
    expect(confirm).toHaveBeenCalledWith('1 Aufgabe ist noch nicht bewertet. Trotzdem das Endergebnis speichern und für die Person freigeben?');
    expect(sent('/teacher-review')).toEqual([]);
    expect(screen.queryByText('queue page')).toBeNull();

    // An empty field marks the open question, so the test does not depend on its position in the
    // hand-in.
    const unscored = cards().find((card) => (scoreOf(card) as HTMLInputElement).value === '');
    if (!unscored) throw new Error('the flagged hand-in has an unscored question');
    await user.type(scoreOf(unscored), '1');
    await user.click(screen.getByRole('button', { name: 'Endergebnis speichern' }));
    expect(await screen.findByText('queue page')).toBeInTheDocument();
    // Still 1 after two clicks on save: with the last score filled in, the unscored count is 0 and
    // the dialog is skipped.
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(sent('/teacher-review')).toHaveLength(1);
  });

  it('keeps unsaved scores and feedback across a new opening, beside what a colleague saved meanwhile, until the grade is saved', async () => {
    const user = userEvent.setup();
    const first = open(SEEDED_SUBMISSIONS.graded);
    await screen.findByRole('heading', { name: /^Bewertung: / });
    await user.clear(scoreOf(cards()[0]));
    await user.type(scoreOf(cards()[0]), '0,5');
    await user.type(feedbackBox(), 'Gut gelesen');
    // Unmounting drops the component state, and the next opening has its own cache, so what
    // returns can come only from the stored draft.
    first.unmount();

    // A new opening, as after a reload: a fresh cache reads the same record and the draft returns.
    const second = open(SEEDED_SUBMISSIONS.graded);
    await screen.findByRole('heading', { name: /^Bewertung: / });
    expect(scoreOf(cards()[0])).toHaveValue('0,5');
    expect(feedbackBox()).toHaveValue('Gut gelesen');
    second.unmount();

    // A colleague saved other feedback meanwhile: hers stays, and the page says what is stored now.
    colleagueSaves(record(first.queryClient, SEEDED_SUBMISSIONS.graded), (review) => ({ ...review, teacher_feedback: 'Von einer Kollegin' }));
    const third = open(SEEDED_SUBMISSIONS.graded);
    // The notice appears because the stored feedback is no longer the one the draft started from.
    // Her own text stays in the box and the stored one is only quoted.
    expect(await screen.findByTestId('changed-meanwhile')).toHaveTextContent('Rückmeldung: gespeichert ist jetzt Von einer Kollegin');
    expect(feedbackBox()).toHaveValue('Gut gelesen');
    expect(scoreOf(cards()[0])).toHaveValue('0,5');
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    await user.click(screen.getByRole('button', { name: 'Endergebnis speichern' }));
    await screen.findByText('queue page');
    // Saving sends her text over the colleague's. The single entry also shows that the colleague's
    // change did not pass through the page.
    expect(sent('/teacher-review').map((r) => (r.body as { teacher_feedback?: string }).teacher_feedback)).toEqual(['Gut gelesen']);
    third.unmount();

    // Saved, the draft has ended: the next opening shows the record as it is.
    colleagueSaves(record(third.queryClient, SEEDED_SUBMISSIONS.graded), (review) => ({ ...review, teacher_feedback: 'Später geändert' }));
    open(SEEDED_SUBMISSIONS.graded);
    // Waits because the box does not exist until the record has loaded; feedbackBox() throws until
    // then and waitFor tries again.
    await waitFor(() => expect(feedbackBox()).toHaveValue('Später geändert'));
    expect(screen.queryByTestId('changed-meanwhile')).toBeNull();
  });

  it('names each score field by its question, so a screen reader tells them apart', async () => {
    const { queryClient } = open(SEEDED_SUBMISSIONS.graded);
    await screen.findByRole('heading', { name: /^Bewertung: / });
    const { items, speaking } = record(queryClient, SEEDED_SUBMISSIONS.graded);
    // Skipped questions are passed over, but the position still counts them: the label uses the
    // index in the full list plus one, so index 2 is labelled "3.".
    const firstChosen = items.findIndex((item) => !item.skipped);
    expect(scoreOf(cards()[firstChosen])).toHaveAccessibleName(`Punkte für ${firstChosen + 1}. ${items[firstChosen].number}`);
    expect(scoreOf(screen.getAllByTestId('speaking-answer')[0])).toHaveAccessibleName(`Punkte für ${speaking[0].title}`);
    const names = screen.getAllByRole('textbox', { name: /^Punkte für / }).map((field) => field.getAttribute('aria-label'));
    // A Set drops duplicates, so equal sizes mean that no two score fields share a name.
    expect(new Set(names).size).toBe(names.length);
  });

  it('sums scores typed the German way, a quarter point too, refuses a score finer than a hundredth, and sends written feedback', async () => {
    const user = userEvent.setup();
    const { queryClient } = open(SEEDED_SUBMISSIONS.typed);
    await screen.findByRole('heading', { name: /^Bewertung: / });
    const { items, speaking, max_score } = record(queryClient, SEEDED_SUBMISSIONS.typed);
    // Empties all score fields so that the total below comes from the two typed scores alone.
    // Cards without a field are passed over.
    for (const card of cards()) {
      const field = within(card).queryByRole('textbox', { name: /^Punkte für / });
      if (field) await user.clear(field);
    }
    for (const card of screen.getAllByTestId('speaking-answer')) await user.clear(scoreOf(card));
    // Picks a question worth at least 10 points, so that 3,5 cannot be refused as above the
    // maximum.
    const writing = cards().findIndex((_, i) => items[i].points >= 10 && !items[i].skipped);
    const speakingScore = scoreOf(screen.getAllByTestId('speaking-answer')[0]);
    await user.type(scoreOf(cards()[writing]), '3,5');
    // Four decimal places, so this is refused for its precision. Just below, 1,25 with two places
    // is accepted.
    await user.type(speakingScore, '1,2555');
    expect(speakingScore).toHaveAccessibleDescription('Höchstens zwei Nachkommastellen.');
    expect(screen.getByRole('button', { name: 'Endergebnis speichern' })).toBeDisabled();
    await user.clear(speakingScore);
    await user.type(speakingScore, '1,25');
    expect(speakingScore).not.toHaveAttribute('aria-invalid');
    // 3,5 + 1,25 = 4,75, with the emptied fields adding nothing. The comma shows that the total is
    // written the German way as well.
    expect(screen.getByTestId('review-total')).toHaveTextContent(`4,75 / ${max_score}`);
    await user.type(screen.getByRole('textbox', { name: 'Rückmeldung an die Person (optional)' }), 'Weiter so');
    // Nearly all fields were emptied, so the save asks first and needs a yes to go on.
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    await user.click(screen.getByRole('button', { name: 'Endergebnis speichern' }));
    await screen.findByText('queue page');
    // The typed commas arrive as the numbers 3.5 and 1.25, and the emptied questions have no entry
    // at all.
    expect(sent('/teacher-review').map((r) => r.body)).toEqual([
      { question_scores: { [items[writing].id]: 3.5 }, speaking_scores: { [speaking[0].id]: 1.25 }, teacher_feedback: 'Weiter so' },
    ]);
  });

  // The AI examiner scores between the halves (1,25 of 5, 2,75 of 4): such a hand-in once opened
  // with "Nur in Schritten von 0,5." under its fields, a total that left them out and a save that stayed disabled.
  it('opens stored scores off the half points as the page writes them, counts them and sends them back unchanged beside a changed one', async () => {
    const user = userEvent.setup();
    server.use(
      http.get(new RegExp(`/submissions/${SEEDED_SUBMISSIONS.graded}$`), async ({ request }) => {
        // Asks the fake app directly for the real record, so only the scores differ and the rest
        // stays a valid hand-in.
        const real = (await (await fakeApp.fetch(request)).json()) as PaperSubmission;
        const chosen = real.items.filter((item) => !item.skipped);
        return HttpResponse.json({
          ...real,
          items: real.items.map((item) => (item.skipped ? item : { ...item, score: item.id === chosen[0].id ? 0.25 : 0 })),
          speaking: real.speaking.map((task, at) => ({ ...task, score: at === 0 ? 2.75 : 0 })),
        });
      }),
    );
    const { queryClient } = open(SEEDED_SUBMISSIONS.graded);
    await screen.findByRole('heading', { name: /^Bewertung: / });
    const { items, speaking, max_score } = record(queryClient, SEEDED_SUBMISSIONS.graded);
    const first = cards()[items.findIndex((item) => !item.skipped)];
    const speakingScore = scoreOf(screen.getAllByTestId('speaking-answer')[0]);
    expect(scoreOf(first)).toHaveValue('0,25');
    expect(speakingScore).toHaveValue('2,75');
    expect(screen.queryByRole('alert')).toBeNull();
    // 0.25 for the first chosen question plus 2.75 for the first speaking task makes 3. The rest
    // are set to 0 and not null, so they count as scored.
    expect(screen.getByTestId('review-total')).toHaveTextContent(`3 / ${max_score}`);
    const save = screen.getByRole('button', { name: 'Endergebnis speichern' });
    expect(save).toBeEnabled();

    // Needs at least 2 points so that 1,5 fits. It must also be another question than the first: 3
    // + 1,5 gives 4,5, whereas overwriting the first one's 0,25 would give 4,25.
    const second = items.filter((item) => !item.skipped && item.points >= 2)[0];
    const secondField = scoreOf(cards()[items.indexOf(second)]);
    await user.clear(secondField);
    await user.type(secondField, '1,5');
    expect(screen.getByTestId('review-total')).toHaveTextContent(`4,5 / ${max_score}`);
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    await user.click(save);
    await screen.findByText('queue page');
    const [body] = sent('/teacher-review').map((r) => r.body as { question_scores: Record<string, number>; speaking_scores: Record<string, number> });
    // This field was never touched: 0.25 was shown as "0,25" and has to come back as the same
    // number.
    expect(body.question_scores[items.find((item) => !item.skipped)!.id]).toBe(0.25);
    expect(body.question_scores[second.id]).toBe(1.5);
    expect(body.speaking_scores[speaking[0].id]).toBe(2.75);
  });

  // "blocked" and "absent" are different outcomes: a blocked button is shown and can explain
  // itself, an absent one is not rendered.
  it.each([
    ['graded', 'enabled'],
    ['flagged', 'blocked'],
    ['finalized', 'absent'],
    ['processing', 'absent'],
    ['failed', 'absent'],
  ] as const)('offers accepting the AI scores of the %s hand-in: %s', async (which, state) => {
    open(SEEDED_SUBMISSIONS[which]);
    // Waits for a button that all five cases show. Without it, "absent" would already pass while
    // the page is loading.
    await screen.findByRole('button', { name: 'Endergebnis speichern' });
    const accept = screen.queryByRole('button', { name: 'Punkte des KI-Prüfers übernehmen' });
    if (state === 'absent') return expect(accept).toBeNull();
    expect(accept).not.toBeNull();
    // Holds for the blocked case too: that button carries aria-disabled, not the disabled
    // attribute, so it still takes hover and focus. The next line tells the two cases apart.
    expect(accept).toBeEnabled();
    expect(accept?.getAttribute('aria-disabled') === 'true').toBe(state === 'blocked');
  });

  it('tells why accepting waits, and sends nothing for a click on it', async () => {
    const user = userEvent.setup();
    open(SEEDED_SUBMISSIONS.flagged);
    const accept = await screen.findByRole('button', { name: 'Punkte des KI-Prüfers übernehmen' });
    await user.hover(accept);
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Einige Antworten brauchen zuerst Ihre Bewertung.');
    // The button is not natively disabled, so the click does reach it and its handler has to
    // ignore it.
    await user.click(accept);
    expect(sent('/approve-ai')).toEqual([]);
  });

  it('accepts the AI scores and returns to the queue, asking nothing when nothing was typed', async () => {
    const user = userEvent.setup();
    const confirm = vi.spyOn(window, 'confirm');
    open(SEEDED_SUBMISSIONS.graded);
    await user.click(await screen.findByRole('button', { name: 'Punkte des KI-Prüfers übernehmen' }));
    expect(await screen.findByText('queue page')).toBeInTheDocument();
    expect(await screen.findByText('Punkte des KI-Prüfers übernommen')).toBeInTheDocument();
    expect(sent('/approve-ai')).toHaveLength(1);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('warns before accepting drops typed feedback; declined, nothing is sent and the feedback stays', async () => {
    const user = userEvent.setup();
    // The first click on accept is declined and the second confirmed, so one test covers both
    // answers.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    open(SEEDED_SUBMISSIONS.graded);
    await screen.findByRole('heading', { name: /^Bewertung: / });
    await user.type(feedbackBox(), 'Teil 2 bitte wiederholen');
    const accept = screen.getByRole('button', { name: 'Punkte des KI-Prüfers übernehmen' });
    await user.click(accept);
    expect(confirm).toHaveBeenCalledWith(
      'Beim Übernehmen gelten nur die Punkte des KI-Prüfers: Ihre Eingaben auf dieser Seite (Punkte und Rückmeldung) werden nicht gespeichert. Trotzdem übernehmen?',
    );
    expect(sent('/approve-ai')).toEqual([]);
    expect(feedbackBox()).toHaveValue('Teil 2 bitte wiederholen');
    await user.click(accept);
    expect(await screen.findByText('queue page')).toBeInTheDocument();
    expect(sent('/approve-ai')).toHaveLength(1);
  });

  it('tells a hand-in still being read and keeps saving and accepting off; a failed one names its reason', async () => {
    const first = open(SEEDED_SUBMISSIONS.processing);
    expect(await screen.findByText('Diese Abgabe wird noch gelesen und bewertet. Die Seite aktualisiert sich von selbst.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Endergebnis speichern' })).toBeDisabled();
    // Closed first, so that the queries below cannot find elements of the earlier page.
    first.unmount();
    open(SEEDED_SUBMISSIONS.failed);
    expect(
      await screen.findByText(
        'Diese Abgabe konnte nicht automatisch gelesen werden. Bewerten Sie sie von Hand oder geben Sie einen neuen Upload frei. (Die Seiten waren unscharf.)',
      ),
    ).toBeInTheDocument();
  });

  it('reopens only after the confirmation, and stays on the record read again', async () => {
    const user = userEvent.setup();
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    open(SEEDED_SUBMISSIONS.graded);
    const reopen = await screen.findByRole('button', { name: 'Neuen Upload erlauben' });
    await user.click(reopen);
    expect(confirm).toHaveBeenLastCalledWith('Diese Abgabe löschen und einen neuen Upload mit demselben Link erlauben?');
    expect(sent('/reopen')).toEqual([]);
    await user.click(reopen);
    expect(await screen.findByText('Die Person kann erneut hochladen.')).toBeInTheDocument();
    // After the reopening the record is read again and comes back without questions. queryAll is
    // used because it returns an empty list where getAll would throw.
    await waitFor(() => expect(screen.queryAllByTestId('submission-item')).toHaveLength(0));
    expect(screen.getByRole('heading', { name: /^Bewertung: / })).toBeInTheDocument();
    expect(sent('/reopen')).toHaveLength(1);
  });

  // The service's English reason ("This hand-in is already final.") once reached the toast.
  it.each([
    [409, 'This hand-in is already final.', 'Diese Abgabe hat sich inzwischen geändert (bewertet, freigegeben oder wieder in Bearbeitung). Die Seite zeigt sie jetzt, wie sie ist.', 1],
    [404, 'Submission not found', 'Diese Abgabe gibt es nicht mehr.', 0],
  ])('a save refused with %i says so in the page’s words, keeps the fields and reads a changed record again', async (status, detail, text, reads) => {
    const user = userEvent.setup();
    // Replaces only the saving request. Reads still go to the fake service, which is what lets
    // readsOf count them.
    server.use(http.post(/\/teacher-review$/, () => HttpResponse.json({ detail }, { status })));
    open(SEEDED_SUBMISSIONS.graded);
    await screen.findByRole('heading', { name: /^Bewertung: / });
    const readsOf = () => stateFor(DEFAULT_SCOPE).requests.filter((r) => r.method === 'GET' && r.path.endsWith(`/submissions/${SEEDED_SUBMISSIONS.graded}`)).length;
    // The opening has already read the record, so the check below counts from here: one more read
    // after a 409, none after a 404.
    const before = readsOf();
    // The emptied field is the unsaved input that must survive the refusal and the new read. It
    // also leaves a question unscored, which is why the dialog needs a yes.
    await user.clear(scoreOf(cards()[0]));
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    await user.click(screen.getByRole('button', { name: 'Endergebnis speichern' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByText(detail)).toBeNull();
    await waitFor(() => expect(readsOf() - before).toBe(reads));
    expect(scoreOf(cards()[0])).toHaveValue('');
    expect(screen.queryByText('queue page')).toBeNull();
  });

  it('shows a focused question’s page with its box, the pick hint before, and no page for a typed hand-in', async () => {
    const user = userEvent.setup();
    const first = open(SEEDED_SUBMISSIONS.graded);
    expect(await screen.findByText('Klicken Sie auf eine Aufgabe, um die Antwort auf ihrer Seite zu sehen.')).toBeInTheDocument();
    const pageReads = () => stateFor(DEFAULT_SCOPE).requests.filter((r) => r.path.includes('/pages/')).map((r) => r.path);
    // No page image is fetched until a question is picked.
    expect(pageReads()).toEqual([]);
    expect(within(cards()[0]).getByText('Auf der Seite zeigen')).toBeInTheDocument();
    await user.click(cards()[0]);
    const page1 = await screen.findByRole('img', { name: 'Seite 1' });
    const page1Url = page1.getAttribute('src');
    expect(pageReads()).toEqual([`/paper-files/${SEEDED_SUBMISSIONS.graded}/pages/1.png`]);
    expect(screen.getByTestId('answer-box')).toHaveStyle({ left: '8%', top: '6%', width: '84%', height: '11%' });
    expect(within(cards()[0]).queryByText('Auf der Seite zeigen')).toBeNull();
    // Tabbing into a later card's field on another page shows that page, and the first is released.
    fireEvent.focus(scoreOf(cards()[6]));
    const page2Url = (await screen.findByRole('img', { name: 'Seite 2' })).getAttribute('src');
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(page1Url);
    first.unmount();
    // Closing the page must release the image still shown, or its blob would stay in memory for
    // the life of the tab.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(page2Url);

    open(SEEDED_SUBMISSIONS.typed);
    // The PDF button shows that the typed hand-in has loaded; only then do the missing image and
    // hint mean anything.
    await screen.findByRole('button', { name: 'PDF' });
    await user.click(cards()[0]);
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.queryByText('Klicken Sie auf eine Aufgabe, um die Antwort auf ihrer Seite zu sehen.')).toBeNull();
  });

  it('refills from a changed record only what she has not typed, names where it changed her field too, and takes the stored values on request', async () => {
    const user = userEvent.setup();
    const { queryClient } = open(SEEDED_SUBMISSIONS.graded);
    await screen.findByRole('heading', { name: /^Bewertung: / });
    const { items } = record(queryClient, SEEDED_SUBMISSIONS.graded);
    // Returns a score sure to differ from the stored one: 1 becomes 0, and anything else, null
    // included, becomes 1.
    const other = (score: number | null) => (score === 1 ? 0 : 1);
    // Does what a poll would do: it reads the record again under the open page without remounting
    // it, so the typed values stay in play.
    const readAgain = () => act(() => queryClient.refetchQueries({ queryKey: ['submission', B1, SEEDED_SUBMISSIONS.graded] }));
    await user.clear(scoreOf(cards()[0]));
    await user.type(scoreOf(cards()[0]), '0,5');
    await user.type(feedbackBox(), 'Entwurf');

    // The same record read again changes nothing.
    await readAgain();
    expect(scoreOf(cards()[0])).toHaveValue('0,5');
    expect(feedbackBox()).toHaveValue('Entwurf');

    // A colleague scored the second question: that field takes her score, the typed ones stay.
    colleagueSaves(record(queryClient, SEEDED_SUBMISSIONS.graded), (review) => ({ ...review, question_scores: { ...review.question_scores, [items[1].id]: other(items[1].score) } }));
    await readAgain();
    await waitFor(() => expect(scoreOf(cards()[1])).toHaveValue(String(other(items[1].score))));
    expect(scoreOf(cards()[0])).toHaveValue('0,5');
    expect(feedbackBox()).toHaveValue('Entwurf');
    // The second question was not typed in, so taking the colleague's score loses nothing and no
    // notice is due.
    expect(screen.queryByTestId('changed-meanwhile')).toBeNull();

    // Then the first question and the feedback, which she had typed too: hers stay, and it is said.
    colleagueSaves(record(queryClient, SEEDED_SUBMISSIONS.graded), (review) => ({
      ...review,
      question_scores: { ...review.question_scores, [items[0].id]: other(items[0].score) },
      teacher_feedback: 'Von einer Kollegin',
    }));
    await readAgain();
    const notice = await screen.findByTestId('changed-meanwhile');
    // Compares the full list: the two fields changed on both sides are named, questions before
    // feedback, and the silently refilled second question is not.
    expect(within(notice).getAllByRole('listitem').map((line) => line.textContent)).toEqual([
      `1. ${items[0].number}: gespeichert ist jetzt ${other(items[0].score)}`,
      'Rückmeldung: gespeichert ist jetzt Von einer Kollegin',
    ]);
    expect(scoreOf(cards()[0])).toHaveValue('0,5');
    expect(feedbackBox()).toHaveValue('Entwurf');

    // Puts the stored value into the fields the notice names. They then match the record again,
    // and the notice goes.
    await user.click(within(notice).getByRole('button', { name: 'Gespeicherte Werte übernehmen' }));
    expect(scoreOf(cards()[0])).toHaveValue(String(other(items[0].score)));
    expect(feedbackBox()).toHaveValue('Von einer Kollegin');
    expect(screen.queryByTestId('changed-meanwhile')).toBeNull();
  });

  it('shows a failed load with Retry, and the page once it loads', async () => {
    const user = userEvent.setup();
    // With once, only the first read fails; the retry gets the fake service's normal answer.
    server.use(http.get(/\/submissions\/[^/]+$/, () => HttpResponse.json({ detail: 'Der Dienst ist nicht erreichbar.' }, { status: 503 }), { once: true }));
    open(SEEDED_SUBMISSIONS.graded);
    expect(await screen.findByText(FAILURE_TEXT.beside(FAILURE_TEXT.unavailable, 'Der Dienst ist nicht erreichbar.'))).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByRole('heading', { name: /^Bewertung: / })).toBeInTheDocument();
  });
});
