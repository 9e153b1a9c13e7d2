// The application's side of the code runner: one hidden, sandboxed frame per loaded application,
// shared by every code block, and a message handler per run.

import { PYODIDE_URL } from '@/core';
import type { CodeRuntime } from '../lib/codeLanguages';
import { RUNNER_READY_TIMEOUT_MS, parseRunnerMessage, type RunnerMessage, type RunnerRequest } from '../lib/runnerProtocol';

export type RunnerHandler = (message: RunnerMessage) => void;

let frame: HTMLIFrameElement | null = null;
let readiness: Promise<HTMLIFrameElement> | null = null;
const handlers = new Map<string, RunnerHandler>();
let runCounter = 0;

/** The runner page, told where the Python runtime lives; its security policy names that origin. */
export function runnerPageUrl(): string {
  return `${import.meta.env.BASE_URL}code-runner/index.html?base=${encodeURIComponent(PYODIDE_URL)}`;
}

function dispatch(event: MessageEvent): void {
  // Only the runner frame speaks this protocol; any other window's messages are not ours.
  if (!frame || event.source !== frame.contentWindow) return;
  const message = parseRunnerMessage(event.data);
  if (!message) return;
  const handler = handlers.get(message.id);
  if (!handler) return;
  if (message.type === 'done' || message.type === 'failed') handlers.delete(message.id);
  handler(message);
}

function post(target: HTMLIFrameElement, request: RunnerRequest): void {
  // The sandboxed page has an opaque origin, which no target origin but "*" can name.
  target.contentWindow?.postMessage(request, '*');
}

export function ensureRunnerFrame(): Promise<HTMLIFrameElement> {
  if (readiness) return readiness;
  readiness = new Promise<HTMLIFrameElement>((resolve, reject) => {
    const element = document.createElement('iframe');
    element.setAttribute('sandbox', 'allow-scripts');
    element.setAttribute('aria-hidden', 'true');
    element.tabIndex = -1;
    element.title = 'code runner';
    element.style.cssText = 'position:absolute;width:0;height:0;border:0;visibility:hidden';

    const onReady = (event: MessageEvent) => {
      if (event.source !== element.contentWindow) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null || (data as { type?: unknown }).type !== 'ready') return;
      clearTimeout(timer);
      window.removeEventListener('message', onReady);
      resolve(element);
    };
    const timer = setTimeout(() => {
      window.removeEventListener('message', onReady);
      window.removeEventListener('message', dispatch);
      element.remove();
      frame = null;
      readiness = null;
      reject(new Error('runner did not start'));
    }, RUNNER_READY_TIMEOUT_MS);

    window.addEventListener('message', onReady);
    window.addEventListener('message', dispatch);
    element.src = runnerPageUrl();
    document.body.appendChild(element);
    frame = element;
  });
  return readiness;
}

/** Starts a run; the handler receives its messages in order. Returns the run's stop function. */
export function runCode(lang: CodeRuntime, code: string, onMessage: RunnerHandler, options: { noInput: string }): () => void {
  runCounter += 1;
  const id = `run-${Date.now()}-${runCounter}`;
  handlers.set(id, onMessage);
  let sent = false;

  ensureRunnerFrame().then(
    (ready) => {
      if (!handlers.has(id)) return;
      sent = true;
      post(ready, { type: 'run', id, lang, code, noInput: options.noInput });
    },
    (error: unknown) => {
      if (!handlers.delete(id)) return;
      onMessage({ type: 'failed', id, text: error instanceof Error ? error.message : String(error) });
    },
  );

  return () => {
    if (!handlers.has(id)) return;
    if (sent && frame) {
      post(frame, { type: 'stop', id });
      return;
    }
    // Stopped before the frame was ready: the run is never sent, so it ends here.
    handlers.delete(id);
    onMessage({ type: 'done', id, stopped: 'user' });
  };
}
