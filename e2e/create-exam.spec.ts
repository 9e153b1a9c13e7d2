/*
 * Drives the exam creation page in a browser and judges it by what is visible, what its address
 * becomes and which requests the fake service recorded. Some tests first prepare a material batch
 * or a finished paper extraction straight through the API and open the page with that id; others
 * hand files to the upload field or type a topic. The preparing helpers send the scope header of
 * the test's fake, so the page finds what they made, and they advance the fake's clock instead of
 * waiting for the work. Recorded paths are matched without the /api/v1 prefix.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { PROJECT_IDS } from '../dev/fake-service/seed/projects';
import { DEMO_ACCOUNTS } from '../dev/fake-service/seed/users';
import { PAPER_FIXTURE_DIR } from '../scripts/make-paper-fixtures';
import { MATERIAL_FIXTURE_DIR } from '../src/test/materialFixtures';
import { signIn, type DemoRole } from './support/auth';
import { expect, test, type FakeControl } from './support/fixtures';

// The create-exam page on the fake service: where its address opens it, a dropped paper through
// the paper check, Start over against late answers and with a started job, the generation setup
// and what it sends, a learner's shorter road, and the project picker's value.

const CREATE = '/dashboard/exams/create';
/**
 * Marks the source step: whether this text is present tells a test if the page is still there or
 * has moved on.
 */
const SOURCE_TITLE = 'Datei hier ablegen';

/**
 * Logs in through the API, apart from the browser's own sign-in, and returns the scope header
 * together with the bearer token. Callers pass the role the page is signed in as, so that the page
 * may open what was made.
 */
async function tokenOf(page: Page, fake: FakeControl, role: DemoRole): Promise<Record<string, string>> {
  const headers = { 'x-fake-scope': fake.scope };
  const login = await page.request.post('/api/v1/auth/login/json', { data: DEMO_ACCOUNTS[role], headers });
  const { access_token: token } = (await login.json()) as { access_token: string };
  return { ...headers, Authorization: `Bearer ${token}` };
}

/** A ready batch of the seeded biology notes (three topics), made through the API. */
async function readyBatch(page: Page, fake: FakeControl, role: DemoRole = 'teacher'): Promise<string> {
  const multipart = new FormData();
  multipart.append('files', new Blob([readFileSync(join(MATERIAL_FIXTURE_DIR, 'zellbiologie.txt'))]), 'zellbiologie.txt');
  const upload = await page.request.post('/api/v1/generation/materials', { headers: await tokenOf(page, fake, role), multipart });
  // A refused upload stops the test here, before it could show up as a puzzling page further on.
  expect(upload.ok()).toBeTruthy();
  // Moves the fake's clock by 5 seconds so the batch is ready without real waiting. It has to
  // follow the upload, since time advanced earlier would not count towards this batch.
  await page.request.post('/__fake/clock', { headers: { 'x-fake-scope': fake.scope }, data: { advanceMs: 5_000 } });
  return ((await upload.json()) as { id: string }).id;
}

/** A finished extraction job of the A2 paper. */
async function readPaper(page: Page, fake: FakeControl): Promise<string> {
  const multipart = new FormData();
  multipart.append('category', 'AUTO');
  multipart.append('level', 'AUTO');
  multipart.append('file', new Blob([readFileSync(join(PAPER_FIXTURE_DIR, 'modelltest-a2.pdf'))]), 'modelltest-a2.pdf');
  const started = await page.request.post('/api/v1/exams/parse-model-test', { headers: await tokenOf(page, fake, 'teacher'), multipart });
  expect(started.ok()).toBeTruthy();
  // Same step as in readyBatch, with 10 seconds for the extraction; the page then finds a finished
  // job and can show the preview at once.
  await page.request.post('/__fake/clock', { headers: { 'x-fake-scope': fake.scope }, data: { advanceMs: 10_000 } });
  return ((await started.json()) as { job_id: string }).job_id;
}

/**
 * Sets the files on the labelled input directly; no drag events are simulated. Several paths go in
 * as one selection.
 */
const drop = (page: Page, ...files: string[]) => page.getByLabel('Datei auswählen').setInputFiles(files);
const stepHeader = (page: Page) => page.getByRole('list', { name: 'Schritte' }).first();

/**
 * Needs the setup step to be open. It clicks the private-use statement, then the create button,
 * and returns without waiting for the request, so callers wait for the response, the progress bar
 * or the final button themselves.
 */
