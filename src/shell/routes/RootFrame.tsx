import { Outlet } from 'react-router';
import { DeferredImpersonationBanner } from '../components/DeferredImpersonationBanner';
import { ImpersonationExpiredNotice } from '../components/ImpersonationExpiredNotice';
import { NativeAppBridge } from '../components/NativeAppBridge';
import { SessionEndedNotice } from '../components/SessionEndedNotice';
import { ConsentManager } from '../consent/ConsentManager';
import { ReferralCapture } from './ReferralCapture';
import { ScrollToTop } from './ScrollToTop';

/** Everything that lives inside the router on every page, around the matched screen. */
export function RootFrame() {
  return (
    <>
      <ScrollToTop />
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
