/*
 * Shows one partner in a modal: link and figures on top, then a tab list over a single panel that
 * holds the users, the commissions or the payouts. The chosen tab and the open payout form are
 * state of the parent, which gets each change through a callback and passes the new value back.
 * The tables only read the partner record, so a recorded payout appears once the parent supplies a
 * fresh one. On the payouts tab, either the form or the balance with its button stands below the
 * table.
 */
import { Copy } from 'lucide-react';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { codeLabel, EMPTY_VALUE, formatDate, formatMoneyCents, formatPercentage } from '@/core';
import type { ReferralPartnerDetail, ReferralPayoutBody } from '@/core/api';
import { Button, Modal, ScrollTable, TableBody, TableCell, TableHead, TableHeader, TableRow, Tabs } from '@/ui';
import { netCommissionCents, ratePercent } from '../../lib/referralRules';
import { PartnerFigures } from './PartnerCard';
import { PayoutForm } from './PayoutForm';

const K = 'admin.referrals';
/**
 * The order here is the order of the tabs. Each name is also the suffix of its label's translation
 * key and of the panel's test id, and needs its own branch in the panel below.
 */
export const DETAIL_TABS = ['users', 'commissions', 'payouts'] as const;
/**
 * Derived from the list, so a name added there widens the type without a second edit.
 */
export type DetailTab = (typeof DETAIL_TABS)[number];

export interface PartnerDetailDialogProps {
  partner: ReferralPartnerDetail;
  locale: string;
  /**
   * Controlled by the parent: a click on a tab only calls onTab, and the panel changes when this
   * prop does.
   */
  tab: DetailTab;
  onTab: (tab: DetailTab) => void;
  /**
   * Survives a change of tab because the parent holds it. The form itself is unmounted when
   * another tab shows, so coming back opens it again with its starting values.
   */
  payoutOpen: boolean;
  onPayoutOpen: (open: boolean) => void;
  /**
   * Handed to the form as pending, where it disables the save button and stops a submit.
   */
  payoutPending: boolean;
  /** The payout's promise, which holds the form until it settles. */
  onPayout: (body: ReferralPayoutBody) => unknown;
  onCopyLink: () => unknown;
  onClose: () => void;
}

/**
 * Padding shared by the body cells of the three tables; cells with more classes append to it.
 */
const CELL = 'px-4 py-3';

/**
 * Stands in for a whole table when its list has no rows, so no header row is drawn over nothing.
 */
function Empty({ text }: { text: string }) {
  return <p className="rounded-xl border border-dashed border-border p-6 text-center text-sm text-muted">{text}</p>;
}

/**
 * Lists the users who came through this partner, with name and e-mail joined in the first cell,
 * the one stickyFirst refers to. A user without a subscription gets the shared empty mark.
 */
function UsersTable({ partner, locale }: { partner: ReferralPartnerDetail; locale: string }) {
  // Has to stay above the early return: React needs the same hooks in the same order on every
  // render, whether the list is empty or not.
  const { t } = useTranslation();
  if (partner.referred_users.length === 0) return <Empty text={t(`${K}.noUsers`)} />;
  return (
    <ScrollTable stickyFirst className="rounded-xl border border-border">
      <table className="w-full text-sm">
        <TableHeader>
          <TableRow>
            <TableHead>{t(`${K}.table.user`)}</TableHead>
            <TableHead>{t(`${K}.table.joined`)}</TableHead>
            <TableHead>{t(`${K}.table.subscribed`)}</TableHead>
          </TableRow>
        </TableHeader>
        <TableBody>
          {partner.referred_users.map((user) => (
            <TableRow key={user.id}>
              <TableCell className={CELL}>{`${user.first_name} ${user.last_name} (${user.email})`}</TableCell>
              <TableCell className={CELL}>{formatDate(user.created_at, locale)}</TableCell>
              <TableCell className={CELL}>{user.is_subscribed ? '✅' : EMPTY_VALUE}</TableCell>
            </TableRow>
          ))}
        </TableBody>
      </table>
    </ScrollTable>
  );
}

