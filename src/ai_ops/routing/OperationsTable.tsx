/*
 * Draws the table of routable operations inside a titled section, with a service filter and the
 * 30-day spend in its header. It holds no state of its own: the loaded data, the load flags and
 * the chosen area come in as props, and choices go back up through the callbacks. One inner
 * function picks what stands below the header (loading text, failure or table), while the header
 * stays in place through all three. The filter narrows the rows but not the spend, which is summed
 * over the full list.
 */
import { useTranslation } from 'react-i18next';
import { formatDollars, sumExact } from '@/core';
import type { AiRoutableOperation, AiRoutingOperations, AiRoutingRule } from '@/core/api';
import { Button, mergeClassNames, RowActions, ScrollTable, Select, TableBody, TableCell, TableHead, TableHeader, TableRow } from '@/ui';
import { FormField } from '../components/FormField';
import { areaLabel, overrideCount, servedModels } from '../lib/routingRules';
import { FailedInPlace } from './FailedInPlace';

/**
 * Hides the average cost column below the `md` width. The heading and its cells must both carry
 * it: with only one of them hidden, the cells after it would slide under the wrong headings.
 */
const NARROW_HIDDEN = 'hidden md:table-cell';

export interface OperationsTableProps {
  data: AiRoutingOperations | undefined;
  pending: boolean;
  error: unknown;
  retrying: boolean;
  onRetry: () => void;
  /**
   * Rules grouped by scope; handed to `overrideCount` for each row, never changed here.
   */
  byScope: ReadonlyMap<string, readonly AiRoutingRule[]>;
  /**
   * The chosen service key, or an empty string for all services. The parent owns it, so the select
   * moves only once `onArea` has led to a new value.
   */
  area: string;
  onArea: (area: string) => void;
  /**
   * Gets the whole operation of the clicked row, not just its key.
   */
  onRoute: (operation: AiRoutableOperation) => void;
}

/** Every routable operation: its default, what can override it, what served it, calls and costs. */
export function OperationsTable({ data, pending, error, retrying, onRetry, byScope, area, onArea, onRoute }: OperationsTableProps) {
  const { t, i18n } = useTranslation();
  // Before the first load `data` is undefined; empty lists let the sums and maps below run without
  // further checks.
  const operations = data?.operations ?? [];
  const services = data?.services ?? [];
  // Mirrors the two early returns in `body`, so the spend line appears only together with the
  // table. Without it, a pending load would show a sum over an empty list as if it were a real
  // figure.
  const loaded = !pending && !error;
  // The whole spend, whatever area is shown.
  const spend = sumExact(operations.map((operation) => operation.usd_30d));
  // An empty `area` keeps every row. With `area` set to 'x', a row stays only if its `service` is
  // exactly 'x'; an area that no operation has gives a table with headings and no rows.
  const shown = area ? operations.filter((operation) => operation.service === area) : operations;

  // The order of the checks matters: pending wins over an error, and an error wins over data, so
  // rows from an earlier load are not shown beside a failure.
  const body = () => {
    if (pending) return <p role="status" className="py-4 text-sm text-muted">{t('common.loading')}</p>;
    // Said in place: a bare table with a zero spend would read as "nothing ran".
    if (error) return <FailedInPlace error={error} retrying={retrying} onRetry={onRetry} testId="routing-operations-failure" />;
    return (
      <ScrollTable stickyFirst>
        <table className="w-full border-collapse text-sm" data-testid="routing-operations">
          <TableHeader>
            <TableRow>
              <TableHead className="px-3">{t('aiRouting.ops.operation')}</TableHead>
              <TableHead className="px-3">{t('aiRouting.ops.current')}</TableHead>
              <TableHead className="px-3 text-end">{t('aiRouting.ops.calls')}</TableHead>
              <TableHead className="px-3 text-end">{t('aiRouting.ops.cost')}</TableHead>
              <TableHead className={mergeClassNames('px-3 text-end', NARROW_HIDDEN)}>{t('aiRouting.ops.avg')}</TableHead>
              {/* Positioned, so that the hidden caption stays inside the scrolling frame. */}
              <TableHead className="relative px-3">
                <span className="sr-only">{t('aiRouting.ops.route')}</span>
              </TableHead>
            </TableRow>
          </TableHeader>
          <TableBody>
            {shown.map((operation) => {
              // Above zero, this count replaces the default's source under the model name. With 2
              // the line reads the translated "ruled" text for 2; with 0 it shows
              // `default_source`.
              const count = overrideCount(operation, byScope);
              // When this comes back empty the "served" line is left out altogether, rather than
              // standing there with a label and no model.
              const served = servedModels(operation.models_30d);
              return (
                <TableRow key={operation.key} data-testid="routing-operation" data-key={operation.key}>
                  <TableCell className="px-3 py-2">
                    <span className="font-medium">{operation.label}</span>
                    <span className="block font-mono text-xs text-muted">{`${operation.key} · ${areaLabel(t, operation.service)}`}</span>
                  </TableCell>
                  <TableCell className="px-3 py-2">
                    <span className="font-mono text-xs">{operation.default_model ?? '—'}</span>
                    <span className="block text-xs text-muted" data-testid="routing-override">
                      {count > 0 ? t('aiRouting.ops.ruled', { count }) : operation.default_source}
                    </span>
                    {served && (
                      <span className="block text-xs text-muted" data-testid="routing-served">
                        {`${t('aiRouting.ops.served')} ${served}`}
                      </span>
                    )}
                  </TableCell>
                  <TableCell className="px-3 py-2 text-end tabular-nums">{operation.calls_30d ?? 0}</TableCell>
                  <TableCell className="px-3 py-2 text-end tabular-nums">{formatDollars(operation.usd_30d, i18n.language, { precision: 'belowCent' })}</TableCell>
                  <TableCell className={mergeClassNames('px-3 py-2 text-end tabular-nums', NARROW_HIDDEN)}>{formatDollars(operation.avg_usd, i18n.language, { precision: 'belowCent' })}</TableCell>
                  <TableCell className="px-3 py-2">
                    <RowActions row={operation.label}>
                      <Button variant="link" size="sm" onClick={() => onRoute(operation)}>
                        {t('aiRouting.ops.route')}
                      </Button>
                    </RowActions>
                  </TableCell>
                </TableRow>
              );
            })}
          </TableBody>
        </table>
      </ScrollTable>
    );
  };

  // The header is drawn outside `body`, so the filter keeps its place and stays usable while the
  // part below it changes.
  return (
    <section aria-labelledby="routing-operations-title" className="flex flex-col gap-3 rounded-xl border border-border bg-surface p-4">
      <header className="flex flex-wrap items-end justify-between gap-3">
        <div>
          <h2 id="routing-operations-title" className="text-base font-semibold">
            {t('aiRouting.ops.title')}
          </h2>
          {loaded && (
            <p className="text-sm text-muted" data-testid="routing-spend">
              {t('aiRouting.ops.spend', { usd: formatDollars(spend, i18n.language, { precision: 'belowCent' }) })}
            </p>
          )}
        </div>
        <div className="min-w-[12rem]">
          <FormField label={t('aiRouting.editor.services')}>
            <Select value={area} onChange={(event) => onArea(event.target.value)}>
              <option value="">{t('aiRouting.ops.allServices')}</option>
              {services.map((key) => (
                <option key={key} value={key}>
                  {areaLabel(t, key)}
                </option>
              ))}
            </Select>
          </FormField>
        </div>
      </header>
      {body()}
    </section>
  );
}
