import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { initTranslation } from '@/core/i18n/i18n';

// Components look texts up through the translation facility; tests run in German like a first visit.
initTranslation('de');

// `findBy…` and `waitFor` wait up to 5 s (not 1 s): screens fetch their parts and answers on demand,
// which on a busy CI machine takes a while. What never appears still fails.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => {
  cleanup();
});
