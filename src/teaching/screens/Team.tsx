/*
 * Sets the invite form above the list of invitations. The signed-in user's role goes to the form,
 * while the list receives no props; the role is undefined as long as the store holds no user.
 */
import { UsersRound } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { useAuthStore } from '@/core';
import { PageLayout } from '@/ui';
import { InvitationsCard } from '../components/team/InvitationsCard';
import { InviteCard } from '../components/team/InviteCard';

/** Staff invite teachers and learners by e-mail and follow their invitations. */
export function Team() {
  const { t } = useTranslation();
  const role = useAuthStore((s) => s.user?.role);
  // A missing or empty name falls back to a general wording in the description.
  const organizationName = useAuthStore((s) => s.organization?.name);

  return (
    <PageLayout
      title={
        <span className="inline-flex items-center gap-2">
          <UsersRound aria-hidden="true" className="size-7 text-primary" />
          {t('dashboard.team.title')}
        </span>
      }
      description={t('dashboard.team.description', { organization: organizationName || t('dashboard.team.defaultOrganization') })}
    >
      <InviteCard inviterRole={role} />
      <InvitationsCard />
    </PageLayout>
  );
}
