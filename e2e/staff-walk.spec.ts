/*
 * Drives the teacher-facing screens in a browser against a fake service and checks both what the
 * page shows and what reached the service. Tests sign in through the UI, while two helpers use the
 * API as a shortcut: one logs in separately for a bearer token, the other uses it to upload a
 * material batch and move the fake clock on. The scope header ties those direct calls to the
 * running test's share of the fake. Request counts come from the fake's record, so a job or
 * project made twice fails a test even when the screen looks right.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { PROJECT_IDS } from '../dev/fake-service/seed/projects';
import { DEMO_ACCOUNTS } from '../dev/fake-service/seed/users';
import { MATERIAL_FIXTURE_DIR } from '../src/test/materialFixtures';
import { signIn, type DemoRole } from './support/auth';
import { expect, test, type FakeControl } from './support/fixtures';

// A teacher's walk through the staff screens: the create-exam flow across reloads, a project made
// by a double press, the manual builder's limits, the staff home's requests, and the layout of the
// exam page at 1280 px and of the setup and the jobs page on a phone.

const CREATE = '/dashboard/exams/create';
/**
 * Takes the first list of that name, because a locator matching two lists would make the
 * assertions on the current step fail in strict mode.
 */
const stepHeader = (page: Page) => page.getByRole('list', { name: 'Schritte' }).first();
const currentStep = (page: Page) => stepHeader(page).locator('[aria-current="step"]');

/**
 * Logs in over the API, apart from the browser's own sign-in, and returns headers ready to pass to
 * page.request. The scope header goes on the login call and is spread into the result, so login
 * and later calls land in the same scope of the fake.
 */
async function tokenOf(page: Page, fake: FakeControl, role: DemoRole): Promise<Record<string, string>> {
  const headers = { 'x-fake-scope': fake.scope };
  const login = await page.request.post('/api/v1/auth/login/json', { data: DEMO_ACCOUNTS[role], headers });
  const { access_token: token } = (await login.json()) as { access_token: string };
  return { ...headers, Authorization: `Bearer ${token}` };
}

/** A ready batch of the biology notes (three topics), made through the API. */
async function readyBatch(page: Page, fake: FakeControl): Promise<string> {
  // Built as a real multipart form, as a browser upload would send it. The part carries its file
  // name explicitly, since a Blob has none of its own.
  const multipart = new FormData();
  multipart.append('files', new Blob([readFileSync(join(MATERIAL_FIXTURE_DIR, 'zellbiologie.txt'))]), 'zellbiologie.txt');
  const upload = await page.request.post('/api/v1/generation/materials', { headers: await tokenOf(page, fake, 'teacher'), multipart });
  expect(upload.ok()).toBeTruthy();
  // Moves the fake service's clock 5 s on instead of waiting in real time, so that a page opened
  // on this batch finds it prepared. It has to come after the upload, because time moved earlier
  // would not count for the new batch.
  await page.request.post('/__fake/clock', { headers: { 'x-fake-scope': fake.scope }, data: { advanceMs: 5_000 } });
  return ((await upload.json()) as { id: string }).id;
}

/** The setup's choices as the page shows them. */
async function setupChoices(page: Page) {
  // Reads the live form state rather than the visible text, so two snapshots can be compared with
  // toEqual. The topics keep the order of the name list: with only Mitochondrien unticked the
  // array is [true, true, false]. The fields must be on the page, so the additional options have
  // to be open before the call.
  return {
    count: await page.getByLabel('Wie viele Fragen').inputValue(),
    hard: await page.getByRole('radio', { name: /^Schwer/ }).isChecked(),
    title: await page.getByLabel('Prüfungstitel (optional)').inputValue(),
    topics: await Promise.all(
      ['Die Zelle', 'Zellkern und Erbgut', 'Mitochondrien'].map((name) => page.getByRole('checkbox', { name, exact: true }).isChecked()),
    ),
  };
}

