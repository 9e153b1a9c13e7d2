import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page, TestInfo } from '@playwright/test';
import { PROJECT_IDS } from '../dev/fake-service/seed/projects';
import { DEMO_ACCOUNTS } from '../dev/fake-service/seed/users';
import { MATERIAL_FIXTURE_DIR } from '../src/test/materialFixtures';
import { signIn } from './support/auth';
import { expect, test, type FakeControl } from './support/fixtures';
import { watchGerman, type GermanWatch } from './support/germanText';
import { DESKTOP, PHONE } from './support/languageScreens';
import { textsOf } from './support/texts';

// The teacher's road from a dropped study PDF to a published exam assigned to the school's class:
// the paper check, the read upload, the setup, the job's progress, the review of the draft with
// the material beside it, and the finish; then the same road under a crawling upload and a refused
// first approval, and once in Arabic, right to left.

const CREATE = '/dashboard/exams/create';
const MATERIAL_PDF = join(MATERIAL_FIXTURE_DIR, 'wasserkreislauf.pdf');
const SEEDED_CLASS = { id: 'class-b1-abend', name: 'B1 Abendkurs' };

const SOURCE_TITLE = 'Datei hier ablegen';

const drop = (page: Page, file: string) => page.getByLabel('Datei auswählen').setInputFiles(file);
const section = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
/** A section's questions (their options are list items too). */
const questions = (region: Locator) => region.locator('ol > li');

/** The material dropped and read, as far as the setup with its topics. */
async function dropMaterial(page: Page) {
  await drop(page, MATERIAL_PDF);
  await expect(page.getByText('wasserkreislauf.pdf wird gelesen…')).toBeVisible();
  await expect(page.getByText('Wie viele Fragen')).toBeVisible({ timeout: 20_000 });
}

async function createQuestions(page: Page) {
  await page.getByText('Diese Prüfung ist nur für meinen privaten Gebrauch', { exact: false }).click();
  await page.getByRole('button', { name: 'Fragen erstellen' }).click();
}

async function bearer(page: Page): Promise<Record<string, string>> {
  const login = await page.request.post('/api/v1/auth/login/json', { data: DEMO_ACCOUNTS.teacher });
  return { Authorization: `Bearer ${((await login.json()) as { access_token: string }).access_token}` };
}

async function examsNamed(fake: FakeControl, title: string) {
  const { exams } = await fake.state<{ exams: { id: string; title: string; status: string }[] }>();
  return exams.filter((exam) => exam.title === title);
}

