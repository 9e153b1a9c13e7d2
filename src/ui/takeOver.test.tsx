/*
 * Takes one component through both ways a page can start: markup rendered under the prerender flag
 * and then hydrated, and a fresh client root. The values recorded at each render show what was
 * drawn first, while the container's text shows what the page settles on. The flag must be gone
 * before hydration, or the hook would keep answering as it does in the prerender.
 */
import { act, type ReactElement } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserValue } from './takeOver';

const page = globalThis as { __ZARNO_PRERENDER__?: boolean };

/** The markup the prerender step writes for `ui`. */
function prerendered(ui: ReactElement): HTMLElement {
  page.__ZARNO_PRERENDER__ = true;
  const container = document.createElement('div');
  try {
    container.innerHTML = renderToString(ui);
  } finally {
    // Runs even when rendering throws, so the flag cannot leak into the take-over or the next
    // test.
    delete page.__ZARNO_PRERENDER__;
  }
  document.body.append(container);
  return container;
}

/** Takes the document over as the main module does; a mismatch is reported, not thrown. */
async function takeOver(container: HTMLElement, ui: ReactElement) {
  // React reports a hydration mismatch it recovers from through this callback, so an untouched
  // mock means the first client render matched the markup.
  const mismatches = vi.fn();
  // Awaiting act also lets the follow-up render finish, so the text read afterwards is the settled
  // one.
  await act(async () => {
    hydrateRoot(container, ui, { onRecoverableError: mismatches });
  });
  return mismatches;
}

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});
afterAll(() => {
  delete actEnvironment.IS_REACT_ACT_ENVIRONMENT;
});
afterEach(() => {
  document.body.innerHTML = '';
});

describe('useBrowserValue', () => {
  function Host({ seen }: { seen: string[] }) {
    const value = useBrowserValue(() => window.location.hostname || 'browser', 'document');
    seen.push(value);
    return <p>{value}</p>;
  }

  it('is the document’s value in the prerender and the take-over, and the browser’s right after', async () => {
    const seen: string[] = [];
    // The prerender fills a throwaway list, so seen[0] below belongs to the take-over's first
    // render.
    const container = prerendered(<Host seen={[]} />);
    expect(container.textContent).toBe('document');
    const mismatches = await takeOver(container, <Host seen={seen} />);
    expect(mismatches).not.toHaveBeenCalled();
    expect(seen[0]).toBe('document');
    expect(container.textContent).toBe('localhost');
  });

  it('is the browser’s from the first render of a page rendered afresh', async () => {
    const seen: string[] = [];
    const container = document.body.appendChild(document.createElement('div'));
    // A fresh root has no markup to match, so the hook reads the browser's value at once.
    await act(async () => createRoot(container).render(<Host seen={seen} />));
    expect(seen[0]).toBe('localhost');
  });
});
