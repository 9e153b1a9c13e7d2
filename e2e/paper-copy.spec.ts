/*
 * Drives the exam authoring screens in a real browser page and checks them against what the fake
 * service recorded. Each test logs in over the API, mounts one screen through a function the test
 * page keeps on `window`, and works it by its visible labels. Results are then read from the
 * screen, from the fake's request log and, where an exam is made, from the page's own log of what
 * the screen handed on. The exam id ties these together: it is taken from the page's log and
 * looked up in the fake's state.
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../dev/fake-service/seed/users';
import { PAPER_FIXTURE_DIR } from '../scripts/make-paper-fixtures';
import type { User } from '../src/core';
import type { AuthoringConfig, AuthoringLog } from './paper-copy-page/main';
import { expect, test, type FakeControl } from './support/fixtures';
import { PAPER_COPY_PAGE_URL } from './support/paperCopyPage';

// The paper copy in Chromium on the real fake service and its job socket (forwarded by the test
// page's server as the app's own server does): the reading's progress arrives live, the preview
// opens with the paper's picture, and the exam is made. Without the socket the screen polls and
// gets there all the same. The manual builder makes its exam in one call.

async function mount(page: Page, screen: AuthoringConfig['screen'], account: keyof typeof DEMO_ACCOUNTS = 'teacher') {
  const login = await page.request.post('/api/v1/auth/login/json', { data: DEMO_ACCOUNTS[account] });
  expect(login.ok()).toBeTruthy();
  const { access_token: token } = (await login.json()) as { access_token: string };
  const user = (await (await page.request.get('/api/v1/auth/me', { headers: { Authorization: `Bearer ${token}` } })).json()) as User;
  // The page has to be loaded before `mountAuthoring` runs: `evaluate` acts on the current
  // document, and a later navigation would throw the mounted screen away. The config is serialised
  // on its way into the page, so it can carry plain data but no functions.
  await page.goto(PAPER_COPY_PAGE_URL);
  await page.evaluate((config) => window.mountAuthoring(config), { token, user, screen });
}

/**
 * Returns a serialised copy of the log as it stands at that moment, so later entries show up only
 * after another call. Tests poll it for that reason.
 */
const handedOn = (page: Page) => page.evaluate((): AuthoringLog => window.authoring);

