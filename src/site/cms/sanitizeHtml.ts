import DOMPurify from 'dompurify';
import { EXTERNAL_LINK_REL, safeHref } from '@/core';

// The sanitiser of the page builder's text blocks. Only formatting markup stays, by an allowlist:
// paragraphs, headings, emphasis, lists, quotes, code, links, images, tables and line breaks.
// Everything that could reach beyond the block goes as well: `class` (the client's own utility
// classes would apply, `fixed inset-0 z-50` lays a link over the whole editor), `style`, `id` and
// `name` (they could take the place of the client's own elements as anchors, label targets or
// named properties), ARIA and `role` (they would speak for the editor's controls), `popover` (the
// top layer stands above every box) and `for`. This module is imported only by the builder's
// preview, so DOMPurify loads with the builder alone.

const ALLOWED_TAGS = [
  'p', 'br', 'hr', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'strong', 'b', 'em', 'i', 'u', 's', 'del', 'ins', 'mark',
  'small', 'sub', 'sup', 'blockquote', 'q', 'cite', 'code', 'pre', 'kbd', 'abbr', 'span', 'div', 'ul', 'ol', 'li',
  'dl', 'dt', 'dd', 'a', 'img', 'figure', 'figcaption', 'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th',
  'td', 'colgroup', 'col',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'scope', 'start', 'reversed', 'lang', 'dir'];

let hooked = false;

function ensureHooks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    // Addresses as every link from outside: https, mail and phone, or a path of ours; others go.
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      const href = safeHref(node.getAttribute('href'), { allowContactSchemes: true });
      if (href === null) {
        node.removeAttribute('href');
      } else {
        node.setAttribute('href', href);
        // Following a link in place would leave the builder and drop the unsaved edits.
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', EXTERNAL_LINK_REL);
      }
    }
    if (node.tagName === 'IMG' && node.hasAttribute('src')) {
      const src = safeHref(node.getAttribute('src'));
      if (src === null) node.removeAttribute('src');
      else node.setAttribute('src', src);
    }
  });
}

/** The HTML to show of a text block, as a string for `dangerouslySetInnerHTML`. */
export function sanitizeBlockHtml(html: string): string {
  ensureHooks();
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
