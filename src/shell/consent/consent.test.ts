/*
 * Checks how a consent choice is read, applied and saved, and when the tag manager may load, by
 * looking at the cookies, localStorage, the dataLayer queue and the script elements that result.
 * Every test starts with an empty queue, empty storage and a gtag function like the host page's.
 * The loader remembers credentials it has met for as long as its module lives, so the tests that
 * meet one import a fresh copy and leave the shared one untouched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  acceptAllConsent,
  initConsent,
  openConsentSettings,
  rejectAllConsent,
  saveConsent,
} from './consent';
import { getConsentState, setConsentState } from './consentStore';
import { CONSENT_STORAGE_KEY } from './lib/consentRecord';
import { loadTagManager, pushTagCommand, TAG_MANAGER_SCRIPT_ID, tagManagerAllowedAt } from './tagManager';

/**
 * Both members are optional because the host page provides them, and because TypeScript only lets
 * an optional property be deleted, as the last test does with gtag.
 */
type TagWindow = Window & { dataLayer?: unknown[]; gtag?: (...args: unknown[]) => void };
const w = window as TagWindow;

/**
 * Four analytics cookies and, last, one advertising cookie, so a test can see either family go
 * without the other.
 */
const TRACKING_COOKIES = ['_ga', '_ga_ABC123', '_gid', '_gat_UA-1', '_gcl_au'];

/**
 * Assigning to document.cookie sets one cookie and leaves the others, hence one write per name.
 * The path matches the one used for expiring; with another path the deletion would miss them.
 */
function setCookies(names: string[]) {
  for (const name of names) document.cookie = `${name}=1; path=/`;
}

/**
 * Sorted so that the checks do not depend on the browser's order. An empty cookie text splits into
 * one empty string, which the filter drops to give an empty list.
 */
function cookieNames(): string[] {
  return document.cookie
    .split(';')
    .map((p) => p.split('=')[0].trim())
    .filter(Boolean)
    .sort();
}

/** The commands queued since the host page's defaults, as plain lists. */
function commands(): unknown[] {
  // gtag queues its arguments object, which has a length but is not an array and would not equal
  // one. The loader's own entry, an object with gtm.start and event, has no length and passes
  // through unchanged.
  return (w.dataLayer ?? []).map((entry) =>
    typeof entry === 'object' && entry !== null && 'length' in entry ? Array.from(entry as ArrayLike<unknown>) : entry,
  );
}

/**
 * Selects all matches, because getElementById would return the first and hide a script added
 * twice.
 */
function scripts() {
  return document.querySelectorAll(`script#${TAG_MANAGER_SCRIPT_ID}`);
}

beforeEach(() => {
  // What the host page's first script sets up.
  w.dataLayer = [];
  // Has to be an ordinary function: an arrow function has no arguments object of its own.
  w.gtag = function gtag() {
    // eslint-disable-next-line prefer-rest-params
    w.dataLayer!.push(arguments);
  };
  localStorage.clear();
  setConsentState({ record: null, settingsOpen: false });
});

afterEach(() => {
  document.getElementById(TAG_MANAGER_SCRIPT_ID)?.remove();
  // A cookie is only removed by a write with the same path, so this mirrors setCookies.
  for (const name of cookieNames()) document.cookie = `${name}=; max-age=0; path=/`;
});

