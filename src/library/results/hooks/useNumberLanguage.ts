import { useTranslation } from 'react-i18next';

/** The language numbers are written in: the one the texts resolved to, else the one asked for. */
export function useNumberLanguage(): string {
  const { i18n } = useTranslation();
  return i18n.resolvedLanguage ?? i18n.language;
}
