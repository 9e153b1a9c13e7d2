import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../../e2e/support/chromium';
import { startServers } from './servers';
import { gzipSize, jsBeforeFirstScreen, kib, largestChunks } from './sizes';
import { DE_TRANSLATIONS } from '../../src/catalogues/de';
import { EN_TRANSLATIONS } from '../../src/catalogues/en';
import { FR_TRANSLATIONS } from '../../src/catalogues/fr';
import { AR_TRANSLATIONS } from '../../src/catalogues/ar';
import { UK_TRANSLATIONS } from '../../src/catalogues/uk';

const BUDGETS = { landing: 150 * 1024, login: 160 * 1024, exam: 300 * 1024 };

function line(label: string, value: string, budget?: number, measured?: number) {
  const verdict = budget === undefined || measured === undefined ? '' : measured <= budget ? '  ✓ within' : '  ✗ over';
  const b = budget === undefined ? '' : `  (budget ${kib(budget)})`;
  console.log(`  ${label.padEnd(44)} ${value.padStart(12)}${b}${verdict}`);
}

async function main() {
  const servers = await startServers();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  try {
    console.log('\nJavaScript before the first screen (gzip):');
    const rootReady = (page: import('playwright-core').Page) =>
      page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
    const landing = await jsBeforeFirstScreen(browser, `${servers.baseURL}/`, rootReady);
    line('landing page /', kib(landing.total), BUDGETS.landing, landing.total);
    const login = await jsBeforeFirstScreen(browser, `${servers.baseURL}/login`, rootReady);
    line('sign-in /login', kib(login.total), BUDGETS.login, login.total);

    console.log('\nText catalogues (gzip of the plain data, bundled at start):');
    const cats = { de: DE_TRANSLATIONS, en: EN_TRANSLATIONS, fr: FR_TRANSLATIONS, ar: AR_TRANSLATIONS, uk: UK_TRANSLATIONS };
    let all = 0;
    for (const [code, cat] of Object.entries(cats)) {
      const size = gzipSize(JSON.stringify(cat));
      all += size;
      line(code, kib(size));
    }
    line('all five', kib(all));

    console.log('\nLargest chunks (gzip):');
    for (const c of largestChunks()) line(c.file, kib(c.gzip));
  } finally {
    await browser.close();
    servers.stop();
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
