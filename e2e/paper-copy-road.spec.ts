/*
 * Follows a PDF or a batch of notes up to a stored draft exam, and counts the service's requests
 * to tell how the news of a job reached the page. `copyThePaper` is the shared start of the copy
 * tests and hands back two functions that read the progress and the error toasts recorded so far.
 * Failures are arranged before the job starts, because a planted fault or outcome applies to what
 * comes next. The socket cases come from a table, and each must end in the same preview as an
 * undisturbed run.
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { PAPER_FIXTURE_DIR } from '../scripts/make-paper-fixtures';
import { signIn } from './support/auth';
import { expect, test, type FakeControl } from './support/fixtures';
import { dropJobSockets, nextGenerationJob, readyNotesBatch, recordErrorToasts, recordProgress } from './support/jobRoad';

// The teacher's road through the built client: a past paper copied over the live job socket into
// a draft exam and found again among the copied papers; generation jobs that pause or fail on the
// way to a draft; and a job socket that is lost or never had, where polling carries the copy on
// without a word to the user.

const CREATE = '/dashboard/exams/create';
/**
 * Besides being the file to upload, this name finds the paper's entry in the copied papers and the
 * title of its log.
 */
const PAPER = 'modelltest-a2.pdf';
/**
 * This heading appears once the reading has succeeded, so the tests take it as the sign that a
 * copy is ready, and its absence as the sign that it is not.
 */
const PREVIEW = 'Vorschau: Modelltest A2 - Alltag in Wien';

/**
 * Counts plain reads of one job, which is what polling does. The pattern ends after the id, so
 * deeper paths such as the ticket call are left out.
 */
const jobReads = async (fake: FakeControl) => (await fake.requests({ path: '^/exams/extraction-jobs/[^/]+$', method: 'GET' })).length;
/**
 * Counts attempts, not open connections: an upgrade that the service refuses or drops is in the
 * number too.
 */
const socketUpgrades = async (fake: FakeControl) => (await fake.requests({ path: '^/exams/ws/extraction-jobs/' })).length;

/** From the create page's source step into the paper copy, with the paper dropped and the copy started. */
async function copyThePaper(page: Page) {
  await page.goto(CREATE);
  await page.getByRole('button', { name: 'Prüfung kopieren' }).click();
  await expect(page.getByRole('heading', { name: 'Prüfung kopieren' })).toBeVisible();
  // Sets the file on the input directly, so no file chooser has to be opened.
  await page.locator('input[type="file"]').setInputFiles(join(PAPER_FIXTURE_DIR, PAPER));
  await expect(page.getByText(PAPER, { exact: true })).toBeVisible();
  // Both recorders start before the click on the copy button. Started later, they could miss the
  // first progress or a toast that has already gone.
  const progress = await recordProgress(page);
  const errors = await recordErrorToasts(page);
  await page.getByRole('button', { name: 'Fragen übernehmen' }).click();
  await expect(page.getByText(`${PAPER} wird gelesen…`, { exact: true })).toBeVisible();
  // These are functions, not results: each call reads what has been recorded up to that moment.
  return { progress, errors };
}

/**
 * Describes only the part of a stored exam that the checks below read.
 */
interface FakeExam {
  id: string;
  title: string;
  status: string;
  difficulty_level: string;
  sections: { name: string; questions: { question_text: string; points: number }[] }[];
}

