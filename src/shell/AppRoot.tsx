import { RouterProvider, type createBrowserRouter } from 'react-router';
import { DeferredToastArea } from './components/DeferredToastArea';
import { SupportChatWidget } from './support/SupportChatWidget';

/** The browser's router, or the prerender step's router over one address. */
export type AppRouter = ReturnType<typeof createBrowserRouter>;

// No server-state cache here: the parts that read server data hold it (`QueryScope`).
export function AppRoot({ router }: { router: AppRouter }) {
  return (
    <>
      <RouterProvider router={router} />
      <SupportChatWidget />
      <DeferredToastArea />
    </>
  );
}
