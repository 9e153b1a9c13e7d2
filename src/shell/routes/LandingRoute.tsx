import { Suspense } from 'react';
import { Navigate } from 'react-router';
import { dashboardPath, isNativeApp } from '@/core';
import { LazyScreen } from './LazyScreen';

/** The home of the public site; the phone app has none and opens the signed-in area instead. */
export function LandingRoute() {
  if (isNativeApp()) return <Navigate to={dashboardPath()} replace />;
  // The landing page paints its own first view, so its loading fallback shows nothing.
  return (
    <Suspense fallback={null}>
      <LazyScreen name="LandingPage" />
    </Suspense>
  );
}
