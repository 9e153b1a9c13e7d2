import { afterEach, describe, expect, it } from 'vitest';
import { enterFakeNativeShell, leaveFakeNativeShell } from '@/test/fakeNativeShell';
import { openExternalUrl } from './openExternalUrl';

afterEach(() => leaveFakeNativeShell());

describe('openExternalUrl inside the phone shell', () => {
  it('opens an https page in the in-app browser as a popover', async () => {
    const fake = enterFakeNativeShell();
    await openExternalUrl('https://checkout.example/session/1');
    expect(fake.shell.browser.open).toHaveBeenCalledWith('https://checkout.example/session/1', { presentationStyle: 'popover' });
  });

  it.each(['javascript:alert(1)', 'http://checkout.example/x', '//evil.example/x', '/dashboard'])('opens nothing for %s', async (address) => {
    const fake = enterFakeNativeShell();
    await openExternalUrl(address);
    expect(fake.shell.browser.open).not.toHaveBeenCalled();
  });

  it('finishes quietly when the browser cannot open', async () => {
    const fake = enterFakeNativeShell();
    fake.shell.browser.open.mockRejectedValueOnce(new Error('no browser'));
    await expect(openExternalUrl('https://checkout.example/1')).resolves.toBeUndefined();
  });
});
