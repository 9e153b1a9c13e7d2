/*
 * Runs browser tests against a fake service, with teacher and candidate in pages that meet only
 * through that service's state. Two helpers read the sheets and steer the reading over the /__fake
 * routes, sending the fixture's scope as a header; contexts made by hand carry the same scope as a
 * cookie. The first test is one long chain, where each step needs the state the previous one left
 * behind. The others cover stale second tabs and the right-to-left layout at phone width.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { signIn } from './support/auth';
import { expect, test, type FakeControl } from './support/fixtures';
import { watchGerman } from './support/germanText';
import { expectLanguageScreen } from './support/languageScreens';
import { EXAM } from './support/mainRoad';

// The paper road end to end: the teacher makes personal sheets, a guest hands in photographed
// pages from a phone, the teacher grades them beside the pages, the guest reads the result, and a
// reopened sheet takes a second hand-in on the same link.

const PHONE = { width: 390, height: 844 };
/**
 * Doubles as the lookup key of the first test: it is typed into the dialog, then finds the sheet
 * among the links, the greeting on the phone and the entry in the review queue.
 */
const GUEST = 'Gustav Gast';
/**
 * A string matches any part of the toast's text, ignoring case, so callers may give just the words
 * that matter.
 */
const toast = (page: Page, text: string | RegExp) => page.locator('[data-sonner-toast]').filter({ hasText: text });
/**
 * Without exact, every label that merely contains these letters would match too.
 */
const pinField = (page: Page) => page.getByLabel('PIN', { exact: true });
/**
 * Builds the in-memory file that setFiles accepts. The path is resolved from this module, not the
 * working directory, and the read happens at load, so a missing fixture fails before any test
 * starts.
 */
const handinFile = (name: string, mimeType: string) => ({
  name,
  mimeType,
  buffer: readFileSync(new URL(`../dev/fake-service/fixtures/handin/${name}`, import.meta.url)),
});
/** The two pages of the filled-in sheet as a phone photographs them. */
const PHOTOS = [handinFile('bogen-seite-1.png', 'image/png'), handinFile('bogen-seite-2.png', 'image/png')];
/** The same answers typed and saved as a PDF. */
const TYPED = [handinFile('bogen-getippt.pdf', 'application/pdf')];

/**
 * The fields the tests read from the fake's answer; the cast in sheets does not check them. A null
 * user_id marks a guest without an account, and submission is null until something was handed in.
 */
interface SheetLink {
  token: string;
  pin: string;
  candidate_name: string;
  user_id: string | null;
  submission: unknown;
}

/**
 * Asserts the status before parsing, so a failing route shows up here and not later as a puzzling
 * empty or malformed list.
 */
async function sheets(page: Page, fake: FakeControl): Promise<SheetLink[]> {
  const answer = await page.request.get('/__fake/paper/links', { headers: { 'x-fake-scope': fake.scope } });
  expect(answer.ok()).toBeTruthy();
  return (await answer.json()) as SheetLink[];
}

/**
 * Sets how a hand-in is read: its outcome and how long the reading takes. It also reaches a
 * reading already under way, which the first test uses to finish a pending one.
 */
async function setReading(page: Page, fake: FakeControl, reading: Record<string, unknown>) {
  const answer = await page.request.post('/__fake/paper/reading', { headers: { 'x-fake-scope': fake.scope }, data: reading });
  expect(answer.ok()).toBeTruthy();
}

/**
 * A new context shares no cookies or storage with the teacher's, so the guest really is signed
 * out. The caller has to close it.
 */
async function phoneBrowser(browser: Browser, baseURL: string, fake: FakeControl): Promise<BrowserContext> {
  const context = await browser.newContext({ baseURL, locale: 'de-AT', viewport: PHONE });
  // Must be set before the first navigation, or the phone's requests would lack the scope that
  // holds the teacher's new sheets. Cookies ignore ports, hence hostname and not host.
  await context.addCookies([{ name: 'fake_scope', value: fake.scope, domain: new URL(baseURL).hostname, path: '/' }]);
  // Init scripts run before the page's own scripts, so the choice is already stored when the app
  // first looks.
  await context.addInitScript(() => {
    const consent = { analytics: false, marketing: false, version: 1, timestamp: new Date().toISOString() };
    localStorage.setItem('zarno:consent', JSON.stringify(consent));
  });
  return context;
}

