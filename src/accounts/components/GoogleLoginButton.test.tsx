import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useAuthStore, INITIAL_SESSION } from '@/core';
import { useFakeService as startFakeService, http, HttpResponse } from '@/test/fakeService';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import { DEMO_ACCOUNTS } from '../../../dev/fake-service/seed/users';
import type { GoogleCredentialResponse } from '../hooks/useGoogleScript';
import { GoogleLoginButton } from './GoogleLoginButton';

/**
 * Kept in a variable because some cases replace a single route through server.use to make the
 * service misbehave.
 */
const server = startFakeService();

type Initialised = { client_id: string; callback: (r: GoogleCredentialResponse) => void; cancel_on_tap_outside?: boolean };

/** Stands in for Google's script: records what the button asks of it. */
function installGoogle() {
  const google = {
    initialised: [] as Initialised[],
    rendered: [] as { width: number; text: string }[],
    // Answers through the latest initialize call, since the component initialises again when its
    // width or mode changes. The async act flushes the React updates the answer sets off before
    // the case goes on.
    answer(response: GoogleCredentialResponse) {
      return act(async () => google.initialised.at(-1)!.callback(response));
    },
  };
  (window as { google?: unknown }).google = {
    accounts: {
      id: {
        initialize: (config: Initialised) => google.initialised.push(config),
        renderButton: (_el: HTMLElement, options: { width: number; text: string }) => google.rendered.push(options),
      },
    },
  };
  return google;
}

/**
 * Reduces the request log to path and age flag in the order of arrival, so one toEqual checks
 * which calls were made, how many and in what sequence. A login body has no age flag, which shows
 * up as undefined.
 */
function oauthCalls() {
  return stateFor(DEFAULT_SCOPE)
    .requests.filter((r) => r.path.startsWith('/auth/oauth/google/'))
    .map((r) => ({ path: r.path, age: (r.body as { age_confirmed?: boolean }).age_confirmed }));
}

/**
 * The props are spread last, so a case can override the login mode or add an age confirmation
 * while the two spies stay in place.
 */
function renderButton(props: Partial<Parameters<typeof GoogleLoginButton>[0]> = {}) {
  const onSuccess = vi.fn();
  const onError = vi.fn();
  render(<GoogleLoginButton mode="login" onSuccess={onSuccess} onError={onError} {...props} />);
  return { onSuccess, onError };
}

// The button fetches its sign-in code on the first answer; loaded here, an answer settles in one act.
beforeAll(() => import('../api/googleSignIn'));

// The store is a module-level object that outlives a test; without this a case would start with
// the session of the one before it.
beforeEach(() => {
  useAuthStore.setState({ ...INITIAL_SESSION });
  localStorage.clear();
});
// A leftover Capacitor object would send later browser cases down the phone path, and a leftover
// script tag would break the phone case that expects none in the head.
afterEach(() => {
  delete (window as { google?: unknown }).google;
  delete (window as { Capacitor?: unknown }).Capacitor;
  document.head.querySelectorAll('script').forEach((s) => s.remove());
});

