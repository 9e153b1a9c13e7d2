import type { Page } from '@playwright/test';

// The Python runtime's real location is not reachable from the test machine. This stand-in is
// served at that location instead: a loader with the same entry point, which accepts the runner's
// set-up and carries out a few Python-like lines (printing quoted text, an endless loop, asking
// for input). It proves the loading path, the messages and the limits; not Python itself.
function standInSource(indexURL: string, delayMs: number): string {
  return `
self.loadPyodide = async (config) => {
  if (config.indexURL !== ${JSON.stringify(indexURL)}) throw new Error('runtime files asked for at ' + config.indexURL);
  await new Promise((resolve) => setTimeout(resolve, ${delayMs}));
  let runner = null;
  function run(source, noInput) {
    for (const raw of source.split('\\n')) {
      const line = raw.trim();
      const printed = /^print\\("([^"]*)"\\)$/.exec(line);
      if (printed) config.stdout(printed[1]);
      else if (line === 'while True: pass') for (;;) {}
      else if (/\\binput\\(/.test(line)) {
        config.stderr('Traceback (most recent call last):');
        config.stderr('  File "main.py", line 1, in <module>');
        config.stderr('RuntimeError: ' + noInput);
        return;
      }
    }
  }
  return {
    runPython(source) {
      if (/def __zarno_run\\(source, no_input\\):/.test(source)) runner = run;
    },
    async loadPackagesFromImports() {},
    globals: { get: (name) => (name === '__zarno_run' ? runner : undefined) },
  };
};
`;
}

export interface PythonStandIn {
  /** Every address the runtime's loader script was fetched from, in order. */
  loads: string[];
}

export async function pythonStandIn(page: Page, options: { failFirst?: boolean; delayMs?: number } = {}): Promise<PythonStandIn> {
  const loads: string[] = [];
  await page.context().route(/\/pyodide\.js$/, async (route) => {
    const url = route.request().url();
    loads.push(url);
    if (options.failFirst && loads.length === 1) {
      await route.fulfill({ status: 404, body: 'not found' });
      return;
    }
    await route.fulfill({
      status: 200,
      contentType: 'text/javascript',
      headers: { 'cache-control': 'no-store' },
      body: standInSource(url.slice(0, -'pyodide.js'.length), options.delayMs ?? 0),
    });
  });
  return { loads };
}
