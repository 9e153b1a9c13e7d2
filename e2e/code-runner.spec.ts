import { test, expect, type Frame, type Page } from '@playwright/test';
import type { RunnerMessage } from '../src/content';
import { CONTENT_PAGE_URL } from './support/contentPage';
import { pythonStandIn } from './support/pythonStandIn';

type Lang = 'python' | 'javascript';

async function openPage(page: Page, query = '') {
  await page.goto(`${CONTENT_PAGE_URL}${query}`);
  await expect(page.locator('main')).toBeVisible();
}

/**
 * A missing noInput crosses into the page as null and becomes undefined again there, so startRun
 * sees it as not given. The returned key is what messages and ended look up in runnerLog.
 */
async function start(page: Page, lang: Lang, code: string, noInput?: string): Promise<string> {
  return page.evaluate(([l, c, n]) => window.startRun(l as Lang, c!, n ?? undefined), [lang, code, noInput ?? null] as const);
}

/**
 * The result is a serialised copy of the log at this moment. It doesn't grow with the run, so
 * callers that wait must ask again.
 */
async function messages(page: Page, key: string): Promise<RunnerMessage[]> {
  return page.evaluate((k) => window.runnerLog[k], key);
}

/**
 * Polls until the run has closed, then reads the log afresh. A failed message counts as an end
 * too, so a runtime that can't load returns here instead of using up the timeout, and callers must
 * check the type of the last message themselves.
 */
async function ended(page: Page, key: string, timeout = 15_000): Promise<RunnerMessage[]> {
  await expect
    .poll(async () => (await messages(page, key)).some((m) => m.type === 'done' || m.type === 'failed'), { timeout })
    .toBe(true);
  return messages(page, key);
}

async function run(page: Page, lang: Lang, code: string, noInput?: string): Promise<RunnerMessage[]> {
  return ended(page, await start(page, lang, code, noInput));
}

/**
 * Reduces a log to [type, text] pairs: status, done and failed messages map to an empty array,
 * which flatMap drops. A log of running, stdout 'hi\n' and done becomes [['stdout', 'hi\n']].
 */
function streams(log: RunnerMessage[]) {
  return log.flatMap((m) => (m.type === 'stdout' || m.type === 'stderr' ? [[m.type, m.text]] : []));
}

/**
 * Takes the id off the closing message so toEqual can state the rest of it exactly, extra fields
 * included. The log must hold at least one message, because destructuring undefined throws.
 */
const last = (log: RunnerMessage[]) => {
  const { id: _id, ...rest } = log[log.length - 1];
  return rest;
};

/**
 * The frame may not be attached yet when a test asks for it, hence the poll. Only after it has
 * succeeded is the non-null assertion on find justified.
 */
async function runnerFrame(page: Page): Promise<Frame> {
  await expect.poll(() => page.frames().some((f) => f.url().includes('/code-runner/'))).toBe(true);
  return page.frames().find((f) => f.url().includes('/code-runner/'))!;
}

