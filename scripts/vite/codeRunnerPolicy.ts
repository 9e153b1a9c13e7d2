import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Connect, Plugin } from 'vite';

// The code-runner page carries its security policy in a meta tag; the server sends the same
// policy as a header, with the two directives a meta tag cannot carry: the page is always
// sandboxed (scripts only, opaque origin), and only the application itself may frame it.
export const RUNNER_PAGE = join(dirname(fileURLToPath(import.meta.url)), '../../public/code-runner/index.html');
const PATH_PREFIX = '/code-runner/';

export function metaPolicy(html: string): string {
  const match = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html);
  if (!match) throw new Error('code-runner page has no Content-Security-Policy meta tag');
  return match[1];
}

export function headerPolicy(html: string): string {
  return `${metaPolicy(html)}; frame-ancestors 'self'; sandbox allow-scripts`;
}

/** Adds the header to the runner page in dev and preview; refuses a build whose runtime origin the page does not allow. */
export function codeRunnerPolicy(runtimeLocation: string | undefined): Plugin {
  const html = readFileSync(RUNNER_PAGE, 'utf8');
  const policy = headerPolicy(html);
  const middleware: Connect.NextHandleFunction = (req, res, next) => {
    const path = (req.url ?? '').split('?')[0];
    if (path.startsWith(PATH_PREFIX) || path === '/code-runner') res.setHeader('Content-Security-Policy', policy);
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