/**
 * The commission ledger, one row per entry. Payment, net commission and refund are formatted in
 * the entry's own currency, unlike the partner's totals, which are shown in EUR. The stored rate
 * passes through ratePercent before it is formatted, and must not be printed directly.
 */
function CommissionsTable({ partner, locale }: { partner: ReferralPartnerDetail; locale: string }) {
  const { t } = useTranslation();
  if (partner.commissions.length === 0) return <Empty text={t(`${K}.noCommissions`)} />;
  return (
    <ScrollTable stickyFirst className="rounded-xl border border-border">
      <table className="w-full text-sm">
        <TableHeader>
          <TableRow>
            <TableHead>{t(`${K}.table.user`)}</TableHead>
            <TableHead>{t(`${K}.table.invoice`)}</TableHead>
            <TableHead className="text-end">{t(`${K}.table.payment`)}</TableHead>
            <TableHead className="text-end">{t(`${K}.table.rate`)}</TableHead>
            <TableHead className="text-end">{t(`${K}.table.commission`)}</TableHead>
            <TableHead>{t(`${K}.table.date`)}</TableHead>
          </TableRow>
        </TableHeader>
        <TableBody>
          {partner.commissions.map((commission) => {
            // An absent reversal counts as zero. The main figure is the net from
            // netCommissionCents in any case; the refunded line below it appears only above zero,
            // so null gives no line and 250 gives one for 2.50 in the entry's currency.
            const reversed = commission.reversed_amount_cents ?? 0;
            return (
              <TableRow key={commission.id} data-testid="commission-row">
                <TableCell className={CELL}>{commission.referred_user_email}</TableCell>
                <TableCell className={`${CELL} font-mono text-xs`}>{commission.stripe_invoice_id}</TableCell>
                <TableCell className={`${CELL} text-end tabular-nums whitespace-nowrap`}>
                  {formatMoneyCents(commission.payment_amount_cents, commission.currency, locale, { missing: 'dash' })}
                </TableCell>
                <TableCell className={`${CELL} text-end tabular-nums`}>
                  {formatPercentage(ratePercent(commission.commission_rate), locale, { maximumFractionDigits: 2 })}
                </TableCell>
                <TableCell className={`${CELL} text-end tabular-nums whitespace-nowrap`}>
                  <span className="block" data-testid="commission-net">
                    {formatMoneyCents(netCommissionCents(commission), commission.currency, locale, { missing: 'dash' })}
                  </span>
                  {reversed > 0 && (
                    <span className="block text-xs text-warning-ink">
                      {t(`${K}.refunded`, { amount: formatMoneyCents(reversed, commission.currency, locale, { missing: 'dash' }) })}
                    </span>
                  )}
                </TableCell>
                <TableCell className={CELL}>{formatDate(commission.created_at, locale)}</TableCell>
              </TableRow>
            );
          })}
        </TableBody>
      </table>
    </ScrollTable>
  );
}

/**
 * Recorded payouts, dated by payout_date and shown in each payout's own currency. A method is
 * looked up as a code under the methods keys. An empty method or reference, whether null or an
 * empty string, shows the empty mark.
 */
