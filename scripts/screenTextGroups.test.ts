/*
 * Runs the screen text check twice: on the real source tree, where no text may be missing, and on
 * a small made-up tree whose expected findings are known. The made-up tree is written to a
 * temporary folder while the suite is being collected, so it is complete before a test starts, and
 * it is removed afterwards.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { TEXT_GROUPS } from '../src/catalogues/groups';
import { SCREEN_TEXTS, SIGNED_IN_FRAME_TEXTS } from '../src/shell/routes/screenTexts';
import { missingScreenTexts, screenFiles } from './screenTextGroups';

const SRC = join(dirname(fileURLToPath(import.meta.url)), '..', 'src');

describe('the routed screens', () => {
  it('name every group of texts they show', () => {
    const missing = missingScreenTexts({ root: SRC, groups: TEXT_GROUPS, screens: SCREEN_TEXTS, always: ['frame', ...SIGNED_IN_FRAME_TEXTS] });
    // Formatted as strings so that a failure names screen, key, group and file.
    expect(missing.map((m) => `${m.screen}: ${m.key} (${m.group}, ${m.file})`)).toEqual([]);
  });

  it('are each found in a registry, so the check reads them', () => {
    const files = screenFiles(SRC);
    // The check skips a screen whose file it cannot find, so without this test such a screen would
    // pass unread.
    expect(Object.keys(SCREEN_TEXTS).filter((name) => !files.has(name))).toEqual([]);
  });
});

describe('the check', () => {
  const root = mkdtempSync(join(tmpdir(), 'screen-texts-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  write('shop/screens.ts', "export const shopScreens = {\n  Cart: () => import('./screens/Cart').then((m) => ({ Screen: m.Cart })),\n};\n");
  write('shop/screens/Cart.tsx', "import { Badge, Star } from '@/kit';\nimport { Total } from '../Total';\nexport const Cart = () => t('cart.title');\n");
  // `Unused` is handed out here but Cart does not import it, so its key must stay out of the
  // result.
  write('kit/index.ts', "export { Badge } from './Badge';\nexport { Unused } from './Unused';\nexport * from './parts';\n");
  // A second star export in a row: `Star` is found only if the search goes on through this module.
  write('kit/parts.ts', "export * from './Star';\n");
  write('kit/Star.tsx', "export function Star() {\n  return t('kit.star.label');\n}\n");
  write('kit/Badge.tsx', "export const Badge = () => t('kit.badge.new');\n");
  write('kit/Unused.tsx', "export const Unused = () => t('other.never');\n");
  // Coupon fetches its group beside the module and is therefore covered; Help does not. The
  // template key is cut at `${`, leaving `cart.total`, which belongs to the named group `cart`.
  write(
    'shop/Total.tsx',
    "const Coupon = lazy(() => Promise.all([import('./Coupon'), loadTextGroups(['coupon'])]).then(([m]) => m));\nconst Help = lazy(() => import('./Help'));\nexport const Total = () => t(`cart.total.${kind}`);\n",
  );
  write('shop/Coupon.tsx', "export const Coupon = () => t('coupon.code');\n");
  write('shop/Help.tsx', "export const Help = () => t('help.text');\n");

  it('follows imports through an index (and its star exports) to the names taken and into lazy parts, counting the groups fetched beside one', () => {
    // No group is declared for `help.text`, so its first segment, `help`, serves as the group.
    const missing = missingScreenTexts({ root, groups: { cart: ['cart'], kit: ['kit'] }, screens: { Cart: ['cart'] }, always: [] });
    // The order follows the queue: Cart's kit imports come before the lazy parts of Total, and
    // named exports of an index before its star exports.
    expect(missing.map(({ group, key, file }) => ({ group, key, file }))).toEqual([
      { group: 'kit', key: 'kit.badge.new', file: 'kit/Badge.tsx' },
      { group: 'kit', key: 'kit.star.label', file: 'kit/Star.tsx' },
      { group: 'help', key: 'help.text', file: 'shop/Help.tsx' },
    ]);
  });
});
