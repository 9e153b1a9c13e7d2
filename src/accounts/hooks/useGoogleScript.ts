/*
 * Adds Google's sign-in script to the page and reports whether its API can be used. The status
 * starts as 'ready' if the API is already on window, otherwise as 'loading' until the script's
 * load or error event settles it. Callers wait for 'ready' and then fetch the API through
 * googleIdApi.
 */
import { useEffect, useState } from 'react';
import { GOOGLE_SCRIPT_URL } from '@/core';

export interface GoogleCredentialResponse {
  credential?: string;
}

export interface GoogleIdApi {
  initialize(config: {
    client_id: string;
    callback: (response: GoogleCredentialResponse) => void;
    cancel_on_tap_outside?: boolean;
  }): void;
  renderButton(
    parent: HTMLElement,
    options: {
      type: 'standard';
      theme: 'outline';
      size: 'large';
      text: 'signin_with' | 'signup_with';
      shape: 'rectangular';
      width: number;
    },
  ): void;
}

export type GoogleScriptStatus = 'loading' | 'ready' | 'failed';

export function googleIdApi(): GoogleIdApi | undefined {
  // Without a browser window, as in server rendering, there is no API to look for.
  if (typeof window === 'undefined') return undefined;
  return (window as { google?: { accounts?: { id?: GoogleIdApi } } }).google?.accounts?.id;
}

/**
 * Loads Google's web sign-in script while the component lives and removes it afterwards. A
 * script that cannot be reached only turns the Google button off; the page goes on working.
 */
export function useGoogleScript(): GoogleScriptStatus {
  // Checked in the initialiser, so a page that already has the API never passes through 'loading'.
  const [status, setStatus] = useState<GoogleScriptStatus>(() => (googleIdApi() ? 'ready' : 'loading'));

  useEffect(() => {
    if (googleIdApi()) return undefined;
    const script = document.createElement('script');
    script.src = GOOGLE_SCRIPT_URL;
    script.async = true;
    script.defer = true;
    // Loading alone is not enough: a script that ran without leaving the API on window counts as
    // failed.
    script.onload = () => setStatus(googleIdApi() ? 'ready' : 'failed');
    script.onerror = () => setStatus('failed');
    document.head.appendChild(script);
    // The handlers are cleared first, so a load that finishes late cannot set state after
    // unmounting. Removing the element does not undo what the script put on window, so a later
    // mount can start out ready.
    return () => {
      script.onload = null;
      script.onerror = null;
      script.remove();
    };
  }, []);

  return status;
}
