import { DOCUMENT_FIELD } from '@/ui';
import { PAGE_TAG, RENDER_AFRESH, SCREEN_TEMPLATE, START_LANGUAGE } from './documentData';

// The script right after a prerendered document's screen (and the screens of the other languages
// it carries): it runs as the screen is parsed, before the first paint.

/**
 * Where the visitor starts in a language the document carries besides its own, that language's
 * screen and head tags take the place of the document's, and the client takes that over as it
 * would the document of the language; the other screens go.
 */
function swapToStartLanguage(): void {
  const html = document.documentElement;
  const start = html.getAttribute(START_LANGUAGE);
  const templates = Array.from(document.querySelectorAll<HTMLTemplateElement>(`template[${SCREEN_TEMPLATE}]`));
  const of = (kind: string) => templates.find((t) => t.getAttribute(SCREEN_TEMPLATE) === kind && t.getAttribute('data-language') === start);
  const head = of('head');
  const screen = of('root');
  const root = document.getElementById('root');
  if (start !== null && head && screen && root) {
    for (const own of Array.from(document.head.querySelectorAll(`[${PAGE_TAG}]`))) own.remove();
    document.head.appendChild(head.content);
    root.replaceChildren(screen.content);
    root.setAttribute('data-prerendered', start);
    html.setAttribute('lang', start);
    html.setAttribute('dir', screen.getAttribute('data-dir') ?? 'ltr');
    html.removeAttribute(RENDER_AFRESH);
  }
  for (const template of templates) template.remove();
}

/** The document's fields take typing from the first paint; the client adopts what was typed. */
function unlockFields(): void {
  for (const field of Array.from(document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(`#root [${DOCUMENT_FIELD}]`))) {
    field.readOnly = false;
  }
}

export function settleDocumentScreen(): void {
  swapToStartLanguage();
  unlockFields();
}
