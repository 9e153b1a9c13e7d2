import type { ScreenRegistry } from '@/shell';

/**
 * The routed screens of the AI operations console, each loaded from its own module on first use;
 * the route table gathers every subsystem's list.
 * Building a screen moves its name out of `placeholderScreens(...)` into a lazy loader:
 * `Name: () => import('./screens/Name').then((m) => ({ Screen: m.Name })),`
 */
export const aiOpsScreens = {
  AILogs: () => import('./screens/AILogs').then((m) => ({ Screen: m.AILogs })),
  PromptManager: () => import('./screens/PromptManager').then((m) => ({ Screen: m.PromptManager })),
  AiProviderSettings: () => import('./screens/AiProviderSettings').then((m) => ({ Screen: m.AiProviderSettings })),
  ModelAnalytics: () => import('./screens/ModelAnalytics').then((m) => ({ Screen: m.ModelAnalytics })),
  AiRouting: () => import('./screens/AiRouting').then((m) => ({ Screen: m.AiRouting })),
} satisfies ScreenRegistry;
