/*
 * Draws the exam cost list as a table of five columns and, under the row whose id matches, a
 * second row with that exam's details. It keeps no state: rows, load status and the open id come
 * in as props, and clicks go back out through callbacks. The panels in the detail row are mounted
 * only while it is open, so the ones that query by exam id start loading at that moment. Until
 * there are rows to show, one full-width row carries the loading, failure or empty message.
 */
import { ChevronDown, ChevronRight, RotateCcw } from 'lucide-react';
import { Fragment, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { formatDate, formatDollars, formatEuros, formatMinutes } from '@/core';
import type { ExamCostRow } from '@/core/api';
import { Button, ScrollTable, TableBody, TableCell, TableHead, TableHeader, TableRow } from '@/ui';
import { peopleColumn, productionColumn } from '../lib/examCostRules';
import { CostPartsPanel } from './CostPartsPanel';
import { ExamCostDetail } from './ExamCostDetail';
import { ExamLaborPanel } from './ExamLaborPanel';
import { ProductionCostPanel } from './ProductionCostPanel';

/**
 * Has to equal the number of header cells below. The message row and the detail row both span this
 * many columns and would end short of the edge, or run past it, if a column were added without
 * changing it.
 */
const COLUMNS = 5;

/**
 * The owner of these props decides what is loaded, which page is shown and which exam is open; the
 * table only reports clicks.
 */
export interface ExamCostTableProps {
  /**
   * The exams to draw, in the order given; nothing is sorted or filtered here.
   */
  rows: readonly ExamCostRow[];
  /**
   * Passed through to the parts panel alone. The row itself converts nothing, as its parts already
   * hold AI costs in both euros and dollars.
   */
  usdEurRate: number;
  loading: boolean;
  /**
   * Hides the rows: a failed list shows the message and the retry button even if rows are passed
   * along.
   */
  failed: boolean;
  /**
   * Disables the retry button while a new attempt runs, so it cannot be clicked twice.
   */
  retrying: boolean;
  onRetry: () => void;
  /**
   * Id of the open exam, or null for none. As it is a single id, two rows cannot be open together.
   * An id that is not among the rows opens nothing, and its exam shows open again once a page with
   * it returns.
   */
  expanded: string | null;
  /**
   * Gets the id of the clicked row whether it is open or closed; turning that into open or close
   * is up to the owner.
   */
  onToggle: (examId: string) => void;
}

/** Each exam's cost by column; a click on a row opens its parts and the three detail panels. */
export function ExamCostTable({ rows, usdEurRate, loading, failed, retrying, onRetry, expanded, onToggle }: ExamCostTableProps) {
  const { t } = useTranslation();

  // Wraps a message in a row and cell, since bare text or a span is not valid directly inside a
  // table body. The test id tells the three states apart.
  const single = (content: ReactNode, testId: string) => (
    <TableRow>
      <TableCell colSpan={COLUMNS} className="py-6 text-center text-sm text-muted" data-testid={testId}>
        {content}
      </TableCell>
    </TableRow>
  );

  // Picks exactly one content for the table body. Loading comes before failure, and failure before
  // the length check, because an empty array means "no costs" only once the list has loaded
  // successfully.
  const body = () => {
    if (loading) return single(<span role="status">{t('common.loading')}</span>, 'exam-costs-loading');
    // A failed list is said as such: "no exam has AI costs" would state something untrue.
    if (failed) {
      return single(
        <span role="alert" className="inline-flex flex-wrap items-center justify-center gap-3 text-danger-ink">
          {t('examCosts.loadFailed')}
          <Button variant="secondary" size="sm" disabled={retrying} onClick={onRetry}>
            <RotateCcw aria-hidden="true" className="size-4" />
            {t('common.retry')}
          </Button>
        </span>,
        'exam-costs-failed',
      );
    }
    // Reached only when nothing is loading and nothing failed, so the empty message is a fact
    // about the data.
    if (rows.length === 0) return single(t('examCosts.empty'), 'exam-costs-empty');
    return rows.map((row) => (
      <ExamRow key={row.exam_id} row={row} usdEurRate={usdEurRate} open={row.exam_id === expanded} onToggle={() => onToggle(row.exam_id)} />
    ));
  };

  return (
    <ScrollTable className="rounded-xl border border-border">
      <table className="w-full min-w-[44rem] text-sm">
        <TableHeader>
          <TableRow>
            <TableHead className="px-3">{t('examCosts.exam')}</TableHead>
            <TableHead className="px-3 text-end">{t('examCosts.aiColumn')}</TableHead>
            <TableHead className="px-3 text-end">{t('examCosts.productionColumn')}</TableHead>
            <TableHead className="px-3 text-end">{t('examCosts.humanColumn')}</TableHead>
            <TableHead className="px-3 text-end">{t('examCosts.total')}</TableHead>
          </TableRow>
        </TableHeader>
        <TableBody>{body()}</TableBody>
      </table>
    </ScrollTable>
  );
}

/**
 * The row gets its own open flag and a toggle already bound to its exam, so it needs to know
 * neither the open id nor its neighbours.
 */
interface ExamRowProps {
  row: ExamCostRow;
  usdEurRate: number;
  open: boolean;
  onToggle: () => void;
}

/**
 * Renders one exam as a summary row plus, while open, a detail row; the fragment keeps both as
 * direct children of the table body. The button has no handler of its own: a mouse click or a key
 * press on it raises a click that bubbles up to the row. A second handler on the button would
 * toggle twice and leave the row as it was.
 */
function ExamRow({ row, usdEurRate, open, onToggle }: ExamRowProps) {
  const { t, i18n } = useTranslation();
  const { parts } = row;
  // Ties the button to the detail row through aria-controls. The attribute is set only while open,
  // because the element with this id does not exist otherwise.
  const detailId = `exam-cost-detail-${row.exam_id}`;
  // The production and people columns each combine several parts through the shared rules, while
  // the total is read from the parts as delivered and not added up from the cells.
  const production = productionColumn(parts);
  const people = peopleColumn(parts);
  // The small line under the title. Missing or empty entries are filtered out before joining, so
  // no stray separators appear: with only a level of B1 known, it reads "B1 · " and the generated
  // or not-generated label. That last entry is always there, so the line is never blank. A source
  // without a translation shows its raw value.
  const line = [
    row.level,
    row.format_tag,
    row.source ? t(`examCosts.source.${row.source}`, { defaultValue: row.source }) : undefined,
    row.created_at ? formatDate(row.created_at, i18n.language) : undefined,
    row.generated ? t('examCosts.generated') : t('examCosts.notGenerated'),
  ].filter(Boolean);
  const Chevron = open ? ChevronDown : ChevronRight;
  const cell = 'px-3 py-3 align-top';

  return (
    <Fragment>
      {/* The whole row toggles; the button inside is the keyboard's and assistive technology's way in. */}
      <TableRow onClick={onToggle} className="cursor-pointer" data-testid="exam-cost-row" data-exam-id={row.exam_id}>
        <TableCell className={cell}>
          <div className="flex items-start gap-2">
            <button
              type="button"
              aria-expanded={open}
              aria-controls={open ? detailId : undefined}
              className="mt-0.5 inline-flex shrink-0 items-center gap-1 rounded text-start font-medium text-fg focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring/30 rtl:[&>svg]:-scale-x-100"
            >
              <Chevron aria-hidden="true" className="size-4 shrink-0" />
              <span className="break-words">{row.title}</span>
            </button>
          </div>
          <p className="ms-6 text-xs text-muted">{line.join(' · ')}</p>
        </TableCell>
        <TableCell className={`${cell} text-end tabular-nums`}>
          {formatEuros(parts.ai_eur, i18n.language)}
          <span className="block whitespace-nowrap text-xs text-muted">
            {formatDollars(parts.ai_usd, i18n.language, { precision: 'belowCent' })} · {t('examCosts.attemptCount', { count: row.attempts })}
          </span>
        </TableCell>
        <TableCell className={`${cell} text-end tabular-nums`}>
          {formatEuros(production, i18n.language)}
          {(parts.tools_share_eur ?? 0) > 0 && (
            <span className="block whitespace-nowrap text-xs text-muted">{t('examCosts.toolsShare.inRow', { amount: formatEuros(parts.tools_share_eur, i18n.language) })}</span>
          )}
          {parts.production_estimated && <span className="block text-xs text-warning-ink">{t('examCosts.estimated')}</span>}
        </TableCell>
        <TableCell className={`${cell} text-end tabular-nums`}>
          {formatEuros(people.eur, i18n.language)}
          <span className="block text-xs text-muted">{formatMinutes(people.minutes, i18n.language)}</span>
        </TableCell>
        <TableCell className={`${cell} text-end font-bold tabular-nums`} data-testid="exam-cost-total">
          {formatEuros(parts.total_eur, i18n.language)}
        </TableCell>
      </TableRow>
      {open && (
        <tr id={detailId} className="border-b border-border bg-surface-2" data-testid="exam-cost-detail">
          <td colSpan={COLUMNS} className="space-y-5 p-4">
            <CostPartsPanel parts={parts} usdEurRate={usdEurRate} />
            <div className="grid gap-5 lg:grid-cols-2">
              <ProductionCostPanel examId={row.exam_id} />
              <ExamLaborPanel examId={row.exam_id} />
            </div>
            <ExamCostDetail examId={row.exam_id} />
          </td>
        </tr>
      )}
    </Fragment>
  );
}
