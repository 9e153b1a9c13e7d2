/*
 * Lays Google's real button, nearly transparent, over a face in the app's own style and keeps the
 * two the same size. The script hook's status chooses between a plain face button and the overlaid
 * pair. A measured area gives the render width and the scale, and a change of width makes the
 * effect initialise and draw Google's button again. Google's answers reach the caller through a
 * ref that holds the latest callbacks.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { GOOGLE_CLIENT_ID } from '@/core';
import { mergeClassNames } from '@/ui';
import { googleIdApi, useGoogleScript, type GoogleCredentialResponse } from '../hooks/useGoogleScript';
import {
  GOOGLE_BUTTON_HEIGHT,
  GOOGLE_BUTTON_MAX_WIDTH,
  googleOverlayScale,
  googleRenderWidth,
  nextAreaSize,
  type AreaSize,
} from '../lib/googleButtonSize';
import { GOOGLE_FACE_CLASSES, GoogleFace, GoogleFaceButton } from './GoogleFace';
import type { GoogleMode } from '../api/googleSignIn';

export interface GoogleWebButtonProps {
  mode: GoogleMode;
  onCredential: (credential: string) => unknown;
  /** Google reported an error or gave no credential. */
  onCancelled: () => void;
  /** The sign-in script could not be loaded, so the button cannot work. */
  onUnavailable: () => void;
}

/**
 * Google's own button, rendered invisibly over a face in the product's look: the person sees
 * the face and presses Google's button. Until the script is there the face is a plain button.
 */
export function GoogleWebButton({ mode, onCredential, onCancelled, onUnavailable }: GoogleWebButtonProps) {
  const status = useGoogleScript();
  const areaRef = useRef<HTMLDivElement>(null);
  const overlayRef = useRef<HTMLDivElement>(null);
  // Starting values for the first render; the layout effect below measures the real element before
  // the browser paints.
  const [area, setArea] = useState<AreaSize>({ width: GOOGLE_BUTTON_MAX_WIDTH, height: GOOGLE_BUTTON_HEIGHT });
  const renderWidth = googleRenderWidth(area.width);
  const scale = googleOverlayScale(area, renderWidth);

  // Google keeps the callback it was initialised with; this ref always points at the newest one.
  const handlers = useRef({ onCredential, onCancelled });
  // Has no dependency list, so it runs after each commit. Layout effects run before ordinary ones,
  // so the effect that initialises Google already finds current callbacks.
  useLayoutEffect(() => {
    handlers.current = { onCredential, onCancelled };
  });

  // Runs once per mount, although the returned tree changes with the status. That works because
  // both trees have an unkeyed div at the root, so React keeps the same element; another root type
  // or a key would leave the observer on a detached one.
  useLayoutEffect(() => {
    const element = areaRef.current;
    if (!element) return undefined;
    const measure = () => {
      const box = element.getBoundingClientRect();
      // The updater form matters: this closure comes from the first render and would otherwise
      // compare against the starting size.
      setArea((previous) => nextAreaSize(previous, { width: box.width, height: box.height }));
    };
    measure();
    // Without ResizeObserver the single measurement above stands for the life of the component.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const google = googleIdApi();
    const overlay = overlayRef.current;
    // The overlay exists only in the ready tree, so the status, the API and the element must all
    // be there before Google is called.
    if (status !== 'ready' || !google || !overlay) return;
    try {
      google.initialize({
        client_id: GOOGLE_CLIENT_ID,
        callback: (response: GoogleCredentialResponse) => {
          if (response?.credential) handlers.current.onCredential(response.credential);
          else handlers.current.onCancelled();
        },
        cancel_on_tap_outside: true,
      });
      // Removes the button drawn by an earlier run, since this effect repeats when the width or
      // mode changes.
      overlay.replaceChildren();
      google.renderButton(overlay, {
        type: 'standard',
        theme: 'outline',
        size: 'large',
        text: mode === 'login' ? 'signin_with' : 'signup_with',
        shape: 'rectangular',
        width: renderWidth,
      });
    } catch {
      // If Google's API throws, the caller hears of it in the same way as an answer without a
      // credential.
      handlers.current.onCancelled();
    }
  }, [status, renderWidth, mode]);

  if (status !== 'ready') {
    return (
      <div ref={areaRef} className="w-full">
        <GoogleFaceButton
          busy={status === 'loading'}
          onClick={() => {
            // A press while the script is still loading does nothing; only a failed load is
            // reported.
            if (status === 'failed') onUnavailable();
          }}
        />
      </div>
    );
  }

  // The face is hidden from assistive technology, so only Google's button is announced. The
  // overlay lies on top and takes the pointer and the focus, which is why the hover and focus
  // styles hang on the surrounding group.
  return (
    <div
      ref={areaRef}
      className="group relative w-full rounded-lg focus-within:ring-2 focus-within:ring-ring/40"
      data-testid="google-button-area"
    >
      <div aria-hidden="true" className={mergeClassNames(GOOGLE_FACE_CLASSES, 'group-hover:bg-surface-2')}>
        <GoogleFace />
      </div>
      <div
        ref={overlayRef}
        data-testid="google-button-overlay"
        className="absolute left-0 top-0 overflow-hidden"
        style={{
          width: renderWidth,
          height: GOOGLE_BUTTON_HEIGHT,
          opacity: 0.0001,
          colorScheme: 'light',
          transform: `scale(${scale.x}, ${scale.y})`,
          transformOrigin: 'top left',
        }}
      />
    </div>
  );
}
