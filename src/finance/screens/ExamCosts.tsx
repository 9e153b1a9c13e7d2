/*
 * Shows the exam costs one page at a time and lets the user search, sort, page and export them as
 * CSV. Typing fills `typed` at once and `search` after a pause; `search`, `page` and `sort` then
 * form the query. Its one answer feeds the rate form, the parts panel, the tools note and the
 * table, so these agree with each other. A new search or sort also sets the page back to 1,
 * because the old page number belongs to another list.
 */
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { Download, Search } from 'lucide-react';
import { useEffect, useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { examCostsQuery } from '@/core/api';
import { Button, Input, PageLayout, Select, StaleRegion, toast } from '@/ui';
import { costCenterApi } from '../api/costCenterApi';
import { CostPartsPanel } from '../examCosts/CostPartsPanel';
import { ExamCostTable } from '../examCosts/ExamCostTable';
import { HourlyRateForm } from '../examCosts/HourlyRateForm';
import { ToolsShareNote } from '../examCosts/ToolsShareNote';
import { EXAM_COST_SORTS, examCostsListQuery, pageCount, type ExamCostSort } from '../lib/examCostRules';

export { ExamCostDetail } from '../examCosts/ExamCostDetail';

/**
 * Milliseconds without a key before the text becomes the search: keys at 0, 200 and 400 ms lead to
 * one update, at 700 ms.
 */
const SEARCH_PAUSE_MS = 300;

export interface ExamCostsProps {
  /** Inside the cost centre, whose own header stands above: only the subtitle here. */
  embedded?: boolean;
}

/**
 * What each exam cost, in euros by part: a paged, searchable table, the hourly rate of human time,
 * the parts over all exams and the spread of the tools share. A row opens that exam's detail.
 */
export function ExamCosts({ embedded = false }: ExamCostsProps) {
  const { t } = useTranslation();
  const ids = useId();
  // What the input shows, spaces included. `search` lags behind it, is trimmed, and is the one the
  // query and the export read.
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');
  const [sort, setSort] = useState<ExamCostSort>('created');
  const [page, setPage] = useState(1);
  // One id rather than a set, so opening a row closes the row that was open; pressing the open row
  // again gives null.
  const [expanded, setExpanded] = useState<string | null>(null);
  // A ref, since the running timer has to outlive renders and replacing it must not cause one.
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Leaving the screen during the pause drops the waiting update. Before the first key the ref is
  // undefined, which `clearTimeout` accepts.
  useEffect(() => () => clearTimeout(pause.current), []);

  const list = useQuery({ ...examCostsQuery(examCostsListQuery(search, page, sort)), placeholderData: keepPreviousData });
  // After a failed refetch the query can still hold its earlier data beside the error. Dropping it
  // here keeps old figures from standing next to the failure message.
  const answer = list.isError ? undefined : list.data;
  const pages = pageCount(answer?.total);
  // Without an answer the rate is 0. `known` is false in that case, so the rate form can tell this
  // 0 from one the server sent.
  const usdEurRate = answer?.usd_eur_rate ?? 0;

  // One request per pause in typing: each key restarts the wait.
  const type = (text: string) => {
    setTyped(text);
    clearTimeout(pause.current);
    // Search and page change in the same callback, so React renders them together and never asks
    // for the new search at the old page, say page 4 of a result with one page.
    pause.current = setTimeout(() => {
      setSearch(text.trim());
      setPage(1);
    }, SEARCH_PAUSE_MS);
  };

  // Held until the file is here: a second press does not build and download it again.
  const exportCsv = () => costCenterApi.exportExamCosts({ search: search || undefined, sort }).catch(() => toast.error(t('examCosts.exportFailed')));

  const content = (
    <div className="space-y-5">
      {embedded && <p className="text-sm text-muted">{t('examCosts.subtitle')}</p>}
      <HourlyRateForm rate={answer?.hourly_rate_eur ?? 0} usdEurRate={usdEurRate} known={answer !== undefined} />
      {answer && <CostPartsPanel parts={answer.parts} usdEurRate={usdEurRate} compact />}
      {answer?.tools_share && <ToolsShareNote share={answer.tools_share} />}

      <div className="flex flex-wrap items-end gap-3">
        <div className="min-w-48 flex-1">
          <label htmlFor={`${ids}-search`} className="sr-only">{t('examCosts.search')}</label>
          <span className="relative block">
            <Search aria-hidden="true" className="pointer-events-none absolute start-3 top-1/2 size-4 -translate-y-1/2 text-muted" />
            <Input id={`${ids}-search`} type="search" value={typed} placeholder={t('examCosts.search')} onChange={(changed) => type(changed.target.value)} className="ps-9" />
          </span>
        </div>
        <div className="flex items-center gap-2">
          <label htmlFor={`${ids}-sort`} className="text-sm font-medium text-fg">{t('examCosts.sort.label')}</label>
          <Select
            id={`${ids}-sort`}
            value={sort}
            onChange={(changed) => {
              // The cast holds because the options are built from `EXAM_COST_SORTS`; an option
              // added by hand would get past the type check.
              setSort(changed.target.value as ExamCostSort);
              setPage(1);
            }}
            className="w-auto"
          >
            {EXAM_COST_SORTS.map((key) => (
              <option key={key} value={key}>{t(`examCosts.sort.${key}`)}</option>
            ))}
          </Select>
        </div>
        <Button variant="outline" onClick={exportCsv}>
          <Download aria-hidden="true" className="size-4" />
          {t('examCosts.exportCsv')}
        </Button>
      </div>

      {/* Another page, sort or search keeps the last rows in view, marked as old and out of reach. */}
      <StaleRegion stale={list.isPlaceholderData}>
        <ExamCostTable
          rows={answer?.rows ?? []}
          usdEurRate={usdEurRate}
          loading={list.isPending}
          failed={list.isError}
          retrying={list.isFetching}
          onRetry={() => void list.refetch()}
          expanded={expanded}
          onToggle={(examId) => setExpanded((open) => (open === examId ? null : examId))}
        />
      </StaleRegion>

      {pages > 1 && (
        <nav className="flex items-center justify-center gap-3" aria-label={t('examCosts.title')}>
          <Button variant="outline" size="sm" disabled={page <= 1} onClick={() => setPage((at) => Math.max(1, at - 1))} aria-label={t('common.previous')}>
            <span aria-hidden="true">‹</span>
          </Button>
          <span className="text-sm tabular-nums text-fg" data-testid="exam-costs-page">
            {page} / {pages}
          </span>
          <Button variant="outline" size="sm" disabled={page >= pages} onClick={() => setPage((at) => Math.min(pages, at + 1))} aria-label={t('common.next')}>
            <span aria-hidden="true">›</span>
          </Button>
        </nav>
      )}
    </div>
  );

  // Both forms share the same element, so a change to the content shows in the cost centre and on
  // the page of its own.
  if (embedded) return content;
  return (
    <PageLayout title={t('examCosts.title')} description={t('examCosts.subtitle')}>
      {content}
    </PageLayout>
  );
}
