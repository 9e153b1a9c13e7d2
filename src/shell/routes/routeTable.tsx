import type { RouteObject } from 'react-router';
import { RootFrame } from './RootFrame';
import { RouteFallback } from './RouteFallback';
import { withChunkRecovery } from '../boot/chunkReload';

const placeholder = (name: string) => ({
  lazy: withChunkRecovery(async () => {
    const { PlaceholderScreen } = await import('../screens/PlaceholderScreen');
    return { element: <PlaceholderScreen name={name} /> };
  }),
});

export const routes: RouteObject[] = [
  {
    element: <RootFrame />,
    hydrateFallbackElement: <RouteFallback />,
    children: [
      { path: '/', ...placeholder('LandingPage') },
      { path: '*', ...placeholder('NotFoundPage') },
    ],
  },
];
