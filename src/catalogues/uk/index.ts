import { catalogueRoot } from '../sections';
import { support } from './support';
import { app } from './app';

// Sections not written yet for this language stay empty and fall back to German.
export const UK_TRANSLATIONS = catalogueRoot({
  support,
  app,
});
