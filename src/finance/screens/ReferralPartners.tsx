/*
 * Shows referral partners as searchable cards, with one dialog for their terms and another for
 * their details and payouts. Two queries supply the data, the list and the selected partner;
 * nothing is copied into local state except the partner handed to the edit dialog. Three mutations
 * write, and each reports by toast and then invalidates the cache entries it touched, so new
 * figures arrive by being read again. `selectedId` steers both the detail query and the detail
 * dialog, while `dialog` steers the terms dialog.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { Plus, Search, Users } from 'lucide-react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { errorMessage, responseStatus } from '@/core';
import {
  referralKeys,
  referralPartnerQuery,
  referralPartnersQuery,
  referralsApi,
  type ReferralPartner,
  type ReferralPartnerBody,
  type ReferralPayoutBody,
} from '@/core/api';
import { Button, Input, PageLayout, QueryState, toast } from '@/ui';
import { PartnerCard } from '../components/referrals/PartnerCard';
import { PartnerDetailDialog, type DetailTab } from '../components/referrals/PartnerDetailDialog';
import { PartnerTermsDialog } from '../components/referrals/PartnerTermsDialog';
import { matchingPartners } from '../lib/referralRules';

const K = 'admin.referrals';
// Prefixes of the list's and of every partner's detail cache entries.
const LIST_PREFIX = referralKeys.partners().slice(0, 1);
const detailPrefix = (id: string) => referralKeys.partner(id).slice(0, 2);

/**
 * Which terms dialog is open; the state holds null when there is none. Only the edit kind carries
 * a partner.
 */
type TermsDialog = { kind: 'new' } | { kind: 'edit'; partner: ReferralPartner };

/**
 * The operator's referral partners: their terms and figures, switching them on and off, their
 * sign-up links, their referred users, commissions and payouts, and recording payouts.
 */
