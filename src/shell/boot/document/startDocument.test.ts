import { afterEach, describe, expect, it, vi } from 'vitest';
import { finishTakeOver } from '../takeOver';
import { startDocument } from './startDocument';

const root = document.documentElement;

afterEach(() => {
  // Each run holds presses until the take-over ends it.
  finishTakeOver();
  localStorage.clear();
  for (const name of ['data-render-afresh', 'data-start-language']) root.removeAttribute(name);
  root.classList.remove('dark');
  root.style.colorScheme = '';
  delete (window as { Capacitor?: unknown }).Capacitor;
  history.replaceState(null, '', '/');
  document.body.innerHTML = '';
  vi.useRealTimers();
});

/** Runs the script in a document of `language` at `path`, as the page's first script. */
function start(language: string, path: string, { stored, browser = 'de-AT', native = false }: { stored?: string; browser?: string; native?: boolean } = {}) {
  root.setAttribute('lang', language);
  history.replaceState(null, '', path);
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(browser);
  if (stored) localStorage.setItem('language', stored);
  if (native) (window as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
  startDocument();
  return { afresh: root.hasAttribute('data-render-afresh'), start: root.getAttribute('data-start-language') };
}

describe('the start language against the document’s', () => {
  it.each([
    ['a German visitor on sign-in', 'de', '/login', {}, { afresh: false, start: null }],
    ['a browser in English on sign-in', 'de', '/login', { browser: 'en-US' }, { afresh: true, start: 'en' }],
    ['a remembered choice on sign-in', 'de', '/register', { stored: 'uk' }, { afresh: true, start: 'uk' }],
    ['a remembered German choice over an English browser', 'de', '/login', { stored: 'de', browser: 'en-US' }, { afresh: false, start: null }],
    ['a browser language that is not ours', 'de', '/login', { browser: 'pt-BR' }, { afresh: false, start: null }],
    ['an unprefixed page with variants, whatever was chosen', 'de', '/about', { stored: 'en', browser: 'fr-FR' }, { afresh: false, start: null }],
    ['an Arabic page for an English visitor', 'ar', '/ar/about', { stored: 'en', browser: 'en-US' }, { afresh: false, start: null }],
    ['inside the phone app', 'de', '/', { native: true }, { afresh: true, start: null }],
    ['inside the phone app, another start language', 'de', '/login', { native: true, browser: 'en-US' }, { afresh: true, start: null }],
  ] as const)('%s', (_case, language, path, options, expected) => {
    expect(start(language, path, options)).toEqual(expected);
  });
});

describe('the theme before the first paint', () => {
  it.each([
    ['dark', false, true],
    ['light', true, false],
    [null, true, true],
    [null, false, false],
  ])('stored %s with a dark system %s: dark %s', (stored, systemDark, dark) => {
    if (stored) localStorage.setItem('tolvaro-theme', stored);
    window.matchMedia = vi.fn().mockReturnValue({ matches: systemDark }) as unknown as typeof window.matchMedia;
    start('de', '/');
    expect(root.classList.contains('dark')).toBe(dark);
    expect(root.style.colorScheme).toBe(dark ? 'dark' : 'light');
  });
});

describe('a press before the take-over', () => {
  function documentWithForm() {
    document.body.innerHTML =
      '<div id="root" data-prerendered="de"><form><input name="email"><button type="button" id="menu">Menü</button><button id="send">Senden</button></form></div><button id="outside">Außen</button>';
    const pressed: string[] = [];
    document.body.addEventListener('click', (event) => pressed.push((event.target as HTMLElement).id));
    const submits = vi.fn((event: Event) => event.preventDefault());
    document.querySelector('form')!.addEventListener('submit', submits);
    start('de', '/login');
    return { pressed, submits };
  }

  it('is held from the page, and the last one pressed again in a task after the take-over', () => {
    vi.useFakeTimers();
    const { pressed, submits } = documentWithForm();
    for (const id of ['menu', 'send']) document.getElementById(id)!.click();
    // A form sent some other way (Enter in a field, a script) is not sent natively either.
    document.querySelector('form')!.requestSubmit();
    expect(pressed).toEqual([]);
    expect(submits).not.toHaveBeenCalled();
    finishTakeOver();
    expect(document.getElementById('root')!.hasAttribute('data-taken-over')).toBe(true);
    // Not at once: what the form adopted as it was taken over is drawn first.
    expect(pressed).toEqual([]);
    vi.runAllTimers();
    expect(pressed).toEqual(['send']);
    expect(submits).toHaveBeenCalledOnce();
    // Held no more: a press goes through at once, and nothing is pressed twice.
    document.getElementById('menu')!.click();
    finishTakeOver();
    vi.runAllTimers();
    expect(pressed).toEqual(['send', 'menu']);
  });

  it('leaves presses outside the document alone, and a button gone by the take-over unpressed', () => {
    vi.useFakeTimers();
    const { pressed } = documentWithForm();
    document.getElementById('outside')!.click();
    expect(pressed).toEqual(['outside']);
    document.getElementById('menu')!.click();
    document.getElementById('root')!.replaceChildren();
    finishTakeOver();
    vi.runAllTimers();
    expect(pressed).toEqual(['outside']);
  });
});
