// The page's host and full-page loads, in one object so tests can stand in for the browser.
export const pageLocation = {
  hostname: (): string => window.location.hostname,
  load: (path: string): void => {
    window.location.assign(path);
  },
};
