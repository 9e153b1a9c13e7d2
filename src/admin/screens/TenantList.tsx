/*
 * Lists the tenants with a text search and filters for type and plan, as cards on narrow screens
 * and as a table on wide ones. Each request gets a rising number, and an outcome is applied only
 * if no newer one has been applied before it. State holds what is rendered, while refs hold the
 * numbers and whether a list has ever loaded, because the promise handlers need their current
 * values. That last fact decides whether a failure takes the list's place or just raises a toast.
 */
import { Plus, Search, School } from 'lucide-react';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { errorMessage, tenantNewPath } from '@/core';
import { adminTenantsApi, type AdminTenant, type TenantListQuery } from '@/core/api';
import {
  buttonClass,
  EmptyState,
  Input,
  PageLayout,
  QueryState,
  ScrollTable,
  Select,
  Skeleton,
  TableBody,
  TableHead,
  TableHeader,
  TableRow,
  toast,
} from '@/ui';
import { TenantCard, TenantRow } from '../tenants/TenantEntries';
import { usePlanLabel } from '../tenants/TenantBadges';
import { TENANT_PLANS, TENANT_TYPES, TENANT_TYPE_STYLES } from '../tenants/tenantStyles';

/**
 * What the request handlers render. An earlier list and a first failure exclude each other: a
 * success writes a new object without the failure, and a failure is kept only while nothing has
 * loaded.
 */
interface Loaded {
  list: AdminTenant[];
  /** The list has never loaded: a failure then shows in place of the list, with Try again. */
  failedFirst?: unknown;
  /** Until the first request ends. */
  loading: boolean;
}

/**
 * The operator's B2B tenants with a search and two filters. Every change asks at once; answers
 * take effect in the order of the filter states that asked, so a slow older answer never replaces
 * a newer one's list.
 */
