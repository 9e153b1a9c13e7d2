/*
 * Lists the users of the economics answer in a table, in the order received, one row each. Each
 * margin passes through marginBadge, which supplies tone and text, and amounts are formatted with
 * a dash for missing values. AI cost that the summary reports as unallocated appears below the
 * table instead of in a row. A missing answer leaves the header row and the export button in
 * place.
 */
import { useTranslation } from 'react-i18next';
import { formatEuros } from '@/core';
import type { UserEconomics as UserEconomicsAnswer } from '@/core/api';
import { Badge, Button, Card, ScrollTable, TableBody, TableCell, TableHead, TableHeader, TableRow } from '@/ui';
import { emailLocalPart, marginBadge } from '../lib/financeDashboard';

/**
 * These two kinds need no remark beside the plan badge; other non-empty kinds are spelled out in
 * the warning colour.
 */
const OWN_BILLING = new Set(['paying', 'free']);
/**
 * Guards the translation key built from the billing value. By default i18next reads a dot as a
 * step into nested keys and a colon as a namespace, so a value with other characters is shown as
 * it is: 'past_due' is looked up, 'past.due' is not.
 */
const PLAIN_KEY = /^[A-Za-z0-9_]+$/;

/** The users the service lists first for the window, with revenue, AI cost and margin. */
export function UnitEconomics({ economics, onExport }: { economics: UserEconomicsAnswer | undefined; onExport: () => unknown }) {
  const { t, i18n } = useTranslation();
  const locale = i18n.language;
  // The note appears for a number above 0; missing, zero and negative amounts leave it out.
  const unallocated = economics?.summary?.unallocated_ai_cost;
  return (
    <Card padding="sm" className="flex min-w-0 flex-col gap-3" data-testid="unit-economics">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <h2 className="text-base font-semibold text-fg">{t('admin.financeDashboard.unitEconomics')}</h2>
        <Button variant="link" size="sm" onClick={onExport}>
          {t('admin.financeDashboard.viewAll')}
        </Button>
      </div>
      <ScrollTable>
        <table className="w-full text-sm">
          <TableHeader>
            <TableRow>
              <TableHead>{t('admin.financeDashboard.columns.user')}</TableHead>
              <TableHead>{t('admin.financeDashboard.columns.plan')}</TableHead>
              <TableHead className="text-end">{t('admin.financeDashboard.columns.revenue')}</TableHead>
              <TableHead className="hidden text-end sm:table-cell">{t('admin.financeDashboard.columns.cost')}</TableHead>
              <TableHead className="text-end">{t('admin.financeDashboard.columns.margin')}</TableHead>
            </TableRow>
          </TableHeader>
          <TableBody>
            {(economics?.users ?? []).map((row, index) => {
              // Without a badge the cell shows a dash, so an unknown margin is not mistaken for 0.
              const badge = marginBadge(row.margin);
              // A missing or empty billing adds nothing to the plan cell. A kind such as 'comped'
              // is translated, with the raw value as the fallback text when the key is unknown.
              const billing = row.billing;
              return (
                <TableRow key={`${row.user_id}-${index}`} data-testid="economics-row">
                  <TableCell className="max-w-36">
                    <span className="block truncate" title={row.email} data-testid="economics-user">
                      {emailLocalPart(row.email ?? '')}
                    </span>
                  </TableCell>
                  <TableCell>
                    <span className="flex flex-wrap items-center gap-1">
                      <Badge variant="secondary" size="sm">
                        {row.plan}
                      </Badge>
                      {billing && !OWN_BILLING.has(billing) && (
                        <span className="text-xs text-warning-ink">{PLAIN_KEY.test(billing) ? t(`adminFinance.billing.${billing}`, billing) : billing}</span>
                      )}
                    </span>
                  </TableCell>
                  <TableCell className="text-end tabular-nums">{formatEuros(row.revenue, locale, { missing: 'dash' })}</TableCell>
                  <TableCell className="hidden text-end tabular-nums sm:table-cell">{formatEuros(row.ai_cost, locale, { missing: 'dash', precision: 'belowOne' })}</TableCell>
                  <TableCell className="text-end">
                    {badge ? (
                      <Badge variant={badge.tone} size="sm" data-testid="margin-badge" data-tone={badge.tone}>
                        {badge.text}
                      </Badge>
                    ) : (
                      '—'
                    )}
                  </TableCell>
                </TableRow>
              );
            })}
          </TableBody>
        </table>
      </ScrollTable>
      {typeof unallocated === 'number' && unallocated > 0 && (
        <p className="text-xs text-muted">{t('adminFinance.unallocated', { amount: formatEuros(unallocated, locale, { missing: 'dash', precision: 'belowOne' }) })}</p>
      )}
    </Card>
  );
}
