import { QueryClientContext, QueryClientProvider } from '@tanstack/react-query';
import { useContext, type ReactNode } from 'react';
import { queryClient } from '@/core';

/**
 * The server-state cache (the one client of the page) around the parts that read server data:
 * the signed-in frame, the support chat and the phone session each hold one. The landing and
 * sign-in pages read none, so the cache's library stays out of their first download; a public
 * screen that comes to read server data wraps itself in one. Inside another scope it adds nothing.
 */
export function QueryScope({ children }: { children: ReactNode }) {
  const outer = useContext(QueryClientContext);
  if (outer) return children;
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}