/**
 * Returns after the press without waiting for the outcome; callers assert what the page shows
 * next.
 */
async function handIn(page: Page, files = PHOTOS) {
  // Listening starts before the click, since the event could otherwise fire with nobody waiting
  // for it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /^Dateien hierher ziehen oder auswählen Eine/ }).click();
  await (await chooser).setFiles(files);
  // The label carries the count, so finding the button also proves the page took every file: two
  // photos give "Abgeben (2 Dateien)", one PDF gives "Abgeben (1 Datei)".
  await page.getByRole('button', { name: `Abgeben (${files.length} ${files.length === 1 ? 'Datei' : 'Dateien'})` }).click();
}

test('paper: sheets for a learner and a guest; the guest hands in two photos, the teacher grades them, the guest reads the result, and a reopen takes a new hand-in', async ({
  page,
  fake,
  browser,
  baseURL,
}) => {
  await signIn(page, 'teacher');
  await page.goto(`/dashboard/exams/${EXAM}`);
  // Remembers the sheets that existed beforehand; the new ones are later found as the difference.
  const seeded = (await sheets(page, fake)).map((s) => s.token);
  await page.getByRole('button', { name: 'PDF exportieren' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Papierprüfung für Teilnehmende' })).toBeVisible();
  await dialog.getByRole('checkbox', { name: /Lena Berger/ }).check();
  await dialog.getByRole('button', { name: 'Gast hinzufügen' }).click();
  // The guest's name field was added last, so last() picks it whatever other name fields the
  // dialog holds.
  await dialog.getByLabel('Name').last().fill(GUEST);
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Blätter erstellen (2)' }).click();
  expect((await download).suggestedFilename()).toMatch(/\.zip$/);
  await expect(toast(page, 'Prüfungsblätter erstellt: 2')).toBeVisible();
  const made = (await sheets(page, fake)).filter((s) => !seeded.includes(s.token));
  expect(made).toHaveLength(2);
  // The learner's sheet is tied to an account, while the guest's below has none.
  expect(made.filter((s) => s.candidate_name === 'Lena Berger' && s.user_id !== null)).toHaveLength(1);
  const guest = made.find((s) => s.candidate_name === GUEST)!;
  expect(guest.user_id).toBeNull();

  // The guest, on a phone: a wrong PIN, the right one, and two photos handed in.
  const context = await phoneBrowser(browser, baseURL!, fake);
  const phone = await context.newPage();
  // Installed before the first visit so that the page's timers are created on the controllable
  // clock, and runFor can trigger them without real waiting.
  await phone.clock.install();
  // One hour, far longer than the test, keeps the hand-in in the "being read" state until the
  // delay is changed.
  await setReading(page, fake, { outcome: 'review', delay_ms: 3_600_000 });
  await phone.goto(`/p/${guest.token}`);
  await expect(phone.getByText(`Hallo ${GUEST}`, { exact: false })).toBeVisible();
  // Guarantees a wrong PIN: 111111 normally, but 222222 if the sheet happens to have 111111.
  await pinField(phone).fill(guest.pin === '111111' ? '222222' : '111111');
  await phone.getByRole('button', { name: 'Weiter' }).click();
  await expect(phone.getByText('Diese PIN stimmt nicht. Sehen Sie auf Seite 1 Ihrer Prüfung nach.')).toBeVisible();
  await pinField(phone).fill(guest.pin);
  await phone.getByRole('button', { name: 'Weiter' }).click();
  await handIn(phone);
  await expect(phone.getByText('Ihre Antworten werden gelesen und bewertet…')).toBeVisible();
  // The path is a regular expression, so the token's dot is escaped; the anchors leave out longer
  // paths under the same token.
  const reads = async () => (await fake.requests({ method: 'GET', path: `^/paper/${guest.token.replace('.', '\\.')}$` })).length;
  // Loading the page already asked for the sheet, so the poll is measured against this base and
  // not against zero.
  const before = await reads();
  await phone.clock.runFor(5_000);
  await expect.poll(reads).toBe(before + 1);

  // Read by the service: the page tells so and stops asking.
  await setReading(page, fake, { outcome: 'review', delay_ms: 0 });
  await phone.clock.runFor(5_000);
  await expect(phone.getByText('Ihre Prüfung wurde abgegeben und wird von Ihrer Lehrkraft geprüft.')).toBeVisible();
  // Three further stretches of five seconds pass below. Were the page still asking, the count
  // would rise above this one.
  const settled = await reads();
  await phone.clock.runFor(15_000);
  expect(await reads()).toBe(settled);

  // The teacher grades it beside its pages, with partial scores.
  await page.goto('/dashboard/review-queue');
  const entry = page.getByTestId('review-queue-entry').filter({ hasText: GUEST });
  await entry.getByRole('link', { name: 'Jetzt bewerten' }).click();
  await expect(page.getByRole('heading', { level: 1, name: /^Bewertung: B1 Modelltest/ })).toBeVisible();
  // Opening the submission alone loads no page image; the first click on an item fetches exactly
  // one.
  expect(await fake.requests({ method: 'GET', path: '/pages/' })).toEqual([]);
  const items = page.getByTestId('submission-item');
  await items.first().click();
  await expect(page.getByText('Seite 1', { exact: true })).toBeVisible();
  await expect.poll(async () => (await fake.requests({ method: 'GET', path: '/pages/' })).length).toBe(1);
  const scores = page.getByRole('textbox', { name: 'Punkte' });
  // One point for the first item and zero for the rest gives a partial score, with no field left
  // empty.
  for (let i = 0; i < (await scores.count()); i++) await scores.nth(i).fill(i === 0 ? '1' : '0');
  await page.getByRole('button', { name: 'Endergebnis speichern' }).click();
  await expect(toast(page, 'Bewertung gespeichert')).toBeVisible();
  await expect(page).toHaveURL('/dashboard/review-queue');
  await expect(page.getByTestId('review-queue-entry').filter({ hasText: GUEST })).toHaveCount(0);

  // The phone stopped asking once the hand-in was read, so it needs a reload to learn of the
  // grading.
  await phone.reload();
  await expect(phone.getByRole('heading', { name: 'Ihr Ergebnis' })).toBeVisible();

  // Reopened, after the confirmation: the same link takes a new hand-in.
  await page.goBack();
  // Registered before the click: with no listener Playwright dismisses dialogs, which would answer
  // the confirmation with no.
  page.once('dialog', (question) => void question.accept());
  await page.getByRole('button', { name: 'Neuen Upload erlauben' }).click();
  await expect(toast(page, 'Die Person kann erneut hochladen.')).toBeVisible();
  // The PIN holds for the tab: a reload goes straight back to the files.
  await phone.reload();
  await expect(phone.getByRole('button', { name: /^Dateien hierher ziehen oder auswählen Eine/ })).toBeVisible();
  await expect(pinField(phone)).toHaveCount(0);
  // This time the candidate hands in her answers typed.
  await handIn(phone, TYPED);
  await expect(phone.getByText('Ihre Prüfung wurde abgegeben und wird von Ihrer Lehrkraft geprüft.')).toBeVisible();
  await context.close();
});

test.describe('second tabs', () => {
  test('a hand-in accepted in one tab and saved in another: the second is told the refusal, never saved', async ({ page, context }) => {
    await signIn(page, 'teacher');
    const grading = `/dashboard/review-queue/${EXAM}/submissions/sub-graded`;
    const other = await context.newPage();
    await page.goto(grading);
    await other.goto(grading);
    // Both tabs must have loaded the submission before either acts; otherwise the second would not
    // hold an outdated view.
    await expect(page.getByRole('button', { name: 'Punkte des KI-Prüfers übernehmen' })).toBeEnabled();
    await expect(other.getByRole('button', { name: 'Endergebnis speichern' })).toBeEnabled();

    await page.getByRole('button', { name: 'Punkte des KI-Prüfers übernehmen' }).click();
    await expect(toast(page, 'Punkte des KI-Prüfers übernommen')).toBeVisible();
    await other.getByRole('button', { name: 'Endergebnis speichern' }).click();
    // The page's own words, not the service's "This hand-in is already final.".
    await expect(other.locator('[data-sonner-toast][data-type="error"]')).toHaveText(
      'Diese Abgabe hat sich inzwischen geändert (bewertet, freigegeben oder wieder in Bearbeitung). Die Seite zeigt sie jetzt, wie sie ist.',
    );
    // Checked after the error has appeared, so the absence is not just a matter of looking too
    // early. A successful save would also have left for the queue.
    await expect(toast(other, 'Bewertung gespeichert')).toHaveCount(0);
    await expect(other).toHaveURL(grading);
  });

  test('a paper link open in a second tab when the first hands in: its own hand-in is refused and it shows the hand-in', async ({ page, context, fake }) => {
    const open = { token: 'sheet-open.c2lnbmVk', pin: '482913' };
    // Set on the context, so it covers the second tab opened further down as well.
    await context.addInitScript(() => {
      const consent = { analytics: false, marketing: false, version: 1, timestamp: new Date().toISOString() };
      localStorage.setItem('zarno:consent', JSON.stringify(consent));
    });
    await setReading(page, fake, { outcome: 'review', delay_ms: 0 });
    const second = await context.newPage();
    // Both tabs get past the PIN and show the file picker before either hands in, which leaves the
    // second one outdated.
    for (const tab of [page, second]) {
      await tab.goto(`/p/${open.token}`);
      await pinField(tab).fill(open.pin);
      await tab.getByRole('button', { name: 'Weiter' }).click();
      await expect(tab.getByRole('button', { name: /^Dateien hierher ziehen oder auswählen Eine/ })).toBeVisible();
    }
    await handIn(page);
    await expect(page.getByText('Ihre Prüfung wurde abgegeben und wird von Ihrer Lehrkraft geprüft.')).toBeVisible();

    await handIn(second);
    await expect(second.getByText('Ihre Prüfung wurde abgegeben und wird von Ihrer Lehrkraft geprüft.')).toBeVisible();
    await expect(second.getByRole('button', { name: /Abgeben/ })).toHaveCount(0);
    // The second tab ends on the same message as a successful hand-in, so the two requests are
    // what prove it really sent its own and was refused.
    const sent = await fake.requests({ method: 'POST', path: '/submit$' });
    expect(sent).toHaveLength(2);
    const [sheet] = (await sheets(page, fake)).filter((s) => s.token === open.token);
    expect(sheet.submission).not.toBeNull();
  });
});

test('in Arabic at 390 px: the candidate’s link, listening and speaking pages and the teacher’s wizard read right to left and fit', async ({ page, context, browser, baseURL, fake }, info) => {
  const open = { token: 'sheet-open.c2lnbmVk', pin: '482913' };
  await context.addInitScript(() => {
    localStorage.setItem('language', 'ar');
    const consent = { analytics: false, marketing: false, version: 1, timestamp: new Date().toISOString() };
    localStorage.setItem('zarno:consent', JSON.stringify(consent));
  });
  await page.setViewportSize(PHONE);
  // The watch is attached before the first visit, and one object serves all three candidate
  // screens.
  const screen = { page, lang: 'ar', watch: watchGerman(page, 'ar'), info };
  await page.goto(`/p/${open.token}`);
  // Waits for rendered content, since the language and layout checks would mean little on a blank
  // page.
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await expectLanguageScreen(screen, 'paper link', [PHONE]);
  await page.goto(`/p/${open.token}/listen/1`);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await expectLanguageScreen(screen, 'paper listening', [PHONE]);
  await page.goto(`/p/${open.token}/speak/2`);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await expectLanguageScreen(screen, 'paper speaking', [PHONE]);

  // The teacher gets a separate context so that her sign-in does not reach the candidate's pages;
  // the cookie keeps both on the same fake state.
  const staffContext = await browser.newContext({ baseURL, locale: 'de-AT', viewport: PHONE });
  await staffContext.addCookies([{ name: 'fake_scope', value: fake.scope, domain: new URL(baseURL!).hostname, path: '/' }]);
  await staffContext.addInitScript(() => localStorage.setItem('language', 'ar'));
  const teacher = await staffContext.newPage();
  await signIn(teacher, 'teacher');
  // Watching from before the visit counts the class's assignment titles the service sends as its content.
  const teacherWatch = watchGerman(teacher, 'ar');
  await teacher.goto('/dashboard/teaching?class=class-b1-abend');
  // The marked step shows that the wizard itself has rendered, not just the frame around it.
  await expect(teacher.getByRole('region').locator('[aria-current="step"]')).toBeVisible();
  await expectLanguageScreen({ page: teacher, lang: 'ar', watch: teacherWatch, info }, 'assignment wizard', [PHONE]);
  await staffContext.close();
});
