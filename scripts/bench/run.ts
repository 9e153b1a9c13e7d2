// Two builds: the production build (in `BENCH_OUT_DIR`, default `dist-bench`) for sizes, requests
// and heap, and a measuring build with `VITE_BENCH` set (in `<BENCH_OUT_DIR>-renders`) whose render
// counters the production build does not carry. The servers listen on BENCH_FAKE_PORT (8807) and
// BENCH_PREVIEW_PORT (4193). `--no-build` measures the builds as they are; `--files` lists each
// screen's scripts.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../../e2e/support/chromium';
import { attemptFigures } from './attempt';
import { BENCH_OUT_DIR, FAKE_PORT, OUT_DIR, PREVIEW_PORT } from './config';
import {
  B1_TAKE_PATH,
  BLOG_ARTICLE_PATH,
  blogArticleShown,
  blogCardsShown,
  examSetupShown,
  impressumShown,
  publicScreenShown,
  signInLearner,
} from './firstScreens';
import { renderFigures } from './renders';
import { resultsAndSpeakingSection } from './resultsAndSpeaking';
import { reviewFigures, reviewLines } from './reviewScreens';
import { siteContentFigures, siteContentLines } from './siteContentScreens';
import { startServers } from './servers';
import { ABOUT_EN_PATH, documentHolds } from './prerenderedDocument';
import { RUNS, lighthouseFigures, type LighthouseFigures } from './lighthouse';
import { authoringScreenFigures, authoringScreenLines } from './authoringScreens';
import { modelAnalyticsRefreshLines, moneyScreenLines, operatorModulesLine, operatorScreenFigures, operatorScreenLines, socialLibraryPollingLines } from './operatorScreens';
import { legalPartsAmong, privacyFigures, privacyLoadedLazily } from './legalPages';
import { jsBeforeFirstScreen, kib, largestChunks, textFileSizes, type FetchedScripts } from './sizes';
import { BEFORE_PUBLIC_SITE, LANDING_EN_PATH, PUBLIC_SITE_GROUPS, languageTotals, otherScreensLines, textLanguagesOf } from './publicSite';
import { liveQuizFigures, type LiveQuizFigures } from './liveQuiz';
import { accountScreenFigures, accountScreenLines } from './accountScreens';
import { gradingFigures, gradingLines } from './paperGradingScreens';
import { paperLinkPolling, pollingLines, reviewQueuePolling } from './paperPolling';
import { inviteAcceptFigures, inviteAcceptLines, myAssignmentsFigures, myAssignmentsLines, paperLinkFigures, paperLinkLines, paperSpeakFigures, paperSpeakLines, teachingAssignmentsFigures, teachingAssignmentsLines, teachingFigures, teachingLines } from './teachingScreens';
import { attemptLogFigures, attemptLogLines } from './attemptLogScreens';

// What each first screen may fetch, its texts included.
const BUDGETS = { landing: 150 * 1024, login: 160 * 1024, exam: 300 * 1024 };
const showFiles = process.argv.includes('--files');

/**
 * Shared row layout: the label fills 48 columns and the value is right-aligned in 12. Longer text
 * is not cut, it pushes the rest of its row to the right.
 */
function line(label: string, value: string, note = '') {
  console.log(`  ${label.padEnd(48)} ${value.padStart(12)}${note}`);
}

const mib = (n: number) => `${n.toFixed(2)} MiB`;

/**
 * A value equal to the budget still counts as within: for the landing page's 150 * 1024 = 153600
 * bytes, 153600 passes and 153601 is over. The result is only printed; going over does not fail
 * the run or change its exit code.
 */
function withBudget(budget: number, measured: number): string {
  return `  (budget ${kib(budget)})${measured <= budget ? '  ✓ within' : '  ✗ over'}`;
}

/**
 * The budget is compared with the total, code and texts together, so growing texts can push a
 * screen over it without any change in code.
 */
