import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { MailCheck } from 'lucide-react';

export interface InvitationRoadProps {
  /** The registration that founds a new organisation under the typed code, when one is offered. */
  foundHref?: string;
}

/**
 * How a member joins an organisation that exists: by the invitation it sends. A sign-up under a
 * code in use is refused, so every road a member takes shows this where she is.
 */
export function InvitationRoad({ foundHref }: InvitationRoadProps) {
  const { t } = useTranslation();
  return (
    <div role="status" className="flex items-start gap-3 rounded-2xl border border-primary-border bg-primary-soft p-4 text-start" data-testid="invitation-road">
      <MailCheck className="mt-0.5 h-5 w-5 shrink-0 text-primary-ink" aria-hidden="true" />
      <div className="space-y-1 text-sm">
        <p className="font-semibold text-fg">{t('plans.invitationRoad.title')}</p>
        <p className="text-fg-secondary">{t('plans.invitationRoad.body')}</p>
        {foundHref && (
          <p className="text-fg-secondary">
            {t('plans.invitationRoad.foundPrompt')}{' '}
            <Link to={foundHref} className="font-medium text-primary underline-offset-2 hover:underline">
              {t('plans.invitationRoad.found')}
            </Link>
          </p>
        )}
      </div>
    </div>
  );
}