test.describe('JavaScript in the code runner', () => {
  test.beforeEach(async ({ page }) => openPage(page));

  test('formats logged values as the console does', async ({ page }) => {
    // The programs sit in template literals, so their backslashes are doubled once more:
    // "it's\\n\\\\" here is "it's\n\\" in the program, and the expected text shows the quote,
    // newline and backslash escaped. Nested values print three levels deep and the fourth shrinks
    // to [Object] or [Array]. An object with a then method prints as a pending promise, and %s is
    // left unreplaced.
    const cases: [string, string][] = [
      [`console.log('hi', [1, 'a'], { x: 1 })`, `hi [ 1, 'a' ] { x: 1 }`],
      [`console.log(-0, [-0], 0, 1.5)`, `-0 [ -0 ] 0 1.5`],
      [`console.log(["it's\\n\\\\"])`, `[ 'it\\'s\\n\\\\' ]`],
      [`console.log({ a: { b: { c: { d: 1 } } } })`, `{ a: { b: { c: [Object] } } }`],
      [`console.log([[[[1]]]])`, `[ [ [ [Array] ] ] ]`],
      [`const o = { name: 'o' }; o.self = o; console.log(o)`, `{ name: 'o', self: [Circular *1] }`],
      [`console.log(new Map([['a', 1]]), new Set([1, 'x']), new Map(), new Set())`, `Map(1) { 'a' => 1 } Set(2) { 1, 'x' } Map(0) {} Set(0) {}`],
      [`console.log(function f() {}, () => 1, class K {})`, `[Function: f] [Function: (anonymous)] [class K]`],
      [`console.log(10n, Symbol('s'), null, undefined, NaN, true)`, `10n Symbol(s) null undefined NaN true`],
      [`console.log(new Error('boom'), [new TypeError('bad')])`, `Error: boom [ [TypeError: bad] ]`],
      [`console.log(new Date(0), /a+b/gi)`, `1970-01-01T00:00:00.000Z /a+b/gi`],
      [`class P { constructor() { this.v = 1; } } console.log(new P(), {}, [], Object.create(null))`, `P { v: 1 } {} [] {}`],
      [`console.log({ 'a-b': 1, _ok: 2, $: 3, '1x': 4 })`, `{ 'a-b': 1, _ok: 2, $: 3, '1x': 4 }`],
      [`console.log(Promise.resolve(1), { then() {} })`, `Promise { <pending> } Promise { <pending> }`],
      [`console.log('%s and %d', 5)`, `%s and %d 5`],
      [`console.log(Object.keys(console).sort().join())`, `debug,dir,error,info,log,table,warn`],
    ];
    // Results are gathered first and compared in one go, so a failure shows each mismatch beside
    // its program instead of stopping at the first.
    const results: [string, string][] = [];
    for (const [code] of cases) {
      const log = await run(page, 'javascript', code);
      results.push([code, streams(log).map(([, text]) => text).join('')]);
    }
    expect(results).toEqual(cases.map(([code, shown]) => [code, `${shown}\n`]));
  });

  test('writes warnings, errors and uncaught failures to standard error, then ends the run', async ({ page }) => {
    // Each case pairs a program with its expected chunks in order. The fourth shows that an error
    // thrown in a timer callback doesn't cancel a later timer: 'after' still arrives. The last one
    // never starts, because it doesn't parse, yet it reports through standard error as well.
    const cases: [string, string[][]][] = [
      [`console.warn('w'); console.error({ e: 1 }); console.info('i')`, [['stderr', 'w\n{ e: 1 }\n'], ['stdout', 'i\n']]],
      [`console.log('before'); throw new RangeError('too far')`, [['stdout', 'before\n'], ['stderr', 'Uncaught RangeError: too far\n']]],
      [`throw 'boom'`, [['stderr', "Uncaught 'boom'\n"]]],
      [`setTimeout(() => { throw new Error('cb'); }, 0); setTimeout(() => console.log('after'), 10)`, [['stderr', 'Uncaught Error: cb\n'], ['stdout', 'after\n']]],
      [`Promise.reject(new Error('nobody waits')); setTimeout(() => {}, 20)`, [['stderr', 'Uncaught Error: nobody waits\n']]],
      [`let x = ;`, [['stderr', 'Uncaught SyntaxError: Unexpected token \';\'\n']]],
    ];
    for (const [code, expected] of cases) {
      const log = await run(page, 'javascript', code);
      // Joins neighbouring chunks of the same stream, so the test doesn't depend on how the output
      // is split into messages. In the first case 'w\n' and '{ e: 1 }\n' become one stderr pair,
      // while the following stdout text opens a new one, which keeps the order between streams
      // under test.
      const merged = streams(log).reduce<string[][]>((acc, [stream, text]) => {
        const prev = acc[acc.length - 1];
        if (prev && prev[0] === stream) prev[1] += text;
        else acc.push([stream, text]);
        return acc;
      }, []);
      // An uncaught error in the program still closes the run with done; failed is expected
      // further down for a runtime that couldn't load.
      expect([code, merged, last(log).type]).toEqual([code, expected, 'done']);
    }
  });

  test('waits for timers and top-level promises; ignores text callbacks; passes extra arguments', async ({ page }) => {
    const timed = await run(page, 'javascript', `setTimeout(() => console.log('late'), 100); console.log('early')`);
    expect(streams(timed)).toEqual([['stdout', 'early\n'], ['stdout', 'late\n']]);
    expect(last(timed)).toEqual({ type: 'done', ms: expect.any(Number) });
    // The reported time includes waiting for the timer, not just the synchronous part, so a 100 ms
    // timer gives at least 100.
    expect((last(timed) as { ms: number }).ms).toBeGreaterThanOrEqual(100);

    // The string callback prints nothing, and the extra arguments give 2 + 3 = 5. The return
    // leaves the program body before 'never', but the timer set earlier still fires before the run
    // ends.
    const awaited = await run(
      page,
      'javascript',
      `await new Promise((r) => setTimeout(r, 20)); console.log('waited'); setTimeout('console.log(1)', 0); setTimeout((a, b) => console.log(a + b), 0, 2, 3); return; console.log('never')`,
    );
    expect(streams(awaited)).toEqual([['stdout', 'waited\n'], ['stdout', '5\n']]);
    expect(awaited[0]).toMatchObject({ type: 'status', status: 'running' });
  });

  test('stops a run at 20,000 characters of output, at the message that crosses the limit', async ({ page }) => {
    // Each message is 999 digits plus a newline, so 20 of them make exactly 20,000 characters.
    // Reaching the limit is allowed; only going past it stops the run.
    const exactly = await run(page, 'javascript', `for (let i = 0; i < 20; i++) console.log(String(i % 10).repeat(999))`);
    expect(streams(exactly)).toHaveLength(20);
    expect(last(exactly)).toEqual({ type: 'done', ms: expect.any(Number) });

    // The 21st message would bring the total to 21,000, so it is dropped whole and the first 20
    // stay. The closing message then carries stopped instead of ms.
    const lines = await run(page, 'javascript', `for (let i = 0; i < 25; i++) console.log(String(i % 10).repeat(999))`);
    const shown = streams(lines);
    expect(shown).toHaveLength(20);
    expect(shown.map(([, text]) => text)).toEqual(Array.from({ length: 20 }, (_, i) => `${String(i % 10).repeat(999)}\n`));
    expect(last(lines)).toEqual({ type: 'done', stopped: 'output' });

    // One message of 25,001 characters crosses the limit by itself, and nothing of it is shown,
    // not even a shortened part.
    const oneWrite = await run(page, 'javascript', `console.log('x'.repeat(25000))`);
    expect(streams(oneWrite)).toEqual([]);
    expect(last(oneWrite)).toEqual({ type: 'done', stopped: 'output' });
  });

  test('an endless loop and a forgotten interval are stopped at 5 s', async ({ page }) => {
    // beforeEach has already opened the page under real time. It is opened again below, so its
    // scripts start with the paused clock and their timers move only with runFor.
    await page.clock.install({ time: 0 });
    await page.clock.pauseAt(1_000);
    await openPage(page);
    // The loop never gives control back, while the interval's callback returns each time but keeps
    // the run open. Both have to end at the same limit.
    for (const code of ['while (true) {}', `setInterval(() => {}, 1000); console.log('started')`]) {
      const key = await start(page, 'javascript', code);
      // Page time may move only once the run is under way, otherwise part of the 4,999 ms could
      // pass before the limit starts counting.
      await expect.poll(async () => (await messages(page, key)).some((m) => m.type === 'status' && m.status === 'running')).toBe(true);
      await page.clock.runFor(4_999);
      // This pause is real time. It gives a done message sent too early the chance to reach the
      // log before its absence is checked; the next millisecond then completes 5,000.
      await page.waitForTimeout(300);
      expect((await messages(page, key)).some((m) => m.type === 'done')).toBe(false);
      await page.clock.runFor(1);
      // A short wait: only the page's clock, not real time, may end the run.
      const log = await ended(page, key, 2_000);
      expect(last(log)).toEqual({ type: 'done', stopped: 'timeout' });
    }
  });

  test('a new run replaces the one in progress; stops for other runs or from other windows are ignored', async ({ page }) => {
    const first = await start(page, 'javascript', `await new Promise((r) => setTimeout(r, 3000)); console.log('first')`);
    // The first run must have reported something before the second starts, so that there really is
    // a run in progress to replace.
    await expect.poll(async () => (await messages(page, first)).length).toBeGreaterThan(0);
    const second = await start(page, 'javascript', `await new Promise((r) => setTimeout(r, 300)); console.log('second')`);
    expect(last(await ended(page, first))).toEqual({ type: 'done', stopped: 'replaced' });

    // A stop naming another run, and one that the runner page posts to itself, change nothing.
    await page.evaluate(() => document.querySelector('iframe')!.contentWindow!.postMessage({ type: 'stop', id: 'run-0-0' }, '*'));
    // The second run's first message names its id; under load it can come after the first run's end.
    await expect.poll(async () => (await messages(page, second)).length).toBeGreaterThan(0);
    const secondId = (await messages(page, second))[0].id;
    const frame = await runnerFrame(page);
    // Evaluating inside the frame makes the runner page itself the sender. The id is the right one
    // this time, so the sender alone must get the message ignored; the earlier stop had the right
    // sender and a foreign id.
    await frame.evaluate((id) => window.postMessage({ type: 'stop', id }, '*'), secondId);

    const log = await ended(page, second);
    expect(streams(log)).toEqual([['stdout', 'second\n']]);
    expect(last(log)).toEqual({ type: 'done', ms: expect.any(Number) });
  });

  test('neither the runner page nor a program can reach the application’s storage, cookies or network', async ({ page, context }) => {
    // Both values are planted first, so that a failed read later means access was refused and not
    // that there was nothing to find.
    await page.evaluate(() => {
      localStorage.setItem('zarno-auth', 'secret-token');
      document.cookie = 'session=secret-cookie; path=/';
    });
    // typeof yields 'undefined' for a name that doesn't exist instead of throwing, so one program
    // can probe all ten names.
    const probe = await run(
      page,
      'javascript',
      `console.log([typeof localStorage, typeof sessionStorage, typeof document, typeof fetch, typeof XMLHttpRequest, typeof WebSocket, typeof EventSource, typeof importScripts, typeof indexedDB, typeof caches].join())`,
    );
    expect(streams(probe)).toEqual([['stdout', Array(10).fill('undefined').join() + '\n']]);

    const frame = await runnerFrame(page);
    const attempts = await frame.evaluate(async () => {
      // Awaiting inside the try turns a synchronous throw and a rejected promise alike into the
      // error's name. A success returns text starting with 'reached:', which can't be mistaken for
      // one of the expected names.
      const attempt = async (fn: () => unknown) => {
        try {
          return `reached: ${String(await fn())}`;
        } catch (error) {
          return (error as Error).name;
        }
      };
      return {
        origin: window.origin,
        localStorage: await attempt(() => localStorage.getItem('zarno-auth')),
        cookie: await attempt(() => document.cookie),
        parentStorage: await attempt(() => window.parent.localStorage.getItem('zarno-auth')),
        parentDocument: await attempt(() => window.parent.document.cookie),
        network: await attempt(() => fetch('/').then((r) => r.status)),
      };
    });
    // A frame sandboxed without allow-same-origin has an opaque origin, which reads as 'null'.
    // Storage, cookies and the parent's document then raise SecurityError, whereas a blocked fetch
    // rejects with TypeError.
    expect(attempts).toEqual({
      origin: 'null',
      localStorage: 'SecurityError',
      cookie: 'SecurityError',
      parentStorage: 'SecurityError',
      parentDocument: 'SecurityError',
      network: 'TypeError',
    });
    expect((await context.cookies()).find((c) => c.name === 'session')?.value).toBe('secret-cookie');
  });

  test('the runner page is served sandboxed and only to the application’s own frames', async ({ page }) => {
    const response = await page.request.get(`${CONTENT_PAGE_URL}code-runner/index.html`);
    const policy = response.headers()['content-security-policy'];
    expect(policy).toContain('sandbox allow-scripts');
    expect(policy).toContain("frame-ancestors 'self'");
    expect(policy).toContain("default-src 'none'");

    // An empty program is enough to bring up the frame. Its sandbox attribute must equal
    // allow-scripts exactly, since a further token such as allow-same-origin would give the frame
    // its origin back.
    await start(page, 'javascript', '');
    await runnerFrame(page);
    expect(await page.locator('iframe').getAttribute('sandbox')).toBe('allow-scripts');
  });
});

