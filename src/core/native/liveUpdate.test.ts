/*
 * Runs live update checks against mocked update addresses and a fake phone shell, then looks at
 * what was downloaded, staged or written to the failed list in localStorage. A test first sets the
 * server's answers with offer, then takes a newly imported module and its shell from pageLife, and
 * only then runs a check. The count of manifest reads tells a check that stopped early from one
 * that read the manifest and declined it. Storage and the counter are shared by the tests, so both
 * are reset before each one.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { useFakeService as startFakeService } from '@/test/fakeService';
import type { FakeNativeShellOptions } from '@/test/fakeNativeShell';
import { FAILED_UPDATES_KEY } from './lib/liveUpdateRules';

const server = startFakeService();

const MANIFEST_URL = 'https://zarno.at/app-updates/latest.json';
const BUNDLE_URL = 'https://zarno.at/app-updates/2.0.0.zip';
const BUNDLE = new TextEncoder().encode('bundle 2.0.0');
/**
 * Computed from the same bytes the bundle address serves, so a manifest carrying it names exactly
 * that archive.
 */
const BUNDLE_SHA256 = createHash('sha256').update(BUNDLE).digest('hex');

let manifestReads = 0;

function offer(manifest: Record<string, unknown>, options: { manifestDelayMs?: number } = {}) {
  server.use(
    http.get(MANIFEST_URL, async () => {
      // Counted before the delay, so a request still waiting for its answer is already included.
      manifestReads += 1;
      if (options.manifestDelayMs) await delay(options.manifestDelayMs);
      return HttpResponse.json(manifest);
    }),
    http.get(BUNDLE_URL, () => HttpResponse.arrayBuffer(BUNDLE.slice().buffer)),
  );
}

// The module keeps its state for one page life; each test starts a new one.
async function pageLife(options: FakeNativeShellOptions = {}) {
  vi.resetModules();
  // Imported after the reset, like liveUpdate below: modules that both of them load are then one
  // instance, and a shell installed through one is seen by the other. A static import at the top
  // would belong to the earlier registry.
  const { enterFakeNativeShell } = await import('@/test/fakeNativeShell');
  const fake = enterFakeNativeShell(options);
  const liveUpdate = await import('./liveUpdate');
  return { fake, ...liveUpdate };
}

function failedList(): unknown {
  // A missing key gives null rather than an empty list, so "never written" and "written empty"
  // stay distinguishable.
  return JSON.parse(localStorage.getItem(FAILED_UPDATES_KEY) ?? 'null');
}

beforeEach(() => {
  manifestReads = 0;
  // Resetting modules does not touch localStorage; a failed version left by one test would make
  // the next skip its download.
  localStorage.clear();
});

afterEach(async () => {
  // Imported here because the copy in use is the one loaded since the last module reset.
  const { leaveFakeNativeShell } = await import('@/test/fakeNativeShell');
  leaveFakeNativeShell();
});

