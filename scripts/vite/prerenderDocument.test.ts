// @vitest-environment jsdom
import { resolve } from 'node:path';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { finishTakeOver } from '../../src/shell/boot/takeOver';
import { documentScripts, type DocumentScripts } from './documentScripts';
import { fieldsNoFormOwns, MARKUP_END_ID, oneAddressDocument, oneAddressRedirects, pageDocument, splitRendered, variantLanguages } from './prerenderDocument';

/** A built host page, as the documents are made from it. */
const hostPage = (...head: string[]) =>
  ['<!doctype html>', '<html lang="de" dir="ltr">', '  <head>', '    <title>Host page</title>', ...head.map((tag) => `    ${tag}`), '  </head>', '  <body>', '    <div id="root"></div>', '  </body>', '</html>'].join('\n');

/**
 * Assigned in beforeAll, so read it inside hooks and tests: describe bodies run earlier, while it
 * is still undefined. That is why the templates built in describe bodies do without it.
 */
let scripts: DocumentScripts;
beforeAll(async () => {
  // The scripts as the build writes them into the documents.
  scripts = await documentScripts(resolve(import.meta.dirname, '../..'));
}, 60_000);

describe('the document of one address', () => {
  // The host page's Organization has no data-zarno-seo attribute, which is how pageDocument tells
  // it from the structured data a page brings: its pattern for removal matches the bare script tag
  // alone.
  const template = hostPage('<script type="application/ld+json">{"@type":"Organization","name":"Zarno"}</script>');
  const organisation = '<script type="application/ld+json" data-zarno-seo="">{"@context":"https://schema.org","@type":"Organization"}</script>';
  const article = '<script type="application/ld+json" data-zarno-seo="">{"@type":"Article","publisher":{"@type":"Organization"}}</script>';
  // Laid out as the server renderer writes it: title, meta and link first, then the screen with
  // the structured data inside. splitRendered peels tags off the front until it meets the div, so
  // a head tag placed after the div would stay in the body.
  const markup = (data: string) => `<title>Über uns</title><meta name="description" content="d"/><link rel="canonical" href="https://zarno.at/ar/about"/><div><h1>عن</h1>${data}</div>`;

  it('moves the head tags and the structured data to the head, leaving the screen in the root', () => {
    const { head, body } = splitRendered(markup(organisation));
    expect(head[0]).toBe('<title>Über uns</title>');
    // Three tags peeled off the front and one structured-data script, which is appended after them
    // and therefore sits at index 3.
    expect(head).toHaveLength(4);
    expect(head[3]).toContain('data-prerendered=""');
    expect(body).toBe('<div><h1>عن</h1></div>');
  });

  it.each([
    ['its own Organization in place of the host page\'s', organisation, 1],
    ['an Organization named inside an article beside the host page\'s', article, 2],
  ])('keeps one title, its language and direction, and %s', (_case, data, organisations) => {
    const html = pageDocument(template, { path: '/ar/about', language: 'ar' }, markup(data), scripts);
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect(doc.documentElement.getAttribute('lang')).toBe('ar');
    expect(doc.documentElement.getAttribute('dir')).toBe('rtl');
    expect([...doc.querySelectorAll('title')].map((t) => t.textContent)).toEqual(['Über uns']);
    // Counted over the whole text, nested objects included. With the page's own Organization the
    // host page's is removed, leaving 1; with the article the host page's stays and the publisher
    // adds one, making 2.
    expect(html.match(/"@type":"Organization"/g)).toHaveLength(organisations);
    expect(doc.getElementById('root')?.getAttribute('data-prerendered')).toBe('ar');
    expect(doc.querySelector('#root h1')?.textContent).toBe('عن');
  });

  it('holds its first paint until the whole screen is parsed, not a part of it', () => {
    const doc = new DOMParser().parseFromString(pageDocument(template, { path: '/ar/about', language: 'ar' }, markup(''), scripts), 'text/html');
    const wait = doc.head.querySelector('link[rel="expect"][blocking="render"]');
    // The link waits for an element by its id, so the href and the span's id must come from the
    // same constant; the check after this one finds that span.
    expect(wait?.getAttribute('href')).toBe(`#${MARKUP_END_ID}`);
    // Right after the root: every element of the screen comes before it, and the client leaves it be.
    expect(doc.getElementById('root')?.nextElementSibling?.id).toBe(MARKUP_END_ID);
  });

  it('asks for the client only at its end, with the files the host page named', () => {
    // The spelling and attribute order of these tags matter: scriptsAfterPaint finds them with
    // patterns that expect type, crossorigin and src (or rel, crossorigin and href) in just this
    // order, and the inline preload by its exact text.
    const built = hostPage(
      '<script type="module" crossorigin src="/assets/index-1.js"></script>',
      '<link rel="modulepreload" crossorigin href="/assets/react-1.js">',
      `<script>${scripts.preloadFirstScreen}</script>`,
    );
    const doc = new DOMParser().parseFromString(pageDocument(built, { path: '/about', language: 'de' }, markup(''), scripts), 'text/html');
    expect(doc.querySelectorAll('script[type="module"], link[rel="modulepreload"]')).toHaveLength(0);
    // The first screen's preload runs with the client's files, after the paint.
    expect([...doc.querySelectorAll('script:not([type])')].map((s) => s.textContent)).not.toContain(scripts.preloadFirstScreen);
    // The removed tags live on as data: main comes from the module script and preloads from the
    // modulepreload links, in document order. The loader has nothing else in the document naming
    // these files.
    expect(JSON.parse(doc.getElementById('zarno-client-files')!.textContent!)).toEqual({ main: '/assets/index-1.js', preloads: ['/assets/react-1.js'] });
    // The loader goes in right before the closing body tag, the data element first and the script
    // after it, so the script can already find its data when it runs.
    expect(doc.body.lastElementChild?.textContent).toBe(scripts.loadAfterPaint);
  });
});