function screenLine(label: string, fetched: FetchedScripts, budget: number) {
  line(label, kib(fetched.total), `  (code ${kib(fetched.code)} + texts ${kib(fetched.texts)})${withBudget(budget, fetched.total)}`);
  if (showFiles) for (const f of fetched.files) console.log(`      ${kib(f.gzip).padStart(10)}  ${f.file}`);
}

/** A public screen without a budget of its own: what comes before it shows, and whether its module came as a script of its own. */
async function ownScreenLines(browser: Browser, baseURL: string, label: string, path: string, shown: (page: Page) => Promise<unknown>, module: string) {
  const fetched = await jsBeforeFirstScreen(browser, OUT_DIR, `${baseURL}${path}`, shown);
  line(label, kib(fetched.total), `  (code ${kib(fetched.code)} + texts ${kib(fetched.texts)})`);
  if (showFiles) for (const f of fetched.files) console.log(`      ${kib(f.gzip).padStart(10)}  ${f.file}`);
  // Recognises the module by its built file name, such as "/BlogPage-x1Y2.js" for BlogPage. The
  // slash in front and the hyphen behind keep BlogPage from matching a file of BlogArticlePage.
  // Renaming the module without changing the argument turns the row to bundled.
  const ownChunk = fetched.files.some((f) => new RegExp(`/${module}-[\\w-]+\\.js$`).test(f.file));
  line('  its screen in a script of its own', ownChunk ? '✓ lazy' : '✗ bundled');
}

/**
 * Measures and prints screen by screen, awaiting each measurement before the next so that they do
 * not compete for the browser. Several results are kept in variables because later sections read
 * them again: the landing, sign-in and exam scripts are searched for parts of other screens. The
 * quiz figures are returned, as the account screens' lines need them too.
 */
