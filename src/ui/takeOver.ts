import { useSyncExternalStore } from 'react';

// Public pages are rendered ahead of time into documents of their own; the running client then
// takes such a document over. What a visitor's browser alone knows (the session, the address's
// query and host, a stored choice or draft, the screen's width) is no part of that document, so the
// first render of the take-over must draw what the step drew and bring the browser's own state in
// right after it.

/**
 * The prerender flag: a truthy `__ZARNO_PRERENDER__` on the page's global object, set by whatever
 * renders the public pages ahead of time before the main module runs. The client never sets it.
 */
export function isPrerendering(): boolean {
  return Boolean((globalThis as { __ZARNO_PRERENDER__?: unknown }).__ZARNO_PRERENDER__);
}

const neverChanges = () => () => undefined;
const rendersInBrowser = () => !isPrerendering();
const asDocument = () => false;

/**
 * False while a page is prerendered and during the render that takes a prerendered document over;
 * true on every other render (a page rendered afresh is true from its first render). React renders
 * every component that asks once more right after the take-over, with true.
 */
export function useTakenOver(): boolean {
  return useSyncExternalStore(neverChanges, rendersInBrowser, asDocument);
}

/**
 * What only the browser knows (the session, the query, the host, a stored choice or draft, a
 * clock), for a component a document prerenders: `asPrerendered` while prerendering and during the
 * take-over, so that render draws what the document holds; `read()` on every render after it, and
 * on every render of a page rendered afresh. `read` runs only in the browser; it may return a new
 * object each time. A value a hook gives (the router's query, a store's field) is taken by the
 * caller and returned by `read`.
 */
export function useBrowserValue<T>(read: () => T, asPrerendered: T): T {
  return useTakenOver() ? read() : asPrerendered;
}

let tookOver = false;

/** Called once by the main module when it takes a prerendered document over, before it renders. */
export function markDocumentTakenOver(): void {
  tookOver = true;
}

/**
 * True while prerendering and for the whole life of a page that took a prerendered document over:
 * parts the document carries from the start (the landing page's lower sections) render at once
 * instead of after the first paint.
 */
export function startsFromDocument(): boolean {
  return isPrerendering() || tookOver;
}

const thisYear = () => new Date().getFullYear();
// Set by the build for the prerendered documents; a bare run (tests) has none.
const buildYear = () => (typeof __ZARNO_BUILD_YEAR__ === 'number' ? __ZARNO_BUILD_YEAR__ : thisYear());

/**
 * The device's year, read at each rendering (a page left open over New Year shows the new year on
 * its next one). A prerendered document was written in the build's year: its take-over draws that
 * first and this year right after.
 */
export function useThisYear(): number {
  return useBrowserValue(thisYear, buildYear());
}