function PayoutsTable({ partner, locale }: { partner: ReferralPartnerDetail; locale: string }) {
  const { t } = useTranslation();
  if (partner.payouts.length === 0) return <Empty text={t(`${K}.noPayouts`)} />;
  return (
    <ScrollTable stickyFirst className="rounded-xl border border-border">
      <table className="w-full text-sm">
        <TableHeader>
          <TableRow>
            <TableHead>{t(`${K}.table.date`)}</TableHead>
            <TableHead className="text-end">{t(`${K}.table.amount`)}</TableHead>
            <TableHead>{t(`${K}.table.method`)}</TableHead>
            <TableHead>{t(`${K}.table.reference`)}</TableHead>
            <TableHead>{t(`${K}.table.recordedBy`)}</TableHead>
          </TableRow>
        </TableHeader>
        <TableBody>
          {partner.payouts.map((payout) => (
            <TableRow key={payout.id} data-testid="payout-row">
              <TableCell className={CELL}>{formatDate(payout.payout_date, locale)}</TableCell>
              <TableCell className={`${CELL} text-end tabular-nums whitespace-nowrap`}>{formatMoneyCents(payout.amount_cents, payout.currency, locale, { missing: 'dash' })}</TableCell>
              <TableCell className={CELL}>{payout.method ? codeLabel(t, `${K}.methods`, payout.method) : EMPTY_VALUE}</TableCell>
              <TableCell className={CELL}>{payout.reference || EMPTY_VALUE}</TableCell>
              <TableCell className={CELL}>{payout.recorded_by_email}</TableCell>
            </TableRow>
          ))}
        </TableBody>
      </table>
    </ScrollTable>
  );
}

/** One partner's sign-up link, figures, referred users, commission ledger and payouts. */
export function PartnerDetailDialog(props: PartnerDetailDialogProps) {
  const { partner, locale, tab, onTab, payoutOpen, onPayoutOpen, payoutPending, onPayout, onCopyLink, onClose } = props;
  const { t } = useTranslation();
  // One id for all tabs: there is a single panel element whose content is swapped, so every tab
  // names the same panel as the one it controls.
  const panelId = useId();
  // The modal is open for as long as it is mounted, so the parent closes it by no longer rendering
  // it. Closing on an outside click is off, since the payout form keeps its typed values in its
  // own state and would lose them. The button that opens the form is disabled at a balance of zero
  // or below, as a payout needs at least one cent owed.
  return (
    <Modal isOpen onClose={onClose} title={t(`${K}.detailTitle`, { name: partner.name })} size="xl" closeOnOutside={false} className="sm:max-w-3xl">
      <div className="space-y-4" data-testid="partner-detail">
        <div className="flex flex-wrap items-center gap-2">
          <code className="min-w-0 flex-1 break-all rounded-lg bg-surface-2 px-3 py-2 font-mono text-xs text-fg" data-testid="detail-signup-link">
            {partner.signup_link}
          </code>
          <Button size="sm" variant="outline" onClick={onCopyLink}>
            <Copy aria-hidden="true" className="size-3.5" />
            {t(`${K}.copyLink`)}
          </Button>
        </div>
        <PartnerFigures partner={partner} locale={locale} />
        <Tabs
          label={t(`${K}.detailTitle`, { name: partner.name })}
          tabs={DETAIL_TABS.map((key) => ({ key, label: t(`${K}.tabs.${key}`), panelId }))}
          selected={tab}
          onSelect={onTab}
        />
        <div role="tabpanel" id={panelId} aria-label={t(`${K}.tabs.${tab}`)} className="space-y-4" data-testid={`referral-panel-${tab}`}>
          {tab === 'users' && <UsersTable partner={partner} locale={locale} />}
          {tab === 'commissions' && <CommissionsTable partner={partner} locale={locale} />}
          {tab === 'payouts' && (
            <>
              <PayoutsTable partner={partner} locale={locale} />
              {payoutOpen ? (
                <PayoutForm balanceCents={partner.balance_owed_cents} locale={locale} pending={payoutPending} onCancel={() => onPayoutOpen(false)} onSubmit={onPayout} />
              ) : (
                <div className="flex flex-wrap items-center justify-between gap-3">
                  <p className="text-sm font-medium text-fg" data-testid="balance-owed">
                    {t(`${K}.balanceOwed`, { amount: formatMoneyCents(partner.balance_owed_cents, 'EUR', locale, { missing: 'dash' }) })}
                  </p>
                  <Button onClick={() => onPayoutOpen(true)} disabled={partner.balance_owed_cents <= 0}>
                    {t(`${K}.recordPayout`)}
                  </Button>
                </div>
              )}
            </>
          )}
        </div>
      </div>
    </Modal>
  );
}