async function bundleFigures(browser: Browser, baseURL: string): Promise<LiveQuizFigures> {
  console.log("\nJavaScript fetched before the first screen is the client's (gzip, its texts included; a prerendered document paints before any script):");
  const landing = await jsBeforeFirstScreen(browser, OUT_DIR, `${baseURL}/`, publicScreenShown);
  screenLine('landing page /', landing, BUDGETS.landing);
  const landingEn = await jsBeforeFirstScreen(browser, OUT_DIR, `${baseURL}${LANDING_EN_PATH}`, publicScreenShown);
  screenLine(`landing page ${LANDING_EN_PATH}`, landingEn, BUDGETS.landing);
  line('  the languages of its texts', textLanguagesOf(landingEn));
  // On a large screen the demo quiz follows the form: what the page asked for before its form
  // was in the page is its first screen, the quiz is counted on its own.
  const quiz = await liveQuizFigures(browser, OUT_DIR, baseURL);
  // Both sign-in rows come from the single quiz measurement above, one taken at desktop and one at
  // phone width.
  screenLine('sign-in /login, to its form', quiz.desktopSignIn, BUDGETS.login);
  screenLine('sign-in /login at 390 px (phone)', quiz.phoneSignIn, BUDGETS.login);
  // The demo quiz's own figures stand with the accounts road's screens.
  const invite = await jsBeforeFirstScreen(browser, OUT_DIR, `${baseURL}/invite/accept?token=einladung-offen-donau`, (page) =>
    page.getByTestId('accept-invite-form').waitFor(),
  );
  // No session: the public frame, the page's module and the HTTP client its check waits for.
  line('invitation page /invite/accept?token=…, to its form', kib(invite.total), `  (code ${kib(invite.code)} + texts ${kib(invite.texts)})`);
  if (showFiles) for (const f of invite.files) console.log(`      ${kib(f.gzip).padStart(10)}  ${f.file}`);
  line('  its screen in a script of its own', invite.files.some((f) => /\/AcceptInvitePage-[\w-]+\.js$/.test(f.file)) ? '✓ lazy' : '✗ bundled');
  // Here a match is the bad outcome, the reverse of the row above: the visitor has no session, so
  // the dashboard frame should not be among the scripts.
  line('  the dashboard frame among its scripts', invite.files.some((f) => /\/DashboardLayout-[\w-]+\.js$/.test(f.file)) ? '✗ fetched' : '✓ none');
  // The last argument prepares the context, so the learner is signed in before the exam page is
  // opened.
  const exam = await jsBeforeFirstScreen(browser, OUT_DIR, `${baseURL}${B1_TAKE_PATH}`, examSetupShown, (context) =>
    signInLearner(context, baseURL),
  );
  screenLine('exam-taking screen (B1), to its set-up step', exam, BUDGETS.exam);
  // These helpers return rows as argument tuples of label, value and optional note, which are
  // spread into the shared row printer. The helpers further down that return finished text are
  // printed directly instead.
  for (const row of myAssignmentsLines(await myAssignmentsFigures(browser, OUT_DIR, baseURL), showFiles)) line(...row);
  for (const row of teachingAssignmentsLines(await teachingAssignmentsFigures(browser, OUT_DIR, baseURL), showFiles)) line(...row);
  for (const row of attemptLogLines(await attemptLogFigures(browser, OUT_DIR, baseURL), showFiles)) line(...row);
  for (const row of paperLinkLines(await paperLinkFigures(browser, OUT_DIR, baseURL), showFiles)) line(...row);
  for (const row of inviteAcceptLines(await inviteAcceptFigures(browser, OUT_DIR, baseURL), showFiles)) line(...row);
  for (const row of paperSpeakLines(await paperSpeakFigures(browser, OUT_DIR, baseURL), showFiles)) line(...row);
  for (const row of gradingLines(await gradingFigures(browser, OUT_DIR, baseURL), showFiles)) line(...row);
  // The two awaits in the argument list run one after the other, left to right, so the second
  // polling measurement starts once the first has ended.
  for (const row of pollingLines(await paperLinkPolling(browser, baseURL), await reviewQueuePolling(browser, baseURL))) line(...row);
  for (const figure of await authoringScreenFigures(browser, OUT_DIR, baseURL)) authoringScreenLines(figure, showFiles).forEach((text) => console.log(text));
  // Kept in a variable because the money lines below are derived from the same measurements, which
  // saves loading the operator screens a second time.
  const operatorFigures = await operatorScreenFigures(browser, OUT_DIR, baseURL);
  for (const figure of operatorFigures) operatorScreenLines(figure, showFiles).forEach((text) => console.log(text));
  for (const text of moneyScreenLines(operatorFigures, OUT_DIR)) console.log(text);
  for (const text of await modelAnalyticsRefreshLines(browser, baseURL)) console.log(text);
  for (const text of await socialLibraryPollingLines(browser, baseURL)) console.log(text);
  // Checks three screens measured earlier without loading them again. The const assertion keeps
  // each pair a tuple; without it, label and fetched would both get the union of the two types.
  for (const [label, fetched] of [
    ['landing page', landing],
    ['sign-in page', quiz.desktopSignIn],
    ['exam screen', exam],
  ] as const) console.log(operatorModulesLine(label, fetched));
  const privacy = await privacyFigures(browser, OUT_DIR, baseURL);
  // No budget of its own: the public frame and the page's module with its five documents.
  line('privacy page /privacy, to its document', kib(privacy.total), `  (code ${kib(privacy.code)} + texts ${kib(privacy.texts)})`);
  if (showFiles) for (const f of privacy.files) console.log(`      ${kib(f.gzip).padStart(10)}  ${f.file}`);
  line('  its screen in a script of its own', privacyLoadedLazily(privacy) ? '✓ lazy' : '✗ bundled');
  await ownScreenLines(browser, baseURL, 'journal /blog, to its cards', '/blog', blogCardsShown, 'BlogPage');
  await ownScreenLines(browser, baseURL, 'journal article /blog/…, to its last section', BLOG_ARTICLE_PATH, blogArticleShown, 'BlogArticlePage');
  await ownScreenLines(browser, baseURL, 'legal notice /impressum, to its rows', '/impressum', impressumShown, 'ImpressumPage');
  // Reads a fetched script from the build folder by its request path. Joining works despite the
  // leading slash, because join only concatenates and normalises: "dist" and "/assets/a.js" give
  // "dist/assets/a.js".
  const codeOf = (file: string) => readFileSync(join(OUT_DIR, file), 'utf8');
  const legal = legalPartsAmong(quiz.desktopSignIn.files, codeOf);
  // An empty list is the good result; otherwise the row names the legal parts that were found.
  line("  legal texts in the sign-in page's first scripts", legal.length === 0 ? '✓ none' : `✗ ${legal.join(', ')}`);
  console.log(`  Other screens' parts among the landing page's first scripts (/ and ${LANDING_EN_PATH}):`);
  for (const row of otherScreensLines([['/', landing], [LANDING_EN_PATH, landingEn]], codeOf)) line(...row);

  console.log('\nText files (gzip), one per language and group, fetched with the screens that read them:');
  const sizes = textFileSizes(OUT_DIR);
  const languages = ['de', 'en', 'fr', 'ar', 'uk'];
  console.log(`  ${'group'.padEnd(14)}${languages.map((l) => l.padStart(11)).join('')}`);
  // The outer map goes from group to languages, the inner one from language to gzip size. A
  // language without a file for the group prints a dash, which keeps it apart from a size of zero;
  // the has check is also what justifies the non-null assertion.
  for (const [group, byLanguage] of sizes) {
    console.log(`  ${group.padEnd(14)}${languages.map((l) => (byLanguage.has(l) ? kib(byLanguage.get(l)!) : '–').padStart(11)).join('')}`);
  }
  const totalsRow = (label: string, totals: Map<string, number>) =>
    console.log(`  ${label.padEnd(14)}${languages.map((l) => kib(totals.get(l) ?? 0).padStart(11)).join('')}`);
  const before = BEFORE_PUBLIC_SITE.commit;
  console.log(`  Per language, all ${sizes.size} groups and the public site's (${PUBLIC_SITE_GROUPS.join(', ')}),`);
  console.log(`  beside the same sums measured on the build of ${before}, before the public site's screens (other areas' texts came since too):`);
  // The rows marked "now" are summed from the current build, while their partners come from a
  // stored constant and stay the same from run to run.
  totalsRow('all, now', languageTotals(sizes));
  totalsRow(`all, ${before}`, BEFORE_PUBLIC_SITE.all);
  totalsRow('site, now', languageTotals(sizes, PUBLIC_SITE_GROUPS));
  totalsRow(`site, ${before}`, BEFORE_PUBLIC_SITE.publicSite);

  console.log('\nLargest chunks (gzip):');
  for (const c of largestChunks(OUT_DIR)) line(c.file, kib(c.gzip));
  return quiz;
}

