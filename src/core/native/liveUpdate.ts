import { LIVE_UPDATE_MANIFEST_URL } from '../config';
import { readStorage, writeStorage } from '../storage';
import { isNativeApp } from './isNativeApp';
import {
  FAILED_UPDATES_KEY,
  checksumMatches,
  decideLiveUpdate,
  isChecksumRefusal,
  parseFailedVersions,
  withFailedVersion,
  type LiveUpdateManifest,
} from './lib/liveUpdateRules';
import { loadNativeShell, type NativeShell } from './nativeShell';

// The shell's live updater keeps the client bundle current: a check reads the manifest, and a
// bundle it accepts is downloaded and staged for the next launch. Nothing is shown to the user and
// every failure only ends the check; the next resume tries again.

let checkRunning = false;
let stagedVersion: string | null = null;

function readFailedList(): string[] {
  return parseFailedVersions(readStorage('local', FAILED_UPDATES_KEY));
}

/** Write failures are ignored, like every storage failure of the shell. */
function rememberFailedVersion(version: string): void {
  writeStorage('local', FAILED_UPDATES_KEY, JSON.stringify(withFailedVersion(readFailedList(), version)));
}

/** Confirms to the updater that the running bundle started. */
export async function signalAppReady(): Promise<void> {
  if (!isNativeApp()) return;
  try {
    await (await loadNativeShell())?.liveUpdater.notifyAppReady();
  } catch {
    // ignored: the updater's own timer decides
  }
}

/** The failed versions, with the one the updater reports as failed last added to the stored list. */
export async function recordFailedUpdate(): Promise<Set<string>> {
  const failed = new Set(readFailedList());
  let reported: string | undefined;
  try {
    reported = (await (await loadNativeShell())?.liveUpdater.lastFailedUpdate())?.version;
  } catch {
    reported = undefined;
  }
  if (typeof reported !== 'string' || reported === '' || failed.has(reported)) return failed;
  rememberFailedVersion(reported);
  failed.add(reported);
  return failed;
}

/** The version already waiting for the next launch, or null. */
export async function stagedBundleVersion(): Promise<string | null> {
  if (stagedVersion !== null) return stagedVersion;
  try {
    return (await (await loadNativeShell())?.liveUpdater.next())?.version ?? null;
  } catch {
    return null;
  }
}

async function fetchManifest(): Promise<LiveUpdateManifest | null> {
  // The manifest says which archive to trust: it is read only over https from the update origin,
  // and a redirect elsewhere is refused.
  if (!LIVE_UPDATE_MANIFEST_URL.startsWith('https://')) return null;
  const answer = await fetch(LIVE_UPDATE_MANIFEST_URL, { cache: 'no-store', redirect: 'error' });
  if (!answer.ok) return null;
  return (await answer.json()) as LiveUpdateManifest;
}

async function runCheck(shell: NativeShell): Promise<void> {
  const failed = await recordFailedUpdate();
  const manifest = await fetchManifest();
  if (!manifest) return;
  const [running, build] = await Promise.all([shell.liveUpdater.current(), shell.app.buildNumber()]);
  if (decideLiveUpdate(manifest, running.version, build, failed) === 'skip') return;
  // decideLiveUpdate has checked these three are texts.
  const version = manifest.version as string;
  const url = manifest.url as string;
  const checksum = manifest.checksum as string;
  if ((await stagedBundleVersion()) === version) return;

  let bundle: { id: string; checksum?: string };
  try {
    bundle = await shell.liveUpdater.download({ url, version, checksum });
  } catch (error) {
    // An archive that is not the one the manifest names is never tried again.
    if (isChecksumRefusal(error)) rememberFailedVersion(version);
    return;
  }
  if (!checksumMatches(checksum, bundle.checksum)) {
    rememberFailedVersion(version);
    await shell.liveUpdater.discard(bundle.id).catch(() => undefined);
    return;
  }
  await shell.liveUpdater.stage(bundle.id);
  stagedVersion = version;
}

/** One check at a time: a check asked for while one runs is dropped, not queued. Never fails. */
export async function checkForLiveUpdate(): Promise<void> {
  if (!isNativeApp() || checkRunning) return;
  checkRunning = true;
  try {
    const shell = await loadNativeShell();
    if (shell) await runCheck(shell);
  } catch {
    // ignored: the next resume checks again
  } finally {
    checkRunning = false;
  }
}
