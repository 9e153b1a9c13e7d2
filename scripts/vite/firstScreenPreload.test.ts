import { afterEach, describe, expect, it } from 'vitest';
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
