/** The whole page leaves the app for the platform's authorisation; the server brings it back. */
export function leavePageFor(address: string): void {
  window.location.assign(address);
}
