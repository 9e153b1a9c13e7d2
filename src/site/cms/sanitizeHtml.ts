import DOMPurify from 'dompurify';
import { EXTERNAL_LINK_REL } from '@/core';

// The sanitiser of the page builder's text blocks. Formatting markup stays; scripts, style, frames,
// forms and their controls, embedded objects, event handlers and script addresses go. This module
// is imported only by the builder's preview, so DOMPurify loads with the builder alone.

const FORBID_TAGS = [
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button',
  'select', 'option', 'textarea', 'fieldset', 'link', 'meta', 'base', 'svg', 'math', 'template', 'noscript',
];
const FORBID_ATTR = ['style', 'formaction', 'action', 'srcdoc'];

let hooked = false;

function ensureLinkHook(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', EXTERNAL_LINK_REL);
    }
  });
}

/** The HTML to show of a text block, as a string for `dangerouslySetInnerHTML`. */
export function sanitizeBlockHtml(html: string): string {
  ensureLinkHook();
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
    ADD_ATTR: ['target'],
    ALLOW_DATA_ATTR: false,
  });
}