describe('initConsent', () => {
  // The last two cases are well-formed JSON with one wrong field each, so they are refused by the
  // record check and not by the parser.
  it.each([
    ['nothing stored', null],
    ['broken JSON', '{"analytics":'],
    ['another version', JSON.stringify({ analytics: true, marketing: true, version: 2, timestamp: 'x' })],
    ['analytics as text', JSON.stringify({ analytics: 'yes', marketing: false, version: 1, timestamp: 'x' })],
  ])('%s: no choice, both families deleted, no tag manager, nothing queued', (_name, stored) => {
    if (stored !== null) localStorage.setItem(CONSENT_STORAGE_KEY, stored);
    // The theme cookie belongs to neither family and shows that the deletion does not sweep up
    // unrelated cookies.
    setCookies([...TRACKING_COOKIES, 'theme']);
    initConsent();
    expect(getConsentState()).toEqual({ record: null, settingsOpen: false });
    expect(cookieNames()).toEqual(['theme']);
    expect(scripts()).toHaveLength(0);
    expect(commands()).toEqual([]);
    // The invalid value stays until the next decision overwrites it.
    expect(localStorage.getItem(CONSENT_STORAGE_KEY)).toBe(stored);
  });

  it('a stored analytics-only choice is applied: update first, then the loader; advertising cookies go', () => {
    const record = { analytics: true, marketing: false, version: 1, timestamp: '2025-03-01T09:30:00.000Z' };
    localStorage.setItem(CONSENT_STORAGE_KEY, JSON.stringify(record));
    setCookies(TRACKING_COOKIES);
    initConsent();
    expect(getConsentState().record).toEqual(record);
    // The order matters: if the loader's entry came first, the tag manager would start on the host
    // page's defaults instead of the stored choice.
    const queued = commands();
    expect(queued[0]).toEqual([
      'consent',
      'update',
      { ad_storage: 'denied', ad_user_data: 'denied', ad_personalization: 'denied', analytics_storage: 'granted' },
    ]);
    expect(queued[1]).toEqual({ 'gtm.start': expect.any(Number), event: 'gtm.js' });
    expect(scripts()).toHaveLength(1);
    expect((scripts()[0] as HTMLScriptElement).src).toBe('https://www.googletagmanager.com/gtm.js?id=GTM-ZARNO01');
    // Only _gcl_au is gone, because marketing is false while analytics is true.
    expect(cookieNames()).toEqual(['_ga', '_ga_ABC123', '_gat_UA-1', '_gid']);
  });
});

describe('decisions', () => {
  it('accept all stores the record, sends all granted and loads the tag manager once', () => {
    // Opened first, so that settingsOpen being false below proves that a decision also closes the
    // dialog.
    openConsentSettings();
    const record = acceptAllConsent();
    expect(record).toEqual({ analytics: true, marketing: true, version: 1, timestamp: expect.any(String) });
    expect(JSON.parse(localStorage.getItem(CONSENT_STORAGE_KEY)!)).toEqual(record);
    expect(getConsentState()).toEqual({ record, settingsOpen: false });
    expect(commands()[0]).toEqual([
      'consent',
      'update',
      { ad_storage: 'granted', ad_user_data: 'granted', ad_personalization: 'granted', analytics_storage: 'granted' },
    ]);
    // A repeated decision applies the consent again and asks for the loader again, yet must not
    // add a second script.
    acceptAllConsent();
    expect(scripts()).toHaveLength(1);
  });

  it('reject all after accept all sends all denied, keeps the script and expires every tracking cookie', () => {
    acceptAllConsent();
    // Set after the acceptance, as the loaded products would do; the rejection then has something
    // to delete.
    setCookies(TRACKING_COOKIES);
    rejectAllConsent();
    // The last entry is read because the acceptance has already queued its own update and the
    // loader's start.
    expect(commands().at(-1)).toEqual([
      'consent',
      'update',
      { ad_storage: 'denied', ad_user_data: 'denied', ad_personalization: 'denied', analytics_storage: 'denied' },
    ]);
    // Withdrawing consent works through the denied signals and the deleted cookies; the script
    // element already in the page stays.
    expect(scripts()).toHaveLength(1);
    expect(cookieNames()).toEqual([]);
  });

  it('refusing everything never loads the tag manager', () => {
    rejectAllConsent();
    saveConsent({ analytics: false, marketing: false });
    expect(scripts()).toHaveLength(0);
  });

  it('a storage that refuses writes still applies the choice for this page', () => {
    const setItem = Storage.prototype.setItem;
    // Replaced on the prototype, since that is where localStorage finds setItem. The finally block
    // puts it back even when a check fails, or every later test would be unable to store anything.
    Storage.prototype.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    try {
      const record = saveConsent({ analytics: true, marketing: false });
      expect(getConsentState().record).toEqual(record);
      expect(scripts()).toHaveLength(1);
    } finally {
      Storage.prototype.setItem = setItem;
    }
    expect(localStorage.getItem(CONSENT_STORAGE_KEY)).toBeNull();
  });
});

