import type { ScreenRegistry } from './routes/screenLoaders';

/**
 * The routed screens of the shell, each loaded from its own module on first use; the route table
 * gathers every subsystem's list.
 */
export const shellScreens = {
  NotFoundPage: () => import('./screens/NotFoundPage').then((m) => ({ Screen: m.NotFoundPage })),
} satisfies ScreenRegistry;
