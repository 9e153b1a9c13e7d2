import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { THEME_STORAGE_KEY } from '../src/shell/theme/lib/theme';
import { signIn } from './support/auth';
import { test, expect, type FakeControl } from './support/fixtures';
import { clickFirstNotification, deliverPush, shownNotifications, watchPushWorker } from './support/pushDelivery';
import { installPushStandIn, standInEndpoint } from './support/pushStandIn';

const PATH = '/dashboard/study-plan';
const SUBJECTS_IN_ORDER = ['Deutsch', 'Python-Programmierung', 'SQL-Grundlagen', 'Biologie'];
/**
 * In milliseconds, the unit that both page.clock.runFor and the fake's advanceMs take.
 */
const MINUTE = 60_000;

const card = (page: Page, name: string) => page.getByRole('article', { name });
/**
 * Counts the plan reads recorded so far. The tests compare it with an earlier count, because
 * sign-in and first load add reads of their own.
 */
const planReads = async (fake: FakeControl) => (await fake.requests({ path: '^/practice/plan$', method: 'GET' })).length;

async function openPlan(page: Page, path = PATH) {
  await signIn(page, 'learner');
  await page.goto(path);
  await expect(card(page, 'Deutsch')).toBeVisible();
}

test.describe('the study plan', () => {
  test('shows the subjects in plan order; a preparing subject is read again every 10 s for five minutes, and a new window opens after a ready read', async ({ page, fake }) => {
    // Installed before the first navigation, so the page's timers are created on the controlled
    // clock and runFor can fire them.
    await page.clock.install();
    await openPlan(page);
    await expect(page.getByRole('article')).toHaveCount(4);
    expect(await page.getByRole('article').getByRole('heading').allTextContents()).toEqual(SUBJECTS_IN_ORDER);
    await expect(card(page, 'Biologie').getByRole('button', { name: 'Üben' })).toBeDisabled();
    await expect(card(page, 'Biologie').getByRole('status')).toHaveText('Fragen werden vorbereitet…');
    await expect(card(page, 'Deutsch').getByRole('button', { name: 'Üben' })).toBeEnabled();

    // The baseline for the counts below. With first at 1, the two steps of 10 s must bring the
    // count to exactly 2 and then 3.
    const first = await planReads(fake);
    for (const n of [1, 2]) {
      await page.clock.runFor(10_000);
      await expect.poll(() => planReads(fake)).toBe(first + n);
    }
    // Past the window the page stops asking, though the subject still prepares.
    await page.clock.runFor(5 * MINUTE);
    // Only a lower bound, since the exact number of rereads up to the end of the window isn't what
    // matters. The count taken next is the one that must stay fixed.
    await expect.poll(() => planReads(fake)).toBeGreaterThan(first + 2);
    const stopped = await planReads(fake);
    // Until the plan goes stale (five minutes) nothing reads it again.
    await page.clock.runFor(5 * MINUTE);
    // A real pause, not one on the page's clock: a request sent by mistake gets half a second to
    // reach the fake before the count is compared. A poll would be no use here, as it would pass
    // at once on the unchanged number.
    await page.waitForTimeout(500);
    expect(await planReads(fake)).toBe(stopped);

    // The questions get ready; the learner comes back to the tab, and that read finds them.
    await page.request.post('/__fake/clock', { headers: { 'x-fake-scope': fake.scope }, data: { advanceMs: 11 * MINUTE } });
    // Plays leaving the tab and coming back. Each round overrides visibilityState with its own
    // value and then fires the event, so listeners see hidden first and visible second, and the
    // page stays visible afterwards. The event bubbles so that a listener on window hears it as
    // well.
    await page.evaluate(() => {
      for (const state of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
        document.dispatchEvent(new Event('visibilitychange', { bubbles: true }));
      }
    });
    // Exactly one more read for the return to the tab. It sees the subject ready because the
    // service's clock was moved 11 minutes on beforehand.
    await expect.poll(() => planReads(fake)).toBe(stopped + 1);
    await expect(card(page, 'Biologie').getByRole('button', { name: 'Üben' })).toBeEnabled();

    // A new programming language prepares the own subject again: a new window of rereads.
    await card(page, 'SQL-Grundlagen').getByRole('button', { name: 'Einrichten' }).click();
    await page.getByLabel('Programmiersprache').selectOption('python');
    await page.getByRole('button', { name: 'Speichern' }).click();
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(card(page, 'SQL-Grundlagen').getByRole('button', { name: 'Üben' })).toBeDisabled();
    // A new baseline, taken once the card shows the subject as preparing again. The read after the
    // next 10 s proves that the timer restarted although the first window had run out.
    const again = await planReads(fake);
    await page.clock.runFor(10_000);
    await expect.poll(() => planReads(fake)).toBe(again + 1);

    await card(page, 'Deutsch').getByRole('button', { name: 'Üben' }).click();
    await expect(page).toHaveURL(/\/dashboard\/daily-practice\?subject=subj-german$/);
  });

  test('a B1 learner saves an exam countdown for B1', async ({ page, fake }) => {
    await openPlan(page);
    await page.getByRole('button', { name: 'Termin hinzufügen' }).first().click();
    await page.getByLabel('Prüfungstermin').fill('2031-03-14');
    await page.getByRole('button', { name: 'Speichern', exact: true }).click();
    await expect(page.getByText('Prüfungstermin gespeichert')).toBeVisible();
    await expect(page.getByRole('listitem', { name: '14. März 2031' })).toBeVisible();
    const saved = await fake.requests({ path: '^/weakness/countdown$', method: 'POST' });
    // Comparing the whole list proves a single save. The level B1 isn't entered in the form, so
    // the page has to add it itself.
    expect(saved.map((r) => r.body)).toEqual([{ exam_date: '2031-03-14', level: 'B1' }]);
  });

  // Saves two subjects, the second one twice because its first plan write is made to fail, and
  // then checks the full sequence of writes.
  test('the set-up sends the programming language before the plan, and a failed save keeps the dialog with its alert', async ({ page, fake }) => {
    await openPlan(page);
    await card(page, 'Python-Programmierung').getByRole('button', { name: 'Einrichten' }).click();
    const python = page.getByRole('dialog', { name: 'Python-Programmierung einrichten' });
    // A catalogue subject made by someone else: no language choice.
    await expect(python.getByLabel('Programmiersprache')).toHaveCount(0);
    await python.getByRole('checkbox', { name: 'Funktionen' }).check();
    await python.getByRole('button', { name: 'Speichern' }).click();
    await expect(python).toBeHidden();

    await card(page, 'SQL-Grundlagen').getByRole('button', { name: 'Einrichten' }).click();
    const sql = page.getByRole('dialog', { name: 'SQL-Grundlagen einrichten' });
    await sql.getByRole('checkbox', { name: 'Joins' }).uncheck();
    await sql.getByLabel('Programmiersprache').selectOption('');
    await expect(sql.getByText(/Eine Änderung ersetzt die Fragen/)).toBeVisible();
    // Fails only the next plan write. The language write goes to another path and succeeds, so the
    // first press of save leaves the language changed and the plan unsaved.
    await fake.fault({ method: 'PUT', path: '^/practice/plan$', status: 503, times: 1 });
    await sql.getByRole('button', { name: 'Speichern' }).click();
    await expect(sql.getByText('Das konnte nicht gespeichert werden. Bitte versuche es erneut.')).toBeVisible();
    await sql.getByRole('button', { name: 'Speichern' }).click();
    await expect(sql).toBeHidden();
    // Joins was unticked, so two of the three topics remain; the card shows this only after the
    // second save went through.
    await expect(card(page, 'SQL-Grundlagen').getByText('2 von 3 Themen')).toBeVisible();

    // Keeps just the writes to the plan and to a subject, in the order they arrived, so other PUT
    // requests can't disturb the comparison.
    const writes = (await fake.requests({ method: 'PUT' })).filter((r) => /^\/practice\/(plan|subjects\/)/.test(r.path));
    // Four writes are expected: the Python plan, the SQL language, the SQL plan refused with 503,
    // and the SQL plan again. The refused one is recorded too, hence its place in the list.
    // Ticking Funktionen sends topic_ids as null, while leaving out Joins sends the two remaining
    // ids.
    expect(writes.map((r) => [r.path, r.body])).toEqual([
      ['/practice/plan', expect.objectContaining({ subject_settings: { 'subj-python': { topic_ids: null, start_tier: null } } })],
      ['/practice/subjects/subj-own-sql/code-language', { code_language: null }],
      ['/practice/plan', expect.anything()],
      // The language change stood, and the plan read again shows it: the second save sends the plan alone.
      [
        '/practice/plan',
        {
          enrolled_subject_ids: ['subj-german', 'subj-python', 'subj-own-sql', 'subj-biology'],
          subject_settings: { 'subj-own-sql': { topic_ids: ['topic-sql-select', 'topic-sql-grouping'], start_tier: null } },
        },
      ],
    ]);
  });
});

