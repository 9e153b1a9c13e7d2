/*
 * Checks when `focusHeadingOnArrival` moves the focus and when it gives up. Each test writes a
 * page's HTML into the body and starts the wait on that same document, then changes the page or
 * acts as the person would. Where the heading comes late, the test waits for `nextMutation` before
 * it looks at the focus.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { focusHeadingOnArrival } from './focusOnArrival';

// The page a move lands on, drawn by hand: its heading may come at once or once its data is there.
function page(html: string) {
  document.body.innerHTML = html;
}
const heading = () => document.querySelector('main h1') as HTMLElement;
/**
 * Mutation observers report in a microtask, and a timer callback runs after the pending
 * microtasks, so once this resolves the observer has seen the change.
 */
const nextMutation = () => new Promise((done) => setTimeout(done, 0));

afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('the focus on a moved-to page', () => {
  it('goes to the main heading shown at once, which the keyboard does not stop at', () => {
    // The navigation's `h1` comes first in the document, so a lookup of `h1` alone would pick the
    // wrong heading.
    page('<nav><h1>Zarno</h1></nav><main><h1>Prüfungsbibliothek</h1></main>');
    focusHeadingOnArrival(document);
    expect(heading()).toHaveFocus();
    expect(heading()).toHaveAttribute('tabindex', '-1');
  });

  it('waits for a heading that comes with the page’s data', async () => {
    page('<main><p role="status">Lädt…</p></main>');
    focusHeadingOnArrival(document);
    document.querySelector('main')!.innerHTML = '<h1>Korrekturwarteschlange</h1>';
    await nextMutation();
    expect(heading()).toHaveFocus();
  });

  it.each([
    ['a field the page focused itself', () => (document.querySelector('input') as HTMLElement).focus()],
    ['a key the person pressed first', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }))],
    ['a click the person made first', () => document.dispatchEvent(new Event('pointerdown'))],
  ])('leaves the focus alone after %s', async (_kind, first) => {
    page('<main><input aria-label="Suche" /></main>');
    focusHeadingOnArrival(document);
    first();
    document.querySelector('main')!.insertAdjacentHTML('afterbegin', '<h1>Prüfungsbibliothek</h1>');
    await nextMutation();
    expect(heading()).not.toHaveFocus();
  });

  it('leaves a focus that did not fall (the link pressed in the sidebar) where it is', () => {
    page('<nav><a href="/dashboard/exams">Prüfungen</a></nav><main><h1>Prüfungsbibliothek</h1></main>');
    const link = document.querySelector('a')!;
    link.focus();
    focusHeadingOnArrival(document);
    expect(link).toHaveFocus();
  });

  it.each([
    ['when the next move stops it', (stop: () => void) => stop()],
    ['when the page takes too long', () => vi.advanceTimersByTime(1_001)],
  ])('gives up %s', async (_kind, end) => {
    // Installed before the wait starts, so its timeout is a fake one, which 1,001 ms of advanced
    // time carries past the 1,000 ms limit.
    vi.useFakeTimers();
    page('<main></main>');
    const stop = focusHeadingOnArrival(document, 1_000);
    end(stop);
    // `nextMutation` waits on `setTimeout`, which would stay pending under fake timers.
    vi.useRealTimers();
    document.querySelector('main')!.innerHTML = '<h1>Zu spät</h1>';
    await nextMutation();
    expect(heading()).not.toHaveFocus();
  });
});
