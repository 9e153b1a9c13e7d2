// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MARKUP_END_ID, pageDocument, splitRendered, takeOverScript } from './prerenderDocument';

describe('takeOverScript', () => {
  let browserLanguage = 'de-AT';
  const root = document.documentElement;

  afterEach(() => {
    localStorage.clear();
    root.removeAttribute('data-render-afresh');
    root.classList.remove('dark');
    delete (window as { Capacitor?: unknown }).Capacitor;
    vi.restoreAllMocks();
  });

  // Document language, fixed by its path, remembered choice, browser, phone app → rendered afresh.
  it.each([
    ['a German visitor on sign-in', 'de', false, null, 'de-AT', false, false],
    ['a browser in English on sign-in', 'de', false, null, 'en-US', false, true],
    ['a remembered choice on sign-in', 'de', false, 'uk', 'de-AT', false, true],
    ['a remembered German choice over an English browser', 'de', false, 'de', 'en-US', false, false],
    ['a browser language that is not ours', 'de', false, null, 'pt-BR', false, false],
    ['a page with variants whatever was chosen', 'de', true, 'en', 'fr-FR', false, false],
    ['an Arabic page for an English visitor', 'ar', true, 'en', 'en-US', false, false],
    ['inside the phone app', 'de', true, null, 'de-AT', true, true],
  ])('%s', (_case, language, fixed, stored, browser, native, afresh) => {
    browserLanguage = browser;
    vi.spyOn(navigator, 'language', 'get').mockImplementation(() => browserLanguage);
    if (stored) localStorage.setItem('language', stored);
    if (native) (window as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    new Function(takeOverScript(language, fixed))();
    expect(root.hasAttribute('data-render-afresh')).toBe(afresh);
  });

  it.each([
    ['dark', false, true],
    ['light', true, false],
    [null, true, true],
    [null, false, false],
  ])('stored theme %s with a dark system %s: dark from the first paint %s', (stored, systemDark, dark) => {
    if (stored) localStorage.setItem('tolvaro-theme', stored);
    window.matchMedia = vi.fn().mockReturnValue({ matches: systemDark }) as unknown as typeof window.matchMedia;
    new Function(takeOverScript('de', true))();
    expect(root.classList.contains('dark')).toBe(dark);
  });
});

describe('the document of one address', () => {
  const template = [
    '<!doctype html>',
    '<html lang="de" dir="ltr">',
    '  <head>',
    '    <title>Host page</title>',
    '    <script type="application/ld+json">{"@type":"Organization","name":"Zarno"}</script>',
    '  </head>',
    '  <body>',
    '    <div id="root"></div>',
    '  </body>',
    '</html>',
  ].join('\n');
  const organisation = '<script type="application/ld+json" data-zarno-seo="">{"@context":"https://schema.org","@type":"Organization"}</script>';
  const article = '<script type="application/ld+json" data-zarno-seo="">{"@type":"Article","publisher":{"@type":"Organization"}}</script>';
  const markup = (data: string) => `<title>Über uns</title><meta name="description" content="d"/><link rel="canonical" href="https://zarno.at/ar/about"/><div><h1>عن</h1>${data}</div>`;

  it('moves the head tags and the structured data to the head, leaving the screen in the root', () => {
    const { head, body } = splitRendered(markup(organisation));
    expect(head[0]).toBe('<title>Über uns</title>');
    expect(head).toHaveLength(4);
    expect(head[3]).toContain('data-prerendered=""');
    expect(body).toBe('<div><h1>عن</h1></div>');
  });

  it.each([
    ['its own Organization in place of the host page\'s', organisation, 1],
    ['an Organization named inside an article beside the host page\'s', article, 2],
  ])('keeps one title, its language and direction, and %s', (_case, data, organisations) => {
    const html = pageDocument(template, { path: '/ar/about', language: 'ar' }, markup(data));
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect(doc.documentElement.getAttribute('lang')).toBe('ar');
    expect(doc.documentElement.getAttribute('dir')).toBe('rtl');
    expect([...doc.querySelectorAll('title')].map((t) => t.textContent)).toEqual(['Über uns']);
    expect(html.match(/"@type":"Organization"/g)).toHaveLength(organisations);
    expect(doc.getElementById('root')?.getAttribute('data-prerendered')).toBe('ar');
    expect(doc.querySelector('#root h1')?.textContent).toBe('عن');
  });

  it('holds its first paint until the whole screen is parsed, not a part of it', () => {
    const doc = new DOMParser().parseFromString(pageDocument(template, { path: '/ar/about', language: 'ar' }, markup('')), 'text/html');
    const wait = doc.head.querySelector('link[rel="expect"][blocking="render"]');
    expect(wait?.getAttribute('href')).toBe(`#${MARKUP_END_ID}`);
    // Right after the root: every element of the screen comes before it, and the client leaves it be.
    expect(doc.getElementById('root')?.nextElementSibling?.id).toBe(MARKUP_END_ID);
  });
});
