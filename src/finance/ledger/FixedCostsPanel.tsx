/*
 * Lists the operator's fixed costs and lets them be added, edited and deleted. The rows come from
 * a cached query and are shown in the order the service sends them. Add and edit open the same
 * dialog, told apart by whether a cost is passed. After each successful write the finance queries
 * are invalidated, so the table changes through a fresh read and not by editing local data.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Pencil, Trash2 } from 'lucide-react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { errorMessage, formatMoneyCents } from '@/core';
import { Alert, AlertDescription, Button, RowActions, ScrollTable, TableBody, TableCell, TableHead, TableHeader, TableRow, toast } from '@/ui';
import { financeLedgerApi, financeLedgerKeys, fixedCostsQuery } from '../api/financeLedgerApi';
import type { FixedCost } from '../api/financeLedgerRecords';
import { fixedCostPeriod } from '../lib/fixedCosts';
import { FixedCostDialog } from './FixedCostDialog';

/**
 * The loading and empty rows span the whole table with this, so it must match the number of header
 * cells.
 */
const COLUMNS = 5;
/**
 * Categories come from the service and are put into a translation key, where a dot or colon would
 * be read as a separator. Only letters, digits and underscores are looked up, so "a.b" is shown as
 * it is, and a plain but unknown category falls back to its own name.
 */
const PLAIN_KEY = /^[A-Za-z0-9_]+$/;

/** A new cost, or the cost being edited; null while the dialog is closed. */
type Editing = { cost: FixedCost | null } | null;

