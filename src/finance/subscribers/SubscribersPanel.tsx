/*
 * Lists subscribers from a finance query and lets one be picked for a plan change. The search text
 * and the chosen status are local state that shapes the query, so editing either one leads to a
 * new list on the next render. Each returned row is drawn by SubscriberLine, whose button hands
 * the row back to the panel. The panel keeps that row and passes it to PlanDialog until the dialog
 * reports that it was closed.
 */
import { useQuery } from '@tanstack/react-query';
import { Building2, Search, User } from 'lucide-react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { EMPTY_VALUE, formatDate, formatEuros } from '@/core';
import { financePaymentsQuery, type SubscriberRow } from '@/core/api';
import { Badge, Button, Input, LoadFailed, RowActions, ScrollTable, TableBody, TableCell, TableHead, TableHeader, TableRow, type BadgeVariant } from '@/ui';
import {
  isOrganization,
  SUBSCRIBER_STATUS_FILTERS,
  subscriberQuery,
  subscriberStatusLabel,
  subscriberTone,
  type SubscriberStatusFilter,
  type SubscriberTone,
} from '../lib/subscribers';
import { PlanDialog } from './PlanDialog';

/**
 * Width of the loading and empty messages, which span the whole table. It has to equal the number
 * of head cells below and of cells in SubscriberLine, so a column is added or removed in all three
 * places. Columns hidden on narrow screens still count.
 */
const COLUMNS = 7;

/**
 * Translates the tone of a status into the badge's own variant names, for example amber into
 * 'warning'. The Record type makes a newly added tone a type error here until it gets a variant.
 */
const TONE_BADGES: Record<SubscriberTone, BadgeVariant> = { green: 'success', blue: 'info', amber: 'warning', red: 'destructive', grey: 'neutral' };

/** The service's subscribers, users and organisations, with an immediate plan change. */
export function SubscribersPanel() {
  const { t } = useTranslation();
  // Changes on every keystroke and is handed to the query as typed; this component adds no delay
  // and no submit step.
  const [search, setSearch] = useState('');
  const [status, setStatus] = useState<SubscriberStatusFilter>('all');
  // Keeps the pressed row itself rather than its id, so the dialog's subscriber stays the same
  // when the list is refetched or filtered meanwhile. Null means that no row is chosen.
  const [changing, setChanging] = useState<SubscriberRow | null>(null);
  // Both inputs are read on every render, so the search and the status filter combine instead of
  // replacing each other.
  const list = useQuery(financePaymentsQuery(subscriberQuery(search, status)));
  // Falls back to an empty list while there is no data, which keeps the map below valid. Empty
  // rows alone therefore don't prove that nobody matched; the "none" message also waits for
  // isSuccess.
  const rows = list.data?.payments ?? [];
  // Shared by the filter buttons and the rows' status badges, so a status reads the same in both
  // places.
  const statusText = (value: string) => subscriberStatusLabel(t, value);

  // A failed load shows its notice above the table, and rows from an earlier success can remain
  // visible below it, because the query keeps its data when a refetch fails. The retry display
  // follows isFetching, which is also true during a refetch, whereas isPending covers only the
  // time without any result. Row keys join type and id, so a user and an organisation with the
  // same id don't collide.
  return (
    <div className="space-y-4">
      <div className="relative max-w-md">
        <Search aria-hidden="true" className="pointer-events-none absolute start-3 top-1/2 size-4 -translate-y-1/2 text-muted" />
        <Input
          type="search"
          className="ps-9"
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          placeholder={t('admin.paymentsPanel.search')}
          aria-label={t('admin.paymentsPanel.search')}
          data-testid="subscriber-search"
        />
      </div>
      <div className="flex flex-wrap gap-2" role="group" aria-label={t('admin.paymentsPanel.statusCol')}>
        {SUBSCRIBER_STATUS_FILTERS.map((value) => (
          <Button
            key={value}
            size="sm"
            variant={value === status ? 'primary' : 'secondary'}
            aria-pressed={value === status}
            onClick={() => setStatus(value)}
            data-testid={`subscriber-filter-${value}`}
          >
            {statusText(value)}
          </Button>
        ))}
      </div>
      {list.isError && (
        <LoadFailed data-testid="subscribers-failed" text={t('costCenter.loadFailed')} retrying={list.isFetching} onRetry={() => void list.refetch()} />
      )}
      <ScrollTable className="rounded-xl border border-border">
        <table className="w-full text-sm">
          <TableHeader>
            <TableRow>
              <TableHead>{t('admin.paymentsPanel.subscriber')}</TableHead>
              <TableHead className="hidden md:table-cell">{t('admin.paymentsPanel.type')}</TableHead>
              <TableHead>{t('admin.paymentsPanel.plan')}</TableHead>
              <TableHead className="text-end">{t('admin.paymentsPanel.price')}</TableHead>
              <TableHead>{t('admin.paymentsPanel.statusCol')}</TableHead>
              <TableHead className="hidden md:table-cell">{t('admin.paymentsPanel.since')}</TableHead>
              <TableHead className="sticky end-0 bg-surface">{t('admin.paymentsPanel.action')}</TableHead>
            </TableRow>
          </TableHeader>
          <TableBody>
            {list.isPending && (
              <TableRow>
                <TableCell colSpan={COLUMNS} className="text-center text-muted" data-testid="subscribers-loading">
                  {t('admin.paymentsPanel.loading')}
                </TableCell>
              </TableRow>
            )}
            {list.isSuccess && rows.length === 0 && (
              <TableRow>
                <TableCell colSpan={COLUMNS} className="text-center text-muted" data-testid="subscribers-none">
                  {t('admin.paymentsPanel.none')}
                </TableCell>
              </TableRow>
            )}
            {rows.map((row) => (
              <SubscriberLine key={`${row.subscriber_type}-${row.subscriber_id}`} row={row} statusText={statusText} onUpgrade={() => setChanging(row)} />
            ))}
          </TableBody>
        </table>
      </ScrollTable>
      <PlanDialog subscriber={changing} onClose={() => setChanging(null)} />
    </div>
  );
}