test.describe('reminders', () => {
  test('the old address with reminders=1 opens the form on the new one; closing it drops the key without a new history entry', async ({ page }) => {
    await signIn(page, 'learner');
    // Puts a known page into the history first, so that going back at the end has somewhere
    // definite to land.
    await page.goto('/dashboard/werte');
    await page.goto('/dashboard/uebungsplan?reminders=1');
    await expect(page).toHaveURL(/\/dashboard\/study-plan\?reminders=1$/);
    const dialog = page.getByRole('dialog', { name: 'Übungserinnerungen' });
    await expect(dialog).toBeVisible();
    // Taken while the form is open. If closing pushed a new address instead of replacing the
    // current one, the length would grow by one.
    const entries = await page.evaluate(() => history.length);
    await dialog.getByRole('button', { name: 'Abbrechen' }).click();
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/\/dashboard\/study-plan$/);
    expect(await page.evaluate(() => history.length)).toBe(entries);
    // One step back must reach the page visited first. It would not if the old address had stayed
    // in the history behind the new one, or if closing the form had added an entry.
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard\/werte$/);
  });

  test('switching off saves the old days, time and channels; a second test within a minute is refused', async ({ page, fake }) => {
    await openPlan(page);
    await page.getByRole('button', { name: 'Erinnerungen einrichten' }).click();
    const dialog = page.getByRole('dialog', { name: 'Übungserinnerungen' });
    await dialog.getByRole('button', { name: 'Test senden' }).click();
    await expect(page.getByText('Test gesendet: in Zarno, per E-Mail')).toBeVisible();
    await dialog.getByRole('button', { name: 'Test senden' }).click();
    await expect(page.getByText('Warte eine Minute, bevor du noch einen Test sendest.')).toBeVisible();

    await dialog.getByRole('switch', { name: 'Schick mir Übungserinnerungen' }).uncheck();
    await dialog.getByRole('button', { name: 'Erinnerungen speichern' }).click();
    await expect(page.getByText('Erinnerungen ausgeschaltet')).toBeVisible();
    await expect(dialog).toBeHidden();
    const [saved] = await fake.requests({ path: '^/practice/reminders$', method: 'PUT' });
    // Switching off changes only enabled; the other settings are sent along unchanged, so they are
    // still there when reminders are switched on again. The time zone depends on the machine
    // running the test, so any string will do.
    expect(saved.body).toEqual({ enabled: false, days: [0, 1, 2, 3, 4], time: '18:00', timezone: expect.any(String), channels: ['in_app', 'email'] });
  });

  test('push on this device: the subscription goes to the service, and a test reaches the worker and opens practice', async ({ page, fake }) => {
    const origin = new URL(test.info().project.use.baseURL!).origin;
    // Granted ahead of the page load, since no one could answer a permission prompt during the
    // test.
    await page.context().grantPermissions(['notifications'], { origin });
    await installPushStandIn(page);
    await openPlan(page, `${PATH}?reminders=1`);
    const dialog = page.getByRole('dialog', { name: 'Übungserinnerungen' });
    const push = dialog.getByRole('checkbox', { name: 'Mitteilungen auf Handy und Computer' });
    await expect(push).toBeEnabled();
    // Checked once the device is subscribed, not at the click.
    await push.click();
    // A plain click is used above because check() would fail if the box weren't ticked right after
    // the click. This assertion retries until the subscription is done.
    await expect(push).toBeChecked();
    const endpoint = await standInEndpoint(page);
    const [subscription] = await fake.requests({ path: '^/notifications/push-subscriptions$', method: 'POST' });
    expect(subscription.body).toEqual({ endpoint, expirationTime: null, keys: { p256dh: expect.any(String), auth: expect.any(String) } });

    await dialog.getByRole('button', { name: 'Test senden' }).click();
    await expect(page.getByText('Test gesendet: in Zarno, per E-Mail, als Mitteilung')).toBeVisible();
    await dialog.getByRole('button', { name: 'Erinnerungen speichern' }).click();
    await expect(page.getByText('Erinnerungen gespeichert')).toBeVisible();

    // Asks the fake for the messages queued for this device. The endpoint is encoded because it is
    // an address itself and would otherwise break the query string.
    const queued = (await (await page.request.get(`/__fake/pushes?endpoint=${encodeURIComponent(endpoint!)}`, { headers: { 'x-fake-scope': fake.scope } })).json()) as {
      payload: unknown;
    }[];
    // One test was sent, so one message is queued; saving the reminders afterwards must not add
    // another.
    expect(queued).toHaveLength(1);
    const worker = await watchPushWorker(page);
    // The queued payload is passed on unchanged, so the worker shows what the service really wrote
    // and not a sample made up by the test.
    await deliverPush(page, worker, JSON.stringify(queued[0].payload));
    await expect.poll(() => shownNotifications(page)).toMatchObject([{ title: 'Test-Erinnerung', tag: 'practice-reminder-test', data: { url: '/dashboard/daily-practice' } }]);
    await clickFirstNotification(page);
    await expect(page).toHaveURL(/\/dashboard\/daily-practice$/);

    // On a later visit this device counts as on: no note under the push row.
    await page.goto(`${PATH}?reminders=1`);
    // Finds the row by the checkbox inside it, because the note about other devices belongs to the
    // row and not to the box.
    const row = page.getByRole('listitem').filter({ has: page.getByRole('checkbox', { name: 'Mitteilungen auf Handy und Computer' }) });
    await expect(row.getByRole('checkbox')).toBeChecked();
    await expect(row.getByRole('checkbox')).toBeEnabled();
    await expect(row).not.toContainText('Schalte das auf jedem Handy');
  });

  test('a subscription made with an older key is replaced before it goes to the service', async ({ page, fake }) => {
    const origin = new URL(test.info().project.use.baseURL!).origin;
    await page.context().grantPermissions(['notifications'], { origin });
    await installPushStandIn(page, { subscribedWithKey: 'BAECAwQ' });
    // Registers the worker as the page loads, so a registration for the whole site is already
    // there beside the subscription with the older key.
    await page.addInitScript(() => navigator.serviceWorker.register('/sw.js', { scope: '/' }));
    await openPlan(page, `${PATH}?reminders=1`);
    // The endpoint of the old subscription, read before the click. A new subscription gets a
    // different one, which is how the replacement shows.
    const before = await standInEndpoint(page);
    await expect(page.getByRole('checkbox', { name: 'Mitteilungen auf Handy und Computer' })).toBeEnabled();
    await page.getByRole('checkbox', { name: 'Mitteilungen auf Handy und Computer' }).click();
    await expect(page.getByRole('checkbox', { name: 'Mitteilungen auf Handy und Computer' })).toBeChecked();
    const after = await standInEndpoint(page);
    expect(after).not.toBe(before);
    const sent = await fake.requests({ path: '^/notifications/push-subscriptions$', method: 'POST' });
    // The list holds the new endpoint alone, so the outdated subscription never went to the
    // service, not even before the replacement.
    expect(sent.map((r) => (r.body as { endpoint: string }).endpoint)).toEqual([after]);
  });
});

