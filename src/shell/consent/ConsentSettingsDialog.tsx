/*
 * Renders the modal in which a visitor switches analytics and marketing on or off. The switches
 * edit a local draft seeded from the stored record, and nothing outside the dialog changes until a
 * footer button is pressed: the middle one saves the draft, the outer two save fixed choices and
 * ignore it. The dialog never hides itself. Saving or closing sets settingsOpen to false in the
 * shared store, and ConsentManager then stops rendering it.
 */
import { X } from 'lucide-react';
import { useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Button, useModalLayer } from '@/ui';
import { acceptAllConsent, closeConsentSettings, rejectAllConsent, saveConsent } from './consent';
import { ConsentCategoryRow } from './ConsentCategoryRow';
import { ConsentPrivacyLink } from './ConsentPrivacyLink';
import { getConsentState } from './consentStore';

// The topmost layer of the page, above the banner and every other dialog.
const DIALOG_LAYER = 'z-[1000]';

/**
 * Must be mounted only while the settings are open, because mounting is what seeds the draft and
 * registers the modal layer. Unmounting discards unsaved switches, so the next opening starts from
 * the stored record again.
 */
export function ConsentSettingsDialog() {
  const { t } = useTranslation();
  // Generated ids tie the panel to its heading and introduction for screen readers without the
  // risk of clashing with a fixed id elsewhere on the page.
  const titleId = useId();
  const introId = useId();
  // Points at the panel and not at the full-screen wrapper, so the backdrop is outside the element
  // handed to the modal layer.
  const panelRef = useRef<HTMLDivElement>(null);
  // The initializer runs once per mount, and the store is read without subscribing, so a later
  // change of the record does not overwrite switches the visitor has already moved.
  const [choice, setChoice] = useState(() => {
    const record = getConsentState().record;
    // Without a record both optional categories start off. A record with analytics true and
    // marketing false gives exactly those two values; its version and timestamp are left out,
    // since saving builds new ones.
    return { analytics: record?.analytics ?? false, marketing: record?.marketing ?? false };
  });

  // On the kit's layer stack and scroll lock: opened last, this dialog alone takes Escape and
  // keeps Tab inside, and the page scrolls again only when the last dialog closes.
  useModalLayer({ panelRef, onClose: closeConsentSettings });

  // The backdrop is a sibling of the panel, not its parent, so a click inside the panel does not
  // bubble into the backdrop's close handler. The panel's height is capped and only the category
  // list scrolls, which keeps the close button and the three decisions in view on small screens.
  // The necessary row is fixed to checked and has no change handler, as it is no part of the
  // draft.
  return (
    <div className={`fixed inset-0 ${DIALOG_LAYER} flex items-center justify-center p-3`}>
      <div
        aria-hidden="true"
        data-testid="consent-backdrop"
        className="absolute inset-0 bg-black/50 backdrop-blur-sm"
        onClick={closeConsentSettings}
      />
      <div
        ref={panelRef}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={introId}
        className="relative flex max-h-[calc(100vh-1.5rem)] w-full max-w-lg flex-col overflow-hidden rounded-2xl border border-border bg-surface text-fg shadow-2xl"
      >
        <header className="relative border-b border-border p-5 pe-14">
          <h2 id={titleId} className="text-lg font-semibold">
            {t('consent.dialog.title', 'Cookie settings')}
          </h2>
          <p id={introId} className="mt-1 text-sm text-muted">
            {t('consent.dialog.intro', 'Choose which categories we may use. Your choice applies until you change it.')}{' '}
            <ConsentPrivacyLink />
          </p>
          {/* After the introduction in the document, so the privacy link is the first stop of the focus. */}
          <button
            type="button"
            onClick={closeConsentSettings}
            aria-label={t('consent.dialog.close', 'Close')}
            className="absolute end-3 top-3 rounded-full p-2 text-muted hover:bg-surface-2 hover:text-fg focus-visible:ring-2 focus-visible:ring-primary focus-visible:outline-none"
          >
            <X aria-hidden="true" className="size-5" />
          </button>
        </header>
        <div className="flex-1 space-y-3 overflow-y-auto p-5">
          <ConsentCategoryRow
            title={t('consent.categories.necessary.title', 'Necessary')}
            description={t(
              'consent.categories.necessary.description',
              'Required to run the site and therefore always on: the cookie that securely renews your sign-in, your language preference and this cookie choice itself.',
            )}
            checked
            disabled
            statusLabel={t('consent.alwaysOn', 'Always on')}
          />
          <ConsentCategoryRow
            title={t('consent.categories.analytics.title', 'Analytics')}
            description={t(
              'consent.categories.analytics.description',
              'Google Analytics through Google Tag Manager: usage statistics that help us improve Zarno. Data is sent to Google.',
            )}
            checked={choice.analytics}
            onChange={(analytics) => setChoice((c) => ({ ...c, analytics }))}
          />
          <ConsentCategoryRow
            title={t('consent.categories.marketing.title', 'Marketing')}
            description={t(
              'consent.categories.marketing.description',
              'Measuring the effect of our advertising (e.g. Google Ads). Off by default.',
            )}
            checked={choice.marketing}
            onChange={(marketing) => setChoice((c) => ({ ...c, marketing }))}
          />
        </div>
        <footer className="grid grid-cols-1 gap-2 border-t border-border p-5 sm:grid-cols-3">
          <Button variant="secondary" onClick={rejectAllConsent}>
            {t('consent.rejectAll', 'Reject all')}
          </Button>
          <Button variant="secondary" onClick={() => saveConsent(choice)}>
            {t('consent.save', 'Save selection')}
          </Button>
          <Button variant="secondary" onClick={acceptAllConsent}>
            {t('consent.acceptAll', 'Accept all')}
          </Button>
        </footer>
      </div>
    </div>
  );
}
