/*
 * Checks how the results page reads and when it asks the service, opening it after a submission,
 * from a bare address, or on seeded or routed data. Two clocks matter: the page's timers move
 * through page.clock, the grading through advanceServiceClock. A test that waits for a grade
 * therefore moves the service first and then lets the page's next poll run. Request counts come
 * from the fake's record and show polling, retrying and stopping. Tests that control time install
 * the clock before opening the page whose timers they drive.
 */
import type { Page } from '@playwright/test';
import { GRADED_B1_ATTEMPTS } from '../dev/fake-service/seed/gradedAttempts';
import { DEMO_ACCOUNTS } from '../dev/fake-service/seed/users';
import { signIn } from './support/auth';
import { expect, test, type FakeControl } from './support/fixtures';
import { EXAM as B1, ROAD_LAUNCH, advanceServiceClock, gradingTakes, pauseClock, startThroughSetup } from './support/mainRoad';

// The results page on the fake service, as a learner meets it: straight after a submission (the
// hand-off of the exam screen, final or still being graded), opened later from a link, with a
// service that does not answer, and the seeded graded attempts with their level-up offer and
// AI insights. Polls run on Playwright's clock; the grading runs on the fake service's clock.

const TIMED_BLOCKS = '7b7b7b7b-0000-4000-8000-000000000003';
const TOPIC_EXAM = '70b1c000-0000-4000-8000-000000000004';
const resultsOf = (examId: string, attemptId: string) => `/dashboard/exams/${examId}/results/${attemptId}`;

const MINUTE = 60_000;

/**
 * Moves the page's clock on by `ms`, through a request of the page to a path holding `path`, and
 * lets the page take in its answer (the cache hands answers to the screen on a zero-delay timer).
 */
async function runThroughRequest(page: Page, ms: number, path: string): Promise<void> {
  // The wait is registered before the clock moves, since the request may be sent and answered
  // during runFor and a listener added afterwards would miss it. The path is matched as a plain
  // substring of the address, not as a pattern.
  const answered = page.waitForResponse((r) => r.url().includes(path));
  await page.clock.runFor(ms);
  await answered;
  await page.clock.runFor(10);
}

/** A written answer the service holds for the attempt, as a save from another of the learner's devices. */
async function saveWrittenAnswer(page: Page, examId: string, attemptId: string): Promise<void> {
  // The token comes from a separate login through page.request, so the save reaches the service
  // without passing through the exam screen.
  const login = await page.request.post('/api/v1/auth/login/json', { data: DEMO_ACCOUNTS.learner });
  const { access_token: token } = (await login.json()) as { access_token: string };
  const saved = await page.request.post(`/api/v1/exams/${examId}/save-progress`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { attempt_id: attemptId, answers: { 'b1-s-1': 'Liebe Frau Berger, ich kann morgen leider nicht kommen.' } },
  });
  expect(saved.ok()).toBeTruthy();
}

/**
 * Paths in the fake's record start after /api/v1, which is why the anchored patterns begin at
 * /exams or /weakness. The count covers the test from its start, so checks later in a test compare
 * running totals.
 */
const calls = async (fake: FakeControl, path: string, method = 'GET') => (await fake.requests({ method, path })).length;
const resultsCalls = (fake: FakeControl, examId: string) => calls(fake, `^/exams/${examId}/attempts/[^/]+/results$`);
const reviewCalls = (fake: FakeControl, examId: string) => calls(fake, `^/exams/${examId}/review/`);
const summary = (page: Page) => page.locator('#result-summary');

// The B1 mock's device check wants a microphone: Chromium's fake one, for every test of the file.
test.use({ launchOptions: ROAD_LAUNCH });

test.beforeEach(async ({ page }) => {
  await signIn(page, 'learner');
});

test('without an attempt or a hand-off the page says there is no result and asks the service nothing', async ({ page, fake }) => {
  await page.goto(`/dashboard/exams/${B1}/results`);
  await expect(page.getByText('Keine Ergebnisse gefunden. Bitte machen Sie zuerst eine Prüfung.')).toBeVisible();
  await page.getByRole('link', { name: '← Zurück zu den Prüfungen' }).click();
  await expect(page).toHaveURL(/\/dashboard\/exams$/);
  // The pattern takes in the results and the review endpoints, with no method given, and it is
  // read after the way back to the exam list, so a late request would show up too.
  expect(await fake.requests({ path: '/results$|/review/' })).toEqual([]);
});