/**
 * onUpgrade takes no argument because the panel has already bound it to the row.
 */
interface LineProps {
  row: SubscriberRow;
  statusText: (status: string) => string;
  onUpgrade: () => void;
}

function SubscriberLine({ row, statusText, onUpgrade }: LineProps) {
  const { t, i18n } = useTranslation();
  const locale = i18n.language;
  // Decides both the icon and the B2B or B2C label, so the two can't disagree.
  const org = isOrganization(row);
  const TypeIcon = org ? Building2 : User;
  // Null and undefined become 'none', so the tone and the label are both looked up with a real
  // string.
  const status = row.status ?? 'none';
  // The billing badge is left out for a missing value and for 'free'; 'paying' is green and
  // whatever else arrives is amber, with the raw value as the fallback text if no translation
  // exists. The canceling badge is independent of it and needs exactly true, so null or undefined
  // shows nothing. The action cell sticks to the end edge and has its own background, since the
  // other cells scroll beneath it.
  return (
    <TableRow data-testid="subscriber-row">
      <TableCell className="max-w-56">
        <div className="truncate font-medium text-fg">{row.name}</div>
        <div className="truncate text-xs text-muted">{row.email}</div>
      </TableCell>
      <TableCell className="hidden md:table-cell">
        <span className="inline-flex items-center gap-1">
          <TypeIcon aria-hidden="true" className="size-4 text-muted" />
          {org ? 'B2B' : 'B2C'}
        </span>
      </TableCell>
      <TableCell>
        <div className="flex flex-wrap items-center gap-1">
          <span>{row.plan_name}</span>
          {row.billing && row.billing !== 'free' && (
            <Badge size="sm" variant={row.billing === 'paying' ? 'success' : 'warning'} data-testid="subscriber-billing" data-tone={row.billing === 'paying' ? 'green' : 'amber'}>
              {t(`adminFinance.billing.${row.billing}`, row.billing)}
            </Badge>
          )}
          {row.cancel_at_period_end === true && (
            <Badge size="sm" variant="neutral" data-testid="subscriber-canceling">
              {t('adminFinance.billing.canceling')}
            </Badge>
          )}
        </div>
      </TableCell>
      <TableCell className="whitespace-nowrap text-end tabular-nums">{formatEuros(row.price_monthly, locale)}</TableCell>
      <TableCell>
        <Badge size="sm" variant={TONE_BADGES[subscriberTone(status)]} data-testid="subscriber-status" data-tone={subscriberTone(status)}>
          {statusText(status)}
        </Badge>
      </TableCell>
      <TableCell className="hidden whitespace-nowrap md:table-cell" data-testid="subscriber-since">
        {row.created_at ? formatDate(row.created_at, locale) : EMPTY_VALUE}
      </TableCell>
      <TableCell className="sticky end-0 bg-surface">
        <RowActions row={row.name}>
          <Button size="sm" variant="primary" onClick={onUpgrade} data-testid="subscriber-upgrade">
            {t('admin.paymentsPanel.upgrade')}
          </Button>
        </RowActions>
      </TableCell>
    </TableRow>
  );
}