async function startJob(page: Page) {
  await page.getByText('Diese Prüfung ist nur für meinen privaten Gebrauch', { exact: false }).click();
  await page.getByRole('button', { name: 'Fragen erstellen' }).click();
}

/**
 * Bodies of the job requests in recorded order. Call it once the progress bar is visible; before
 * that the list may still be empty.
 */
const jobBodies = async (fake: FakeControl) =>
  (await fake.requests({ path: '^/generation/materials/[^/]+/jobs$', method: 'POST' })).map((r) => r.body as Record<string, unknown>);

test.describe('where the address opens the page (teacher)', () => {
  test.beforeEach(async ({ page }) => signIn(page, 'teacher'));

  // Queries are functions because the cases are declared at load, while the ids of job and batch
  // exist only once a test runs.
  type Query = (job: string, batch: string) => string;
  // The last column is the address the flow writes for the step it opened (after Start over for the make step).
  const cases: [string, Query, 'copy-resumed' | 'copy-fresh' | 'make', Query][] = [
    ['mode and job', (job) => `mode=model-test&job=${job}`, 'copy-resumed', (job) => `mode=model-test&job=${job}`],
    ['job alone', (job) => `job=${job}`, 'copy-resumed', (job) => `mode=model-test&job=${job}`],
    ['mode alone', () => 'mode=model-test', 'copy-fresh', () => 'mode=model-test'],
    ['the job wins over a material', (job, batch) => `material=${batch}&job=${job}`, 'copy-resumed', (job) => `mode=model-test&job=${job}`],
    ['material with project', (_job, batch) => `material=${batch}&project=${PROJECT_IDS.reading}`, 'make', () => `project=${PROJECT_IDS.reading}`],
  ];
  for (const [name, query, opens, written] of cases) {
    test(`${name}: ${opens}`, async ({ page, fake }) => {
      const job = opens === 'copy-resumed' ? await readPaper(page, fake) : 'none';
      // The name check serves the case where the job wins over a material: it opens as
      // copy-resumed, yet needs a real batch too, or the job would win against nothing.
      const batch = opens === 'make' || name.includes('material') ? await readyBatch(page, fake) : 'none';
      await page.goto(`${CREATE}?${query(job, batch)}`);
      if (opens === 'copy-resumed') {
        await expect(page.getByRole('heading', { name: 'Vorschau: Modelltest A2 - Alltag in Wien' })).toBeVisible();
        await expect(page.getByText(SOURCE_TITLE)).toHaveCount(0);
      } else if (opens === 'copy-fresh') {
        await expect(page.getByRole('heading', { name: 'Prüfung kopieren' })).toBeVisible();
        // Without a job in the address the page must not ask for one, so no extraction request may
        // be recorded.
        expect(await fake.requests({ path: '^/exams/extraction-jobs/' })).toEqual([]);
      } else {
        await expect(page.getByText('Wie viele Fragen')).toBeVisible();
        // nth counts from zero, so this is the second step of the header.
        await expect(stepHeader(page).getByRole('listitem').nth(1)).toHaveAttribute('aria-current', 'step');
        // The project stays chosen: after Start over the picker names it with its trail.
        await page.getByRole('button', { name: 'Neu beginnen' }).click();
        await expect(page.getByRole('button', { name: 'Speichern in: Deutsch B1 › Lesen' })).toBeVisible();
      }
      // Polled because the address can be rewritten after the step is visible. For a job 7,
      // "job=7" becomes "?mode=model-test&job=7"; in the make case Start over drops the material
      // and the project remains.
      await expect.poll(() => new URL(page.url()).search).toBe(`?${written(job, batch)}`);
    });
  }
});

test('a crafted material id stays one path segment and reaches no other endpoint', async ({ page, fake }) => {
  await signIn(page, 'teacher');
  // Reading the query decodes %2F, so the page sees "../../exams" in the first round. The second
  // value has no slash to encode, and a URL would resolve it as a step upwards.
  for (const crafted of ['..%2F..%2Fexams', '..']) {
    await page.goto(`${CREATE}?material=${crafted}`);
    await expect(page.getByText('Deine Datei konnte nicht gelesen werden.', { exact: false })).toBeVisible();
  }
  // Drops the page's routine calls. The $ after materials keeps that exception to the plain list,
  // so a request carrying an id stays in the result.
  const calls = (await fake.requests()).map((r) => `${r.method} ${r.path}`).filter((call) => !/^(GET|POST) \/(auth\/|projects|generation\/materials$|notifications)/.test(call));
  // One entry for two rounds: the first id is sent with its slashes encoded again, and ".." leads
  // to the error text without a request of its own.
  expect(calls).toEqual(['GET /generation/materials/..%2F..%2Fexams']);
});

