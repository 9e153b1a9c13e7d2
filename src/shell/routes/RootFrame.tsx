import { Outlet } from 'react-router';
import { SkipLink } from '@/ui';
import { DeferredImpersonationBanner } from '../components/DeferredImpersonationBanner';
import { ImpersonationExpiredNotice } from '../components/ImpersonationExpiredNotice';
import { NativeAppBridge } from '../components/NativeAppBridge';
import { SessionEndedNotice } from '../components/SessionEndedNotice';
import { ConsentManager } from '../consent/ConsentManager';
import { FocusOnArrival } from './FocusOnArrival';
import { ReferralCapture } from './ReferralCapture';
import { ScrollToTop } from './ScrollToTop';

/** Everything that lives inside the router on every page, around the matched screen. */
export function RootFrame() {
  return (
    <>
      {/* The first stop of every page, public, signed in or in an exam. */}
      <SkipLink />
      <ScrollToTop />
      <FocusOnArrival />
      <NativeAppBridge />
      <ReferralCapture />
      <ConsentManager />
      {/* Above every screen, public or signed in, while an operator views a tenant. */}
      <DeferredImpersonationBanner />
      <ImpersonationExpiredNotice />
      <SessionEndedNotice />
      <Outlet />
    </>
  );
}