export function TenantList() {
  const { t } = useTranslation();
  const planLabel = usePlanLabel();
  // Empty strings mean that a filter is not set.
  const [filters, setFilters] = useState<TenantListQuery>({ search: '', type: '', plan: '' });
  const [state, setState] = useState<Loaded>({ list: [], loading: true });
  // Set by Try again alone, so typing or filtering doesn't put the failure view into its retrying
  // state.
  const [retrying, setRetrying] = useState(false);
  // Number of the newest request; the first one gets 1.
  const sent = useRef(0);
  // Highest number whose answer or failure has taken effect. It is lower than sent while newer
  // requests are on their way.
  const shown = useRef(0);
  // A ref because a handler created in an early render would see that render's state and could
  // take a later failure for a first one.
  const loaded = useRef(false);

  // The query is passed in and not read from state, since the caller may have set new filters that
  // aren't rendered yet.
  const send = (query: TenantListQuery) => {
    const request = ++sent.current;
    adminTenantsApi.tenants(query).then(
      (list) => {
        // Compares with what has taken effect, not with the newest request. If 2 answers before 3,
        // its list appears and is then replaced by 3's; if 3 answers first, 2 is dropped.
        if (request < shown.current) return;
        shown.current = request;
        loaded.current = true;
        // Replaces the whole state, which also removes a stored first failure. Anything but an
        // array is treated as an empty list.
        setState({ list: Array.isArray(list) ? list : [], loading: false });
        setRetrying(false);
      },
      (failure: unknown) => {
        if (request < shown.current) return;
        // A failed newer search still outranks older ones: their late answers must not show.
        shown.current = request;
        // Raised for first and later failures alike, so a failed first load is reported both here
        // and in place of the list.
        toast.error(errorMessage(failure, t('admin.tenantList.toasts.loadFailed')));
        // Keeps the previous list. After a successful load the failure isn't stored, so the old
        // rows stay visible under the new filters.
        setState((before) => ({ ...before, loading: false, failedFirst: loaded.current ? undefined : failure }));
        setRetrying(false);
      },
    );
  };
  // An effect event reads the current filters without being a dependency. With filters as a
  // dependency, each change would be sent twice: by the effect and by change.
  const sendFirst = useEffectEvent(() => send(filters));
  useEffect(() => sendFirst(), []);

  const change = (field: keyof TenantListQuery, value: string) => {
    // Built here because the setter doesn't alter filters within this call; sending filters
    // instead would ask for the values before the change.
    const next = { ...filters, [field]: value };
    setFilters(next);
    send(next);
  };
  // The query type's fields may be absent, while the controlled inputs below need a string.
  const { search = '', type = '', plan = '' } = filters;

  const copySlug = (slug: string) => {
    // Browsers leave the clipboard undefined on insecure pages; the optional chain then skips the
    // catch as well. A refused write is swallowed, so copying gives no error message.
    void navigator.clipboard?.writeText(slug).catch(() => {});
  };

  // Also what a search without matches shows, since it depends on the length of the list alone.
  const empty = (
    <EmptyState
      icon={<School />}
      title={t('admin.tenantList.empty')}
      action={
        <Link to={tenantNewPath()} className={buttonClass('primary', 'sm')}>
          {t('admin.tenantList.addFirstTenant')}
        </Link>
      }
    />
  );

  return (
    <PageLayout
      title={t('admin.tenantList.title')}
      description={t('admin.tenantList.description')}
      actions={
        <Link to={tenantNewPath()} className={buttonClass('primary', 'default')}>
          <Plus aria-hidden="true" className="size-4" />
          {t('admin.tenantList.addTenant')}
        </Link>
      }
    >
      <div className="grid gap-3 md:grid-cols-4">
        <div className="relative md:col-span-2">
          <Search aria-hidden="true" className="pointer-events-none absolute inset-y-0 start-3 my-auto size-4 text-muted" />
          <Input
            type="search"
            value={search}
            onChange={(event) => change('search', event.target.value)}
            placeholder={t('admin.tenantList.searchPlaceholder')}
            aria-label={t('admin.tenantList.searchPlaceholder')}
            className="ps-9"
          />
        </div>
        <Select value={type} onChange={(event) => change('type', event.target.value)} aria-label={t('admin.tenantList.allTypes')}>
          <option value="">{t('admin.tenantList.allTypes')}</option>
          {TENANT_TYPES.map((key) => (
            <option key={key} value={key}>
              {t(TENANT_TYPE_STYLES[key].label)}
            </option>
          ))}
        </Select>
        <Select value={plan} onChange={(event) => change('plan', event.target.value)} aria-label={t('admin.tenantList.allPlans')}>
          <option value="">{t('admin.tenantList.allPlans')}</option>
          {TENANT_PLANS.map((key) => (
            <option key={key} value={key}>
              {planLabel(key)}
            </option>
          ))}
        </Select>
      </div>

      <QueryState
        query={{
          isPending: state.loading,
          isError: state.failedFirst !== undefined,
          error: state.failedFirst,
          data: state.list,
          isFetching: retrying,
          refetch: () => {
            // Set before sending so that the wait is visible at once; whichever outcome takes
            // effect next clears it. The retry uses the filters as they are now, not those of the
            // failed request.
            setRetrying(true);
            send(filters);
          },
        }}
        errorText={(failure) => errorMessage(failure, t('admin.tenantList.toasts.loadFailed'))}
        loading={
          <div className="flex justify-center py-12" role="status" aria-label={t('common.loading')}>
            <Skeleton variant="circular" width={32} height={32} />
          </div>
        }
      >
        {(list) =>
          list.length === 0 ? (
            empty
          ) : (
            <>
              <ul className="grid gap-3 md:hidden">
                {list.map((tenant) => (
                  <TenantCard key={tenant.id} tenant={tenant} />
                ))}
              </ul>
              <div className="hidden md:block">
                <ScrollTable stickyFirst>
                  <table className="w-full border-collapse text-sm">
                    <TableHeader>
                      <TableRow>
                        <TableHead className="px-3">{t('admin.tenantList.columns.tenant')}</TableHead>
                        <TableHead className="px-3">{t('admin.tenantList.columns.plan')}</TableHead>
                        <TableHead className="px-3">{t('admin.tenantList.columns.users')}</TableHead>
                        <TableHead className="px-3">{t('admin.tenantList.columns.exams')}</TableHead>
                        <TableHead className="px-3">{t('admin.tenantList.columns.revenue')}</TableHead>
                        <TableHead className="px-3">{t('admin.tenantList.columns.status')}</TableHead>
                        {/* The arrow's column has no head of its own; an empty header cell would be announced as one. */}
                        <td className="px-3" />
                      </TableRow>
                    </TableHeader>
                    <TableBody>
                      {list.map((tenant) => (
                        <TenantRow key={tenant.id} tenant={tenant} onCopySlug={copySlug} />
                      ))}
                    </TableBody>
                  </table>
                </ScrollTable>
              </div>
            </>
          )
        }
      </QueryState>
    </PageLayout>
  );
}
