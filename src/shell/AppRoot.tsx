import { QueryClientProvider } from '@tanstack/react-query';
import { RouterProvider } from 'react-router';
import { queryClient } from '@/core';
import { router } from './routes/router';
import { ToastArea } from './components/ToastArea';
import { SupportChatWidget } from './support/SupportChatWidget';

export function AppRoot() {
  return (
    <QueryClientProvider client={queryClient}>
      <RouterProvider router={router} />
      <SupportChatWidget />
      <ToastArea />
    </QueryClientProvider>
  );
}
