import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { filesOfModule, preloadScript, type ChunkInfo } from './firstScreenPreload';

const chunk = (fileName: string, imports: string[], moduleIds: string[] = [], isEntry = false): ChunkInfo => ({
  fileName,
  imports,
  moduleIds,
  isEntry,
});

const CHUNKS = [
  chunk('assets/index.js', ['assets/react.js'], ['/app/src/main.tsx', '/app/src/NotFound.tsx'], true),
  chunk('assets/react.js', []),
  chunk('assets/Login.js', ['assets/react.js', 'assets/form.js'], ['/app/src/Login.tsx']),
  chunk('assets/form.js', ['assets/icons.js', 'assets/form.js']),
  chunk('assets/icons.js', ['assets/react.js']),
];

describe('filesOfModule', () => {
  it.each([
    ['a screen of its own: its chunk and what it imports, less what the entry loads', '/app/src/Login.tsx', ['assets/Login.js', 'assets/form.js', 'assets/icons.js']],
    ['a screen inside the main module: nothing more', '/app/src/NotFound.tsx', []],
    ['a file the build does not hold', '/app/src/Gone.tsx', undefined],
  ])('%s', (_case, moduleId, files) => {
    expect(filesOfModule(CHUNKS, moduleId)).toEqual(files);
  });
});

describe('preloadScript', () => {
  afterEach(() => {
    document.head.querySelectorAll('link').forEach((link) => link.remove());
    history.replaceState(null, '', '/');
  });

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
  ])('on %s preloads %j', (path, expected) => {
    history.replaceState(null, '', path);
    const filesByPath = {
      '/': ['/assets/Landing.js'],
      '/login': ['/assets/Login.js', '/assets/form.js'],
      '/dashboard/exams/*/take': ['/assets/Frame.js', '/assets/Exam.js'],
      '/dashboard/exams/new/take': ['/assets/NewExam.js'],
    };
    new Function(preloadScript(filesByPath))();
    const links = [...document.head.querySelectorAll('link')];
    expect(links.map((link) => link.getAttribute('href'))).toEqual(expected);
    for (const link of links) {
      expect(link.rel).toBe('modulepreload');
      // The same credentials mode as the module loader's own requests, so the preload is reused.
      expect(link.getAttribute('crossorigin')).toBe('');
    }
  });
});

describe('preloadScript with text files', () => {
  const texts = {
    files: Object.fromEntries(
      ['de', 'en', 'ar'].map((lang) => [lang, { frame: `/assets/texts-${lang}-frame.js`, auth: `/assets/texts-${lang}-auth.js` }]),
    ),
    always: ['frame'],
    byPath: { '/login': ['auth'], '/dashboard/exams/*/take': ['auth'] },
    german: { paths: ['/', '/about'], prefixes: ['/blog/'] },
  };
  const filesByPath = { '/': ['/assets/Landing.js'], '/login': ['/assets/Login.js'], '/dashboard/exams/*/take': ['/assets/Exam.js'] };
  let browserLanguage = 'de-AT';

  beforeEach(() => {
    vi.spyOn(navigator, 'language', 'get').mockImplementation(() => browserLanguage);
  });
  afterEach(() => {
    document.head.querySelectorAll('link').forEach((link) => link.remove());
    history.replaceState(null, '', '/');
    localStorage.clear();
  });

  it.each([
    ['German by default', '/', null, 'de-AT', ['/assets/Landing.js', '/assets/texts-de-frame.js']],
    ['the browser’s language', '/login', null, 'en-US', ['/assets/Login.js', '/assets/texts-en-frame.js', '/assets/texts-en-auth.js']],
    ['the remembered choice before the browser', '/login', 'ar', 'en-US', ['/assets/Login.js', '/assets/texts-ar-frame.js', '/assets/texts-ar-auth.js']],
    ['a language prefix before the remembered choice', '/en', 'ar', 'de-AT', ['/assets/texts-en-frame.js']],
    ['a remembered regional code reads its base', '/dashboard/exams/b1/take', 'en-GB', 'de-AT', ['/assets/Exam.js', '/assets/texts-en-frame.js', '/assets/texts-en-auth.js']],
    ['a remembered code that is not ours reads German', '/login', 'xx', 'en-US', ['/assets/Login.js', '/assets/texts-de-frame.js', '/assets/texts-de-auth.js']],
    ['an unknown browser language reads German', '/login', null, 'pt-BR', ['/assets/Login.js', '/assets/texts-de-frame.js', '/assets/texts-de-auth.js']],
    ['a pattern address gets its groups too', '/dashboard/exams/b1/take', null, 'ar', ['/assets/Exam.js', '/assets/texts-ar-frame.js', '/assets/texts-ar-auth.js']],
    ['an address not listed still gets the frame', '/impressum', null, 'en', ['/assets/texts-en-frame.js']],
    // A returning visitor on an unprefixed public page with variants: German, whatever was chosen.
    ['the unprefixed home over a remembered choice', '/', 'en', 'en-US', ['/assets/Landing.js', '/assets/texts-de-frame.js']],
    ['an unprefixed page with a trailing slash', '/about/', 'ar', 'en-US', ['/assets/texts-de-frame.js']],
    ['an unprefixed article over the browser', '/blog/a-post', null, 'en-US', ['/assets/texts-de-frame.js']],
  ])('%s: %s', (_case, path, stored, browser, expected) => {
    history.replaceState(null, '', path);
    if (stored) localStorage.setItem('language', stored);
    browserLanguage = browser;
    new Function(preloadScript(filesByPath, texts))();
    expect([...document.head.querySelectorAll('link')].map((link) => link.getAttribute('href'))).toEqual(expected);
  });
});
