/*
 * Shows the invitations that match the chosen filter and runs the resend and revoke calls for
 * their rows. The filter state selects the query, and its result is turned into items for the
 * rows. A successful action shows a toast and has the lists read again, while a failed one shows a
 * toast and leaves them alone. Rows receive the mutations' promises and running states, but hold
 * no server state themselves.
 */
import { useState } from 'react';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { errorMessage, useAuthStore } from '@/core';
import { invitationKeys, invitationsApi, invitationsQuery } from '@/core/api';
import { Card, CardHeader, QueryState, mergeClassNames, toast } from '@/ui';
import { INVITATION_FILTERS, invitationsOf, mayHandleInvitation, type InvitationFilterValue } from '../../lib/invitations';
import { InvitationRow } from './InvitationRow';

/** The organisation's invitations of one status, with the filter tabs and the resend and revoke actions. */
export function InvitationsCard() {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  // Undefined while no user is signed in; mayHandleInvitation gets it as it is and decides row by
  // row whether the actions appear.
  const role = useAuthStore((s) => s.user?.role);
  const [filter, setFilter] = useState<InvitationFilterValue>('all');
  // The filter goes into the query, so choosing another tab is enough to switch lists without a
  // separate load call. select shapes only what this component receives; the cache keeps the
  // answer as fetched.
  const list = useQuery({ ...invitationsQuery(filter), select: invitationsOf });

  // Invalidates by the shared key of the lists instead of the current filter's key, because a
  // changed status can move an invitation from one tab to another. The promise is dropped on
  // purpose with void: the mutation ends without waiting for the new list.
  const refresh = () => void queryClient.invalidateQueries({ queryKey: invitationKeys.lists() });
  // One action of each kind for the whole list: while it runs, all its buttons wait.
  const resend = useMutation({
    mutationFn: invitationsApi.resend,
    onSuccess: () => {
      toast.success(t('dashboard.team.toasts.resent'));
      refresh();
    },
    // The second argument is the text to fall back on. mutateAsync also rejects after this handler
    // has run, so the promise given to the row settles on failure too.
    onError: (error) => toast.error(errorMessage(error, t('dashboard.team.toasts.resendFailed'))),
  });
  // Kept apart from resend, so each has its own isPending: while one invitation is being resent,
  // the resend buttons of all rows are disabled but their revoke buttons are not.
  const revoke = useMutation({
    mutationFn: invitationsApi.revoke,
    onSuccess: () => {
      toast.success(t('dashboard.team.toasts.revoked'));
      refresh();
    },
    onError: (error) => toast.error(errorMessage(error, t('dashboard.team.toasts.revokeFailed'))),
  });

  return (
    <Card data-testid="invitations-card">
      <CardHeader className="flex-row flex-wrap items-center justify-between gap-3">
        <h2 className="text-lg font-semibold leading-tight text-fg">{t('dashboard.team.invitationsCard.title')}</h2>
        <div role="group" aria-label={t('dashboard.team.invitationsCard.title')} className="flex flex-wrap gap-1.5">
          {INVITATION_FILTERS.map((value) => (
            <button
              key={value}
              type="button"
              aria-pressed={filter === value}
              onClick={() => setFilter(value)}
              className={mergeClassNames(
                'h-8 rounded-lg border px-3 text-xs font-medium transition-colors',
                'focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring',
                filter === value ? 'border-primary bg-primary text-primary-fg' : 'border-border bg-surface text-fg-secondary hover:text-fg',
              )}
            >
              {value === 'all' ? t('dashboard.team.filters.all') : t(`dashboard.team.status.${value}`)}
            </button>
          ))}
        </div>
      </CardHeader>
      <div className="border-t border-border">
        {/* A failed load is told in place with Retry: it is no organisation without invitations. */}
        <QueryState
          query={list}
          errorText={(error) => errorMessage(error, t('dashboard.team.invitationsCard.loadFailed'))}
          loading={<p role="status" className="px-6 py-5 text-sm text-fg-secondary">{t('dashboard.team.invitationsCard.loading')}</p>}
          isEmpty={(items) => items.length === 0}
          empty={{ title: t('dashboard.team.invitationsCard.empty'), compact: true, className: 'rounded-none border-0' }}
        >
          {(items) => (
            <ul className="divide-y divide-border" data-testid="invitation-list">
              {items.map((invitation) => (
                <InvitationRow
                  key={invitation.id}
                  invitation={invitation}
                  mayHandle={mayHandleInvitation(role, invitation)}
                  resending={resend.isPending}
                  revoking={revoke.isPending}
                  onResend={(id) => resend.mutateAsync(id)}
                  onRevoke={(id) => revoke.mutateAsync(id)}
                />
              ))}
            </ul>
          )}
        </QueryState>
      </div>
    </Card>
  );
}
