import type { Page } from '@playwright/test';
import i18next, { type i18n as I18n } from 'i18next';
import { DE_TRANSLATIONS } from '../../src/catalogues/de';
import { EN_TRANSLATIONS } from '../../src/catalogues/en';
import { FR_TRANSLATIONS } from '../../src/catalogues/fr';
import { AR_TRANSLATIONS } from '../../src/catalogues/ar';
import { UK_TRANSLATIONS } from '../../src/catalogues/uk';

// The client's texts in any of its languages, looked up the way the client looks them up (German
// fallback, the language's plural forms), so a browser test finds a control by the label a person
// sees in that language.

export type Texts = (key: string, values?: Record<string, unknown>) => string;

let facility: I18n | undefined;

function translations(): I18n {
  if (!facility) {
    facility = i18next.createInstance();
    void facility.init({
      resources: {
        de: { translation: DE_TRANSLATIONS },
        en: { translation: EN_TRANSLATIONS },
        fr: { translation: FR_TRANSLATIONS },
        ar: { translation: AR_TRANSLATIONS },
        uk: { translation: UK_TRANSLATIONS },
      },
      lng: 'de',
      fallbackLng: 'de',
      initAsync: false,
      interpolation: { escapeValue: false },
    });
  }
  return facility;
}

export function textsOf(lang: string): Texts {
  const t = translations().getFixedT(lang);
  return (key, values) => String(t(key, values));
}

/** The texts of the language the page shows (its document language). */
export async function pageTexts(page: Page): Promise<Texts> {
  return textsOf((await page.locator('html').getAttribute('lang')) ?? 'de');
}
