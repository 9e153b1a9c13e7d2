import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import './setupTranslation';

// `findBy…` and `waitFor` wait up to 5 s (not 1 s): screens fetch their parts and answers on demand,
// which on a busy CI machine takes a while. What never appears still fails.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => {
  cleanup();
});
