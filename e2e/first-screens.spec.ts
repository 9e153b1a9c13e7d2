import { test, expect } from './support/fixtures';
import { signIn } from './support/auth';
import { B1_MOCK_TAKE } from './support/deviceCheck';
import { whenPageTakenOver } from './support/takeOver';
import { followResumeLink } from './support/resumeFlag';

// Where a visit starts on a signed-in screen, the host page asks for that screen's modules itself,
// beside the main module: a running exam reloaded on a slow phone does not wait for the session
// to be restored before its page starts downloading.

test('an exam opened by its address asks for the exam page before the session is restored, and every module it names is served', async ({ page, request }) => {
  await signIn(page, 'learner');
  const order: string[] = [];
  page.on('request', (req) => {
    const { pathname } = new URL(req.url());
    if (/^\/assets\/ExamPage-[^/]+\.js$/.test(pathname)) order.push('exam page');
    if (pathname === '/api/v1/auth/refresh') order.push('session');
  });
  await page.goto(B1_MOCK_TAKE);
  await expect.poll(() => order).toEqual(expect.arrayContaining(['exam page', 'session']));
  expect(order.indexOf('exam page')).toBeLessThan(order.indexOf('session'));

  const named = await page.locator('head link[rel="modulepreload"]').evaluateAll((links) => links.map((l) => (l as HTMLLinkElement).href));
  expect(named.some((href) => /\/DashboardLayout-[^/]+\.js$/.test(href))).toBe(true);
  for (const href of new Set(named)) expect((await request.get(href)).status(), href).toBe(200);
});

// Modules a reading part never shows: the code figure, the maths typesetter, the PDF renderer, and the
// other parts' player and editor, which come once the first part has settled.
const NOT_FOR_READING = /^\/assets\/(CodeBlock|katex|pdfjsRenderer|ListeningSection|WritingBlock)-[^/]+\.js$/;
const LATER_PARTS = [/^\/assets\/ListeningSection-[^/]+\.js$/, /^\/assets\/WritingBlock-[^/]+\.js$/];

test('a running exam shows its first reading part without the modules of code, maths or the later parts, which follow once it has settled', async ({ page }) => {
  await signIn(page, 'learner');
  const requested: string[] = [];
  page.on('request', (req) => {
    const { pathname } = new URL(req.url());
    if (pathname.startsWith('/assets/') && pathname.endsWith('.js')) requested.push(pathname);
  });
  await page.goto('/dashboard');
  await followResumeLink(page, B1_MOCK_TAKE);
  await expect(page.locator('[id="question-b1-l1-1"] [data-option-index]').first()).toBeVisible();
  expect(requested.filter((path) => NOT_FOR_READING.test(path))).toEqual([]);

  // Moving on to the next parts then waits for nothing.
  for (const later of LATER_PARTS) await expect.poll(() => requested.some((path) => later.test(path)), { timeout: 15_000 }).toBe(true);
  expect(requested.filter((path) => /^\/assets\/(CodeBlock|katex)-/.test(path))).toEqual([]);
});

test("the first screens run the router's production build, without its developer warnings", async ({ page }) => {
  const scripts: Promise<string>[] = [];
  // The first screen's scripts: a part fetched later (the demo quiz) may still be coming when the test ends.
  let firstScreen = true;
  page.on('response', (response) => {
    if (firstScreen && /\/assets\/[^/]+\.js$/.test(new URL(response.url()).pathname)) scripts.push(response.text());
  });
  await page.goto('/login');
  // The document shows the form before any script: its scripts are those until the client has it.
  await whenPageTakenOver(page);
  firstScreen = false;
  const texts = await Promise.all(scripts);
  expect(texts.length).toBeGreaterThan(0);
  expect(texts.filter((text) => text.includes('Hey developer'))).toEqual([]);
});

test('the landing page at / and under each language prefix asks for its own module beside the main one', async ({ page, request }) => {
  for (const path of ['/', '/en', '/fr', '/ar', '/uk']) {
    await page.goto(path);
    await expect(page.getByTestId('landing-page')).toBeVisible();
    // The document names the client's scripts once it has painted.
    const named = () => page.locator('head link[rel="modulepreload"]').evaluateAll((links) => links.map((l) => (l as HTMLLinkElement).href));
    await expect.poll(async () => (await named()).some((href) => /\/assets\/LandingPage-[^/]+\.js$/.test(href)), { message: path }).toBe(true);
    expect((await named()).some((href) => /\/assets\/texts-[a-z]+-landing-[^/]+\.js$/.test(href)), path).toBe(true);
    for (const href of new Set(await named())) expect((await request.get(href)).status(), href).toBe(200);
  }
});
