/*
 * Shows one organisation's billing record and lets an operator start, change or stop its
 * invoicing. The query cache holds the record, and the form lies over it: untouched fields follow
 * the record, typed ones stay. A submit on running invoicing saves at once; otherwise the record
 * is read again, a dialog asks, and it is read once more before the same activate call goes out.
 * The answer of a save is written to the cache, whereas a stop has the record read again. Without
 * a plan there is only a hint with a link to assign one.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { Receipt } from 'lucide-react';
import { useId, useState, type FormEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { errorMessage, formatCents, formatDate, organizationsPath, useRecordForm } from '@/core';
import { orgBillingApi, orgBillingKeys, orgBillingQuery, type OrgBilling } from '@/core/api';
import { InvoiceStatusBadge, InvoiceTable } from '@/shell';
import { AmountField, Button, Card, Input, mergeClassNames, Skeleton, toast, useHeldAction } from '@/ui';
import {
  billingFormFromOrgBilling,
  billingRequestFromForm,
  isBillingEmail,
  isBillingFormValid,
  priceTextToCents,
  type OrgBillingForm,
} from './billingForm';
import { StartBillingDialog } from './StartBillingDialog';

/**
 * The fields edited as text. The yearly flag is a boolean with its own handler, so the text setter
 * cannot be pointed at it.
 */
type TextField = Exclude<keyof OrgBillingForm, 'is_annual'>;

const PILL = 'inline-flex items-center rounded-full border px-2 py-0.5 text-xs font-medium whitespace-nowrap';

/**
 * Ties a label to its control. The children are a function so that the generated id can be given
 * to the input, and also to texts beside it, as the e-mail field does for its fault message.
 */
function Field({ label, wide, children }: { label: ReactNode; wide?: boolean; children: (id: string) => ReactNode }) {
  const id = useId();
  return (
    <div className={mergeClassNames('flex flex-col gap-1.5', wide && 'sm:col-span-2')}>
      <label htmlFor={id} className="text-sm font-medium text-fg">
        {label}
      </label>
      {children(id)}
    </div>
  );
}

/**
 * While invoicing runs, the pill shows the state of the invoice, with "none" standing in when the
 * record names no state. Otherwise it says that invoicing is off, whatever invoice state the
 * record carries.
 */
function StatusPill({ billing }: { billing: OrgBilling }) {
  const { t } = useTranslation();
  if (billing.active)
    return (
      <span data-testid="billing-pill" className="shrink-0">
        <InvoiceStatusBadge status={billing.invoice_status || 'none'} />
      </span>
    );
  return (
    <span data-testid="billing-pill" data-status="inactive" className={mergeClassNames(PILL, 'border-border bg-surface-2 text-muted')}>
      {t('billing.admin.inactive')}
    </span>
  );
}

