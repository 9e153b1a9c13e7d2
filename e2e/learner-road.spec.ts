import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../dev/fake-service/seed/users';
import { signIn } from './support/auth';
import { test, expect } from './support/fixtures';
import { PHONE } from './support/languageScreens';
import { assignToClass, makeReminderDue, outsideTheWindow, slowCode } from './support/learnerRoad';
import { clickFirstNotification, deliverPush, shownNotifications, watchPushWorker } from './support/pushDelivery';
import { installPushStandIn, standInEndpoint } from './support/pushStandIn';
import { textsOf } from './support/texts';

// The learner's road across screens: an exam her teacher assigned opens its set-up from the
// library; a session from the study plan runs to its summary; its nudge leads to the reminder form,
// push goes on for this device, and the reminder that falls due on the fake's clock reaches the
// service worker, whose notification opens practice. Once more in Arabic on a phone.

// Published by the school, at the learner's level, and not yet begun by her.
const EXAM = { id: '11b00000-0000-4000-8000-000000000005', title: 'B1 Übungstest: Bewerbung schreiben' };
const EVENING_CLASS = 'class-b1-abend';
const PUSH_ROW = 'Mitteilungen auf Handy und Computer';

const ar = textsOf('ar');
const option = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The German subject's five questions, two of them wrong, as the learner answers them. */
const GERMAN_ANSWERS = ['habe', 'für', 'das Geld für die Wohnung', 'essen', 'am Montag'];

test('an exam assigned to the learner’s class opens from the library into its set-up, and its start reaches the service', async ({ page, fake, request }) => {
  await assignToClass(request, fake, EXAM.id, EVENING_CLASS);
  await signIn(page, 'learner');
  await page.goto('/dashboard/exams');
  await expect(page.getByTestId('exam-row').first()).toBeVisible();
  // The set-up's code takes longer to arrive than the search waits before it writes the address:
  // the tap on the row, right after typing, still leads to the set-up.
  await slowCode(page, 800);
  await page.getByRole('searchbox').fill('Bewerbung');
  const row = page.getByTestId('exam-row').filter({ hasText: EXAM.title });
  await expect(row).toHaveCount(1);
  await row.getByRole('link', { name: 'Prüfung starten' }).click();
  await expect(page).toHaveURL(new RegExp(`/dashboard/exams/${EXAM.id}/take$`));
  await page.unrouteAll({ behavior: 'wait' });
  await expect(page.getByRole('heading', { level: 1, name: EXAM.title })).toBeVisible();
  await expect(page.getByTestId('exam-contents')).toHaveText('1 Aufgabe');
  await page.getByRole('button', { name: 'Prüfung starten' }).click();
  await expect.poll(async () => (await fake.requests({ method: 'POST', path: `^/exams/${EXAM.id}/start$` })).length).toBe(1);
  await expect(page.getByTestId('setup-learner')).toHaveCount(0);
  await expect(page.getByText('Was gehört in ein Bewerbungsschreiben?')).toBeVisible();
});

