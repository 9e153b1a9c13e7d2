import { LATE_PARTS, latePartsAmong, type LatePart } from './authoringScreens';
import { legalPartsAmong } from './legalPages';
import { SANITISER_MARK } from './siteContentScreens';
import { textFileOf, type FetchedScripts } from './sizes';

// The public site's figures beside the screens' own: which parts of other screens the landing
// page's first scripts carry (none should), and how large the text files are per language, now
// and before the public site's texts came.

export const LANDING_EN_PATH = '/en';

/**
 * Parts that belong to other screens, found in a script by a chunk name of their own or by a text
 * only their code carries (a text key of the screen, the library's own name); the legal texts are
 * `legalPartsAmong`'s.
 */
export const NOT_FOR_THE_LANDING: readonly LatePart[] = [
  LATE_PARTS.find((part) => part.label === 'values bank')!,
  { label: 'reviews page', file: /\/ReviewsPage-[\w-]+\.js$/, code: 'userReviews.page.intro' },
  { label: 'HTML sanitiser', code: SANITISER_MARK },
  { label: 'page builder', file: /\/PageBuilder-[\w-]+\.js$/, code: 'admin.pageBuilder.createPage' },
];

const ORDER = ['values bank', 'legal texts', 'reviews page', 'HTML sanitiser', 'page builder'];

/** The other screens' parts among a page's scripts, by label (`legal texts` for either legal document). */
export function otherScreensAmong(files: readonly { file: string }[], codeOf: (file: string) => string): string[] {
  const found = latePartsAmong(files, codeOf, NOT_FOR_THE_LANDING);
  if (legalPartsAmong(files, codeOf).length > 0) found.push('legal texts');
  return ORDER.filter((label) => found.includes(label));
}

/** One line per part: which of the pages (label, scripts) fetched it with their first screen. */
export function otherScreensLines(pages: readonly [string, FetchedScripts][], codeOf: (file: string) => string): [string, string][] {
  const found = pages.map(([path, fetched]) => [path, otherScreensAmong(fetched.files, codeOf)] as const);
  return ORDER.map((label) => {
    const carriers = found.filter(([, parts]) => parts.includes(label)).map(([path]) => path);
    return [`  ${label} in these first scripts`, carriers.length === 0 ? '✓ none' : `✗ ${carriers.join(', ')}`];
  });
}

/** The languages of the text files among a page's scripts, e.g. `en`. */
export const textLanguagesOf = (fetched: FetchedScripts) =>
  [...new Set(fetched.files.flatMap((f) => textFileOf(f.file)?.language ?? []))].sort().join(', ') || 'none';

/** The groups the public site's screens read besides the frame. */
export const PUBLIC_SITE_GROUPS = ['landing', 'about', 'contact', 'blog', 'impressum', 'userReviews', 'cms', 'pageBuilder'];

/** Gzip bytes per language summed over `groups` (every group when none are named). */
export function languageTotals(sizes: Map<string, Map<string, number>>, groups?: readonly string[]): Map<string, number> {
  const totals = new Map<string, number>();
  for (const [group, byLanguage] of sizes) {
    if (groups && !groups.includes(group)) continue;
    for (const [language, gzip] of byLanguage) totals.set(language, (totals.get(language) ?? 0) + gzip);
  }
  return totals;
}

/**
 * The same sums measured on the build of 002dedac8ce96024af291d6e9604965f5c9d16c5, the main line
 * just before the privacy pages, the first of the public site's screens, were merged (14 groups;
 * of the public site's groups only `landing`, with a handful of texts, existed).
 */
export const BEFORE_PUBLIC_SITE = {
  commit: '002deda',
  all: new Map([['de', 47_299], ['en', 41_676], ['fr', 48_190], ['ar', 51_845], ['uk', 56_055]]),
  publicSite: new Map([['de', 109], ['en', 101], ['fr', 109], ['ar', 109], ['uk', 109]]),
};
