/*
 * Drives the model analytics page in a browser and checks both what it shows and which requests it
 * sends. The tests sign in as the operator, open the page and read it by test ids and visible
 * labels, while the fake's request log gives the periods asked for, in order. A fault has to be
 * planted in the fake before the action that sends the request, because it is used up by a set
 * number of matching requests. Other tests change the plan catalogue through the API, or set a
 * time zone, a phone's width or English before the page opens.
 */
import { DEMO_ACCOUNTS } from '../dev/fake-service/seed/users';
import { signIn } from './support/auth';
import { watchGerman } from './support/germanText';
import { expect, test, type FakeControl } from './support/fixtures';

// Model analytics on the fake's report, computed from the seeded call log: periods and their cache,
// the minute's refresh on Playwright's clock, failures, the times of the costliest calls, the phone.

const REPORT = '^/admin/models/analytics$';
/**
 * Lists the report's days values in the order the requests were logged. They are query parameters,
 * so they compare as strings ('30', not 30), and a repeated period stays in the list twice, which
 * is how the tests count refetches.
 */
const periodsAsked = async (fake: FakeControl) => (await fake.requests({ path: REPORT })).map((r) => r.query.days);

test.describe('model analytics as the operator', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'operator');
  });

  test('opens on 30 days; another period asks for its days; going back shows the cached figures at once; tiers once', async ({ page, fake }) => {
    await page.goto('/admin/model-analytics');
    const rows = page.getByTestId('model-row');
    await expect(rows.first()).toBeVisible();
    await expect(page.getByRole('button', { name: '30 T' })).toHaveAttribute('aria-pressed', 'true');
    // The whole list is compared, so a second request on opening would fail here too.
    expect(await periodsAsked(fake)).toEqual(['30']);
    await expect(page.getByTestId('analytics-kpi')).toHaveCount(4);
    await expect(page.getByTestId('analytics-kpi').first()).toContainText('Letzte 30 Tage');
    // The second figure's text for 30 days is the reference: it has to differ once 7 days are
    // chosen and come back unchanged on the return.
    const monthCalls = await page.getByTestId('analytics-kpi').nth(1).textContent();

    // The keyboard reaches the period buttons; the chosen one reads as pressed.
    await page.getByRole('button', { name: '7 T' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: '7 T' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: '30 T' })).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByTestId('analytics-kpi').first()).toContainText('Letzte 7 Tage');
    expect(await periodsAsked(fake)).toEqual(['30', '7']);
    await expect(page.getByTestId('analytics-kpi').nth(1)).not.toHaveText(monthCalls ?? '');

    // The month's answer is late this time; the cached figures show without waiting for it.
    await fake.fault({ method: 'GET', path: REPORT, delayMs: 3_000, times: 1 });
    await page.getByRole('button', { name: '30 T' }).click();
    await expect(page.getByTestId('analytics-kpi').nth(1)).toHaveText(monthCalls ?? '');
    // Looked at as soon as the figures are back, while an answer held for three seconds would
    // still be out: a refetch over cached figures raises no spinner.
    await expect(page.getByTestId('analytics-loading')).toHaveCount(0);

    // Counted over the whole test, so the two period switches above must not have asked for the
    // tiers again.
    expect(await fake.requests({ path: '^/admin/models/tiers$' })).toHaveLength(1);
    await expect(page.getByTestId('tier-block')).toHaveCount(4);
  });

  test('on the clock: one report request a minute for the chosen period, none after leaving; the spinner only for a period without figures', async ({ page, fake }) => {
    // The clock goes in before the page loads, so the page's own timers are created on it and
    // runFor can move them.
    await page.clock.install();
    await page.goto('/admin/model-analytics');
    await expect(page.getByTestId('model-row').first()).toBeVisible();
    expect(await periodsAsked(fake)).toEqual(['30']);

    // runFor fires the timers due within that minute, but the request they send still travels in
    // real time, hence the poll on the next line.
    await page.clock.runFor(60_000);
    await expect.poll(() => periodsAsked(fake)).toEqual(['30', '30']);

    // A slow first answer for 14 days: the spinner and the loading row show meanwhile.
    await fake.fault({ method: 'GET', path: REPORT, delayMs: 1_500, times: 1 });
    // The delay passes in the fake and not on the page's clock, so the spinner can be seen without
    // moving the clock and goes when the real answer lands.
    await page.getByRole('button', { name: '14 T' }).click();
    await expect(page.getByTestId('analytics-loading')).toBeVisible();
    await expect(page.getByTestId('model-table').getByText('Analyse wird geladen …')).toBeVisible();
    await expect(page.getByTestId('model-row').first()).toBeVisible();
    await expect(page.getByTestId('analytics-loading')).toHaveCount(0);

    // A slow refetch keeps the figures and shows no spinner.
    await fake.fault({ method: 'GET', path: REPORT, delayMs: 1_500, times: 1 });
    await page.clock.runFor(60_000);
    // The last entry is '14', not '30': the minute's refresh has moved to the chosen period, and
    // no timer for the old one is left beside it.
    await expect.poll(() => periodsAsked(fake)).toEqual(['30', '30', '14', '14']);
    await expect(page.getByTestId('analytics-loading')).toHaveCount(0);
    await expect(page.getByTestId('model-row').first()).toBeVisible();

    // Leaves by the page's own link. A goto would load a new document and drop the timers by
    // itself, which would prove nothing about the page stopping its refresh.
    await page.getByRole('link', { name: 'KI-Kostenprotokoll' }).click();
    await expect(page.getByTestId('ai-log-row').first()).toBeVisible();
    // Three minutes hold three refresh turns, so a timer left running would show as further '14'
    // entries.
    await page.clock.runFor(180_000);
    // Give a stray refetch the time to reach the fake before counting.
    await page.waitForTimeout(300);
    expect(await periodsAsked(fake)).toEqual(['30', '30', '14', '14']);
  });

  test('a failed report says so above the sections with Try again, not "no data"; Try again shows the figures', async ({ page, fake }) => {
    // Four failures cover the first try and its three retries. With fewer, a retry would succeed
    // and no failure would show; with more, Try again would meet the fault as well.
    await fake.fault({ method: 'GET', path: REPORT, status: 503, body: { detail: 'Analytics store unavailable' }, times: 4 });
    await page.goto('/admin/model-analytics');
    const failure = page.getByTestId('analytics-failure');
    // The cache tries four times (1, 2 and 4 s apart) before it gives up.
    await expect(failure).toContainText('Analytics store unavailable', { timeout: 15_000 });
    // The absence checks come after the failure text, because while the page is still loading they
    // would pass without saying anything.
    await expect(page.getByText('In diesem Zeitraum wurden keine KI-Aufrufe protokolliert.')).toHaveCount(0);
    await expect(page.getByText('Keine Daten in diesem Zeitraum.')).toHaveCount(0);
    await expect(page.getByTestId('analytics-kpi')).toHaveCount(0);
    // The tiers come from a request of their own, which the anchored report path does not match,
    // so they show despite the fault.
    await expect(page.getByTestId('tier-block')).toHaveCount(4);

    await failure.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(page.getByTestId('model-row').first()).toBeVisible();
    await expect(failure).toHaveCount(0);
    await expect(page.getByTestId('analytics-kpi')).toHaveCount(4);
  });

  test('the tier mapping follows the plan catalogue: a tier whose plans moved away shows the italic no-plans text', async ({ page }) => {
    await page.goto('/admin/model-analytics');
    const standard = page.getByTestId('tier-block').filter({ hasText: 'GPT Compact 4' });
    // An array makes toHaveText demand exactly one element with this text. Pro being the tier's
    // sole plan is what lets the move below empty it.
    await expect(standard.getByTestId('tier-plan')).toHaveText(['Pro']);
    await expect(standard.getByTestId('tier-prices')).toHaveText('Ein: $2.5/1M Aus: $10/1M');
    // Six digits below a cent only: the standard tier's 0.0613 shows two, the basic tier's all six.
    await expect(standard.getByTestId('tier-estimate')).toHaveText('≈ $ 0,06/Prüfungserstellung');
    await expect(page.getByTestId('tier-block').filter({ hasText: 'Gemini Lite 2' }).getByTestId('tier-estimate')).toHaveText('≈ $ 0,004237/Prüfungserstellung');

    // The only plan of the standard tier moves to premium in the plan catalogue.
    const login = await page.request.post('/api/v1/auth/login/json', { data: DEMO_ACCOUNTS.operator });
    // The change is authorised by a bearer header, so the test logs in through the API to get a
    // token of its own.
    const { access_token: token } = (await login.json()) as { access_token: string };
    const moved = await page.request.put('/api/v1/admin/plans/plan-student-pro', {
      headers: { Authorization: `Bearer ${token}` },
      data: { slug: 'student_pro', name: 'Pro', ai_model_tier: 'premium' },
    });
    // A refused change stops the test here rather than as a puzzling missing text after the
    // reload.
    expect(moved.ok()).toBeTruthy();
    await page.reload();
    await expect(standard.getByText('Keine Pläne zugewiesen')).toHaveCSS('font-style', 'italic');
    await expect(standard.getByTestId('tier-plan')).toHaveCount(0);
    // Unlike toHaveText, toContainText with an array accepts further elements, so the plans
    // premium already had may stand beside Pro.
    await expect(page.getByTestId('tier-block').filter({ hasText: 'Sonnet Style 3' }).getByTestId('tier-plan')).toContainText(['Pro']);
  });
});

