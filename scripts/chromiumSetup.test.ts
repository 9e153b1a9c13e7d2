/*
 * Checks the pure planning step by handing it made-up machine facts, so no case probes the machine
 * or installs anything.
 */
import { describe, expect, it } from 'vitest';
import { MANUAL_INSTALL, planChromiumSetup, type MachineFacts } from './chromiumSetup';

/**
 * Taken unchanged, these facts lead to a stop: apt is there, but neither root nor sudo may use it.
 * Each case overrides only what it needs.
 */
const fresh: MachineFacts = { chromium: undefined, isRoot: false, sudo: false, apt: true };
/**
 * `env` sets the variable inside the command, so it still reaches apt-get when `sudo` is put in
 * front.
 */
const aptInstall = ['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', '-qq', 'chromium'];

describe('finding or installing Chromium', () => {
  // The first row is also root with apt, so it fails if installing ever wins over a found browser.
  it.each<[string, Partial<MachineFacts>, ReturnType<typeof planChromiumSetup>]>([
    ['one is there', { chromium: '/usr/bin/chromium', isRoot: true }, { kind: 'found', path: '/usr/bin/chromium' }],
    ['root with apt', { isRoot: true }, { kind: 'install', steps: [['apt-get', 'update', '-qq'], aptInstall] }],
    [
      'sudo without a password',
      { sudo: true },
      { kind: 'install', steps: [['sudo', 'apt-get', 'update', '-qq'], ['sudo', ...aptInstall]] },
    ],
  ])('%s', (_case, facts, plan) => expect(planChromiumSetup({ ...fresh, ...facts })).toEqual(plan));

  it('stops with the one command to run when it may not install', () => {
    const plan = planChromiumSetup(fresh);
    expect(plan).toEqual({ kind: 'stop', message: expect.stringContaining(`Run: ${MANUAL_INSTALL}`) });
  });

  it('never tries apt where there is none, even as root', () => {
    // Root alone would pass the rights check, so only the missing apt can cause this stop.
    const plan = planChromiumSetup({ ...fresh, apt: false, isRoot: true });
    expect(plan).toEqual({ kind: 'stop', message: expect.stringContaining('CHROMIUM_PATH') });
  });
});
