/*
 * Shows the cookie question as a panel fixed to the bottom of the page, with a link on privacy and
 * three answers. It keeps no state and has no condition of its own: it is visible for as long as
 * it is mounted, and each button hands over directly to a function of the consent module. The
 * second argument of each `t` call is the English text used when a translation is missing.
 */
import { Cookie } from 'lucide-react';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '@/ui';
import { acceptAllConsent, openConsentSettings, rejectAllConsent } from './consent';
import { ConsentPrivacyLink } from './ConsentPrivacyLink';
import './consent.css';

// Above every other layer except the consent dialog and the impersonation banner.
export const CONSENT_BANNER_LAYER = 'z-[900]';

export function ConsentBanner() {
  const { t } = useTranslation();
  // Generated ids tie the region to its heading and text without risking a clash with other ids on
  // the page.
  const titleId = useId();
  const textId = useId();
  // The bottom offset adds the device's safe area to the normal gap, keeping the buttons clear of
  // a phone's home indicator; with no inset, 0.75rem remains.
  return (
    <section
      role="region"
      aria-labelledby={titleId}
      aria-describedby={textId}
      data-testid="consent-banner"
      className={`fixed inset-x-3 bottom-[calc(0.75rem+env(safe-area-inset-bottom))] ${CONSENT_BANNER_LAYER} rounded-2xl border border-border bg-surface p-4 text-fg shadow-2xl sm:inset-x-auto sm:start-6 sm:bottom-[calc(1.5rem+env(safe-area-inset-bottom))] sm:w-full sm:max-w-[36rem] sm:p-5 zarno-consent-enter`}
    >
      <div className="flex gap-3">
        <Cookie aria-hidden="true" className="mt-0.5 hidden size-6 shrink-0 text-primary sm:block" />
        <div className="min-w-0">
          <h2 id={titleId} className="text-base font-semibold">
            {t('consent.banner.title', 'Your cookie settings')}
          </h2>
          <p id={textId} className="mt-1 text-sm text-muted">
            {t(
              'consent.banner.text',
              'We use necessary cookies to run this site. With your consent we also use Google Analytics to understand how it is used. You can change or withdraw your choice at any time under “Cookie settings”.',
            )}{' '}
            <ConsentPrivacyLink />
          </p>
        </div>
      </div>
      <div className="mt-4 grid grid-cols-1 gap-2 sm:grid-cols-3">
        <Button variant="secondary" onClick={rejectAllConsent}>
          {t('consent.rejectAll', 'Reject all')}
        </Button>
        <Button variant="secondary" onClick={openConsentSettings}>
          {t('consent.settings', 'Settings')}
        </Button>
        <Button variant="secondary" onClick={acceptAllConsent}>
          {t('consent.acceptAll', 'Accept all')}
        </Button>
      </div>
    </section>
  );
}
