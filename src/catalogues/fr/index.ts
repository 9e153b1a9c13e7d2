import { catalogueRoot } from '../sections';
import { exam } from './exam';
import { support } from './support';

// Sections not written yet for this language stay empty and fall back to German.
export const FR_TRANSLATIONS = catalogueRoot({
  exam,
  support,
});
