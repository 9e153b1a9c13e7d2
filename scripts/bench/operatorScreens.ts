/*
 * Measures the operator's screens from one table that pairs each address with its module and a
 * wait for its content. The figures taken from that table feed the per-screen lines and the
 * money-screen comparison, which looks them up by path; the table's module names also serve to
 * find operator code among another page's scripts. Two further measurements open a browser context
 * of their own and count requests while they drive the page's clock, so minutes of polling take
 * moments. Functions whose names end in Lines or Line return text already padded into columns and
 * leave the printing to the caller.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../../dev/fake-service/seed/users';
import { signInAs } from './firstScreens';
import { isTextChunk, jsBeforeFirstScreen, kib, type FetchedScripts } from './sizes';

// The operator console's first screens, signed in as the operator: what each fetches before its
// content shows, and whether its screen came as a script of its own (loaded when first opened).

const SCREENS: readonly { label: string; path: string; module: string; shown: (page: Page) => Promise<unknown> }[] = [
  { label: 'operator home /admin, to its tiles', path: '/admin', module: 'AdminDashboard', shown: (page) => page.getByTestId('recent-tenants').waitFor() },
  {
    label: 'tenant list /admin/tenants, to its entries',
    path: '/admin/tenants',
    module: 'TenantList',
    // Cards and rows are two layouts of the same list. Without :visible, first() could settle on a
    // hidden one and the wait would run into its timeout.
    shown: (page) => page.locator('[data-testid="tenant-card"]:visible, [data-testid="tenant-row"]:visible').first().waitFor(),
  },
  {
    label: 'tenant page /admin/tenants/:id, to its users',
    path: '/admin/tenants/org-tenant-uni',
    module: 'TenantDetail',
    shown: (page) => page.getByTestId('tenant-user-row').first().waitFor(),
  },
  {
    label: 'tenant wizard /admin/tenants/new, to its steps',
    path: '/admin/tenants/new',
    module: 'TenantOnboarding',
    shown: (page) => page.getByTestId('onboarding-steps').waitFor(),
  },
  {
    label: 'organisations /dashboard/organizations, to its cards',
    path: '/dashboard/organizations',
    module: 'Organizations',
    shown: (page) => page.getByTestId('organization-card').first().waitFor(),
  },
  { label: 'support inbox /admin/support, to its tickets', path: '/admin/support', module: 'SupportInbox', shown: (page) => page.getByTestId('ticket-entry').first().waitFor() },
  {
    label: 'notification log /admin/notifications, to its rows',
    path: '/admin/notifications',
    module: 'NotificationDeliveries',
    shown: (page) => page.getByTestId('delivery-row').first().waitFor(),
  },
  {
    label: 'AI call log /admin/ai-logs, to its rows',
    path: '/admin/ai-logs',
    module: 'AILogs',
    shown: (page) => page.getByTestId('ai-log-row').first().waitFor(),
  },
  {
    label: 'prompt manager /admin/ai-prompts, to its prompts',
    path: '/admin/ai-prompts',
    module: 'PromptManager',
    shown: (page) => page.locator('[data-testid="prompt-row"]:visible, [data-testid="prompt-entry"]:visible').first().waitFor(),
  },
  {
    label: 'AI providers /admin/ai-provider-settings, to its rows',
    path: '/admin/ai-provider-settings',
    module: 'AiProviderSettings',
    shown: (page) => page.getByTestId('provider-row').first().waitFor(),
  },
  {
    label: 'model analytics /admin/model-analytics, to rows',
    path: '/admin/model-analytics',
    module: 'ModelAnalytics',
    shown: (page) => page.getByTestId('model-row').first().waitFor(),
  },
  {
    label: 'AI routing /admin/ai-routing, to its rules and operations',
    path: '/admin/ai-routing',
    module: 'AiRouting',
    shown: (page) => page.getByTestId('routing-operation').first().waitFor(),
  },
  {
    label: 'draft approval /admin/draft-approval, to its drafts',
    path: '/admin/draft-approval',
    module: 'DraftApproval',
    // Index 1 is the second visible match, so a lone match, such as a table head with a checkbox
    // of its own, would not end the wait.
    shown: (page) => page.locator('tr:has(input[type="checkbox"]):visible, [data-testid="table-cards"] li:visible').nth(1).waitFor(),
  },
  { label: 'pool review /admin/pool-review, to its groups', path: '/admin/pool-review', module: 'PoolReviewQueue', shown: (page) => page.getByTestId('pool-group').first().waitFor() },
  {
    label: 'exam import /admin/import-exam, to its drop zone',
    path: '/admin/import-exam',
    module: 'ExamImport',
    shown: (page) => page.getByTestId('import-dropzone').waitFor(),
  },
  {
    label: 'social media /admin/social, to its library',
    path: '/admin/social',
    module: 'SocialMedia',
    // Waits for one particular seeded video, the same card socialLibraryPollingLines posts from; a
    // change to that seed id affects both.
    shown: (page) => page.getByTestId('video-video-seed-1').waitFor(),
  },
  {
    label: 'cost centre /admin/costs, to its open tab',
    path: '/admin/costs',
    module: 'CostCenter',
    shown: (page) => page.getByTestId('cost-panel-expenses').waitFor(),
  },
  {
    label: 'cost centre time tab /admin/costs?tab=time, to its entries',
    path: '/admin/costs?tab=time',
    module: 'CostCenter',
    shown: (page) => page.getByTestId('time-entry').first().waitFor(),
  },
  {
    label: 'cost centre expenses tab /admin/costs?tab=expenses, to its rows',
    path: '/admin/costs?tab=expenses',
    module: 'CostCenter',
    shown: (page) => page.getByTestId('expense-row').first().waitFor(),
  },
  {
    label: 'cost centre customers tab /admin/costs?tab=customers, to its rows',
    path: '/admin/costs?tab=customers',
    module: 'CostCenter',
    shown: (page) => page.getByTestId('customer-row').first().waitFor(),
  },
  {
    label: 'cost centre P&L tab /admin/costs?tab=pnl, to its table',
    path: '/admin/costs?tab=pnl',
    module: 'CostCenter',
    shown: (page) => page.getByTestId('pnl-table').waitFor(),
  },
  {
    label: 'per-exam costs /admin/exam-costs, to its rows',
    path: '/admin/exam-costs',
    module: 'ExamCosts',
    shown: (page) => page.getByTestId('exam-cost-row').first().waitFor(),
  },
  {
    label: 'plan catalogue /admin/plans, to its plans',
    path: '/admin/plans',
    module: 'ManagePlans',
    shown: (page) => page.locator('[data-testid="catalogue-plan-card"]:visible, [data-testid="plan-row"]:visible').first().waitFor(),
  },
  {
    label: 'B2B billing /admin/b2b-billing, to its tenants',
    path: '/admin/b2b-billing',
    module: 'B2BBilling',
    shown: (page) => page.getByTestId('b2b-row').first().waitFor(),
  },
  {
    label: 'referral partners /dashboard/referrals, to its cards',
    path: '/dashboard/referrals',
    module: 'ReferralPartners',
    shown: (page) => page.getByTestId('partner-card').first().waitFor(),
  },
  {
    label: 'finance dashboard /dashboard/finance, to its charts',
    path: '/dashboard/finance',
    module: 'FinanceDashboard',
    // Waits for a drawn area inside the chart, not just its frame, so the chart library has been
    // fetched and has run by then.
    shown: (page) => page.locator('[data-testid="trend-chart"] .recharts-area').first().waitFor(),
  },
];

export interface OperatorScreenFigure {
  label: string;
  /**
   * Copied from the table with its query string. moneyScreenLines compares it exactly, so
   * /admin/costs does not pick up the figure of /admin/costs?tab=time.
   */
  path: string;
  fetched: FetchedScripts;
  /** The screen's module was a script of its own among the fetched ones. */
  lazy: boolean;
}