test('a copied paper: live progress over the socket, the preview checked and edited, a draft exam, and “View Exam” among the copied papers', async ({ page, fake }) => {
  await signIn(page, 'teacher');
  const { progress, errors } = await copyThePaper(page);

  await expect(page.getByRole('heading', { name: PREVIEW })).toBeVisible({ timeout: 20_000 });
  expect(await errors()).toEqual([]);
  // The reading moved on screen while it ran, and every step of it came over the socket.
  expect((await progress()).length).toBeGreaterThanOrEqual(2);
  expect(await socketUpgrades(fake)).toBe(1);
  // Progress alone would not tell the two ways apart. A client that had fallen back to polling
  // would have left at least one read of the job here.
  expect(await jobReads(fake)).toBe(0);

  await expect(page.getByText('3 Abschnitte • 6 Fragen • 8 Punkte • 30 Min.')).toBeVisible();
  for (const section of ['Teil 1: Lesen', 'Teil 2: Bilder', 'Teil 3: Schreiben']) {
    await expect(page.getByRole('button', { name: new RegExp(section) })).toHaveAttribute('aria-expanded', 'true');
  }
  const picture = page.getByRole('img', { name: 'Bild aus der Prüfung' });
  // `naturalWidth` is 0 until an image has loaded and stays 0 for a broken one, so polling for 240
  // proves that the real picture arrived.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(240);
  await expect(page.getByText('Diese Frage bezieht sich auf ein Bild, das nicht übernommen wurde')).toBeVisible();

  await page.getByLabel('Sprachniveau').selectOption('B2');
  const clock = page.getByRole('listitem').filter({ hasText: 'Wie spät ist es auf der Uhr?' });
  await clock.getByLabel(/Pkt\./).fill('2.5');
  // Tab leaves the points field before the total is read. The question was worth 1 point, so the
  // sum goes from 8 to 8 - 1 + 2.5 = 9.5, shown with a German comma.
  await clock.getByLabel(/Pkt\./).press('Tab');
  await expect(page.getByText('3 Abschnitte • 6 Fragen • 9,5 Punkte • 30 Min.')).toBeVisible();

  await page.getByRole('button', { name: 'Prüfung erstellen' }).click();
  // The lookahead excludes the create page, where the browser still is; without it "create" would
  // pass for an exam id.
  await expect(page).toHaveURL(/\/dashboard\/exams\/(?!create)[^/?]+$/);
  await expect(page.getByText('Als Entwurf gespeichert. Nur du siehst ihn, bis du ihn veröffentlichst.')).toBeVisible();
  // The id in the address ties the page to the service's own record, which is looked up by it
  // below.
  const examId = new URL(page.url()).pathname.split('/').pop()!;
  await expect(page.getByRole('listitem').filter({ hasText: 'Wie spät ist es auf der Uhr?' }).first()).toContainText('2,5 Punkte');

  // Checks what was stored and not just what the page shows. If no exam has this id, `find` gives
  // undefined and the match fails before the sections are read.
  const made = (await fake.state<{ exams: FakeExam[] }>()).exams.find((e) => e.id === examId);
  expect(made).toMatchObject({ title: 'Modelltest A2 - Alltag in Wien', status: 'draft', difficulty_level: 'B2' });
  // Turns all sections into one map from question text to points. One question was edited and must
  // hold 2.5; the other was left alone and must still hold 1.
  const points = Object.fromEntries(made!.sections.flatMap((s) => s.questions).map((q) => [q.question_text, q.points]));
  expect(points['Wie spät ist es auf der Uhr?']).toBe(2.5);
  expect(points['Wo sind die Personen auf dem Bild?']).toBe(1);

  await page.goto('/dashboard/exam-jobs?tab=copied');
  const card = page.getByRole('main').getByRole('listitem').filter({ hasText: PAPER });
  await expect(card).toContainText('Abgeschlossen');
  // A confirmed paper no longer offers the review, so it cannot be turned into a second exam from
  // this list. The link to the finished exam is used further down.
  await expect(card.getByRole('link', { name: 'Prüfen & bestätigen' })).toHaveCount(0);
  // The paper's log tells the reading and the exam made from it.
  await card.getByRole('button', { name: `Protokoll von ${PAPER}` }).click();
  const log = page.getByRole('dialog', { name: `Protokoll: ${PAPER}` });
  await expect(log.getByText('Text aus der Datei gelesen')).toBeVisible();
  await expect(log.getByText('Prüfung erstellt', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await card.getByRole('link', { name: '📝 Prüfung ansehen' }).click();
  await expect(page).toHaveURL(`/dashboard/exams/${examId}`);
  await expect(page.getByRole('heading', { level: 1, name: 'Modelltest A2 - Alltag in Wien' })).toBeVisible();
});

test('a paper whose reading fails: the copy says so in the page’s words, the copied papers retry it, and the resumed copy becomes a draft', async ({ page, fake }) => {
  await signIn(page, 'teacher');
  // The outcome is set before the upload, as it applies to the next extraction job.
  const told = await page.request.post('/__fake/extraction/next-job', { data: { outcome: 'failed' } });
  expect(told.ok()).toBeTruthy();
  const { errors } = await copyThePaper(page);
  // Polls until the recorded list equals exactly one message, so a second error toast by then
  // would fail as well.
  await expect.poll(errors, { timeout: 15_000 }).toEqual(['Extraktion fehlgeschlagen.']);
  // The working state ends on the upload step, the file still chosen for another try.
  await expect(page.getByRole('button', { name: 'Fragen übernehmen' })).toBeEnabled();
  await expect(page.getByText(PAPER, { exact: true })).toBeVisible();

  await page.goto('/dashboard/exam-jobs?tab=copied');
  const card = page.getByRole('main').getByRole('listitem').filter({ hasText: PAPER });
  await expect(card).toContainText('❌ Die Extraktion ist fehlgeschlagen.');
  await card.getByRole('button', { name: `Protokoll von ${PAPER}` }).click();
  const log = page.getByRole('dialog', { name: `Protokoll: ${PAPER}` });
  // The log keeps the service's English reason, while the toast above used the page's own German
  // words.
  await expect(log.getByRole('listitem').filter({ hasText: 'Generierung fehlgeschlagen' })).toContainText('Reading the file failed');
  await page.keyboard.press('Escape');

  await card.getByRole('button', { name: 'Wiederholen' }).click();
  await expect(page.getByText('Auftrag wird wiederholt')).toBeVisible();
  await expect(card.getByRole('button', { name: 'Abbrechen' })).toBeVisible();
  // Nobody presses Refresh: the list reads itself again while the job works.
  await card.getByRole('link', { name: '📝 Prüfen & bestätigen' }).click({ timeout: 30_000 });
  // The job id in the address lets the create page resume the finished copy without a new upload.
  await expect(page).toHaveURL(/\/dashboard\/exams\/create\?mode=model-test&job=extract-/);
  await expect(page.getByRole('heading', { name: PREVIEW })).toBeVisible();
  await page.getByRole('button', { name: 'Prüfung erstellen' }).click();
  await expect(page.getByText('Als Entwurf gespeichert. Nur du siehst ihn, bis du ihn veröffentlichst.')).toBeVisible();
  // One upload and one creation over the whole road: the retry worked on the file already sent,
  // and the failed first attempt left no exam behind.
  expect(await fake.requests({ path: '^/exams/parse-model-test$', method: 'POST' })).toHaveLength(1);
  expect(await fake.requests({ path: '^/exams/create-from-import$', method: 'POST' })).toHaveLength(1);
});

test.describe('generation jobs that stop on the way', () => {
  test('a paused job shows its reason, and Retry carries it on to the draft', async ({ page, fake }) => {
    await signIn(page, 'teacher');
    // Set before the job is started below, so this job is the one that pauses and gives the reason
    // shown later.
    await nextGenerationJob(page, fake, { outcome: 'needs_attention', reason: 'Seite 3 ist unleserlich.' });
    const batch = await readyNotesBatch(page, fake);
    await page.goto(`${CREATE}?material=${batch}`);
    await page.getByText('Diese Prüfung ist nur für meinen privaten Gebrauch', { exact: false }).click();
    await page.getByRole('button', { name: 'Fragen erstellen' }).click();

    await expect(page.getByText('Erstellung pausiert: Seite 3 ist unleserlich.')).toBeVisible({ timeout: 15_000 });
    // No question may be on screen while the job is paused; the same heading has to appear after
    // the retry.
    await expect(page.getByRole('heading', { name: 'Die Zelle' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(page.getByRole('heading', { name: 'Die Zelle' })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Erstellung pausiert:', { exact: false })).toHaveCount(0);
    // The one retry call names the job in its path, so the paused job was carried on and not
    // replaced by a new one.
    expect(await fake.requests({ path: '^/generation/materials/[^/]+/jobs/[^/]+/retry$', method: 'POST' })).toHaveLength(1);

    await page.getByRole('button', { name: 'Als Entwurf speichern' }).click();
    await expect(page.getByText('Als Entwurf gespeichert. Nur du siehst ihn, bis du ihn veröffentlichst.')).toBeVisible();
  });

  test('a failed job says so, and “View log” opens its run log', async ({ page, fake }) => {
    await signIn(page, 'teacher');
    await nextGenerationJob(page, fake, { outcome: 'failed' });
    const batch = await readyNotesBatch(page, fake);
    await page.goto(`${CREATE}?material=${batch}`);
    // The wait is set up before the click and not awaited yet. Begun after the click, it could
    // miss an answer that came back quickly.
    const started = page.waitForResponse((r) => /\/jobs$/.test(r.url()) && r.request().method() === 'POST');
    await page.getByText('Diese Prüfung ist nur für meinen privaten Gebrauch', { exact: false }).click();
    await page.getByRole('button', { name: 'Fragen erstellen' }).click();
    // The inner await gets the response, the outer one its JSON. The id is needed to check that
    // the log link leads to this very job.
    const { id: jobId } = (await (await started).json()) as { id: string };

    await expect(page.getByText('Erstellung fehlgeschlagen.')).toBeVisible({ timeout: 15_000 });
    // A failed job offers no retry on this screen, unlike a paused one; the way on is its log.
    await expect(page.getByRole('button', { name: 'Erneut versuchen' })).toHaveCount(0);
    await page.getByRole('link', { name: 'Protokoll ansehen' }).click();
    await expect(page).toHaveURL(`/dashboard/generation-history/${jobId}`);
    await expect(page.getByText(/^Fehlgeschlagen/)).toBeVisible();
    const failure = page.getByRole('listitem').filter({ hasText: 'Generierung fehlgeschlagen' });
    await expect(failure).toContainText('The model answered with no questions.');
    await expect(failure).toContainText('!');
  });
});

test.describe('without a job socket the copy polls and says nothing', () => {
  // Builds the arranging step for a case. `times: 1` is written after the spread, so it holds even
  // if a rule brings a count of its own.
  const beforeStart = (rule: Record<string, unknown>) => (_page: Page, fake: FakeControl) => fake.fault({ ...rule, times: 1 });
  // The ticket call succeeds with this answer, so the client goes on to open a socket and is
  // turned away only there.
  const spentTicket = { subprotocol: 'zarno.extraction-jobs.v1', ticket: 'spent-ticket' };
  // What goes wrong, when, and how many socket upgrades the service saw: the watch never asks
  // for a second socket after it lost the first.
  const cases: [string, (page: Page, fake: FakeControl) => Promise<void>, 'before' | 'during', number][] = [
    ['the socket closes mid-job', async () => undefined, 'during', 1],
    ['the ticket call is refused', beforeStart({ method: 'POST', path: '/ws-ticket$', status: 403, body: { detail: 'Not allowed' } }), 'before', 0],
    ['the socket refuses a spent ticket', beforeStart({ method: 'POST', path: '/ws-ticket$', status: 200, body: spentTicket }), 'before', 1],
    ['the connection drops while the socket opens', beforeStart({ method: 'GET', path: '^/exams/ws/extraction-jobs/', drop: true }), 'before', 1],
  ];
  // Each row becomes a test of its own. The expected upgrades follow from how far the client got:
  // a refused ticket call leaves nothing to connect with, hence 0, while a spent ticket or a
  // dropped connection still reaches the service as one attempt.
  for (const [name, arrange, lost, upgrades] of cases) {
    test(name, async ({ page, fake }) => {
      await signIn(page, 'teacher');
      await arrange(page, fake);
      const { progress, errors } = await copyThePaper(page);
      if (lost === 'during') {
        // Waits for one recorded progress step before cutting the socket, so the loss falls in the
        // middle of the job and not before its start.
        await expect.poll(async () => (await progress()).length, { timeout: 10_000 }).toBeGreaterThanOrEqual(1);
        // The helper must report one socket closed. With 0 the case would go on without having
        // broken anything.
        expect(await dropJobSockets(page, fake)).toBe(1);
      }

      // Allows more time than the undisturbed run, since a polling client learns of the end only
      // at its next read.
      await expect(page.getByRole('heading', { name: PREVIEW })).toBeVisible({ timeout: 25_000 });
      await expect(page.getByText('3 Abschnitte • 6 Fragen • 8 Punkte • 30 Min.')).toBeVisible();
      // At least one read shows that polling took over; the line after it shows that no further
      // socket was tried.
      expect(await jobReads(fake)).toBeGreaterThanOrEqual(1);
      expect(await socketUpgrades(fake)).toBe(upgrades);
      // The loss stays silent: no error toast was recorded at any time, and no alert is on the
      // page at the end.
      expect(await errors()).toEqual([]);
      await expect(page.getByRole('alert')).toHaveCount(0);
    });
  }
});

test('a status check that fails while polling says so once, frees the screen, and the paper waits among the copied papers', async ({ page, fake }) => {
  await signIn(page, 'teacher');
  // Two faults work together: the refused ticket forces polling, and the 503 then hits the first
  // poll. Both must be in place before the copy starts.
  await fake.fault({ method: 'POST', path: '/ws-ticket$', status: 403, body: { detail: 'Not allowed' }, times: 1 });
  await fake.fault({ method: 'GET', path: '^/exams/extraction-jobs/[^/]+$', status: 503, body: { detail: 'Busy' }, times: 1 });
  const { errors } = await copyThePaper(page);
  await expect.poll(errors, { timeout: 15_000 }).toEqual(['Extraktionsstatus konnte nicht abgerufen werden']);
  await expect(page.getByRole('button', { name: 'Fragen übernehmen' })).toBeEnabled();
  // No retry of its own: one read, and none after it.
  await page.waitForTimeout(6_000);
  // The 503 was good for one read, so a second one would have gone through and could have brought
  // up the preview. A count still at 1 means that the page stopped asking.
  expect(await jobReads(fake)).toBe(1);
  await expect(page.getByRole('heading', { name: PREVIEW })).toHaveCount(0);

  await page.goto('/dashboard/exam-jobs?tab=copied');
  const card = page.getByRole('main').getByRole('listitem').filter({ hasText: PAPER });
  // The failed check ended only the page's watching. The job finished in the service, so its
  // review link is there and opens the same preview.
  await card.getByRole('link', { name: '📝 Prüfen & bestätigen' }).click();
  await expect(page.getByRole('heading', { name: PREVIEW })).toBeVisible();
  // The paper was sent once; opening it from the list did not upload it again.
  expect(await fake.requests({ path: '^/exams/parse-model-test$', method: 'POST' })).toHaveLength(1);
});
