import { GOOGLE_CLIENT_ID, GOOGLE_IOS_CLIENT_ID, nativePlugin } from '@/core';

/** The user closed the account chooser. */
export class GoogleSignInCancelled extends Error {
  constructor(message = 'Google sign-in cancelled') {
    super(message);
    this.name = 'GoogleSignInCancelled';
  }
}

interface SocialLoginPlugin {
  initialize(options: {
    google: { webClientId: string; iOSClientId: string; iOSServerClientId: string; mode: 'online' };
  }): Promise<unknown>;
  login(options: { provider: 'google'; options: { forcePrompt: boolean } }): Promise<{
    result?: { idToken?: string | null };
  }>;
}

function plugin(): SocialLoginPlugin {
  const found = nativePlugin<SocialLoginPlugin>('SocialLogin');
  if (!found) throw new Error('The social-login plugin is not available');
  return found;
}

// One initialisation per app run, shared by every press; a failed one is dropped so the next
// press tries again.
let initialised: Promise<void> | null = null;

function ready(): Promise<void> {
  if (!initialised) {
    initialised = (async () => {
      await plugin().initialize({
        google: {
          webClientId: GOOGLE_CLIENT_ID,
          iOSClientId: GOOGLE_IOS_CLIENT_ID,
          iOSServerClientId: GOOGLE_CLIENT_ID,
          mode: 'online',
        },
      });
    })();
    initialised.catch(() => {
      initialised = null;
    });
  }
  return initialised;
}

/** A Google ID token from the phone shell's own sign-in; always shows the account chooser. */
export async function nativeGoogleIdToken(): Promise<string> {
  try {
    await ready();
    const answer = await plugin().login({ provider: 'google', options: { forcePrompt: true } });
    const idToken = answer?.result?.idToken;
    if (!idToken) throw new Error('Google returned no ID token');
    return idToken;
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    if (message.toLowerCase().includes('cancel')) throw new GoogleSignInCancelled(message);
    throw error;
  }
}
