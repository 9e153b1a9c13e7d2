/*
 * Checks which addresses openExternalUrl opens and which it refuses, inside the fake phone shell
 * and on the web. The result tells the caller whether the address was accepted, not whether a page
 * really appeared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { enterFakeNativeShell, leaveFakeNativeShell } from '@/test/fakeNativeShell';
import { openExternalUrl } from './openExternalUrl';

afterEach(() => leaveFakeNativeShell());

describe('openExternalUrl inside the phone shell', () => {
  it('opens an https page in the in-app browser as a popover', async () => {
    const fake = enterFakeNativeShell();
    await expect(openExternalUrl('https://checkout.example/session/1')).resolves.toBe(true);
    expect(fake.shell.browser.open).toHaveBeenCalledWith('https://checkout.example/session/1', { presentationStyle: 'popover' });
  });

  // '/dashboard' is refused here too: the in-app browser takes only external links, while paths of
  // the client are for the web branch.
  it.each(['javascript:alert(1)', 'http://checkout.example/x', '//evil.example/x', '/dashboard'])('opens nothing for %s', async (address) => {
    const fake = enterFakeNativeShell();
    await expect(openExternalUrl(address)).resolves.toBe(false);
    expect(fake.shell.browser.open).not.toHaveBeenCalled();
  });

  it('finishes quietly when the browser cannot open', async () => {
    const fake = enterFakeNativeShell();
    fake.shell.browser.open.mockRejectedValueOnce(new Error('no browser'));
    // Still true, because false is kept for refused addresses; a browser failure is swallowed.
    await expect(openExternalUrl('https://checkout.example/1')).resolves.toBe(true);
  });
});

describe('openExternalUrl on the web', () => {
  // No shell is entered in this group, so the web branch runs.
  it.each(['javascript:alert(1)', '//evil.example/x', 'ftp://files.example/x', ''])('refuses %s without leaving the page', async (address) => {
    const before = window.location.href;
    await expect(openExternalUrl(address)).resolves.toBe(false);
    expect(window.location.href).toBe(before);
  });
});
