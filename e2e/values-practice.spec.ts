/*
 * Drives the values and orientation practice in a real browser against the fake service and checks
 * what the learner sees in its learn view, its timed test, its interface languages and its
 * accessibility. Tests start from openPractice, which puts the exam level and language in place
 * before sign-in, since the page reads both as it loads. The small locator helpers then address a
 * question by its number, and startTest freezes the page's clock so that the countdown can be
 * checked to the second. Timed tests install that clock before the page opens; after startTest,
 * time moves only when a test moves it.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { THEME_STORAGE_KEY } from '../src/shell/theme/lib/theme';
import { signIn } from './support/auth';
import { test, expect } from './support/fixtures';

const PATH = '/dashboard/werte';
/**
 * 40 minutes are 2,400,000 ms, the same span that startTest expects to read as "40:00". The jumps
 * to the warning and past the end are worked out from it.
 */
const FULL_TIME_MS = 40 * 60_000;

// First questions of the two sets, in German, as the learner reads them.
const A2_FIRST = '1. Österreich besteht aus neun Bundesländern.';
const B1_FIRST = '1. Richterinnen und Richter sind in Österreich bei ihren Entscheidungen unabhängig.';

/**
 * Opens the practice as the seeded learner. The fake's learner chose B1; `examLevel` makes the user
 * context say another level (or none), as the service would for another learner.
 */
async function openPractice(page: Page, options: { examLevel?: string | null; language?: string } = {}) {
  // Undefined and null differ here: undefined leaves the fake's answer untouched, while null goes
  // through the route below and takes the entitlements away.
  if (options.examLevel !== undefined) {
    const level = options.examLevel;
    // The route has to stand before signIn, or the page could read its context with the seeded
    // level. The fake still answers; one field of its answer is changed on the way.
    await page.route('**/api/v1/auth/me/context', async (route) => {
      const response = await route.fetch();
      const context = (await response.json()) as { subscription: { entitlements: Record<string, unknown> | null } };
      // No level means no entitlements record at all, so the page has to cope with null one step
      // above the level.
      if (level === null) context.subscription.entitlements = null;
      else context.subscription.entitlements!.selected_exam_level = level;
      // Passing the fetched response keeps its status and headers; `json` replaces the body alone.
      await route.fulfill({ response, json: context });
    });
  }
  if (options.language) {
    // An init script runs before the page's own scripts on each load, so the language is already
    // stored when the app first looks for it.
    await page.addInitScript((code) => localStorage.setItem('language', code), options.language);
  }
  await signIn(page, 'learner');
  await page.goto(PATH);
  // The tabs show that the practice itself has rendered, so callers can act or count at once.
  await expect(page.getByRole('tab', { name: 'A2' })).toBeVisible();
}

/**
 * Questions are numbered from 1, as the learner reads them, while the options inside them are
 * indexed from 0.
 */
const question = (page: Page, n: number) => page.getByTestId(`wow-question-${n}`);
const heading = (page: Page, n: number) => question(page, n).getByRole('heading');
/**
 * Rows are found by the state attribute and not by role, because an option is a button during a
 * test and none in the learn view or after submission.
 */
const optionRows = (page: Page, n: number) => question(page, n).locator('[data-state]');
const timer = (page: Page) => page.getByRole('timer');
const bar = (page: Page) => page.getByTestId('wow-test-bar');

