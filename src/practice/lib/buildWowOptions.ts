import type { WowQuestion, WowTranslationLanguage } from '../data/wowTypes';
import { WOW_UI_TEXT } from './wowUiText';

/** An option as shown: the German text and, beneath it, its translation when one is shown. */
export interface WowOption {
  de: string;
  tr: string | null;
}

/**
 * The options of a question in order. True/false questions take the fixed labels "richtig" and
 * "falsch"; three-option questions their own texts, each paired with the translation at its index.
 */
export function buildWowOptions(question: WowQuestion, trLang: WowTranslationLanguage | null): WowOption[] {
  if (question.kind === 'tf') {
    return (['richtig', 'falsch'] as const).map((key) => ({
      de: WOW_UI_TEXT.de[key],
      tr: trLang ? WOW_UI_TEXT[trLang][key] : null,
    }));
  }
  const translated = trLang ? question.tr[trLang].options : undefined;
  return question.de.options.map((de, i) => ({ de, tr: translated?.[i] ?? null }));
}
