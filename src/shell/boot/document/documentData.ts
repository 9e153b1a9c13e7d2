// What the build writes into a page for its small scripts (names of marks, and data as JSON in an
// element of its own). Nothing here imports anything: the build reads it too.

/** Marks the document's screen to be dropped and rendered afresh by the client (hidden until then). */
export const RENDER_AFRESH = 'data-render-afresh';
/** The start language, where the document carries that language's screen besides its own. */
export const START_LANGUAGE = 'data-start-language';
/** Marks a head tag as the page's own, so the visitor's language can take its place. */
export const PAGE_TAG = 'data-zarno-page';
/** The inert screens and head tags of the languages a document carries besides its own. */
export const SCREEN_TEMPLATE = 'data-zarno-screen';

/** The element with the first-screen preload's table (every page) and the document's client files. */
export const FIRST_SCREEN_DATA = 'zarno-first-screen';
export const CLIENT_FILES_DATA = 'zarno-client-files';

/** The data of the element with `id`, or nothing when it is missing or unreadable. */
export function readDocumentData<T>(id: string): T | null {
  const text = document.getElementById(id)?.textContent;
  if (!text) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/** An element holding `data` for `readDocumentData`; no value can end the element early. */
export function documentDataElement(id: string, data: unknown): string {
  return `<script type="application/json" id="${id}">${JSON.stringify(data).replace(/</g, '\\u003c')}</script>`;
}
