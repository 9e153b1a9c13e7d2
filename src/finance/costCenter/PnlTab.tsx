/*
 * Shows the profit and loss of a chosen year as a table of months plus a year column, with two
 * breakdowns of the year beneath it, and exports that year as CSV. The chosen year is the one
 * piece of state: it selects the query and is what the export asks for. The tab handles loading,
 * failure and retry, and hands a finished answer to the table component, which copes with absent
 * parts by showing dashes or leaving entries out.
 */
import { useQuery } from '@tanstack/react-query';
import { Download, Info } from 'lucide-react';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { formatEuros } from '@/core';
import { Alert, AlertDescription, Button, LoadFailed, mergeClassNames, ScrollTable, Select, TableBody, TableCell, TableHead, TableHeader, TableRow, toast } from '@/ui';
import { costCenterApi, pnlQuery } from '../api/costCenterApi';
import type { PnlColumn, PnlLineKey, PnlYear } from '../api/customerRecords';
import { PNL_LINES, yearChoices } from '../lib/costCenterRules';

/** "− ": the minus sign U+2212 and a space, ahead of a cost line's label. */
const MINUS = '\u2212 ';

/**
 * One calendar year's profit and loss by month, as the service computes it: the client lays the
 * figures out and adds or subtracts nothing.
 */
export function PnlTab() {
  const { t } = useTranslation();
  const ids = useId();
  // Both the options of the select and the source of the starting year, so the initial value is
  // among the choices offered.
  const years = yearChoices();
  const [year, setYear] = useState(years[0]);
  // The query is built from the chosen year, so another choice in the select asks for that year's
  // figures without further wiring.
  const pnl = useQuery(pnlQuery(year));

  // Held until the file is here: a second press does not build and download it again.
  const exportCsv = () => costCenterApi.exportPnl(year).catch(() => toast.error(t('costCenter.exportFailed')));

  return (
    <div className="space-y-6">
      <div className="flex flex-wrap items-center gap-3">
        <label htmlFor={`${ids}-year`} className="text-sm font-medium text-fg">{t('costCenter.year')}</label>
        <Select id={`${ids}-year`} value={year} onChange={(changed) => setYear(Number(changed.target.value))} className="w-auto">
          {years.map((choice) => (
            <option key={choice} value={choice}>{choice}</option>
          ))}
        </Select>
        <Button variant="secondary" size="md" icon={<Download aria-hidden="true" className="size-4" />} onClick={exportCsv}>
          {t('costCenter.exportCsv')}
        </Button>
      </div>
      <Alert variant="info" className="flex items-start gap-2">
        <Info aria-hidden="true" className="mt-0.5 size-4 shrink-0" />
        <AlertDescription>{t('costCenter.pnl.hint')}</AlertDescription>
      </Alert>
      {pnl.isPending && <p role="status" className="text-sm text-muted">{t('common.loading')}</p>}
      {pnl.isError && <LoadFailed text={t('costCenter.loadFailed')} retrying={pnl.isFetching} onRetry={() => void pnl.refetch()} />}
      {pnl.data && <PnlTable answer={pnl.data} />}
    </div>
  );
}

/**
 * Lays out one answer: a row for each entry of PNL_LINES and a column for each month plus the
 * year, the cell being the column's field named by the line's key. The minus sign ahead of a label
 * is text only; the amount in the cell is formatted as it came. Below, the two lists come from the
 * year's total, and a list without entries hides its frame while its heading stays.
 */
function PnlTable({ answer }: { answer: PnlYear }) {
  const { t, i18n } = useTranslation();
  // An answer without months still gives a table, holding the year column alone.
  const months = answer.months ?? [];
  // The head is the part after the first hyphen, so "2025-03" becomes "03"; a column without a
  // month splits '' and ends up with an empty head. Keys go by position ("m-0", "m-1") because the
  // month may be absent and could not tell the columns apart. The year column is put last and
  // takes the service's total rather than a sum of the months; its `year` flag only affects the
  // look of the head.
  const columns: { key: string; head: string; column: PnlColumn | undefined; year?: boolean }[] = [
    ...months.map((column, at) => ({ key: `m-${at}`, head: (column.month ?? '').split('-')[1] ?? '', column })),
    { key: 'year', head: t('costCenter.pnl.year'), column: answer.total, year: true },
  ];
  // Amounts go to the formatter as they are, with no conversion from cents. The dash stands for a
  // missing amount, which covers a column that is undefined as well as a line the service left
  // out.
  const money = (amount: number | null | undefined) => formatEuros(amount, i18n.language, { missing: 'dash' });
  // May be absent: the year column then shows dashes and both breakdowns fall back to an empty
  // object.
  const total = answer.total;
  // Category keys as the service names them, matched against the raw key and not its translated
  // label. A match adds a note behind the label; the amount beside it stays as it is.
  const countedElsewhere = new Set(answer.counted_elsewhere ?? []);

  return (
    <>
      <ScrollTable stickyFirst className="rounded-xl border border-border">
        <table className="w-full text-sm" data-testid="pnl-table">
          <TableHeader>
            <TableRow>
              <td className="h-11 px-4" />
              {columns.map((item) => (
                <TableHead key={item.key} className={mergeClassNames('px-4 text-end', item.year && 'text-fg')}>
                  {item.head}
                </TableHead>
              ))}
            </TableRow>
          </TableHeader>
          <TableBody>
            {PNL_LINES.map((line) => (
              <TableRow key={line.key} data-testid={`pnl-row-${line.key}`}>
                <TableHead scope="row" className="px-4 text-sm font-normal normal-case tracking-normal whitespace-nowrap text-fg">
                  {line.minus ? MINUS : ''}
                  {t(`costCenter.pnl.lines.${line.key}`)}
                </TableHead>
                {columns.map((item) => (
                  <TableCell
                    key={item.key}
                    className={mergeClassNames('px-4 py-2 text-end tabular-nums whitespace-nowrap', line.strong && 'font-semibold')}
                  >
                    {money(item.column?.[line.key as PnlLineKey])}
                  </TableCell>
                ))}
              </TableRow>
            ))}
          </TableBody>
        </table>
      </ScrollTable>

      <div className="grid gap-6 md:grid-cols-2">
        <section className="space-y-2">
          <h2 className="text-base font-semibold text-fg">{t('costCenter.pnl.aiByProvider')}</h2>
          <ul className="divide-y divide-border rounded-xl border border-border empty:hidden" data-testid="pnl-providers">
            {Object.entries(total?.ai_by_provider ?? {}).map(([provider, amount]) => (
              <li key={provider} className="flex justify-between gap-3 px-4 py-2 text-sm">
                <span className="break-words text-fg-secondary">{provider}</span>
                <span className="tabular-nums text-fg">{money(amount)}</span>
              </li>
            ))}
          </ul>
        </section>
        <section className="space-y-2">
          <h2 className="text-base font-semibold text-fg">{t('costCenter.pnl.expensesByCategory')}</h2>
          <ul className="divide-y divide-border rounded-xl border border-border empty:hidden" data-testid="pnl-categories">
            {Object.entries(total?.expenses_by_category ?? {}).map(([category, amount]) => (
              <li key={category} className="flex justify-between gap-3 px-4 py-2 text-sm">
                <span className="break-words text-fg-secondary">
                  {t(`costCenter.categories.${category}`, { defaultValue: category })}
                  {countedElsewhere.has(category) && ` (${t('costCenter.pnl.countedElsewhere')})`}
                </span>
                <span className="tabular-nums text-fg">{money(amount)}</span>
              </li>
            ))}
          </ul>
        </section>
      </div>
    </>
  );
}