test.describe('model analytics in another time zone', () => {
  // A zone away from UTC makes a time wrongly read as local differ by hours, and en-US would put
  // the month first, so both mistakes become visible.
  test.use({ timezoneId: 'America/New_York', locale: 'en-US' });

  test('the costliest calls read the service’s zone-less times as UTC, in the interface language, not the en-US browser’s form; one without a time shows a dash', async ({ page }) => {
    await signIn(page, 'operator');
    // The wait is set up before the navigation and awaited after it; started later, it could miss
    // the answer.
    const answer = page.waitForResponse((r) => /\/admin\/models\/analytics\?/.test(r.url()));
    await page.goto('/admin/model-analytics');
    const report = (await (await answer).json()) as { top_expensive_calls: { id: string; model: string; provider: string; created_at?: string }[] };
    const rows = page.getByTestId('expensive-call');
    await expect(rows).toHaveCount(10);
    const calls = report.top_expensive_calls;
    // Formatted inside the page, because the time zone set above applies to the browser and not to
    // the test process.
    const expected = await page.evaluate(
      (times) => {
        const german = new Intl.DateTimeFormat('de-AT', { day: '2-digit', month: '2-digit', year: 'numeric', hour: '2-digit', minute: '2-digit', second: '2-digit' });
        // A time without a zone gets a Z: '2025-05-31T22:00:00' becomes 22:00 UTC and reads 18:00
        // in New York. One that already carries Z or an offset is left as it is.
        return times.map((at) => (at ? german.format(new Date(/[zZ]|[+-]\d\d:\d\d$/.test(at) ? at : `${at}Z`)) : '—'));
      },
      calls.map((c) => c.created_at ?? null),
    );
    await expect(rows.getByTestId('expensive-call-time')).toHaveText(expected);
    // Makes sure the report really holds a call without a time; otherwise the dash would go
    // untested.
    expect(expected).toContain('—');
    // The times above matched in order, so an index into the report is also the row's index.
    // Without an unnamed call the index is -1 and reading its provider throws, so the test cannot
    // pass by accident.
    const unnamed = calls.findIndex((c) => c.model === '');
    await expect(rows.nth(unnamed)).toContainText(calls[unnamed].provider);
  });
});

