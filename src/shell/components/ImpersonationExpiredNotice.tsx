import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { onImpersonationExpired, organizationsPath } from '@/core';
import { toast, useNavigateWhileShown } from '@/ui';

/**
 * When the school's session runs out during an impersonation, says so and takes the operator back
 * to the organisations, as the banner's exit does: the tenant's page has nothing left to show.
 */
export function ImpersonationExpiredNotice() {
  const { t } = useTranslation();
  const navigate = useNavigateWhileShown();
  useEffect(
    () =>
      onImpersonationExpired((name) => {
        toast.info(t('admin.impersonation.expired', { name }));
        void navigate(organizationsPath(), { replace: true });
      }),
    [navigate, t],
  );
  return null;
}
