// Names a prerendered document and the client both know, shared with the document's own scripts
// (which are built from small modules and must not bring anything else along).

/** On a field locked in a document until the document's script unlocks it as it paints. */
export const DOCUMENT_FIELD = 'data-document-field';

/** On `#root` once the client has its screen (taken over, or rendered afresh). */
export const TAKEN_OVER = 'data-taken-over';
