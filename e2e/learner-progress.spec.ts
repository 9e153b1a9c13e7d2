/*
 * Compares what the learner, staff and operator pages render with the requests the fake service
 * recorded for them. Request lists are filtered by path and read after the page's own assertions
 * have waited for its data, so the order inside a test matters. Faults, the page clock and the
 * console listener are put in place before the page opens, because they have to catch its first
 * load. The figure helper finds a tile's value through its title, so the tests do not depend on
 * the order of the tiles.
 */
import type { Page } from '@playwright/test';
import { signIn, type DemoRole } from './support/auth';
import { expect, test, type FakeControl } from './support/fixtures';

// The signed-in home, the analytics page and the weakness profile on the fake's seeded attempts:
// what each role is shown and what the service was asked, the home's fallback and failure, the
// trend chart's direction in Arabic, and moving up a level.

const calls = async (fake: FakeControl, path: string) => (await fake.requests({ path })).map((r) => `${r.method} ${r.path}`);
/** The value of the figure tile with that title: the nearest box around the title that holds a value. */
const figure = (page: Page, title: string) =>
  page.locator(`xpath=//*[normalize-space(text())="${title}"]/ancestor::*[.//*[@data-testid="stat-value"]][1]//*[@data-testid="stat-value"]`);
const recentRows = (page: Page) => page.getByRole('region', { name: 'Neueste Aktivität in Ihrer Prüfungsbibliothek' }).getByRole('row');

/**
 * Returns once the heading shows, which can be before the summary arrives; the test with the
 * failing summary relies on this to see a tile at "...".
 */
async function openHome(page: Page, account: DemoRole) {
  await signIn(page, account);
  await page.goto('/dashboard');
  await expect(page.getByRole('heading', { level: 1, name: 'Dashboard-Übersicht' })).toBeVisible();
}

