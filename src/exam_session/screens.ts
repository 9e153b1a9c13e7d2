import type { ScreenRegistry } from '@/shell';

/**
 * The routed screens of the exam session, each loaded from its own module on first use; the route
 * table gathers every subsystem's list.
 */
export const examSessionScreens = {
  TakeExam: () => import('./screens/TakeExam').then((m) => ({ Screen: m.TakeExam })),
} satisfies ScreenRegistry;
