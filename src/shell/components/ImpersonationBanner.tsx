import { useTranslation } from 'react-i18next';
import { organizationsPath, useAuthStore } from '@/core';
import { useNavigateWhileShown } from '@/ui';

/** Height of the bar; the routed content below is moved down by the spacer of the same height. */
const BAR_HEIGHT = 'h-10';

/**
 * The bar shown over every page while the operator acts as an organisation's administrator. It
 * renders its own spacer, so mounting it first in the routed frame moves the content below it.
 */
export function ImpersonationBanner() {
  const { t } = useTranslation();
  const navigate = useNavigateWhileShown();
  const snapshot = useAuthStore((s) => s.impersonating);
  const stopImpersonation = useAuthStore((s) => s.stopImpersonation);
  if (!snapshot) return null;

  return (
    <>
      <div
        role="status"
        data-testid="impersonation-banner"
        className={`fixed inset-x-0 top-0 z-[100] flex ${BAR_HEIGHT} items-center gap-3 border-b border-warning-border bg-warning-soft px-4 text-sm text-warning-ink shadow-md`}
      >
        <p className="min-w-0 flex-1 truncate">
          {'🔑 '}
          {t('admin.impersonation.viewing', 'Impersonating')} <strong>{snapshot.orgName}</strong>
          {` (@${snapshot.orgSlug}) — `}
          {t('admin.impersonation.note', 'you are viewing this org as its tenant admin.')}
        </p>
        <button
          type="button"
          onClick={() => {
            stopImpersonation();
            void navigate(organizationsPath());
          }}
          className="shrink-0 rounded-md border border-warning-border bg-surface px-3 py-1 text-xs font-semibold hover:bg-surface-2 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
        >
          {t('admin.impersonation.exit', 'Exit & Return to Super Admin')}
        </button>
      </div>
      <div aria-hidden="true" className={BAR_HEIGHT} />
    </>
  );
}
