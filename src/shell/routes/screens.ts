import { accountsScreens } from '@/accounts/screens';
import { adminScreens } from '@/admin/screens';
import { aiOpsScreens } from '@/ai_ops/screens';
import { authoringScreens } from '@/authoring/screens';
import { examSessionScreens } from '@/exam_session/screens';
import { financeScreens } from '@/finance/screens';
import { libraryScreens } from '@/library/screens';
import { practiceScreens } from '@/practice/screens';
import { siteScreens } from '@/site/screens';
import { teachingScreens } from '@/teaching/screens';
import { allTextGroups, loadTextGroups } from '@/core';
import { withChunkRecovery } from '../boot/chunkReload';
import { shellScreens } from '../screens';
import type { ScreenLoader, ScreenModule } from './screenLoaders';
import { SCREEN_TEXTS } from './screenTexts';

/**
 * Each subsystem's list of routed screens (`src/<subsystem>/screens.ts`). A screen's name is
 * registered by one subsystem only; the route table's test holds them to that.
 */
export const SCREEN_REGISTRIES = {
  shell: shellScreens,
  site: siteScreens,
  accounts: accountsScreens,
  teaching: teachingScreens,
  practice: practiceScreens,
  library: libraryScreens,
  authoring: authoringScreens,
  exam_session: examSessionScreens,
  admin: adminScreens,
  ai_ops: aiOpsScreens,
  finance: financeScreens,
};

/** Every routed screen by name. */
export const SCREENS = {
  ...shellScreens,
  ...siteScreens,
  ...accountsScreens,
  ...teachingScreens,
  ...practiceScreens,
  ...libraryScreens,
  ...authoringScreens,
  ...examSessionScreens,
  ...adminScreens,
  ...aiOpsScreens,
  ...financeScreens,
};

export type ScreenName = keyof typeof SCREENS;

const loaded = new Map<ScreenName, Promise<ScreenModule>>();

/** The groups of texts a screen reads besides the frame's; every group when nothing says. */
export function textsOfScreen(name: ScreenName): readonly string[] {
  return SCREEN_TEXTS[name] ?? (SCREENS[name] as ScreenLoader).texts ?? allTextGroups();
}

/**
 * The screen's module, fetched once per page life, with its texts in the active language; a failed
 * fetch of either goes through the chunk-load recovery (one reload per tab).
 */
export function loadScreen(name: ScreenName): Promise<ScreenModule> {
  let pending = loaded.get(name);
  if (!pending) {
    const load = () => Promise.all([SCREENS[name](), loadTextGroups(textsOfScreen(name))]).then(([module]) => module);
    pending = withChunkRecovery(load)();
    // A failed fetch is forgotten, so a later visit tries again.
    pending.catch(() => loaded.delete(name));
    loaded.set(name, pending);
  }
  return pending;
}
