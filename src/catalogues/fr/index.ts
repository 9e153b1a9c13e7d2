import { catalogueRoot } from '../sections';
import { dashboard } from './dashboard';
import { support } from './support';

// Sections not written yet for this language stay empty and fall back to German.
export const FR_TRANSLATIONS = catalogueRoot({
  dashboard,
  support,
});
