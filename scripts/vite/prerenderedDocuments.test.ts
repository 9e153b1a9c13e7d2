// @vitest-environment jsdom
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { loadEnv } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildCmsSeed } from '../../dev/fake-service/seed/cms';
import { buildReviewSeed } from '../../dev/fake-service/seed/reviews';
import { DE_TRANSLATIONS } from '../../src/catalogues/de/index';
import { siteOriginFrom } from '../../src/core/lib/siteOrigin';
import { documentFile, HOST_PAGE_FILE, oneAddressRedirects, prerenderAddresses } from './prerenderDocument';
import { sitemapEntries } from './siteFiles';
import { staticHostFile } from './staticHost';

// The documents the build writes for the public pages, read as a crawler without script reads
// them. `npm test` builds `dist` before the unit tests run; without a build there, this file
// builds into a folder of its own.

const ROOT = resolve(import.meta.dirname, '../..');
/**
 * An absolute E2E_DIST is taken as it stands, and a relative one is resolved against the
 * repository root, not the working directory.
 */
const BUILT = resolve(ROOT, process.env.E2E_DIST ?? 'dist');
/**
 * Reassigned in beforeAll, so it may only be read inside tests. Code that runs while the tests are
 * being collected, such as an it.each table, would still see BUILT.
 */
let outDir = BUILT;
let ownBuild: string | undefined;

beforeAll(() => {
  // The host page alone decides that a build is there. An existing build is read as it is, even if
  // the sources have changed since.
  if (existsSync(join(BUILT, HOST_PAGE_FILE))) return;
  ownBuild = mkdtempSync(join(tmpdir(), 'zarno-prerender-'));
  const build = spawnSync('npx', ['vite', 'build', '--outDir', ownBuild, '--logLevel', 'error'], {
    cwd: ROOT,
    env: { ...process.env, VITE_OUT_DIR: ownBuild },
    encoding: 'utf8',
  });
  // A build killed by a signal has the status null, which also lands here. outDir moves to the new
  // folder only after a successful build, while ownBuild is already set so that the cleanup knows
  // the folder even after a failure.
  if (build.status !== 0) throw new Error(`the build failed:\n${build.stderr}`);
  outDir = ownBuild;
}, 180_000);

afterAll(() => {
  // Only the temporary folder is removed. When the tests read an existing build, ownBuild stays
  // undefined and that build is left in place.
  if (ownBuild) rmSync(ownBuild, { recursive: true, force: true });
});

/**
 * Production is the default mode of `vite build`, so the env files that give the build its origin
 * give the expected addresses here too.
 */
const origin = siteOriginFrom(loadEnv('production', ROOT, '').VITE_SITE_ORIGIN);
const read = (file: string) => new DOMParser().parseFromString(readFileSync(join(outDir, file), 'utf8'), 'text/html');
/**
 * A missing heading becomes an empty string, which then fails the script patterns as an ordinary
 * mismatch instead of throwing.
 */
const headingOf = (doc: Document) => doc.querySelector('h1')?.textContent?.trim() ?? '';

// What a language's heading is written in: its own script, and for the three in Latin letters,
// at least a heading that differs from the other two (checked below).
const SCRIPT_OF: Record<string, RegExp> = { de: /[a-zäöü]/i, en: /[a-z]/i, fr: /[a-zéèàç]/i, ar: /[\u0600-\u06ff]/, uk: /[\u0400-\u04ff]/ };

