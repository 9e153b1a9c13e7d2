/*
 * Renders the kit page into the root element once the texts, the document's language and the theme
 * are set from the query string. This order lets the first render already find them in place.
 * Without a query the page is German and light.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MemoryRouter } from 'react-router';
import { initTranslation } from '@/core/i18n/allTexts';
import { applyDocumentLanguage } from '@/core/i18n/i18n';
import { KitPage } from './KitPage';
import './kit.css';

// `?theme=dark` and `?lang=ar` let the checks open the page in either theme and direction.
const params = new URLSearchParams(window.location.search);
const lang = params.get('lang') ?? 'de';
initTranslation(lang);
applyDocumentLanguage(lang);
document.documentElement.classList.toggle('dark', params.get('theme') === 'dark');
document.documentElement.style.colorScheme = params.get('theme') === 'dark' ? 'dark' : 'light';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MemoryRouter>
      <KitPage />
    </MemoryRouter>
  </StrictMode>,
);
