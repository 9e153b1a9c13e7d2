import type { Connect, Plugin } from 'vite';
import { DEFAULT_LANGUAGE, LOCALIZABLE_PATHS, localizedPath, SUPPORTED_LANGUAGES } from '../../src/core/i18n/languages.ts';
import { BLOG_POSTS } from '../../src/site/blog/blogPosts.ts';

// `robots.txt` and `sitemap.xml`, written at build time on the site's origin. The sitemap's
// addresses are made as the head of each page makes its canonical and alternate links: the
// origin, then the path with the language's prefix (none for German).

export interface SitemapEntry {
  /** The page's path without a language prefix. */
  path: string;
  language: string;
  loc: string;
  /** Every language's address of the page, then x-default (the German one). */
  alternates: { hreflang: string; href: string }[];
  lastmod?: string;
}

/** Every public page with language versions: the localizable paths and each built-in article. */
export function sitemapPages(): { path: string; lastmod?: string }[] {
  return [
    ...LOCALIZABLE_PATHS.map((path) => ({ path })),
    ...BLOG_POSTS.map((post) => ({ path: `/blog/${post.slug}`, lastmod: post.date })),
  ];
}

export function sitemapEntries(origin: string, pages = sitemapPages()): SitemapEntry[] {
  const codes = SUPPORTED_LANGUAGES.map((l) => l.code);
  const address = (path: string, code: string) => `${origin}${localizedPath(path, code)}`;
  return pages.flatMap(({ path, lastmod }) => {
    const alternates = [
      ...codes.map((code) => ({ hreflang: code, href: address(path, code) })),
      { hreflang: 'x-default', href: address(path, DEFAULT_LANGUAGE) },
    ];
    return codes.map((language) => ({ path, language, loc: address(path, language), alternates, ...(lastmod ? { lastmod } : {}) }));
  });
}

const XML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };
const xml = (text: string) => text.replace(/[&<>"']/g, (c) => XML_ESCAPES[c]);

export function sitemapXml(origin: string): string {
  const urls = sitemapEntries(origin).map((entry) =>
    [
      '  <url>',
      `    <loc>${xml(entry.loc)}</loc>`,
      ...(entry.lastmod ? [`    <lastmod>${entry.lastmod}</lastmod>`] : []),
      ...entry.alternates.map((a) => `    <xhtml:link rel="alternate" hreflang="${a.hreflang}" href="${xml(a.href)}"/>`),
      '  </url>',
    ].join('\n'),
  );
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9" xmlns:xhtml="http://www.w3.org/1999/xhtml">',
    ...urls,
    '</urlset>',
    '',
  ].join('\n');
}

/** The signed-in area and the operator console are no pages for search engines. */
export const DISALLOWED_PATHS = ['/dashboard', '/admin'] as const;

export function robotsTxt(origin: string): string {
  return ['User-agent: *', 'Allow: /', ...DISALLOWED_PATHS.map((path) => `Disallow: ${path}`), '', `Sitemap: ${origin}/sitemap.xml`, ''].join('\n');
}

/** Refuses an origin the files could not name pages on: it must be an absolute http(s) origin. */
export function checkedOrigin(origin: string): string {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    throw new Error(`VITE_SITE_ORIGIN is not an address: "${origin}"`);
  }
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || url.origin !== origin) {
    throw new Error(`VITE_SITE_ORIGIN must be an origin such as https://zarno.at, not "${origin}"`);
  }
  return origin;
}

function serveFiles(files: Record<string, { type: string; body: string }>): Connect.NextHandleFunction {
  return (req, res, next) => {
    const file = files[(req.url ?? '').split(/[?#]/)[0]];
    if (!file || (req.method !== 'GET' && req.method !== 'HEAD')) return next();
    res.setHeader('Content-Type', file.type);
    res.end(req.method === 'HEAD' ? undefined : file.body);
  };
}

/** Writes both files into the build; the dev server answers them from memory. */
export function siteFiles(siteOrigin: string): Plugin {
  const origin = checkedOrigin(siteOrigin);
  const files = {
    '/robots.txt': { type: 'text/plain; charset=utf-8', body: robotsTxt(origin) },
    '/sitemap.xml': { type: 'application/xml; charset=utf-8', body: sitemapXml(origin) },
  };
  return {
    name: 'zarno-site-files',
    configureServer(server) {
      server.middlewares.use(serveFiles(files));
    },
    generateBundle() {
      for (const [path, file] of Object.entries(files)) this.emitFile({ type: 'asset', fileName: path.slice(1), source: file.body });
    },
  };
}
