import { Apple, Download, Globe, Laptop, RefreshCw, Smartphone } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { SITE_BASE_DOMAIN } from '@/core';
import { Button } from '@/ui';
import { REGISTER_PATH } from '../landingContent';
import { APK_DOWNLOAD_PATH, APK_FILE_NAME } from './sectionContent';
import { LandingSection, SectionLink, SectionPoint, SectionTitle } from './sectionParts';

const ID = 'app';

/**
 * The app section: the phone app and the web app share one account. The box is the same for every
 * visitor; the landing page is never shown inside the phone app, so the download is always offered.
 */
export function AppSection() {
  const { t } = useTranslation();
  const icon = 'h-4 w-4';

  return (
    <LandingSection id={ID}>
      <div className="grid items-center gap-10 lg:grid-cols-2">
        <div className="space-y-5">
          <SectionTitle id={ID}>{t('landing.app.title')}</SectionTitle>
          <p className="text-fg-secondary">{t('landing.app.body')}</p>
          <ul className="space-y-3">
            <SectionPoint icon={<RefreshCw className={icon} />}>{t('landing.app.points.sync')}</SectionPoint>
            <SectionPoint icon={<Smartphone className={icon} />}>{t('landing.app.points.switch')}</SectionPoint>
            <SectionPoint icon={<Globe className={icon} />}>{t('landing.app.points.web', { domain: SITE_BASE_DOMAIN })}</SectionPoint>
          </ul>
        </div>

        <div className="space-y-4 rounded-2xl border border-border bg-surface p-5 shadow-sm sm:p-6">
          {/* A plain link: the package is a file served beside the client, not a screen of it. */}
          <Button asChild variant="brand" size="lg" fullWidth icon={<Download aria-hidden="true" className={icon} />}>
            <a href={APK_DOWNLOAD_PATH} download={APK_FILE_NAME}>
              {t('landing.app.android', 'Download the Android app')}
            </a>
          </Button>
          <p className="text-sm text-muted">{t('landing.app.androidHint')}</p>
          <p className="flex items-center gap-2 rounded-lg border border-dashed border-border-strong px-3 py-2 text-sm text-fg-secondary" data-testid="ios-note">
            <Apple aria-hidden="true" className="h-4 w-4 shrink-0" />
            {t('landing.app.iosSoon', 'iPhone app: coming soon to the App Store')}
          </p>
          <SectionLink to={REGISTER_PATH} variant="outline" fullWidth icon={<Laptop aria-hidden="true" className={icon} />}>
            {t('landing.app.web', 'Use it in the browser')}
          </SectionLink>
        </div>
      </div>
    </LandingSection>
  );
}
