/*
 * Exercises the preview dialog on a page of its own, with its material uploaded through the API
 * instead of the interface. The token and batch id returned by the upload are handed to the page's
 * mount function, so the upload has to finish before the dialog opens. From then on the tests work
 * through the dialog and gather evidence from canvas pixels, the URLs the page requested and the
 * requests the fake service recorded. Delays are injected after the dialog opens but before the
 * document is chosen, so that they hit the intended request.
 */
import AxeBuilder from '@axe-core/playwright';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../dev/fake-service/seed/users';
import { MATERIAL_FIXTURE_DIR } from '../src/test/materialFixtures';
import type { MaterialPageConfig } from './material-page/main';
import { MATERIAL_PAGE_URL } from './support/materialPage';
import { expect, test, type FakeControl } from './support/fixtures';

// The material preview in Chromium with the three-page PDF of the fixtures: the real renderer
// draws one page at a time at the asked zoom, and is fetched only once a PDF is shown; a page's
// text that comes late is dropped.

async function uploadedBatch(request: APIRequestContext, fake: FakeControl, names: string[]): Promise<MaterialPageConfig> {
  const login = await request.post('/api/v1/auth/login/json', { data: DEMO_ACCOUNTS.teacher });
  const { access_token: token } = (await login.json()) as { access_token: string };
  const multipart = new FormData();
  // Repeating the same field puts all the files into one batch. The explicit file name is needed
  // because a bare Blob is sent as "blob", while the tests find documents by their names.
  for (const name of names) multipart.append('files', new Blob([readFileSync(join(MATERIAL_FIXTURE_DIR, name))]), name);
  const upload = await request.post('/api/v1/generation/materials', { headers: { authorization: `Bearer ${token}` }, multipart });
  expect(upload.ok()).toBeTruthy();
  const { id } = (await upload.json()) as { id: string };
  // Moves the fake service's clock on by five seconds instead of waiting. The request does not go
  // through the fake helper, so it has to name this test's scope itself.
  await request.post('/__fake/clock', { headers: { 'x-fake-scope': fake.scope }, data: { advanceMs: 5_000 } });
  return { token, batchId: id };
}

async function open(page: Page, config: MaterialPageConfig) {
  await page.goto(MATERIAL_PAGE_URL);
  // goto resolves at the load event, by which time the page's module has run and mountPreview
  // exists.
  await page.evaluate((c) => window.mountPreview(c), config);
  return page.getByRole('dialog', { name: 'Materialvorschau' });
}

/** How much of the canvas is drawn (not white), and its size on screen. */
const drawing = (page: Page) =>
  page.getByTestId('pdf-page').evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let inked = 0;
    // Each pixel takes four bytes, and it counts as drawn once red, green or blue falls below 200.
    // A light grey of 220 is still blank, while pure red (255, 0, 0) counts because its green is
    // 0.
    for (let i = 0; i < data.length; i += 4) if (data[i] < 200 || data[i + 1] < 200 || data[i + 2] < 200) inked += 1;
    // The width is the displayed size, which follows the zoom, not the canvas's own pixel width.
    // The data URL lets two drawings be compared as strings.
    return { inked, width: canvas.getBoundingClientRect().width, page: canvas.dataset.page, image: canvas.toDataURL() };
  });

const isRenderer = (url: string) => /pdfjs-dist|pdf\.worker/.test(url);

test('draws one page of the PDF at a time, zooms from 50 % to 300 %, and fetches the renderer only with the first PDF', async ({ page, fake }) => {
  const fetched: string[] = [];
  // Listening starts before the page is opened, so a renderer fetched during the initial load
  // would be caught too.
  page.on('request', (request) => fetched.push(request.url()));
  const dialog = await open(page, await uploadedBatch(page.request, fake, ['zellbiologie.txt', 'wasserkreislauf.pdf']));

  await dialog.getByRole('button', { name: /^zellbiologie\.txt \d/ }).click();
  await expect(dialog.getByRole('region', { name: 'Seitentext' })).toContainText('Die Zelle');
  // The text document is already on screen here, so the empty list shows that previewing plain
  // text needs no renderer.
  expect(fetched.filter(isRenderer)).toEqual([]);

  await dialog.getByRole('button', { name: /^wasserkreislauf\.pdf \d/ }).click();
  await expect(dialog.getByRole('region', { name: 'Seitentext' })).toContainText('Seite 1 von 3');
  await expect(dialog.getByText('1 von 3')).toBeVisible();
  // Drawing is asynchronous and the renderer is only now being fetched, hence the polling and the
  // longer timeout.
  await expect.poll(async () => (await drawing(page)).inked, { timeout: 15_000 }).toBeGreaterThan(500);
  expect(fetched.filter(isRenderer).length).toBeGreaterThan(0);
  expect(fetched.some((url) => /pdf\.worker/.test(url))).toBe(true);
  await expect(page.getByTestId('pdf-page')).toHaveCount(1);
  // Baseline for the rest of the test: its image must differ from page 2, and its width is the 100
  // % size behind both zoom checks.
  const first = await drawing(page);

  await dialog.getByRole('button', { name: 'Weiter' }).click();
  await expect(dialog.getByRole('region', { name: 'Seitentext' })).toContainText('Wolkenbildung');
  await expect(page.getByTestId('pdf-page')).toHaveAttribute('data-page', '2');
  // The page number on the canvas could change before the drawing does, so the pixels are compared
  // as well.
  await expect.poll(async () => (await drawing(page)).image).not.toBe(first.image);
  await expect(page.getByTestId('pdf-page')).toHaveCount(1);

  const zoomOut = dialog.getByRole('button', { name: 'Verkleinern' });
  const zoomIn = dialog.getByRole('button', { name: 'Vergrößern' });
  // A click waits for an enabled button, so both clicks must find room to shrink: 50 % is reached
  // in exactly two steps.
  await zoomOut.click();
  await zoomOut.click();
  await expect(dialog.getByText('50%')).toBeVisible();
  await expect(zoomOut).toBeDisabled();
  await expect.poll(async () => Math.round((await drawing(page)).width)).toBe(Math.round(first.width / 2));
  // Ten clicks cover the 250 points from 50 % to 300 %, 25 on average. If the limit came earlier,
  // the next click would wait on a disabled button and time out. A page 600 px wide at 100 % would
  // go from 300 to 1800 px.
  for (let i = 0; i < 10; i += 1) await zoomIn.click();
  await expect(dialog.getByText('300%')).toBeVisible();
  await expect(zoomIn).toBeDisabled();
  await expect.poll(async () => Math.round((await drawing(page)).width)).toBe(Math.round(first.width * 3));
  // The zoom bar stays in view over a page wider than the view.
  await expect(zoomIn).toBeInViewport();
});

