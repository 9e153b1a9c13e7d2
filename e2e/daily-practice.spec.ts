/*
 * Drives the daily practice page in a browser against the fake service, from choosing a subject
 * through answering to the summary, a reload or a failed start. Tests open the page by address,
 * where a subject or challenge in the query skips the start panel. They then act through the
 * visible controls and compare the screen with the requests the fake service recorded. Faults, a
 * faked page clock and start scripts have to be set before the navigation or click they are meant
 * to affect. The retry tests move the page's clock in steps and count session starts to show how
 * long each wait lasted.
 */
import type { Page } from '@playwright/test';
import { signIn } from './support/auth';
import { test, expect, type FakeControl } from './support/fixtures';

const PATH = '/dashboard/daily-practice';
/**
 * The code that tells the page to try again sits two levels down, in details.detail, under a
 * general conflict. The retry test sends this body with status 200, so the page has to recognise
 * it by content, not by HTTP status.
 */
const PREPARING = { error: { code: 'conflict', details: { detail: { code: 'practice_preparing' } } } };
const STILL_PREPARING = 'Die Übungsaufgaben werden noch vorbereitet. Bitte versuche es gleich erneut.';

/**
 * The match is exact because an answered option's name gains its verdict: "habe" becomes "habe
 * Falsch". The plain name therefore finds an option only until its verdict is shown.
 */
const option = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The path is matched by its end only, since other segments come before it. Tests read the list by
 * position, so entry 1 has to be the second answer sent.
 */
const answersSent = async (fake: FakeControl) =>
  (await fake.requests({ path: '/answers$', method: 'POST' })).map((r) => r.body as Record<string, unknown>);

/**
 * Both ends of the path are fixed, so requests below a session, such as its answers or its
 * completion, are not counted as starts.
 */
const starts = async (fake: FakeControl) => (await fake.requests({ path: '^/practice/sessions$', method: 'POST' })).length;

/** Moves the page's clock through the waits of the start, each once the try before it has its answer. */
async function waitsBetweenStarts(page: Page, fake: FakeControl, waits: number[]) {
  // With waits of 1000 and 2000 the loop sees start 1, runs 1 s, sees start 2, runs 2 s, and the
  // check after the loop sees start 3. A list of n waits therefore ends at n + 1 starts.
  for (const [n, wait] of waits.entries()) {
    await expect.poll(() => starts(fake)).toBe(n + 1);
    // The answer has to reach the page, which only then starts its wait.
    await page.waitForTimeout(100);
    await page.clock.runFor(wait);
  }
  await expect.poll(() => starts(fake)).toBe(waits.length + 1);
}

/**
 * Navigates at once, and with a subject in the path that also starts a session. Faults for the
 * first start, the page clock and init scripts have to be in place before this call.
 */
async function open(page: Page, path: string) {
  await signIn(page, 'learner');
  await page.goto(path);
}

test.describe('the start panel', () => {
  test('comes with the ready subject practised least recently chosen; starting puts the subject into a new history entry', async ({ page }) => {
    await open(page, PATH);
    await expect(page.getByRole('heading', { name: 'Tägliche Übung', level: 1 })).toBeVisible();
    // The service decides a session's length: the panel promises none.
    await expect(page.getByText('Eine Frage nach der anderen, mit einer Erklärung gleich nach jeder Antwort.')).toBeVisible();
    // A check for absence passes at once on a page that is still empty, so it comes after the
    // panel's heading and text are known to be visible.
    await expect(page.getByText(/\d+ Fragen/)).toHaveCount(0);
    const choice = page.getByRole('radiogroup', { name: 'Was möchtest du heute üben?' });
    // Never practised: before German (yesterday) and Python (three days ago).
    await expect(choice.getByRole('radio', { name: 'SQL-Grundlagen' })).toBeChecked();
    await expect(choice.getByRole('radio', { name: 'Biologie' })).toBeDisabled();
    await expect(choice.getByRole('radio', { name: 'Biologie' })).toHaveAccessibleDescription(/Fragen werden vorbereitet…/);
    // The date is matched by shape, not value, so the test does not depend on the day it runs. The
    // \s before the percent sign also accepts a non-breaking space.
    await expect(choice.getByRole('radio', { name: 'Deutsch' })).toHaveAccessibleDescription(/Zuletzt geübt: \d\d\.\d\d\.\d{4}\s*62\s%/);

    await choice.getByText('Deutsch', { exact: true }).click();
    await page.getByRole('button', { name: 'Übung starten' }).click();
    await expect(page).toHaveURL(/\/dashboard\/daily-practice\?subject=subj-german$/);
    await expect(page.getByRole('progressbar', { name: 'Frage 1 von 5' })).toBeVisible();
    // Going back reaches the panel only if starting added a history entry; had the address been
    // replaced, this step would leave the practice page altogether.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Übung starten' })).toBeVisible();
  });
});

