import type { ComponentType } from 'react';

// Screens take different properties; the route table passes the few a route names.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/** A loaded screen with the properties it always gets (a placeholder gets its screen's name). */
export interface ScreenModule {
  Screen: AnyScreen;
  props?: Record<string, unknown>;
}

/** Loads a screen's module; `texts` names the groups of texts it reads when no other list does. */
export type ScreenLoader = (() => Promise<ScreenModule>) & { texts?: readonly string[] };

/** A subsystem's routed screens by name, each loaded from its own module on first use. */
export type ScreenRegistry = Record<string, ScreenLoader>;

/** Stands in for a screen whose module is not built yet; it says so, by name. */
function placeholderScreen(name: string): ScreenLoader {
  const load = () => import('../screens/PlaceholderScreen').then((m) => ({ Screen: m.PlaceholderScreen, props: { name } }));
  // It says "not built yet" in the frame's own words.
  return Object.assign(load, { texts: [] });
}

/** Placeholders for the screens of a subsystem that are not built yet, by name. */
export function placeholderScreens<const Names extends readonly string[]>(
  ...names: Names
): Record<Names[number], ScreenLoader> {
  return Object.fromEntries(names.map((name) => [name, placeholderScreen(name)])) as Record<Names[number], ScreenLoader>;
}