test.describe('Python in the code runner (local stand-in for the runtime)', () => {
  test('loads the runtime once from the configured location, runs, and reports loading before running', async ({ page }) => {
    const standIn = await pythonStandIn(page);
    await openPage(page);
    const first = await run(page, 'python', 'print("hallo")\nprint("welt")');
    // The ids are removed so the whole sequence can be compared. Loading appears once, ahead of
    // running, and each print arrives as its own message.
    expect(first.map(({ id: _id, ...m }) => m)).toEqual([
      { type: 'status', status: 'loading' },
      { type: 'status', status: 'running' },
      { type: 'stdout', text: 'hallo\n' },
      { type: 'stdout', text: 'welt\n' },
      { type: 'done', ms: expect.any(Number) },
    ]);
    const frame = await runnerFrame(page);
    // The runtime's location travels in the frame's own address. The trailing slash matters,
    // because the file name is appended directly to it.
    const base = new URL(frame.url()).searchParams.get('base')!;
    expect(base).toMatch(/^https:\/\/.+\/$/);
    expect(standIn.loads).toEqual([`${base}pyodide.js`]);

    const second = await run(page, 'python', 'print("noch einmal")');
    expect(streams(second)).toEqual([['stdout', 'noch einmal\n']]);
    // Still one load after two runs: the loaded runtime is kept and used again.
    expect(standIn.loads).toHaveLength(1);
  });

  test('a program asking for input gets the no-input message as its error', async ({ page }) => {
    await pythonStandIn(page);
    await openPage(page);
    // The fourth argument is the message that input() raises. Only the last chunk is checked, so
    // anything written before it, such as the prompt, doesn't matter, and the run closes with done
    // because the program failed and not the runner.
    const log = await run(page, 'python', 'name = input("Name? ")', 'input() gibt es hier nicht');
    expect(streams(log).at(-1)).toEqual(['stderr', 'RuntimeError: input() gibt es hier nicht\n']);
    expect(last(log)).toEqual({ type: 'done', ms: expect.any(Number) });
  });

  test('an endless loop is stopped at 10 s after running began, and the next run loads the runtime again', async ({ page }) => {
    const standIn = await pythonStandIn(page);
    await page.clock.install({ time: 0 });
    await page.clock.pauseAt(1_000);
    await openPage(page);
    const key = await start(page, 'python', 'while True: pass');
    // The ten seconds count from running, so the time spent loading the runtime must be over
    // before the clock moves: 9,999 ms keep the run alive and one more ends it.
    await expect.poll(async () => (await messages(page, key)).some((m) => m.type === 'status' && m.status === 'running')).toBe(true);
    await page.clock.runFor(9_999);
    await page.waitForTimeout(300);
    expect((await messages(page, key)).some((m) => m.type === 'done')).toBe(false);
    await page.clock.runFor(1);
    expect(last(await ended(page, key, 2_000))).toEqual({ type: 'done', stopped: 'timeout' });

    const next = await run(page, 'python', 'print("frisch")');
    expect(streams(next)).toEqual([['stdout', 'frisch\n']]);
    // Stopping the loop also gave up the loaded runtime, so the next run has to fetch it a second
    // time.
    expect(standIn.loads).toHaveLength(2);
  });

  test('a runtime that cannot be loaded fails the run, and the next run tries again', async ({ page }) => {
    const standIn = await pythonStandIn(page, { failFirst: true });
    await openPage(page);
    const failed = await run(page, 'python', 'print(1)');
    expect(last(failed)).toMatchObject({ type: 'failed', text: expect.stringContaining('pyodide.js') });
    const retried = await run(page, 'python', 'print("geht")');
    expect(streams(retried)).toEqual([['stdout', 'geht\n']]);
    // The refused load counts as well: one failed and one successful request make two.
    expect(standIn.loads).toHaveLength(2);
  });
});

