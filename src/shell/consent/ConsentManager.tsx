import { ConsentBanner } from './ConsentBanner';
import { ConsentSettingsDialog } from './ConsentSettingsDialog';
import { useConsent } from './consentStore';

// Whatever renders public pages into static documents ahead of time sets this flag first, so those
// documents carry neither banner nor dialog.
function isPrerendering(): boolean {
  return Boolean((window as Window & { __ZARNO_PRERENDER__?: unknown }).__ZARNO_PRERENDER__);
}

export function ConsentManager() {
  const { record, settingsOpen } = useConsent();
  if (isPrerendering()) return null;
  if (settingsOpen) return <ConsentSettingsDialog />;
  if (!record) return <ConsentBanner />;
  return null;
}
