import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Connect, Plugin } from 'vite';

// The build's `assets/` files carry a hash of their content in their names, so a host can keep
// them for good and send them compressed: a phone that comes back (a reloaded exam) then asks for
// none of them again, and one that comes first downloads a third of their size. `vite preview`
// sends every file uncompressed and asks the browser to check each one again on every visit; the
// preview, and with it the demo and the bench, serves them here as a production host must.

export const ASSETS_PREFIX = '/assets/';
export const IMMUTABLE = 'public, max-age=31536000, immutable';

const TYPES: Record<string, string> = {
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
};
/** Kinds whose bytes shrink when compressed; pictures, fonts and sound are compressed already. */
const COMPRESSIBLE = new Set(['.js', '.css', '.json', '.svg', '.wasm']);

/**
 * The file under `assetsDir` that a request path names, or undefined when it names none: outside
 * input goes through `decodeURIComponent` and `resolve`, and only what stays inside the folder is
 * served.
 */
export function assetFile(assetsDir: string, url: string): string | undefined {
  const path = url.split(/[?#]/)[0];
  if (!path.startsWith(ASSETS_PREFIX)) return undefined;
  let name: string;
  try {
    name = decodeURIComponent(path.slice(ASSETS_PREFIX.length));
  } catch {
    return undefined;
  }
  if (name === '' || name.includes('\0')) return undefined;
  const root = resolve(assetsDir);
  const file = resolve(root, name);
  if (!file.startsWith(root + sep)) return undefined;
  return existsSync(file) && statSync(file).isFile() ? file : undefined;
}

/** Whether an `Accept-Encoding` header takes gzip: named (else `*`) and not weighted `q=0`. */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  const weights = new Map<string, number>();
  for (const entry of String(header ?? '').split(',')) {
    const [name, ...params] = entry.split(';').map((part) => part.trim().toLowerCase());
    const weight = params.find((param) => param.startsWith('q='));
    if (name) weights.set(name, weight === undefined ? 1 : Number(weight.slice(2)));
  }
  const weight = weights.get('gzip') ?? weights.get('*') ?? 0;
  return weight > 0;
}

/** Serves the build's hashed assets for good and, where the browser takes it, gzip-compressed. */
export function hostedAssetsMiddleware(assetsDir: string): Connect.NextHandleFunction {
  const compressed = new Map<string, Buffer>();
  return (req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    const file = assetFile(assetsDir, req.url ?? '');
    if (!file) return next();
    const ext = extname(file).toLowerCase();
    res.setHeader('Cache-Control', IMMUTABLE);
    if (!COMPRESSIBLE.has(ext)) return next();
    res.setHeader('Vary', 'Accept-Encoding');
    if (!acceptsGzip(req.headers['accept-encoding'])) return next();
    let body = compressed.get(file);
    if (!body) {
      body = gzipSync(readFileSync(file), { level: 9 });
      compressed.set(file, body);
    }
    res.statusCode = 200;
    res.setHeader('Content-Type', TYPES[ext] ?? 'application/octet-stream');
    res.setHeader('Content-Encoding', 'gzip');
    res.setHeader('Content-Length', String(body.length));
    res.end(req.method === 'HEAD' ? undefined : body);
  };
}

/** The preview server's way of serving `assets/`; the dev server serves sources, not a build. */
export function hostedAssets(): Plugin {
  let assetsDir = '';
  return {
    name: 'zarno-hosted-assets',
    configResolved(config) {
      assetsDir = resolve(config.root, config.build.outDir, config.build.assetsDir);
    },
    configurePreviewServer(server) {
      server.middlewares.use(hostedAssetsMiddleware(assetsDir));
    },
  };
}
