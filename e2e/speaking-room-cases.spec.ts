import type { Locator, Page } from '@playwright/test';
import { DEFAULT_OPENING, DEFAULT_TRANSITION } from '../src/oral_examiner/lib/examinerScripts';
import { signIn } from './support/auth';
import { expect, test, type FakeControl } from './support/fixtures';
import { EXAM, ROAD_LAUNCH, rememberConsent, sectionHeading, startThroughSetup } from './support/mainRoad';

// The oral exam room on the real exam page, in Chromium with the fake microphone, the turn-based
// examiner (the fake's default configuration) and Playwright's clock: the preparation's wait for
// her voice, the part clock's warning and its end, the seals, and a short exam whose parts take the
// room's less common shapes.

test.use({ launchOptions: ROAD_LAUNCH });

const SPEAKING_SECTION = 8;
const CASES_EXAM = '5c5c5c5c-0000-4000-8000-000000000005';

test.beforeEach(async ({ page }) => {
  await rememberConsent(page);
  page.on('dialog', (dialog) => void dialog.accept());
  await page.clock.install();
});

/** The B1 mock, opened again on its speaking section as a tab that was there would. */
async function openB1Speaking(page: Page): Promise<void> {
  await signIn(page, 'learner');
  const attemptId = await startThroughSetup(page);
  await page.evaluate(
    ([key, index]) => sessionStorage.setItem(key as string, JSON.stringify({ currentSectionIndex: index, phase: 'taking', answers: {} })),
    [`exam_state_${EXAM}_${attemptId}`, SPEAKING_SECTION],
  );
  await page.reload();
  await expect(sectionHeading(page)).toHaveText('Sprechen');
}

/** The short oral exam of the room's less common parts, added to the scope and started. */
async function openCasesExam(page: Page, fake: FakeControl): Promise<void> {
  const added = await page.request.post('/__fake/exams/speaking-cases', { headers: { 'x-fake-scope': fake.scope } });
  expect(added.ok()).toBeTruthy();
  await signIn(page, 'learner');
  await page.goto(`/dashboard/exams/${CASES_EXAM}/take`);
  await expect(page.getByRole('heading', { level: 1, name: 'Sprechen – Kurzprüfung B1' })).toBeVisible();
  const check = page.getByTestId('device-check');
  await check.getByRole('button', { name: 'Mikrofon testen' }).click();
  await expect(page.getByRole('meter', { name: 'Mikrofonpegel' })).toBeVisible();
  await check.getByRole('button', { name: 'Test beenden' }).click();
  await page.getByRole('button', { name: 'Prüfung starten' }).click();
  await expect(sectionHeading(page)).toHaveText('Sprechen');
}

const room = (page: Page) => page.getByRole('region', { name: 'Mündliche Prüfung' });
const parts = (page: Page) => room(page).getByRole('list', { name: 'Teile der Prüfung' });
const currentPart = (page: Page) => parts(page).locator('[aria-current="step"]');
const sheet = (page: Page, teil: string) => room(page).getByRole('region', { name: `Aufgabenblatt, Teil ${teil}` });
const card = (page: Page) => page.locator('#examiner-card');
const countdown = (page: Page) => room(page).getByTestId('prep-countdown');
const partClock = (page: Page) => room(page).locator('header p');
const seal = (scope: Locator, teil: string) => scope.getByRole('img', { name: `Teil ${teil} erledigt` });

/** Skips the unanswered part on screen after the page's confirmation. */
async function skipTo(page: Page, teil: string): Promise<void> {
  await room(page).getByRole('button', { name: `Weiter zu Teil ${teil}` }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Überspringen, 0 Punkte' }).click();
  await expect(currentPart(page)).toHaveText(new RegExp(`Teil ${teil}`));
}

/** Seconds on the preparation ring. */
async function prepSeconds(page: Page): Promise<number> {
  const label = (await countdown(page).getAttribute('aria-label')) ?? '';
  const match = /(\d+):(\d\d)/.exec(label);
  expect(match, label).not.toBeNull();
  return Number(match![1]) * 60 + Number(match![2]);
}

async function clockSeconds(page: Page): Promise<number> {
  const text = (await partClock(page).textContent()) ?? '';
  const match = /(\d+):(\d\d)$/.exec(text);
  expect(match, text).not.toBeNull();
  return Number(match![1]) * 60 + Number(match![2]);
}

/**
 * From here on the page keeps its own time: its calls' answers come without the service's time, so
 * the page's clock alone moves the part clock (the service's clock runs on in real time while the
 * page's stands still).
 */
async function keepPageTime(page: Page): Promise<void> {
  await page.route(/\/api\/v1\/exams\/[^/]+\/(save-progress|heartbeat)$/, async (route) => {
    const response = await route.fetch();
    const body = (await response.json().catch(() => undefined)) as Record<string, unknown> | undefined;
    if (body && typeof body === 'object') delete body.server_now;
    await route.fulfill({ response, json: body });
  });
}

/** From here on the page's time moves only as the test says (a quarter second from now). */
async function pauseClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 250);
}

