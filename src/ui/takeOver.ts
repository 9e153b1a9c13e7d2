import { useLayoutEffect, useState, useSyncExternalStore, type RefObject } from 'react';
import { DOCUMENT_FIELD } from './documentMarks';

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
function useTakenOver(): boolean {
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

/** The props of a field a document may show. */
export interface DocumentFieldProps {
  readOnly: boolean | undefined;
  [DOCUMENT_FIELD]?: '';
  /** The document's script unlocks the field before the take-over compares it. */
  suppressHydrationWarning?: boolean;
}

/**
 * A field in a prerendered document is read-only and marked: the document's own script unlocks
 * the marked ones as it paints, so a visitor types from the first paint while a page read without
 * script can send nothing (a native submit would put the values, a password among them, in the
 * address). Once the client has the form, the field is as the caller says.
 */
export function useDocumentField(readOnly?: boolean): DocumentFieldProps {
  const takenOver = useTakenOver();
  if (takenOver || readOnly) return { readOnly };
  return { readOnly: true, [DOCUMENT_FIELD]: '', suppressHydrationWarning: true };
}

/** What a visitor typed or ticked into a document's form before the take-over, by field name. */
export type TypedFields = Record<string, string | boolean>;

/**
 * The named fields of `form` whose value differs from what the markup gave them: a ticked or
 * cleared box as true or false, a text as typed (a browser restoring a form on Back counts too).
 */
export function typedFields(form: HTMLFormElement): TypedFields {
  const typed: TypedFields = {};
  for (const field of Array.from(form.elements)) {
    if (field instanceof HTMLInputElement && field.name !== '') {
      if (field.type === 'checkbox') {
        if (field.checked !== field.defaultChecked) typed[field.name] = field.checked;
      } else if (field.type !== 'radio' && field.value !== field.defaultValue) {
        typed[field.name] = field.value;
      }
    } else if (field instanceof HTMLTextAreaElement && field.name !== '' && field.value !== field.defaultValue) {
      typed[field.name] = field.value;
    }
  }
  return typed;
}

/**
 * Once, as the client takes a prerendered document's form over: `adopt` gets what the visitor
 * typed and ticked into it before (possibly nothing), and is the place to bring in what only the
 * browser knows that the form starts from. It runs as the take-over commits, so its state is drawn
 * before anything else happens, a held press included. A form rendered afresh has nothing to adopt.
 */
export function useFormTakeOver(form: RefObject<HTMLFormElement | null>, adopt: (typed: TypedFields) => void): void {
  const takenOver = useTakenOver();
  // Whether this form's first render was the take-over's; later renders say nothing of it.
  const [fromDocument] = useState(!takenOver);
  useLayoutEffect(() => {
    if (fromDocument && form.current) adopt(typedFields(form.current));
    // Once, with what the first commit found.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
