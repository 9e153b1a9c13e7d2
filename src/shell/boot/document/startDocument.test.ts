/*
 * Runs the document's first script on small pages and checks what it leaves behind: the language
 * marks and theme on the html element, and the list of held actions on `window`. `start` prepares
 * address, language and storage before the script reads them. The later tests act on a form as a
 * visitor would, then call `finishTakeOver` to see the held actions done again. The two halves
 * meet in that list and in the `TAKEN_OVER` mark, which decides whether an action is held or let
 * through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DOCUMENT_PART, HELD_ACTIONS, HELD_PRESS, TAKEN_OVER, type HeldAction } from '@/ui';
import { finishTakeOver } from '../takeOver';
import { startDocument } from './startDocument';

/**
 * The html element; the screen's container with the id `root` is a different element.
 */
const root = document.documentElement;

afterEach(() => {
  // Each run holds what is done on its document for the page's whole life, into a list of its own.
  localStorage.clear();
  // The html element outlives each test, so marks left on it would show up in the next case's
  // result.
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
  // Everything the script depends on is set before it runs, since its answer is read straight
  // after the call.
  root.setAttribute('lang', language);
  history.replaceState(null, '', path);
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(browser);
  if (stored) localStorage.setItem('language', stored);
  if (native) (window as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
  startDocument();
  return { afresh: root.hasAttribute('data-render-afresh'), start: root.getAttribute('data-start-language') };
}

describe('the start language against the document’s', () => {
  // The first mark says the document's screen does not fit, the second names the language to start
  // in. In the phone app the first is set even for a German visitor and the second stays off, also
  // with an English browser.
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
  // A stored choice beats the system: `light` on a dark system stays light. With nothing stored
  // the system decides.
  it.each([
    ['dark', false, true],
    ['light', true, false],
    [null, true, true],
    [null, false, false],
  ])('stored %s with a dark system %s: dark %s', (stored, systemDark, dark) => {
    if (stored) localStorage.setItem('tolvaro-theme', stored);
    // Answers every media query alike, and has to be in place before the script runs.
    window.matchMedia = vi.fn().mockReturnValue({ matches: systemDark }) as unknown as typeof window.matchMedia;
    start('de', '/');
    expect(root.classList.contains('dark')).toBe(dark);
    expect(root.style.colorScheme).toBe(dark ? 'dark' : 'light');
  });
});

describe('what a visitor does before the client has the page', () => {
  // Read anew at each call, because each run of the script puts its own list on `window`.
  const held = () => (window as unknown as Record<string, HeldAction[]>)[HELD_ACTIONS];
  // Gives an action as a short line, such as `value level B1`; a target with neither id nor name
  // reads as `null`, which is how the form appears below.
  const named = (action: HeldAction) => `${action.kind} ${action.target.id || action.target.getAttribute('name')}${
    action.kind === 'value' ? ` ${action.value}` : action.kind === 'checked' ? ` ${action.checked}` : ''
  }`;

  function documentWithForm() {
    document.body.innerHTML = [
      '<div id="root" data-prerendered="de">',
      '<a id="kind" href="/register?type=b2b">Organisation</a><a id="same" href="/register">Person</a>',
      '<a id="away" href="/login">Anmelden</a><a id="here" href="#agb">AGB</a><a id="tab" href="/register?type=b2b" target="_blank">neu</a>',
      '<form><input name="email"><input type="checkbox" name="terms"><input type="radio" name="plan" value="a"><input type="radio" name="plan" value="b">',
      '<select name="level"><option>A1</option><option>B1</option></select>',
      '<button type="button" id="topic">Thema</button><button id="send">Senden</button></form>',
      `<section ${DOCUMENT_PART}><button type="button" id="later">A2</button></section>`,
      '</div><button id="outside">Außen</button>',
    ].join('');
    // These listeners sit on the body, which outlives a test's markup. Each call fills arrays of
    // its own, so listeners left by earlier tests do not disturb the later ones.
    const pressed: string[] = [];
    document.body.addEventListener('click', (event) => pressed.push((event.target as HTMLElement).id));
    const reached: string[] = [];
    document.body.addEventListener('input', (event) => reached.push((event.target as HTMLInputElement).name));
    // Cancelling the event keeps the test's window from really sending the form.
    const submits = vi.fn((event: Event) => event.preventDefault());
    document.querySelector('form')!.addEventListener('submit', submits);
    // The script starts after the page's listeners are on, so a held event has to be stopped
    // before it reaches the body, whatever the order of registration.
    start('de', '/register');
    return { pressed, reached, submits };
  }

  // Sends `input` and then `change`, as a browser does for a finished entry; the pair must end up
  // as one held value.
  const type = (name: string, value: string) => {
    const field = document.querySelector<HTMLInputElement | HTMLSelectElement>(`[name="${name}"]`)!;
    field.value = value;
    field.dispatchEvent(new Event('input', { bubbles: true }));
    field.dispatchEvent(new Event('change', { bubbles: true }));
  };
  const press = (id: string) => document.getElementById(id)!.click();

  it('is held from the page and the client, every press and value in the order done', () => {
    const { pressed, reached, submits } = documentWithForm();
    press('topic');
    type('email', 'n');
    type('email', 'nora@example.at');
    document.querySelector<HTMLInputElement>('[name="terms"]')!.click();
    document.querySelector<HTMLInputElement>('[value="b"]')!.click();
    type('level', 'B1');
    press('send');
    // A form sent some other way (Enter in a field, a script) is not sent natively either.
    document.querySelector('form')!.requestSubmit();
    // Typing twice in `email` leaves one entry with the last value. The checkbox and the radio are
    // held by their state and not as presses, and `press send` brings no submit of its own: the
    // one at the end comes from `requestSubmit`.
    expect(held().map(named)).toEqual(['press topic', 'value email nora@example.at', 'checked terms true', 'checked plan true', 'value level B1', 'press send', 'submit null']);
    expect(pressed).toEqual([]);
    expect(reached).toEqual([]);
    expect(submits).not.toHaveBeenCalled();
    // The pressed buttons show that the press was taken.
    expect(document.getElementById('topic')!.hasAttribute(HELD_PRESS)).toBe(true);
  });

  // The page is at `/register`, so the first two links lead to the same path, with or without a
  // query.
  it.each([
    ['a link to another kind of this page', 'kind', true],
    ['a link to this very address', 'same', true],
    ['a link to another page', 'away', false],
    ['a link to a place on this page', 'here', false],
    ['a link into a new tab', 'tab', false],
  ])('%s is held: %s', (_case, id, isHeld) => {
    const { pressed } = documentWithForm();
    const link = document.getElementById(id)!;
    // This listener runs on the link before the one on the container cancels the click, so it sees
    // only what the script itself has done.
    let prevented = false;
    link.addEventListener('click', (event) => (prevented = event.defaultPrevented));
    // This test's window goes nowhere.
    document.getElementById('root')!.addEventListener('click', (event) => event.preventDefault());
    // Stopped before the page's own listeners: the link's own sees nothing of a held press.
    link.click();
    expect(held().length).toBe(isHeld ? 1 : 0);
    // A click that is let through reaches the body once; a held one does not reach it at all.
    expect(pressed).toEqual(isHeld ? [] : [id]);
    if (!isHeld) expect(prevented).toBe(false);
  });

  it('leaves what is done outside the document, or on a part the client has, alone', () => {
    const { pressed } = documentWithForm();
    press('outside');
    // Stands for a finished take-over of the page. The `later` button lies in a section marked as
    // a part of its own, which this mark does not cover.
    document.getElementById('root')!.setAttribute(TAKEN_OVER, '');
    press('topic');
    expect(pressed).toEqual(['outside', 'topic']);
    // A part taken over later is still the document's.
    press('later');
    expect(held().map(named)).toEqual(['press later']);
  });

  it('is done again in order once the client has the page, one action a task, and then the page is marked', () => {
    // Fake timers go in before anything is scheduled, so that each step below can run exactly one
    // task.
    vi.useFakeTimers();
    const { pressed, reached, submits } = documentWithForm();
    press('topic');
    type('email', 'nora@example.at');
    press('send');
    press('later');
    finishTakeOver();
    // From here the name means the screen's container and hides the outer `root`, the html
    // element.
    const root = document.getElementById('root')!;
    // Not at once: the commit that took the page over is drawn first.
    expect(pressed).toEqual([]);
    // One timer is one action: the press comes first, the typed value with the next timer.
    vi.advanceTimersToNextTimer();
    expect(pressed).toEqual(['topic']);
    expect(document.getElementById('topic')!.hasAttribute(HELD_PRESS)).toBe(false);
    vi.advanceTimersToNextTimer();
    expect(reached).toEqual(['email']);
    // The mark has to wait for the last held action: `send` is still to come.
    expect(root.hasAttribute(TAKEN_OVER)).toBe(false);
    vi.runAllTimers();
    expect(pressed).toEqual(['topic', 'send']);
    // The repeated press on `send` submits the form as an ordinary click would, once.
    expect(submits).toHaveBeenCalledOnce();
    expect(root.hasAttribute(TAKEN_OVER)).toBe(true);
    // The press on a part not yet taken over waits for that part.
    expect(held().map(named)).toEqual(['press later']);
    // Held no more: a press goes through at once, and nothing is pressed twice.
    press('topic');
    // A second call finds only `later`, whose part is still not taken over, and so presses
    // nothing.
    finishTakeOver();
    vi.runAllTimers();
    expect(pressed).toEqual(['topic', 'send', 'topic']);
  });

  it('marks a page with nothing held at once, and leaves a button gone by then unpressed', () => {
    vi.useFakeTimers();
    const { pressed } = documentWithForm();
    press('topic');
    document.getElementById('topic')!.remove();
    finishTakeOver();
    // Checked before any timer runs: the one held action has lost its button, so there is nothing
    // to wait for.
    expect(document.getElementById('root')!.hasAttribute(TAKEN_OVER)).toBe(true);
    vi.runAllTimers();
    expect(pressed).toEqual([]);
  });
});
