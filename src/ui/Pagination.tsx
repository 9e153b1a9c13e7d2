/*
 * Shows previous, a short run of page numbers and next, and reports a choice through `onChange`.
 * The current page comes from the caller, so nothing moves until the caller passes a new
 * `currentPage`. `pageWindow` picks the numbers to show.
 */
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Button } from './Button';
import { mergeClassNames } from './mergeClassNames';
import { pageWindow } from './lib/pageWindow';

export interface PaginationProps {
  /**
   * Counted from 1: previous is disabled at 1 or below, next at `totalPages` or above.
   */
  currentPage: number;
  totalPages: number;
  /**
   * Gets the page to go to, not a step: on page 5, previous passes 4 and next passes 6. Pressing
   * the current number reports it again.
   */
  onChange: (page: number) => void;
  className?: string;
}

/**
 * With one page or none it renders nothing, so callers need no check of their own. The current
 * button is marked by colour and by `aria-current`, so it can be told apart without seeing it.
 */
export function Pagination({ currentPage, totalPages, onChange, className }: PaginationProps) {
  const { t } = useTranslation();
  if (totalPages <= 1) return null;
  return (
    <div className={mergeClassNames('flex flex-wrap items-center justify-center gap-2', className)}>
      <Button
        variant="secondary"
        size="sm"
        disabled={currentPage <= 1}
        onClick={() => onChange(currentPage - 1)}
        icon={<ChevronLeft aria-hidden="true" className="h-4 w-4 rtl:rotate-180" />}
      >
        {t('common.previous', 'Previous')}
      </Button>
      {pageWindow(currentPage, totalPages).map((page) => (
        <Button
          key={page}
          variant={page === currentPage ? 'primary' : 'secondary'}
          size="sm"
          aria-current={page === currentPage ? 'page' : undefined}
          onClick={() => onChange(page)}
          className="min-w-9 tabular-nums"
        >
          {page}
        </Button>
      ))}
      <Button
        variant="secondary"
        size="sm"
        disabled={currentPage >= totalPages}
        onClick={() => onChange(currentPage + 1)}
        iconRight={<ChevronRight aria-hidden="true" className="h-4 w-4 rtl:rotate-180" />}
      >
        {t('common.next', 'Next')}
      </Button>
    </div>
  );
}
