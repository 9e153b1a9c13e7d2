import { createBrowserRouter } from 'react-router';
import { routes } from './routeTable';

/**
 * The browser's router, made in a task of its own once the main module has run: matching the
 * address against the whole route table (and starting the matched screen's fetch) is work that
 * need not lengthen the main module's evaluation, the first long task on a phone.
 */
export const routerReady: Promise<ReturnType<typeof createBrowserRouter>> = new Promise((resolve) => {
  setTimeout(() => resolve(createBrowserRouter(routes)), 0);
});
