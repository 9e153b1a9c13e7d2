/*
 * Takes a candidate's sheet page in a phone-sized window from opening the link through unlocking
 * it, choosing files and handing them in to the wait for the result. Tests open a seeded sheet and
 * type the PIN, which the page then sends as a request header; the fake's request log shows which
 * reads and uploads carried it. Faults and reading outcomes are set on the fake just before the
 * step that is to meet them. Most texts are matched in German, so a changed translation breaks the
 * selectors as well as the assertions.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { signIn } from './support/auth';
import { test, expect, type FakeControl } from './support/fixtures';
import { overflowing } from './support/layoutOverflow';
import { textsOf } from './support/texts';

// A candidate's personal paper sheet at /p/{token}, without an account, against the fake's seeded
// B1 sheets (dev/fake-service/teaching/paperLinks.ts).

const SHEETS = {
  open: { token: 'sheet-open.c2lnbmVk', code: 'B1-4711', pin: '482913' },
  classroom: { token: 'sheet-classroom.a2xhc3Nl' },
  expired: { token: 'sheet-expired.ZXhwaXJl' },
  finalized: { token: 'sheet-final.ZmluYWw', pin: '264805' },
};
const OPEN = SHEETS.open;
const EXAM = 'B1 Modelltest 1 – Integrationsprüfung';

// The overflow check and the camera button depend on this phone width; the camera test widens the
// window itself to see the button disappear.
test.use({ viewport: { width: 390, height: 844 } });

async function keepConsent(context: BrowserContext) {
  // An init script runs before the page's own scripts in every document of the context, so reloads
  // and a second tab find the consent too.
  await context.addInitScript(() => {
    const consent = { analytics: false, marketing: false, version: 1, timestamp: new Date().toISOString() };
    localStorage.setItem('zarno:consent', JSON.stringify(consent));
  });
}

test.beforeEach(async ({ context }) => {
  await keepConsent(context);
});

const pinField = (page: Page) => page.getByLabel('PIN', { exact: true });

async function enterPin(page: Page, pin: string) {
  await pinField(page).fill(pin);
  await page.getByRole('button', { name: 'Weiter' }).click();
}

async function setReading(page: Page, fake: FakeControl, reading: Record<string, unknown>) {
  const answer = await page.request.post('/__fake/paper/reading', { headers: { 'x-fake-scope': fake.scope }, data: reading });
  expect(answer.ok()).toBeTruthy();
}

/**
 * Counts GET reads of the open sheet itself; the end anchor keeps deeper paths out. Opening and
 * unlocking the page read the sheet too, so compare a value from before with one from after
 * instead of expecting a fixed total.
 */
const linkReads = async (fake: FakeControl) => (await fake.requests({ method: 'GET', path: `^/paper/${OPEN.token}$` })).length;

async function chooseFiles(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  // The wait is registered before the click and awaited after it. Awaiting it first would block
  // for ever, and registering it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /^Dateien hierher ziehen oder auswählen Eine/ }).click();
  await (await chooser).setFiles(files);
}

/**
 * The bytes are filler; the name and MIME type alone make this a photo. The default of 1,572,864
 * bytes is 1.5 × 1024 × 1024, a size where decimal and binary units give different figures.
 */
const photo = (name: string, bytes = 1_572_864) => ({ name, mimeType: 'image/jpeg', buffer: Buffer.alloc(bytes, 1) });

