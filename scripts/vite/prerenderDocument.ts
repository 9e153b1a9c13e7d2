import { DEFAULT_LANGUAGE, isLocalizablePath, isRtl, langFromPath, localizedPath, SUPPORTED_LANGUAGES } from '../../src/core/i18n/languages.ts';
import { DOCUMENT_HOLD } from '../../src/shell/boot/takeOver.ts';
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

/**
 * Before the first paint: the theme the visitor chose (or the system's), and, where the client will
 * not take the document over (inside the phone app, or on a page without language variants whose
 * visitor starts in another language), the document's screen hidden, so it neither flashes nor
 * shows another language before the client renders afresh. The start language is picked as the
 * main module picks it.
 */
export function takeOverScript(language: string, fixedLanguage: boolean): string {
  return [
    '(function (language, fixedLanguage) {',
    '  var root = document.documentElement;',
    '  var stored = null;',
    "  try { stored = localStorage.getItem('tolvaro-theme'); } catch (e) { stored = null; }",
    "  var dark = stored === 'dark' || (stored !== 'light' && !!window.matchMedia && matchMedia('(prefers-color-scheme: dark)').matches);",
    "  if (dark) root.classList.add('dark');",
    "  root.style.colorScheme = dark ? 'dark' : 'light';",
    '  var shell = window.Capacitor;',
    '  var native = false;',
    '  try { native = !!shell && !!shell.isNativePlatform && shell.isNativePlatform() === true; } catch (e) { native = false; }',
    '  var start = language;',
    '  if (!fixedLanguage) {',
    '    var chosen = null;',
    "    try { chosen = localStorage.getItem('language'); } catch (e) { chosen = null; }",
    "    var browser = String(navigator.language || '').split('-')[0];",
    `    start = chosen || (${JSON.stringify(SUPPORTED_LANGUAGES.map((l) => l.code))}.indexOf(browser) >= 0 ? browser : language);`,
    '  }',
    "  if (native || start !== language) root.setAttribute('data-render-afresh', '');",
    "  if (!native && start !== language) root.setAttribute('data-start-language', start);",
    // A press on one of the document's buttons before the client has the screen does nothing (and
    // a native submit would send the form to the address): it is held, kept from the client's
    // events while it takes over, and pressed again once the screen is the client's.
    '  var hold = function (event) {',
    '    var target = event.target;',
    "    var button = target && target.closest ? target.closest('button') : null;",
    "    if (!button || !button.closest('#root[data-prerendered]')) return;",
    '    event.preventDefault();',
    '    event.stopPropagation();',
    `    window.${DOCUMENT_HOLD.press} = button;`,
    '  };',
    `  window.${DOCUMENT_HOLD.listener} = hold;`,
    "  document.addEventListener('click', hold, true);",
    `})(${JSON.stringify(language)}, ${JSON.stringify(fixedLanguage)});`,
  ].join('\n');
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

const PAGE_TAG = 'data-zarno-page';
/** Marks a head tag as the page's own, so the visitor's language can take its place. */
const markedAsPage = (tag: string) => tag.replace(/^<(\w+)/, `<$1 ${PAGE_TAG}=""`);

/**
 * Where the visitor starts in a language the document carries besides its own, its screen and head
 * tags take the place of the document's before the first paint, and the client takes that over as
 * it would the document of the language. It runs after the screens are parsed; until then the
 * document's screen stays hidden (it is one to render afresh).
 */
const SWAP_TO_START_LANGUAGE = [
  '(function () {',
  '  var html = document.documentElement;',
  "  var start = html.getAttribute('data-start-language');",
  "  var screens = document.querySelectorAll('template[data-zarno-screen]');",
  '  var screen = null;',
  '  var head = null;',
  '  for (var i = 0; i < screens.length; i++) {',
  "    var t = screens[i], language = t.getAttribute('data-language');",
  "    if (language === start) { if (t.getAttribute('data-zarno-screen') === 'head') head = t; else screen = t; }",
  '  }',
  '  if (screen && head) {',
  `    var own = document.head.querySelectorAll('[${PAGE_TAG}]');`,
  '    for (var j = 0; j < own.length; j++) own[j].remove();',
  '    document.head.appendChild(head.content);',
  "    var root = document.getElementById('root');",
  '    root.replaceChildren(screen.content);',
  "    root.setAttribute('data-prerendered', start);",
  "    html.setAttribute('lang', start);",
  "    html.setAttribute('dir', screen.getAttribute('data-dir'));",
  "    html.removeAttribute('data-render-afresh');",
  '  }',
  '  for (var k = 0; k < screens.length; k++) screens[k].remove();',
  '})();',
].join('\n');

/** The other languages' screens and head tags, inert until the swap above picks one. */
function variantScreens(variants: RenderedScreen[]): string {
  const templates = variants.map(({ language, markup }) => {
    const { head, body } = splitRendered(markup);
    const dir = isRtl(language) ? 'rtl' : 'ltr';
    return (
      `<template data-zarno-screen="head" data-language="${language}">${head.map(markedAsPage).join('')}</template>` +
      `<template data-zarno-screen="root" data-language="${language}" data-dir="${dir}">${body}</template>`
    );
  });
  return `${templates.join('')}<script>${SWAP_TO_START_LANGUAGE}</script>`;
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
const FIRST_SCREEN_PRELOAD = /\s*<script>(\(function \(filesByPath, texts\) \{[\s\S]*?)<\/script>/;

/**
 * The document paints from its own markup; the client's scripts would only compete with it for a
 * slow phone's bandwidth. They are asked for once the browser reports the document's first
 * contentful paint, which comes after the frame is on screen (an animation frame's callback runs
 * before its frame is presented, so requests made there still share the link with it), or after
 * half a second, should no paint come, as in a tab opened in the background: the first-screen
 * preload, the main module's imports and the main module itself, in that order.
 */
export function scriptsAfterPaint(html: string): string {
  const main = MAIN_MODULE.exec(html)?.[1];
  if (main === undefined) return html;
  const preloads = [...html.matchAll(MODULE_PRELOAD)].map((m) => m[1]);
  const firstScreen = FIRST_SCREEN_PRELOAD.exec(html)?.[1];
  const loader = [
    '(function (main, preloads) {',
    '  var started = false;',
    '  function start() {',
    '    if (started) return;',
    '    started = true;',
    ...(firstScreen ? [`    ${firstScreen}`] : []),
    '    for (var i = 0; i < preloads.length; i++) {',
    "      var link = document.createElement('link');",
    "      link.rel = 'modulepreload';",
    "      link.crossOrigin = '';",
    '      link.href = preloads[i];',
    '      document.head.appendChild(link);',
    '    }',
    "    var script = document.createElement('script');",
    "    script.type = 'module';",
    "    script.crossOrigin = '';",
    '    script.src = main;',
    '    document.head.appendChild(script);',
    '  }',
    // A hidden document (rendered afresh) paints nothing to wait for.
    "  if (document.documentElement.hasAttribute('data-render-afresh')) return start();",
    '  setTimeout(start, 500);',
    '  try {',
    '    var observer = new PerformanceObserver(function (list) {',
    "      if (list.getEntriesByName('first-contentful-paint').length === 0) return;",
    '      observer.disconnect();',
    '      start();',
    '    });',
    "    observer.observe({ type: 'paint', buffered: true });",
    '  } catch (e) {',
    '    requestAnimationFrame(function () { requestAnimationFrame(start); });',
    '  }',
    `})(${JSON.stringify(main)}, ${JSON.stringify(preloads)});`,
  ].join('\n');
  return html
    .replace(MAIN_MODULE, '')
    .replace(MODULE_PRELOAD, '')
    .replace(FIRST_SCREEN_PRELOAD, '')
    .replace('</body>', () => `<script>${loader}</script>\n  </body>`);
}

/**
 * The built host page made into the document of one address, from its rendered markup, with the
 * screens of the languages it carries besides (after the end of its own, so they hold back no
 * visitor's first paint of the document's language).
 */
export function pageDocument(template: string, address: PrerenderAddress, markup: string, variants: RenderedScreen[] = []): string {
  const split = splitRendered(markup);
  const head = variants.length > 0 ? split.head.map(markedAsPage) : split.head;
  const body = split.body;
  const { language, path } = address;
  const dir = isRtl(language) ? 'rtl' : 'ltr';
  let html = template.replace(/<html lang="[^"]*" dir="[^"]*">/, `<html lang="${language}" dir="${dir}">`);
  // One Organization only: the page's own when it brings one.
  if (head.some(isOrganization)) html = html.replace(/\s*<script type="application\/ld\+json">[\s\S]*?<\/script>/, '');
  const guard = `<script>${takeOverScript(language, langFromPath(path) !== undefined || isLocalizablePath(path))}</script>${HIDE_UNTAKEN}${WAIT_FOR_MARKUP}`;
  html = html.replace(/<title>[^<]*<\/title>/, () => [guard, ...head].join('\n    '));
  const others = variants.length > 0 ? variantScreens(variants) : '';
  html = html.replace('<div id="root"></div>', () => `<div id="root" data-prerendered="${language}">${body}</div>${MARKUP_END}${others}`);
  return scriptsAfterPaint(html);
}