/**
 * Visits the screens one after another and returns the figures in table order. A screen whose
 * content does not appear rejects the whole run, and the figures gathered so far are lost with it.
 */
export async function operatorScreenFigures(browser: Browser, outDir: string, baseURL: string): Promise<OperatorScreenFigure[]> {
  const figures: OperatorScreenFigure[] = [];
  for (const screen of SCREENS) {
    const fetched = await jsBeforeFirstScreen(browser, outDir, `${baseURL}${screen.path}`, screen.shown, (context) =>
      signInAs(context, baseURL, DEMO_ACCOUNTS.operator),
    );
    // For TenantList this matches /assets/TenantList-a1B2c3D4.js. The slash and the hyphen pin the
    // whole name, and the module goes into the pattern unescaped, so table names must stay free of
    // regex characters.
    const lazy = fetched.files.some((f) => new RegExp(`/${screen.module}-[\\w-]+\\.js$`).test(f.file));
    figures.push({ label: screen.label, path: screen.path, fetched, lazy });
  }
  return figures;
}

/**
 * Pads to 48 and 12 characters. padEnd does not cut, so a longer label, such as the one for the
 * expenses tab, pushes its size to the right.
 */
export function operatorScreenLines(figure: OperatorScreenFigure, showFiles: boolean): string[] {
  const lines = [
    `  ${figure.label.padEnd(48)} ${kib(figure.fetched.total).padStart(12)}  (code ${kib(figure.fetched.code)} + texts ${kib(figure.fetched.texts)})`,
    `  ${'  its screen in a script of its own'.padEnd(48)} ${(figure.lazy ? '✓ lazy' : '✗ bundled').padStart(12)}`,
  ];
  if (showFiles) for (const f of figure.fetched.files) lines.push(`      ${kib(f.gzip).padStart(10)}  ${f.file}`);
  return lines;
}

