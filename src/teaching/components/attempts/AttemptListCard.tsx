/*
 * Frames one page of attempts in a card and leaves the drawing of the rows to the caller's render
 * function. QueryState picks between loading, error, empty and filled; the page count comes from
 * the total in the answer. The current page belongs to the parent, which gets changes through
 * onPage and has to supply the matching query.
 */
import type { ReactNode } from 'react';
import { ClipboardList } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { errorMessage } from '@/core';
import type { AttemptPage, AttemptSummary } from '@/core/api';
import { Card, Pagination, QueryState, type QueryStateSource } from '@/ui';
import { attemptPageCount } from '../../lib/attemptPaging';

export interface AttemptListCardProps {
  query: QueryStateSource<AttemptPage>;
  page: number;
  onPage: (page: number) => void;
  emptyText: string;
  heading?: ReactNode;
  children: (rows: AttemptSummary[]) => ReactNode;
}

/**
 * Missing data or an attempts value that is not an array becomes an empty list. The empty check
 * and the render function both go through here, so they cannot disagree about what counts as rows.
 */
const rowsOf = (data: AttemptPage | undefined) => (Array.isArray(data?.attempts) ? data.attempts : []);

/**
 * A card with one page of attempts: loading, a failure with Retry (a failure is not "no attempts"),
 * the empty text for an empty answer, else the rows and, above one page, the pager.
 */
export function AttemptListCard({ query, page, onPage, emptyText, heading, children }: AttemptListCardProps) {
  const { t } = useTranslation();
  // Read from query.data directly, because the pager sits outside QueryState and is drawn whenever
  // the count exceeds 1, whatever QueryState shows above it.
  const pages = attemptPageCount(query.data?.total);
  return (
    <Card className="overflow-hidden">
      {heading}
      <div className="p-4 sm:p-5" data-testid="attempt-list">
        <QueryState
          query={query}
          errorText={(error) => errorMessage(error, t('common.error'))}
          loading={
            <p role="status" className="text-sm text-fg-secondary">
              {t('common.loading')}
            </p>
          }
          isEmpty={(data) => rowsOf(data).length === 0}
          empty={{ icon: <ClipboardList aria-hidden="true" className="size-8" />, title: emptyText, compact: true }}
        >
          {(data) => children(rowsOf(data))}
        </QueryState>
        {pages > 1 && <Pagination className="mt-4" currentPage={page} totalPages={pages} onChange={onPage} />}
      </div>
    </Card>
  );
}

