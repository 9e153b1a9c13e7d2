// Names a prerendered document and the client both know, shared with the document's own scripts
// (which are built from small modules and must not bring anything else along).

/** On a field a document form owns, locked in the document until the document's script unlocks it as it paints. */
export const DOCUMENT_FIELD = 'data-document-field';

/**
 * On a part of a prerendered document that the client takes over on its own, after the first
 * screen or within it: a public form with what belongs to it, a section of the landing page below
 * the first screen. `#root` is the part around all of them.
 */
export const DOCUMENT_PART = 'data-document-part';

/** On `#root` and on each part once the client has it (taken over, or rendered afresh). */
export const TAKEN_OVER = 'data-taken-over';

/** On a pressed element while its press waits for the client to have its part. */
export const HELD_PRESS = 'data-held-press';

/** The name on the page's global object of what the visitor did on parts not yet the client's. */
export const HELD_ACTIONS = '__zarnoHeldActions';

/**
 * One thing done on a part of the document before the client had it, in the order done: a press
 * (a button, or a link that would load this page afresh), a form sent without a press, or the
 * value a field had after a change (the last of a run of changes to one field).
 */
export type HeldAction =
  | { kind: 'press'; target: HTMLElement }
  | { kind: 'submit'; target: HTMLFormElement }
  | { kind: 'value'; target: HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement; value: string }
  | { kind: 'checked'; target: HTMLInputElement; checked: boolean };