describe('the documents of the sitemap', () => {
  const entries = sitemapEntries(origin);

  it.each(entries.map((e) => [e.loc.slice(origin.length) || '/', e] as const))('%s', (path, entry) => {
    const doc = read(documentFile(path));
    const html = doc.documentElement;
    expect(html.getAttribute('lang')).toBe(entry.language);
    expect(html.getAttribute('dir')).toBe(entry.language === 'ar' ? 'rtl' : 'ltr');
    expect(html.classList.contains('dark')).toBe(false);
    expect(doc.querySelectorAll('title')).toHaveLength(1);
    expect(doc.title).not.toBe('');
    expect(doc.querySelector('meta[name="description"]')?.getAttribute('content')).toBeTruthy();
    // Comparing the whole list catches a second canonical link as well as a wrong one.
    expect([...doc.querySelectorAll('link[rel="canonical"]')].map((l) => l.getAttribute('href'))).toEqual([entry.loc]);
    const alternates = [...doc.querySelectorAll('link[rel="alternate"]')].map((l) => ({ hreflang: l.getAttribute('hreflang'), href: l.getAttribute('href') }));
    // The order counts too: the links must stand as in the sitemap entry, with x-default last.
    expect(alternates).toEqual(entry.alternates);
    expect(doc.querySelector('meta[property="og:url"]')?.getAttribute('content')).toBe(entry.loc);
    // JSON.parse throws on a malformed block, so every structured data block must be valid JSON,
    // not just the Organization one counted below.
    const structured = [...doc.querySelectorAll('script[type="application/ld+json"]')].map((s) => JSON.parse(s.textContent ?? '') as { '@type': string });
    expect(structured.filter((data) => data['@type'] === 'Organization')).toHaveLength(1);
    // The first screen is in the page, in its language, and the consent banner is not.
    expect(doc.getElementById('root')?.getAttribute('data-prerendered')).toBe(entry.language);
    // The patterns are not anchored, so one matching letter is enough. An Arabic heading may
    // therefore also hold a name in Latin letters.
    expect(headingOf(doc)).toMatch(SCRIPT_OF[entry.language]);
    expect(doc.querySelector('[data-testid="consent-banner"]')).toBeNull();
    // No script is asked for before the document has painted.
    expect(doc.querySelectorAll('script[type="module"], link[rel="modulepreload"]')).toHaveLength(0);
    expect(JSON.parse(doc.getElementById('zarno-client-files')?.textContent ?? '{}')).toMatchObject({ main: expect.stringMatching(/^\/assets\/index-/) });
    expect(doc.body.lastElementChild?.textContent).toContain('first-contentful-paint');
  });

  // Each path has one entry per language, so the Set keeps a path from being tested five times. If
  // one language fell back to another's heading, five headings would give a set of four.
  it.each([...new Set(entries.map((e) => e.path))])('%s has a heading of its own in each language', (path) => {
    const headings = entries.filter((e) => e.path === path).map((e) => headingOf(read(documentFile(e.loc.slice(origin.length) || '/'))));
    expect(new Set(headings).size).toBe(headings.length);
  });

  it('writes every landing section with its anchor, and the German heading from the catalogue', () => {
    const doc = read('index.html');
    expect(headingOf(doc)).toBe((DE_TRANSLATIONS.landing as { hero: { headline: string } }).hero.headline);
    for (const anchor of ['werte', 'any-subject', 'interactive-preview', 'features', 'app']) expect(doc.getElementById(anchor), anchor).not.toBeNull();
  });
});

