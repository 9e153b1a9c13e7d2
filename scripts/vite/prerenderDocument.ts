import { DEFAULT_LANGUAGE, isRtl, localizedPath, SUPPORTED_LANGUAGES } from '../../src/core/i18n/languages.ts';
import { CLIENT_FILES_DATA, documentDataElement, PAGE_TAG, SCREEN_TEMPLATE } from '../../src/shell/boot/document/documentData.ts';
import type { DocumentScripts } from './documentScripts.ts';
import { sitemapPages } from './siteFiles.ts';

// The public pages are written at build time as documents of their own, each from the built host
// page: its language and direction on `<html>`, its head tags in place of the host page's title,
// and its first screen inside `#root`, which the running client takes over.

/** One address to render: the path as a visitor opens it and the language it shows. */
export interface PrerenderAddress {
  path: string;
  language: string;
}

/**
 * The pages without a language variant of their own address that are written too: in German, and
 * carrying the other languages' screens for a visitor who starts in one of them.
 */
export const UNPREFIXED_PAGES = ['/login', '/register'] as const;

/** The languages whose screens a document carries besides its own (none where the path fixes it). */
export function variantLanguages(address: PrerenderAddress): string[] {
  if (!(UNPREFIXED_PAGES as readonly string[]).includes(address.path)) return [];
  return SUPPORTED_LANGUAGES.map((l) => l.code).filter((code) => code !== address.language);
}

/** One rendering of an address: in the document's language, or in one it carries besides. */
export interface RenderedScreen {
  language: string;
  markup: string;
}

/** Every address of the sitemap in each language, then sign-in and registration. */
export function prerenderAddresses(): PrerenderAddress[] {
  const languages = SUPPORTED_LANGUAGES.map((l) => l.code);
  return [
    ...sitemapPages().flatMap(({ path }) => languages.map((language) => ({ path: localizedPath(path, language), language }))),
    ...UNPREFIXED_PAGES.map((path) => ({ path, language: DEFAULT_LANGUAGE })),
  ];
}

/** Where a static host finds an address's document: `/en/about` → `en/about/index.html`. */
export function documentFile(path: string): string {
  return path === '/' ? 'index.html' : `${path.replace(/^\/+|\/+$/g, '')}/index.html`;
}

/** The plain host page of every other address, beside the documents (the static host's fallback). */
export const HOST_PAGE_FILE = 'app.html';

const HOISTED = /^(?:<title>[^<]*<\/title>|<meta\b[^>]*>|<link\b[^>]*>)/;
const STRUCTURED_DATA = /<script type="application\/ld\+json" data-zarno-seo="">[\s\S]*?<\/script>/g;

/**
 * The server renderer writes the tags React places in the head (title, meta, links) ahead of the
 * markup; the structured data stays where the page renders it. Both go to the head.
 */
export function splitRendered(markup: string): { head: string[]; body: string } {
  const head: string[] = [];
  let rest = markup;
  for (let m = HOISTED.exec(rest); m; m = HOISTED.exec(rest)) {
    head.push(m[0]);
    rest = rest.slice(m[0].length);
  }
  // Marked, so the client drops these copies as it writes its own.
  const structured = (rest.match(STRUCTURED_DATA) ?? []).map((s) => s.replace('data-zarno-seo=""', 'data-zarno-seo="" data-prerendered=""'));
  return { head: [...head, ...structured], body: rest.replace(STRUCTURED_DATA, '') };
}

const HIDE_UNTAKEN = '<style>html[data-render-afresh] #root[data-prerendered] { visibility: hidden; }</style>';

/**
 * A browser paints a long document as it parses it: on a busy phone a first frame can come with
 * the header's language button cut after its flag or the hero's showcase half there, and the rest
 * then pushes what was painted aside. The first paint waits until the screen's markup is whole,
 * marked by an empty element right after the root.
 */
export const MARKUP_END_ID = 'zarno-markup-end';
const WAIT_FOR_MARKUP = `<link rel="expect" href="#${MARKUP_END_ID}" blocking="render">`;
const MARKUP_END = `<span id="${MARKUP_END_ID}" hidden></span>`;

/** Marks a head tag as the page's own, so the visitor's language can take its place. */
const markedAsPage = (tag: string) => tag.replace(/^<(\w+)/, `<$1 ${PAGE_TAG}=""`);

/** The other languages' screens and head tags, inert until the script after them picks one (`settleDocumentScreen`). */
function variantScreens(variants: RenderedScreen[]): string {
  const templates = variants.map(({ language, markup }) => {
    const { head, body } = splitRendered(markup);
    const dir = isRtl(language) ? 'rtl' : 'ltr';
    return (
      `<template ${SCREEN_TEMPLATE}="head" data-language="${language}">${head.map(markedAsPage).join('')}</template>` +
      `<template ${SCREEN_TEMPLATE}="root" data-language="${language}" data-dir="${dir}">${body}</template>`
    );
  });
  return templates.join('');
}

