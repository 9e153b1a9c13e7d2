/*
 * Drives the runner client with a fake clock and hand-made window messages, so no runner page has
 * to answer. A typical test loads a fresh module, starts a run, finds the frame in the document,
 * spies on its postMessage and then plays the frame's part. The 'ready' message has to come first,
 * since runs are posted only after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PYODIDE_URL } from '@/core';
import type { RunnerMessage } from '../lib/runnerProtocol';

type RunnerModule = typeof import('./runCode');

// Each test gets a fresh module: the runner frame is one per loaded application.
async function freshRunner(): Promise<RunnerModule> {
  // The frame and its promise live in module variables, so a cached module would carry them into
  // the next test.
  vi.resetModules();
  return import('./runCode');
}

function runnerFrame(): HTMLIFrameElement {
  const frame = document.querySelector<HTMLIFrameElement>('iframe[title="code runner"]');
  if (!frame) throw new Error('no runner frame');
  return frame;
}

/**
 * The source decides whether a message is accepted: window plays a stranger, frame.contentWindow
 * plays the runner.
 */
function fromWindow(source: Window | null, data: unknown) {
  window.dispatchEvent(new MessageEvent('message', { data, source }));
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // Removes the frame, so that runnerFrame() in the next test cannot find the old one.
  document.body.innerHTML = '';
});

describe('runner frame', () => {
  it('is sandboxed to scripts only, hidden, out of the tab order, and told the runtime location', async () => {
    const { ensureRunnerFrame } = await freshRunner();
    void ensureRunnerFrame();
    const frame = runnerFrame();
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('aria-hidden')).toBe('true');
    expect(frame.tabIndex).toBe(-1);
    expect(frame.getAttribute('src')).toBe(`/code-runner/index.html?base=${encodeURIComponent(PYODIDE_URL)}`);
    // Repeated calls share one promise, and with it one frame.
    expect(ensureRunnerFrame()).toBe(ensureRunnerFrame());
  });

  it('becomes ready only on a "ready" message from its own window', async () => {
    const { ensureRunnerFrame } = await freshRunner();
    const ready = vi.fn();
    void ensureRunnerFrame().then(ready);
    const frame = runnerFrame();
    fromWindow(window, { type: 'ready' });
    // Moving the clock by 0 lets pending promise callbacks run before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(ready).not.toHaveBeenCalled();
    fromWindow(frame.contentWindow, { type: 'ready' });
    await vi.advanceTimersByTimeAsync(0);
    expect(ready).toHaveBeenCalledWith(frame);
  });
});

describe('runCode', () => {
  it('posts the run once the frame is ready and passes on only the frame’s messages of that run', async () => {
    const { runCode } = await freshRunner();
    const messages: RunnerMessage[] = [];
    runCode('javascript', 'console.log(1)', (m) => messages.push(m), { noInput: 'no input' });
    const frame = runnerFrame();
    // runCode creates the frame at once but posts later, so the spy is in place before the run is
    // sent.
    const posted = vi.spyOn(frame.contentWindow!, 'postMessage');
    fromWindow(frame.contentWindow, { type: 'ready' });
    await vi.advanceTimersByTimeAsync(0);

    expect(posted).toHaveBeenCalledTimes(1);
    const [request, target] = posted.mock.calls[0] as unknown as [{ id: string }, string];
    expect(target).toBe('*');
    expect(request).toEqual({ type: 'run', id: request.id, lang: 'javascript', code: 'console.log(1)', noInput: 'no input' });
    expect(request.id).toMatch(/^run-\d+-\d+$/);

    const { id } = request;
    // Three of these five messages must be dropped: one from the wrong window, one with another
    // run's id, and one sent after 'done' has removed the handler.
    fromWindow(window, { type: 'stdout', id, text: 'forged\n' });
    fromWindow(frame.contentWindow, { type: 'stdout', id: 'run-other', text: 'other run\n' });
    fromWindow(frame.contentWindow, { type: 'stdout', id, text: '1\n' });
    fromWindow(frame.contentWindow, { type: 'done', id, ms: 3 });
    fromWindow(frame.contentWindow, { type: 'stdout', id, text: 'after the end\n' });

    expect(messages).toEqual([
      { type: 'stdout', id, text: '1\n' },
      { type: 'done', id, ms: 3 },
    ]);
  });

  it('stops a posted run through the frame, and does nothing once the run has ended', async () => {
    const { runCode } = await freshRunner();
    const stop = runCode('python', 'while True: pass', () => undefined, { noInput: '' });
    const frame = runnerFrame();
    const posted = vi.spyOn(frame.contentWindow!, 'postMessage');
    fromWindow(frame.contentWindow, { type: 'ready' });
    await vi.advanceTimersByTimeAsync(0);
    const { id } = posted.mock.calls[0][0] as { id: string };

    stop();
    expect(posted).toHaveBeenLastCalledWith({ type: 'stop', id }, '*');
    fromWindow(frame.contentWindow, { type: 'done', id, stopped: 'user' });
    // The handler is gone after 'done', so this second stop posts nothing and the count stays at
    // 2, the run and the first stop.
    stop();
    expect(posted).toHaveBeenCalledTimes(2);
  });

  it('ends a run stopped before the frame was ready without ever sending it', async () => {
    const { runCode } = await freshRunner();
    const messages: RunnerMessage[] = [];
    const stop = runCode('javascript', 'x', (m) => messages.push(m), { noInput: '' });
    const frame = runnerFrame();
    const posted = vi.spyOn(frame.contentWindow!, 'postMessage');
    // With the frame not yet ready, stop() removes the handler and reports the end itself. The
    // later 'ready' then finds no handler for this run and posts nothing.
    stop();
    fromWindow(frame.contentWindow, { type: 'ready' });
    await vi.advanceTimersByTimeAsync(0);
    expect(posted).not.toHaveBeenCalled();
    expect(messages).toEqual([{ type: 'done', id: expect.stringMatching(/^run-/), stopped: 'user' }]);
  });

  it('fails every waiting run when the page does not start within 15 s, and starts over on the next run', async () => {
    const { runCode } = await freshRunner();
    const first = vi.fn();
    const second = vi.fn();
    // Both runs wait on the same promise, so a single timeout fails both.
    runCode('python', 'a', first, { noInput: '' });
    runCode('javascript', 'b', second, { noInput: '' });
    const frame = runnerFrame();

    // One millisecond short of the 15,000 ms limit nothing has failed; the next step reaches it.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(first).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(first).toHaveBeenCalledWith({ type: 'failed', id: expect.any(String), text: 'runner did not start' });
    expect(second).toHaveBeenCalledWith({ type: 'failed', id: expect.any(String), text: 'runner did not start' });
    expect(frame.isConnected).toBe(false);

    // The timeout also clears the stored promise, which is why this run builds a new frame.
    runCode('javascript', 'c', () => undefined, { noInput: '' });
    expect(runnerFrame()).not.toBe(frame);
  });
});