/** Moves the page's clock on, at the end a quarter second at a time, until the part clock shows `seconds`. */
async function runPartClockTo(page: Page, seconds: number): Promise<void> {
  const left = await clockSeconds(page);
  if (left > seconds + 2) await page.clock.runFor((left - seconds - 2) * 1000);
  for (let step = 0; step < 20 && (await clockSeconds(page)) > seconds; step++) await page.clock.runFor(250);
  expect(await clockSeconds(page)).toBe(seconds);
}

test.describe('the B1 mock’s oral exam', () => {
  test('a voice that never starts holds the preparation back for 4000 ms, no longer', async ({ page }) => {
    // Her clips never arrive: the line is asked for, but no sound comes.
    await page.route('**/audio/examiner/**', () => undefined);
    await openB1Speaking(page);
    await skipTo(page, '1B');
    await pauseClock(page);
    await page.clock.runFor(3_000);
    await expect(countdown(page)).toBeHidden();
    await page.clock.runFor(1_000);
    await expect(countdown(page)).toBeVisible();
    await expect(countdown(page)).toContainText('Vorbereitungszeit');
    // It counts down: nothing holds it.
    const first = await prepSeconds(page);
    await page.clock.runFor(3_000);
    expect(await prepSeconds(page)).toBeLessThan(first);
  });

  test('“Listen again” holds the preparation countdown while she speaks', async ({ page }) => {
    await openB1Speaking(page);
    // Part 2A, the photo, has half a minute to prepare: time enough to listen again.
    await skipTo(page, '1B');
    await skipTo(page, '2A');
    // Her line plays in real time; the countdown follows it.
    await expect(countdown(page)).toBeVisible({ timeout: 30_000 });
    await expect(card(page).getByRole('button', { name: 'Noch einmal anhören' })).toBeVisible();
    await page.clock.runFor(2_000);
    const before = await prepSeconds(page);

    await card(page).getByRole('button', { name: 'Noch einmal anhören' }).click();
    await expect(card(page).getByRole('button', { name: 'Stopp' })).toBeVisible();
    await expect(countdown(page)).toContainText('Angehalten, während die Frage abgespielt wird.');
    await page.clock.runFor(5_000);
    expect(await prepSeconds(page)).toBe(before);

    await card(page).getByRole('button', { name: 'Stopp' }).click();
    await expect(countdown(page)).not.toContainText('Angehalten');
    await page.clock.runFor(3_000);
    expect(await prepSeconds(page)).toBeLessThan(before);
  });

  test('the part clock warns from 30 s on; at its end the page finishes the part, stamps its seal and opens the next', async ({
    page,
  }) => {
    await openB1Speaking(page);
    await skipTo(page, '1B');
    await keepPageTime(page);
    await pauseClock(page);
    await runPartClockTo(page, 31);
    await expect(partClock(page)).not.toHaveAttribute('data-warning');
    await expect(partClock(page)).not.toHaveAttribute('aria-live');
    await runPartClockTo(page, 30);
    await expect(partClock(page)).toHaveAttribute('data-warning', 'true');
    await expect(partClock(page)).toHaveAttribute('aria-live', 'polite');

    await page.clock.runFor(31_000);
    await expect(seal(parts(page), '1B')).toHaveAttribute('data-stamp', 'true');
    await expect(seal(sheet(page, '1B'), '1B')).toHaveAttribute('data-stamp', 'true');
    // Where it comes to rest, the seal leaves the sheet's points in view.
    const covers = await sheet(page, '1B').evaluate((section) => {
      const stamp = section.querySelector('svg[role="img"]') as SVGElement;
      stamp.style.animation = 'none';
      const points = [...section.querySelectorAll('span')].find((s) => /Punkte$/.test(s.textContent ?? '')) as HTMLElement;
      const [a, b] = [stamp.getBoundingClientRect(), points.getBoundingClientRect()];
      return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    });
    expect(covers).toBe(false);
    await page.clock.runFor(2_500);
    await expect(currentPart(page)).toHaveText(/Teil 2A/);
    // Part 1A was skipped, not finished: no seal.
    await expect(seal(parts(page), '1A')).toHaveCount(0);
    await expect(seal(parts(page), '1B')).toHaveAttribute('data-stamp', 'true');

    // Opened anew, the room shows the part finished before without the stamp.
    await page.clock.resume();
    await page.reload();
    await expect(currentPart(page)).toHaveText(/Teil 2A/);
    await expect(seal(parts(page), '1B')).toBeVisible();
    await expect(seal(parts(page), '1B')).not.toHaveAttribute('data-stamp');
  });
});