test('a final hand-off shows at once without a results request, while the review is asked for every 5 s until it is written', async ({ page, fake }) => {
  // The review is held back by ten minutes of the service's clock, far more than the test spends
  // by itself, so it stays unwritten until that clock is moved on purpose.
  await gradingTakes(page, fake, { reviewMs: 10 * MINUTE });
  await page.clock.install();
  await page.goto(`/dashboard/exams/${TIMED_BLOCKS}/take`);
  await page.getByRole('button', { name: 'Prüfung starten' }).click();
  await page.locator('[id="question-tb-l1-1"] [data-option-index="1"]').click();
  await page.getByTestId('submit-early').click();
  await page.getByTestId('confirm-submit').click();

  await expect(page).toHaveURL(/\/results\/attempt-/);
  await expect(summary(page).getByRole('heading', { level: 1 })).toBeVisible();
  await expect(summary(page)).toContainText('Zeitblöcke – Probeprüfung');
  await expect(page.getByText('Der KI-Prüfer bewertet Ihre Antworten...')).toBeVisible();
  await pauseClock(page);
  // How many polls ran before the clock stopped depends on the speed of the machine, so the count
  // is taken as a base. If it is 2, the next 5 s must bring 3, and the step after the review is
  // written 4.
  const asked = await reviewCalls(fake, TIMED_BLOCKS);
  expect(asked).toBeGreaterThanOrEqual(1);

  await page.clock.runFor(5_000);
  await expect.poll(() => reviewCalls(fake, TIMED_BLOCKS)).toBe(asked + 1);
  // The service's clock has to move first: the poll that follows then finds the review written.
  // The other way round, that poll would still find nothing and the heading would not appear.
  await advanceServiceClock(page, fake, 10 * MINUTE);
  await runThroughRequest(page, 5_000, '/review/');
  await expect(page.getByRole('heading', { name: 'Bewertung des KI-Prüfers' })).toBeVisible();
  await expect(page.getByText('Der KI-Prüfer bewertet Ihre Antworten...')).toHaveCount(0);

  // Twenty seconds leave room for four more polls at 5 s each. The total staying at asked + 2
  // shows that the polling stopped once the review had arrived.
  await page.clock.runFor(20_000);
  expect(await reviewCalls(fake, TIMED_BLOCKS)).toBe(asked + 2);
  expect(await resultsCalls(fake, TIMED_BLOCKS)).toBe(0);
});

test.describe('while the writing is graded', () => {
  test('a pending hand-off shows the pending screen, asks every 30 s, and the graded result replaces it without a reload', async ({ page, fake }) => {
    test.setTimeout(120_000);
    await gradingTakes(page, fake, { gradingMs: 10 * MINUTE });
    await page.clock.install();
    const attemptId = await startThroughSetup(page);
    // Without a written or spoken answer there is nothing to assess and the result is final at once.
    await saveWrittenAnswer(page, B1, attemptId);
    await page.getByTestId('submit-early').click();
    await page.getByTestId('confirm-submit').click();

    await expect(page).toHaveURL(resultsOf(B1, attemptId));
    const pending = page.getByTestId('results-pending');
    await expect(pending).toContainText('Abgegeben — Bewertung ausstehend');
    await expect(pending).toContainText('B1 Modelltest 1 – Integrationsprüfung');
    await expect(pending).toHaveAttribute('aria-live', 'polite');
    // A mark on window survives changes made inside the page but is lost on a reload, so finding
    // it again after the result appears proves that the same document is still shown.
    await page.evaluate(() => ((window as { __samePage?: boolean }).__samePage = true));
    await pauseClock(page);
    await expect.poll(() => resultsCalls(fake, B1)).toBe(1);

    // The clock stopped up to a second or two after the first answer, from which the 30 s run.
    await page.clock.runFor(28_000);
    expect(await resultsCalls(fake, B1)).toBe(1);
    // For example, with the clock stopped 1 s after the first answer, the 28 s bring the wait to
    // 29 s and no request is due; these 2 s bring it to 31 s, past the mark.
    await page.clock.runFor(2_000);
    await expect.poll(() => resultsCalls(fake, B1)).toBe(2);
    await expect(pending).toBeVisible();

    // The grade is made ready before the page's next 30 s run out, so the third request is the one
    // that brings the result.
    await advanceServiceClock(page, fake, 10 * MINUTE);
    await runThroughRequest(page, 30_000, '/results');
    await expect(summary(page)).toBeVisible();
    await expect(pending).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __samePage?: boolean }).__samePage)).toBe(true);
    // Another 60 s would hold two more polls. The total stays at 3: the first request, one that
    // was still pending and the one that found the grade.
    await page.clock.runFor(60_000);
    expect(await resultsCalls(fake, B1)).toBe(3);
  });
});

