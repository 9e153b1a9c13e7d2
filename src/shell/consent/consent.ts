// The consent choice as the rest of the client uses it: read at start-up, applied, saved.
import { readDeviceRecord, writeDeviceRecord } from '@/core';
import { getConsentState, setConsentState } from './consentStore';
import {
  ADVERTISING_COOKIE_PATTERN,
  ANALYTICS_COOKIE_PATTERN,
  cookieNamesMatching,
  expiringCookieWrites,
} from './lib/consentCookies';
import {
  buildConsentRecord,
  CONSENT_STORAGE_KEY,
  parseConsentRecord,
  type ConsentChoice,
  type ConsentRecord,
} from './lib/consentRecord';
import { consentSignals } from './lib/consentSignals';
import { loadTagManager, pushTagCommand } from './tagManager';

export function readConsent(): ConsentRecord | null {
  return parseConsentRecord(readDeviceRecord(CONSENT_STORAGE_KEY));
}

/** A failed write is skipped: the choice then holds for this page only. */
export function writeConsent(record: ConsentRecord): void {
  writeDeviceRecord(CONSENT_STORAGE_KEY, JSON.stringify(record));
}

export function deleteCookiesMatching(pattern: RegExp): void {
  let names: string[];
  try {
    names = cookieNamesMatching(document.cookie, pattern);
  } catch {
    return;
  }
  const host = window.location.hostname;
  for (const name of names) {
    for (const write of expiringCookieWrites(name, host)) {
      try {
        document.cookie = write;
      } catch {
        // one refused write must not stop the others
      }
    }
  }
}

export function applyConsent(record: ConsentRecord): void {
  // The update is queued before the loader is added, so the tag manager starts with the choice.
  pushTagCommand('consent', 'update', consentSignals(record));
  if (record.analytics || record.marketing) loadTagManager();
  if (!record.analytics) deleteCookiesMatching(ANALYTICS_COOKIE_PATTERN);
  if (!record.marketing) deleteCookiesMatching(ADVERTISING_COOKIE_PATTERN);
}

/** Start-up: apply the stored choice; without one the host page's "denied" defaults stand. */
export function initConsent(): void {
  const record = readConsent();
  if (record) {
    applyConsent(record);
  } else {
    deleteCookiesMatching(ANALYTICS_COOKIE_PATTERN);
    deleteCookiesMatching(ADVERTISING_COOKIE_PATTERN);
  }
  setConsentState({ record, settingsOpen: false });
}

export function saveConsent(choice: ConsentChoice): ConsentRecord {
  const record = buildConsentRecord(choice, new Date());
  writeConsent(record);
  applyConsent(record);
  setConsentState({ record, settingsOpen: false });
  return record;
}

export function acceptAllConsent(): ConsentRecord {
  return saveConsent({ analytics: true, marketing: true });
}

export function rejectAllConsent(): ConsentRecord {
  return saveConsent({ analytics: false, marketing: false });
}

export function openConsentSettings(): void {
  setConsentState({ settingsOpen: true });
}

export function closeConsentSettings(): void {
  if (getConsentState().settingsOpen) setConsentState({ settingsOpen: false });
}
