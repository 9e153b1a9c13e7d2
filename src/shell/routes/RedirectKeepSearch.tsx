import { Navigate, useLocation } from 'react-router';

/** An old address that moved: the query string goes along, the hash does not. */
export function RedirectKeepSearch({ to }: { to: string }) {
  const { search } = useLocation();
  return <Navigate to={`${to}${search}`} replace />;
}
