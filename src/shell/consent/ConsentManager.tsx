import { useEffect } from 'react';
import { useLocation } from 'react-router';
import { isPrerendering, useBrowserValue } from '@/ui';
import { deferredPart } from '../boot/deferredPart';
import { ConsentBanner } from './ConsentBanner';
import { useConsent } from './consentStore';
import { loadTagManager, notePageAddress } from './tagManager';

/** The settings dialog, fetched when it is first opened: most visitors decide in the banner. */
export const consentSettings = deferredPart(() => import('./ConsentSettingsDialog').then((m) => m.ConsentSettingsDialog));

export function ConsentManager() {
  const { record, settingsOpen } = useConsent();
  const settingsReady = consentSettings.useReady(settingsOpen);
  const { pathname, search } = useLocation();
  const granted = Boolean(record && (record.analytics || record.marketing));
  // Every address the page moves to is noted, with or without consent: a credential met on the
  // way keeps the tag manager out of this page life even if analytics are allowed later.
  useEffect(() => {
    if (granted) loadTagManager(undefined, { pathname, search });
    else notePageAddress({ pathname, search });
  }, [granted, pathname, search]);
  // A prerendered document carries neither banner nor dialog; taking one over, the banner comes
  // right after the first render.
  const shown = useBrowserValue(() => !isPrerendering(), false);
  if (!shown) return null;
  if (settingsOpen && settingsReady) return <consentSettings.Part />;
  // While the dialog's module is on its way, a visitor without a choice still has the banner.
  if (!record) return <ConsentBanner />;
  return null;
}