// The public pages and sign-in paint from their documents; the exam page keeps its own goal.
const PUBLIC_BUDGETS = { lcpMs: 1_500, tbtMs: 200, cls: 0.02 };
/**
 * Differs from the public budgets in the LCP limit alone, 2.5 s instead of 1.5 s. It needs the
 * same keys, since the rows below are typed after the public object.
 */
const EXAM_BUDGETS = { lcpMs: 2_500, tbtMs: 200, cls: 0.02 };

function within(ok: boolean) {
  return ok ? '✓' : '✗';
}

/**
 * Takes no browser from the caller: the figures are gathered from the path of the executable. Each
 * row pairs a page with its own budget, so a new page needs an entry here as well as a figure.
 */
async function lighthouseSection(baseURL: string) {
  console.log(`\nLighthouse, mobile profile (simulated slow 4G, 4× CPU slowdown), browser in de-AT unless named, median of ${RUNS} runs:`);
  const pages = await lighthouseFigures(chromiumPath(), baseURL);
  const rows: [string, LighthouseFigures, typeof PUBLIC_BUDGETS][] = [
    ['landing page /', pages.landing, PUBLIC_BUDGETS],
    [`landing page ${LANDING_EN_PATH}`, pages.landingEn, PUBLIC_BUDGETS],
    ['landing page /ar', pages.landingAr, PUBLIC_BUDGETS],
    ['sign-in /login', pages.login, PUBLIC_BUDGETS],
    ['sign-in /login, browser in en-US', pages.loginEnglishBrowser, PUBLIC_BUDGETS],
    ['exam page (B1 running, reloaded)', pages.exam, EXAM_BUDGETS],
  ];
  console.log(`  ${''.padEnd(44)} ${'perf'.padStart(5)} ${'LCP'.padStart(18)} ${'TBT'.padStart(20)} ${'CLS'.padStart(19)}`);
  for (const [label, f, budget] of rows) {
    // The mark is decided on the unrounded value while the text is rounded, so the two can seem to
    // disagree: 1504 ms against 1500 prints "1.50 s (≤ 1.5 s)" with a cross.
    const lcp = `${(f.lcpMs / 1000).toFixed(2)} s (≤ ${budget.lcpMs / 1000} s) ${within(f.lcpMs <= budget.lcpMs)}`;
    const tbt = `${Math.round(f.tbtMs)} ms (≤ ${budget.tbtMs} ms) ${within(f.tbtMs <= budget.tbtMs)}`;
    const cls = `${f.cls.toFixed(3)} (≤ ${budget.cls}) ${within(f.cls <= budget.cls)}`;
    console.log(`  ${label.padEnd(44)} ${String(f.performance).padStart(5)} ${lcp.padStart(18)} ${tbt.padStart(20)} ${cls.padStart(19)}`);
  }
}