describe('a document carrying other languages', () => {
  const template = hostPage();
  // Starts read-only, as a document's field does before a script lifts it. The typing value
  // returned by open reports whether that has happened after both scripts.
  const field = '<input name="email" readonly="" data-document-field=""/>';
  // The title doubles as the description, so a test can compare the two lists and notice a head
  // whose title was swapped while its description was not, or one left with tags of two languages.
  const screen = (title: string, heading: string) => `<title>${title}</title><meta name="description" content="${title}"/><form><h1>${heading}</h1>${field}</form>`;
  let html: string;
  // Built in a hook because it needs the scripts, which the outer beforeAll has filled by then.
  // German is the document's own language and English and Arabic are carried; Ukrainian is left
  // out on purpose, to serve as the language the document lacks.
  beforeAll(() => {
    html = pageDocument(template, { path: '/login', language: 'de' }, screen('Anmelden', 'Willkommen'), scripts, [
      { language: 'en', markup: screen('Sign in', 'Welcome') },
      { language: 'ar', markup: screen('تسجيل الدخول', 'مرحبا') },
    ]);
  });
  let browserLanguage = 'de-AT';

  // The cases share one window, so whatever open leaves there must go: a stored language or a
  // Capacitor object would otherwise decide the start language of the next case.
  afterEach(() => {
    finishTakeOver();
    localStorage.clear();
    delete (window as { Capacitor?: unknown }).Capacitor;
    vi.restoreAllMocks();
  });

  /** Loads the document into this window and runs its scripts in order, as the parser would. */
  function open(browser: string, { stored, native = false }: { stored?: string; native?: boolean } = {}) {
    browserLanguage = browser;
    // The getter reads the variable on every access rather than a value fixed when the spy is set
    // up.
    vi.spyOn(navigator, 'language', 'get').mockImplementation(() => browserLanguage);
    // Puts the window at the document's address without a navigation, which would throw away the
    // page under test.
    history.replaceState(null, '', '/login');
    if (stored) localStorage.setItem('language', stored);
    if (native) (window as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    const parsed = new DOMParser().parseFromString(html, 'text/html');
    const root = document.documentElement;
    // The html element stays the same between cases, so its old attributes are cleared before the
    // parsed ones are copied. A data-render-afresh left from an earlier case would make the next
    // one look hidden.
    for (const name of root.getAttributeNames()) root.removeAttribute(name);
    for (const { name, value } of parsed.documentElement.attributes) root.setAttribute(name, value);
    document.head.innerHTML = parsed.head.innerHTML;
    // Scripts inserted through innerHTML do not run, which is why the two that matter are run by
    // hand below, once the whole body is in place.
    document.body.innerHTML = parsed.body.innerHTML;
    // The head's script, then the one after the screens.
    new Function(scripts.start)();
    new Function(scripts.settle)();
    // Read after both scripts, so it describes the state at the first paint. The hidden value is
    // the attribute on the html element under which the inline style hides the prerendered root.
    return {
      lang: root.getAttribute('lang'),
      dir: root.getAttribute('dir'),
      hidden: root.hasAttribute('data-render-afresh'),
      prerendered: document.getElementById('root')?.getAttribute('data-prerendered'),
      heading: document.querySelector('#root h1')?.textContent,
      typing: !document.querySelector<HTMLInputElement>('#root input')!.readOnly,
      titles: [...document.querySelectorAll('title')].map((t) => t.textContent),
      descriptions: [...document.querySelectorAll('meta[name="description"]')].map((m) => m.getAttribute('content')),
      templates: document.querySelectorAll('template').length,
    };
  }

  // A stored choice wins over the browser's language, as in the Arabic case with a de-AT browser.
  // Expected values are matched as a subset: the two cases rendered afresh leave out typing, so it
  // is not checked there.
  it.each([
    ['a German browser', 'de-AT', {}, { lang: 'de', dir: 'ltr', hidden: false, prerendered: 'de', heading: 'Willkommen', typing: true, titles: ['Anmelden'] }],
    ['an English browser', 'en-US', {}, { lang: 'en', dir: 'ltr', hidden: false, prerendered: 'en', heading: 'Welcome', typing: true, titles: ['Sign in'] }],
    ['a remembered Arabic choice', 'de-AT', { stored: 'ar' }, { lang: 'ar', dir: 'rtl', hidden: false, prerendered: 'ar', heading: 'مرحبا', typing: true, titles: ['تسجيل الدخول'] }],
    // Rendered afresh: nothing of the document shows.
    ['a language the document does not carry', 'de-AT', { stored: 'uk' }, { lang: 'de', dir: 'ltr', hidden: true, prerendered: 'de', heading: 'Willkommen', titles: ['Anmelden'] }],
    ['the phone app', 'en-US', { native: true }, { lang: 'de', dir: 'ltr', hidden: true, prerendered: 'de', heading: 'Willkommen', titles: ['Anmelden'] }],
  ] as const)('%s: the screen and head of its start language from the first paint', (_case, browser, options, expected) => {
    const shown = open(browser, options);
    expect(shown).toMatchObject(expected);
    // The head's tags are one language's only, and the other screens are gone.
    expect(shown.descriptions).toEqual(shown.titles);
    // Holds for the cases rendered afresh too: the templates go even when none of them was picked.
    expect(shown.templates).toBe(0);
  });

  it('carries every other language on the pages without variants of their own, and none elsewhere', () => {
    // The order is that of SUPPORTED_LANGUAGES with the address's own language taken out. Paths
    // are compared whole, so a prefixed path or the root gets an empty list.
    expect(variantLanguages({ path: '/register', language: 'de' })).toEqual(['en', 'fr', 'ar', 'uk']);
    expect(variantLanguages({ path: '/en/about', language: 'en' })).toEqual([]);
    expect(variantLanguages({ path: '/', language: 'de' })).toEqual([]);
  });

  it('puts the other screens after the end of its own, so they hold back no first paint', () => {
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const end = doc.getElementById(MARKUP_END_ID)!;
    const templates = [...doc.querySelectorAll('template')];
    // Two carried languages with two templates each, one for the head tags and one for the screen.
    expect(templates).toHaveLength(4);
    // compareDocumentPosition returns a bit mask, so the FOLLOWING bit is masked out; it is set
    // when the template comes after the end marker.
    for (const t of templates) expect(end.compareDocumentPosition(t) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});

describe('the account pages under a language prefix', () => {
  it('are every language’s sign-in and registration, each sent to its one address', () => {
    const redirects = oneAddressRedirects();
    // Five languages times the two pages. German is included, although it is also the language of
    // the unprefixed documents.
    expect(redirects).toHaveLength(10);
    expect(redirects).toContainEqual({ path: '/fr/register', to: '/register', language: 'fr' });
    expect(redirects).toContainEqual({ path: '/de/login', to: '/login', language: 'de' });
  });

  it('have a document that remembers the language and goes on, or without script stays, saying so, and points there', () => {
    // The tag in the text tests the escaping: written out raw, it would be parsed as an element
    // and be missing from the noscript's text, so the comparison below would fail.
    const needsScripts = 'تتطلب هذه الصفحة JavaScript <b>';
    const doc = new DOMParser().parseFromString(oneAddressDocument({ to: '/register', language: 'ar', needsScripts }, scripts), 'text/html');
    expect(doc.documentElement.getAttribute('dir')).toBe('rtl');
    expect(doc.head.querySelector('script')?.textContent).toBe(scripts.goToOneAddress);
    // No refresh: it would drop the address's query (a chosen plan), which the script keeps.
    expect(doc.querySelector('meta[http-equiv="refresh"]')).toBeNull();
    expect(doc.body.querySelector('noscript')?.textContent).toBe(needsScripts);
    expect(doc.querySelector('a')?.getAttribute('href')).toBe('/register');
  });
});

// Ownership is read from the tag itself, by the marker attribute with a space before it and a
// literal empty value. The pattern matches opening tags, so a text area is reported without its
// content or closing tag, and a placeholder that merely mentions the marker does not count as
// marked.
describe('fieldsNoFormOwns', () => {
  it.each([
    ['a field of a document form', '<input name="email" readOnly="" data-document-field="" value=""/>', []],
    ['a box of a document form', '<input type="checkbox" readOnly="" data-document-field="" name="terms"/>', []],
    ['a hidden input', '<input type="hidden" name="token" value="x"/>', []],
    ['an input outside any', '<input type="search" name="q" value=""/>', ['<input type="search" name="q" value=""/>']],
    ['a text area outside any', '<textarea name="note" rows="3"></textarea>', ['<textarea name="note" rows="3">']],
    ['a select outside any', '<select name="level"><option>A1</option></select>', ['<select name="level">']],
    ['a field whose placeholder names the marker', '<input placeholder="data-document-field=&quot;&quot;" name="x"/>', ['<input placeholder="data-document-field=&quot;&quot;" name="x"/>']],
  ])('%s', (_case, markup, unowned) => {
    // The plain form around the field shows that standing in a form is not enough: without the
    // marker a field is still reported.
    expect(fieldsNoFormOwns(`<main><form>${markup}</form></main>`)).toEqual(unowned);
  });
});