test.describe('code blocks on a page', () => {
  test('a learner edits and runs JavaScript and sees its output and run time', async ({ page }) => {
    await openPage(page);
    const block = page.getByRole('figure').filter({ hasText: 'main.js' });
    const editor = block.getByRole('textbox', { name: 'Code-Editor, main.js' });
    await editor.click();
    await editor.press('Control+End');
    // Typed key by key so the editor's own key handling takes part. The two spaces before
    // console.log in the expected value are never typed; they come from the indent the editor adds
    // after the opening brace.
    await editor.pressSequentially('\nif (x) {\nconsole.log("drin");\n');
    // The new line starts with the same indent. Shift+Tab takes it away, so the closing brace
    // lands in the first column.
    await editor.press('Shift+Tab');
    await editor.press('}');
    await expect(editor).toHaveValue('const x = 3;\nconsole.log(x * x, [x, "drei"]);\nif (x) {\n  console.log("drin");\n}');
    await expect(block.getByRole('img', { name: 'Geändert' })).toBeVisible();

    await editor.press('Control+Enter');
    const output = block.getByRole('region', { name: 'Ausgabe' });
    await expect(output.getByRole('status')).toHaveText(/^Fertig in \d+ ms$/);
    await expect(output.getByTestId('code-output')).toHaveText("9 [ 3, 'drei' ]\ndrin\n");

    await block.getByRole('button', { name: 'Zurücksetzen' }).click();
    await expect(editor).toHaveValue('const x = 3;\nconsole.log(x * x, [x, "drei"]);');
  });

  test('a Python block shows the runtime starting, then its output', async ({ page }) => {
    // The delay keeps the starting text on screen long enough to be seen before the same status
    // element changes to the finished text.
    await pythonStandIn(page, { delayMs: 1_000 });
    await openPage(page);
    const block = page.getByRole('figure').filter({ hasText: 'quadrat.py' });
    await expect(block.locator('.code-marked')).toHaveText('print("Hallo")');
    await block.getByRole('button', { name: 'Ausführen' }).click();
    const status = block.getByRole('region', { name: 'Ausgabe' }).getByRole('status');
    await expect(status).toHaveText('Python startet… der erste Lauf dauert ein paar Sekunden');
    await expect(status).toHaveText(/^Fertig in \d+ ms$/);
    await expect(block.getByTestId('code-output')).toHaveText('Hallo\n');
  });
});
