/**
 * The values-test question bank (`WOW_SETS` and `examPoints`), fetched on demand: pages outside
 * the practice (the landing page's sample quiz) read it without carrying it in their own code.
 */
export function loadWowBank(): Promise<typeof import('./wowSets')> {
  return import('./wowSets');
}