/** What a crawler without script reads in a prerendered document. */
async function documentSection(baseURL: string) {
  console.log(`\nThe document of ${ABOUT_EN_PATH} before any script:`);
  // A plain fetch runs no scripts, so the text is exactly what the server sent, before the client
  // could add or change a heading or title.
  const answer = await fetch(`${baseURL}${ABOUT_EN_PATH}`, { headers: { Accept: 'text/html' } });
  const held = documentHolds(await answer.text());
  line('<html lang>', held.lang ?? '✗ none');
  // Exactly one title is accepted. None or several print their count, for example "✗ 2 titles",
  // because a duplicate is as wrong as a missing one.
  line('<title>', held.titles.length === 1 ? held.titles[0] : `✗ ${held.titles.length} titles`);
  line('canonical', held.canonical ?? '✗ none');
  line('first heading', held.heading ?? '✗ none');
}

async function attemptSection(browser: Browser, baseURL: string) {
  // The expectations are worked out from the figures themselves: 180 minutes would print as a
  // 3-hour attempt and expect 360 heartbeats. They stand beside the measured values for the reader
  // and are not enforced.
  const f = await attemptFigures(browser, baseURL);
  console.log(`\nA ${f.minutes / 60}-hour attempt on the page's clock (B1 exam, first period; ${f.answerChanges} answer changes):`);
  line('autosaves in all', String(f.saves), `  (at most ${f.secondsWithChanges}: the seconds with changes)`);
  line('autosaves in the busiest minute', String(f.savesPerMinuteMax));
  line('autosaves in minutes without a change', String(f.savesInQuietMinutes), '  (expected 0)');
  line(`autosaves for ${f.burst.changes} changes within one second`, String(f.burst.saves), '  (expected 1)');
  line('heartbeats in all', String(f.heartbeats), `  (expected ${f.minutes * 2}: one per 30 s)`);
  line('heartbeats per minute, fewest / most', `${f.heartbeatsPerMinute.min} / ${f.heartbeatsPerMinute.max}`);
  for (const h of f.heapMiB) line(`JS heap used after GC, minute ${h.minute}`, mib(h.used));
  // Start and warm are the first two heap samples, so at least two are needed. With samples of 40,
  // 52 and 52.5 MiB, growth is 12.50 from the start but 0.50 from the second sample, and the
  // latter is the one that would reveal a leak. A shrinking heap gives a negative number.
  const [start, warm] = f.heapMiB;
  const end = f.heapMiB[f.heapMiB.length - 1];
  line('heap growth, start to end', mib(end.used - start.used), '  (the first minutes warm up caches and compiled code)');
  line(`heap growth, minute ${warm.minute} to end`, mib(end.used - warm.used), '  (expected about 0)');
}

