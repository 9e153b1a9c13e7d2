import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { configure, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createMemoryRouter, RouterProvider, useLocation, type RouteObject } from 'react-router';
import { tellUntoldPressFailures } from '@/shell/boot/pressFailures';
import { ThemeProvider } from '@/shell/theme/ThemeProvider';
import { ToastRenderer } from '@/ui';
import { createTestQueryClient, type TestQueryDefaults } from './testQueryClient';

// Screens here load through the in-process fake service; on a busy machine running many test files
// at once the first answer can take longer than Testing Library's default second.
configure({ asyncUtilTimeout: 5_000 });

// As in the app: a press whose failure its screen did not tell gets the page's sentence in a toast.
tellUntoldPressFailures();

/** Shows the router's current location, for tests that follow navigation. */
export function LocationProbe() {
  const location = useLocation();
  return <output data-testid="location">{location.pathname + location.search}</output>;
}

export interface ProviderOptions {
  /** The first entry of the router's history. */
  path?: string;
  /** Navigation state of that first entry. */
  state?: unknown;
  /** The route table; by default one catch-all route that shows `ui`. */
  routes?: RouteObject[];
  queryClient?: QueryClient;
  /** Query defaults over the test cache's (which does not retry), e.g. `{ retry: shouldRetryQuery }`. */
  queries?: TestQueryDefaults;
}

/**
 * Renders with what the application root provides: a fresh query cache with the app's defaults
 * but no retries unless the test asks, the head manager, the theme, a memory router and the toast area.
 */
export function renderWithProviders(ui: ReactElement | null, options: ProviderOptions = {}) {
  const queryClient = options.queryClient ?? createTestQueryClient(options.queries);
  const routes = options.routes ?? [{ path: '*', element: <>{ui}<LocationProbe /></> }];
  const first = options.path ?? '/';
  const router = createMemoryRouter(routes, {
    initialEntries: [options.state === undefined ? first : { pathname: first, state: options.state }],
  });
  const result = render(
    <ThemeProvider>
      <QueryClientProvider client={queryClient}>
        <RouterProvider router={router} />
        <ToastRenderer />
      </QueryClientProvider>
    </ThemeProvider>,
  );
  return { ...result, queryClient, router };
}