/** A structured-data script whose object is an Organization (not one named inside another). */
function isOrganization(script: string): boolean {
  const json = /^<script\b[^>]*>([\s\S]*)<\/script>$/.exec(script)?.[1];
  if (json === undefined) return false;
  try {
    return (JSON.parse(json) as { '@type'?: unknown })['@type'] === 'Organization';
  } catch {
    return false;
  }
}

const MAIN_MODULE = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/;
const MODULE_PRELOAD = /\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g;

/**
 * The document paints from its own markup; the client's scripts would only compete with it for a
 * slow phone's bandwidth, so the document asks for them itself once it has painted
 * (`loadAfterPaint`): the first-screen preload, the main module's imports and the main module.
 */
export function scriptsAfterPaint(html: string, scripts: DocumentScripts): string {
  const main = MAIN_MODULE.exec(html)?.[1];
  if (main === undefined) return html;
  const preloads = [...html.matchAll(MODULE_PRELOAD)].map((m) => m[1]);
  const loader = `${documentDataElement(CLIENT_FILES_DATA, { main, preloads })}<script>${scripts.loadAfterPaint}</script>`;
  return html
    .replace(MAIN_MODULE, '')
    .replace(MODULE_PRELOAD, '')
    .replace(`<script>${scripts.preloadFirstScreen}</script>`, '')
    .replace('</body>', () => `${loader}\n  </body>`);
}

/**
 * The built host page made into the document of one address, from its rendered markup, with the
 * screens of the languages it carries besides (after the end of its own, so they hold back no
 * visitor's first paint of the document's language).
 */
export function pageDocument(
  template: string,
  address: PrerenderAddress,
  markup: string,
  scripts: DocumentScripts,
  variants: RenderedScreen[] = [],
): string {
  const split = splitRendered(markup);
  const head = variants.length > 0 ? split.head.map(markedAsPage) : split.head;
  const body = split.body;
  const { language } = address;
  const dir = isRtl(language) ? 'rtl' : 'ltr';
  let html = template.replace(/<html lang="[^"]*" dir="[^"]*">/, `<html lang="${language}" dir="${dir}">`);
  // One Organization only: the page's own when it brings one.
  if (head.some(isOrganization)) html = html.replace(/\s*<script type="application\/ld\+json">[\s\S]*?<\/script>/, '');
  const start = `<script>${scripts.start}</script>${HIDE_UNTAKEN}${WAIT_FOR_MARKUP}`;
  html = html.replace(/<title>[^<]*<\/title>/, () => [start, ...head].join('\n    '));
  const others = variants.length > 0 ? variantScreens(variants) : '';
  html = html.replace(
    '<div id="root"></div>',
    () => `<div id="root" data-prerendered="${language}">${body}</div>${MARKUP_END}${others}<script>${scripts.settle}</script>`,
  );
  return scriptsAfterPaint(html, scripts);
}

/** The addresses of the pages without variants under a language prefix (`/fr/login`), and where they lead. */
export function oneAddressRedirects(): { path: string; to: string; language: string }[] {
  return SUPPORTED_LANGUAGES.flatMap(({ code }) => UNPREFIXED_PAGES.map((to) => ({ path: `/${code}${to}`, to, language: code })));
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
const escapeHtml = (text: string) => text.replace(/[&<>"]/g, (c) => HTML_ESCAPES[c]);

/**
 * The document of such an address: it remembers the language and opens the one address with the
 * query and the fragment (`goToOneAddress`). Read without script it stays, so the address keeps
 * its query for a reload with script, and says the page needs script, with a link to the one
 * address (which could not carry the query).
 */
export function oneAddressDocument(redirect: { to: string; language: string; needsScripts: string }, scripts: DocumentScripts): string {
  const dir = isRtl(redirect.language) ? 'rtl' : 'ltr';
  return [
    '<!doctype html>',
    `<html lang="${redirect.language}" dir="${dir}">`,
    '  <head>',
    '    <meta charset="UTF-8" />',
    '    <meta name="robots" content="noindex, follow" />',
    `    <script>${scripts.goToOneAddress}</script>`,
    `    <title>Zarno</title>`,
    '  </head>',
    '  <body>',
    `    <noscript><p>${escapeHtml(redirect.needsScripts)}</p></noscript>`,
    `    <p><a href="${redirect.to}">Zarno</a></p>`,
    '  </body>',
    '</html>',
    '',
  ].join('\n');
}

const FIELD = /<(?:input|textarea|select)\b[^>]*>/g;

/**
 * The fields of rendered markup that no `DocumentForm` owns (it marks its own): typed into a
 * document, their values would be lost as the client takes it over. Hidden inputs type nothing.
 */
export function fieldsNoFormOwns(markup: string): string[] {
  return [...markup.matchAll(FIELD)].map((m) => m[0]).filter((tag) => !/\sdata-document-field=""/.test(tag) && !/\stype="hidden"/.test(tag));
}