test('a teacher turns the study PDF into a published exam assigned to her class', async ({ page, fake }) => {
  await signIn(page, 'teacher');
  await page.goto(CREATE);
  await page.getByRole('button', { name: 'Speichern in: Kein Projekt' }).click();
  await page.getByRole('option', { name: /Mathematik/ }).click();
  await expect(page.getByRole('button', { name: 'Speichern in: Mathematik' })).toBeVisible();

  await dropMaterial(page);
  // The paper check read it as study material: one check, then one upload into the project.
  expect(await fake.requests({ path: '^/exams/parse-model-test$', method: 'POST' })).toHaveLength(1);
  const uploads = await fake.requests({ path: '^/generation/materials$', method: 'POST' });
  expect(uploads.map((upload) => upload.query)).toEqual([{ project_id: PROJECT_IDS.math }]);

  await page.getByLabel('Wie viele Fragen').fill('20');
  await page.getByRole('radio', { name: /Schwer/ }).check();
  await page.getByRole('button', { name: 'Weitere Optionen' }).click();
  await page.getByRole('checkbox', { name: 'Verdunstung' }).uncheck();
  await createQuestions(page);

  // The job's progress names the topic being written and how far it is.
  await expect(page.getByText(/^Fragen werden geschrieben: /)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(/^\d+\s?%$/)).toBeVisible();
  const [job] = await fake.requests({ path: '^/generation/materials/[^/]+/jobs$', method: 'POST' });
  const topics = (job.body as { topics: { mix: { count: number }[]; difficulty: string }[] }).topics;
  expect(topics).toHaveLength(2);
  expect(topics.flatMap((t) => t.mix).reduce((sum, m) => sum + m.count, 0)).toBe(20);
  expect(new Set(topics.map((t) => t.difficulty))).toEqual(new Set(['advanced']));

  const review = page.getByText('Prüfe jede Frage.', { exact: false });
  await expect(review).toBeVisible({ timeout: 20_000 });

  // Edit: the first question of the last topic becomes a true/false one, and the service hears of it.
  const rain = section(page, 'Niederschlag und Abfluss');
  const first = questions(rain).first();
  await first.getByRole('button', { name: 'Bearbeiten' }).click();
  await rain.getByRole('button', { name: 'Richtig/Falsch', exact: true }).click();
  await rain.getByLabel('Fragetext').fill('Regen und Schnee sind Niederschlag.');
  await rain.getByRole('button', { name: 'Speichern', exact: true }).click();
  await expect(first).toContainText('Regen und Schnee sind Niederschlag.');
  await expect(first).toContainText('Richtig/Falsch · ');
  await expect(first).toContainText('bearbeitet');
  const [patch] = await fake.requests({ path: '^/generation/materials/[^/]+/jobs/[^/]+/draft/questions/[^/]+$', method: 'PATCH' });
  expect(patch.body).toMatchObject({ question_type: 'true_false', text: 'Regen und Schnee sind Niederschlag.', options: ['Richtig', 'Falsch'] });
  const stored = await page.request.get(`/api/v1${patch.path.replace(/\/questions\/[^/]+$/, '')}`, { headers: await bearer(page) });
  const { sections } = (await stored.json()) as { sections: { questions: { id: string; question_type: string }[] }[] };
  expect(sections.flatMap((s) => s.questions).find((q) => patch.path.endsWith(`/${q.id}`))?.question_type).toBe('true_false');

  // Regenerate the second question of the first topic: it is written anew and one regeneration is spent.
  const clouds = section(page, 'Wolkenbildung');
  const second = questions(clouds).nth(1);
  const before = await second.innerText();
  await clouds.getByRole('button', { name: 'Frage 2 neu erstellen' }).click();
  await expect(second).toContainText('neu erstellt');
  expect(await second.innerText()).not.toBe(before);
  await expect(page.getByText('Noch 4 Neuerstellungen')).toBeVisible();

  // The warning names a question that points at a figure the exam does not show; it is deleted.
  const warnings = page.getByRole('status', { name: 'Prüfe das vor dem Erstellen der Prüfung' });
  await expect(warnings).toContainText('„Richtig oder falsch? „Abbildung 2 zeigt den ganzen Kreislauf auf einen Blick.““ verweist auf ein Bild');
  await expect(page.getByText(/^20 Fragen · /)).toBeVisible();
  const pictured = questions(rain).filter({ hasText: 'Richtig oder falsch? „Abbildung 2' });
  await pictured.getByRole('button', { name: /^Frage \d+ löschen$/ }).click();
  await expect(pictured).toHaveCount(0);
  // Its warning went with it; the other pictured question's stays.
  await expect(warnings).not.toContainText('„Richtig oder falsch? „Abbildung 2 zeigt den ganzen Kreislauf auf einen Blick.““');
  await expect(warnings).toContainText('verweist auf ein Bild');
  await expect(page.getByText(/^19 Fragen · /)).toBeVisible();

  // The material beside the draft: the PDF's second page, drawn and with its text.
  await page.getByRole('button', { name: 'Material ansehen' }).click();
  const preview = page.getByRole('dialog', { name: 'Materialvorschau' });
  await preview.getByRole('button', { name: /^wasserkreislauf\.pdf \d/ }).click();
  await preview.getByTestId('page-strip').getByRole('button', { name: 'Seite 2' }).click();
  await expect(preview.getByRole('region', { name: 'Seitentext' })).toContainText('Seite 2 von 3');
  await expect(preview.getByRole('region', { name: 'Seitentext' })).toContainText('Wolkenbildung');
  await expect(page.getByTestId('pdf-page')).toHaveAttribute('data-page', '2', { timeout: 15_000 });
  await page.keyboard.press('Escape');
  await expect(preview).toHaveCount(0);

  // Publish and assign to the school's class; the exam page says so.
  await page.getByLabel('Klasse', { exact: true }).selectOption({ label: SEEDED_CLASS.name });
  const approved = page.waitForResponse((r) => /\/approve$/.test(r.url()));
  await page.getByRole('button', { name: 'Veröffentlichen & zuweisen' }).click();
  const { exam_id: examId, title } = (await (await approved).json()) as { exam_id: string; title: string };
  await expect(page).toHaveURL(new RegExp(`/dashboard/exams/${examId}$`));
  await expect(page.getByText(`Veröffentlicht und ${SEEDED_CLASS.name} zugewiesen.`)).toBeVisible();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();

  const [assignment] = await fake.requests({ path: '^/exam-assignments/batch$', method: 'POST' });
  expect(assignment.body).toMatchObject({ exam_ids: [examId], targets: [{ type: 'class', id: SEEDED_CLASS.id }] });
  const [exam] = await examsNamed(fake, title);
  expect(exam).toMatchObject({ id: examId, status: 'published' });
  // The batch went into the project with its upload; the exam made from it is not moved again.
  expect(await fake.requests({ path: '^/projects/move$', method: 'POST' })).toEqual([]);
});