test.describe('the home', () => {
  test('shows the learner’s own summary under the open attempts, and leads on to the weakness profile', async ({ page, fake }) => {
    await openHome(page, 'learner');
    await expect(page.getByRole('heading', { name: 'Setzen Sie Ihre Prüfung fort' })).toBeVisible();
    await expect(figure(page, 'Abgeschlossene Versuche')).toHaveText('7');
    await expect(figure(page, 'Versuche diese Woche')).toHaveText('7');
    await expect(figure(page, 'Mein Durchschnitt')).toHaveText('58 %');
    await expect(figure(page, 'Schwachstellen-Signale')).toHaveText('2');
    // A header row and five exams of the six the learner has.
    await expect(recentRows(page)).toHaveCount(6);
    // Checked after the figures have appeared: on a page still loading, a count of zero would pass
    // at once.
    await expect(page.getByTestId('free-plan-card')).toHaveCount(0);
    // The whole list is compared, so a second request, or one to the general summary, would fail
    // the test.
    expect(await calls(fake, '^/analytics/')).toEqual(['GET /analytics/my-dashboard']);

    await page.getByRole('link', { name: /^Schwachstellen/ }).click();
    await expect(page).toHaveURL(/\/dashboard\/weakness$/);
    await expect(page.getByRole('heading', { level: 1, name: 'Meine Schwächen' })).toBeVisible();
  });

  test('asks staff for the general summary alone, never the personal one they may not read', async ({ page, fake }) => {
    await openHome(page, 'teacher');
    // A header row and the first five of the school's exams.
    await expect(recentRows(page)).toHaveCount(6);
    // Index 0 is the header row, so this is the first exam.
    await expect(recentRows(page).nth(1)).toContainText('Veröffentlicht');
    await expect(page.getByRole('link', { name: 'Prüfung erstellen' }).first()).toHaveAttribute('href', '/dashboard/exams/create');
    const asked = await fake.requests({ path: '^/analytics/' });
    expect(asked.map((r) => r.path)).toEqual(['/analytics/dashboard']);
    await expect(page.getByTestId('free-plan-card')).toHaveCount(0);
  });

  test('shows "..." while a failing summary is tried again, then the empty home without a message', async ({ page, fake }) => {
    // The optional my- makes the fault hit both the personal summary and the general one the home
    // falls back to, so neither can fill the page.
    await fake.fault({ method: 'GET', path: '^/analytics/(my-)?dashboard$', status: 503 });
    // Installed before the page loads so that its retry timers run on this clock; runFor then
    // passes the 7 s of waiting.
    await page.clock.install();
    await openHome(page, 'learner');
    await expect(figure(page, 'Abgeschlossene Versuche')).toHaveText('...');
    await expect(page.getByText('Noch keine Prüfungen')).toBeVisible();
    // Three retries after 1, 2 and 4 s, each asking the personal summary and then the general one.
    for (const ms of [1_000, 2_000, 4_000]) await page.clock.runFor(ms);
    await expect(figure(page, 'Mein Durchschnitt')).toHaveText('—');
    await expect(figure(page, 'Abgeschlossene Versuche')).toHaveText('0');
    await expect(page.getByTestId('weakness-signals')).toHaveAttribute('data-tone', 'primary');
    await expect(page.getByText('Noch keine Schwachstellen erfasst. Lernaktivitäten werden hier angezeigt.')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    const asked = await calls(fake, '^/analytics/');
    // The first try and three retries make four rounds, with one request to each address per
    // round.
    expect(asked.filter((c) => c.endsWith('/my-dashboard'))).toHaveLength(4);
    expect(asked.filter((c) => c.endsWith('/analytics/dashboard'))).toHaveLength(4);
  });

  for (const [account, shown] of [
    ['freeLearner', '0 / 3'],
    ['privateLearner', '3 / 3'],
  ] as const) {
    test(`shows the free plan’s card to a free learner (${account}) with the limits, custom exams worded as not included`, async ({ page }) => {
      await openHome(page, account);
      const card = page.getByTestId('free-plan-card');
      await expect(card).toBeVisible();
      // The label finds the element by part of its text; toHaveText then compares the full text,
      // limits included.
      await expect(card.getByText('Versuche insgesamt:')).toHaveText(`Versuche insgesamt: ${shown}`);
      await expect(card.getByText('Eigene Prüfungen:')).toHaveText('Eigene Prüfungen: nicht enthalten');
      await expect(card.getByText('Prüfungserstellung gesperrt')).toBeVisible();
      await card.getByRole('button', { name: 'So zählen Versuche' }).click();
      await expect(page.getByRole('dialog', { name: 'So zählen Ihre Versuche' })).toBeVisible();
    });
  }
});

test.describe('analytics', () => {
  test('give the operator the platform, a learner the own results with the best exams across the width', async ({ page, fake }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await signIn(page, 'operator');
    await page.goto('/dashboard/analytics');
    await expect(page.getByRole('heading', { level: 1, name: 'Plattformanalysen' })).toBeVisible();
    await expect(page.getByText('Veröffentlichte Prüfungen')).toBeVisible();
    await expect(page.getByRole('region', { name: 'Neueste Abgaben' })).toBeVisible();
    // Read before the learner signs in, so the list holds just the operator's requests.
    expect(await calls(fake, '^/analytics/')).toEqual(['GET /analytics/platform']);

    await signIn(page, 'learner');
    await page.goto('/dashboard/analytics');
    await expect(page.getByRole('heading', { level: 1, name: 'Meine Leistung' })).toBeVisible();
    const best = page.getByRole('region', { name: 'Meine besten Prüfungen' });
    await expect(best.getByRole('listitem')).toHaveCount(3);
    await expect(page.getByRole('region', { name: 'Neueste Abgaben' })).toHaveCount(0);
    const trend = await page.getByRole('region', { name: 'Leistungsverlauf' }).boundingBox();
    const wide = await best.boundingBox();
    // A trend 500 wide asks for more than 900 here, which a list sharing its row with an equal
    // neighbour would not reach. The widths depend on the window, hence the fixed viewport above.
    expect(wide!.width).toBeGreaterThan(trend!.width * 1.8);
  });

  test('draw the trend from left to right in Arabic too, its months in Arabic', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('language', 'ar'));
    await signIn(page, 'learner');
    await page.goto('/dashboard/analytics');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const months = page.getByTestId('trend-month');
    await expect(months).toHaveCount(6);
    const boxes = await months.evaluateAll((items) => items.map((item) => item.getBoundingClientRect().left));
    // The copy is needed because sort changes its array, and the comparator because sort compares
    // as text by default. Left edges of 40, 120, 200 equal their sorted copy; a mirrored chart
    // with 200, 120, 40 would not.
    expect([...boxes].sort((a, b) => a - b)).toEqual(boxes);
    // The last month holds the seeded attempts: its bar stands at the right end.
    await expect(months.last().getByTestId('trend-bar')).toBeVisible();
    const labels = await months.evaluateAll((items) => items.map((item) => item.lastElementChild?.textContent ?? ''));
    // Built in the browser, so the expected labels come from the same language data and clock as
    // the page's own.
    const expected = await page.evaluate(() => {
      const format = new Intl.DateTimeFormat('ar', { month: 'short', year: '2-digit', numberingSystem: 'latn' });
      const now = new Date();
      // Month numbers below zero roll back into the year before: in February the current month is
      // 1, so i = 0 gives -4, September of last year. Day 1 exists in every month, so no date
      // spills into the next.
      return Array.from({ length: 6 }, (_, i) => format.format(new Date(now.getUTCFullYear(), now.getUTCMonth() - 5 + i, 1)));
    });
    expect(labels).toEqual(expected);
  });

  test('tell the console only the status and message of a failed load, and show the zero report', async ({ page, fake }) => {
    const logged: unknown[][] = [];
    page.on('console', async (message) => {
      // The arguments are fetched from the browser as values, so an object can be compared by its
      // fields. An entry is added only when all its arguments have arrived, which is why the check
      // below polls.
      if (message.type() === 'error') logged.push(await Promise.all(message.args().map((arg) => arg.jsonValue())));
    });
    await fake.fault({ method: 'GET', path: '^/analytics/me$', status: 503 });
    await signIn(page, 'learner');
    await page.goto('/dashboard/analytics');
    await expect(figure(page, 'Durchschnittliche Punktzahl')).toHaveText('0 %');
    await expect(page.getByText('Noch keine Daten')).toHaveCount(3);
    // find gives undefined until the message is logged. The equality then leaves no room for a
    // further argument or a further field with a value.
    await expect.poll(() => logged.find((args) => args[0] === 'Failed to load analytics:')).toEqual([
      'Failed to load analytics:',
      { status: 503, message: 'Request failed with status code 503' },
    ]);
    expect(JSON.stringify(logged)).not.toMatch(/Bearer|Authorization/i);
  });
});