export function ReferralPartners() {
  const { t, i18n } = useTranslation();
  // Money and dates in the interface language's own form; German in its Austrian form.
  const locale = !i18n.language || i18n.language === 'de' ? 'de-AT' : i18n.language;
  const queryClient = useQueryClient();
  const [search, setSearch] = useState('');
  const [dialog, setDialog] = useState<TermsDialog | null>(null);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [tab, setTab] = useState<DetailTab>('users');
  const [payoutOpen, setPayoutOpen] = useState(false);
  // Id of the partner whose switch request is running, so that just its card shows the pending
  // state.
  const [switching, setSwitching] = useState<string | null>(null);

  const list = useQuery(referralPartnersQuery());
  // The empty id merely fills the key while nobody is selected; `enabled` keeps that query from
  // being sent.
  const detail = useQuery({ ...referralPartnerQuery(selectedId ?? ''), enabled: selectedId !== null });

  // Invalidation matches every cache key starting with the given prefix, so list entries are
  // marked stale whatever follows in their keys, and those in use are fetched again.
  const refreshList = () => queryClient.invalidateQueries({ queryKey: LIST_PREFIX });
  const refreshDetail = (id: string) => queryClient.invalidateQueries({ queryKey: detailPrefix(id) });

  const save = useMutation({
    // A partner id makes this an update, its absence a creation; the toasts below choose their
    // text by the same test.
    mutationFn: (request: { partnerId?: string; body: ReferralPartnerBody }) =>
      request.partnerId ? referralsApi.updatePartner(request.partnerId, request.body) : referralsApi.createPartner(request.body),
    onSuccess: (_answer, request) => {
      toast.success(t(request.partnerId ? `${K}.toasts.updated` : `${K}.toasts.created`));
      // Closes only on success, so after a refusal the dialog stays mounted with what was typed.
      setDialog(null);
      void refreshList();
      // The details need reading again only when the edited partner is the one selected.
      if (request.partnerId && request.partnerId === selectedId) void refreshDetail(request.partnerId);
    },
    onError: (failure, request) => toast.error(errorMessage(failure, t(request.partnerId ? `${K}.toasts.updateFailed` : `${K}.toasts.createFailed`))),
  });

  const toggle = useMutation({
    // Sends the opposite of the flag on the card and no other field, so the partner's terms are
    // not part of the request.
    mutationFn: (partner: ReferralPartner) => referralsApi.updatePartner(partner.id, { is_active: !partner.is_active }),
    onMutate: (partner) => setSwitching(partner.id),
    onSuccess: (_answer, partner) => {
      toast.success(t(`${K}.toasts.updated`));
      void refreshList();
      if (partner.id === selectedId) void refreshDetail(partner.id);
    },
    onError: (failure) => toast.error(errorMessage(failure, t(`${K}.toasts.updateFailed`))),
    // Runs after success and failure alike, so a refused switch does not leave the card pending.
    onSettled: () => setSwitching(null),
  });

  const payout = useMutation({
    mutationFn: (request: { partnerId: string; body: ReferralPayoutBody }) => referralsApi.recordPayout(request.partnerId, request.body),
    onSuccess: (_answer, request) => {
      toast.success(t(`${K}.toasts.payoutRecorded`));
      // Closes the form but not the details, where the refreshed figures then appear.
      setPayoutOpen(false);
      void refreshList();
      void refreshDetail(request.partnerId);
    },
    onError: (failure, request) => {
      toast.error(errorMessage(failure, t(`${K}.toasts.payoutFailed`)));
      // A refusal means the balance shown is out of date (another tab paid): read it again. An
      // outage is not read again, so the figures shown stay.
      const status = responseStatus(failure);
      // A 422 falls in this range and triggers both reads; a 503 does not, nor does a failure
      // without any status, such as a lost connection.
      if (status !== undefined && status >= 400 && status < 500) {
        void refreshList();
        void refreshDetail(request.partnerId);
      }
    },
  });

  // Returns the mutation's promise, so the dialog can wait for the answer; the promise rejects on
  // failure, after `onError` has shown its toast.
  const submitTerms = (body: ReferralPartnerBody) => {
    if (!dialog) return;
    return save.mutateAsync({ partnerId: dialog.kind === 'edit' ? dialog.partner.id : undefined, body });
  };

  const copyLink = async (link: string) => {
    try {
      // Browsers leave `navigator.clipboard` undefined outside secure contexts. Throwing here
      // leads to the same failure toast as a refused write.
      if (!navigator.clipboard) throw new Error('No clipboard');
      await navigator.clipboard.writeText(link);
      toast.success(t(`${K}.linkCopied`));
    } catch {
      toast.error(t(`${K}.linkCopyFailed`));
    }
  };

  const openDetails = (partner: ReferralPartner) => {
    setTab('users');
    setPayoutOpen(false);
    // Selecting the same id again changes no state and so would fetch nothing. This matters when
    // the details failed to load: no dialog appears, yet the id stays selected, and a second click
    // has to try again.
    if (partner.id === selectedId) void detail.refetch();
    setSelectedId(partner.id);
  };
  const closeDetails = () => {
    // Clearing the id hides the dialog through `shown` and disables the detail query.
    setSelectedId(null);
    setPayoutOpen(false);
  };

  // The dialog appears only once the loaded partner is the selected one, so it cannot show one
  // partner's figures under another's selection. While loading, or after a first load that failed,
  // this is null and no dialog is rendered.
  const shown = detail.data && detail.data.id === selectedId ? detail.data : null;

  return (
    <PageLayout
      title={t(`${K}.title`)}
      description={t(`${K}.description`)}
      actions={
        <Button onClick={() => setDialog({ kind: 'new' })}>
          <Plus aria-hidden="true" className="size-4" />
          {t(`${K}.addPartner`)}
        </Button>
      }
    >
      <div className="relative max-w-md">
        <Search aria-hidden="true" className="pointer-events-none absolute start-3 top-1/2 size-4 -translate-y-1/2 text-muted" />
        <Input
          type="search"
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          placeholder={t(`${K}.searchPlaceholder`)}
          aria-label={t(`${K}.searchPlaceholder`)}
          className="ps-9"
        />
      </div>

      <QueryState
        query={list}
        errorText={(failure) => errorMessage(failure, t(`${K}.loadFailed`))}
        loading={<p className="text-sm text-muted">{t(`${K}.loading`)}</p>}
        isEmpty={(partners) => matchingPartners(Array.isArray(partners) ? partners : [], search).length === 0}
        empty={{ icon: <Users aria-hidden="true" />, title: t(`${K}.noPartners`) }}
      >
        {(partners) => (
          <div className="grid gap-4 md:grid-cols-2 xl:grid-cols-3" data-testid="partner-list">
            {matchingPartners(partners, search).map((partner) => (
              <PartnerCard
                key={partner.id}
                partner={partner}
                locale={locale}
                switching={switching === partner.id}
                onCopyLink={() => copyLink(partner.signup_link)}
                onDetails={() => openDetails(partner)}
                onEdit={() => setDialog({ kind: 'edit', partner })}
                onToggle={() => toggle.mutateAsync(partner)}
              />
            ))}
          </div>
        )}
      </QueryState>

      {dialog && (
        <PartnerTermsDialog
          key={dialog.kind === 'edit' ? dialog.partner.id : 'new'}
          title={dialog.kind === 'edit' ? t(`${K}.editTitle`, { name: dialog.partner.name }) : t(`${K}.addPartnerTitle`)}
          partner={dialog.kind === 'edit' ? dialog.partner : null}
          showCode={dialog.kind === 'new'}
          pending={save.isPending}
          onClose={() => setDialog(null)}
          onSubmit={submitTerms}
        />
      )}

      {shown && (
        <PartnerDetailDialog
          partner={shown}
          locale={locale}
          tab={tab}
          onTab={setTab}
          payoutOpen={payoutOpen}
          onPayoutOpen={setPayoutOpen}
          payoutPending={payout.isPending}
          onPayout={(body) => payout.mutateAsync({ partnerId: shown.id, body })}
          onCopyLink={() => copyLink(shown.signup_link)}
          onClose={closeDetails}
        />
      )}
    </PageLayout>
  );
}