// Walks the whole flow with two reloads, one at the setup and one at the review. The URL
// parameters project, material and draft are watched along the way, since they are what the page
// still has after a reload.
test('the create-exam flow comes back to the same step, choices and draft after a reload', async ({ page, fake }) => {
  await signIn(page, 'teacher');
  await page.goto(CREATE);
  await page.getByRole('button', { name: 'Speichern in: Kein Projekt' }).click();
  await page.getByRole('option', { name: /Mathematik/ }).click();
  await page.getByLabel('Datei auswählen').setInputFiles(join(MATERIAL_FIXTURE_DIR, 'zellbiologie.txt'));
  // The upload and its processing run before the setup appears, hence the longer wait of 20 s.
  await expect(page.getByText('Wie viele Fragen')).toBeVisible({ timeout: 20_000 });

  await page.getByLabel('Wie viele Fragen').fill('7');
  await page.getByRole('radio', { name: /^Schwer/ }).check();
  await page.getByRole('button', { name: 'Weitere Optionen' }).click();
  await page.getByLabel('Prüfungstitel (optional)').fill('Zellen kompakt');
  await page.getByRole('checkbox', { name: 'Mitochondrien', exact: true }).uncheck();
  // Taken once before the reload and used as the expected value after it. The literal comparison
  // first proves that the entries were accepted, otherwise two equal but wrong snapshots would
  // pass.
  const chosen = await setupChoices(page);
  expect(chosen).toEqual({ count: '7', hard: true, title: 'Zellen kompakt', topics: [true, true, false] });

  // Step 2 after a reload: the same batch, project and choices.
  await expect.poll(() => new URL(page.url()).searchParams.get('project')).toBe(PROJECT_IDS.math);
  const batchId = new URL(page.url()).searchParams.get('material');
  expect(batchId).toBeTruthy();
  await page.reload();
  await expect(currentStep(page)).toContainText('Erstellen');
  // The options section is closed again after the reload, and setupChoices can't find the title
  // and the topic boxes until it is open.
  await page.getByRole('button', { name: 'Weitere Optionen' }).click();
  expect(await setupChoices(page)).toEqual(chosen);

  await page.getByText('Diese Prüfung ist nur für meinen privaten Gebrauch', { exact: false }).click();
  await page.getByRole('button', { name: 'Fragen erstellen' }).click();
  await expect(page.getByText('Prüfe jede Frage.', { exact: false })).toBeVisible({ timeout: 20_000 });
  // The first recorded POST is the job just started. Its body shows that the choices restored
  // after the reload are the ones sent: three topics less the unticked one leave two.
  const [job] = await fake.requests({ path: '^/generation/materials/[^/]+/jobs$', method: 'POST' });
  const sent = job.body as { title: string; topics: { mix: { count: number }[]; difficulty: string }[] };
  expect(sent.title).toBe('Zellen kompakt');
  expect(sent.topics).toHaveLength(2);
  // A function rather than a value, so the list is read afresh from the page after the reload and
  // compared with the texts kept in before.
  const questionTexts = () => page.locator('ol > li').allInnerTexts();
  const before = await questionTexts();
  expect(before.length).toBeGreaterThan(0);
  // The draft id must be in the address before the reload. Reloading earlier would race with the
  // page writing it, and the review could not be reopened.
  await expect.poll(() => new URL(page.url()).searchParams.get('draft')).toBeTruthy();

  // The review after a reload: the same step and the same draft, with no second job.
  await page.reload();
  await expect(page.getByText('Prüfe jede Frage.', { exact: false })).toBeVisible();
  await expect(currentStep(page)).toContainText('Prüfen & los');
  expect(await questionTexts()).toEqual(before);
  expect(new URL(page.url()).searchParams.get('material')).toBe(batchId);
  // Still one job POST in total, so the reload reopened the finished draft instead of generating
  // again.
  expect(await fake.requests({ path: '^/generation/materials/[^/]+/jobs$', method: 'POST' })).toHaveLength(1);

  // The draft counts as the unsaved work, and the project is still the chosen one.
  await page.getByRole('button', { name: 'Neu beginnen' }).click();
  const dialog = page.getByRole('dialog', { name: 'Neu beginnen?' });
  await expect(dialog).toContainText('Dein Entwurf ist im Generierungsverlauf gespeichert.');
  await dialog.getByRole('button', { name: 'Neu beginnen' }).click();
  await expect(page.getByRole('button', { name: 'Speichern in: Mathematik' })).toBeVisible();
  // Compares the whole query string, which also proves that material and draft are gone and only
  // the project is left.
  await expect.poll(() => new URL(page.url()).search).toBe(`?project=${PROJECT_IDS.math}`);
});

