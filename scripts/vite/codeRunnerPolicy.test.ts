/*
 * Checks the runner page's policy from the real HTML file: what its meta tag says, what the header
 * adds, and which requests receive that header. The plugin's hooks are called directly with small
 * stubs in place of Vite, so neither a server nor a build is started.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { PYODIDE_URL } from '../../src/core/config';
import type { Connect } from 'vite';
import { RUNNER_PAGE, codeRunnerPolicy, headerPolicy, metaPolicy } from './codeRunnerPolicy';

const html = readFileSync(RUNNER_PAGE, 'utf8');

/**
 * Turns a policy string into directive name → values, with the values in their written order, so a
 * reordered source list fails `toEqual`. The filter drops the empty piece a trailing semicolon
 * leaves.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((parts) => parts[0])
      .map(([name, ...values]) => [name, values]),
  );
}

describe('code-runner security policy', () => {
  it('allows scripts only inline, evaluated, from blobs and the runtime origin, and nothing by default', () => {
    const origin = new URL(PYODIDE_URL).origin;
    // The whole object is compared, so a directive added to the page fails here too.
    expect(directives(metaPolicy(html))).toEqual({
      'default-src': ["'none'"],
      'script-src': ["'unsafe-inline'", "'unsafe-eval'", "'wasm-unsafe-eval'", 'blob:', origin],
      'worker-src': ['blob:'],
      'connect-src': [origin],
    });
  });

  it('is sent as a header with the sandbox and the framing rule that a meta tag cannot carry', () => {
    const header = directives(headerPolicy(html));
    expect(header['frame-ancestors']).toEqual(["'self'"]);
    expect(header.sandbox).toEqual(['allow-scripts']);
    expect(header['script-src']).toEqual(directives(metaPolicy(html))['script-src']);
  });

  it.each([
    ['the runtime origin the page allows', PYODIDE_URL, false],
    ['another origin', 'https://pyodide.example.org/v1/full/', true],
  ])('a build with %s %#', (_name, location, refused) => {
    const plugin = codeRunnerPolicy(location);
    const error = vi.fn();
    // `buildStart` reports through `this.error`, so the hook needs a `this` holding it. The mock
    // returns instead of throwing, which lets the calls be counted.
    (plugin.buildStart as (this: unknown) => void).call({ error });
    expect(error).toHaveBeenCalledTimes(refused ? 1 : 0);
  });
});

describe('the runner page’s header under every spelling of its path', () => {
  /** What the dev server's middleware does with a request: its policy header, or the refusal. */
  function serve(url: string): { policy?: string; status?: number; passed: boolean } {
    let middleware: Connect.NextHandleFunction | undefined;
    const server = { middlewares: { use: (fn: Connect.NextHandleFunction) => (middleware = fn) } };
    // `configureServer` only registers the middleware, so a server whose `use` keeps the function
    // is enough.
    (codeRunnerPolicy(undefined).configureServer as (s: unknown) => void)(server);
    const headers: Record<string, string> = {};
    const res = { statusCode: 200, setHeader: (name: string, value: string) => (headers[name] = value), end: vi.fn() };
    let passed = false;
    middleware!({ url } as Connect.IncomingMessage, res as never, () => (passed = true));
    // The status counts only once `end` was called: a request passed on would otherwise report the
    // 200 the stub starts with.
    return { policy: headers['Content-Security-Policy'], status: res.end.mock.calls.length > 0 ? res.statusCode : undefined, passed };
  }

  // The spellings come out as one path: `/code-runner%5Cindex.html` decodes to a backslash, which
  // becomes a slash, and `/x/../code-runner/index.html` loses its first two segments.
  // `/code-runnerx/index.html` stays out because the folder name must end the path or be followed
  // by a slash.
  it.each([
    ['/code-runner/index.html', true],
    ['/code-runner/', true],
    ['/code-runner', true],
    ['/code-runner/index.html?run=1', true],
    ['/%63ode-runner/index.html', true],
    ['//code-runner/index.html', true],
    ['/x/../code-runner/index.html', true],
    ['/code-runner/./index.html', true],
    ['/code-runner%2Findex.html', true],
    ['/code-runner%5Cindex.html', true],
    ['/CODE-RUNNER/index.html', true],
    ['/code-runnerx/index.html', false],
    ['/dashboard/code-runner/', false],
    ['/dashboard/exams/42/take', false],
    ['/', false],
  ])('%s is sent with the policy: %s', (url, sandboxed) => {
    const served = serve(url);
    expect(served.passed).toBe(true);
    expect(served.policy).toBe(sandboxed ? headerPolicy(html) : undefined);
  });

  it('refuses a path whose escapes are malformed, since it cannot tell what it names', () => {
    // The last escape, `%A`, has one hex digit, so `decodeURIComponent` throws and the request
    // ends with 400 before `next` is reached.
    expect(serve('/%63ode-runner/%E0%A4%A')).toEqual({ policy: undefined, status: 400, passed: false });
  });
});
