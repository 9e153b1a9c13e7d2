import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from './mergeClassNames';

export interface StaleRegionProps {
  /** True while what is shown belongs to the previous filter, page or sort and the new answer is on its way. */
  stale: boolean;
  children: ReactNode;
  className?: string;
}

/**
 * Holds figures and rows that a new filter is about to replace. While they are stale they stay in
 * view, so the page does not jump, but read as old: dimmed, marked busy, with a status line, and
 * inert, so no one edits or deletes a row of the filter that was left.
 */
export function StaleRegion({ stale, children, className }: StaleRegionProps) {
  const { t } = useTranslation();
  return (
    <div className="relative" aria-busy={stale || undefined} data-stale={stale || undefined}>
      {stale && (
        <p role="status" className="absolute inset-x-0 top-2 z-10 mx-auto w-fit rounded-full border border-border bg-surface px-3 py-1 text-xs text-muted shadow-sm">
          {t('common.updating')}
        </p>
      )}
      <div inert={stale} className={mergeClassNames('transition-opacity', stale && 'opacity-40', className)}>
        {children}
      </div>
    </div>
  );
}
