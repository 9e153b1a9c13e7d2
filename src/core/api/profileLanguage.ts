/**
 * Keeps a signed-in person's language choice on the profile, for their other devices. The
 * service objects are fetched on demand: the language switcher sits on every public page, which
 * otherwise needs no HTTP client before it shows. A failure changes nothing locally.
 */
export function saveProfileLanguage(code: string): void {
  void import('./authApi')
    .then(({ authApi }) => authApi.updateProfile(undefined, undefined, code))
    .catch(() => undefined);
}
