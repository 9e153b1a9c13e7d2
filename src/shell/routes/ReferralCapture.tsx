import { useEffect } from 'react';
import { useLocation } from 'react-router';
import { captureReferralCode } from '@/core';

/** A `ref` code in the address of any page is kept for the sign-up that may follow. */
export function ReferralCapture() {
  const { search } = useLocation();
  useEffect(() => {
    captureReferralCode(search, Date.now());
  }, [search]);
  return null;
}
