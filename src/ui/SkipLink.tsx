import type { MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';

/** The id of each layout's `main`, where the skip link lands. */
export const MAIN_CONTENT_ID = 'inhalt';

function skipToContent(event: MouseEvent<HTMLAnchorElement>) {
  // The address keeps its own fragment (settings open on "#notifications"): the focus moves by
  // script, and the main area takes it only for this move, so a click inside it never focuses it.
  event.preventDefault();
  const main = document.getElementById(MAIN_CONTENT_ID);
  if (!main) return;
  main.setAttribute('tabindex', '-1');
  main.addEventListener('blur', () => main.removeAttribute('tabindex'), { once: true });
  main.focus();
}

/**
 * The first stop of every page for the keyboard: "Zum Inhalt" passes the header, the sidebar and
 * the banners. Out of sight until it has the focus.
 */
export function SkipLink() {
  const { t } = useTranslation();
  return (
    <a
      href={`#${MAIN_CONTENT_ID}`}
      onClick={skipToContent}
      className="sr-only focus:not-sr-only focus:fixed focus:start-3 focus:top-3 focus:z-[100] focus:rounded-lg focus:bg-surface focus:px-4 focus:py-2 focus:text-sm focus:font-semibold focus:text-fg focus:shadow-lg focus:outline-none focus:ring-2 focus:ring-ring"
    >
      {t('common.skipToContent')}
    </a>
  );
}