/** Starts, changes and stops the B2B invoicing of one organisation. */
export function OrgBillingCard({ orgId }: { orgId: string }) {
  const { t, i18n } = useTranslation();
  // The page language both formats amounts and dates and decides how a typed price is read, so the
  // two must not drift apart: in German "1.299" means 1299 euros.
  const locale = i18n.language;
  const queryClient = useQueryClient();
  // Shares its key with the cache write after a save and with the fresh read before a start, so
  // both show up in the card without further wiring.
  const query = useQuery(orgBillingQuery(orgId));
  const [confirming, setConfirming] = useState(false);
  const billing = query.data;

  // Every record that arrives (first load, save, another tab's change read on focus) fills the
  // fields the operator has not typed in; what she typed stays until she saves it.
  const billingForm = useRecordForm<OrgBillingForm>(`orgBilling.${orgId}`, billing ? billingFormFromOrgBilling(billing, i18n.language) : undefined);
  // Until a record has arrived there are no form values; the empty form, with country AT and
  // yearly off, stands in so that the code below can rely on a form.
  const form = billingForm.values ?? billingFormFromOrgBilling(billing, i18n.language);
  // Hands over only the field that changed, never the whole form: the fields left out can still be
  // refilled from a newer record.
  const setForm = (change: Partial<OrgBillingForm>) => billingForm.setValues(change);

  // Serves both the start and later changes, since the service takes the same call for both. The
  // record passed in is the state before the call: its agreed-price flag decides whether a price
  // is sent, and its active flag tells the two cases apart afterwards.
  const save = useMutation({
    mutationFn: async (record: OrgBilling) => {
      // The request and the marking below must use the same values. If the call fails, the marking
      // is skipped and the typed values remain unsaved input. It also has to happen before the
      // answer enters the cache in onSuccess.
      const sent = form;
      const answer = await orgBillingApi.activate(orgId, billingRequestFromForm(sent, record, i18n.language));
      // Stored as sent: the record the answer brings refills these fields.
      billingForm.markSent(sent);
      return answer;
    },
    onSuccess: (answer, record) => {
      // The answer is the new record, so the pill, the plan line and the invoices change without
      // another read.
      queryClient.setQueryData(orgBillingKeys.forOrg(orgId), answer);
      toast.success(record.active ? t('billing.admin.saved') : t('billing.admin.activated'));
    },
    onError: (failure) => toast.error(errorMessage(failure, t('billing.admin.saveError'))),
  });
  // Ends invoicing at the end of the period, so the record can stay active with an end date. The
  // answer is not used; the record is read again, which hides the stop button and turns the next
  // invoice date into the end date.
  const stop = useMutation({
    mutationFn: () => orgBillingApi.deactivate(orgId),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: orgBillingKeys.forOrg(orgId) });
      toast.success(t('billing.admin.stopped'));
    },
    onError: (failure) => toast.error(errorMessage(failure, t('billing.admin.saveError'))),
  });

  // Makes the change handler for one field, which passes on just that field's new text. Nothing is
  // trimmed here; that happens when the request is built.
  const setText = (field: TextField) => (event: { target: { value: string } }) => {
    const value = event.target.value;
    setForm({ [field]: value });
  };

  /**
   * The record as the service holds it now, put into the cache (and so into the fields not typed
   * in, when it changed). A start is refused when invoicing already runs: the same call would otherwise change
   * the running invoicing to this tab's stale values and report it as a start.
   */
  const readNow = async () => {
    // A staleTime of 0 forces a request even if the cached record still counts as fresh, and
    // without retries the first failure reaches the caller. The result lands in the cache under
    // the card's own key.
    const fresh = await queryClient.fetchQuery({ ...orgBillingQuery(orgId), staleTime: 0, retry: false });
    if (fresh.active) {
      // The notice says the card now shows the running invoicing: what was typed for a start goes.
      billingForm.reset();
      toast.info(t('billing.admin.alreadyRunning'));
    }
    return fresh;
  };
  // For the fresh reads before a start, which run outside the two mutations and so have no onError
  // of their own.
  const failed = (failure: unknown) => toast.error(errorMessage(failure, t('billing.admin.saveError')));

  // The submit button's action. Running invoicing is changed directly. For a start, the press only
  // reads the record and opens the dialog, so no invoice can go out from here.
  const [press, pressing] = useHeldAction(async (record: OrgBilling) => {
    if (record.active) return save.mutateAsync(record);
    const fresh = await readNow().catch(failed);
    if (fresh && !fresh.active) setConfirming(true);
  });
  // Runs when the operator confirms. The dialog may have been open for a while, so the record is
  // read a second time, and a start made elsewhere meanwhile still stops this one. The save gets
  // the fresh record, not the one rendered, so the request follows the current agreed-price flag.
  const start = async () => {
    const fresh = await readNow().catch(failed);
    setConfirming(false);
    if (fresh && !fresh.active) await save.mutateAsync(fresh);
  };

  // False until the record is there, because whether a price is required depends on it.
  const valid = billing ? isBillingFormValid(form, billing, i18n.language) : false;
  const emailFault = form.email.trim() !== '' && !isBillingEmail(form.email);
  // The form is marked noValidate, so the browser's own checks do not run and the validity worked
  // out above decides. Preventing the default keeps the browser from submitting the form and
  // loading a page.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (billing && valid) press(billing);
  };
  // Declining the browser's question returns before any request is made.
  const askStop = () => {
    if (!window.confirm(t('billing.admin.stopConfirm'))) return;
    return stop.mutateAsync();
  };

  const period = (yearly: boolean) => (yearly ? t('billing.org.year') : t('billing.org.month'));

  // The price named in the dialog. With an agreed price it is the one typed in the form, not yet
  // stored: "9,9" gives 990 cents and shows as € 9,90. Otherwise it is the record's price. The
  // dialog is rendered even while closed, so half-typed text must pass through here too; it yields
  // a dash.
  const startPrice = (record: OrgBilling) => {
    const cents = record.agreed_price ? priceTextToCents(form.custom_price, i18n.language) : record.price_cents;
    return cents === null || cents === undefined ? '—' : formatCents(cents, locale);
  };

  // Describes the stored record, not the form: ticking yearly does not change this line. A missing
  // price becomes a dash, while a price of 0 is still formatted as an amount. The date is added
  // only while invoicing runs, as the end date if it was stopped and as the next invoice date if
  // not.
  const planLine = (record: OrgBilling) => {
    const price = record.price_cents === null || record.price_cents === undefined ? '—' : formatCents(record.price_cents, locale);
    let line = t('billing.admin.planLine', { plan: record.plan_name, price, period: period(record.is_annual) });
    if (record.active && record.next_invoice_at) {
      const date = formatDate(record.next_invoice_at, locale);
      line += ` · ${record.cancel_at_period_end ? t('billing.org.endsOn', { date }) : t('billing.admin.nextInvoiceOn', { date })}`;
    }
    return line;
  };

  return (
    <Card padding="md" data-testid="org-billing-card">
      <div className="flex items-start gap-3">
        <span className="inline-flex size-10 shrink-0 items-center justify-center rounded-xl bg-primary-soft text-primary-ink">
          <Receipt aria-hidden="true" className="size-5" />
        </span>
        <div className="min-w-0 flex-1">
          <h2 className="text-lg font-semibold text-fg">{t('billing.admin.title')}</h2>
          <p className="text-sm text-muted">{t('billing.admin.subtitle')}</p>
        </div>
        {billing && <StatusPill billing={billing} />}
      </div>

      {query.isPending && <Skeleton data-testid="org-billing-loading" height={120} className="mt-5 animate-pulse rounded-xl" />}

      {billing && !billing.plan_name && (
        <p className="mt-5 text-sm text-fg-secondary">
          {t('billing.admin.needsPlan')}{' '}
          <Link to={organizationsPath()} className="font-medium text-primary-ink underline underline-offset-2">
            {t('billing.admin.assignPlan')}
          </Link>
        </p>
      )}

      {billing && billing.plan_name && (
        <div className="mt-5 flex flex-col gap-5">
          <p className="text-sm font-medium text-fg" data-testid="billing-plan-line">
            {planLine(billing)}
          </p>
          <form onSubmit={submit} noValidate className="flex flex-col gap-4">
            <div className="grid gap-4 sm:grid-cols-2">
              <Field label={t('billing.admin.name')} wide>
                {(id) => <Input id={id} value={form.name} onChange={setText('name')} autoComplete="organization" required />}
              </Field>
              <Field label={t('billing.admin.email')} wide>
                {(id) => (
                  <>
                    <Input
                      id={id}
                      type="email"
                      value={form.email}
                      onChange={setText('email')}
                      autoComplete="email"
                      required
                      aria-invalid={emailFault || undefined}
                      aria-describedby={emailFault ? `${id}-fault` : undefined}
                    />
                    {emailFault && (
                      <p id={`${id}-fault`} className="text-sm text-danger-ink">
                        {t('billing.admin.emailNeedsDomain')}
                      </p>
                    )}
                  </>
                )}
              </Field>
              <Field label={t('billing.admin.street')} wide>
                {(id) => <Input id={id} value={form.line1} onChange={setText('line1')} autoComplete="street-address" required />}
              </Field>
              <Field label={t('billing.admin.postalCode')}>
                {(id) => <Input id={id} value={form.postal_code} onChange={setText('postal_code')} autoComplete="postal-code" required latinDigits />}
              </Field>
              <Field label={t('billing.admin.city')}>
                {(id) => <Input id={id} value={form.city} onChange={setText('city')} autoComplete="address-level2" required />}
              </Field>
              <Field label={t('billing.admin.country')}>
                {(id) => <Input id={id} value={form.country} onChange={setText('country')} maxLength={2} autoComplete="country" required />}
              </Field>
              <Field label={t('billing.admin.vatId')}>
                {(id) => <Input id={id} value={form.vat_id} onChange={setText('vat_id')} placeholder="ATU12345678" latinDigits />}
              </Field>
              {billing.agreed_price && (
                <Field label={t('billing.admin.customPrice', { period: period(form.is_annual) })}>
                  {(id) => (
                    <AmountField
                      id={id}
                      value={form.custom_price}
                      onChange={(price) => setForm({ custom_price: price })}
                      formatRead={(cents) => formatCents(cents, locale)}
                      // The agreed price must be above 0: the field says so rather than a silent Save.
                      required
                      min={0.01}
                    />
                  )}
                </Field>
              )}
              <label className="flex items-center gap-2 text-sm text-fg sm:col-span-2">
                <input
                  type="checkbox"
                  checked={form.is_annual}
                  disabled={billing.active}
                  onChange={(event) => {
                    const ticked = event.target.checked;
                    // Also changes the period word in the price label and in the start dialog. The
                    // box is locked once invoicing runs, so the period can be chosen only before
                    // the start.
                    setForm({ is_annual: ticked });
                  }}
                  className="size-4"
                />
                {t('billing.admin.annual')}
              </label>
            </div>
            <p className="text-sm text-muted">{billing.active ? t('billing.admin.activeHint') : t('billing.admin.activateHint')}</p>
            <div className="flex flex-wrap gap-3">
              <Button type="submit" variant="primary" loading={pressing} disabled={!valid || pressing || save.isPending}>
                {save.isPending ? t('billing.admin.saving') : billing.active ? t('billing.admin.save') : t('billing.admin.activate')}
              </Button>
              {billing.active && !billing.cancel_at_period_end && (
                <Button type="button" variant="secondary" onClick={askStop} disabled={stop.isPending}>
                  {t('billing.admin.stop')}
                </Button>
              )}
            </div>
          </form>
          {billing.active && (
            <div className="flex flex-col gap-3">
              <h3 className="text-base font-semibold text-fg">{t('billing.org.invoices')}</h3>
              <InvoiceTable billing={billing} />
            </div>
          )}
          <StartBillingDialog
            open={confirming}
            plan={billing.plan_name}
            price={startPrice(billing)}
            period={period(form.is_annual)}
            email={form.email.trim()}
            onConfirm={start}
            onClose={() => setConfirming(false)}
          />
        </div>
      )}
    </Card>
  );
}