describe('checkForLiveUpdate', () => {
  it('downloads an offered bundle with its checksum and stages it for the next launch', async () => {
    offer({ version: '2.0.0', url: BUNDLE_URL, checksum: BUNDLE_SHA256 });
    const { fake, checkForLiveUpdate, stagedBundleVersion } = await pageLife();
    await checkForLiveUpdate();
    expect(fake.shell.liveUpdater.download).toHaveBeenCalledWith({ url: BUNDLE_URL, version: '2.0.0', checksum: BUNDLE_SHA256 });
    expect(fake.shell.liveUpdater.stage).toHaveBeenCalledWith('bundle-1');
    expect(await stagedBundleVersion()).toBe('2.0.0');

    // The second check reads the manifest again but stops before downloading, because the staged
    // version equals the offered one.
    await checkForLiveUpdate();
    expect(manifestReads).toBe(2);
    expect(fake.shell.liveUpdater.download).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the updater refuses the archive', false],
    ['the updater reports a different checksum', true],
  ])('refuses a bundle whose checksum does not match (%s) and never tries it again', async (_case, updaterSkipsVerification) => {
    // The right length for a SHA-256 in hex, but not the digest of the served bytes.
    offer({ version: '2.0.0', url: BUNDLE_URL, checksum: 'f'.repeat(64) });
    // With false the download itself rejects; with true it resolves and the comparison in runCheck
    // has to catch the mismatch. Both paths must record the version.
    const { fake, checkForLiveUpdate, stagedBundleVersion } = await pageLife({ updaterSkipsVerification });
    await checkForLiveUpdate();
    expect(fake.shell.liveUpdater.stage).not.toHaveBeenCalled();
    expect(await stagedBundleVersion()).toBeNull();
    expect(failedList()).toEqual(['2.0.0']);

    await checkForLiveUpdate();
    expect(fake.shell.liveUpdater.download).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed download that is no checksum refusal open for the next check', async () => {
    offer({ version: '2.0.0', url: BUNDLE_URL, checksum: BUNDLE_SHA256 });
    // Handlers added later are matched first in msw, so this 503 replaces the bundle answer set by
    // offer.
    server.use(http.get(BUNDLE_URL, () => HttpResponse.text('gone', { status: 503 })));
    const { fake, checkForLiveUpdate } = await pageLife();
    await checkForLiveUpdate();
    expect(fake.shell.liveUpdater.stage).not.toHaveBeenCalled();
    expect(localStorage.getItem(FAILED_UPDATES_KEY)).toBeNull();
  });

  it('drops a check asked for while another runs', async () => {
    offer({ version: '2.0.0', url: BUNDLE_URL, checksum: BUNDLE_SHA256 }, { manifestDelayMs: 50 });
    const { fake, checkForLiveUpdate } = await pageLife();
    // The first call sets checkRunning before it awaits anything, so the second returns at once.
    await Promise.all([checkForLiveUpdate(), checkForLiveUpdate()]);
    expect(manifestReads).toBe(1);
    expect(fake.shell.liveUpdater.download).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the running version', { version: '1.0.0', url: BUNDLE_URL, checksum: BUNDLE_SHA256 }],
    ['a bundle from another folder', { version: '2.0.0', url: 'https://zarno.at/other/2.0.0.zip', checksum: BUNDLE_SHA256 }],
    ['a shell too old for it', { version: '2.0.0', url: BUNDLE_URL, checksum: BUNDLE_SHA256, min_native: 13 }],
  ])('downloads nothing for %s', async (_case, manifest) => {
    offer(manifest);
    const { fake, checkForLiveUpdate } = await pageLife({ runningVersion: '1.0.0', buildNumber: '12' });
    await checkForLiveUpdate();
    // One read shows that the check got as far as the manifest and declined the offer, rather than
    // never starting.
    expect(manifestReads).toBe(1);
    expect(fake.shell.liveUpdater.download).not.toHaveBeenCalled();
  });

  it('skips a version that the updater reports as failed and records it once', async () => {
    // Twenty versions, 0.0.0 to 0.19.0, fill the stored list.
    const older = Array.from({ length: 20 }, (_, i) => `0.${i}.0`);
    localStorage.setItem(FAILED_UPDATES_KEY, JSON.stringify(older));
    offer({ version: '2.0.0', url: BUNDLE_URL, checksum: BUNDLE_SHA256 });
    const { fake, checkForLiveUpdate } = await pageLife({ failedVersion: '2.0.0' });
    await checkForLiveUpdate();
    expect(fake.shell.liveUpdater.download).not.toHaveBeenCalled();
    // Adding 2.0.0 pushes out the oldest entry, 0.0.0, so the list stays at twenty with the newest
    // last.
    expect(failedList()).toEqual([...older.slice(1), '2.0.0']);
  });

  it('does nothing on the web', async () => {
    offer({ version: '2.0.0', url: BUNDLE_URL, checksum: BUNDLE_SHA256 });
    const { checkForLiveUpdate, signalAppReady } = await pageLife();
    // Removed after pageLife, which sets up the shell; both calls below must stop at the
    // isNativeApp guard.
    delete (window as { Capacitor?: unknown }).Capacitor;
    await signalAppReady();
    await checkForLiveUpdate();
    expect(manifestReads).toBe(0);
  });
});
