import { use } from 'react';
import { loadScreen, type ScreenName } from './screens';

/**
 * A screen rendered from inside a component rather than by a route (the landing page, the
 * not-found page of an unknown language prefix). Suspends while its module loads.
 */
export function LazyScreen({ name, ...props }: { name: ScreenName } & Record<string, unknown>) {
  const { Screen, props: fixed } = use(loadScreen(name));
  return <Screen {...fixed} {...props} />;
}
