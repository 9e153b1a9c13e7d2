/*
 * Lays out a page as a column: an optional header, then the content. The header holds the back
 * link on a line of its own and below it a wrapping row with the title block and the actions.
 * Parts without a value leave no empty wrapper behind, so the column's gaps appear only between
 * things that are shown.
 */
import type { ReactNode } from 'react';
import { Link } from 'react-router';
import { ChevronLeft } from 'lucide-react';
import { mergeClassNames } from './mergeClassNames';

export interface PageLayoutProps {
  title?: ReactNode;
  description?: ReactNode;
  /**
   * Share a row with the title block, pushed to its end edge, unless `actionsPlacement` is
   * `below`, which gives them the full width and so forces a new line. On a narrow screen they
   * wrap below the title either way.
   */
  actions?: ReactNode;
  /** "below": the actions take a row of their own under the title, for pages with many actions and long titles. */
  actionsPlacement?: 'beside' | 'below';
  /**
   * Rendered as a router `Link`, so a page that sets it must be inside a router. The arrow beside
   * the label is turned round in right-to-left layouts.
   */
  back?: { to: string; label: ReactNode };
  className?: string;
  children?: ReactNode;
}

export function PageLayout({ title, description, actions, actionsPlacement = 'beside', back, className, children }: PageLayoutProps) {
  // Goes by truthiness, so an empty string counts as absent. With `back` alone the header is shown
  // with just the link, because the row below it has its own check for title, description and
  // actions.
  const hasHeader = Boolean(title || description || actions || back);
  return (
    <div className={mergeClassNames('flex animate-page-in flex-col gap-6 motion-reduce:animate-none', className)}>
      {hasHeader && (
        <header className="flex flex-col gap-3">
          {back && (
            <Link
              to={back.to}
              className="inline-flex w-fit items-center gap-1 rounded-md text-sm font-medium text-fg-secondary transition-colors hover:text-fg focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
            >
              <ChevronLeft aria-hidden="true" className="h-4 w-4 rtl:rotate-180" />
              {back.label}
            </Link>
          )}
          {(title || description || actions) && (
            <div className="flex flex-wrap items-start justify-between gap-4">
              {/* The title keeps a width of its own: on a phone the actions go below it rather than squeeze it. */}
              {(title || description) && (
                <div className="min-w-[min(100%,18rem)] flex-1 space-y-1">
                  {title && <h1 className="break-words text-2xl font-bold tracking-tight text-fg sm:text-3xl">{title}</h1>}
                  {description && <p className="text-sm text-fg-secondary sm:text-base">{description}</p>}
                </div>
              )}
              {actions && (
                <div className={mergeClassNames('flex flex-wrap items-center gap-2', actionsPlacement === 'below' ? 'basis-full' : 'ms-auto')}>
                  {actions}
                </div>
              )}
            </div>
          )}
        </header>
      )}
      {children}
    </div>
  );
}