test('a reload during the generation shows the same job, not a fresh setup', async ({ page, fake }) => {
  await signIn(page, 'teacher');
  const batch = await readyBatch(page, fake);
  // Slows each status read of the job by 1.5 s, which keeps the generation on screen long enough
  // to reload in the middle of it.
  await fake.fault({ method: 'GET', path: '^/generation/materials/[^/]+/jobs/[^/]+$', delayMs: 1_500 });
  await page.goto(`${CREATE}?material=${batch}`);
  await page.getByText('Diese Prüfung ist nur für meinen privaten Gebrauch', { exact: false }).click();
  await page.getByRole('button', { name: 'Fragen erstellen' }).click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await page.reload();
  await expect(page.getByRole('button', { name: 'Fragen erstellen' })).toHaveCount(0);
  await expect(page.getByText('Prüfe jede Frage.', { exact: false })).toBeVisible({ timeout: 20_000 });
  expect(await fake.requests({ path: '^/generation/materials/[^/]+/jobs$', method: 'POST' })).toHaveLength(1);
});

test('a double press on “Projekt anlegen” makes one project, with no error', async ({ page, fake }) => {
  await signIn(page, 'teacher');
  await page.goto('/dashboard/projects');
  await page.getByRole('button', { name: 'Neues Projekt' }).first().click();
  const dialog = page.getByRole('dialog', { name: 'Neues Projekt' });
  await dialog.getByLabel('Name').fill('Physik');
  await dialog.getByRole('button', { name: 'Projekt anlegen' }).dblclick();
  await expect(page.getByText('Projekt angelegt')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Hier gibt es schon ein Projekt mit diesem Namen.')).toHaveCount(0);
  // The record of the fake decides here: a second POST refused as a duplicate name would still
  // count, even if the page hid its error.
  expect(await fake.requests({ method: 'POST', path: '^/projects/$' })).toHaveLength(1);
  await expect(page.getByRole('heading', { name: 'Physik', exact: true })).toHaveCount(1);
});

test('the manual builder refuses a pass mark of 150 % with a field error and sends nothing', async ({ page, fake }) => {
  await signIn(page, 'teacher');
  await page.goto(`${CREATE}?mode=manual`);
  await page.getByLabel('Titel *').fill('Optik');
  const pass = page.getByLabel('Bestehensgrenze (%)');
  // The value is typed in and kept, not clamped: 150 stays in the field and is marked invalid, and
  // the last step must still catch it.
  await pass.fill('150');
  await expect(pass).toHaveAttribute('aria-invalid', 'true');
  await expect(page.getByText('Die Bestehensgrenze muss zwischen 0 und 100 % liegen.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Fragen hinzufügen →' })).toBeDisabled();

  // Past the info step by the step buttons, the create still refuses.
  await page.getByRole('button', { name: '2. Fragen' }).click();
  await page.getByRole('button', { name: /Kurzantwort/ }).click();
  await page.getByLabel('Fragetext').fill('Was bricht das Licht?');
  await page.getByRole('button', { name: 'Frage speichern' }).click();
  await page.getByRole('button', { name: 'Prüfung überprüfen →' }).click();
  await page.getByRole('button', { name: 'Prüfung erstellen ✨' }).click();
  await expect(page.getByText('Bitte korrigieren Sie die Angaben zur Prüfung')).toBeVisible();
  await expect(page.getByText('Die Bestehensgrenze muss zwischen 0 und 100 % liegen.')).toBeVisible();
  // The pattern is anchored at the start because the fake records paths without the /api/v1
  // prefix.
  expect(await fake.requests({ path: '^/exams/create-manual$' })).toEqual([]);
});

for (const role of ['teacher', 'schoolAdmin', 'operator'] as const) {
  test(`the staff home (${role}) asks nothing it is refused`, async ({ page, fake }) => {
    const refused: string[] = [];
    // Attached before the sign-in, so refusals during the first load are collected too. Only
    // status 403 on API addresses counts; other failures don't end up in the list.
    page.on('response', (response) => {
      if (response.url().includes('/api/') && response.status() === 403) refused.push(response.url());
    });
    await signIn(page, role);
    await page.goto('/dashboard');
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await expect.poll(async () => (await fake.requests({ path: '^/analytics/' })).map((r) => r.path)).toEqual(['/analytics/dashboard']);
    // The poll above ends as soon as the one expected analytics request is recorded. Waiting for a
    // quiet network gives later requests time to be refused before the list is checked.
    await page.waitForLoadState('networkidle');
    expect(refused).toEqual([]);
  });
}