test('drops the text of a page that arrives after another page was chosen', async ({ page, fake }) => {
  const dialog = await open(page, await uploadedBatch(page.request, fake, ['wasserkreislauf.pdf']));
  // Only the first content request is slowed, so page 1's text is still on its way when page 2's
  // arrives.
  await fake.fault({ method: 'GET', path: '/content$', delayMs: 1_500, times: 1 });
  await dialog.getByRole('button', { name: /^wasserkreislauf\.pdf \d/ }).click();
  const text = dialog.getByRole('region', { name: 'Seitentext' });
  // Confirms that the first answer is still pending before the page is changed; without that there
  // would be no late arrival to test.
  await expect(text).toContainText('Text wird geladen…');
  await dialog.getByTestId('page-strip').getByRole('button', { name: 'Seite 2' }).click();
  await expect(text).toContainText('Wolkenbildung');
  // The first page's answer has come by now, and changed nothing.
  await expect.poll(async () => (await fake.requests({ path: '/content$' })).length).toBe(2);
  // The 1,500 ms delay began before this wait, so 1,800 ms outlasts it by at least 300 ms.
  // Checking sooner could pass merely because the late text had not arrived.
  await page.waitForTimeout(1_800);
  await expect(text).toContainText('Seite 2 von 3');
  await expect(text).toContainText('Wolkenbildung');
  await expect(text).not.toContainText('Verdunstung');
});

test('the preview with a PDF open and the dialog of questions from comments pass the accessibility check', async ({ page, fake }) => {
  const config = await uploadedBatch(page.request, fake, ['wasserkreislauf.pdf']);
  const headers = { authorization: `Bearer ${config.token}` };
  const [document] = (await (await page.request.get(`/api/v1/generation/materials/${config.batchId}/documents`, { headers })).json()) as { id: string }[];
  // The comment must exist before the dialog opens, because the button used further down carries
  // the number of comments in its name.
  await page.request.post(`/api/v1/generation/materials/${config.batchId}/comments`, {
    headers,
    data: { body: 'Mehr zur Kondensation', topic_id: null, document_id: document.id, page: 2 },
  });
  const dialog = await open(page, config);
  await dialog.getByRole('button', { name: /^wasserkreislauf\.pdf \d/ }).click();
  await expect.poll(async () => (await drawing(page)).inked, { timeout: 15_000 }).toBeGreaterThan(500);
  const check = async () => {
    // This rule is experimental in axe and off by default, so it has to be switched on by name.
    const result = await new AxeBuilder({ page }).options({ rules: { 'label-content-name-mismatch': { enabled: true } } }).analyze();
    // Guards against an empty result: without a passed contrast check, a list free of violations
    // could just mean that no colours were judged.
    expect(result.passes.map((r) => r.id)).toContain('color-contrast');
    // Reduced to rule and selectors, so a failed comparison with the empty list prints what broke
    // and where.
    return result.violations.map((v) => ({ rule: v.id, targets: v.nodes.map((n) => n.target.join(' ')) }));
  };
  expect(await check()).toEqual([]);
  await dialog.getByRole('button', { name: 'Fragen aus 1 Kommentar erstellen' }).click();
  const fromComments = page.getByRole('dialog', { name: 'Fragen aus Kommentaren erstellen' });
  await fromComments.getByRole('button', { name: 'Erstellen', exact: true }).click();
  await expect(fromComments.getByRole('heading', { name: 'Vorgeschlagene Fragen' })).toBeVisible();
  // Past the dialog's opening animation.
  await page.waitForTimeout(400);
  expect(await check()).toEqual([]);
});
