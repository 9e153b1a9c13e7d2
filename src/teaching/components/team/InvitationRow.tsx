import { Clock, Mail, RotateCw, Ban } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { codeLabel, formatDate } from '@/core';
import { Badge, Button, Tooltip } from '@/ui';
import { statusBadgeOf, teamRoleLabel, type Invitation } from '../../lib/invitations';

export interface InvitationRowProps {
  invitation: Invitation;
  /** The signed-in user may resend and revoke it (its role is one she may give). */
  mayHandle: boolean;
  resending: boolean;
  revoking: boolean;
  /** Each returns its call's promise, which holds the row's button until it settles. */
  onResend: (id: string) => unknown;
  onRevoke: (id: string) => unknown;
}

/** One invitation: address, role and inviter; a pending one also its expiry and its two actions. */
export function InvitationRow({ invitation, mayHandle, resending, revoking, onResend, onRevoke }: InvitationRowProps) {
  const { t, i18n } = useTranslation();
  const pending = invitation.status === 'pending';
  const resendLabel = t('dashboard.team.invitationsCard.resend');
  const revokeLabel = t('dashboard.team.invitationsCard.revoke');
  // A list of such rows reads as one button name after the other: each names its address.
  const forAddress = { email: invitation.email };

  return (
    <li className="flex flex-wrap items-center justify-between gap-3 px-4 py-3 sm:px-6" data-testid="invitation-row">
      <div className="flex min-w-0 items-start gap-3">
        <Mail aria-hidden="true" className="mt-0.5 size-5 shrink-0 text-muted" />
        <div className="min-w-0 space-y-0.5">
          <p className="break-all font-medium text-fg">{invitation.email}</p>
          <p className="text-sm text-fg-secondary">
            {t('dashboard.team.invitationsCard.invitedBy', { role: teamRoleLabel(invitation.role, t), name: invitation.invited_by_name })}
          </p>
          {pending && (
            <p className="flex items-center gap-1 text-xs text-muted">
              <Clock aria-hidden="true" className="size-3.5" />
              {t('dashboard.team.invitationsCard.expires', { date: formatDate(invitation.expires_at, i18n.language) })}
            </p>
          )}
        </div>
      </div>
      <div className="flex items-center gap-2">
        <Badge size="sm" variant={statusBadgeOf(invitation.status)}>
          {codeLabel(t, 'dashboard.team.status', invitation.status, 'lower')}
        </Badge>
        {pending && mayHandle && (
          <>
            <Tooltip content={resendLabel}>
              <Button variant="ghost" size="icon" aria-label={t('dashboard.team.invitationsCard.resendFor', forAddress)} disabled={resending} onClick={() => onResend(invitation.id)}>
                <RotateCw aria-hidden="true" className="size-4" />
              </Button>
            </Tooltip>
            <Tooltip content={revokeLabel}>
              <Button
                variant="ghost"
                size="icon"
                aria-label={t('dashboard.team.invitationsCard.revokeFor', forAddress)}
                disabled={revoking}
                onClick={() => onRevoke(invitation.id)}
                className="text-danger-ink"
              >
                <Ban aria-hidden="true" className="size-4" />
              </Button>
            </Tooltip>
          </>
        )}
      </div>
    </li>
  );
}
