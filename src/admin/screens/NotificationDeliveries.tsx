/*
 * Shows the notification log with four filters, a total and, for a super admin, a panel for
 * sending a test. The filters are the only local state: each change yields a new filter object,
 * which selects the query whose data, loading and error states feed the table. The banner, the
 * rows and the total all come from that one answer.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { errorMessage, useAuthStore } from '@/core';
import { notificationDeliveriesQuery, type DeliveryFilters } from '@/core/api';
import { Alert, AlertDescription, Input, PageLayout, Select } from '@/ui';
import { deliveryCodeName } from '../lib/deliveryFormat';
import { DeliveryTable } from '../notifications/DeliveryTable';
import { TestSendPanel } from '../notifications/TestSendPanel';

// The filters' codes; each is shown by its name in the interface language.
const CHANNELS = ['email', 'in_app', 'push'] as const;
/**
 * These are only the choices offered in the filter. A row may carry a status outside this list and
 * is still shown.
 */
const STATUSES = ['queued', 'sent', 'failed', 'skipped', 'suppressed'] as const;

/**
 * An empty string means "no filter" in every field. It keeps the inputs controlled from the first
 * render and equals the value of the "all" option in both selects.
 */
const NO_FILTERS: DeliveryFilters = { email: '', event: '', channel: '', status: '' };

/**
 * The log of every notification the service sent or tried to send, with filters and a test send.
 * Each filter set is its own query: a keystroke asks at once, a set asked before shows at once.
 */
export function NotificationDeliveries() {
  // The selector calls isSuperAdmin and returns its boolean, so the screen renders again when that
  // answer changes, not on every change of the session.
  const operator = useAuthStore((state) => state.isSuperAdmin());
  const { t } = useTranslation();
  const [filters, setFilters] = useState<DeliveryFilters>(NO_FILTERS);
  // A filter set not asked before starts without data, so the old rows and total disappear while
  // it loads.
  const log = useQuery(notificationDeliveriesQuery(filters));
  // Builds on the latest filters rather than those of this render, so quick changes to different
  // fields do not overwrite each other.
  const change = (field: keyof DeliveryFilters, value: string) => setFilters((before) => ({ ...before, [field]: value }));

  // The banner tests for exactly false: while the log is loading the flag is undefined, and no
  // warning may flash up. The total also tests isError, because a failed reload keeps the earlier
  // data and would otherwise leave an old count beside the failure. A retry uses the current
  // filters, since it refetches the same query.
  return (
    <PageLayout title={t('adminNotifications.title')} description={t('adminNotifications.intro')}>
      {log.data?.email_configured === false && (
        <Alert variant="warning">
          <AlertDescription>{t('adminNotifications.smtpMissing')}</AlertDescription>
        </Alert>
      )}
      <div className="grid gap-3 sm:grid-cols-2 lg:grid-cols-4">
        <Input
          type="search"
          value={filters.email}
          onChange={(event) => change('email', event.target.value)}
          placeholder={t('adminNotifications.recipient')}
          aria-label={t('adminNotifications.recipient')}
        />
        <Input
          type="search"
          value={filters.event}
          onChange={(event) => change('event', event.target.value)}
          placeholder={t('adminNotifications.event')}
          aria-label={t('adminNotifications.event')}
        />
        <Select value={filters.channel} onChange={(event) => change('channel', event.target.value)} aria-label={t('adminNotifications.allChannels')}>
          <option value="">{t('adminNotifications.allChannels')}</option>
          {CHANNELS.map((channel) => (
            <option key={channel} value={channel}>
              {deliveryCodeName(t, 'channels', channel)}
            </option>
          ))}
        </Select>
        <Select value={filters.status} onChange={(event) => change('status', event.target.value)} aria-label={t('adminNotifications.allStatuses')}>
          <option value="">{t('adminNotifications.allStatuses')}</option>
          {STATUSES.map((status) => (
            <option key={status} value={status}>
              {deliveryCodeName(t, 'statuses', status)}
            </option>
          ))}
        </Select>
      </div>
      <div className="flex flex-col gap-2">
        <DeliveryTable
          rows={log.data?.items}
          loading={log.isPending && !log.isError}
          failure={log.isError ? errorMessage(log.error, t('common.error')) : undefined}
          retrying={log.isFetching}
          onRetry={() => void log.refetch()}
        />
        {log.data && !log.isError && (
          <p className="text-sm text-muted" data-testid="delivery-total">
            {t('adminNotifications.total', { count: log.data.total })}
          </p>
        )}
      </div>
      {/* A test goes to any address typed, so it is the operator's tool: a school's admin could mail strangers. */}
      {operator && <TestSendPanel />}
    </PageLayout>
  );
}