test.describe('the weakness profile', () => {
  test('moves up from A2 to B1: the picker follows, B1’s profile and check load', async ({ page, fake }) => {
    await signIn(page, 'learner');
    await page.goto('/dashboard/weakness');
    const picker = page.getByRole('combobox', { name: 'Niveau' });
    await expect(picker).toHaveValue('A2');
    await expect(page.getByRole('article')).toHaveCount(3);

    await page.getByRole('button', { name: 'Aufsteigen', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Level-Aufstieg bestätigen' });
    await expect(dialog).toContainText('Von A2 nach B1 wechseln?');
    await dialog.getByRole('button', { name: 'Zu B1 aufsteigen' }).click();
    await expect(page.getByText('Herzlichen Glückwunsch! Du bist jetzt auf B1-Niveau!')).toBeVisible();
    await expect(dialog).toBeHidden();
    await expect(picker).toHaveValue('B1');
    await expect(page.getByRole('article')).toHaveCount(5);
    const asked = await calls(fake, '^/weakness/');
    // Profile and check were already asked for A2, so only requests from the level-up on can prove
    // a reload. Were the level-up missing, indexOf would give -1 and slice(-1) a single entry, too
    // few for the two expected.
    const after = asked.slice(asked.indexOf('POST /weakness/level-up'));
    expect(after).toEqual(expect.arrayContaining(['GET /weakness/profile', 'GET /weakness/level-check']));
    const checks = await fake.requests({ path: '^/weakness/level-check$' });
    // One check per level, in order: A2 on opening, B1 after the move, and no repeats.
    expect(checks.map((r) => r.query.level)).toEqual(['A2', 'B1']);

    // An empty level: no footer, no check.
    await picker.selectOption('A1');
    await expect(page.getByText('Noch keine Schwächen erkannt')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Übungsplan starten' })).toHaveCount(0);
    // The text for the empty level has shown by now, so the log is read after the page has settled
    // on A1.
    expect((await fake.requests({ path: '^/weakness/level-check$' })).map((r) => r.query.level)).not.toContain('A1');
  });
});