/** Costs no AI call logs, one-off or monthly; the service adds them to the dashboard's costs. */
export function FixedCostsPanel() {
  const { t, i18n } = useTranslation();
  const locale = i18n.language;
  const queryClient = useQueryClient();
  // Loading, failure and an empty list are separate states below. Only a successful read may say
  // that there are no costs, because a failed one says nothing about what is stored.
  const list = useQuery(fixedCostsQuery());
  // Two levels of null: null means closed, while an object whose cost is null means open for a new
  // entry. Testing editing?.cost alone would confuse the two.
  const [editing, setEditing] = useState<Editing>(null);
  // The dialog starts afresh each time it opens.
  const [opened, setOpened] = useState(0);

  // Raising the counter changes the dialog's key, which mounts a new one with its fields filled
  // from this cost. Without it, text abandoned in one opening would turn up in the next. Both
  // updates are rendered together, so the old form is not shown with the new cost.
  const open = (cost: FixedCost | null) => {
    setOpened((n) => n + 1);
    setEditing({ cost });
  };

  // Every finance figure follows the fixed costs; the provider's bill does not.
  const refresh = () => queryClient.invalidateQueries({ queryKey: financeLedgerKeys.all() });

  const remove = async (cost: FixedCost) => {
    // The browser's confirm blocks until it is answered, and a No leaves before anything is sent.
    if (!window.confirm(t('adminFinance.fixed.confirmDelete', { vendor: cost.vendor }))) return;
    try {
      await financeLedgerApi.deleteFixedCost(cost.id);
      toast.success(t('adminFinance.fixed.deleted'));
      // Not awaited: the deletion is already done, so a slow or failing read must not turn it into
      // a failed delete. The row stays visible until the new list arrives.
      void refresh();
    } catch (error) {
      // The list is not re-read after a failure, and the row stays where it was.
      toast.error(errorMessage(error, t('adminFinance.fixed.saveFailed')));
    }
  };

  // Data is undefined until the first read succeeds. If a later read fails, the query keeps its
  // last data, so the old rows remain under the failure notice.
  const costs = list.data ?? [];

  // The dialog is rendered even while closed, with open set to false; closing only clears editing
  // and leaves the key alone, so a new form is made at the next opening and not on the way out.
  return (
    <div className="space-y-4">
      <div className="flex flex-wrap items-start justify-between gap-3">
        <p className="max-w-3xl text-sm text-fg-secondary">{t('adminFinance.fixed.intro')}</p>
        <Button variant="primary" onClick={() => open(null)}>
          {t('adminFinance.fixed.add')}
        </Button>
      </div>
      {list.isError && (
        <Alert variant="destructive" data-testid="fixed-costs-failed">
          <AlertDescription className="flex flex-wrap items-center justify-between gap-3">
            <span>{t('costCenter.loadFailed')}</span>
            <Button size="sm" variant="outline" onClick={() => void list.refetch()}>
              {t('common.retry')}
            </Button>
          </AlertDescription>
        </Alert>
      )}
      <ScrollTable stickyLast className="rounded-xl border border-border">
        <table className="w-full text-sm">
          <TableHeader>
            <TableRow>
              <TableHead>{t('adminFinance.fixed.vendor')}</TableHead>
              <TableHead className="hidden md:table-cell">{t('adminFinance.fixed.category')}</TableHead>
              <TableHead className="text-end">{t('adminFinance.fixed.amount')}</TableHead>
              <TableHead>{t('adminFinance.fixed.period')}</TableHead>
              <TableHead className="text-end">{t('adminFinance.fixed.actions')}</TableHead>
            </TableRow>
          </TableHeader>
          <TableBody>
            {list.isPending && (
              <TableRow>
                <TableCell colSpan={COLUMNS} className="text-center text-muted" data-testid="fixed-costs-loading">
                  {t('adminFinance.loading')}
                </TableCell>
              </TableRow>
            )}
            {list.isSuccess && costs.length === 0 && (
              <TableRow>
                <TableCell colSpan={COLUMNS} className="text-center text-muted">
                  {t('adminFinance.fixed.empty')}
                </TableCell>
              </TableRow>
            )}
            {costs.map((cost) => (
              <TableRow key={cost.id} data-testid="fixed-cost-row">
                <TableCell className="max-w-56">
                  <span className="block truncate font-medium text-fg">{cost.vendor}</span>
                  {cost.description && <span className="block truncate text-xs text-muted">{cost.description}</span>}
                </TableCell>
                <TableCell className="hidden md:table-cell">
                  {PLAIN_KEY.test(cost.category) ? t(`costCenter.categories.${cost.category}`, cost.category) : cost.category}
                </TableCell>
                <TableCell className="whitespace-nowrap text-end tabular-nums" data-testid="fixed-cost-amount">
                  {formatMoneyCents(cost.amount_cents, cost.currency, locale, { missing: 'dash' })}
                  {cost.recurring && t('adminFinance.fixed.perMonth')}
                </TableCell>
                <TableCell className="whitespace-nowrap" data-testid="fixed-cost-period">
                  {fixedCostPeriod(cost, locale, t('adminFinance.fixed.ongoing'))}
                </TableCell>
                <TableCell className="text-end">
                  <RowActions row={cost.vendor} className="inline-flex">
                    <Button variant="ghost" size="icon" aria-label={t('adminFinance.fixed.edit')} title={t('adminFinance.fixed.edit')} onClick={() => open(cost)}>
                      <Pencil aria-hidden="true" className="size-4" />
                    </Button>
                    <Button variant="ghost" size="icon" aria-label={t('adminFinance.fixed.delete')} title={t('adminFinance.fixed.delete')} onClick={() => remove(cost)}>
                      <Trash2 aria-hidden="true" className="size-4" />
                    </Button>
                  </RowActions>
                </TableCell>
              </TableRow>
            ))}
          </TableBody>
        </table>
      </ScrollTable>
      <FixedCostDialog
        key={opened}
        open={editing !== null}
        cost={editing?.cost ?? null}
        onClose={() => setEditing(null)}
        onSaved={() => {
          // The dialog leaves closing to its parent, so this is what takes it away after a save.
          setEditing(null);
          // Runs in the background; the dialog closes without waiting for the new list.
          void refresh();
        }}
      />
    </div>
  );
}