test.describe('accessibility', () => {
  async function violations(page: Page) {
    // The page's own content and its dialogs (which stand outside main); the frame has its own checks.
    const result = await new AxeBuilder({ page }).include('main').include('[role="dialog"]').analyze();
    // An empty list of violations means little if the contrast rule couldn't decide anything.
    // Requiring it among the passes proves that it ran and measured some text.
    expect(result.passes.map((r) => r.id)).toContain('color-contrast');
    // Reduces each finding to its rule and the selectors it hit, so a failing comparison with []
    // prints something readable.
    return result.violations.map((v) => ({ rule: v.id, targets: v.nodes.map((n) => n.target.join(' ')) }));
  }

  for (const theme of ['light', 'dark'] as const) {
    test(`the plan, its set-up and its reminder form pass the check, ${theme} theme`, async ({ page }) => {
      // With reduced motion, dialogs aren't caught halfway through a fade, where blended colours
      // would spoil the contrast result.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      // Stores the theme before the app's scripts run, so the page starts in it. The key is
      // imported from the app, which keeps the test in step if it is renamed.
      await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [THEME_STORAGE_KEY, theme] as const);
      await openPlan(page);
      await expect(page.getByText('Amira K.')).toBeVisible();
      expect(await violations(page)).toEqual([]);
      await card(page, 'SQL-Grundlagen').getByRole('button', { name: 'Einrichten' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      expect(await violations(page)).toEqual([]);
      await page.getByRole('dialog').getByRole('button', { name: 'Abbrechen' }).click();
      await page.getByRole('button', { name: 'Erinnerungen einrichten' }).click();
      // Clicks the visible label text and then checks the radio, which proves that the two are
      // connected.
      await page.getByText('Tage auswählen', { exact: true }).click();
      await expect(page.getByRole('radio', { name: 'Tage auswählen' })).toBeChecked();
      // The day choice works by keyboard as a radio group does.
      await page.keyboard.press('ArrowUp');
      await expect(page.getByRole('radio', { name: 'Werktags' })).toBeChecked();
      await expect(page.getByRole('radio', { name: 'Werktags' })).toBeFocused();
      await page.keyboard.press('ArrowDown');
      await expect(page.getByRole('button', { name: 'Samstag' })).toBeVisible();
      // Going back down selects the day choice again and brings up the day buttons, so this last
      // check covers them too.
      expect(await violations(page)).toEqual([]);
    });
  }
});
