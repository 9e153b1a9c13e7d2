/*
 * Checks the landing page's figures on made-up script names, contents and sizes, so no build is
 * needed. Scripts reach the part search through a lookup function, which lets a part be found by
 * its chunk name or by text in its code. The language checks use only file names and size maps.
 */
import { describe, expect, it } from 'vitest';
import { languageTotals, otherScreensAmong, otherScreensLines, textLanguagesOf } from './publicSite';
import { fetchedScripts } from './sizes';

const code: Record<string, string> = {
  // The entry names the other screens' modules to load later: none of their code is in it.
  '/assets/index-ByYSDfvC.js': 'import("./ReviewsPage-DrfFwtxz.js");import("./PageBuilder-DoKt1uvK.js");import("./wow-bank-rvyAK73Y.js");',
  '/assets/LandingPage-6K4Mv0E4.js': 'e(`landing.hero.title`),e(`userReviews.public.badge`)',
  // The landing page with the screens' code pulled into its chunk.
  '/assets/LandingPage-a1B2c3D4.js': 'e(`userReviews.page.intro`);e(`admin.pageBuilder.createPage`);`DOMPurify: USE_PROFILES`',
  '/assets/shared-Zz9Yy8Xx.js': 'q:`Österreich besteht aus neun Bundesländern.`,x:`Muster-Widerrufsformular`',
  // A chunk of icons the builder shares is not the builder.
  '/assets/icons~BackToTopButton~PageBuilder~AnySubjectSection-CmtcXQLG.js': 'svg',
};
/**
 * A script not in the table reads as empty, so it can be recognised by its file name alone, as all
 * three in the last row below are.
 */
const codeOf = (file: string) => code[file] ?? '';

describe('otherScreensAmong', () => {
  // Labels come back in the report's fixed order, not file order: the last row lists the reviews
  // chunk before the privacy one, yet expects legal texts first.
  it.each([
    [['/assets/index-ByYSDfvC.js', '/assets/LandingPage-6K4Mv0E4.js', '/assets/icons~BackToTopButton~PageBuilder~AnySubjectSection-CmtcXQLG.js'], []],
    [['/assets/LandingPage-a1B2c3D4.js'], ['reviews page', 'HTML sanitiser', 'page builder']],
    [['/assets/shared-Zz9Yy8Xx.js'], ['values bank', 'legal texts']],
    [['/assets/wow-bank-rvyAK73Y.js', '/assets/ReviewsPage-DrfFwtxz.js', '/assets/PrivacyPage-CeoLWNGB.js'], ['values bank', 'legal texts', 'reviews page']],
  ])('%j: %j', (files, found) => expect(otherScreensAmong(files.map((file) => ({ file })), codeOf)).toEqual(found));

  it('names the pages that fetched a part, one line per part', () => {
    const scripts = (...files: string[]) => fetchedScripts(files.map((file) => ({ file, gzip: 1 })));
    const lines = otherScreensLines(
      [
        ['/', scripts('/assets/index-ByYSDfvC.js', '/assets/LandingPage-6K4Mv0E4.js')],
        ['/en', scripts('/assets/index-ByYSDfvC.js', '/assets/LandingPage-a1B2c3D4.js')],
      ],
      codeOf,
    );
    // Only the second page's landing chunk carries foreign code, so `/` is never listed; trimming
    // drops the label's indent.
    expect(lines.map(([label, value]) => `${label.trim()}: ${value}`)).toEqual([
      'values bank in these first scripts: ✓ none',
      'legal texts in these first scripts: ✓ none',
      'reviews page in these first scripts: ✗ /en',
      'HTML sanitiser in these first scripts: ✗ /en',
      'page builder in these first scripts: ✗ /en',
    ]);
  });
});

it('sums the text files per language over the named groups', () => {
  const sizes = new Map([
    ['frame', new Map([['de', 100], ['en', 90]])],
    ['landing', new Map([['de', 50], ['en', 40]])],
    ['about', new Map([['de', 7]])],
  ]);
  // German is 100 + 50 + 7 = 157; English is 90 + 40 = 130, as a group without a language adds
  // nothing to it.
  expect(languageTotals(sizes)).toEqual(new Map([['de', 157], ['en', 130]]));
  // Naming groups leaves out the frame: 50 + 7 = 57 and 40.
  expect(languageTotals(sizes, ['landing', 'about'])).toEqual(new Map([['de', 57], ['en', 40]]));
});

// Each language appears once, sorted, however many text files it has; scripts without any text
// file give `none`.
it.each([
  [['/assets/index-ByYSDfvC.js', '/assets/texts-en-frame-Cf1tKvBu.js', '/assets/texts-en-landing-BO5hapxX.js'], 'en'],
  [['/assets/texts-de-frame-Cf1tKvBu.js', '/assets/texts-en-landing-BO5hapxX.js'], 'de, en'],
  [['/assets/index-ByYSDfvC.js'], 'none'],
])('the texts of %j are in %s', (files, languages) => {
  expect(textLanguagesOf(fetchedScripts(files.map((file) => ({ file, gzip: 1 }))))).toBe(languages);
});