test('an exam generated into a project shows in the library and in the project at once, without a reload', async ({ page }) => {
  const TITLE = 'Wasserkreislauf kompakt';
  const sidebar = page.getByTestId('sidebar');
  const math = page.locator('article').filter({ has: page.getByRole('heading', { name: 'Mathematik', exact: true }) });
  const searchTitle = async () => {
    await page.getByRole('searchbox', { name: 'Prüfungen nach Titel oder Fach durchsuchen' }).fill(TITLE);
    return page.getByRole('row').filter({ has: page.getByRole('checkbox', { name: `${TITLE} auswählen` }) });
  };
  await signIn(page, 'teacher');
  // Both lists are read once before the exam exists, so only a mark of staleness can bring it in.
  await page.goto('/dashboard/exams');
  await expect(await searchTitle()).toHaveCount(0);
  await sidebar.getByRole('link', { name: 'Projekte' }).click();
  await expect(math).toContainText('2 Prüfungen');
  await math.getByRole('link', { name: 'Mathematik öffnen' }).click();
  await expect(await searchTitle()).toHaveCount(0);
  await page.evaluate(() => Object.assign(window, { sameDocument: true }));

  // The project page's own create link, which names the project.
  await page.locator(`main a[href="/dashboard/exams/create?project=${PROJECT_IDS.math}"]`).first().click();
  await expect(page.getByRole('button', { name: 'Speichern in: Mathematik' })).toBeVisible();
  await dropMaterial(page);
  await page.getByLabel('Wie viele Fragen').fill('3');
  await page.getByRole('button', { name: 'Weitere Optionen' }).click();
  await page.getByLabel('Prüfungstitel (optional)').fill(TITLE);
  await createQuestions(page);
  await expect(page.getByText('Prüfe jede Frage.', { exact: false })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Nur veröffentlichen' }).click();
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();

  await sidebar.getByRole('link', { name: 'Prüfungsbibliothek' }).click();
  // Listed at once, and filed into the project its material went to.
  await expect((await searchTitle()).getByRole('link', { name: 'Mathematik' })).toBeVisible();
  await sidebar.getByRole('link', { name: 'Projekte' }).click();
  await expect(math).toContainText('3 Prüfungen');
  await math.getByRole('link', { name: 'Mathematik öffnen' }).click();
  await expect(await searchTitle()).toBeVisible();
  expect(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(true);
});

/** A ready batch of the biology notes, uploaded through the API, and the setup opened on it. */
async function openSetupOnNotes(page: Page, fake: FakeControl) {
  const multipart = new FormData();
  multipart.append('files', new Blob([readFileSync(join(MATERIAL_FIXTURE_DIR, 'zellbiologie.txt'))]), 'zellbiologie.txt');
  const upload = await page.request.post('/api/v1/generation/materials', { headers: await bearer(page), multipart });
  expect(upload.ok()).toBeTruthy();
  await page.request.post('/__fake/clock', { headers: { 'x-fake-scope': fake.scope }, data: { advanceMs: 5_000 } });
  await page.goto(`${CREATE}?material=${((await upload.json()) as { id: string }).id}`);
  await expect(page.getByText('Wie viele Fragen')).toBeVisible();
}

test('in the setup only “Fragen erstellen” starts the job: the buttons that open and change options do not', async ({ page, fake }) => {
  await signIn(page, 'teacher');
  await openSetupOnNotes(page, fake);
  await page.getByText('Diese Prüfung ist nur für meinen privaten Gebrauch', { exact: false }).click();
  await page.getByRole('button', { name: 'Weitere Optionen' }).click();
  await page.getByRole('button', { name: 'Erweiterte Einstellungen', exact: true }).click();
  await page.getByRole('button', { name: 'Selbst schreiben' }).first().click();
  await page.getByRole('button', { name: 'Automatisch' }).first().click();
  await page.getByRole('button', { name: 'Fragetyp hinzufügen' }).first().click();
  await page.getByRole('button', { name: 'Erweiterte Einstellungen schließen' }).click();
  await page.getByRole('button', { name: 'Weitere Optionen' }).click();
  await expect(page.getByRole('button', { name: 'Fragen erstellen' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  expect(await fake.requests({ path: '^/generation/materials/[^/]+/jobs$', method: 'POST' })).toEqual([]);

  await page.getByRole('button', { name: 'Fragen erstellen' }).click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  expect(await fake.requests({ path: '^/generation/materials/[^/]+/jobs$', method: 'POST' })).toHaveLength(1);
});

test('a suggestion from comments pressed twice in the review goes into the draft once', async ({ page, fake }) => {
  await signIn(page, 'teacher');
  await openSetupOnNotes(page, fake);
  // One question for each of the notes' three topics.
  await page.getByLabel('Wie viele Fragen').fill('3');
  await createQuestions(page);
  await expect(page.getByText(/^3 Fragen · /)).toBeVisible({ timeout: 20_000 });

  await page.getByRole('button', { name: 'Material ansehen' }).click();
  const preview = page.getByRole('dialog', { name: 'Materialvorschau' });
  await preview.getByRole('button', { name: /^zellbiologie\.txt \d/ }).click();
  await preview.getByPlaceholder('Kommentar hinzufügen…').fill('Mehr zu den Mitochondrien');
  await preview.getByRole('button', { name: 'Kommentar hinzufügen' }).click();
  await preview.getByRole('button', { name: 'Fragen aus 1 Kommentar erstellen' }).click();
  const fromComments = page.getByRole('dialog', { name: 'Fragen aus Kommentaren erstellen' });
  await fromComments.getByRole('button', { name: 'Erstellen', exact: true }).click();
  const add = fromComments.getByRole('button', { name: 'Hinzufügen', exact: true }).first();
  await expect(add).toBeVisible();

  // A slow add: the second press lands while the first is still on its way.
  await fake.fault({ method: 'POST', path: '/draft/topics/[^/]+/questions$', delayMs: 1_000, times: 1 });
  await add.dblclick();
  await expect(fromComments.getByText('Hinzugefügt.')).toBeVisible();
  await expect(fromComments.getByText('1 Frage ausgewählt')).toBeVisible();
  expect(await fake.requests({ path: '/draft/topics/[^/]+/questions$', method: 'POST' })).toHaveLength(1);

  await fromComments.getByRole('button', { name: 'Abbrechen' }).click();
  await page.keyboard.press('Escape');
  await expect(preview).toHaveCount(0);
  await expect(page.getByText(/^4 Fragen · /)).toBeVisible();
});

test.describe('faults on the road', () => {
  test.beforeEach(async ({ page }) => signIn(page, 'teacher'));

  test('an upload that crawls for 8 s says so; Start over meanwhile keeps the source step when it lands, and the next file goes on', async ({ page, fake }) => {
    await fake.fault({ method: 'POST', path: '^/generation/materials$', delayMs: 8_000, times: 1 });
    await page.goto(CREATE);
    const landed = page.waitForResponse((r) => /\/generation\/materials$/.test(r.url()) && r.request().method() === 'POST', { timeout: 20_000 });
    await drop(page, MATERIAL_PDF);
    // The paper check reads it as material; then the upload hangs.
    const uploading = page.getByText('Datei wird hochgeladen…');
    await expect(uploading).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(3_000);
    await expect(uploading).toBeVisible();
    await page.getByRole('button', { name: 'Neu beginnen' }).click();
    await expect(page.getByText(SOURCE_TITLE)).toBeVisible();

    expect((await landed).ok()).toBeTruthy();
    await page.waitForTimeout(1_000);
    await expect(page.getByText(SOURCE_TITLE)).toBeVisible();
    await expect(page.getByText('Wie viele Fragen')).toHaveCount(0);
    await expect(uploading).toHaveCount(0);
    // The late batch is never opened.
    expect(await fake.requests({ path: '^/generation/materials/[^/]+$', method: 'GET' })).toEqual([]);

    // The next file takes the ordinary road, to its own topics.
    await drop(page, join(MATERIAL_FIXTURE_DIR, 'zellbiologie.txt'));
    await expect(page.getByText('Wie viele Fragen')).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Weitere Optionen' }).click();
    await expect(page.getByRole('checkbox', { name: 'Mitochondrien' })).toBeVisible();
    await expect(page.getByRole('checkbox', { name: 'Verdunstung' })).toHaveCount(0);
  });

  test('a first approval answered 503 gives a toast and leaves the draft; the second press makes exactly one exam and one assignment', async ({ page, fake }) => {
    await openSetupOnNotes(page, fake);
    await createQuestions(page);
    const publish = page.getByRole('button', { name: 'Veröffentlichen & zuweisen' });
    await expect(publish).toBeVisible({ timeout: 20_000 });
    await page.getByLabel('Klasse', { exact: true }).selectOption({ label: SEEDED_CLASS.name });
    await fake.fault({ method: 'POST', path: '/approve$', status: 503, body: { detail: 'Der Dienst ist gerade überlastet.' }, times: 1 });

    await publish.click();
    await expect(page.getByText('Der Dienst ist gerade überlastet.')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${CREATE}\\?`));
    await expect(publish).toBeEnabled();

    const approved = page.waitForResponse((r) => /\/approve$/.test(r.url()) && r.ok());
    await publish.click();
    const { exam_id: examId, title } = (await (await approved).json()) as { exam_id: string; title: string };
    await expect(page).toHaveURL(new RegExp(`/dashboard/exams/${examId}$`));
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    expect(await fake.requests({ path: '/approve$', method: 'POST' })).toHaveLength(2);
    await expect(page.getByText(`Veröffentlicht und ${SEEDED_CLASS.name} zugewiesen.`)).toBeVisible();
    expect((await examsNamed(fake, title)).map((exam) => exam.id)).toEqual([examId]);
    const assignments = await fake.requests({ path: '^/exam-assignments/batch$', method: 'POST' });
    expect(assignments.map((a) => (a.body as { exam_ids: string[] }).exam_ids)).toEqual([[examId]]);
  });
});

/**
 * The page as it stands at a phone's and a desktop's width: right to left, nothing wider than the
 * window, no German interface text; photographed at each width for a person to look at.
 */
async function expectRightToLeft(page: Page, info: TestInfo, where: string, watch: GermanWatch) {
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  for (const size of [PHONE, DESKTOP]) {
    await page.setViewportSize(size);
    await expect
      .poll(() => page.evaluate(() => document.documentElement.scrollWidth - innerWidth), { message: `${where} at ${size.width} px: wider than the window` })
      .toBeLessThanOrEqual(0);
    await expect.poll(() => watch.found(), { message: `${where} at ${size.width} px: German interface text` }).toEqual([]);
    await page.screenshot({ path: info.outputPath(`ar-${where.replace(/\W+/g, '-')}-${size.width}.png`), fullPage: true });
  }
  await page.setViewportSize(PHONE);
}

/** Whether the first text of the page that begins with `start` is laid out left to right. */
const readsLeftToRight = (page: Page, start: string) =>
  page.evaluate((begin) => {
    const walker = document.createTreeWalker(document.querySelector('main')!, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.startsWith(begin)) return node.parentElement!.matches(':dir(ltr)');
    }
    throw new Error(`no text begins with ${begin}`);
  }, start);

/** The steps of the header from the reader's first to last, each with its left edge. */
async function stepEdges(page: Page): Promise<number[]> {
  const steps = page.getByRole('list', { name: textsOf('ar')('materialWizard.steps.aria') }).first().getByRole('listitem');
  return steps.evaluateAll((items) => items.map((item) => item.getBoundingClientRect().left));
}

test('in Arabic the create flow runs right to left from the dropped file to the finish, and nothing overflows', async ({ page, fake }, info) => {
  const t = textsOf('ar');
  await signIn(page, 'teacher');
  const watch = watchGerman(page, 'ar');
  await page.setViewportSize(PHONE);
  await page.goto(`/ar${CREATE}`);
  await expect(page).toHaveURL(new RegExp(`${CREATE}$`));
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.getByText(t('createFlow.source.dropTitle'))).toBeVisible();
  await expectRightToLeft(page, info, 'source step', watch);
  // On one line (a desktop's width) the first step stands rightmost.
  await page.setViewportSize(DESKTOP);
  const edges = await stepEdges(page);
  expect(edges).toEqual([...edges].sort((a, b) => b - a));
  await page.setViewportSize(PHONE);

  await page.getByLabel(t('createFlow.source.chooseFile')).setInputFiles(MATERIAL_PDF);
  await expect(page.getByText(t('materialWizard.setup.howMany'))).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: t('materialWizard.setup.moreOptions') }).click();
  await page.getByRole('button', { name: t('materialWizard.setup.advanced') }).click();
  await expect(page.getByLabel(t('materialWizard.configure.countAria', { type: t('materialWizard.questionTypes.mcq'), name: 'Verdunstung' }))).toBeVisible();
  await expectRightToLeft(page, info, 'generation setup with the topics opened', watch);

  await page.getByText(t('materialWizard.setup.privateUse')).click();
  await page.getByRole('button', { name: t('materialWizard.setup.create') }).click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expectRightToLeft(page, info, 'job progress', watch);

  const finishTitle = page.getByRole('heading', { name: t('createFlow.finish.title') });
  await expect(finishTitle).toBeVisible({ timeout: 20_000 });
  await expectRightToLeft(page, info, 'draft review', watch);
  // The questions are in the material's language: German reads left to right inside the Arabic page,
  // its closing quote and full stop at its end, and so do its options, marking points and explanation.
  for (const text of ['Welches Wort fehlt? „Die Sonne erwärmt das ___', 'Kreislauf', 'Wasserdampf', 'Im Material heißt es: „Die Sonne erwärmt']) {
    expect(await readsLeftToRight(page, text), text).toBe(true);
  }
  // On one line the finish panel's first button is right of its last.
  await page.setViewportSize(DESKTOP);
  const buttons = page.getByRole('region', { name: t('createFlow.finish.title') }).getByRole('button');
  const [firstEdge, lastEdge] = await Promise.all([buttons.first(), buttons.last()].map((b) => b.evaluate((el) => el.getBoundingClientRect().right)));
  expect(firstEdge).toBeGreaterThan(lastEdge);
  await page.setViewportSize(PHONE);

  await page.getByRole('button', { name: t('materialWizard.draft.previewMaterial') }).click();
  const preview = page.getByRole('dialog', { name: t('materialWizard.preview.dialogAria') });
  await preview.getByRole('button', { name: /^wasserkreislauf\.pdf / }).click();
  await expect(preview.getByRole('region', { name: t('materialWizard.preview.pageText') })).toContainText('Verdunstung');
  await expectRightToLeft(page, info, 'material preview', watch);
  expect(await fake.requests({ path: '^/generation/materials/[^/]+/jobs$', method: 'POST' })).toHaveLength(1);
});