test('a results request unanswered for 30 s fails after its one retry as results-timeout, and Try again asks once more', async ({ page, fake }) => {
  // The delay has to hit the first request and its one retry, hence two times; the third request,
  // sent by the button, is answered normally. At 90 s it outlasts the page's own limit of 30 s.
  await fake.fault({ method: 'GET', path: `^/exams/${B1}/attempts/[^/]+/results$`, delayMs: 90_000, times: 2 });
  await page.clock.install();
  await page.goto(resultsOf(B1, GRADED_B1_ATTEMPTS.passed));
  await expect(page.getByRole('status')).toHaveText('Ergebnisse werden geladen...');
  await pauseClock(page);
  // The first 30 s bring the first request to its limit, and the extra second leaves room for the
  // pause before the retry. The count of 2 is awaited before the next 30 s run, so that they are
  // spent on the retry and not before it was sent.
  await page.clock.runFor(30_000);
  await page.clock.runFor(1_000);
  await expect.poll(() => resultsCalls(fake, B1)).toBe(2);
  await page.clock.runFor(30_000);

  const alert = page.getByRole('alert').filter({ hasText: 'Das Ergebnis konnte nicht geladen werden. Bitte versuchen Sie es erneut.' });
  await expect(alert).toBeVisible();
  // Time runs freely again from here, because the answer to the new request needs the page's
  // timers to reach the screen.
  await page.clock.resume();
  await alert.getByRole('button', { name: 'Erneut versuchen' }).click();
  await expect(summary(page).getByRole('heading', { level: 1, name: 'Herzlichen Glückwunsch!' })).toBeVisible();
  expect(await resultsCalls(fake, B1)).toBe(3);
});

test.describe('the seeded graded attempts of the B1 mock', () => {
  // The overall 77.8 % would suggest a pass, but one required part below its own mark outweighs
  // it: the badge says not passed and no grade is shown.
  test('a service pass with the writing part below its mark reads as not passed, in the summary and the estimate', async ({ page }) => {
    await page.goto(resultsOf(B1, GRADED_B1_ATTEMPTS.writingBelow));
    await expect(summary(page).getByRole('heading', { level: 1, name: 'Weiter üben!' })).toBeVisible();
    await expect(summary(page)).toContainText('Ihr Gesamtergebnis ist 77,8 %, aber ein erforderlicher Teil liegt unter der Bestehensgrenze.');
    await expect(summary(page).getByTestId('result-badge')).toHaveText('NICHT BESTANDEN');
    await expect(summary(page).getByText('Note')).toHaveCount(0);

    const estimate = page.getByRole('table', { name: 'Voraussichtliches Zertifikatsergebnis' });
    await expect(estimate.getByRole('row', { name: /^Schreiben/ })).toContainText('Nicht bestanden');
    // The text match is case-sensitive, so "Bestanden" with its capital B does not match "Nicht
    // bestanden". Lower-casing the expected word would let a failed part slip through.
    await expect(estimate.getByRole('row', { name: /^Lesen/ })).toContainText('Bestanden');
    await expect(estimate.getByRole('row', { name: /^Gesamtergebnis/ })).toContainText('Nicht bestanden');

    const ai = page.getByTestId('ai-review');
    await expect(ai.getByText('Satzbau').first()).toBeVisible();
    await expect(ai.getByText('Konzentrieren Sie sich auf Grammatikübungen zu Kasus und Artikeln.')).toBeVisible();
    await expect(ai.getByRole('link', { name: 'Übungsplan starten' })).toHaveAttribute(
      'href',
      `/dashboard/study-plan/new?attemptId=${GRADED_B1_ATTEMPTS.writingBelow}&source=exam`,
    );
  });

  // A missing part is kept apart from a failed one: the estimate calls it not taken, and the
  // questions left open are counted in a sentence that says they are no mistakes.
  test('an attempt without the speaking part is incomplete and names the part', async ({ page }) => {
    await page.goto(resultsOf(B1, GRADED_B1_ATTEMPTS.incomplete));
    await expect(summary(page).getByRole('heading', { level: 1, name: 'Prüfung unvollständig' })).toBeVisible();
    await expect(summary(page)).toContainText('Nicht bearbeitet: Sprechen.');
    await expect(page.getByRole('table', { name: 'Voraussichtliches Zertifikatsergebnis' }).getByRole('row', { name: /^Sprechen/ })).toContainText(
      'Nicht abgelegt',
    );
    await expect(page.getByText('Nicht bearbeitet: 5. Das zählt nicht als Fehler in einer Fertigkeit.')).toBeVisible();
  });

  test('a passed attempt ready for the next level offers it, and moving up toasts and withdraws the offer', async ({ page, fake }) => {
    await page.goto(resultsOf(B1, GRADED_B1_ATTEMPTS.passed));
    await expect(summary(page).getByRole('heading', { level: 1, name: 'Herzlichen Glückwunsch!' })).toBeVisible();
    await expect(page.locator('#result-pauses')).toHaveText('2-mal pausiert (insgesamt 1 Min.)');

    const banner = page.getByTestId('level-up-banner');
    await expect(banner.getByRole('heading', { name: 'Weiter zu B2?' })).toBeVisible();
    await banner.getByRole('button', { name: 'Ja, aufsteigen!' }).click();
    const dialog = page.getByRole('dialog', { name: 'Level-Aufstieg bestätigen' });
    await expect(dialog).toContainText('Von B1 nach B2 wechseln?');
    await dialog.getByRole('button', { name: 'Zu B2 aufsteigen' }).click();

    await expect(page.getByText('Herzlichen Glückwunsch! Du bist jetzt auf B2-Niveau!')).toBeVisible();
    // The dialog and the banner must both be gone without a reload, so the offer cannot be taken
    // twice from the same screen.
    await expect(dialog).toHaveCount(0);
    await expect(banner).toHaveCount(0);
    const moves = await fake.requests({ method: 'POST', path: '^/weakness/level-up$' });
    expect(moves.map((r) => r.body)).toEqual([{ current_level: 'B1' }]);
    // Two level checks are expected over the whole test, which fits one for opening the page and
    // one after moving up.
    expect(await calls(fake, '^/weakness/level-check$')).toBe(2);
  });
});