test.describe('a reload during a session', () => {
  /** Answers the question on screen with its first option and moves on. */
  async function answerAndGoOn(page: Page) {
    // Takes whichever option comes first, right or wrong, because the reload tests only count
    // answers and do not look at the score.
    await page.locator('button[data-state="idle"]').first().click();
    await page.getByRole('button', { name: 'Weiter', exact: true }).click();
  }

  test('goes on at question 3 with the two answers given, without a new session', async ({ page, fake }) => {
    await open(page, `${PATH}?subject=subj-german`);
    await answerAndGoOn(page);
    await answerAndGoOn(page);
    await expect(page.getByRole('progressbar', { name: 'Frage 3 von 5' })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('progressbar', { name: 'Frage 3 von 5' })).toBeVisible();
    // The count covers the whole test: the one start came from opening the page, so the reload
    // added none.
    expect(await starts(fake)).toBe(1);
    expect(await answersSent(fake)).toHaveLength(2);
  });

  test('where the service cannot give the session back, the panel says it was left and the two answers stay saved', async ({ page, fake }) => {
    await open(page, `${PATH}?subject=subj-german`);
    await answerAndGoOn(page);
    await answerAndGoOn(page);
    // Set after the two answers and just before the reload, and limited to one use, so it hits the
    // request with which the reloaded page asks for its session.
    await fake.fault({ method: 'GET', path: '^/practice/sessions/[^/]+$', status: 404, times: 1 });
    await page.reload();
    await expect(page.getByText('Deine letzte Übung wurde vor dem Ende verlassen. Gespeicherte Antworten: 2.')).toBeVisible();
    // The subject has left the address as well. Together with the single start counted below, this
    // shows that the page fell back to the panel and did not quietly begin a new session.
    await expect(page).toHaveURL(/\/dashboard\/daily-practice$/);
    expect(await answersSent(fake)).toHaveLength(2);
    expect(await starts(fake)).toBe(1);
  });
});

