import { createBrowserRouter } from 'react-router';
import { routes } from './routeTable';

/**
 * The browser's router, made in a task of its own once the main module has run: matching the
 * address against the whole route table (and starting the matched screen's fetch) is work that
 * need not lengthen the main module's evaluation, the first long task on a phone. The task comes
 * from a message rather than a timer: a page whose timers are held (a frozen or faked clock) must
 * still draw its first screen.
 */
export const routerReady: Promise<ReturnType<typeof createBrowserRouter>> = new Promise((resolve) => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    resolve(createBrowserRouter(routes));
  };
  channel.port2.postMessage(null);
});