test('a B2 speaking part at 59.6 % reads as not passed on its card, in the estimate and in the verdict', async ({ page }) => {
  const B2 = 'b2b2b2b2-0000-4000-8000-000000000006';
  const attemptId = 'attempt-b2-oral-short';
  // Rounding turns 59.6 into 60, so the speaking section carries 59.6 points of 100 beside a
  // percentage of 60. The page has to judge and print the points, 59,6 %; reading the rounded
  // field would show 60 % and hide the shortfall.
  const section = (type: string, earned: number) => ({
    section_id: type,
    section_name: type,
    section_type: type,
    points_earned: earned,
    points_possible: 100,
    percentage: Math.round(earned),
    questions: [],
  });
  // The totals agree with the parts: 90 + 80 + 80 + 59.6 = 309.6 of 400, which is 77.4 %. Changing
  // a part means changing score and percentage with it.
  const result = {
    attempt_id: attemptId,
    exam_title: 'B2 Probeprüfung – Arbeit und Beruf',
    difficulty_level: 'B2',
    status: 'graded',
    passed: false,
    percentage: 77.4,
    score: 309.6,
    total_points: 400,
    correct_count: 0,
    total_questions: 0,
    questions: [],
    section_results: [section('reading', 90), section('listening', 80), section('writing', 80), section('speaking', 59.6)],
  };
  // The service's answer for one graded B2 attempt; its review is not written yet.
  await page.route(`**/api/v1/exams/${B2}/attempts/${attemptId}/results`, (route) => route.fulfill({ json: result }));
  // Both routes have to stand before the page is opened, or its first requests would go on to the
  // fake service instead of getting these answers.
  await page.route(`**/api/v1/exams/${B2}/review/**`, (route) => route.fulfill({ status: 404, json: { detail: 'Not found' } }));
  await page.goto(resultsOf(B2, attemptId));

  await expect(summary(page).getByTestId('result-badge')).toHaveText('NICHT BESTANDEN');
  const estimate = page.getByRole('table', { name: 'Voraussichtliches Zertifikatsergebnis' });
  await expect(estimate.getByRole('row', { name: /^Mündliche/ })).toContainText('Nicht bestanden');
  const card = page.locator('[data-skill="Sprechen"]');
  await expect(card).toContainText('Nicht bestanden');
  await expect(card).toContainText('(59,6 %)');
  await expect(card).not.toContainText('(60 %)');
  await expect(page.locator('[data-skill="Lesen"]')).toContainText('Bestanden');
});