describe('tag manager', () => {
  // A credential may sit in the path, also behind a language prefix or before a trailing slash, or
  // in a token parameter, which counts even when empty. The allowed rows are near misses: a join
  // address without a code, a p segment deeper in the path, and a blog address that merely begins
  // with p.
  it.each([
    ['/p/abc.def', '', false],
    ['/p/abc/listen/1', '', false],
    ['/p/abc/speak/2', '', false],
    ['/upload/K7Q2', '', false],
    ['/en/p/abc', '', false],
    ['/dashboard/challenges/join/2f9c0e1a', '', false],
    ['/dashboard/challenges/join/2f9c0e1a/', '', false],
    ['/dashboard/challenges/ch-1', '', true],
    ['/dashboard/challenges/join', '', true],
    ['/auth/reset-password', '?token=abc', false],
    ['/invite/accept', '?lang=en&token=', false],
    ['/auth/reset-password', '', true],
    ['/plans', '?ref=AB_12', true],
    ['/privacy', '', true],
    ['/blog/p-values', '', true],
    ['/dashboard/exams/p/1', '', true],
  ])('at %s%s may load: %s', (pathname, search, allowed) => {
    expect(tagManagerAllowedAt({ pathname, search })).toBe(allowed);
  });

  // A fresh module is a fresh page life.
  async function freshPageLife() {
    // Without the reset the import would return the cached module, together with whatever it has
    // already noted.
    vi.resetModules();
    return import('./tagManager');
  }

  it.each([
    ['a paper link', { pathname: '/p/abc', search: '' }],
    ['a mailed link with its token still in the query', { pathname: '/auth/verify-email', search: '?token=abc' }],
  ])('after %s, the loader is never added in that page life, not even with consent', async (_case, credential) => {
    const page = await freshPageLife();
    // Consent is not the question here: the loader is called directly at the credential address,
    // where it must refuse and remember. The later call at the start page is allowed by its own
    // address and fails only because of that memory.
    page.loadTagManager(undefined, credential);
    page.notePageAddress({ pathname: '/', search: '' });
    page.loadTagManager(undefined, { pathname: '/', search: '' });
    expect(scripts()).toHaveLength(0);
    // The counter-check: the same call in a new page life does add the script, so the zero above
    // is due to the credential.
    (await freshPageLife()).loadTagManager(undefined, { pathname: '/', search: '' });
    expect(scripts()).toHaveLength(1);
  });

  it('a history entry holding a link token (a reload of a link page) keeps the loader out', async () => {
    // Changes the history entry's state but not the address. The path used below, without a query,
    // is allowed in the table above, so only the token in the state can keep the loader out.
    window.history.replaceState({ usr: { linkToken: 'abc' }, key: 'k', idx: 0 }, '');
    try {
      (await freshPageLife()).loadTagManager(undefined, { pathname: '/auth/reset-password', search: '' });
      expect(scripts()).toHaveLength(0);
    } finally {
      // The history entry is shared by all tests in this window, so the token must not stay
      // behind.
      window.history.replaceState(null, '');
    }
  });

  it('an empty container id never adds a script', () => {
    loadTagManager('');
    expect(scripts()).toHaveLength(0);
    expect(commands()).toEqual([]);
  });

  it('without the page-level gtag a command is appended as a list', () => {
    // The setup before each test puts gtag back, so the deletion stays within this test.
    delete w.gtag;
    pushTagCommand('consent', 'update', { analytics_storage: 'granted' });
    // Compared directly and not through commands(), which would turn an arguments object into a
    // list too and hide the difference.
    expect(w.dataLayer).toEqual([['consent', 'update', { analytics_storage: 'granted' }]]);
  });
});