test.describe('a session', () => {
  test('a German subject runs to the summary: hidden gloss, one answer in flight, colours, explanation, Next and Finish, the summary and the nudge', async ({ page, fake }) => {
    // Installed before the page loads, so that the page's timers and time readings come from the
    // clock the test can move.
    await page.clock.install();
    await open(page, `${PATH}?subject=subj-german`);
    const toggle = page.getByRole('button', { name: 'Übersetzung anzeigen' });
    await expect(page.getByText('Ich ___ gestern ins Kino gegangen.')).toBeVisible();
    // German learners practise the language itself: the gloss starts hidden but can be shown.
    await expect(toggle).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByText('I ___ to the cinema yesterday.')).toHaveCount(0);

    // A slow answer: the choice shows as selected at once, and a second click sends nothing.
    await fake.fault({ method: 'POST', path: '/answers$', delayMs: 1_500, times: 1 });
    // Moves the page's clock 4 s while the question is on screen, which gives the time taken a
    // known lower bound of 4000 ms.
    await page.clock.fastForward(4_000);
    await option(page, 'habe').click();
    await expect(option(page, 'habe')).toHaveAttribute('data-state', 'selected');
    // Clicked while the first answer is still held back by the 1.5 s delay. The option staying
    // idle, and the single recorded answer further down, show that the click had no effect.
    await option(page, 'war').click();
    await expect(option(page, 'war')).toHaveAttribute('data-state', 'idle');
    await expect(option(page, 'habe Falsch')).toHaveAttribute('data-state', 'wrong');
    await expect(option(page, 'bin Richtig')).toHaveAttribute('data-state', 'correct');
    await expect(option(page, 'bin Richtig')).toHaveCSS('background-color', 'rgb(209, 250, 229)');
    await expect(option(page, 'habe Falsch')).toHaveCSS('background-color', 'rgb(255, 228, 230)');
    await expect(page.getByRole('heading', { name: 'Falsch' })).toBeVisible();
    await expect(page.getByText('Verben der Bewegung bilden das Perfekt mit „sein“: Ich bin gegangen.')).toBeVisible();
    const sent = await answersSent(fake);
    expect(sent).toEqual([{ item_id: 'item-de-perfekt', chosen: 1, ms_taken: expect.any(Number), gloss_opened: false }]);
    expect(sent[0].ms_taken).toBeGreaterThanOrEqual(4_000);
    // The clock also runs on in real time, so an exact value cannot be expected; the upper bound
    // leaves room for a slow run.
    expect(sent[0].ms_taken).toBeLessThan(20_000);

    // Turned on by the learner and left open into the next question.
    await toggle.click();
    await expect(page.getByRole('button', { name: 'Übersetzung ausblenden' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByText('Verbs of movement form the perfect tense with “sein”: I have gone.')).toBeVisible();
    await page.getByRole('button', { name: 'Weiter' }).click();
    await expect(page.getByRole('progressbar', { name: 'Frage 2 von 5' })).toBeVisible();
    await expect(page.getByText('We are waiting ___ the bus.')).toBeVisible();
    await option(page, 'für').click();
    await expect(page.getByRole('heading', { name: 'Falsch' })).toBeVisible();
    // The gloss was not touched during this question, only left open from the one before, and that
    // counts as opened. The first option is sent as 0, so choices are numbered from zero.
    expect((await answersSent(fake))[1]).toMatchObject({ item_id: 'item-de-warten', chosen: 0, gloss_opened: true });

    // After the first question the back control asks, in place.
    await page.getByRole('button', { name: 'Zurück' }).click();
    const asking = page.getByRole('alertdialog', { name: 'Übung beenden? Deine bisherigen Antworten bleiben gespeichert.' });
    await expect(asking.getByRole('button', { name: 'Weiterüben' })).toBeFocused();
    await asking.getByRole('button', { name: 'Weiterüben' }).click();
    // The next step looks for "Weiter" without an exact match, which would also fit "Weiterüben"
    // in this dialog. Waiting until the dialog is gone keeps that lookup unambiguous.
    await expect(asking).toBeHidden();

    await page.getByRole('button', { name: 'Weiter' }).click();
    // "Computer" reads the same in English: no gloss under it, one under its neighbours.
    await expect(option(page, 'Computer')).toHaveText('◆Computer');
    // The option is found by its exact German name although its text also holds the English gloss,
    // so the gloss must stay out of the accessible name.
    await expect(option(page, 'das Geld für die Wohnung')).toContainText('the money for the flat');
    await option(page, 'das Geld für die Wohnung').click();
    await expect(page.getByRole('heading', { name: 'Richtig!' })).toBeVisible();
    await page.getByRole('button', { name: 'Weiter' }).click();
    await option(page, 'essen').click();
    await page.getByRole('button', { name: 'Weiter' }).click();
    // The untranslated gloss of the stem is not shown; the options' glosses are.
    await expect(page.getByRole('progressbar', { name: 'Frage 5 von 5' })).toBeVisible();
    // The pattern is case-sensitive and matches only this lower-case spelling. It runs after the
    // progress bar shows question 5, so it cannot pass on the previous question.
    await expect(page.getByText(/im aushang steht/)).toHaveCount(0);
    await expect(option(page, 'am Montag')).toContainText('on Monday');
    await option(page, 'am Montag').click();
    await page.getByRole('button', { name: 'Abschließen' }).click();

    await expect(page.getByRole('heading', { name: 'Gut gemacht!' })).toBeVisible();
    await expect(page.getByText('Du hast die tägliche Übung abgeschlossen.')).toBeVisible();
    // Two wrong answers, "habe" and "für", then three right ones give 3 of 5.
    await expect(page.getByText('3/5')).toBeVisible();
    await expect(page.getByText('7-Tage-Serie')).toBeVisible();
    await expect(page.getByRole('listitem').filter({ hasText: 'Grammatik' })).toHaveText(/Grammatik\s*-10%/);
    await expect(page.getByRole('listitem').filter({ hasText: 'Lesen' })).toHaveText(/Lesen\s*\+5%/);
    await expect(page.getByRole('heading', { name: 'Möchtest du erinnert werden?' })).toBeVisible();
    expect(await fake.requests({ path: '/complete$', method: 'POST' })).toHaveLength(1);

    await page.getByRole('button', { name: 'Erinnerungen einrichten' }).click();
    await expect(page).toHaveURL(/\/dashboard\/study-plan\?reminders=1$/);
  });

  test('in English the summary says “7-day streak” and “-10%”; Practice More goes to the study plan', async ({ page }) => {
    // An init script runs before the page's own scripts on every load, so the language is already
    // stored when the app first reads it.
    await page.addInitScript(() => localStorage.setItem('language', 'en'));
    await open(page, `${PATH}?subject=subj-german`);
    // Both grammar questions wrong, the rest right.
    for (const [choice, step] of [
      ['habe', 'Next'],
      ['für', 'Next'],
      ['das Geld für die Wohnung', 'Next'],
      ['essen', 'Next'],
      ['am Montag', 'Finish'],
    ]) {
      // Only the last step has a different button, "Finish", so each pair names the option and the
      // control that follows it.
      await option(page, choice).click();
      await page.getByRole('button', { name: step }).click();
    }
    await expect(page.getByRole('heading', { name: 'Well done!' })).toBeVisible();
    await expect(page.getByText('7-day streak')).toBeVisible();
    await expect(page.getByRole('listitem').filter({ hasText: 'Grammatik' })).toHaveText(/-10%/);
    await page.getByRole('button', { name: 'Practice More' }).click();
    await expect(page).toHaveURL(/\/dashboard\/study-plan$/);
  });

  test('a Python subject shows its gloss by itself, which does not count as opened; left open it counts for the next question', async ({ page, fake }) => {
    await open(page, `${PATH}?subject=subj-python`);
    await expect(page.getByRole('button', { name: 'Übersetzung ausblenden' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByText('zurück?')).toBeVisible();
    // Inline code keeps its word in the spoken name.
    await option(page, '3').click();
    await expect(option(page, '3 Richtig')).toBeVisible();
    await page.getByRole('button', { name: 'Weiter' }).click();
    // The stem's code block, and the gloss's prose after the prose of the stem.
    await expect(page.getByRole('figure')).toContainText('for i in range(3):');
    await expect(page.getByText('Was gibt diese Schleife aus?')).toBeVisible();
    await option(page, '1 2 3').click();
    await expect(option(page, '1 2 3 Falsch')).toBeVisible();
    const sent = await answersSent(fake);
    expect(sent.map((a) => [a.item_id, a.gloss_opened])).toEqual([
      ['item-py-len', false],
      ['item-py-range', true],
    ]);
    await page.getByRole('button', { name: 'Weiter' }).click();
    await expect(option(page, 'extend')).toBeVisible();
    await option(page, 'append').click();
    await page.getByRole('button', { name: 'Weiter' }).click();
    // Fenced code in an option: the spoken name keeps the code without its fence.
    await expect(option(page, 'for i in range(3): print(i)')).toBeVisible();
    // The name above reads as one plain line; the single pre element shows that the code is still
    // drawn as a block.
    await expect(option(page, 'for i in range(3): print(i)').locator('pre')).toHaveCount(1);
  });

  test('waits while the questions are prepared: three such answers and the first question after about 7 s', async ({ page, fake }) => {
    await page.clock.install();
    // Three uses cover the first three starts; the fourth goes through to the service's normal
    // answer.
    await fake.fault({ method: 'POST', path: '^/practice/sessions$', status: 200, body: PREPARING, times: 3 });
    await open(page, `${PATH}?subject=subj-maths`);
    await expect(page.getByRole('status')).toHaveText('Tägliche Übung wird vorbereitet...');
    // Each wait starts once the answer before it is in.
    await waitsBetweenStarts(page, fake, [1_000, 2_000]);
    // The clock also runs in real time between these steps (the query library's own timers need
    // it to), so the check that the third wait still runs leaves it a second's margin.
    await page.clock.runFor(3_000);
    await expect(page.getByRole('status')).toHaveText('Tägliche Übung wird vorbereitet...');
    expect(await starts(fake)).toBe(3);
    // Completes the third wait of 4 s. Together the waits are 1 + 2 + 4 = 7 s, after which the
    // fourth start brings the first question.
    await page.clock.runFor(1_000);
    await expect(page.getByRole('progressbar', { name: 'Frage 1 von 4' })).toBeVisible();
    expect(await starts(fake)).toBe(4);
  });

  test('a subject still being prepared gives up after the fifth answer; later on the service’s clock it plays', async ({ page, fake }) => {
    await page.clock.install();
    await open(page, `${PATH}?subject=subj-biology`);
    await expect(page.getByRole('status')).toBeVisible();
    // The waits double from 1 s to 8 s, 15 s in all, and lead to the fifth and last start.
    await waitsBetweenStarts(page, fake, [1_000, 2_000, 4_000, 8_000]);
    await expect(page.getByText(STILL_PREPARING)).toBeVisible();
    expect(await starts(fake)).toBe(5);
    await page.getByRole('button', { name: 'Zurück' }).click();
    await expect(page).toHaveURL(/\/dashboard\/study-plan$/);

    // Moves the service's clock by 11 minutes, apart from the page's clock, which the earlier
    // steps moved. The subject is then opened afresh, since the page had already given up.
    await page.request.post('/__fake/clock', { headers: { 'x-fake-scope': fake.scope }, data: { advanceMs: 11 * 60_000 } });
    await signIn(page, 'learner');
    await page.goto(`${PATH}?subject=subj-biology`);
    await expect(page.getByText('Wo liegt die Erbinformation einer Pflanzenzelle?')).toBeVisible();
  });

  test('with a subject and a challenge it plays the challenge, and leaving goes back to the challenge', async ({ page, fake }) => {
    await open(page, `${PATH}?subject=subj-german&challenge=chal-python`);
    await expect(page.getByText('What does len("abc") return?')).toBeVisible();
    // Only writes under the practice path are kept. Comparing the whole list shows both that the
    // challenge was played once and that no subject session was started beside it.
    const started = (await fake.requests({ method: 'POST' })).map((r) => r.path).filter((p) => p.startsWith('/practice/'));
    expect(started).toEqual(['/practice/challenges/chal-python/play']);
    await page.getByRole('button', { name: 'Zurück' }).click();
    await expect(page).toHaveURL(/\/dashboard\/challenges\/chal-python$/);
  });

  test('a challenge id that tries to climb out of its path reaches the service as one path segment', async ({ page, fake }) => {
    // The encoding here only carries the id through the query string. The page has to encode the
    // id again when it builds the request path, or its slashes would split it into several
    // segments.
    await open(page, `${PATH}?challenge=${encodeURIComponent('../../admin/tenants')}`);
    await expect(page.getByText(STILL_PREPARING)).toBeVisible();
    // A bare ".." is refused before any request.
    await page.goto(`${PATH}?challenge=..`);
    await expect(page.getByText(STILL_PREPARING)).toBeVisible();
    const calls = (await fake.requests()).map((r) => `${r.method} ${r.path}`);
    // Repeated calls are folded into one entry and sorted, so the check depends neither on how
    // often the page tried nor on the order. The bare ".." from the second visit adds no entry.
    expect([...new Set(calls.filter((call) => call.includes(' /practice/')))].sort()).toEqual([
      'GET /practice/subjects',
      'POST /practice/challenges/..%2F..%2Fadmin%2Ftenants/play',
    ]);
    expect(calls.filter((call) => /admin|tenants/.test(call) && !call.includes(' /practice/challenges/'))).toEqual([]);
  });
});
