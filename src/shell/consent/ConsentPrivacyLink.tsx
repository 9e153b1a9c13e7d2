/*
 * Renders the privacy page link, narrowing the current i18n language to a supported one so that
 * the path is built for a known language.
 */
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { localizedPath, supportedLanguageOrDefault } from '@/core';

export function ConsentPrivacyLink() {
  const { t, i18n } = useTranslation();
  const lang = supportedLanguageOrDefault(i18n.language);
  return (
    <Link to={localizedPath('/privacy', lang)} className="font-medium text-primary underline underline-offset-2">
      {t('consent.privacyLink', 'Privacy policy')}
    </Link>
  );
}
