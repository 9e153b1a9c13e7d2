/*
 * Shows a centred card with a warning icon, the caller's title and message, and links to sign in
 * or register. The links borrow button styling but remain real links, so they can be opened in a
 * new tab.
 */
import { TriangleAlert } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { loginPath } from '@/core';
import { buttonClass } from '@/ui';

/** A link that opens no invitation: why, and the ways on (sign in, or an account of one's own). */
export function InvalidInvitationCard({ title, message }: { title: string; message: string }) {
  // Only the link labels are translated here. Title and message are rendered as given, so the
  // caller must pass finished text, not message keys.
  const { t } = useTranslation();
  return (
    <div className="mx-auto w-full max-w-md space-y-4 rounded-2xl border border-border bg-surface p-6 text-center shadow-sm sm:p-8" data-testid="invalid-invitation">
      <TriangleAlert aria-hidden="true" className="mx-auto size-12 text-warning-ink" />
      <h1 className="text-2xl font-bold text-fg">{title}</h1>
      <p className="text-sm text-muted">{message}</p>
      <div className="flex flex-col gap-2 sm:flex-row sm:justify-center">
        <Link to={loginPath()} className={buttonClass('secondary', 'default')}>
          {t('auth.signInLink')}
        </Link>
        <Link to="/register" className={buttonClass('primary', 'default')}>
          {t('auth.acceptInvite.createAccountBtn')}
        </Link>
      </div>
    </div>
  );
}
