import { baseLanguage, DEFAULT_LANGUAGE, LANGUAGE_STORAGE_KEY, pickStartLanguage, readDeviceRecord } from '@/core';
import { FIRST_SCREEN_DATA, readDocumentData } from './documentData';

// The router fetches a screen's module only once the main module has arrived and run: on a slow
// phone one round trip after the other. For the addresses where most visits start, the page names
// the screen's files itself, so they load beside the main module.

/** The build's text files for the preload: each language's file per group, and the groups each address reads. */
export interface PreloadTexts {
  /** Language code to group to file. */
  files: Record<string, Record<string, string>>;
  /** Groups every address reads. */
  always: string[];
  /** Address (as in `filesByPath`) to the groups it reads besides. */
  byPath: Record<string, string[]>;
}

export interface FirstScreenFiles {
  /** Address to the files its first screen needs; a `*` stands for one path segment. */
  filesByPath: Record<string, string[]>;
  texts: PreloadTexts | null;
}

/** The entry of `filesByPath` for `path`: the exact address, else the first pattern it matches. */
function entryFor(filesByPath: Record<string, string[]>, path: string): string | null {
  if (filesByPath[path]) return path;
  for (const key of Object.keys(filesByPath)) {
    if (!key.includes('*')) continue;
    const pattern = key.split('*').map((part) => part.replace(/[.?+^$()|[\]{}\\]/g, '\\$&'));
    if (new RegExp(`^${pattern.join('[^/]+')}$`).test(path)) return key;
  }
  return null;
}

/**
 * The files the page at `path` opens with: its screen's, and the text files of the groups it
 * reads in the start language, picked as the main module will pick it.
 */
export function firstScreenFiles({ filesByPath, texts }: FirstScreenFiles, path: string): string[] {
  const at = path.replace(/(.)\/+$/, '$1');
  const key = entryFor(filesByPath, at);
  const files = key !== null ? [...filesByPath[key]] : [];
  if (!texts) return files;
  const start = baseLanguage(pickStartLanguage({ path: at, stored: readDeviceRecord(LANGUAGE_STORAGE_KEY), browserLanguage: navigator.language }));
  const own = texts.files[start] ?? texts.files[DEFAULT_LANGUAGE] ?? {};
  for (const group of [...texts.always, ...((key !== null && texts.byPath[key]) || [])]) if (own[group]) files.push(own[group]);
  return files;
}

/** Asks for a module file beside the others, without running it. */
export function preloadModule(href: string): void {
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.crossOrigin = '';
  link.href = href;
  document.head.appendChild(link);
}

/** Adds the preloads of the address the page opened on. */
export function preloadFirstScreen(): void {
  const data = readDocumentData<FirstScreenFiles>(FIRST_SCREEN_DATA);
  if (data) for (const file of firstScreenFiles(data, location.pathname)) preloadModule(file);
}
