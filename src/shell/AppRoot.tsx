import { useEffect } from 'react';
import { RouterProvider, type createBrowserRouter } from 'react-router';
import { finishTakeOver } from './boot/takeOver';
import { DeferredToastArea } from './components/DeferredToastArea';
import { SupportChatWidget } from './support/SupportChatWidget';

/** The browser's router, or the prerender step's router over one address. */
export type AppRouter = ReturnType<typeof createBrowserRouter>;

// No server-state cache here: the parts that read server data hold it (`QueryScope`).
export function AppRoot({ router }: { router: AppRouter }) {
  // After the first commit, which on a prerendered document is its take-over.
  useEffect(() => finishTakeOver(), []);
  return (
    <>
      <RouterProvider router={router} />
      <SupportChatWidget />
      <DeferredToastArea />
    </>
  );
}
