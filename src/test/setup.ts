import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { initTranslation } from '@/core/i18n/i18n';

// Components look texts up through the translation facility; tests run in German like a first visit.
initTranslation('de');

afterEach(() => {
  cleanup();
});