test.describe('on a device in Vienna', () => {
  test.use({ timezoneId: 'Europe/Vienna' });

  test('from the study plan through a session with feedback to a reminder push that opens practice', async ({ page, fake }) => {
    const origin = new URL(test.info().project.use.baseURL!).origin;
    await page.context().grantPermissions(['notifications'], { origin });
    await installPushStandIn(page);
    await signIn(page, 'learner');
    await page.goto('/dashboard/study-plan');
    await page.getByRole('article', { name: 'Deutsch' }).getByRole('button', { name: 'Üben' }).click();
    await expect(page).toHaveURL(/\/dashboard\/daily-practice\?subject=subj-german$/);

    // The first answer is wrong: the feedback names the right one and explains it, and the
    // translation of the explanation comes and goes with the toggle.
    await expect(page.getByRole('progressbar', { name: 'Frage 1 von 5' })).toBeVisible();
    await option(page, 'habe').click();
    await expect(page.getByRole('heading', { name: 'Falsch' })).toBeVisible();
    await expect(option(page, 'bin Richtig')).toHaveAttribute('data-state', 'correct');
    await expect(page.getByText('Verben der Bewegung bilden das Perfekt mit „sein“: Ich bin gegangen.')).toBeVisible();
    const english = page.getByText('Verbs of movement form the perfect tense with “sein”: I have gone.');
    await expect(english).toHaveCount(0);
    await page.getByRole('button', { name: 'Übersetzung anzeigen' }).click();
    await expect(english).toBeVisible();
    await page.getByRole('button', { name: 'Übersetzung ausblenden' }).click();
    await expect(english).toHaveCount(0);

    for (const [n, answer] of GERMAN_ANSWERS.slice(1).entries()) {
      await page.getByRole('button', { name: 'Weiter' }).click();
      await expect(page.getByRole('progressbar', { name: `Frage ${n + 2} von 5` })).toBeVisible();
      await option(page, answer).click();
      await expect(page.getByRole('heading', { name: /^(Richtig!|Falsch)$/ })).toBeVisible();
    }
    await page.getByRole('button', { name: 'Abschließen' }).click();
    await expect(page.getByRole('heading', { name: 'Gut gemacht!' })).toBeVisible();
    await expect(page.getByText('3/5')).toBeVisible();
    await expect(page.getByText('7-Tage-Serie')).toBeVisible();
    // Each answer went to the service once, the first one with the translation not yet opened.
    const answers = (await fake.requests({ method: 'POST', path: '/answers$' })).map((r) => r.body as { item_id: string; gloss_opened: boolean });
    expect(answers).toHaveLength(5);
    expect(answers[0]).toMatchObject({ item_id: 'item-de-perfekt', gloss_opened: false });

    // The nudge under the summary leads to the reminder form.
    await expect(page.getByRole('heading', { name: 'Möchtest du erinnert werden?' })).toBeVisible();
    await page.getByRole('button', { name: 'Erinnerungen einrichten' }).click();
    await expect(page).toHaveURL(/\/dashboard\/study-plan\?reminders=1$/);
    const dialog = page.getByRole('dialog', { name: 'Übungserinnerungen' });
    await expect(dialog.getByRole('switch', { name: 'Schick mir Übungserinnerungen' })).toBeChecked();
    await dialog.getByRole('checkbox', { name: PUSH_ROW }).click();
    await expect(dialog.getByRole('checkbox', { name: PUSH_ROW })).toBeChecked();
    await dialog.getByRole('button', { name: 'Erinnerungen speichern' }).click();
    await expect(page.getByText('Erinnerungen gespeichert')).toBeVisible();
    await expect(dialog).toBeHidden();
    // The card beside the plan reads the saved reminder in the device's zone, the one it was saved with.
    const [saved] = await fake.requests({ path: '^/practice/reminders$', method: 'PUT' });
    expect(saved.body).toMatchObject({ enabled: true, timezone: 'Europe/Vienna', time: '18:00' });
    const reminderCard = page.getByText('Nächste Erinnerung:');
    await expect(reminderCard).toHaveText(/^Nächste Erinnerung: \p{L}+, 18:00$/u);
    await expect(page.getByText('Zustellung: in Zarno, per E-Mail, als Mitteilung')).toBeVisible();

    // The fake holds this device's subscription and reminders that go out by push.
    const endpoint = await standInEndpoint(page);
    expect(endpoint).not.toBeNull();
    const stored = await fake.state<{ practice: { pushSubscriptions: { user_id: string; endpoint: string }[]; reminders: { user_id: string; enabled: boolean; channels: string[] }[] } }>();
    expect(stored.practice.pushSubscriptions).toEqual([expect.objectContaining({ user_id: 'user-learner-1', endpoint })]);
    expect(stored.practice.reminders.find((r) => r.user_id === 'user-learner-1')).toMatchObject({ enabled: true, channels: ['in_app', 'email', 'push'] });

    // The reminder falls due on the fake's clock (today's run, if any, is left out: she practised).
    const due = await makeReminderDue(page, fake, DEMO_ACCOUNTS.learner.email);
    expect(due.pushes.map((p) => p.endpoint)).toEqual([endpoint]);
    const worker = await watchPushWorker(page);
    await deliverPush(page, worker, JSON.stringify(due.pushes[0].payload));
    await expect.poll(() => shownNotifications(page)).toEqual([
      expect.objectContaining({ title: 'Zeit zum Üben', body: 'Ein paar Fragen warten auf dich.', tag: 'practice-reminder', data: { url: '/dashboard/daily-practice' } }),
    ]);
    await clickFirstNotification(page);
    await expect(page).toHaveURL(/\/dashboard\/daily-practice$/);
    // A day or more later on the service's clock: the session renews itself and the page reads.
    await expect(page.getByRole('heading', { name: 'Tägliche Übung', level: 1 })).toBeVisible();
    await expect(page.getByRole('radiogroup', { name: 'Was möchtest du heute üben?' })).toBeVisible();
    // The same reminder waits in the app's own notifications.
    await page.getByRole('button', { name: /^Mitteilungen/ }).click();
    await expect(page.getByRole('dialog', { name: 'Mitteilungen' }).getByRole('button', { name: /Zeit zum Üben/ })).toBeVisible();
  });
});