test('a dropped PDF goes through the paper check to the choice, and copying takes over the finished job', async ({ page, fake }) => {
  await signIn(page, 'teacher');
  await page.goto(CREATE);
  await expect(page.getByText('oder eine Prüfung, die du kopieren willst', { exact: false })).toBeVisible();
  await drop(page, join(PAPER_FIXTURE_DIR, 'modelltest-a2.pdf'));
  await expect(page.getByText('modelltest-a2.pdf wird gelesen…')).toBeVisible();
  const choice = page.getByRole('button', { name: /Diese Prüfung so kopieren/ });
  // The check runs in real time here, with polls about two seconds apart, so the default timeout
  // would be tight.
  await expect(page.getByRole('heading', { name: 'Das ist eine Prüfung' })).toBeVisible({ timeout: 15_000 });
  // Focus moves to the choice once it appears, so it can be confirmed from the keyboard.
  await expect(choice).toBeFocused();
  // One poll at a time, at least 2 s apart, and no material upload.
  const polls = await fake.requests({ path: '^/exams/extraction-jobs/[^/]+$', method: 'GET' });
  // slice(1) shifts the index by one, so polls[i] is the poll before: the first round compares
  // polls[1] with polls[0]. The limit of 1,900 ms leaves 100 ms of slack for timer jitter.
  polls.slice(1).forEach((poll, i) => expect(poll.at - polls[i].at).toBeGreaterThanOrEqual(1_900));
  expect(await fake.requests({ path: '^/generation/materials$', method: 'POST' })).toEqual([]);
  await choice.click();
  await expect(page.getByRole('heading', { name: 'Vorschau: Modelltest A2 - Alltag in Wien' })).toBeVisible();
  // Still one parse request after choosing to copy: the preview comes from the job of the check,
  // and the paper is not sent again.
  expect(await fake.requests({ path: '^/exams/parse-model-test$', method: 'POST' })).toHaveLength(1);
  // The copying road has its own step header, without the source step.
  await expect(stepHeader(page).getByText('Quelle')).toHaveCount(0);
});

test('Start over during a slow upload stays on the source step when the upload lands', async ({ page, fake }) => {
  await signIn(page, 'teacher');
  // Holds the answer for 2.5 seconds, which leaves time to press Start over while the upload is
  // still running.
  await fake.fault({ method: 'POST', path: '^/generation/materials$', delayMs: 2_500, times: 1 });
  await page.goto(CREATE);
  // Registered before the drop, so the response cannot slip past; it is awaited only after Start
  // over.
  const landed = page.waitForResponse((r) => r.url().includes('/generation/materials') && r.request().method() === 'POST');
  await drop(page, join(MATERIAL_FIXTURE_DIR, 'lernpaket.zip'));
  await expect(page.getByText('Datei wird hochgeladen…')).toBeVisible();
  await page.getByRole('button', { name: 'Neu beginnen' }).click();
  await expect(page.getByText(SOURCE_TITLE)).toBeVisible();
  expect((await landed).ok()).toBeTruthy();
  // Nothing is supposed to happen now, and that gives no event to wait for. The pause gives a late
  // answer time to move the page before the checks below.
  await page.waitForTimeout(500);
  await expect(page.getByText(SOURCE_TITLE)).toBeVisible();
  await expect(page.getByText('Wie viele Fragen')).toHaveCount(0);
  expect(await fake.requests({ path: '^/generation/materials$', method: 'POST' })).toHaveLength(1);
  // The batch exists on the service but is not opened.
  expect(await fake.requests({ path: '^/generation/materials/[^/]+$', method: 'GET' })).toEqual([]);
});

