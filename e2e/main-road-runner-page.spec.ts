import { request as httpRequest } from 'node:http';
import { expect, test } from './support/fixtures';
import { CONTENT_PAGE_URL } from './support/contentPage';

// The code-runner page runs learners' code; only its security header (sandbox, framing by the
// application alone) keeps that code away from the application's origin. The dev and preview
// servers resolve other spellings of its path to the same file: each must carry the header too.

const SPELLINGS = ['/%63ode-runner/index.html', '//code-runner/index.html', '/x/../code-runner/index.html'];

/** What a server answers for a path exactly as written (no client tidies it up first). */
function fetchAsWritten(origin: string, path: string): Promise<{ status: number; policy: string | undefined; body: string }> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: hostname, port, path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => {
        const policy = res.headers['content-security-policy'];
        resolve({ status: res.statusCode ?? 0, policy: Array.isArray(policy) ? policy.join(', ') : policy, body });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

for (const [server, origin] of [
  ['the preview server', undefined],
  ['the dev server', CONTENT_PAGE_URL],
] as const) {
  test(`${server} sends the runner page sandboxed under every spelling of its path`, async ({ page, baseURL }) => {
    const at = new URL(origin ?? baseURL!).origin;
    for (const path of SPELLINGS) {
      const { status, policy, body } = await fetchAsWritten(at, path);
      expect(status, path).toBe(200);
      // The runner page itself, not the application's host page.
      expect(body, path).toContain('http-equiv="Content-Security-Policy"');
      expect(policy, path).toContain('sandbox allow-scripts');
      expect(policy, path).toContain("frame-ancestors 'self'");
    }

    // Framed by the application under the spellings a browser keeps as written, the page runs
    // at an opaque origin, not the application's.
    await page.goto(origin ?? '/');
    const frameAt = (url: string) => page.frames().find((f) => f.url() === url);
    for (const path of SPELLINGS.slice(0, 2)) {
      const url = `${at}${path}`;
      await page.evaluate((src) => {
        const frame = document.createElement('iframe');
        frame.src = src;
        document.body.append(frame);
      }, url);
      await expect.poll(() => frameAt(url)?.evaluate(() => self.origin).catch(() => undefined), { message: path }).toBe('null');
    }
  });
}
