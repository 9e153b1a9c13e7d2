import { test, expect } from './support/fixtures';
import { signIn } from './support/auth';
import { B1_MOCK_TAKE } from './support/deviceCheck';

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
