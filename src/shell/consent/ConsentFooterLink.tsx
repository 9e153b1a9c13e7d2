/*
 * Renders a plain button that opens the cookie settings by setting a flag in the shared consent
 * store; the dialog itself is rendered elsewhere.
 */
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';
import { openConsentSettings } from './consent';

export function ConsentFooterLink({ className }: { className?: string }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      onClick={openConsentSettings}
      className={mergeClassNames('text-start text-sm text-muted hover:text-fg', className)}
    >
      {t('consent.footerLink', 'Cookie settings')}
    </button>
  );
}