describe('what the documents leave out', () => {
  const addresses = prerenderAddresses();
  // Texts only the fake service holds: its testimonials, its published reviews, its managed pages.
  const { cmsTestimonials, cmsPages } = buildCmsSeed();
  // Works on the serialized sections, so texts are found at whatever depth they are nested. The
  // pattern takes string literals of at least 30 characters, counting an escape pair as one, and
  // JSON.parse turns the escapes back so that the text can be compared with a page's. Addresses
  // and paths are then dropped, as they are not prose.
  const managed = JSON.stringify(cmsPages.map((p) => p.sections))
    .match(/"(?:[^"\\]|\\.){30,}"/g)!
    .map((text) => JSON.parse(text) as string)
    .filter((text) => !/^https?:|^\//.test(text));
  // A review is looked for by its first line only, so it is found even if a page would break the
  // lines of its body into separate elements.
  const answers = [
    ...cmsTestimonials.map((t) => t.quote),
    ...buildReviewSeed().reviews.filter((r) => r.status === 'published').map((r) => r.body.split('\n')[0]),
    ...managed,
  ];

  it('holds no answer of the service', () => {
    // Without this, an empty seed would let the test pass, since filtering no answers gives an
    // empty list for every page.
    expect(answers.length).toBeGreaterThan(10);
    for (const { path } of addresses) {
      const doc = read(documentFile(path));
      // A template's content lives in a fragment of its own and is not part of the body's
      // textContent, so it has to be read separately.
      const carried = [...doc.querySelectorAll('template')].map((t) => t.content.textContent);
      const text = [doc.body.textContent, ...carried].join(' ');
      expect(answers.filter((answer) => text.includes(answer)), path).toEqual([]);
    }
  });

  it('writes sign-in and registration in German, with the screens of the other languages kept inert beside it', () => {
    for (const file of ['login/index.html', 'register/index.html']) {
      const doc = read(file);
      expect(doc.documentElement.getAttribute('lang')).toBe('de');
      expect(doc.querySelectorAll('title')).toHaveLength(1);
      expect(doc.querySelector('input')).not.toBeNull();
      // Read without script, no field takes typing that a native submit would put in the address;
      // the document's own script unlocks each as it paints.
      const fields = [...doc.querySelectorAll<HTMLInputElement>('#root input:not([type="checkbox"])')];
      // Checkboxes are left out above because `readonly` has no effect on them. Every other field
      // needs both attributes, and mapping to outerHTML makes a failure show the offending markup.
      expect(fields.filter((field) => !field.readOnly || !field.hasAttribute('data-document-field')).map((f) => f.outerHTML)).toEqual([]);
      const screens = [...doc.querySelectorAll<HTMLTemplateElement>('template[data-zarno-screen="root"]')];
      expect(screens.map((t) => t.dataset.language)).toEqual(['en', 'fr', 'ar', 'uk']);
      // The cast holds because headingOf only calls querySelector, which a fragment has as well as
      // a document.
      for (const t of screens) expect(headingOf(t.content as unknown as Document), `${file} ${t.dataset.language}`).toMatch(SCRIPT_OF[t.dataset.language!]);
      const headings = new Set([headingOf(doc), ...screens.map((t) => headingOf(t.content as unknown as Document))]);
      // One German heading from the page itself and four from the templates, all different.
      expect(headings.size).toBe(5);
    }
  });

  it.each(['/dashboard', '/dashboard/exams', '/admin', '/no/such/page', '/en/no-such-page'])('%s gets the plain host page', (path) => {
    const file = staticHostFile(outDir, path);
    expect(file).toBe(`/${HOST_PAGE_FILE}`);
    const doc = read(file);
    // Even a whitespace text node between the root's tags would fail this.
    expect(doc.getElementById('root')?.childNodes).toHaveLength(0);
    expect(doc.documentElement.getAttribute('lang')).toBe('de');
    expect(doc.querySelector('link[rel="canonical"]')).toBeNull();
  });

  it.each(oneAddressRedirects().map((r) => [r.path, r] as const))('%s has a document that leads to its one address', (path, { to, language }) => {
    // If the redirect's document were not written, staticHostFile would fall back to the host
    // page, whose root element then fails the check two lines on.
    const doc = read(staticHostFile(outDir, path));
    expect(doc.documentElement.getAttribute('lang')).toBe(language);
    expect(doc.getElementById('root')).toBeNull();
    expect(doc.head.querySelector('script')?.textContent).toContain('location.replace');
    // Without script it stays (keeping the query) and says why, in its language, pointing on.
    expect(doc.querySelector('meta[http-equiv="refresh"]')).toBeNull();
    expect(doc.querySelector('a')?.getAttribute('href')).toBe(to);
    const notice = doc.body.querySelector('noscript')?.textContent ?? '';
    expect(notice).toMatch(SCRIPT_OF[language]);
    if (language === 'de') expect(notice).toBe((DE_TRANSLATIONS.common as { pageNeedsScripts: string }).pageNeedsScripts);
  });

  it.each([
    ['/en/about', 'en/about/index.html'],
    ['/en/about/', 'en/about/index.html'],
    ['/', 'index.html'],
    ['/robots.txt', '/robots.txt'],
  ])('%s is answered from %s', (path, file) => {
    // staticHostFile returns a leading slash and the table mostly leaves it out, so it is stripped
    // on both sides. `/en/about/` names a folder, not a file, and so ends at the same index.html
    // as `/en/about`.
    expect(staticHostFile(outDir, path).replace(/^\//, '')).toBe(file.replace(/^\//, ''));
  });
});