/** The money screens' first addresses; the chart library belongs to the finance dashboard alone. */
const MONEY_PATHS = ['/admin/plans', '/admin/costs', '/admin/exam-costs', '/dashboard/finance', '/admin/b2b-billing', '/dashboard/referrals'];
/**
 * Must equal the finance entry in MONEY_PATHS and in the screen table, or no screen would be
 * expected to load charts.
 */
const CHART_SCREEN = '/dashboard/finance';
/** The chart library's code names its drawn parts with this class prefix. */
const CHART_MARK = 'recharts-';

/**
 * The money screens side by side: each with its largest script of code before its first screen,
 * and whether the chart library came with it (only the finance dashboard should fetch it).
 */
export function moneyScreenLines(figures: readonly OperatorScreenFigure[], outDir: string): string[] {
  const lines = ['  money screens: the largest script before each first screen, and the chart library'];
  // Reads the built file from disk, so outDir must still hold the build the figures were taken
  // from. join keeps a path like /assets/x.js inside outDir despite its leading slash.
  const hasCharts = (file: string) => readFileSync(join(outDir, file), 'utf8').includes(CHART_MARK);
  for (const path of MONEY_PATHS) {
    const figure = figures.find((f) => f.path === path);
    // A money screen that was not measured is left out of the report without an error.
    if (!figure) continue;
    // Text chunks are dropped first, so neither the largest script nor the chart search looks at
    // them.
    const code = figure.fetched.files.filter((f) => !isTextChunk(f.file));
    // Takes the first entry without sorting, so it relies on fetched.files running from largest to
    // smallest. With no code scripts it is undefined and a dash is printed.
    const largest = code[0];
    const charts = code.some((f) => hasCharts(f.file));
    // The tick means "as expected", not "absent": finance with charts gives ✓ fetched, finance
    // without them ✗ none, and /admin/plans with them ✗ fetched.
    const expected = path === CHART_SCREEN;
    lines.push(
      `  ${`    ${path}`.padEnd(48)} ${kib(figure.fetched.total).padStart(12)}  largest ${largest ? `${largest.file} ${kib(largest.gzip)}` : '–'}`,
      `  ${'      chart library among its scripts'.padEnd(48)} ${`${charts === expected ? '✓' : '✗'} ${charts ? 'fetched' : 'none'}`.padStart(12)}`,
    );
  }
  return lines;
}

const REFRESH_MINUTES = 10;

/**
 * Ten minutes on the model analytics page, on the page's own clock: how many report requests it
 * sends (one on opening and one a minute for the shown period).
 */
