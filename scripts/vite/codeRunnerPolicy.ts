import { readFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Connect, Plugin } from 'vite';

// The code-runner page carries its security policy in a meta tag; the server sends the same
// policy as a header, with the two directives a meta tag cannot carry: the page is always
// sandboxed (scripts only, opaque origin), and only the application itself may frame it.
export const RUNNER_PAGE = join(dirname(fileURLToPath(import.meta.url)), '../../public/code-runner/index.html');
const RUNNER_DIR = '/code-runner';

/**
 * The path a request names as a file server resolves it: its escapes decoded, backslashes taken
 * as slashes, repeated slashes merged, `.` and `..` resolved, in lower case (some file systems
 * ignore case). None when its escapes are malformed.
 */
export function resolvedPath(url: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(url.split(/[?#]/)[0]);
  } catch {
    return undefined;
  }
  return posix.normalize(`/${decoded}`.replace(/\\/g, '/').replace(/\/{2,}/g, '/')).toLowerCase();
}

/** Whether a request reaches the runner page or its folder, however its path is spelled. */
export function isRunnerPath(path: string): boolean {
  return path === RUNNER_DIR || path.startsWith(`${RUNNER_DIR}/`);
}

export function metaPolicy(html: string): string {
  const match = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html);
  if (!match) throw new Error('code-runner page has no Content-Security-Policy meta tag');
  return match[1];
}

export function headerPolicy(html: string): string {
  return `${metaPolicy(html)}; frame-ancestors 'self'; sandbox allow-scripts`;
}

/**
 * Adds the header to the runner page in dev and preview, under every spelling of its path that
 * the servers resolve to it (`/%63ode-runner/`, `//code-runner/`, `/x/../code-runner/`): served
 * without it, the page would run unsandboxed at the application's origin. A path whose escapes
 * are malformed is refused, since it cannot be told apart. Also refuses a build whose runtime
 * origin the page does not allow.
 */
export function codeRunnerPolicy(runtimeLocation: string | undefined): Plugin {
  const html = readFileSync(RUNNER_PAGE, 'utf8');
  const policy = headerPolicy(html);
  const middleware: Connect.NextHandleFunction = (req, res, next) => {
    const path = resolvedPath(req.url ?? '/');
    if (path === undefined) {
      res.statusCode = 400;
      res.end('Bad Request');
      return;
    }
    if (isRunnerPath(path)) res.setHeader('Content-Security-Policy', policy);
    next();
  };
  return {
    name: 'zarno-code-runner-policy',
    configureServer(server) {
      server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware);
    },
    buildStart() {
      if (!runtimeLocation) return;
      const origin = new URL(runtimeLocation).origin;
      if (!metaPolicy(html).split(/[\s;]+/).includes(origin)) {
        this.error(`public/code-runner/index.html must allow ${origin}, the origin of VITE_PYODIDE_URL`);
      }
    },
  };
}
