/*
 * Checks which module preloads a page adds to its head for the address it opened on. Each case
 * writes the build's table into the body as the page would carry it, runs the preload and compares
 * the links in order. The first group leaves the texts out to test how addresses match; the second
 * adds them to test how the start language picks the files.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { documentDataElement, FIRST_SCREEN_DATA } from './documentData';
import { preloadFirstScreen, type FirstScreenFiles } from './preloadFirstScreen';

let browserLanguage = 'de-AT';

beforeEach(() => {
  // The getter reads the variable at each call, so a case can change the browser's language after
  // this hook has run.
  vi.spyOn(navigator, 'language', 'get').mockImplementation(() => browserLanguage);
});
afterEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
  history.replaceState(null, '', '/');
  localStorage.clear();
});

/** Opens `path` on a page carrying `data`, runs the preload and gives what it asked for. */
function preloadsAt(path: string, data: FirstScreenFiles): string[] {
  // Address and table must both be in place before the preload runs, since it reads them from the
  // page and takes no arguments.
  history.replaceState(null, '', path);
  document.body.innerHTML = documentDataElement(FIRST_SCREEN_DATA, data);
  preloadFirstScreen();
  const links = [...document.head.querySelectorAll('link')];
  for (const link of links) {
    expect(link.rel).toBe('modulepreload');
    // The same credentials mode as the module loader's own requests, so the preload is reused.
    expect(link.getAttribute('crossorigin')).toBe('');
  }
  // The attribute gives the path as it was written; the `href` property would give it resolved to
  // a full address.
  return links.map((link) => link.getAttribute('href')!);
}

describe('the screen’s files', () => {
  // The last two keys both match `/dashboard/exams/new/take`, which lets a case show that the
  // exact key is looked up before the patterns.
  const filesByPath = {
    '/': ['/assets/Landing.js'],
    '/login': ['/assets/Login.js', '/assets/form.js'],
    '/dashboard/exams/*/take': ['/assets/Frame.js', '/assets/Exam.js'],
    '/dashboard/exams/new/take': ['/assets/NewExam.js'],
  };

  // Trailing slashes are cut before the lookup, so `/login/` finds `/login`, while `/` stays whole
  // because the cut needs a character before it. The star needs at least one character, which
  // rules out `//take`, and the pattern is anchored at its end, which rules out `takeover`.
  it.each([
    ['/login', ['/assets/Login.js', '/assets/form.js']],
    ['/login/', ['/assets/Login.js', '/assets/form.js']],
    ['/', ['/assets/Landing.js']],
    ['/about', []],
    // A pattern's star is one whole segment, no more, no less.
    ['/dashboard/exams/b1-mock/take', ['/assets/Frame.js', '/assets/Exam.js']],
    ['/dashboard/exams/b1-mock/take/', ['/assets/Frame.js', '/assets/Exam.js']],
    ['/dashboard/exams/a/b/take', []],
    ['/dashboard/exams//take', []],
    ['/dashboard/exams/b1-mock/takeover', []],
    // An exact address wins over a pattern that also matches it.
    ['/dashboard/exams/new/take', ['/assets/NewExam.js']],
  ])('on %s: %j', (path, expected) => {
    expect(preloadsAt(path, { filesByPath, texts: null })).toEqual(expected);
  });

  // The body is empty here, so the data reads as null and the function ends without a link.
  it('asks for nothing on a page without the table', () => {
    history.replaceState(null, '', '/login');
    preloadFirstScreen();
    expect(document.head.querySelectorAll('link')).toHaveLength(0);
  });
});

describe('the text files, in the start language', () => {
  // `frame` is read at every address and `auth` at two of them; `/` has no entry of its own and
  // gets `frame` alone.
  const texts = {
    files: Object.fromEntries(['de', 'en', 'ar'].map((lang) => [lang, { frame: `/assets/texts-${lang}-frame.js`, auth: `/assets/texts-${lang}-auth.js` }])),
    always: ['frame'],
    byPath: { '/login': ['auth'], '/dashboard/exams/*/take': ['auth'] },
  };
  const filesByPath = { '/': ['/assets/Landing.js'], '/login': ['/assets/Login.js'], '/dashboard/exams/*/take': ['/assets/Exam.js'] };

  // The expected order is the screen's files, then the groups in `always`, then the address's own.
  // For `/dashboard/exams/b1/take` with `en-GB` stored, the star pattern gives `Exam.js`, the code
  // is cut to `en`, and the `en` files of `frame` and `auth` follow. `/en` has no entry in
  // `filesByPath`, so it gets a text file but no screen.
  it.each([
    ['German by default', '/', null, 'de-AT', ['/assets/Landing.js', '/assets/texts-de-frame.js']],
    ['the browser’s language', '/login', null, 'en-US', ['/assets/Login.js', '/assets/texts-en-frame.js', '/assets/texts-en-auth.js']],
    ['the remembered choice before the browser', '/login', 'ar', 'en-US', ['/assets/Login.js', '/assets/texts-ar-frame.js', '/assets/texts-ar-auth.js']],
    ['a language prefix before the remembered choice', '/en', 'ar', 'de-AT', ['/assets/texts-en-frame.js']],
    ['a remembered regional code reads its base', '/dashboard/exams/b1/take', 'en-GB', 'de-AT', ['/assets/Exam.js', '/assets/texts-en-frame.js', '/assets/texts-en-auth.js']],
    ['a remembered code that is not ours reads German', '/login', 'xx', 'en-US', ['/assets/Login.js', '/assets/texts-de-frame.js', '/assets/texts-de-auth.js']],
    ['an unknown browser language reads German', '/login', null, 'pt-BR', ['/assets/Login.js', '/assets/texts-de-frame.js', '/assets/texts-de-auth.js']],
    ['a pattern address gets its groups too', '/dashboard/exams/b1/take', null, 'ar', ['/assets/Exam.js', '/assets/texts-ar-frame.js', '/assets/texts-ar-auth.js']],
    ['an address not listed still gets the frame', '/onboarding', null, 'en', ['/assets/texts-en-frame.js']],
    // A returning visitor on an unprefixed public page with variants: German, whatever was chosen.
    ['the unprefixed home over a remembered choice', '/', 'en', 'en-US', ['/assets/Landing.js', '/assets/texts-de-frame.js']],
    ['an unprefixed page with a trailing slash', '/about/', 'ar', 'en-US', ['/assets/texts-de-frame.js']],
    ['an unprefixed article over the browser', '/blog/a-post', null, 'en-US', ['/assets/texts-de-frame.js']],
  ])('%s: %s', (_case, path, stored, browser, expected) => {
    // A null leaves the storage empty, which the hook after each test guarantees, so the browser's
    // language can count.
    if (stored) localStorage.setItem('language', stored);
    browserLanguage = browser;
    expect(preloadsAt(path, { filesByPath, texts })).toEqual(expected);
  });
});
