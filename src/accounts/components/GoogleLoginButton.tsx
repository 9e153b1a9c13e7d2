/*
 * Takes a Google credential from the web button or the phone's sign-in and sees it through to a
 * session or a message. Both sources end in the same run function, which calls the sign-in and
 * turns its outcome into onSuccess, onError or the age question. For that question the credential
 * is held in state, and Continue sends the same one again with the confirmation. While a run is
 * under way, a spinner replaces the button and the question.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LoaderCircle } from 'lucide-react';
import { errorMessage, isNativeApp } from '@/core';
import type { GoogleMode } from '../api/googleSignIn';
import { describeFailure } from '../lib/describeFailure';
import type { GoogleAgePrompt as AgePrompt } from './GoogleAgePrompt';
import { GoogleFaceButton } from './GoogleFace';
import { GoogleWebButton } from './GoogleWebButton';

// The sign-in call brings the HTTP client; it is fetched when a Google answer is in hand.
const loadGoogleSignIn = () => import('../api/googleSignIn');
// The phone's own sign-in runs only in the app, and the age question only when the service asks
// it after a Google answer: neither comes with the sign-in page.
const loadNativeSignIn = () => import('../api/nativeGoogleIdToken');
/**
 * Resolves to the component itself rather than the module, so the result can be kept in state and
 * rendered directly.
 */
const loadAgePrompt = () => import('./GoogleAgePrompt').then((m) => m.GoogleAgePrompt);

export interface GoogleLoginButtonProps {
  mode: GoogleMode;
  /** Age confirmation the caller already has (the registration page's age box). */
  ageConfirmed?: boolean;
  /** Called once the session holds the new token. */
  onSuccess: () => void;
  /**
   * Receives finished text, either translated here or taken from the service's error, so the
   * caller can show it as it is.
   */
  onError: (message: string) => void;
}

/** Sign-in and sign-up with a Google account: Google's web button, or the phone's own sign-in. */
export function GoogleLoginButton({ mode, ageConfirmed = false, onSuccess, onError }: GoogleLoginButtonProps) {
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);
  // Set while an age question is open. Sign-in and Cancel clear it; a Continue that fails leaves
  // it, so the question comes back with its tick.
  const [pendingCredential, setPendingCredential] = useState<string | null>(null);
  const [AgePromptPart, setAgePromptPart] = useState<typeof AgePrompt | null>(null);
  const [ageTicked, setAgeTicked] = useState(false);

  async function run(credential: string, confirmation: boolean) {
    setBusy(true);
    try {
      // The second handler turns a failed import into null, so a lost connection ends in a message
      // instead of an unhandled rejection.
      const signInWithGoogle = await loadGoogleSignIn().then(
        (m) => m.signInWithGoogle,
        () => null,
      );
      if (!signInWithGoogle) {
        onError(t('auth.google.failed', 'Anmeldung fehlgeschlagen'));
        return;
      }
      const outcome = await signInWithGoogle(credential, mode, confirmation);
      if (outcome.kind === 'signedIn') {
        setPendingCredential(null);
        onSuccess();
      } else if (outcome.kind === 'ageRequired') {
        const prompt = await loadAgePrompt().catch(() => null);
        if (!prompt) {
          onError(t('auth.google.failed', 'Anmeldung fehlgeschlagen'));
          return;
        }
        // React calls a function given to a state setter as an updater. Without the wrapper it
        // would run the component with the previous state and store what that returned.
        setAgePromptPart(() => prompt);
        setPendingCredential(credential);
        // Each time the service asks, the box starts empty, so an earlier tick is not carried over
        // to another credential.
        setAgeTicked(false);
      } else if (outcome.kind === 'invalidResponse') {
        onError(t('auth.google.invalidResponse', 'Ungültige Antwort vom Server'));
      } else {
        onError(errorMessage(outcome.error, t('auth.google.failed', 'Anmeldung fehlgeschlagen')));
      }
    } finally {
      // Runs after the early returns too, so no path leaves the spinner standing.
      setBusy(false);
    }
  }

  async function pressNative() {
    let idToken: string;
    // Declared outside the try so the catch can reach the error class of the loaded module. It is
    // still undefined when the import itself failed, and that case gets the general message.
    let native: Awaited<ReturnType<typeof loadNativeSignIn>> | undefined;
    try {
      native = await loadNativeSignIn();
      idToken = await native.nativeGoogleIdToken();
    } catch (error) {
      if (native && error instanceof native.GoogleSignInCancelled) {
        onError(t('auth.google.cancelled', 'Google-Anmeldung abgebrochen oder fehlgeschlagen'));
      } else {
        console.error('Native Google sign-in failed:', describeFailure(error));
        onError(t('auth.google.failed', 'Anmeldung fehlgeschlagen'));
      }
      return;
    }
    // Stays outside the try: run reports its own failures, and a second report as a native failure
    // would be wrong.
    await run(idToken, ageConfirmed);
  }

  // The busy check lets the spinner take over after Continue, although the credential is still
  // held at that point.
  if (pendingCredential && AgePromptPart && !busy) {
    return (
      <AgePromptPart
        confirmed={ageTicked}
        onConfirmedChange={setAgeTicked}
        onCancel={() => setPendingCredential(null)}
        onContinue={() => run(pendingCredential, true)}
      />
    );
  }

  // This unmounts the button, so no second sign-in can start during a run. Afterwards the web
  // button mounts afresh and initialises Google again.
  if (busy) {
    return (
      <div role="status" className="flex h-10 w-full items-center justify-center gap-2 text-sm text-muted">
        <LoaderCircle aria-hidden="true" className="h-4 w-4 animate-spin" />
        <span>{t('auth.google.signingIn', 'Signing in...')}</span>
      </div>
    );
  }

  // Decided before GoogleWebButton is rendered, because mounting that component is what starts
  // loading Google's script.
  if (isNativeApp()) {
    return <GoogleFaceButton onClick={pressNative} />;
  }

  return (
    <GoogleWebButton
      mode={mode}
      onCredential={(credential) => run(credential, ageConfirmed)}
      onCancelled={() => onError(t('auth.google.cancelled', 'Google-Anmeldung abgebrochen oder fehlgeschlagen'))}
      onUnavailable={() => onError(t('auth.google.failed', 'Anmeldung fehlgeschlagen'))}
    />
  );
}
