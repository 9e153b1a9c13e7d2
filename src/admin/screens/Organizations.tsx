/*
 * Loads all organisations with one query and narrows them by the search text in the browser. Each
 * shown card calls back into this component to sign in as that organisation's admin, copy its
 * sign-in link or open the form. Local state holds the search text, the open dialog and the id of
 * the running sign-in, which is passed to every card so that all can react to it.
 */
import { useQuery } from '@tanstack/react-query';
import { Building2, Plus, Search } from 'lucide-react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { dashboardPath, errorMessage } from '@/core';
import { organizationsQuery, type AdminOrganization } from '@/core/api';
import { Button, Input, PageLayout, QueryState, toast, useHeldAction, useNavigateWhileShown } from '@/ui';
import { filterOrganizations } from '../lib/organizations';
import { tenantLoginUrl } from '../lib/tenantLoginUrl';
import { loginAsTenantAdmin } from '../organizations/loginAsTenantAdmin';
import { OrganizationCard } from '../organizations/OrganizationCard';
import { OrganizationFormDialog } from '../organizations/OrganizationFormDialog';

/**
 * Prefix for this screen's translation keys; t(`${K}.title`) reads admin.organizations.title.
 */
const K = 'admin.organizations';

/** What the form dialog shows: nothing, a new organisation, or one being edited. */
type Dialog = { kind: 'closed' } | { kind: 'create' } | { kind: 'edit'; org: AdminOrganization };

/**
 * Every organisation of the service: search, create and edit, the organisation's own sign-in
 * link, and the operator's sign-in as its tenant admin. The list is not paged.
 */
export function Organizations() {
  const { t } = useTranslation();
  const navigate = useNavigateWhileShown();
  const list = useQuery(organizationsQuery());
  const [search, setSearch] = useState('');
  // While editing, the state carries the organisation as it was when its button was pressed.
  const [dialog, setDialog] = useState<Dialog>({ kind: 'closed' });
  // The id of the organisation being signed in to, or null when none is. A card can compare it
  // with its own id to tell "mine is running" from "another is".
  const [signingIn, setSigningIn] = useState<string | null>(null);
  // One sign-in at a time across the cards, from the first press on.
  const [login] = useHeldAction(async (org: AdminOrganization) => {
    // Set before the first await, so the cards show the running sign-in while the request is under
    // way.
    setSigningIn(org.id);
    try {
      // Must finish before the lines below: a failure jumps to the catch, so neither the success
      // message nor the move to the dashboard happens, and the operator stays on the list.
      await loginAsTenantAdmin(org);
      toast.success(t(`${K}.toasts.loggedInAs`, { name: org.name }));
      void navigate(dashboardPath());
    } catch (failure) {
      toast.error(errorMessage(failure, t(`${K}.toasts.impersonateFailed`)));
    } finally {
      // Runs after success and failure alike; without it a refused sign-in would leave the cards
      // marked as busy.
      setSigningIn(null);
    }
  });

  const copyLink = async (org: AdminOrganization) => {
    try {
      // Browsers leave navigator.clipboard undefined on pages without a secure context. Throwing
      // here sends that case to the same message as a refused write.
      if (!navigator.clipboard) throw new Error('No clipboard');
      // Awaited so that the success message appears only once the text is on the clipboard.
      await navigator.clipboard.writeText(tenantLoginUrl(org.slug));
      toast.success(t(`${K}.toasts.tenantLinkCopied`, { slug: org.slug }));
    } catch {
      toast.error(t(`${K}.toasts.tenantLinkCopyFailed`));
    }
  };

  // The form is mounted only while a dialog is open, so its own state starts afresh at each
  // opening. Its key is the organisation's id, or "new" when creating, so switching directly from
  // one to another would also build a new form instead of keeping typed values.
  return (
    <PageLayout
      title={t(`${K}.title`)}
      description={t(`${K}.description`)}
      actions={
        <Button onClick={() => setDialog({ kind: 'create' })}>
          <Plus aria-hidden="true" className="size-4" />
          {t(`${K}.addOrganization`)}
        </Button>
      }
    >
      <div className="relative max-w-md">
        <Search aria-hidden="true" className="pointer-events-none absolute inset-y-0 start-3 my-auto size-4 text-muted" />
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
        loading={
          <p role="status" className="py-12 text-center text-sm text-fg-secondary">
            {t(`${K}.loading`)}
          </p>
        }
      >
        {(organizations) => {
          // An answer that is not an array counts as an empty list, so the filter does not break
          // on it. Filtering happens on each render, and typing in the search box sends no
          // request.
          const shown = filterOrganizations(Array.isArray(organizations) ? organizations : [], search);
          // The same panel serves a service without organisations and a search that matches none.
          // A failed load does not reach this point, as QueryState handles it.
          if (shown.length === 0) {
            return (
              <div className="flex flex-col items-center gap-3 rounded-2xl border border-dashed border-border-strong bg-surface-2 px-6 py-16 text-center">
                <Building2 aria-hidden="true" className="size-10 text-muted" />
                <p className="font-medium">{t(`${K}.noOrganizations`)}</p>
              </div>
            );
          }
          return (
            <ul className="grid gap-3 lg:grid-cols-2">
              {shown.map((org) => (
                <OrganizationCard
                  key={org.id}
                  org={org}
                  signingIn={signingIn}
                  onLogin={login}
                  onCopyLink={copyLink}
                  onEdit={(target) => setDialog({ kind: 'edit', org: target })}
                />
              ))}
            </ul>
          );
        }}
      </QueryState>

      {dialog.kind !== 'closed' && (
        <OrganizationFormDialog
          key={dialog.kind === 'edit' ? dialog.org.id : 'new'}
          editing={dialog.kind === 'edit' ? dialog.org : null}
          onClose={() => setDialog({ kind: 'closed' })}
        />
      )}
    </PageLayout>
  );
}