test.describe('the paper link page', () => {
  test('shows the service text for an unknown link, a spinner while reading, then the sheet', async ({ page, fake }) => {
    await page.goto('/p/nope.x');
    await expect(page.getByRole('alert')).toHaveText('This paper link does not exist.');
    // An absence check passes at once on a page that is still loading, so it follows the alert,
    // which shows that the page has settled.
    await expect(pinField(page)).toHaveCount(0);

    // The empty body gives the page no service text to show, so its own German wording has to
    // appear, unlike the unknown link above. `times: 1` uses the fault up on this read.
    await fake.fault({ method: 'GET', path: '^/paper/bad\\.x$', status: 404, body: {}, times: 1 });
    await page.goto('/p/bad.x');
    await expect(page.getByRole('alert')).toHaveText('Dieser Link ist ungültig. Verwenden Sie den QR-Code oder Link auf Ihrer Prüfung.');

    // Holds the answer back for 1.5 s; without the delay the spinner could be gone before the
    // assertion looks for it.
    await fake.fault({ method: 'GET', path: '^/paper/', delayMs: 1_500, times: 1 });
    await page.goto(`/p/${OPEN.token}`);
    await expect(page.getByRole('status', { name: 'Lädt...' })).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: EXAM })).toBeVisible();
    await expect(page.getByText(`Hallo Lena Berger · Prüfungscode: ${OPEN.code}`)).toBeVisible();
    await expect(page.getByRole('link', { name: /Hören Teil 1\s*Verbleibende Durchgänge: 2/ })).toHaveAttribute('href', `/p/${OPEN.token}/listen/1`);
    await expect(page.getByRole('link', { name: /Hören Teil 2\s*Verbleibende Durchgänge: 1/ })).toBeVisible();
    // The number in the address is the task's own number on the sheet, not the part in its title:
    // "Teil 1B" is task 2.
    await expect(page.getByRole('link', { name: /Teil 1B – Freizeit/ })).toHaveAttribute('href', `/p/${OPEN.token}/speak/2`);
    await expect(pinField(page)).toHaveAttribute('inputmode', 'numeric');
    await expect(pinField(page)).toHaveAttribute('autocomplete', 'one-time-code');
    await expect(page.getByRole('link', { name: 'Stattdessen anmelden' })).toHaveAttribute('href', '/login');
    expect(await overflowing(page, { sheet: page.getByRole('main') })).toEqual([]);
  });

  test('a wrong PIN is refused; the right one holds for this tab only and goes only as a header', async ({ page, context, fake }) => {
    await page.goto(`/p/${OPEN.token}`);
    await enterPin(page, '111111');
    await expect(page.getByText('Diese PIN stimmt nicht. Sehen Sie auf Seite 1 Ihrer Prüfung nach.')).toBeVisible();
    // Types the PIN with a space in the middle, as in "123 456". The header list below expects the
    // digits without it.
    await enterPin(page, `${OPEN.pin.slice(0, 3)} ${OPEN.pin.slice(3)}`);
    await expect(page.getByRole('heading', { name: 'Prüfung abgeben' })).toBeVisible();

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Prüfung abgeben' })).toBeVisible();
    await expect(pinField(page)).toHaveCount(0);

    // A new page in the same context shares `localStorage` but has its own `sessionStorage`, so
    // being asked again shows that the PIN is kept per tab.
    const other = await context.newPage();
    await other.goto(`/p/${OPEN.token}`);
    await expect(pinField(other)).toBeVisible();
    expect(await other.evaluate(() => ({ ...localStorage }))).not.toHaveProperty('zarno-paper-pin:sheet-open');

    const reads = await fake.requests({ method: 'GET', path: '^/paper/' });
    // Fixes the number and the order of the reads: none on the first open, the wrong PIN once, the
    // right one three times across unlock and reload, and none in the new tab. A change that adds
    // or drops a read of the sheet fails here.
    expect(reads.map((r) => r.headers['x-paper-pin'] ?? '')).toEqual(['', '111111', OPEN.pin, OPEN.pin, OPEN.pin, '']);
    for (const read of reads) expect(JSON.stringify(read.query) + read.path).not.toContain(OPEN.pin);
  });

  // An Arabic keyboard types Arabic-Indic digits (a Persian one the extended forms): each key was
  // dropped, the field stayed empty and the candidate could not go on.
  test('an Arabic interface takes the PIN typed in Arabic-Indic or Persian digits', async ({ page, fake }) => {
    const t = textsOf('ar');
    // Runs again on each navigation, so the second round of the loop opens in Arabic as well.
    await page.addInitScript(() => localStorage.setItem('language', 'ar'));
    for (const typed of ['٤٨٢٩١٣', '۴۸۲ ۹۱۳']) {
      await page.goto(`/p/${OPEN.token}`);
      const field = page.getByLabel(t('paper.pin.label'), { exact: true });
      await field.click();
      // `keyboard.type` enters one character after another, so the field's handling of each change
      // is exercised; `fill` would set the whole value in one go.
      await page.keyboard.type(typed);
      // The field turns the digits into ASCII as they arrive but keeps a typed space, hence the
      // two expected values.
      await expect(field).toHaveValue(typed.includes(' ') ? '482 913' : '482913');
      await page.getByRole('button', { name: t('paper.pin.submit') }).click();
      await expect(field).toHaveCount(0);
      // The PIN holds for the tab: forgotten, the next round asks for it again.
      await page.evaluate(() => sessionStorage.clear());
    }
    const reads = await fake.requests({ method: 'GET', path: '^/paper/' });
    // At least one read for each spelling. The bound is loose because one round may read the sheet
    // with the PIN more than once.
    expect(reads.filter((r) => r.headers['x-paper-pin'] === OPEN.pin).length).toBeGreaterThanOrEqual(2);
  });

  test('the sheet’s learner signed in is not asked for the PIN', async ({ page }) => {
    await signIn(page, 'learner');
    await page.goto(`/p/${OPEN.token}`);
    await expect(page.getByRole('heading', { name: 'Prüfung abgeben' })).toBeVisible();
    await expect(pinField(page)).toHaveCount(0);
  });

  test('classroom audio drops only the listening links; an expired sheet says so; an old upload link is retired', async ({ page }) => {
    await page.goto(`/p/${SHEETS.classroom.token}`);
    // Waiting for a speaking link first proves that the list is drawn, so the missing listening
    // links below are really left out and not just late.
    await expect(page.getByRole('link', { name: /Teil 1A – Sich vorstellen/ })).toBeVisible();
    await expect(page.getByRole('link', { name: /Hören Teil/ })).toHaveCount(0);

    await page.goto(`/p/${SHEETS.expired.token}`);
    await expect(page.getByRole('alert')).toHaveText('Dieser Prüfungslink ist abgelaufen. Bitten Sie Ihre Lehrkraft um einen neuen Export.');
    await expect(pinField(page)).toHaveCount(0);

    await page.goto('/upload/abc123');
    await expect(page.getByRole('heading', { level: 1, name: 'Papierprüfung' })).toBeVisible();
    await expect(page.getByText(/Dieser Upload-Link gehört zu einem alten PDF-Export/)).toBeVisible();
    await expect(page.getByRole('main').getByRole('button')).toHaveCount(0);
  });

  test('a handed-in, locked sheet shows the state and the PIN form; the PIN then shows the result', async ({ page }) => {
    await page.goto(`/p/${SHEETS.finalized.token}`);
    await expect(page.getByText('Ihre Prüfung wurde abgegeben.', { exact: true })).toBeVisible();
    // The hand-in notice is visible without the PIN, while the score and the answers are looked
    // for after it has been entered.
    await enterPin(page, SHEETS.finalized.pin);
    await expect(page.getByRole('heading', { name: 'Ihr Ergebnis' })).toBeVisible();
    await expect(page.getByText('7 / 10')).toBeVisible();
    await expect(page.getByText('Ihre Antwort: falsch')).toBeVisible();
  });
});

