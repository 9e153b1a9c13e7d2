/*
 * Table test of the name match that tells a screen's own script from the other fetched files.
 */
import { describe, expect, it } from 'vitest';
import { hasOwnChunk } from './accountScreens';

describe('hasOwnChunk', () => {
  // The part after the module name may itself hold dashes or underscores, as in
  // Settings-CB-YJON6.js.
  it.each([
    [['/assets/index-ByYSDfvC.js', '/assets/Settings-CB-YJON6.js'], 'Settings', true],
    [['/assets/index-ByYSDfvC.js', '/assets/RegisterPage-BniuJ_5g.js'], 'RegisterPage', true],
    // Another module whose name begins alike is not the screen's own.
    [['/assets/SettingsField-a1B2c3D4.js'], 'Settings', false],
    [['/assets/index-ByYSDfvC.js'], 'PlansPage', false],
  ])('%j holds %s: %s', (files, module, own) => expect(hasOwnChunk(files.map((file) => ({ file })), module)).toBe(own));
});
