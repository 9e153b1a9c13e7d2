/*
 * Drives the exam screen in a browser: first how mouse and keyboard answers reach the attempt held
 * by the fake service, then how the page lays itself out at several window sizes and in a
 * right-to-left interface. Most tests sign in, open a running exam through the resume link and act
 * on question cards found by question id. Answer checks go round the page and read the fake
 * service's state, usually by polling, because autosave writes some time after the input. Layout
 * tests that need special content rewrite the start response, so their route has to be registered
 * before the exam is opened.
 */
import type { Page } from '@playwright/test';
import { optionOrderFor } from '../src/exam_session/lib/optionOrder';
import type { ExamQuestion, ExamSession } from '../src/exam_session/types';
import { signIn } from './support/auth';
import { expect, test, type FakeControl } from './support/fixtures';
import { followResumeLink } from './support/resumeFlag';

/**
 * The slice of the fake service's state that the answer checks read. An answer is `unknown`
 * because its stored form depends on the question type: an option index, a boolean, typed text, or
 * null once it has been cleared.
 */
interface FakeState {
  attempts: { id: string; exam_id: string; status: string; answers: Record<string, unknown> }[];
}

/**
 * Opens the exam screen the way the history and continue cards do (with the resume flag), so the
 * attempt starts at once without the set-up steps, which are another journey.
 */
async function openRunningExam(page: Page, examId: string): Promise<ExamSession> {
  await page.goto('/dashboard');
  // The wait is set up before the resume link is followed and awaited afterwards; set up after the
  // navigation, it could miss a response that had already come in. The method check leaves out
  // other requests to the same URL.
  const started = page.waitForResponse((r) => r.url().endsWith(`/exams/${examId}/start`) && r.request().method() === 'POST');
  await followResumeLink(page, `/dashboard/exams/${examId}/take`);
  // Fails with a timeout if no start request was answered. The body gives the tests the attempt id
  // and the questions as the service sent them, from which the expected option orders are
  // computed.
  const session = (await (await started).json()) as ExamSession;
  await expect(page.getByTestId('exam-footer')).toBeVisible();
  return session;
}

/** The answers the service holds for the running attempt (written by autosave). */
async function savedAnswers(fake: FakeControl, attemptId: string): Promise<Record<string, unknown>> {
  const state = await fake.state<FakeState>();
  // An attempt that is not in the state reads as an empty record, so a poll tries again instead of
  // throwing.
  return state.attempts.find((a) => a.id === attemptId)?.answers ?? {};
}

/**
 * An attribute selector takes the id as a plain string, so characters with a meaning in a `#id`
 * selector need no escaping.
 */
const card = (page: Page, questionId: string) => page.locator(`[id="question-${questionId}"]`);
/**
 * The options in the order they stand on the page. `nth(n)` is therefore a position on screen,
 * while `data-option-index` carries the index that gets stored; the two differ as soon as the
 * options are shuffled.
 */
const options = (page: Page, questionId: string) => card(page, questionId).locator('[data-option-index]');

/**
 * Usable where leaving the section raises the dialog; in a section that moves on without asking,
 * the second click would time out. Waiting for the dialog to go keeps the next step from acting on
 * a page that is still covered.
 */
async function nextSectionConfirmed(page: Page) {
  await page.getByTestId('exam-next').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Nächster Teil' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
}

