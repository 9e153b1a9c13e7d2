import { execFileSync, spawnSync } from 'node:child_process';
import { findChromium } from '../e2e/support/chromium';

// The browser tests drive the machine's Chromium. On a fresh Debian machine `npm test` installs
// Debian's package itself when it may (as root, or through sudo without a password); otherwise it
// stops before any check runs and names the one command that installs it.

export interface MachineFacts {
  chromium: string | undefined;
  isRoot: boolean;
  /** sudo runs without asking for a password. */
  sudo: boolean;
  apt: boolean;
}

export type ChromiumPlan =
  | { kind: 'found'; path: string }
  | { kind: 'install'; steps: string[][] }
  | { kind: 'stop'; message: string };

const INSTALL = [
  ['apt-get', 'update', '-qq'],
  ['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', '-qq', 'chromium'],
];

export const MANUAL_INSTALL = "sudo sh -c 'apt-get update && apt-get install -y chromium'";

export function planChromiumSetup(facts: MachineFacts): ChromiumPlan {
  if (facts.chromium) return { kind: 'found', path: facts.chromium };
  if (facts.apt && facts.isRoot) return { kind: 'install', steps: INSTALL };
  if (facts.apt && facts.sudo) return { kind: 'install', steps: INSTALL.map((step) => ['sudo', ...step]) };
  const how = facts.apt
    ? `Run: ${MANUAL_INSTALL}`
    : 'Install Chromium with the system’s package manager, or set CHROMIUM_PATH to its executable.';
  return { kind: 'stop', message: `Chromium not found; the browser tests need it. ${how}` };
}

function succeeds(command: string, args: string[]): boolean {
  try {
    execFileSync(command, args, { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

export function machineFacts(): MachineFacts {
  const isRoot = process.getuid?.() === 0;
  return {
    chromium: findChromium(),
    isRoot,
    sudo: !isRoot && succeeds('sudo', ['-n', 'true']),
    apt: succeeds('sh', ['-c', 'command -v apt-get']),
  };
}

/** Finds Chromium, installing Debian's where it may; gives its path, or false after saying what to run. */
export function ensureChromium(): string | false {
  const plan = planChromiumSetup(machineFacts());
  if (plan.kind === 'found') return plan.path;
  if (plan.kind === 'stop') {
    console.error(plan.message);
    return false;
  }
  console.log('Chromium not found: installing Debian’s chromium package.');
  for (const [command, ...args] of plan.steps) {
    if (spawnSync(command, args, { stdio: 'inherit' }).status !== 0) {
      console.error(`Installing Chromium failed. Run: ${MANUAL_INSTALL}`);
      return false;
    }
  }
  const installed = findChromium();
  if (!installed) console.error(`Chromium still not found after the install. Run: ${MANUAL_INSTALL}`);
  return installed ?? false;
}
