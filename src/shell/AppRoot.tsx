import { RouterProvider } from 'react-router';
import { router } from './routes/router';
import { DeferredToastArea } from './components/DeferredToastArea';
import { SupportChatWidget } from './support/SupportChatWidget';

// No server-state cache here: the parts that read server data hold it (`QueryScope`).
export function AppRoot() {
  return (
    <>
      <RouterProvider router={router} />
      <SupportChatWidget />
      <DeferredToastArea />
    </>
  );
}
