/*
 * Checks how the bench spots legal texts in fetched scripts, by chunk name or by a phrase in the
 * code, and how it tells that the privacy page came as its own script.
 */
import { describe, expect, it } from 'vitest';
import { legalPartsAmong, privacyLoadedLazily } from './legalPages';
import { fetchedScripts } from './sizes';

describe('legalPartsAmong', () => {
  const code: Record<string, string> = {
    '/assets/index-ByYSDfvC.js': 'import("./PrivacyPage-CEhktQMQ.js");const e=`office@zarno.at`;',
    '/assets/LandingPage-a1B2c3D4.js': 'const t=[`Einen Datenschutzbeauftragten haben wir nicht bestellt`];',
    '/assets/shared-Zz9Yy8Xx.js': 'x=`Muster-Widerrufsformular: An ${n}`',
  };
  // The page modules have no entry here and read as empty text, so PrivacyPage and TermsPage can
  // match by name alone.
  const codeOf = (file: string) => code[file] ?? '';
  it.each([
    // An entry that only names the page's module to load later carries none of its texts.
    [['/assets/index-ByYSDfvC.js'], []],
    [['/assets/index-ByYSDfvC.js', '/assets/PrivacyPage-CEhktQMQ.js'], ['privacy texts']],
    [['/assets/TermsPage-Dj0SJVuW.js'], ['terms texts']],
    [['/assets/LandingPage-a1B2c3D4.js'], ['privacy texts']],
    [['/assets/shared-Zz9Yy8Xx.js', '/assets/LandingPage-a1B2c3D4.js'], ['privacy texts', 'terms texts']],
  ])('%j: %j', (files, found) => expect(legalPartsAmong(files.map((file) => ({ file })), codeOf)).toEqual(found));
});

it.each([
  [['/assets/index-ByYSDfvC.js', '/assets/PrivacyPage-CEhktQMQ.js'], true],
  [['/assets/index-ByYSDfvC.js'], false],
])('privacyLoadedLazily(%j) is %s', (files, lazy) => {
  // The size of 1 is filler: the answer depends on the file names.
  expect(privacyLoadedLazily(fetchedScripts(files.map((file) => ({ file, gzip: 1 }))))).toBe(lazy);
});