test('on a 390 px phone: one column; per-call, tokens and latency, and the calls’ tokens and duration give way', async ({ page }) => {
  await signIn(page, 'operator');
  await page.setViewportSize({ width: 390, height: 800 });
  await page.goto('/admin/model-analytics');
  const row = page.getByTestId('model-row').first();
  await expect(row).toBeVisible();
  await expect(row.locator('td')).toHaveCount(7);
  // The cells stay in the DOM and are only hidden: three of seven here, two of six in the calls
  // below.
  await expect(row.locator('td:visible')).toHaveCount(4);
  const call = page.getByTestId('expensive-call').first();
  await expect(call.locator('td')).toHaveCount(6);
  await expect(call.locator('td:visible')).toHaveCount(4);
  // The side column sits under the main one.
  const table = await page.getByTestId('model-table').boundingBox();
  const tiers = await page.getByTestId('tier-block').first().boundingBox();
  // boundingBox gives null for an element that is not visible; the chain then yields null and
  // fails against true.
  expect(tiers && table && tiers.y > table.y + table.height).toBe(true);
  // Collects tag and class of what sticks out, so a failure names the elements. One pixel is
  // allowed for rounding, and content of a scroll-table may be wider because it scrolls inside its
  // own box.
  const wide = await page.evaluate(() =>
    [...document.querySelectorAll('main *')]
      .filter((el) => el.getBoundingClientRect().right > window.innerWidth + 1 && !el.closest('[data-testid="scroll-table"]'))
      .map((el) => `${el.tagName}.${el.className}`.slice(0, 120)),
  );
  expect(wide).toEqual([]);
  // Also catches a page widened by something outside main.
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
});

test('in English the page shows no German of its own texts', async ({ page }) => {
  // The script runs before the page's own on every load, so the language is set before the first
  // text is drawn.
  await page.addInitScript(() => localStorage.setItem('language', 'en'));
  await signIn(page, 'operator');
  const watch = watchGerman(page, 'en', ['admin.modelAnalytics']);
  await page.goto('/admin/model-analytics');
  await expect(page.getByRole('heading', { level: 1, name: 'AI model analytics' })).toBeVisible();
  await expect(page.getByTestId('model-row').first()).toBeVisible();
  await expect(page.getByTestId('tier-block').first()).toBeVisible();
  await expect(page.getByRole('button', { name: '30 d' })).toHaveAttribute('aria-pressed', 'true');
  expect(await watch.found()).toEqual([]);
});
