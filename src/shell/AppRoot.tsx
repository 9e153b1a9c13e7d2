import { QueryClientProvider } from '@tanstack/react-query';
import { RouterProvider } from 'react-router';
import { queryClient } from '@/core';
import { router } from './routes/router';
import { DeferredToastArea } from './components/DeferredToastArea';
import { SupportChatWidget } from './support/SupportChatWidget';

export function AppRoot() {
  return (
    <QueryClientProvider client={queryClient}>
      <RouterProvider router={router} />
      <SupportChatWidget />
      <DeferredToastArea />
    </QueryClientProvider>
  );
}
