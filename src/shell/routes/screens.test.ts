/*
 * Checks that the subsystem registries merge into one screen list without clashes, and what a
 * placeholder's loader resolves to.
 */
import { describe, expect, it } from 'vitest';
import { SCREEN_REGISTRIES, SCREENS } from './screens';

describe('screen registries', () => {
  it('register each screen name in one subsystem only, and the route table gathers them all', () => {
    const owners = new Map<string, string[]>();
    for (const [subsystem, registry] of Object.entries(SCREEN_REGISTRIES)) {
      for (const name of Object.keys(registry)) owners.set(name, [...(owners.get(name) ?? []), subsystem]);
    }
    // Spreading the registries into SCREENS lets a later one silently replace an equal name, so a
    // name with owners such as ['site', 'admin'] has to fail here.
    const twice = [...owners].filter(([, subsystems]) => subsystems.length > 1);
    expect(twice).toEqual([]);
    expect(Object.keys(SCREENS).sort()).toEqual([...owners.keys()].sort());
  });

  it('a placeholder says which screen it stands in for', async () => {
    // Calling the loader directly bypasses loadScreen, so no texts are fetched and nothing is
    // cached.
    const { Screen, props } = await SCREEN_REGISTRIES.admin.SocialMedia();
    expect(Screen.name).toBe('PlaceholderScreen');
    expect(props).toEqual({ name: 'SocialMedia' });
  });
});