test('after a job started, Start over asks with the saved text, and the banner reopens the run', async ({ page, fake }) => {
  await signIn(page, 'teacher');
  const batch = await readyBatch(page, fake);
  await page.goto(`${CREATE}?material=${batch}`);
  const started = page.waitForResponse((r) => /\/jobs$/.test(r.url()) && r.request().method() === 'POST');
  await startJob(page);
  // The id from the service's answer is compared below with the address the banner leads to.
  const { id: jobId } = (await (await started).json()) as { id: string };
  await expect(page.getByRole('progressbar')).toBeVisible();
  await page.getByRole('button', { name: 'Neu beginnen' }).click();
  const dialog = page.getByRole('dialog', { name: 'Neu beginnen?' });
  await expect(dialog).toContainText('Dein Entwurf ist im Generierungsverlauf gespeichert.');
  // Declining closes the dialog and leaves the run alone; the second round then confirms.
  await dialog.getByRole('button', { name: 'Hier bleiben' }).click();
  await expect(dialog).toHaveCount(0);
  await page.getByRole('button', { name: 'Neu beginnen' }).click();
  // The dialog's confirm button has the same name as the page's own, so the search is scoped to
  // the dialog.
  await dialog.getByRole('button', { name: 'Neu beginnen' }).click();
  await expect(page.getByText('Dein Entwurf ist gespeichert.')).toBeVisible();
  await page.getByRole('link', { name: 'Wieder öffnen' }).click();
  await expect(page).toHaveURL(new RegExp(`/dashboard/generation-history/${jobId}$`));
  // The router keeps the state passed with a navigation under usr in the history entry. openDraft
  // travels there and not in the address.
  expect(await page.evaluate(() => (window.history.state as { usr?: unknown }).usr)).toEqual({ openDraft: true });
});

