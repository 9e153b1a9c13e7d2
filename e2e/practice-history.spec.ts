/*
 * Follows a learner from the list of finished practice sessions into a single session and back,
 * and checks the wording in German and in English. Most expectations rest on the seeded sessions:
 * three for the learner, none for the private learner. One test finishes a session of its own
 * first and then looks for it at the top of the list. Another compares the recorded requests, to
 * see how an odd session id travels in the address.
 */
import { signIn } from './support/auth';
import { test, expect } from './support/fixtures';

const PATH = '/dashboard/practice-history';

test.describe('the practice history', () => {
  test('lists the finished sessions, a challenge one with its pill, and opens one question by question', async ({ page }) => {
    await signIn(page, 'learner');
    await page.goto(PATH);
    await expect(page.getByRole('heading', { name: 'Übungsverlauf', level: 1 })).toBeVisible();
    const entries = page.getByRole('main').getByRole('link');
    await expect(entries).toHaveCount(3);
    // Date and time are matched by shape alone, so the test does not depend on the day or the time
    // zone it runs in. `\s*` allows for the parts being separate elements with or without space
    // between them.
    await expect(entries.nth(0)).toContainText(/Deutsch\s*\d\d\.\d\d\.\d{4}, \d\d:\d\d\s*3 von 5 richtig\s*35 XP\s*1:26\s*Grammatik · Wortschatz · Lesen/);
    await expect(entries.nth(0).getByText('Challenge', { exact: true })).toHaveCount(0);
    await expect(entries.nth(2).getByText('Challenge', { exact: true })).toBeVisible();
    await expect(entries.nth(2)).toContainText('Mathematik');

    await entries.nth(0).click();
    await expect(page).toHaveURL(/\/dashboard\/practice-history\/psession-german-1$/);
    await expect(page.getByRole('heading', { name: 'Deutsch', level: 1 })).toBeVisible();
    // The anchors make this one element's entire text, with the same figures as the list entry: 3
    // of 5, 35 XP, 1:26.
    await expect(page.getByText(/^\d\d\.\d\d\.\d{4}, \d\d:\d\d · 3 von 5 richtig · 35 XP · 1:26$/)).toBeVisible();
    const cards = page.getByRole('article');
    await expect(cards).toHaveCount(5);

    // Right: one option marked, as the answer given.
    const first = cards.nth(0);
    await expect(first).toHaveAccessibleName('1. Grammatik');
    await expect(first.getByRole('img', { name: 'Richtig' })).toBeVisible();
    // A string here must equal the entire text. The option and its note are adjacent elements,
    // hence no space in `bin(deine Antwort)`.
    await expect(first.locator('li[data-state="correct"]')).toHaveText('bin(deine Antwort)');
    await expect(first.locator('li[data-state="wrong"]')).toHaveCount(0);
    await expect(first.getByText('(richtige Antwort)')).toHaveCount(0);

    // Wrong: the choice in the danger colour, the right one named.
    const second = cards.nth(1);
    await expect(second.getByRole('img', { name: 'Falsch' })).toBeVisible();
    await expect(second.locator('li[data-state="wrong"]')).toHaveText('für(deine Antwort)');
    // Browsers report computed colours as `rgb(...)`, so a change to the danger colour in the
    // theme has to be repeated here.
    await expect(second.locator('li[data-state="wrong"]')).toHaveCSS('background-color', 'rgb(255, 228, 230)');
    await expect(second.locator('li[data-state="correct"]')).toHaveText('auf(richtige Antwort)');
    await expect(second).toContainText('„warten“ steht mit „auf“ und dem Akkusativ.');

    // Not answered: the right one named, and a line that says so.
    const last = cards.nth(4);
    // Index 4 is the last of the five cards. A question left open still carries the wrong mark,
    // but its text says that no answer was given.
    await expect(last.locator('li[data-state="correct"]')).toHaveText('am Montag(richtige Antwort)');
    await expect(last.getByText('Es wurde keine Antwort gegeben.')).toBeVisible();
    await expect(last.getByRole('img', { name: 'Falsch' })).toBeVisible();

    await page.getByRole('link', { name: 'Zurück zum Verlauf' }).click();
    await expect(page).toHaveURL(/\/dashboard\/practice-history$/);
  });

  test('in English names the subjects as the study plan does, not in the account’s stored German', async ({ page }) => {
    // Init scripts run before the page's own scripts on each navigation, so the language is
    // already stored when the client first reads it. It has to be registered before signing in.
    await page.addInitScript(() => localStorage.setItem('language', 'en'));
    await signIn(page, 'learner');
    await page.goto(PATH);
    const entries = page.getByRole('main').getByRole('link');
    await expect(entries).toHaveCount(3);
    await expect(entries.nth(0)).toContainText(/^German/);
    await expect(entries.nth(2)).toContainText(/^Maths/);
    // Covers the whole main area, so a German subject name left in any entry fails, not just in
    // the two checked above.
    await expect(page.getByRole('main')).not.toContainText(/Deutsch|Mathematik/);
    await entries.nth(0).click();
    await expect(page.getByRole('heading', { name: 'German', level: 1 })).toBeVisible();

    await page.goto('/dashboard/study-plan');
    await expect(page.getByRole('main').getByText('German', { exact: true }).first()).toBeVisible();
  });

  test('a question with a code block shows it as a runnable block; a session just finished stands first', async ({ page }) => {
    await signIn(page, 'learner');
    await page.goto(`${PATH}/psession-python-1`);
    const stem = page.getByRole('figure').filter({ hasText: 'for i in range(3):' });
    await expect(stem).toBeVisible();
    await expect(stem.getByRole('button', { name: 'Ausführen' })).toBeVisible();

    await page.goto('/dashboard/daily-practice?subject=subj-own-sql');
    // One round per question: pick the option marked ▲, then press the button that leads on. The
    // third round's button has another label because it ends the session. The ▲ option must be
    // right each time, since the history is expected to say 3 of 3.
    for (const step of ['Weiter', 'Weiter', 'Abschließen']) {
      await page.getByRole('main').getByRole('button').filter({ hasText: /^▲/ }).click();
      await page.getByRole('button', { name: step }).click();
    }
    await expect(page.getByRole('heading', { name: 'Gut gemacht!' })).toBeVisible();
    await page.goto(PATH);
    // `[\s\S]*` also crosses line breaks, which `.` would not. Being first in the list shows that
    // the newest session leads.
    await expect(page.getByRole('main').getByRole('link').first()).toContainText(/SQL-Grundlagen[\s\S]*3 von 3 richtig/);
  });

  test('an unknown session says so and keeps the way back; an id that climbs stays one path segment', async ({ page, fake }) => {
    await signIn(page, 'learner');
    // Encoding turns `../../challenges` into `..%2F..%2Fchallenges`, which the browser keeps as
    // one segment of the address.
    await page.goto(`${PATH}/${encodeURIComponent('../../challenges')}`);
    await expect(page.getByRole('alert')).toHaveText('Diese Einheit wurde nicht gefunden.');
    await expect(page.getByRole('link', { name: 'Zurück zum Verlauf' })).toBeVisible();
    const calls = (await fake.requests()).map((r) => `${r.method} ${r.path}`).filter((call) => call.includes(' /practice/'));
    // The set folds repeated loads into one entry. Were the id put into the path unencoded,
    // `/practice/history/../../challenges` would resolve to `/challenges`, the filter would find
    // nothing under `/practice/`, and the list would be empty.
    expect([...new Set(calls)]).toEqual(['GET /practice/history/..%2F..%2Fchallenges']);
  });

  test('without finished sessions it leads to the study plan', async ({ page }) => {
    // This account has no finished sessions, which brings up the empty state instead of the list.
    await signIn(page, 'privateLearner');
    await page.goto(PATH);
    await expect(page.getByText('Du hast noch keine Übungseinheit abgeschlossen.')).toBeVisible();
    await page.getByRole('link', { name: 'Jetzt üben' }).click();
    await expect(page).toHaveURL(/\/dashboard\/study-plan$/);
  });
});
