/**
 * Shares short English interface words, plus a notice that names a screen not yet built.
 */
export const common = {
  loading: 'Loading…',
  close: 'Close',
  previous: 'Previous',
  next: 'Next',
  retry: 'Try again',
  notBuilt: {
    title: 'This page is not built yet',
    body: 'The screen “{{name}}” is not part of this version of the client yet.',
  },
};
