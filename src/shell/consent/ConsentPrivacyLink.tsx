import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { DEFAULT_LANGUAGE, isSupportedLanguage, localizedPath } from '@/core';

export function ConsentPrivacyLink() {
  const { t, i18n } = useTranslation();
  const lang = isSupportedLanguage(i18n.language) ? i18n.language : DEFAULT_LANGUAGE;
  return (
    <Link to={localizedPath('/privacy', lang)} className="font-medium text-primary underline underline-offset-2">
      {t('consent.privacyLink', 'Privacy policy')}
    </Link>
  );
}