async function renderSection(browser: Browser, baseURL: string) {
  // The three counts support each other: zero renders during the ticks means something only if the
  // clock did update, and the render after a changed answer shows that the counter works at all.
  const f = await renderFigures(browser, baseURL);
  console.log('\nRenders on the exam page (measuring build):');
  line('QuestionList renders in 60 s of clock ticks', String(f.questionListDuringTicks), '  (expected 0)');
  line('period clock updates meanwhile', String(f.clockUpdates));
  line('QuestionList renders for one changed answer', String(f.questionListForOneAnswer), '  (the counter counts)');
}

/** Runs `measure` against the fake service and a preview of the build in `outDir`, then stops both. */
async function withServers(outDir: string, measure: (browser: Browser, baseURL: string) => Promise<void>) {
  // Started outside the try because startServers stops its own children when it fails, so there is
  // nothing to clean up here yet.
  const servers = await startServers(outDir, FAKE_PORT, PREVIEW_PORT);
  try {
    // The launch sits inside the outer try, so servers are stopped even when the browser cannot
    // start. On the way out the browser closes first, while its pages can still reach the servers.
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
    try {
      await measure(browser, servers.baseURL);
    } finally {
      await browser.close();
    }
  } finally {
    servers.stop();
  }
}

/**
 * Runs the build synchronously and ends the whole bench if it fails, so a stale or half-written
 * folder is not measured. The status is null when the command could not start or was killed by a
 * signal, and then the exit code is 1.
 */
function build(outDir: string, env: Record<string, string> = {}) {
  // Later entries win in this spread: the folder comes last, so neither the inherited environment
  // nor the extra variables can redirect the build.
  const run = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit', env: { ...process.env, ...env, VITE_OUT_DIR: outDir } });
  if (run.status !== 0) process.exit(run.status ?? 1);
}

async function main() {
  if (!process.argv.includes('--no-build')) {
    build(OUT_DIR);
    // The imported constant is the folder of the measuring build, unlike the environment variable
    // of the same name in the header, which sets the production folder.
    build(BENCH_OUT_DIR, { VITE_BENCH: '1' });
  }
  // Both builds are finished before any server starts. The sections run in sequence against one
  // server pair and one browser.
  await withServers(OUT_DIR, async (browser, baseURL) => {
    const quiz = await bundleFigures(browser, baseURL);
    // Needs the quiz figures returned just above, so the bundle section has to come first.
    accountScreenLines(await accountScreenFigures(browser, OUT_DIR, baseURL), quiz, showFiles).forEach((text) => console.log(text));
    await resultsAndSpeakingSection(browser, OUT_DIR, baseURL, showFiles);
    reviewLines(await reviewFigures(browser, OUT_DIR, baseURL), showFiles).forEach((text) => console.log(text));
    console.log('\nJavaScript fetched before the first screen, teaching screens (gzip, texts included):');
    for (const [label, value, note] of teachingLines(await teachingFigures(browser, OUT_DIR, baseURL))) line(label, value, note);
    siteContentLines(await siteContentFigures(browser, OUT_DIR, baseURL), showFiles).forEach((text) => console.log(text));
    await documentSection(baseURL);
    // This flag skips only the Lighthouse section; the remaining sections still run.
    if (!process.argv.includes('--no-lighthouse')) await lighthouseSection(baseURL);
    await attemptSection(browser, baseURL);
  });
  // A second round with servers of its own, since each pair serves a single build folder. Render
  // counts taken from the production build would be useless, as it has no counters.
  await withServers(BENCH_OUT_DIR, renderSection);
}

// When an error arrives here, the finally blocks in withServers have already closed the browser
// and signalled the servers, so exiting at once does not skip that cleanup. Only the message of an
// Error is printed, without its stack.
main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
