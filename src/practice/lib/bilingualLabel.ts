import type { WowLanguage } from './resolveWowLanguage';
import { WOW_UI_TEXT, type WowTextKey } from './wowUiText';

/** German, " · " and the interface language's text; German alone for German or an equal text. */
export function bilingualLabel(lang: WowLanguage, key: WowTextKey): string {
  const german = WOW_UI_TEXT.de[key];
  const own = WOW_UI_TEXT[lang][key];
  return lang === 'de' || own === german ? german : `${german} · ${own}`;
}