/** How many lines a block's text takes. */
const lineCount = (block: Locator) =>
  block.evaluate((el) => {
    // A range over the contents yields one rectangle or more per line of text, and rectangles on
    // the same line share a top. Rounding evens out fractions: tops of 100.2, 100.4 and 124.3
    // become 100 and 124, so two lines. Text of mixed sizes on one line could give different tops
    // and count as more.
    const range = document.createRange();
    range.selectNodeContents(el);
    const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
    return tops.size;
  });

test('at 1280 px the exam page keeps a long title wide and its status in one word', async ({ page, fake }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await signIn(page, 'teacher');
  const title = 'Wohnen und Nachbarschaft in der Stadt – Übungstest mit Lesen und Hören';
  // Creates the exam over the API, since only the layout of its page is under test here.
  const created = await page.request.post('/api/v1/exams/create-manual', {
    headers: await tokenOf(page, fake, 'teacher'),
    data: {
      title,
      description: '',
      duration_minutes: 30,
      passing_score: 60,
      questions: [{ id: '1', type: 'short_answer', text: 'Wer zahlt die Miete?', correctAnswer: 'Ich', points: 1, explanation: '' }],
      settings: { shuffle_questions: false },
    },
  });
  expect(created.ok()).toBeTruthy();
  // Accepts the new exam's id under either name, id first.
  const answer = (await created.json()) as { id?: string; exam_id?: string };
  await page.goto(`/dashboard/exams/${answer.id ?? answer.exam_id}`);
  await page.getByRole('button', { name: 'Veröffentlichen' }).click();
  const status = page.getByTestId('figure-status').locator('dd');
  await expect(status).toHaveText('Veröffentlicht');
  // lineCount measures once without retrying, so the status text is awaited first.
  expect(await lineCount(status)).toBe(1);
  expect(await lineCount(page.getByRole('heading', { level: 1 }))).toBeLessThanOrEqual(2);
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the advanced settings show each type whole and Remove as a button', async ({ page, fake }) => {
    await signIn(page, 'teacher');
    const batch = await readyBatch(page, fake);
    await page.goto(`${CREATE}?material=${batch}`);
    await page.getByRole('button', { name: 'Weitere Optionen' }).click();
    await page.getByRole('button', { name: 'Erweiterte Einstellungen' }).click();
    const topic = page.getByRole('region', { name: 'Die Zelle' });
    const type = topic.getByRole('combobox').first();
    const typeBox = (await type.boundingBox())!;
    // boundingBox gives null for an element that isn't visible, and the next read would then fail
    // the test. With a topic 300 px wide, the select has to be wider than 240 px.
    const topicBox = (await topic.boundingBox())!;
    // The select takes the row: wide enough for "Multiple Choice".
    expect(typeBox.width).toBeGreaterThan(topicBox.width * 0.8);
    // If the topic offers nothing to remove yet, another question type is added first, so that a
    // remove button exists to measure.
    if ((await topic.getByRole('button', { name: /entfernen$/ }).count()) === 0) {
      await topic.getByRole('button', { name: '+ Fragetyp hinzufügen' }).click();
    }
    const remove = topic.getByRole('button', { name: /entfernen$/ }).first();
    // The computed width comes as text such as "1px", which parseFloat turns into 1. A button
    // styled as a bare text link would give 0 and fail.
    expect(await remove.evaluate((el) => Number.parseFloat(getComputedStyle(el).borderTopWidth))).toBeGreaterThanOrEqual(1);
  });

  test('the support launcher leaves the jobs page’s log buttons free', async ({ page }) => {
    await signIn(page, 'teacher');
    await page.goto('/dashboard/exam-jobs');
    const logs = page.getByRole('button', { name: /^Protokoll/ });
    await expect(logs.first()).toBeVisible();
    const launcher = (await page.getByRole('button', { name: 'Support-Chat öffnen' }).boundingBox())!;
    // all() doesn't wait for elements, hence the visibility check on the first button above. Only
    // the horizontal edges are compared: a button at x 200 and 80 wide ends at 280, so the
    // launcher must start at 280 or further right, whatever the height of either.
    for (const log of await logs.all()) {
      const box = (await log.boundingBox())!;
      expect(box.x + box.width, 'a log button reaches under the launcher').toBeLessThanOrEqual(launcher.x);
    }
  });
});