describe('in a browser', () => {
  it("renders Google's button over the face and signs a known account in", async () => {
    const google = installGoogle();
    const { onSuccess, onError } = renderButton();

    expect(screen.getByText('Weiter mit Google')).toBeInTheDocument();
    expect(google.initialised[0]).toMatchObject({ cancel_on_tap_outside: true });
    // The last entry counts, because a change in the measured width renders the button again.
    // Login mode asks for signin_with, and register mode for signup_with.
    expect(google.rendered.at(-1)).toMatchObject({ text: 'signin_with' });

    await google.answer({ credential: `fake-google:${DEMO_ACCOUNTS.teacher.email}` });

    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    expect(oauthCalls()).toEqual([{ path: '/auth/oauth/google/login', age: undefined }]);
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, user: { role: 'teacher' } });
    // The user in the store came from the context read alone; the Google path does not fetch the
    // account separately as the password sign-in does.
    expect(stateFor(DEFAULT_SCOPE).requests.some((r) => r.path === '/auth/me')).toBe(false);
  });

  it('an unknown account registers, asks for the age once, and Continue sends the confirmation', async () => {
    const google = installGoogle();
    const { onSuccess, onError } = renderButton();
    await google.answer({ credential: 'fake-google:new.person@example.org' });

    // The login call finds no account, so the same credential goes to register with false. The
    // service then asks for the age, which opens the question instead of reporting an error.
    expect(oauthCalls()).toEqual([
      { path: '/auth/oauth/google/login', age: undefined },
      { path: '/auth/oauth/google/register', age: false },
    ]);
    // The prompt is loaded by a dynamic import, so the query waits for it. A string name must
    // match in full, which keeps this apart from the button reading "Weiter mit Google".
    const continueButton = await screen.findByRole('button', { name: 'Weiter' });
    expect(continueButton).toBeDisabled();
    expect(onError).not.toHaveBeenCalled();

    const user = userEvent.setup();
    await user.click(screen.getByLabelText('Ich bin mindestens 14 Jahre alt.'));
    await user.click(continueButton);

    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The mode is still login here, but a given confirmation skips the login attempt: the third
    // call goes straight to register with true.
    expect(oauthCalls().at(-1)).toEqual({ path: '/auth/oauth/google/register', age: true });
    expect(useAuthStore.getState().user?.email).toBe('new.person@example.org');
  });

  it('Cancel in the age question brings the button back without a message', async () => {
    const google = installGoogle();
    const { onError } = renderButton();
    await google.answer({ credential: 'fake-google:new.person@example.org' });
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Abbrechen' }));

    // Cancel drops the held credential, and with it gone the component falls through to the normal
    // button.
    expect(screen.getByText('Weiter mit Google')).toBeInTheDocument();
    expect(onError).not.toHaveBeenCalled();
  });

  it('on the registration page with the age given, the first call registers with the confirmation', async () => {
    const google = installGoogle();
    renderButton({ mode: 'register', ageConfirmed: true });
    expect(google.rendered.at(-1)).toMatchObject({ text: 'signup_with' });
    await google.answer({ credential: 'fake-google:another@example.org' });
    // Exactly one call: register mode never tries login first, and the age given by the page
    // travels with the first request, so no question is needed.
    expect(oauthCalls()).toEqual([{ path: '/auth/oauth/google/register', age: true }]);
  });

  // The first row never reaches the service, because the web button treats a missing credential as
  // cancelled. The second does, and the service's own wording is shown in place of the general
  // fallback.
  it.each([
    ['a result without credential', {}, 'Google-Anmeldung abgebrochen oder fehlgeschlagen'],
    ['a credential the service refuses', { credential: 'not-a-google-token' }, 'Invalid Google credential'],
  ])('%s is reported', async (_case, response, message) => {
    // A refused credential is logged by signInWithGoogle; the spy keeps that expected line out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const google = installGoogle();
    const { onError, onSuccess } = renderButton();
    await google.answer(response);
    expect(onError).toHaveBeenCalledWith(message);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  it('an answer without success status stores nothing and says the answer was invalid', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The token is a non-empty string, so the status alone makes this answer invalid.
    server.use(http.post(/\/auth\/oauth\/google\/login$/, () => HttpResponse.json({ status: 'pending', access_token: 'x' })));
    const google = installGoogle();
    const { onError } = renderButton();
    await google.answer({ credential: `fake-google:${DEMO_ACCOUNTS.learner.email}` });
    expect(onError).toHaveBeenCalledWith('Ungültige Antwort vom Server');
    // The answer is checked before setTokens is called, so a rejected one leaves no token behind.
    expect(useAuthStore.getState().accessToken).toBeNull();
  });

  it('a failing context read after a good token still succeeds', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the context route fails; the login route still answers with a good token.
    server.use(http.get(/\/auth\/me\/context$/, () => HttpResponse.json({ detail: 'down' }, { status: 503 })));
    const google = installGoogle();
    const { onSuccess } = renderButton();
    await google.answer({ credential: `fake-google:${DEMO_ACCOUNTS.learner.email}` });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Storing the token is enough to count as authenticated. The user stays null because this path
    // fills it from the context, which could not be read.
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, user: null });
  });

  it('loads the script from the configured address, and an unreachable script leaves a button that reports it', async () => {
    // No Google object is installed here, so the component has to add the script tag itself.
    const { onError } = renderButton();
    const script = document.head.querySelector('script');
    expect(script).toHaveAttribute('src', 'https://accounts.google.com/gsi/client');
    expect(script?.async).toBe(true);

    act(() => {
      // The error event moves the button from loading to failed. Before that a press reports
      // nothing, so the event has to come before the click.
      script!.dispatchEvent(new Event('error'));
    });
    await userEvent.setup().click(screen.getByRole('button', { name: 'Weiter mit Google' }));
    expect(onError).toHaveBeenCalledWith('Anmeldung fehlgeschlagen');
  });
});

describe('inside the phone shell', () => {
  // Imitates the parts of the shell the sign-in uses: the native-platform check and the
  // SocialLogin plugin. Each case supplies its own login, which resolves with a token or throws.
  function installShell(login: () => Promise<unknown>) {
    const initialize = vi.fn(async () => undefined);
    (window as { Capacitor?: unknown }).Capacitor = {
      isNativePlatform: () => true,
      Plugins: { SocialLogin: { initialize, login: vi.fn(login) } },
    };
    return { initialize };
  }

  it("signs in with the phone's own Google sign-in and loads no web script", async () => {
    installShell(async () => ({ result: { idToken: `fake-google:${DEMO_ACCOUNTS.learner.email}` } }));
    const { onSuccess } = renderButton();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Weiter mit Google' }));
    // The press runs through dynamic imports, the plugin and the service calls, none of which the
    // click itself waits for, so the assertion is retried until they finish.
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(document.head.querySelector('script')).toBeNull();
  });

  // The capitals in the first row matter: the message is lowercased before the search for
  // "cancel", so CANCELLED still counts as a closed chooser. The second row has no such word and
  // gets the general failure text.
  it.each([
    ['a closed account chooser', 'User CANCELLED the sign-in', 'Google-Anmeldung abgebrochen oder fehlgeschlagen'],
    ['any other failure', 'Play services missing', 'Anmeldung fehlgeschlagen'],
  ])('%s is reported as such', async (_case, failure, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    installShell(async () => {
      throw new Error(failure);
    });
    const { onError } = renderButton();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Weiter mit Google' }));
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(message));
  });
});
