// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pressHeldButton } from '../../src/shell/boot/takeOver';
import { MARKUP_END_ID, pageDocument, splitRendered, takeOverScript, variantLanguages } from './prerenderDocument';

/** A built host page, as the documents are made from it. */
const hostPage = (...head: string[]) =>
  ['<!doctype html>', '<html lang="de" dir="ltr">', '  <head>', '    <title>Host page</title>', ...head.map((tag) => `    ${tag}`), '  </head>', '  <body>', '    <div id="root"></div>', '  </body>', '</html>'].join('\n');

describe('takeOverScript', () => {
  let browserLanguage = 'de-AT';
  const root = document.documentElement;

  afterEach(() => {
    // Each run of the script holds presses until released.
    pressHeldButton();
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
  const template = hostPage('<script type="application/ld+json">{"@type":"Organization","name":"Zarno"}</script>');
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

describe('a document carrying other languages', () => {
  const template = hostPage();
  const screen = (title: string, heading: string) => `<title>${title}</title><meta name="description" content="${title}"/><form><h1>${heading}</h1><input readonly/></form>`;
  const html = pageDocument(template, { path: '/login', language: 'de' }, screen('Anmelden', 'Willkommen'), [
    { language: 'en', markup: screen('Sign in', 'Welcome') },
    { language: 'ar', markup: screen('تسجيل الدخول', 'مرحبا') },
  ]);
  let browserLanguage = 'de-AT';

  afterEach(() => {
    pressHeldButton();
    localStorage.clear();
    delete (window as { Capacitor?: unknown }).Capacitor;
    vi.restoreAllMocks();
  });

  /** Loads the document into this window and runs its scripts in order, as the parser would. */
  function open(browser: string, { stored, native = false }: { stored?: string; native?: boolean } = {}) {
    browserLanguage = browser;
    vi.spyOn(navigator, 'language', 'get').mockImplementation(() => browserLanguage);
    if (stored) localStorage.setItem('language', stored);
    if (native) (window as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    const parsed = new DOMParser().parseFromString(html, 'text/html');
    const root = document.documentElement;
    for (const name of root.getAttributeNames()) root.removeAttribute(name);
    for (const { name, value } of parsed.documentElement.attributes) root.setAttribute(name, value);
    document.head.innerHTML = parsed.head.innerHTML;
    document.body.innerHTML = parsed.body.innerHTML;
    const scripts = [...parsed.querySelectorAll('script:not([type])')].map((script) => script.textContent ?? '');
    // The head's script, then the one after the screens.
    new Function(scripts[0])();
    new Function(scripts.find((script) => script.includes('template[data-zarno-screen]'))!)();
    return {
      lang: root.getAttribute('lang'),
      dir: root.getAttribute('dir'),
      hidden: root.hasAttribute('data-render-afresh'),
      prerendered: document.getElementById('root')?.getAttribute('data-prerendered'),
      heading: document.querySelector('#root h1')?.textContent,
      titles: [...document.querySelectorAll('title')].map((t) => t.textContent),
      descriptions: [...document.querySelectorAll('meta[name="description"]')].map((m) => m.getAttribute('content')),
      templates: document.querySelectorAll('template').length,
    };
  }

  it.each([
    ['a German browser', 'de-AT', {}, { lang: 'de', dir: 'ltr', hidden: false, prerendered: 'de', heading: 'Willkommen', titles: ['Anmelden'] }],
    ['an English browser', 'en-US', {}, { lang: 'en', dir: 'ltr', hidden: false, prerendered: 'en', heading: 'Welcome', titles: ['Sign in'] }],
    ['a remembered Arabic choice', 'de-AT', { stored: 'ar' }, { lang: 'ar', dir: 'rtl', hidden: false, prerendered: 'ar', heading: 'مرحبا', titles: ['تسجيل الدخول'] }],
    // Rendered afresh: nothing of the document shows.
    ['a language the document does not carry', 'de-AT', { stored: 'uk' }, { lang: 'de', dir: 'ltr', hidden: true, prerendered: 'de', heading: 'Willkommen', titles: ['Anmelden'] }],
    ['the phone app', 'en-US', { native: true }, { lang: 'de', dir: 'ltr', hidden: true, prerendered: 'de', heading: 'Willkommen', titles: ['Anmelden'] }],
  ] as const)('%s: the screen and head of its start language from the first paint', (_case, browser, options, expected) => {
    const shown = open(browser, options);
    expect(shown).toMatchObject(expected);
    // The head's tags are one language's only, and the other screens are gone.
    expect(shown.descriptions).toEqual(shown.titles);
    expect(shown.templates).toBe(0);
  });

  it('carries every other language on the pages without variants of their own, and none elsewhere', () => {
    expect(variantLanguages({ path: '/register', language: 'de' })).toEqual(['en', 'fr', 'ar', 'uk']);
    expect(variantLanguages({ path: '/en/about', language: 'en' })).toEqual([]);
    expect(variantLanguages({ path: '/', language: 'de' })).toEqual([]);
  });

  it('puts the other screens after the end of its own, so they hold back no first paint', () => {
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const end = doc.getElementById(MARKUP_END_ID)!;
    const templates = [...doc.querySelectorAll('template')];
    expect(templates).toHaveLength(4);
    for (const t of templates) expect(end.compareDocumentPosition(t) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});

describe('a press before the take-over', () => {
  afterEach(() => {
    pressHeldButton();
    document.body.innerHTML = '';
  });

  function documentWithForm() {
    document.body.innerHTML =
      '<div id="root" data-prerendered="de"><form><button type="button" id="menu">Menü</button><button id="send">Senden</button></form></div><button id="outside">Außen</button>';
    const pressed: string[] = [];
    document.body.addEventListener('click', (event) => pressed.push((event.target as HTMLElement).id));
    new Function(takeOverScript('de', true))();
    return pressed;
  }

  it('is held from the page, the last one pressed again once the client has the screen', () => {
    const pressed = documentWithForm();
    const submits = vi.fn((event: Event) => event.preventDefault());
    document.querySelector('form')!.addEventListener('submit', submits);
    for (const id of ['menu', 'send']) document.getElementById(id)!.click();
    // Neither reached the page, and the form was not sent natively.
    expect(pressed).toEqual([]);
    expect(submits).not.toHaveBeenCalled();
    pressHeldButton();
    expect(pressed).toEqual(['send']);
    // Held no more: a press goes through at once, and nothing is pressed twice.
    document.getElementById('menu')!.click();
    pressHeldButton();
    expect(pressed).toEqual(['send', 'menu']);
  });

  it('leaves presses outside the document alone, and a button gone by the take-over unpressed', () => {
    const pressed = documentWithForm();
    document.getElementById('outside')!.click();
    expect(pressed).toEqual(['outside']);
    document.getElementById('menu')!.click();
    document.getElementById('root')!.replaceChildren();
    pressHeldButton();
    expect(pressed).toEqual(['outside']);
  });
});