test('in Arabic on a phone a session runs right to left to its summary, nothing wider than the window', async ({ page }) => {
  await page.setViewportSize(PHONE);
  await signIn(page, 'learner');
  await page.goto('/ar/dashboard/daily-practice?subject=subj-german');
  await expect(page).toHaveURL(/\/dashboard\/daily-practice\?subject=subj-german$/);
  const html = page.locator('html');
  await expect(html).toHaveAttribute('lang', 'ar');
  await expect(html).toHaveAttribute('dir', 'rtl');

  const stem = page.getByText('Ich ___ gestern ins Kino gegangen.');
  await expect(stem).toBeVisible();
  const main = page.getByRole('main');
  expect(await main.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  // The German question keeps its own direction inside the Arabic page.
  expect(await stem.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');

  for (const [n, answer] of GERMAN_ANSWERS.entries()) {
    const progress = page.getByRole('progressbar', { name: ar('practice.session.progress', { current: n + 1, total: 5 }) });
    await expect(progress).toBeVisible();
    // The bar fills from the right, the start of an Arabic line (its width eases to the new share).
    const bar = () => progress.evaluate((el) => {
      const [whole, fill] = [el.getBoundingClientRect(), el.firstElementChild!.getBoundingClientRect()];
      return { share: fill.width / whole.width, fromRight: Math.abs(fill.right - whole.right) < 1 };
    });
    await expect.poll(async () => (await bar()).share).toBeCloseTo((n + 1) / 5, 2);
    expect((await bar()).fromRight).toBe(true);
    await option(page, answer).click();
    await expect(page.getByRole('heading', { name: new RegExp(`^(${ar('dailyPractice.correct')}|${ar('dailyPractice.incorrect')})$`) })).toBeVisible();
    if (n === 0) {
      // The English translation of the explanation runs left to right inside the Arabic page.
      await page.getByRole('button', { name: ar('practice.showTranslation') }).click();
      const english = page.getByText('Verbs of movement form the perfect tense with “sein”: I have gone.');
      await expect(english).toBeVisible();
      expect(await english.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
    }
    expect(await outsideTheWindow(page), `question ${n + 1} with its feedback`).toEqual([]);
    const last = n === GERMAN_ANSWERS.length - 1;
    await page.getByRole('button', { name: ar(last ? 'dailyPractice.finish' : 'dailyPractice.next') }).click();
  }
  await expect(page.getByRole('heading', { name: ar('dailyPractice.wellDone') })).toBeVisible();
  const score = page.getByText('3/5');
  await expect(score).toBeVisible();
  // A figure reads left to right in either direction of the page.
  expect(await score.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
  await expect(page.getByRole('heading', { name: ar('practice.reminder.nudgeTitle') })).toBeVisible();
  expect(await outsideTheWindow(page), 'the summary').toEqual([]);
  expect(await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth)).toBeLessThanOrEqual(0);
  expect(await main.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  // No catalogue key stands on the page: a text still missing in Arabic shows in German.
  await expect(main).not.toContainText(/\b(dailyPractice|practice)\.[a-z]/);

  // The nudge's form opens over the study plan, right to left and within the phone's width.
  await page.getByRole('button', { name: ar('practice.reminder.setUp') }).click();
  const dialog = page.getByRole('dialog', { name: ar('practice.reminder.title') });
  await expect(dialog.getByRole('switch', { name: ar('practice.reminder.enable') })).toBeChecked();
  expect(await dialog.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  expect(await outsideTheWindow(page, dialog), 'the reminder form').toEqual([]);
  expect(await outsideTheWindow(page), 'the study plan under it').toEqual([]);
});
