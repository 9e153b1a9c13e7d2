import { statSync } from 'node:fs';
import { join, normalize, resolve } from 'node:path';
import type { Connect, Plugin } from 'vite';
import { HOST_PAGE_FILE } from './prerenderDocument.ts';

// `vite preview` answers the built client as a static host must: the file at the path, then the
// document at `path/index.html` (a prerendered public page), then the plain host page (every
// other address of the single-page client). Only page requests are answered so; the API's paths
// and assets go on to the preview's own handlers.

const isFile = (file: string) => {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
};

/** The file a static host serves for a page request's path, relative to the build's folder. */
export function staticHostFile(outDir: string, pathname: string): string {
  const path = normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, '');
  if (path !== '/' && isFile(join(outDir, path))) return path;
  const own = join(path, 'index.html');
  if (isFile(join(outDir, own))) return own;
  return `/${HOST_PAGE_FILE}`;
}

export function servePages(outDir: string, forwarded: readonly string[]): Connect.NextHandleFunction {
  return (req, _res, next) => {
    const accept = req.headers.accept ?? '';
    if ((req.method !== 'GET' && req.method !== 'HEAD') || !accept.includes('text/html')) return next();
    const url = new URL(req.url ?? '/', 'http://preview');
    // The service's own pages (a payment provider's stand-in, say) go to the service.
    if (forwarded.some((prefix) => url.pathname === prefix || url.pathname.startsWith(`${prefix}/`))) return next();
    // A file the build does not hold and no page may still be a path the preview forwards.
    if (/\.[a-z0-9]+$/i.test(url.pathname) && !isFile(join(outDir, url.pathname))) return next();
    req.url = `${staticHostFile(outDir, url.pathname).replace(/\\/g, '/')}${url.search}`;
    next();
  };
}

export function staticHost(): Plugin {
  return {
    name: 'zarno-static-host',
    configurePreviewServer(server) {
      const forwarded = Object.keys(server.config.preview.proxy ?? {});
      server.middlewares.use(servePages(resolve(server.config.root, server.config.build.outDir), forwarded));
    },
  };
}
