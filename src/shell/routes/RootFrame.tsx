import { Outlet } from 'react-router';

/** Everything that lives inside the router on every page, around the matched screen. */
export function RootFrame() {
  return <Outlet />;
}
