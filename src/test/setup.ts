import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, vi } from 'vitest';
import './setupTranslation';

// `findBy…` and `waitFor` wait up to 5 s (not 1 s): screens fetch their parts and answers on demand,
// which on a busy CI machine takes a while. What never appears still fails.
configure({ asyncUtilTimeout: 5_000 });

// A toast being dismissed is removed by the toast library on a 200 ms timer of its own, which
// outlives the unmount; when it fires after the file's page is torn down, React finds no window.
// A file that showed a toast waits that long before its page goes.
const TOAST_REMOVAL_MS = 250;
let toastShown = false;

afterEach(() => {
  // A file may run in a page-less environment of its own.
  if (typeof document !== 'undefined' && document.querySelector('[data-sonner-toast]')) toastShown = true;
  cleanup();
});

afterAll(async () => {
  // Under fake timers the library's timer is a fake one too, dropped with them.
  if (toastShown && !vi.isFakeTimers()) await new Promise((done) => setTimeout(done, TOAST_REMOVAL_MS));
});
