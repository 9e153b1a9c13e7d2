/*
 * Draws a numbered button for each page, marks the open one and puts a comment icon on those
 * listed as commented. It keeps no state: a click reports the page number through onPage, and the
 * highlight moves once the parent passes that number back as page.
 */
import { MessageSquare } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';

export interface PageStripProps {
  /**
   * With 0 the list is empty.
   */
  pageCount: number;
  /**
   * Counted from 1; a number outside the range leaves no button marked as current.
   */
  page: number;
  /**
   * Also counted from 1, as it is compared with the button numbers; order and duplicates don't
   * matter.
   */
  commentedPages: readonly number[];
  onPage: (page: number) => void;
}

/** The page buttons of a paged PDF, a column beside the page (a row on narrow screens). */
export function PageStrip({ pageCount, page, commentedPages, onPage }: PageStripProps) {
  const { t } = useTranslation();
  return (
    <ol data-testid="page-strip" className="flex shrink-0 gap-2 overflow-auto p-1 md:flex-col">
      {Array.from({ length: pageCount }, (_, index) => {
        // Index 0 is page 1.
        const n = index + 1;
        const current = n === page;
        return (
          <li key={n}>
            <button
              type="button"
              aria-label={t('materialWizard.preview.pageAria', { n })}
              aria-current={current ? 'page' : undefined}
              onClick={() => onPage(n)}
              className={mergeClassNames(
                'relative flex h-12 w-10 items-center justify-center rounded-md border text-sm font-medium transition-colors',
                'focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring',
                current ? 'border-primary bg-primary-soft text-primary-ink' : 'border-border bg-surface text-fg-secondary hover:border-border-strong',
              )}
            >
              {n}
              {commentedPages.includes(n) && (
                <span role="img" aria-label={t('materialWizard.preview.hasComments')} className="absolute -end-1 -top-1 rounded-full bg-primary p-0.5 text-primary-fg">
                  <MessageSquare aria-hidden="true" className="h-2.5 w-2.5" />
                </span>
              )}
            </button>
          </li>
        );
      })}
    </ol>
  );
}