test.describe('the short oral exam of the less common parts', () => {
  test('its sheets: the examiner’s own conversation, the picture it refers back to, word chips and picture cards', async ({
    page,
    fake,
  }) => {
    // The room's own lines for parts 1 and 2 (the conversation's questions are others): her neutral
    // ones, since these parts are not those her B1 script was written for, spoken by the service.
    const roomLines = new Set([DEFAULT_OPENING, DEFAULT_TRANSITION.skipped]);
    const lines: string[] = [];
    page.on('request', (request) => {
      if (!new URL(request.url()).pathname.endsWith('/speaking/tts/audio')) return;
      const text = (request.postDataJSON() as { text?: string } | null)?.text;
      if (text && roomLines.has(text)) lines.push(text);
    });
    await openCasesExam(page, fake);

    // A conversation with the examiner herself, without planning points: she speaks in it, so
    // no card and no line of hers.
    await expect(currentPart(page)).toHaveText(/Teil 1/);
    await expect(sheet(page, '1')).toContainText('Die Prüferin fragt Sie nach Ihrem Alltag.');
    await expect(room(page).getByTestId('speaking-conversation')).toBeVisible();
    await expect(card(page)).toHaveCount(0);
    await expect(sheet(page, '1')).not.toContainText('Punkte zur Planung');
    expect(lines).toEqual([]);

    // The picture description: her line is read; the recorder shows the picture, not the sheet.
    await skipTo(page, '2');
    await expect(card(page)).toBeVisible();
    await expect.poll(() => lines).toEqual([DEFAULT_TRANSITION.skipped]);
    await expect(sheet(page, '2')).toContainText('Beschreiben Sie das Bild.');
    await expect(sheet(page, '2').locator('img')).toHaveCount(0);

    // No picture, topic or German instructions of its own: the title is the task, and the sheet
    // shows the picture before with its description.
    await skipTo(page, '3');
    const third = sheet(page, '3');
    await expect(third).toContainText('Teil 3 – Einkaufen auf dem Markt');
    await expect(third).toContainText('Bezieht sich auf das vorherige Bild: Zwei Marktstände mit Obst unter bunten Dächern.');
    const inherited = third.locator('img[src*="img-market"]');
    await expect(inherited).toBeVisible();
    expect(await inherited.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(third.getByRole('heading', { name: 'Wörter, die helfen' })).toBeVisible();
    await expect(third.getByRole('list').last().getByRole('listitem')).toHaveText(['Obst', 'frisch', 'einkaufen', 'der Stand']);

    // Picture cards: one with its picture, one whose picture fails (hidden, caption kept), one
    // without a picture (its text large).
    await skipTo(page, '4');
    const fourth = sheet(page, '4');
    await expect(fourth).toContainText('Thema: In der Küche');
    await expect(fourth).not.toContainText('Bezieht sich auf');
    await expect(fourth.getByRole('heading', { name: 'Bildkarten' })).toBeVisible();
    const cards = fourth.getByRole('list').last().getByRole('listitem');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0).locator('img')).toBeVisible();
    await expect(cards.nth(0)).toHaveText('Topf');
    await expect(cards.nth(1).locator('img')).toHaveCount(0);
    await expect(cards.nth(1)).toHaveText('Fenster');
    await expect(cards.nth(2).locator('img')).toHaveCount(0);
    await expect(cards.nth(2)).toHaveText('LöffelLöffel');
  });
});