test.describe('a result made from the learner’s own material', () => {
  test('writes the AI study plan against the month’s quota and rewrites it on a second press', async ({ page, fake }) => {
    await page.goto(resultsOf(TOPIC_EXAM, 'attempt-topic-done'));
    await expect(page.getByRole('list', { name: 'Themenübersicht' })).toBeVisible();
    const plan = page.locator('#insight-study_plan');
    await expect(plan).toContainText('5 von 5 übrig diesen Monat');
    await plan.getByRole('button', { name: 'Mit KI generieren' }).click();
    await expect(plan.getByText('Dein Lernplan für die nächsten zwei Wochen')).toBeVisible();
    await expect(plan).toContainText('4 von 5 übrig diesen Monat');
    await plan.getByRole('button', { name: 'Neu generieren' }).click();
    await expect(plan).toContainText('(Fassung 2)');
    // The order of the bodies counts: the first press asks for a new plan, the second sets
    // regenerate. One unit of the quota is seen to go with the first press, from 5 to 4 of 5.
    const asked = await fake.requests({ method: 'POST', path: '^/exams/attempts/attempt-topic-done/insights$' });
    expect(asked.map((r) => r.body)).toEqual([
      { kind: 'study_plan', regenerate: false },
      { kind: 'study_plan', regenerate: true },
    ]);
    // A result of this kind asks for no level check at all, whereas the passed attempt of the B1
    // mock asks twice.
    expect(await calls(fake, '^/weakness/level-check$')).toBe(0);
  });

  test('practising a topic opens the study plan, also when that practice exists already', async ({ page, fake }) => {
    await page.goto(resultsOf(TOPIC_EXAM, 'attempt-topic-done'));
    const weakest = page.getByRole('list', { name: 'Themenübersicht' }).getByRole('listitem').first();
    await weakest.getByRole('button', { name: 'Mehr üben' }).click();
    await expect(page).toHaveURL(/\/dashboard\/study-plan$/);
    await page.goBack();
    await page.getByRole('list', { name: 'Themenübersicht' }).getByRole('listitem').first().getByRole('button', { name: 'Mehr üben' }).click();
    await expect(page).toHaveURL(/\/dashboard\/study-plan$/);
    const sent = await fake.requests({ method: 'POST', path: '^/practice/from-results$' });
    // The second press sends a request of its own and still ends on the study plan, so an existing
    // practice is no error for the learner.
    expect(sent).toHaveLength(2);
    // An array inside toMatchObject must agree in length, so this also proves that one topic was
    // sent, the one pressed. Its German name may be any string.
    expect(sent[0].body).toMatchObject({ attempt_id: 'attempt-topic-done', selected_topics: [{ name_i18n: { de: expect.any(String) } }] });
  });
});

test.describe('on a phone, in English', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the passed attempt reads in English, names the exam in the top bar and fits the screen with its review open', async ({ page }) => {
    // The sign-in has already run at this point. The script takes effect with the navigation
    // below, where it stores the language before the page's own scripts can read it.
    await page.addInitScript(() => localStorage.setItem('language', 'en'));
    await page.goto(resultsOf(B1, GRADED_B1_ATTEMPTS.passed));
    await expect(summary(page).getByRole('heading', { level: 1, name: 'Congratulations!' })).toBeVisible();
    await expect(summary(page)).toContainText('You passed with 96.3% overall.');
    await expect(page.locator('#result-pauses')).toHaveText('Paused 2 times (total 1 min)');
    await expect(page.getByRole('banner').getByTestId('page-title').getByText('B1 Modelltest 1 – Integrationsprüfung')).toBeVisible();
    await page.getByRole('button', { name: 'Review Answers' }).click();
    await expect(page.getByRole('heading', { name: '📋 Answer Review' })).toBeVisible();
    // The difference is above zero when something sticks out sideways. It is polled because the
    // layout may still be settling after the review opens.
    await expect.poll(() => page.evaluate(() => document.documentElement.scrollWidth - innerWidth)).toBeLessThanOrEqual(0);

    // A headline-matching item: its own text, and the headline picked, lettered as the exam did.
    const matching = page.locator('article[data-question-id="b1-l1-1"]');
    await expect(matching).toContainText('Ab März können Leserinnen und Leser auch am Abend bis 21 Uhr Bücher ausleihen.');
    // The option's letter and its headline follow each other without a space in the element's
    // text, hence "b" directly before "Bibliothek".
    await expect(matching.locator('li[data-state="correct"]')).toContainText(/^bBibliothek verlängert Öffnungszeiten/);
    await expect(matching).not.toContainText('Option');
  });
});