/** The computed colour of a theme colour, to compare with what an element shows. */
const themeColour = (page: Page, name: string) =>
  page.evaluate((cssVar) => {
    // A custom property reads back as it was written, but a computed `color` comes back resolved,
    // in the form toHaveCSS compares. The probe must be in the document for its style to be
    // computed, and it is removed again so the page stays as it was.
    const probe = document.createElement('span');
    probe.style.color = `var(${cssVar})`;
    document.body.append(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  }, name);

const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((s) => {
    // The own property hides the browser's getter. It must be configurable, because a test calls
    // this twice, first hidden and then visible, and a second define would otherwise throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
    // Redefining the properties fires nothing by itself; the page learns of the change through
    // this event.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

/** Opens the test mode on a stopped clock and starts the test; returns the start time. */
async function startTest(page: Page): Promise<number> {
  await page.getByRole('tab', { name: 'Test', exact: true }).click();
  // The clock can be paused only at a moment still ahead of it. It has been running since it was
  // installed, so a minute's lead leaves room for the steps up to here.
  const startedAt = Date.now() + 60_000;
  await page.clock.pauseAt(startedAt);
  await page.getByRole('button', { name: 'Test starten' }).click();
  // With the clock stopped the full time stands still, however long the click and the rendering
  // take.
  await expect(timer(page)).toHaveText('40:00');
  // The page's own time at the start, in milliseconds, from which a caller can work out a moment
  // after the end.
  return startedAt;
}

async function choose(page: Page, n: number, index: number) {
  // The question counts from 1 and the option from 0: choose(page, 11, 2) presses the third option
  // of question 11.
  await optionRows(page, n).nth(index).click();
}

test.describe('the first set', () => {
  // Each row holds the learner's level, the set expected to open and its first question. B1 opens
  // its own set; the other levels tried, and no level, open A2.
  for (const [examLevel, set, first] of [
    [undefined, 'B1', B1_FIRST], // as the fake seeds the learner
    ['A1', 'A2', A2_FIRST],
    ['B2', 'A2', A2_FIRST],
    [null, 'A2', A2_FIRST],
  ] as const) {
    test(`a learner whose exam level is ${examLevel === undefined ? 'B1' : String(examLevel)} opens on ${set}`, async ({ page }) => {
      await openPractice(page, { examLevel });
      await expect(page.getByRole('tab', { name: set })).toHaveAttribute('aria-selected', 'true');
      await expect(heading(page, 1)).toHaveText(first);
      // The prefix selector counts the cards whatever their number, so a missing or an extra
      // question fails here.
      await expect(page.locator('[data-testid^="wow-question-"]')).toHaveCount(18);
    });
  }
});

test.describe('learn view', () => {
  test('shows every answer, hides them all behind a button each, and a level change hides the revealed ones again', async ({ page }) => {
    await openPractice(page, { examLevel: 'A2' });
    // A locator is looked up afresh at each expectation, so this one serves for the shown, hidden
    // and revealed states below.
    const explanations = page.getByTestId('wow-explanation');
    await expect(explanations).toHaveCount(18);
    await expect(page.getByTestId('mark-correct')).toHaveCount(18);
    // Question 5 is a false statement: "falsch" is marked.
    await expect(optionRows(page, 5).nth(1)).toHaveAttribute('data-state', 'correct');
    await expect(optionRows(page, 5).nth(0)).toHaveAttribute('data-state', 'idle');

    await page.getByRole('button', { name: 'Antworten verbergen' }).click();
    await expect(explanations).toHaveCount(0);
    await expect(page.getByTestId('mark-correct')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Antwort zeigen', exact: true })).toHaveCount(18);
    // Options are never choosable here.
    await expect(question(page, 5).getByRole('button', { name: /falsch/ })).toHaveCount(0);

    await question(page, 5).getByRole('button', { name: 'Antwort zeigen' }).click();
    await expect(question(page, 5).getByTestId('wow-explanation')).toBeVisible();
    await expect(optionRows(page, 5).nth(1)).toHaveAttribute('data-state', 'correct');
    // One of the 18 is open, so 17 buttons remain: revealing is kept per question.
    await expect(page.getByRole('button', { name: 'Antwort zeigen', exact: true })).toHaveCount(17);

    await page.getByRole('tab', { name: 'B1' }).click();
    await expect(heading(page, 1)).toHaveText(B1_FIRST);
    // Hiding outlives the level change; what is dropped is the list of questions opened one by
    // one. The B1 set therefore starts fully hidden, and the common button still offers to show.
    await expect(explanations).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Antwort zeigen', exact: true })).toHaveCount(18);
    await expect(page.getByRole('button', { name: 'Antworten zeigen' })).toBeVisible();

    // Back on A2, question 5 is hidden too: the revealed set went with the level change.
    await page.getByRole('tab', { name: 'A2' }).click();
    await expect(question(page, 5).getByRole('button', { name: 'Antwort zeigen' })).toBeVisible();
    await page.getByRole('button', { name: 'Antworten zeigen' }).click();
    await expect(explanations).toHaveCount(18);
  });

  test('level tabs take the arrow keys and choose with Enter', async ({ page }) => {
    await openPractice(page, { examLevel: 'A2' });
    // Focus is set without a click, so that the arrow key alone accounts for the move to B1.
    await page.getByRole('tab', { name: 'A2' }).focus();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('tab', { name: 'B1' })).toBeFocused();
    // Moving the focus chooses nothing yet.
    await expect(page.getByRole('tab', { name: 'A2' })).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tab', { name: 'B1' })).toHaveAttribute('aria-selected', 'true');
    await expect(heading(page, 1)).toHaveText(B1_FIRST);
  });
});

test.describe('test mode', () => {
  test.beforeEach(async ({ page }) => {
    // The clock must be in place before the page loads, so that the page's dates and timers are
    // the controlled ones from the start. This runs ahead of each openPractice below.
    await page.clock.install();
  });

  test('counts answers, warns under five minutes, ends by itself at zero where the learner is, and starts afresh', async ({ page }) => {
    await openPractice(page, { examLevel: 'A2' });
    await startTest(page);
    await expect(bar(page)).toContainText('0/18 beantwortet');
    // No explanation while the test runs.
    await expect(page.getByTestId('wow-explanation')).toHaveCount(0);

    // The first option of question 1 is the right one. It is replaced below by the wrong one, so
    // question 1 must add nothing to the result at the end.
    await choose(page, 1, 0);
    await expect(optionRows(page, 1).nth(0)).toHaveAttribute('aria-pressed', 'true');
    await expect(bar(page)).toContainText('1/18 beantwortet');
    // Another choice for the same question replaces the first and keeps the count.
    await choose(page, 1, 1);
    await expect(optionRows(page, 1).nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(optionRows(page, 1).nth(0)).toHaveAttribute('aria-pressed', 'false');
    await expect(bar(page)).toContainText('1/18 beantwortet');
    await choose(page, 12, 1);
    await expect(bar(page)).toContainText('2/18 beantwortet');

    const normal = await themeColour(page, '--color-fg-secondary');
    const warning = await themeColour(page, '--color-danger-ink');
    // 2,400,000 less 300,000 ms is 35 minutes, which leaves exactly 5:00. The warning colour
    // belongs below that mark, so the timer must still look normal here and change one second
    // later.
    await page.clock.runFor(FULL_TIME_MS - 300_000);
    await expect(timer(page)).toHaveText('5:00');
    await expect(timer(page)).toHaveCSS('color', normal);
    await page.clock.runFor(1_000);
    await expect(timer(page)).toHaveText('4:59');
    await expect(timer(page)).toHaveCSS('color', warning);

    // The learner is reading further down when the time runs out.
    await question(page, 14).scrollIntoViewIfNeeded();
    // The page must really have scrolled, or the later check that the question stays in view would
    // say nothing.
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    // From 4:59, which is 299 seconds, 298 more leave 0:01. Stopping one second short shows that
    // the test does not end early.
    await page.clock.runFor(298_000);
    await expect(timer(page)).toHaveText('0:01');
    await page.clock.runFor(1_000);
    await expect(timer(page)).toHaveCount(0);
    // The one right answer is question 12, worth 3 points. Question 1 would have brought 2, but
    // its right choice was replaced, so the result is 3 and not 5.
    await expect(bar(page)).toContainText('Richtige Antworten: 1/18');
    await expect(bar(page)).toContainText('Prüfungspunkte: 3/45');
    await expect(bar(page).getByText('Nicht bestanden')).toBeVisible();
    // The clock does not take the learner anywhere: the question read stays in view.
    await page.clock.runFor(2_000);
    // Two seconds have run since the end, so a scroll put off by a timer would have happened by
    // now.
    await expect(question(page, 14).getByRole('heading')).toBeInViewport();
    await expect(page.getByTestId('wow-explanation')).toHaveCount(18);

    // This leads back to the intro, not straight into a new run: no question shows and no time
    // passes until the start button is pressed.
    await page.getByRole('button', { name: 'Nochmal' }).click();
    await expect(page.getByRole('button', { name: 'Test starten' })).toBeVisible();
    await expect(page.locator('[data-testid^="wow-question-"]')).toHaveCount(0);
    await page.getByRole('button', { name: 'Test starten' }).click();
    await expect(timer(page)).toHaveText('40:00');
    await expect(bar(page)).toContainText('0/18 beantwortet');
    // The clock is still paused, so one second gives exactly 39:59 and shows that the second run
    // ticks from its own start.
    await page.clock.runFor(1_000);
    await expect(timer(page)).toHaveText('39:59');
  });

  test('submitted at once, it shows no correct answer, the failed verdict and the no-answer line under every question', async ({ page, fake }) => {
    await openPractice(page, { examLevel: 'A2' });
    // Both storages are copied into one string, so a changed value shows up as well as a new key.
    const storage = () => page.evaluate(() => JSON.stringify([{ ...localStorage }, { ...sessionStorage }]));
    // Whatever the fake received that is not a GET counts as a write.
    const writes = async () => (await fake.requests()).filter((r) => r.method !== 'GET').length;
    // Taken once the page is open, so that what signing in wrote is already counted, and before
    // the test starts.
    const [storedBefore, writesBefore] = [await storage(), await writes()];
    await startTest(page);
    // Scrolled down first, so that the return to the top after submitting can be seen.
    await page.mouse.wheel(0, 1_500);
    // A wheel event returns before the page has finished scrolling, hence the polling.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Auswerten' }).click();

    await expect(bar(page)).toContainText('Richtige Antworten: 0/18');
    await expect(bar(page)).toContainText('Prüfungspunkte: 0/45');
    await expect(bar(page).getByText('Nicht bestanden')).toBeVisible();
    await expect(page.getByText('Ihre Antwort: keine Antwort')).toHaveCount(18);
    await expect(timer(page)).toHaveCount(0);
    // Submitting by hand goes back to the top, where the verdict is.
    await page.clock.runFor(2_000);
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
    // Nothing can be chosen any more.
    await expect(question(page, 1).getByRole('button')).toHaveCount(0);
    // The test is the learner's alone: nothing went to the service or into the browser's storage.
    expect(await writes()).toBe(writesBefore);
    expect(await storage()).toBe(storedBefore);
  });

  test('after submission a right choice shows the check mark alone, a wrong one the cross beside the right answer', async ({ page }) => {
    await openPractice(page, { examLevel: 'A2' });
    await startTest(page);
    await choose(page, 1, 0); // "richtig": right
    await choose(page, 11, 2); // c: wrong, a is right
    await page.getByRole('button', { name: 'Auswerten' }).click();

    await expect(optionRows(page, 1).nth(0)).toHaveAttribute('data-state', 'correct');
    await expect(question(page, 1).getByTestId('mark-correct')).toHaveCount(1);
    await expect(question(page, 1).getByTestId('mark-wrong')).toHaveCount(0);
    await expect(optionRows(page, 11).nth(2)).toHaveAttribute('data-state', 'wrong');
    await expect(optionRows(page, 11).nth(0)).toHaveAttribute('data-state', 'correct');
    await expect(question(page, 11).getByTestId('mark-wrong')).toHaveCount(1);
    // The no-answer line belongs to unanswered questions: it is absent from question 1 and present
    // on question 2, which was left alone.
    await expect(question(page, 1).getByText('keine Antwort')).toHaveCount(0);
    await expect(question(page, 2).getByText('Ihre Antwort: keine Antwort')).toBeVisible();
    await expect(bar(page)).toContainText('Richtige Antworten: 1/18');
    // Question 1 brings its 2 points, and the wrong choice in question 11 takes none away.
    await expect(bar(page)).toContainText('Prüfungspunkte: 2/45');
  });

  test('a tab whose timers are held back still shows the true time and ends on time', async ({ page }) => {
    await openPractice(page, { examLevel: 'B1' });
    const startedAt = await startTest(page);
    await choose(page, 3, 0);

    await setVisibility(page, 'hidden');
    // A hidden tab's timer fires late: ten minutes pass with one tick.
    await page.clock.fastForward('10:00');
    // A countdown that took off one second per tick would show 39:59 here. 30:00 means the rest is
    // worked out from the clock's time.
    await expect(timer(page)).toHaveText('30:00');

    // Away past the end without a single tick: the test is over the moment the tab is back.
    await page.clock.setSystemTime(startedAt + FULL_TIME_MS + 5 * 60_000);
    await expect(timer(page)).toHaveText('30:00');
    // The visibility event is that something: the timer disappears with no tick in between.
    await setVisibility(page, 'visible');
    await expect(timer(page)).toHaveCount(0);
    // The answer given before the tab was hidden is still scored, although the end was noticed
    // late.
    await expect(bar(page)).toContainText('Richtige Antworten: 1/18');
  });

  test('switching to learn in the middle of a test and back opens a fresh intro with the full time', async ({ page }) => {
    await openPractice(page, { examLevel: 'A2' });
    await startTest(page);
    await choose(page, 2, 0);
    await page.clock.runFor(90_000);
    // 90 seconds off 40:00. The run has visibly begun, so the full time further down cannot be a
    // leftover of the first start.
    await expect(timer(page)).toHaveText('38:30');
    await page.getByRole('tab', { name: 'Lernen' }).click();
    await expect(page.getByTestId('wow-explanation')).toHaveCount(18);
    await page.getByRole('tab', { name: 'Test', exact: true }).click();
    await page.getByRole('button', { name: 'Test starten' }).click();
    await expect(timer(page)).toHaveText('40:00');
    await expect(bar(page)).toContainText('0/18 beantwortet');
  });

  test('a level change during a test discards it', async ({ page }) => {
    await openPractice(page, { examLevel: 'A2' });
    await startTest(page);
    await choose(page, 2, 0);
    await page.getByRole('tab', { name: 'B1' }).click();
    // The page stays in test mode and shows the intro for the new level, not the learn view.
    await expect(page.getByRole('button', { name: 'Test starten' })).toBeVisible();
    await expect(timer(page)).toHaveCount(0);
  });
});

test.describe('languages', () => {
  test('en-GB shows English labels and translations; with the switch off the note and the start label stay bilingual', async ({ page }) => {
    await openPractice(page, { examLevel: 'A2', language: 'en-GB' });
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Values and orientation knowledge');
    await expect(question(page, 1).getByText('Question 1 of 18')).toBeVisible();
    // The scope is a parameter because the same marked lines are looked for in one card, in the
    // note and across all cards.
    const english = (scope: Locator) => scope.locator('[lang="en"]');
    // Given a list, toHaveText checks number and order too: the question, its two options and the
    // explanation, with nothing else marked English in the card.
    await expect(english(question(page, 1))).toHaveText(['Austria consists of nine federal provinces.', 'true', 'false', /^Austria is a federal state/]);
    const note = page.getByTestId('wow-note');
    await expect(note.locator('[lang="de"]')).toHaveText(/^Eigene Übungsfragen/);
    await expect(english(note)).toHaveText(/^Our own practice questions/);

    await page.getByRole('button', { name: 'Hide translation' }).click();
    await expect(page.getByRole('button', { name: 'Show translation' })).toBeVisible();
    await expect(english(page.locator('[data-testid^="wow-question-"]'))).toHaveCount(0);
    await expect(english(note)).toHaveText(/^Our own practice questions/);

    await page.getByRole('tab', { name: 'Test', exact: true }).click();
    // The switch turned off in the learn view holds in the test mode as well, so the intro comes
    // without its translated line.
    await expect(page.getByText('As in the exam: 40 minutes')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Test starten · Start test' })).toBeVisible();
  });

  test('German shows no switch, the note once and German labels alone', async ({ page }) => {
    await openPractice(page, { examLevel: 'A2' });
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Werte- und Orientierungswissen');
    await expect(page.getByRole('button', { name: /Übersetzung/ })).toHaveCount(0);
    await expect(page.getByText(/^Eigene Übungsfragen/)).toHaveCount(1);
    // Any element in the main area marked with a language other than German would be caught,
    // whichever language that is.
    await expect(page.locator('main [lang]:not([lang="de"])')).toHaveCount(0);
    await page.getByRole('tab', { name: 'Test', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Test starten', exact: true })).toBeVisible();
  });

  test('Arabic translation lines run right to left and are marked Arabic, while German lines stay left to right', async ({ page }) => {
    await openPractice(page, { examLevel: 'A2', language: 'ar' });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('معرفة القيم والتوجّه');
    const card = question(page, 10);
    const arabic = card.locator('[lang="ar"]');
    // The question, three options and the explanation.
    await expect(arabic).toHaveCount(5);
    // all() takes the elements present at that moment without waiting, so the count above has to
    // settle first.
    for (const line of await arabic.all()) {
      await expect(line).toHaveAttribute('dir', 'rtl');
      // The attribute and the computed direction are checked separately, since a style could
      // override what the attribute says.
      await expect(line).toHaveCSS('direction', 'rtl');
    }
    const german = card.locator('[lang="de"]');
    await expect(german).toHaveCount(5);
    for (const line of await german.all()) {
      await expect(line).toHaveAttribute('dir', 'ltr');
      await expect(line).toHaveCSS('direction', 'ltr');
    }
    await expect(heading(page, 10)).toHaveAttribute('lang', 'de');
    await expect(page.getByTestId('wow-note').locator('[lang="ar"]')).toHaveAttribute('dir', 'rtl');
  });

  test('a language change while a test runs relabels the page and keeps the answers and the clock', async ({ page }) => {
    // This test stands outside the test mode group and its beforeEach, so it installs the clock
    // itself, again before the page opens.
    await page.clock.install();
    await openPractice(page, { examLevel: 'A2' });
    await startTest(page);
    await choose(page, 4, 0);
    await page.clock.runFor(10_000);
    await page.getByRole('button', { name: 'Sprache auswählen' }).click();
    await page.getByRole('option', { name: /Français/ }).click();
    await expect(bar(page)).toContainText('1/18 répondues');
    // Ten seconds were run, and the paused clock stood still while the language menu was used, so
    // the time left must be exactly 39:50.
    await expect(timer(page)).toHaveText('39:50');
    await expect(optionRows(page, 4).nth(0)).toHaveAttribute('aria-pressed', 'true');
    await expect(question(page, 4).locator('[lang="fr"]').first()).toHaveText('En Autriche, on joint les secours médicaux au numéro 144.');
  });
});

test.describe('accessibility', () => {
  async function violations(page: Page) {
    // Limited to the practice's own main area; the page around it is not judged here.
    const result = await new AxeBuilder({ page }).include('main').analyze();
    // The contrast rule must have judged real text, or a pass would prove nothing.
    expect(result.passes.map((r) => r.id)).toContain('color-contrast');
    // Reduced to rule and selectors, so that a failing comparison with the empty list prints what
    // to look for. Violations of every impact count.
    return result.violations.map((v) => ({ rule: v.id, targets: v.nodes.map((n) => n.target.join(' ')) }));
  }

  for (const theme of ['light', 'dark'] as const) {
    test(`the learn view and a submitted test pass the accessibility check, ${theme} theme`, async ({ page }) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      // The theme is stored before the page's scripts run, and `as const` keeps the pair a tuple,
      // so that key and value arrive as two strings.
      await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [THEME_STORAGE_KEY, theme] as const);
      await openPractice(page, { examLevel: 'A2', language: 'en' });
      // Proves that the theme took hold; otherwise both runs could check the same colours.
      expect(await page.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(theme === 'dark');
      // Hiding all and revealing one puts both states of a card on the page for a single scan.
      await page.getByRole('button', { name: 'Hide answers' }).click();
      await question(page, 3).getByRole('button', { name: 'Show answer' }).click();
      expect(await violations(page)).toEqual([]);

      await page.getByRole('tab', { name: 'Test', exact: true }).click();
      await page.getByRole('button', { name: /Start test/ }).click();
      await choose(page, 1, 0);
      await choose(page, 2, 0);
      expect(await violations(page)).toEqual([]);
      await page.getByRole('button', { name: 'Check answers' }).click();
      // The scan judges the page as it stands and does not wait, so the verdict must be visible
      // first.
      await expect(bar(page).getByText(/Not passed/)).toBeVisible();
      expect(await violations(page)).toEqual([]);
    });
  }
});