test('a learner whose plan allows exams: no paper check, no copy or manual links, and only “Start exam” at the end', async ({ page, fake }) => {
  // This account may create exams, unlike the one signed in as learner further down, which gets
  // just a notice.
  await signIn(page, 'author');
  await page.goto(CREATE);
  await expect(page.getByText('Ein Buchkapitel, Notizen, Folien oder ein Foto. Oder klicke, um eine Datei auszuwählen.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Prüfung kopieren' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Fragen selbst schreiben' })).toHaveCount(0);
  await drop(page, join(MATERIAL_FIXTURE_DIR, 'wasserkreislauf.pdf'));
  await expect(page.getByText('Wie viele Fragen')).toBeVisible({ timeout: 15_000 });
  // A teacher's PDF starts the paper check; for this account it goes straight to material, so no
  // parse request may exist.
  expect(await fake.requests({ path: '^/exams/parse-model-test$' })).toEqual([]);
  await startJob(page);
  // The clock is not advanced in this test, so the job takes its real time and the wait is longer.
  await expect(page.getByRole('button', { name: 'Prüfung starten' })).toBeVisible({ timeout: 20_000 });
  await expect(stepHeader(page).getByRole('listitem').nth(2)).toHaveAttribute('aria-current', 'step');
  await expect(page.getByRole('button', { name: 'Als Entwurf speichern' })).toHaveCount(0);
});

test.describe('generation setup', () => {
  test('after editing the advanced settings count and style leave them, difficulty and exam-ready still count; a blank title is null', async ({ page, fake }) => {
    await signIn(page, 'teacher');
    const batch = await readyBatch(page, fake);
    await page.goto(`${CREATE}?material=${batch}`);
    await page.getByRole('button', { name: 'Weitere Optionen' }).click();
    // Three spaces stand for a title that was touched but left blank; the request must carry null
    // and not the spaces.
    await page.getByLabel('Prüfungstitel (optional)').fill('   ');
    await page.getByRole('button', { name: 'Erweiterte Einstellungen' }).click();
    // 10 over three topics, complete: 4, 3 and 3; the first edit makes them the author's own.
    await page.getByLabel('Anzahl Multiple Choice für Mitochondrien').fill('5');
    // Count and style are changed after the edit on purpose. Set before it, they would still shape
    // the mixes and the test would prove nothing.
    await page.getByLabel('Wie viele Fragen').fill('30');
    await page.getByLabel('Welche Art').selectOption({ label: 'Multiple Choice' });
    await page.getByText('Prüfungsreif machen', { exact: false }).click();
    await startJob(page);
    await expect(page.getByRole('progressbar')).toBeVisible();
    const [body] = await jobBodies(fake);
    expect(body.title).toBeNull();
    // The chosen style is still sent as a field of its own, although the mixes below no longer
    // follow it.
    expect(body.question_style).toBe('multiple_choice');
    const topics = body.topics as { mix: { question_type: string; count: number }[]; difficulty: string }[];
    // The topics keep their shares of 4, 3 and 3; the edit raises the last one's multiple choice
    // from 1 to 5. That makes 4 + 3 + 7 = 14 questions, not the 30 entered later.
    expect(topics.map((t) => t.mix.map((m) => `${m.question_type}:${m.count}`))).toEqual([
      ['mcq:1', 'true_false:1', 'short_answer:1', 'essay:1'],
      ['mcq:1', 'true_false:1', 'short_answer:1'],
      ['mcq:5', 'true_false:1', 'short_answer:1'],
    ]);
    // The exam-ready option was clicked after the edit and still reaches all three topics.
    expect(topics.map((t) => t.difficulty)).toEqual(['expert', 'expert', 'expert']);
  });

  test('a topic ticked after editing is generated too, with its share of the count', async ({ page, fake }) => {
    await signIn(page, 'teacher');
    const batch = await readyBatch(page, fake);
    await page.goto(`${CREATE}?material=${batch}`);
    await page.getByRole('button', { name: 'Weitere Optionen' }).click();
    // Unticked before the first edit, so the edited plan starts without this topic and has to take
    // it in when it is ticked again.
    await page.getByRole('checkbox', { name: 'Mitochondrien' }).uncheck();
    await page.getByRole('button', { name: 'Erweiterte Einstellungen' }).click();
    await page.getByLabel('Anzahl Multiple Choice für Die Zelle').fill('4');
    await page.getByRole('checkbox', { name: 'Mitochondrien' }).check();
    await page.getByRole('radio', { name: /Schwer/ }).check();
    await startJob(page);
    await expect(page.getByRole('progressbar')).toBeVisible();
    const [body] = await jobBodies(fake);
    const topics = body.topics as { mix: { question_type: string; count: number }[]; difficulty: string }[];
    expect(topics).toHaveLength(3);
    // The topic ticked late gets one question of each of the four types, 4 in all, and not an
    // empty mix.
    expect(topics[2].mix.map((m) => `${m.question_type}:${m.count}`)).toEqual(['mcq:1', 'true_false:1', 'short_answer:1', 'essay:1']);
    // Comparing sets shows that the three topics share one difficulty, the late one included.
    expect(new Set(topics.map((t) => t.difficulty))).toEqual(new Set(['advanced']));
  });

  test('a typed language topic shows the level select, and a changed level rewrites the topic before the job starts', async ({ page, fake }) => {
    await signIn(page, 'teacher');
    await page.goto(CREATE);
    // The surrounding spaces are part of the test: neither the plan request nor the rewritten
    // topic may contain them.
    await page.getByLabel('Oder gib ein Thema ein').fill('  Deutsch Grammatik  ');
    await page.getByLabel('Oder gib ein Thema ein').press('Enter');
    await expect(page.getByText('Dein Thema wird vorbereitet…')).toBeVisible();
    const level = page.getByLabel('Sprachniveau (GER)');
    // An empty value means that no level is preselected; the user has to pick one for the topic to
    // be rewritten.
    await expect(level).toHaveValue('', { timeout: 15_000 });
    // A typed topic has no document to preview.
    await expect(page.getByRole('button', { name: 'Dokument ansehen' })).toHaveCount(0);
    await level.selectOption('B1');
    await startJob(page);
    await expect(page.getByRole('progressbar')).toBeVisible();
    const [patch] = await fake.requests({ path: '^/generation/materials/[^/]+/topics/[^/]+$', method: 'PATCH' });
    const [job] = await fake.requests({ path: '^/generation/materials/[^/]+/jobs$', method: 'POST' });
    // The level is appended to the description as text, in brackets after the typed topic, with
    // the language beside it.
    expect(patch.body).toEqual({ description: 'Deutsch Grammatik (Language: German, Difficulty: B1)' });
    // The job must find the rewritten topic, so the PATCH comes first. Equal times are allowed, as
    // both may fall within the same millisecond.
    expect(patch.at).toBeLessThanOrEqual(job.at);
    const [plan] = await fake.requests({ path: '^/generation/assistant/plan$' });
    // The plan was requested before a level was chosen, so its prompt is the trimmed topic alone.
    expect(plan.body).toEqual({ prompt: 'Deutsch Grammatik' });
  });
});

test.describe('project picker', () => {
  test('a project the tree lacks becomes “No project” once the tree is there, and nothing is filed into it', async ({ page, fake }) => {
    await signIn(page, 'teacher');
    await page.goto(`${CREATE}?project=proj-unknown`);
    // Waits until the picker has fallen back before any file is dropped; an earlier upload could
    // still carry the unknown project.
    await expect(page.getByRole('button', { name: 'Speichern in: Kein Projekt' })).toBeVisible();
    await drop(page, join(MATERIAL_FIXTURE_DIR, 'zellbiologie.txt'), join(MATERIAL_FIXTURE_DIR, 'wasserkreislauf.pdf'));
    await expect(page.getByText('Wie viele Fragen')).toBeVisible({ timeout: 15_000 });
    const [upload] = await fake.requests({ path: '^/generation/materials$', method: 'POST' });
    // An empty query means the upload has no project_id at all, not one with a blank value.
    expect(upload.query).toEqual({});
  });

  test('a chosen project goes with the upload; the list opens on the chosen row and keys choose', async ({ page, fake }) => {
    await signIn(page, 'teacher');
    await page.goto(CREATE);
    // The button's name contains the current project, so this locator stops matching after a
    // choice; the later click uses a pattern instead.
    const button = page.getByRole('button', { name: 'Speichern in: Kein Projekt' });
    await button.click();
    const list = page.getByRole('listbox', { name: 'Projekt wählen' });
    await expect(list.getByRole('option', { name: 'Kein Projekt' })).toBeFocused();
    // Focus starts on "Kein Projekt"; the first press passes one row and the second lands on
    // "Lesen", which Enter then chooses.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(list).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Speichern in: Deutsch B1 › Lesen' })).toBeVisible();
    await page.getByRole('button', { name: /Speichern in/ }).click();
    // Escape closes the list without changing the choice, which the project_id of the upload below
    // confirms.
    await page.keyboard.press('Escape');
    await expect(list).toHaveCount(0);
    await drop(page, join(MATERIAL_FIXTURE_DIR, 'lernpaket.zip'));
    await expect(page.getByText('Wie viele Fragen')).toBeVisible({ timeout: 15_000 });
    const [upload] = await fake.requests({ path: '^/generation/materials$', method: 'POST' });
    expect(upload.query).toEqual({ project_id: PROJECT_IDS.reading });
  });
});

test('without the right to create exams the page is only the notice', async ({ page }) => {
  await signIn(page, 'learner');
  await page.goto(CREATE);
  await expect(page.getByRole('heading', { name: 'Prüfungserstellung' })).toBeVisible();
  await expect(page.getByText('Berechtigung erforderlich')).toBeVisible();
  // The heading and the notice stand alone: the upload field must not be rendered for this
  // account.
  await expect(page.getByText(SOURCE_TITLE)).toHaveCount(0);
  await page.getByRole('link', { name: 'Zurück zum Dashboard' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test.describe('a paper check that finds no paper', () => {
  // Columns: test name, dropped file, and whether the next extraction job is made to fail.
  const cases: [string, string, boolean][] = [
    ['study material goes on as material without a word', 'zellbiologie.txt', false],
    ['a failed job says so and goes on as material', 'wasserkreislauf.pdf', true],
  ];
  for (const [name, file, failed] of cases) {
    test(name, async ({ page, fake }) => {
      await signIn(page, 'teacher');
      // Has to be queued before the drop, because it decides the outcome of the next job in this
      // scope.
      if (failed) await page.request.post('/__fake/extraction/next-job', { headers: { 'x-fake-scope': fake.scope }, data: { outcome: 'failed' } });
      await page.goto(CREATE);
      await drop(page, join(MATERIAL_FIXTURE_DIR, file));
      await expect(page.getByText(`${file} wird gelesen…`)).toBeVisible();
      const fallback = page.getByText('Wir konnten es nicht als Prüfung lesen und verwenden es daher als Material.');
      // The notice comes as the check ends, before the upload is read; it fades later.
      if (failed) await expect(fallback).toBeVisible({ timeout: 20_000 });
      await expect(page.getByText('Wie viele Fragen')).toBeVisible({ timeout: 20_000 });
      // Checked after the setup step has opened, when the check is over and the notice would
      // already have been shown.
      if (!failed) await expect(fallback).toHaveCount(0);
      // The same file, uploaded once as material after the one check.
      expect(await fake.requests({ path: '^/exams/parse-model-test$', method: 'POST' })).toHaveLength(1);
      expect(await fake.requests({ path: '^/generation/materials$', method: 'POST' })).toHaveLength(1);
    });
  }
});

test.describe('side roads', () => {
  test('an exam written by hand keeps what was written over a reload and Back, and is filed into the chosen project before its page opens', async ({ page, fake }) => {
    await signIn(page, 'teacher');
    // Puts the dashboard into the browser history first, so that Back has a page to return to.
    await page.goto('/dashboard');
    await page.goto(`${CREATE}?project=${PROJECT_IDS.math}`);
    await expect(page.getByRole('button', { name: 'Speichern in: Mathematik' })).toBeVisible();
    await page.getByRole('button', { name: 'Fragen selbst schreiben' }).click();
    await expect(stepHeader(page).getByText('Quelle')).toHaveCount(0);
    await page.getByLabel('Titel *').fill('Bruchrechnen');
    await page.getByLabel('Beschreibung').fill('Halbe, Drittel und Viertel');
    // The mode must be in the address before the reload; the reloaded page returns to the manual
    // form through it.
    await expect(page).toHaveURL(/mode=manual/);
    await page.reload();
    await expect(page.getByLabel('Titel *')).toHaveValue('Bruchrechnen');
    await expect(page.getByLabel('Beschreibung')).toHaveValue('Halbe, Drittel und Viertel');
    await page.getByRole('button', { name: 'Fragen hinzufügen →' }).click();
    await page.getByRole('button', { name: /Richtig\/Falsch/ }).click();
    await page.getByLabel('Fragetext').fill('Ein Halb ist mehr als ein Drittel.');
    await page.getByRole('button', { name: '✓ Richtig' }).click();
    await page.getByRole('button', { name: 'Frage speichern' }).click();
    // Back leaves the create page; Forward finds the exam as it was left, on its step.
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard$/);
    await page.goForward();
    await expect(page.getByText('Ein Halb ist mehr als ein Drittel.')).toBeVisible();
    await page.getByRole('button', { name: 'Prüfung überprüfen →' }).click();
    await expect(page.getByText('Halbe, Drittel und Viertel')).toBeVisible();
    await page.getByRole('button', { name: 'Prüfung erstellen ✨' }).click();
    // The lookahead excludes the create page, whose own address would otherwise match and let the
    // test run on before the exam exists.
    await expect(page).toHaveURL(/\/dashboard\/exams\/(?!create)[^/?]+$/);
    const examId = new URL(page.url()).pathname.split('/').pop();
    const [move] = await fake.requests({ path: '^/projects/move$', method: 'POST' });
    // The move names just the new exam; the batch list is empty because a handwritten exam has no
    // material.
    expect(move.body).toEqual({ target_project_id: PROJECT_IDS.math, exam_ids: [examId], material_batch_ids: [] });
    // The address can change before the exam page has asked for its data, so the request is
    // awaited by polling.
    await expect.poll(async () => (await fake.requests({ path: `^/exams/${examId}$`, method: 'GET' })).length).toBeGreaterThan(0);
    // Filing comes before the first read of the exam, so the page that opens already finds it in
    // its project.
    expect(move.at).toBeLessThanOrEqual((await fake.requests({ path: `^/exams/${examId}$`, method: 'GET' }))[0].at);
  });

  test('a copied paper whose move into the project fails still opens as a draft, with the toast', async ({ page, fake }) => {
    await signIn(page, 'teacher');
    const job = await readPaper(page, fake);
    // Without a times limit the fault is not confined to one answer. The exam itself is still
    // created, as just the move path matches.
    await fake.fault({ method: 'POST', path: '^/projects/move$', status: 500, body: { detail: 'down' } });
    await page.goto(`${CREATE}?job=${job}&project=${PROJECT_IDS.math}`);
    await expect(page.getByRole('heading', { name: 'Vorschau: Modelltest A2 - Alltag in Wien' })).toBeVisible();
    await page.getByRole('button', { name: 'Prüfung erstellen' }).click();
    await expect(page.getByText('Gespeichert, aber nicht ins Projekt verschoben.', { exact: false })).toBeVisible();
    // The failed move must not hold the user on the create page: the exam is saved, and its own
    // page opens.
    await expect(page).toHaveURL(/\/dashboard\/exams\/(?!create)[^/?]+$/);
    // The outcome is the teacher's own: it names whose it is, so nobody after her in the tab reads it.
    expect(await page.evaluate(() => (window.history.state as { usr?: unknown }).usr)).toEqual({ created: 'draft', whose: expect.any(String) });
  });
});