test.describe('choosing files', () => {
  // Runs after the file-wide hook that stores the consent, and leaves each test of this group on
  // the unlocked hand-in form.
  test.beforeEach(async ({ page }) => {
    await page.goto(`/p/${OPEN.token}`);
    await enterPin(page, OPEN.pin);
    await expect(page.getByRole('heading', { name: 'Prüfung abgeben' })).toBeVisible();
  });

  test('the picker offers five types, a drop of another kind is refused with its reason; the zone opens by keyboard; the camera only on a phone', async ({ page }) => {
    const zone = page.getByRole('button', { name: /^Dateien hierher ziehen oder auswählen Eine/ });
    // Focus is set once for both keys, so it must still be on the zone after the first picker has
    // been answered.
    await zone.focus();
    for (const key of ['Enter', ' ']) {
      const chooser = page.waitForEvent('filechooser');
      await page.keyboard.press(key);
      const picker = await chooser;
      expect(picker.isMultiple()).toBe(true);
      expect(await picker.element().getAttribute('accept')).toBe('application/pdf,image/jpeg,image/png,image/webp,image/heic');
      // Answers the picker with an empty selection, which closes the round without adding a file
      // before the next key is tried.
      await picker.setFiles([]);
    }
    // Builds the drop inside the page, because `DataTransfer` and `File` are browser objects. A
    // picker's `accept` list does not apply to drops, so the page has to check the type itself:
    // one file passes, the other is refused by name.
    await zone.evaluate((element) => {
      const data = new DataTransfer();
      data.items.add(new File(['%PDF-1.4'], 'antworten.pdf', { type: 'application/pdf' }));
      data.items.add(new File(['notes'], 'notizen.txt', { type: 'text/plain' }));
      element.dispatchEvent(new DragEvent('drop', { dataTransfer: data, bubbles: true, cancelable: true }));
    });
    await expect(page.getByRole('button', { name: 'Entfernen: antworten.pdf' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveText('notizen.txt: nicht hinzugefügt – nur PDF, JPG, PNG, WebP oder HEIC.');
    await expect(page.getByRole('button', { name: 'Entfernen: notizen.txt' })).toHaveCount(0);

    const camera = page.getByRole('button', { name: 'Foto aufnehmen' });
    await expect(camera).toBeVisible();
    await expect(page.getByTestId('paper-camera-input')).toHaveAttribute('capture', 'environment');
    // Same page, only wider: the button has to hide through layout alone, without a reload.
    await page.setViewportSize({ width: 1280, height: 900 });
    await expect(camera).toBeHidden();
  });

  test('at most 30, the rest counted; sizes in the page’s number format; removed by position', async ({ page }) => {
    await chooseFiles(page, Array.from({ length: 25 }, (_, i) => photo(`seite-${i + 1}.jpg`)));
    // 25 + 10 makes 35 files for 30 places: the first five extras are taken, so `extra-5.jpg` is
    // the last row, and the other five are reported as left out.
    await chooseFiles(page, Array.from({ length: 10 }, (_, i) => photo(`extra-${i + 1}.jpg`, 100_000)));
    // Rows are recognised by their remove button, which keeps other list items on the page out of
    // the count.
    const rows = page.getByRole('listitem').filter({ has: page.getByRole('button', { name: /^Entfernen: / }) });
    await expect(rows).toHaveCount(30);
    // Sizes use decimal units: 1,572,864 bytes read as 1,6 MB, where binary units would give 1,5.
    // `\s` also matches the no-break space that number formatting may put before the unit.
    await expect(rows.first()).toContainText(/1,6\sMB/);
    await expect(rows.last()).toContainText(/extra-5\.jpg100\skB/);
    await expect(page.getByText('Höchstens 30 Dateien: 5 Dateien wurden nicht hinzugefügt.')).toBeVisible();
    await page.getByRole('button', { name: 'Entfernen: seite-2.jpg' }).click();
    await expect(rows).toHaveCount(29);
    // With the second file gone, `seite-3.jpg` moves up to index 1. Removing the wrong position
    // would show a different name here.
    await expect(rows.nth(1)).toContainText('seite-3.jpg');
    await expect(page.getByRole('button', { name: 'Abgeben (29 Dateien)' })).toBeEnabled();
  });
});

test.describe('handing in', () => {
  test('a 502 keeps the files; the hand-in counts up, checks the pages, and the state is read every 5 s until it changes', async ({ page, fake }) => {
    // Installed before the page loads, so its timers run on a clock that `runFor` can push forward
    // without real waiting. The service's own time is not affected.
    await page.clock.install();
    // An hour's delay keeps the reading pending for the whole wait; it ends when the second
    // `setReading` call below sets the delay to 0.
    await setReading(page, fake, { outcome: 'ai_graded', delay_ms: 3_600_000 });
    await page.goto(`/p/${OPEN.token}`);
    await enterPin(page, OPEN.pin);
    // Small files first: the refusal comes before a large body would be read.
    await chooseFiles(page, [photo('seite-1.jpg', 1_000), { name: 'antworten.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') }]);

    // Used up by one request, so the next hand-in gets through. The alert must carry both the
    // page's general wording and the service's detail.
    await fake.fault({ method: 'POST', path: '/submit$', status: 502, body: { detail: 'Bad gateway' }, times: 1 });
    await page.getByRole('button', { name: 'Abgeben (2 Dateien)' }).click();
    await expect(page.getByRole('alert')).toContainText(textsOf('de')('common.errors.unavailable'));
    await expect(page.getByRole('alert')).toContainText('Bad gateway');
    await expect(page.getByRole('button', { name: 'Abgeben (2 Dateien)' })).toBeEnabled();
    await expect(page.getByRole('button', { name: 'Entfernen: seite-1.jpg' })).toBeVisible();

    // A slow line shows the share sent, then the check while the service answers.
    await chooseFiles(page, [photo('seite-2.jpg', 3_000_000)]);
    // The button changes its label while sending, so the pattern covers its three forms.
    const button = page.getByRole('button', { name: /Abgeben \(3 Dateien\)|%|Seiten werden geprüft/ });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    // Throughput is in bytes per second: 3,000,000 bytes at 600,000 take about 5 s, long enough to
    // see a percentage. With the 10 s hold counted from the request's arrival, some 5 s remain for
    // the checking label.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: 600_000 });
    // The service holds its answer past the upload's end (its wait starts as the request arrives).
    await fake.fault({ method: 'POST', path: '/submit$', delayMs: 10_000, times: 1 });
    await button.click();
    // At most two digits match, so "100 %" would not count as a share still on its way.
    await expect(page.getByRole('button', { name: /^\d{1,2} %$/ })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Seiten werden geprüft…' })).toBeVisible();
    await expect(page.getByText('Ihre Antworten werden gelesen und bewertet…')).toBeVisible();
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
    // The log also holds the hand-in refused with 502, so the last entry is the one that went
    // through.
    const [sent] = await fake.requests({ method: 'POST', path: '/submit$' }).then((all) => all.slice(-1));
    expect(sent.headers['x-paper-pin']).toBe(OPEN.pin);

    // The count is taken right before the clock moves 5 s and must rise by exactly one. It is
    // polled because the request reaches the fake a moment after the timer fires.
    const before = await linkReads(fake);
    await page.clock.runFor(5_000);
    await expect.poll(() => linkReads(fake)).toBe(before + 1);

    // One failed read must show its reason without ending the cycle: the new state further down
    // can only arrive if the page goes on reading after it.
    await fake.fault({ method: 'GET', path: `^/paper/${OPEN.token.replace('.', '\\.')}$`, status: 503, body: { detail: 'Wartung' }, times: 1 });
    await page.clock.runFor(5_000);
    await expect(page.getByRole('alert')).toContainText('Wartung');

    await setReading(page, fake, { outcome: 'ai_graded', delay_ms: 0 });
    await page.clock.runFor(5_000);
    await expect(page.getByText('Ihre Prüfung wurde abgegeben und wird von Ihrer Lehrkraft geprüft.')).toBeVisible();
    // 15 s would hold three more reads at the 5 s rhythm, so an unchanged count shows that reading
    // stops once the state has settled.
    const settled = await linkReads(fake);
    await page.clock.runFor(15_000);
    expect(await linkReads(fake)).toBe(settled);
  });

  test('a hand-in stored though its answer timed out shows the state, not a second send', async ({ page, fake }) => {
    await page.goto(`/p/${OPEN.token}`);
    await enterPin(page, OPEN.pin);
    await chooseFiles(page, [photo('seite-1.jpg', 1_000)]);
    await setReading(page, fake, { outcome: 'failed', error_message: 'Die Seiten waren unscharf.', delay_ms: 0 });
    // The service takes the hand-in; its answer is lost on the way back.
    await page.route('**/api/v1/paper/*/submit', async (route) => {
      // The order matters: `fetch` delivers the hand-in to the service, then `abort` gives the
      // page a network failure. Aborting alone would leave nothing stored to find.
      await route.fetch();
      await route.abort('failed');
    });
    await page.getByRole('button', { name: 'Abgeben (1 Datei)' }).click();
    await expect(page.getByRole('alert')).toHaveText(
      'Ihre Prüfung konnte nicht gelesen werden. Ihre Lehrkraft wurde informiert und kann einen neuen Upload freigeben. (Die Seiten waren unscharf.)',
    );
    // With the hand-in button gone, the candidate cannot send the same pages twice.
    await expect(page.getByRole('button', { name: /Abgeben/ })).toHaveCount(0);
  });
});