test.describe('exam page answers', () => {
  test('every question type of the topic exam takes mouse and keyboard answers in the stored form', async ({ page, fake }) => {
    await signIn(page, 'learner');
    const session = await openRunningExam(page, '70b1c000-0000-4000-8000-000000000004');
    const attemptId = session.attempt_id as string;
    // Questions are spread over sections, so they are flattened into one lookup by id. Sections or
    // questions absent from the response count as empty lists.
    const questions = new Map<string, ExamQuestion>(
      (session.sections ?? []).flatMap((s) => s.questions ?? []).map((q) => [q.id, q]),
    );

    // A worked example shows its solution and takes no answer.
    await expect(options(page, 't-ex').nth(1)).toHaveAttribute('data-solution', '');
    for (const button of await options(page, 't-ex').all()) await expect(button).toBeDisabled();
    // `force` skips Playwright's wait for an enabled button, which would never end here. The click
    // must leave no trace: the comparison of the whole answer record further down would fail on an
    // extra `t-ex` entry.
    await options(page, 't-ex').first().click({ force: true });

    // Shuffled single choice: the options stand in this attempt's order, the answer is the stored index.
    for (const id of ['t-mcq', 't-multi']) {
      // The expected order comes from the application's own function, fed with the same question
      // and attempt id, so the check holds for whatever attempt id the service hands out.
      const order = optionOrderFor(questions.get(id) as ExamQuestion, id, attemptId, true) as number[];
      const shown = await options(page, id).evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-option-index'))));
      expect(shown).toEqual(order);
      await expect(options(page, id).first()).toContainText('A');
    }
    // These arrays translate a position on screen into the stored index. With an order of [2, 0,
    // 3, 1], for example, a click on `nth(2)` must be saved as 3, not as 2.
    const mcqOrder = optionOrderFor(questions.get('t-mcq') as ExamQuestion, 't-mcq', attemptId, true) as number[];
    const multiOrder = optionOrderFor(questions.get('t-multi') as ExamQuestion, 't-multi', attemptId, true) as number[];
    await options(page, 't-mcq').nth(2).click();
    // Keyboard: focus the first option, Tab to the second, choose it with Enter; then Space on the third.
    await options(page, 't-multi').first().focus();
    await page.keyboard.press('Tab');
    await expect(options(page, 't-multi').nth(1)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(options(page, 't-multi').nth(1)).toHaveAttribute('aria-pressed', 'true');
    // Space on the third option replaces the choice just made with Enter: `t-multi` is expected as
    // the single index `multiOrder[2]`, not as a list of both.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Space');

    // The wrong choice comes first on purpose of the check: the saved value has to be `true`, so
    // the keyboard answer must overwrite the one made by mouse.
    await card(page, 't-tf').getByRole('button', { name: 'Falsch' }).click();
    await card(page, 't-tf').getByRole('button', { name: 'Wahr' }).focus();
    await page.keyboard.press('Enter');

    // Again two answers in a row, one by mouse and one by keyboard. The record keeps the index of
    // the last one, 1 for the `Stack` option.
    await card(page, 't-match').getByRole('button', { name: /Heap/ }).click();
    await card(page, 't-match').getByRole('button', { name: /Stack/ }).focus();
    await page.keyboard.press('Space');

    // First on screen, which the expected record below turns into the first entry of this
    // question's own order.
    await options(page, 't-code').first().click();

    await expect
      .poll(() => savedAnswers(fake, attemptId))
      .toEqual({
        't-mcq': mcqOrder[2],
        't-multi': multiOrder[2],
        't-tf': true,
        't-match': 1,
        't-code': optionOrderFor(questions.get('t-code') as ExamQuestion, 't-code', attemptId, true)?.[0],
      });

    // The gap text: options as buttons, a gap without options as a text field, typed text untrimmed.
    await nextSectionConfirmed(page);
    // `nimmt` is chosen and then replaced by `gibt` from the keyboard. The stored value is the
    // option's index, 0, and not the word on the button.
    await card(page, 't-gap-1').getByRole('button', { name: /nimmt/ }).click();
    await card(page, 't-gap-1').getByRole('button', { name: /gibt/ }).focus();
    await page.keyboard.press('Enter');
    const field = card(page, 't-gap-2').getByRole('textbox');
    await field.click();
    await page.keyboard.type('def ');
    // Polls on the text typed last. A save made halfway, such as `de` or `def` without its space,
    // does not satisfy it, and once the full text is there the earlier gap choice is expected to
    // be saved too, so one plain read is enough for it.
    await expect.poll(async () => (await savedAnswers(fake, attemptId))['t-gap-2']).toBe('def ');
    expect((await savedAnswers(fake, attemptId))['t-gap-1']).toBe(0);

    // Written answers, problem solving included, go in as typed.
    await nextSectionConfirmed(page);
    // Outer spaces, a line break and a leading equals sign are in these texts so that trimming or
    // reformatting on the way to the service would show. `keyboard.type` sends the line break as a
    // press of Enter, so it survives only in a field that accepts several lines.
    const typed = { 't-short': 'Newton', 't-long': 'Listen sind veränderbar,\nTupel nicht.', 't-essay': '  Plan ', 't-problem': '= 1' };
    for (const [id, text] of Object.entries(typed)) {
      await card(page, id).getByRole('textbox').click();
      await page.keyboard.type(text);
    }
    await expect
      .poll(async () => {
        // The record still holds the answers of the earlier sections, so it is cut down to the ids
        // typed here before the comparison. An answer not yet saved comes out as undefined and
        // keeps the poll going.
        const saved = await savedAnswers(fake, attemptId);
        return Object.fromEntries(Object.keys(typed).map((id) => [id, saved[id]]));
      })
      .toEqual(typed);
  });

  test('a use-once matching move clears the other answer; the example takes no input', async ({ page, fake }) => {
    await signIn(page, 'learner');
    const session = await openRunningExam(page, 'b1b1b1b1-0000-4000-8000-000000000001');
    const attemptId = session.attempt_id as string;

    const example = options(page, 'b1-l1-0');
    for (const button of await example.all()) await expect(button).toBeDisabled();
    await example.nth(1).click({ force: true });

    await options(page, 'b1-l1-1').nth(1).click();
    await expect.poll(() => savedAnswers(fake, attemptId)).toEqual({ 'b1-l1-1': 1 });
    // An option used by another question is marked but stays operable, which is what allows it to
    // be moved. The first answer has to be saved before this point, or the next comparison could
    // not show it being cleared.
    const moving = options(page, 'b1-l1-2').nth(1);
    await expect(moving).toHaveAttribute('data-used', '');
    await moving.focus();
    await page.keyboard.press('Enter');
    // Taking the option elsewhere stores null for the question that lost it instead of dropping
    // its key: { 'b1-l1-1': 1 } becomes { 'b1-l1-1': null, 'b1-l1-2': 1 }.
    await expect.poll(() => savedAnswers(fake, attemptId)).toEqual({ 'b1-l1-1': null, 'b1-l1-2': 1 });
    await expect(options(page, 'b1-l1-1').nth(1)).toHaveAttribute('aria-pressed', 'false');

    // The option the example shows cannot be taken.
    await expect(options(page, 'b1-l1-3').first()).toBeDisabled();
    // Locked differs from used: a used option can be pulled over from another question, as above,
    // while a locked one is disabled.
    await expect(options(page, 'b1-l1-3').first()).toHaveAttribute('data-locked', '');
    expect(await savedAnswers(fake, attemptId)).not.toHaveProperty('b1-l1-0');
  });
});

test.describe('exam page layout', () => {
  test('in free order only leaving the listening part asks; Cancel keeps it open, confirming closes it', async ({ page, fake }) => {
    await signIn(page, 'learner');
    await openRunningExam(page, 'a2a2a2a2-0000-4000-8000-000000000002');
    const heading = page.getByTestId('exam-header').getByRole('heading', { level: 1 });
    await expect(heading).toHaveText('Hören');
    // The buttons are addressed by position below: 0 and 3 lead to the reading parts, 1 is
    // listening and 2 is writing.
    const nav = page.getByRole('navigation', { name: 'Teile in diesem Zeitabschnitt' }).getByRole('button');
    await expect(nav).toHaveCount(4);
    // Looks the attempt up by a fixed id, so the session returned on opening is not needed. A
    // missing attempt gives undefined, which fails the comparisons below rather than passing for
    // "nothing closed".
    const closedSections = async () =>
      (await fake.state<{ attempts: { id: string; closed_sections: string[] }[] }>()).attempts.find((a) => a.id === 'attempt-a2-paused')
        ?.closed_sections;

    await nav.nth(2).click();
    const dialog = page.getByRole('dialog', { name: 'Zum nächsten Teil?' });
    // Either wording is accepted, so the check does not hang on whether the recording is still
    // playing at this moment.
    await expect(dialog).toContainText(/Hörteil|Aufnahme läuft noch/);
    await dialog.getByRole('button', { name: 'Abbrechen' }).click();
    await expect(dialog).toBeHidden();
    await expect(heading).toHaveText('Hören');
    // The unchanged heading alone would not reveal a section closed too early in the service,
    // hence the look at its state after Cancel.
    expect(await closedSections()).toEqual([]);

    await nav.nth(2).click();
    await dialog.getByRole('button', { name: 'Nächster Teil' }).click();
    await expect(heading).toHaveText('Schreiben');
    // The new section starts with its heading focused: the learner hears the part she is in.
    await expect(heading).toBeFocused();
    // A closed section stays in the navigation, disabled, and says in its accessible name why it
    // cannot be opened.
    await expect(nav.nth(1)).toBeDisabled();
    await expect(nav.nth(1)).toHaveAccessibleName('Hören 1 · Teil abgeschlossen');
    await expect.poll(closedSections).toEqual(['a2-hoeren']);

    // Nothing else closes: between the two reading parts and back to writing no dialog opens.
    await nav.nth(0).click();
    await expect(heading).toHaveText('Lesen');
    await nav.nth(3).click();
    await expect(page.getByText('Am Freitagvormittag gibt es kein Wasser.')).toBeVisible();
    await nav.nth(0).click();
    await nav.nth(2).click();
    await expect(heading).toHaveText('Schreiben');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('long instructions collapse to three lines on a phone and open on demand', async ({ page }) => {
    // The sentence has 59 characters with its closing space; four of them make 236, or 235 after
    // the trim. The check below guards this setup against a later, shorter text.
    const long = 'Lesen Sie die Überschriften a bis f und die Texte 1 bis 4. '.repeat(4).trim();
    expect(long.length).toBeGreaterThan(200);
    // `route.fetch()` still sends the request to the service, so the attempt really starts there;
    // just the instructions of one section are swapped in the answer. Passing `response` along
    // keeps its status and headers.
    await page.route('**/api/v1/exams/b1b1b1b1-0000-4000-8000-000000000001/start', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as ExamSession;
      body.sections = (body.sections ?? []).map((s) => (s.id === 'b1-lesen-1' ? { ...s, instructions: long } : s));
      await route.fulfill({ response, json: body });
    });
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, 'learner');
    await openRunningExam(page, 'b1b1b1b1-0000-4000-8000-000000000001');

    const text = page.getByTestId('instructions-text');
    // Needs a line height that computes to pixels. The keyword `normal` would parse to NaN, and
    // the comparisons below would then fail.
    const lineHeight = await text.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
    const collapsed = (await text.boundingBox())?.height ?? 0;
    // One pixel of slack allows for rounding: at a line height of 20 px the collapsed text may be
    // 61 px high, and the opened one must be higher than that.
    expect(collapsed).toBeLessThanOrEqual(lineHeight * 3 + 1);
    const toggle = page.getByRole('button', { name: 'Mehr anzeigen' });
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await toggle.click();
    // The button changes its name when pressed, so `toggle`, which looks for the old name, no
    // longer finds it and a new locator is needed.
    await expect(page.getByRole('button', { name: 'Weniger anzeigen' })).toHaveAttribute('aria-expanded', 'true');
    expect((await text.boundingBox())?.height ?? 0).toBeGreaterThan(lineHeight * 3 + 1);

    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(page.getByRole('button', { name: 'Weniger anzeigen' })).toBeHidden();
  });

  test('below 1280 px the split reading layout shows the instructions on the tasks tab and on the text tab', async ({ page }) => {
    const tasksFirst = 'Lesen Sie zuerst die Aufgaben 1 bis 4, dann die Überschriften und die Texte.';
    await page.route('**/api/v1/exams/b1b1b1b1-0000-4000-8000-000000000001/start', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as ExamSession;
      body.sections = (body.sections ?? []).map((s) => (s.id === 'b1-lesen-1' ? { ...s, instructions: tasksFirst } : s));
      await route.fulfill({ response, json: body });
    });
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, 'learner');
    await openRunningExam(page, 'b1b1b1b1-0000-4000-8000-000000000001');

    // One locator serves both tabs. Playwright refuses a visibility check on several matches, so
    // the instructions must also not be on the page twice.
    const instructions = page.getByTestId('instructions-text');
    // Such a section opens on its tasks.
    await expect(page.getByTestId('reading-tab-tasks')).toHaveAttribute('aria-selected', 'true');
    await expect(card(page, 'b1-l1-1')).toBeVisible();
    await expect(instructions).toBeVisible();
    await expect(instructions).toHaveText(tasksFirst);
    await page.getByTestId('reading-tab-text').click();
    await expect(page.getByTestId('reading-passage')).toBeVisible();
    await expect(instructions).toBeVisible();
  });

  test('a short part keeps the footer at the foot of the window, below the toasts, and the page fits its window', async ({ page }) => {
    await page.route('**/api/v1/exams/b1b1b1b1-0000-4000-8000-000000000001/start', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as ExamSession;
      // `slice(1, 2)` keeps just the second question. With one question and two tiny texts the
      // content is far shorter than the window, the case in which a footer could end up halfway
      // down.
      body.sections = (body.sections ?? []).map((s) =>
        s.id === 'b1-lesen-1' ? { ...s, instructions: 'Kurz.', passage_text: 'Ein Satz.', questions: (s.questions ?? []).slice(1, 2) } : s,
      );
      await route.fulfill({ response, json: body });
    });
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, 'learner');
    // Takes the way through the start button instead of `openRunningExam`, because the toast
    // measured below comes from that start.
    await page.goto('/dashboard/exams/b1b1b1b1-0000-4000-8000-000000000001/take');
    await page.getByRole('button', { name: 'Prüfung starten' }).click();
    // The start raises a toast; the pointer stays off it, as hovering would keep it open.
    await page.mouse.move(0, 0);
    const toast = page.locator('[data-sonner-toast]').filter({ hasText: 'Prüfung gestartet' });
    await expect(toast).toBeVisible();
    // The footer's bottom edge is its top plus its height. In a window 844 px high with 8 px of
    // padding beneath, that edge has to lie at 836.
    const footer = page.getByTestId('exam-footer');
    // Pixels by which the document is taller than the window; 0 means there is nothing to scroll.
    const fits = () => page.evaluate(() => document.documentElement.scrollHeight - innerHeight);

    // The page's padding of 8 px stays below the card.
    await expect.poll(async () => Math.round(((await footer.boundingBox())?.y ?? 0) + ((await footer.boundingBox())?.height ?? 0))).toBe(836);
    expect(await fits()).toBe(0);
    // Window coordinates grow downwards, so a smaller bottom value means that the toast ends above
    // the Next button and does not cover it.
    const toastBottom = await toast.evaluate((el) => el.getBoundingClientRect().bottom);
    const nextTop = await page.getByTestId('exam-next').evaluate((el) => el.getBoundingClientRect().top);
    expect(toastBottom).toBeLessThan(nextTop);

    await page.setViewportSize({ width: 1280, height: 800 });
    await expect.poll(fits).toBe(0);
  });

  test('a window 520 px high hides the progress bar and never pins the footer', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, 'learner');
    await openRunningExam(page, '70b1c000-0000-4000-8000-000000000004');
    const progress = page.getByRole('progressbar', { name: 'Abschnitt 1 von 4' });
    const footerPosition = () => page.getByTestId('exam-footer').evaluate((el) => getComputedStyle(el).position);
    await expect(progress).toBeVisible();
    expect(await footerPosition()).toBe('sticky');

    await page.setViewportSize({ width: 390, height: 520 });
    await expect(progress).toBeHidden();
    // Read once, without polling, since the hidden progress bar has already shown that the new
    // window size took effect.
    expect(await footerPosition()).toBe('static');

    // The same limit at desktop width: 520 px still hides the bar and 521 px shows it, so the
    // limit includes 520 and depends on the height, not on the width.
    await page.setViewportSize({ width: 1280, height: 520 });
    await expect(progress).toBeHidden();
    await page.setViewportSize({ width: 1280, height: 521 });
    await expect(progress).toBeVisible();
  });
});

test('exam content stays left to right in a right-to-left interface', async ({ page }) => {
  // Runs ahead of the page's own scripts on each later load, so the language is already stored
  // when the application starts.
  await page.addInitScript(() => localStorage.setItem('language', 'ar'));
  await signIn(page, 'learner');
  await openRunningExam(page, '70b1c000-0000-4000-8000-000000000004');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // Reads the computed direction, which also covers elements that inherit it rather than carry a
  // `dir` attribute of their own.
  const direction = (selector: string) => page.locator(selector).first().evaluate((el) => getComputedStyle(el).direction);
  expect(await direction('[id="question-t-mcq"] [data-option-index]')).toBe('ltr');
  expect(await direction('[id="question-t-mcq-text"]')).toBe('ltr');
  expect(await direction('[data-testid="instructions-text"]')).toBe('ltr');
  // The footer belongs to the interface and follows its direction, which shows that the
  // left-to-right results above are exceptions made for the exam content.
  expect(await direction('[data-testid="exam-footer"]')).toBe('rtl');
});