async function startCopy(page: Page, name: string) {
  await page.locator('input[type="file"]').setInputFiles(join(PAPER_FIXTURE_DIR, name));
  await expect(page.getByText(name, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Fragen übernehmen' }).click();
}

/**
 * Counts reads of a single job. The pattern allows one path segment after `extraction-jobs/`,
 * which leaves out ticket and socket paths, so zero means the screen did not poll.
 */
async function jobReads(fake: FakeControl) {
  return (await fake.requests({ path: '^/exams/extraction-jobs/[^/]+$', method: 'GET' })).length;
}

test('the reading arrives live over the job socket, the preview opens with the paper’s picture, and the exam is made', async ({ page, fake }) => {
  await mount(page, 'paper-copy');
  await startCopy(page, 'modelltest-a2.pdf');
  await expect(page.getByText('modelltest-a2.pdf wird gelesen…', { exact: true })).toBeVisible();

  // Collects distinct values across samples taken every 100 ms, leaving out 0 and 100, which prove
  // no progress in between. Readings of 0, 20, 20, 60 count as two values and pass.
  const seen = new Set<number>();
  const bar = page.getByRole('progressbar');
  await expect
    .poll(async () => {
      // A failed lookup of the bar becomes null and skips that sample, while the set keeps what
      // earlier rounds saw.
      const value = await bar.getAttribute('aria-valuenow').catch(() => null);
      if (value !== null) seen.add(Number(value));
      return [...seen].filter((v) => v > 0 && v < 100).length;
    }, { intervals: [100], timeout: 15_000 })
    .toBeGreaterThanOrEqual(2);

  await expect(page.getByRole('heading', { name: 'Vorschau: Modelltest A2 - Alltag in Wien' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('3 Abschnitte • 6 Fragen • 8 Punkte • 30 Min.')).toBeVisible();
  const picture = page.getByRole('img', { name: 'Bild aus der Prüfung' });
  // `naturalWidth` stays 0 until the picture has loaded, so it is polled; a broken image would
  // still be found by its role.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(240);
  await expect(page.getByText('Diese Frage bezieht sich auf ein Bild, das nicht übernommen wurde')).toBeVisible();

  // The progress came over the socket, with the ticket as its second subprotocol and nowhere else.
  const [upgrade] = await fake.requests({ path: '^/exams/ws/extraction-jobs/' });
  const [ticketCall] = await fake.requests({ path: '/ws-ticket$', method: 'POST' });
  expect(upgrade.query).toEqual({});
  const offered = upgrade.headers['sec-websocket-protocol'].split(',').map((p) => p.trim());
  expect(offered[0]).toBe('zarno.extraction-jobs.v1');
  expect(offered).toHaveLength(2);
  expect(upgrade.path).not.toContain(offered[1]);
  // Both calls must name the same job: a socket path `/exams/ws/extraction-jobs/7` needs a ticket
  // from `/exams/extraction-jobs/7/ws-ticket`.
  expect(ticketCall.path).toBe(upgrade.path.replace('/ws/', '/').concat('/ws-ticket'));
  expect(await jobReads(fake)).toBe(0);

  await page.getByLabel('Prüfungstitel').fill('A2 Alltag in Wien');
  await page.getByRole('button', { name: 'Prüfung erstellen' }).click();
  await expect.poll(async () => (await handedOn(page)).created).toHaveLength(1);
  const [examId] = (await handedOn(page)).created;
  const [created] = await fake.requests({ path: '^/exams/create-from-import$', method: 'POST' });
  expect(created.body).toMatchObject({ title: 'A2 Alltag in Wien', category: 'GERMAN', level: 'A2', difficulty: 'A2', duration_minutes: 30 });
  expect((await fake.state<{ exams: { id: string; title: string }[] }>()).exams.find((e) => e.id === examId)?.title).toBe('A2 Alltag in Wien');
  expect((await handedOn(page)).work.at(-1)).toBe('paper-copy');
});

test('without the socket the screen polls: a photographed paper is read “with OCR” all the same', async ({ page, fake }) => {
  // Set before the screen is mounted, so the refusal is in place when the screen asks for its
  // socket.
  const refused = await page.request.post('/__fake/extraction/socket', { data: { refuse: 1 } });
  expect(refused.ok()).toBeTruthy();
  await mount(page, 'paper-copy');
  await startCopy(page, 'modelltest-a2-foto.png');
  await expect(page.getByRole('heading', { name: 'Vorschau: Modelltest A2 - Alltag in Wien' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Über TESSERACT erkannt: 6 Fragen in 3 Abschnitten!')).toBeVisible();
  expect(await jobReads(fake)).toBeGreaterThanOrEqual(1);
});

test('the manual builder makes its exam in one call', async ({ page, fake }) => {
  await mount(page, 'manual-builder');
  await page.getByLabel('Titel *').fill('Zellbiologie');
  await page.getByRole('button', { name: 'Fragen hinzufügen →' }).click();
  await page.getByRole('button', { name: /Multiple Choice/ }).click();
  await page.getByLabel('Fragetext').fill('Was gewinnt in der Zelle Energie?');
  await page.getByLabel('Option A').fill('Ribosomen');
  // Option B stays empty, which moves the right answer: C is at index 2 on the form, but the sent
  // list holds just the two filled options, so `correctAnswer` must be 1.
  await page.getByLabel('Option C').fill('Mitochondrien');
  await page.getByRole('button', { name: 'C: Richtige Antwort' }).click();
  await page.getByRole('button', { name: 'Frage speichern' }).click();
  await page.getByRole('button', { name: /Richtig\/Falsch/ }).click();
  await page.getByLabel('Fragetext').fill('Bakterien haben einen Zellkern.');
  await page.getByRole('button', { name: '✗ Falsch' }).click();
  await page.getByRole('button', { name: 'Frage speichern' }).click();
  await expect(page.getByText('Gesamt: 2 Punkte')).toBeVisible();
  await page.getByRole('button', { name: 'Prüfung überprüfen →' }).click();
  await page.getByRole('button', { name: 'Prüfung erstellen ✨' }).click();

  await expect.poll(async () => (await handedOn(page)).created).toHaveLength(1);
  const sent = await fake.requests({ path: '^/exams/create-manual$', method: 'POST' });
  expect(sent).toHaveLength(1);
  // `toMatchObject` on an array demands the same length, so exactly these two questions were sent;
  // further fields on each are allowed.
  expect((sent[0].body as { questions: unknown[] }).questions).toMatchObject([
    { type: 'mcq', options: ['Ribosomen', 'Mitochondrien'], correctAnswer: 1 },
    { type: 'true_false', correctAnswer: false },
  ]);
  const [examId] = (await handedOn(page)).created;
  expect((await fake.state<{ exams: { id: string; title: string }[] }>()).exams.find((e) => e.id === examId)?.title).toBe('Zellbiologie');
});
