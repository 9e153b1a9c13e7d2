/*
 * Stacks the export, newsletter and deletion rows in one settings card, with an introduction that
 * links to the privacy page. The card keeps no state and hands the rows no props, so nothing a row
 * does passes through here. The id on the heading is what aria-labelledby points to, so the two
 * have to change together or the region loses its accessible name.
 */
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { Card, CardContent, CardHeader } from '@/ui';
import { DataExportRow } from './DataExportRow';
import { DeleteAccountRow } from './DeleteAccountRow';
import { NewsletterRow } from './NewsletterRow';

const PRIVACY_PATH = '/privacy';

/** "Your data": a copy of it, the newsletter and the deletion of the account, each acting at once. */
export function AccountDataSection() {
  const { t } = useTranslation();
  return (
    <Card id="your-data" role="region" aria-labelledby="your-data-title" className="scroll-mt-20" data-testid="settings-your-data">
      <CardHeader>
        <h2 id="your-data-title" className="text-lg font-semibold leading-tight text-fg">{t('settings.accountData.title')}</h2>
        <p className="text-sm text-fg-secondary">
          {t('settings.accountData.desc')}{' '}
          <Link to={PRIVACY_PATH} className="rounded font-medium text-primary hover:underline focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring">
            {t('settings.accountData.privacyLink')}
          </Link>
        </p>
      </CardHeader>
      <CardContent className="space-y-6">
        <DataExportRow />
        <hr className="border-border" />
        <NewsletterRow />
        <hr className="border-border" />
        <DeleteAccountRow />
      </CardContent>
    </Card>
  );
}