export async function modelAnalyticsRefreshLines(browser: Browser, baseURL: string): Promise<string[]> {
  const context = await browser.newContext();
  try {
    await signInAs(context, baseURL, DEMO_ACCOUNTS.operator);
    const page = await context.newPage();
    // Installed before the page loads, so the timers the page sets are the ones runFor can drive.
    await page.clock.install();
    let reports = 0;
    // Listening starts before goto, so the request sent on opening is counted too.
    page.on('request', (request) => {
      if (/\/admin\/models\/analytics\?/.test(request.url())) reports += 1;
    });
    await page.goto(`${baseURL}/admin/model-analytics`);
    await page.getByTestId('model-row').first().waitFor();
    for (let minute = 0; minute < REFRESH_MINUTES; minute += 1) {
      await page.clock.runFor(60_000);
      // This pause is real time: answers still travel over the network, and the page needs them
      // before its clock jumps another minute.
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(300);
    return [`  ${`  report requests over ${REFRESH_MINUTES} minutes open`.padEnd(48)} ${String(reports).padStart(12)}  (1 on opening + 1 a minute)`];
  } finally {
    // Runs on failure too, so a wait that times out leaves no context open in the shared browser.
    await context.close();
  }
}

/** The operator screens' own scripts among a first screen's fetched ones (there must be none). */
export function operatorModulesAmong(fetched: FetchedScripts): string[] {
  // The set folds repeats together: CostCenter stands in the table once for each of its tabs.
  const modules = new Set(SCREENS.map((screen) => screen.module));
  // Captures the name up to its first hyphen: /assets/AiRouting-x1.js gives AiRouting, which is
  // kept, while /assets/wow-bank-x1.js gives wow and is dropped. Files that do not fit the pattern
  // give undefined and fall out as well.
  return fetched.files
    .map((f) => /\/([A-Za-z0-9]+)-[\w-]+\.js$/.exec(f.file)?.[1])
    .filter((name): name is string => name !== undefined && modules.has(name));
}

export function operatorModulesLine(label: string, fetched: FetchedScripts): string {
  const found = operatorModulesAmong(fetched);
  return `  ${`  operator modules in the ${label}'s first scripts`.padEnd(48)} ${(found.length === 0 ? '✓ none' : `✗ ${found.join(', ')}`).padStart(12)}`;
}

/**
 * Used for both watches, so the two counts cover equal spans: six steps of 5 s each.
 */
const POST_WATCH_MS = 30_000;

/**
 * The social library while one Instagram post runs and after it is published, on the page's own
 * clock: it asks every 5 s while a post is open and not at all once none is.
 */
export async function socialLibraryPollingLines(browser: Browser, baseURL: string): Promise<string[]> {
  const context = await browser.newContext();
  try {
    // A scope of its own, so the post and the clock moved on touch no other figure.
    await context.addCookies([{ name: 'fake_scope', value: `bench-social-${Date.now()}`, url: baseURL }]);
    await signInAs(context, baseURL, DEMO_ACCOUNTS.operator);
    // context.request shares the context's cookies, so this connects Instagram in the scope set
    // above. It comes before the page loads, which then finds the account connected.
    await context.request.post(`${baseURL}/__fake/social/connected`, { data: { platform: 'instagram' } });
    const page = await context.newPage();
    await page.clock.install();
    let asked = 0;
    page.on('request', (request) => {
      // The pattern ends at the list's address or its query, so requests for a single video below
      // it do not count.
      if (request.method() === 'GET' && /\/admin\/social\/videos(?:\?|$)/.test(request.url())) asked += 1;
    });
    await page.goto(`${baseURL}/admin/social`);
    const card = page.getByTestId('video-video-seed-1');
    await card.waitFor();
    // Two buttons share this name: the card's opens the dialog, and the dialog's own sends the
    // post.
    await card.getByRole('button', { name: 'Posten' }).click();
    await page.getByTestId('post-dialog').getByRole('button', { name: 'Posten' }).click();
    await card.getByText('In der Warteschlange').waitFor();
    // Taken once the post shows as queued, so the requests from loading and posting stay out of
    // the count.
    const startedAt = asked;
    for (let ms = 0; ms < POST_WATCH_MS; ms += 5_000) {
      await page.clock.runFor(5_000);
      await page.waitForTimeout(50);
    }
    // Fixed before the service's clock moves, so the request that brings the published state is
    // not counted here.
    const whileRunning = asked - startedAt;
    // The service keeps a clock apart from the page's. Moving it 10 s on lets the post finish
    // there; the 5 s on the page's clock then trigger the poll that fetches the new state.
    await context.request.post(`${baseURL}/__fake/clock`, { data: { advanceMs: 10_000 } });
    await page.clock.runFor(5_000);
    await card.getByText('Veröffentlicht').waitFor();
    // A second baseline, taken after the published label appears: any request from here on would
    // be polling that went on with no post open.
    const endedAt = asked;
    for (let ms = 0; ms < POST_WATCH_MS; ms += 5_000) {
      await page.clock.runFor(5_000);
      await page.waitForTimeout(50);
    }
    // Gives a late request real time to show up before asked is read for the last time.
    await page.waitForTimeout(300);
    const seconds = POST_WATCH_MS / 1000;
    return [
      `  ${`social library, ${seconds} s with a post running`.padEnd(48)} ${String(whileRunning).padStart(12)}  (one request every 5 s)`,
      `  ${`  ${seconds} s after it was published`.padEnd(48)} ${String(asked - endedAt).padStart(12)}  (none)`,
    ];
  } finally {
    await context.close();
  }
}
