/*
 * Presents an invitation before it is accepted: a headline with the organisation, a sentence
 * naming inviter and role, and a box repeating the details with the invited e-mail address. It
 * only displays the preview it is given and offers no action of its own. Long organisation names
 * wrap between words where possible, while the address may break at any character so that it stays
 * inside the card.
 */
import { Building2 } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import type { InvitationPreview } from '@/core/api';
import { Badge, Card, mergeClassNames } from '@/ui';
import { inviteRoleLabel } from '../../lib/acceptInviteRules';

/** Who invites the visitor to which organisation, and as what. */
export function InvitationCard({ invitation, className }: { invitation: InvitationPreview; className?: string }) {
  const { t } = useTranslation();
  // Worked out once because the sentence and the list both insert it, which keeps the two wordings
  // equal. It takes t so that the label can follow the interface language.
  const role = inviteRoleLabel(invitation.role, t);
  return (
    <Card gradient padding="md" className={mergeClassNames('sm:p-8', className)} data-testid="invitation-card">
      <div className="space-y-5">
        <Badge variant="accent">{t('auth.acceptInvite.youveBeenInvited')}</Badge>
        <h1 className="break-words text-2xl font-bold text-fg sm:text-3xl">{t('auth.acceptInvite.joinOrg', { orgName: invitation.organization_name })}</h1>
        <p className="text-fg-secondary">{t('auth.acceptInvite.invitedByRole', { inviterName: invitation.invited_by_name, role })}</p>
        <div className="rounded-xl border border-border bg-surface-2 p-4">
          <p className="flex items-center gap-2 font-bold text-fg">
            <Building2 aria-hidden="true" className="size-5 shrink-0 text-primary" />
            <span className="break-words">{invitation.organization_name}</span>
          </p>
          <ul className="mt-3 space-y-1 text-sm text-fg-secondary">
            <li className="break-all">{t('auth.acceptInvite.invitedEmail', { email: invitation.email })}</li>
            <li>{t('auth.acceptInvite.roleLabel', { role })}</li>
            <li>{t('auth.acceptInvite.invitedBy', { name: invitation.invited_by_name })}</li>
          </ul>
        </div>
      </div>
    </Card>
  );
}
