/*
 * Turns the operator record into a definition list in which each row holds lines and each line
 * holds typed parts. Choosing and ordering rows is left to impressumRows; the code here decides
 * how each kind of part looks and which direction it runs. Labels and fixed sentences are
 * translated by key with an English default, while record values are rendered as plain text.
 */
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { SEO } from '@/shell';
import { LEGAL_OPERATOR } from '../legal/legalOperator';
import { legalDirection } from '../legal/legalPage';
import { impressumRows, type ImpressumText, type NoticePart, type NoticeRecord } from '../legal/lib/impressumRows';
import type { NoticeLinks } from '../legal/lib/noticeLinks';
import { NOTICE_LINKS } from '../legal/noticeLinks';

/**
 * English fallbacks, used when a translation is missing. Each key is also the suffix of its
 * translation key, so `vatId` is looked up as impressum.vatId. The Record type demands an entry
 * for every ImpressumText, and a new label without a default does not compile.
 */
const DEFAULTS: Record<ImpressumText, string> = {
  operator: 'Media owner and service provider',
  legalForm: 'Legal form',
  address: 'Address',
  contact: 'Contact',
  companyRegister: 'Company register',
  vatId: 'VAT ID (UID)',
  businessPurpose: 'Business activity',
  tradeLicence: 'Trade licence',
  tradeAuthority: 'Trade authority',
  chamber: 'Chamber membership',
  tradeLaw: 'Applicable trade law',
  tradeLawText: 'Austrian Trade Regulation Act (Gewerbeordnung, GewO), available at',
  purpose: 'Editorial line (Blattlinie)',
  purposeText: 'Information about Zarno, an exam practice and assessment platform, and its services.',
  disputes: 'Consumer disputes',
  disputesText:
    'The EU online dispute resolution platform was shut down on 20 July 2025. If you have a complaint, please contact us first. Consumers can also turn to the Austrian ombudsman service for internet disputes, the Internet Ombudsstelle:',
};

/**
 * Addresses have no spaces to wrap at; break-all lets them break anywhere and keeps them inside a
 * narrow column.
 */
const LINK = 'break-all text-primary underline-offset-4 hover:underline';

/** An outside address shows itself, without the slash that reading it added to a bare host. */
const shownAddress = (href: string) => href.replace(/^(https:\/\/[^/?#]+)\/$/, '$1');

/**
 * Renders one part of a line according to its kind. There is no default branch, so a new kind of
 * NoticePart shows nothing until it gets a case here.
 */
function Part({ part }: { part: NoticePart }) {
  const { t } = useTranslation();
  switch (part.kind) {
    case 'text':
      return <>{t(`impressum.${part.key}`, DEFAULTS[part.key])}</>;
    // Record values are Latin text in every language; isolated, their punctuation stays in place on a right-to-left page.
    case 'value':
      return <bdi>{part.text}</bdi>;
    // Stays in the same tab, unlike web addresses. The fixed direction keeps the address readable
    // inside Arabic text.
    case 'mail':
      return (
        <a href={`mailto:${part.address}`} rel="noopener noreferrer" dir="ltr" className={LINK}>
          {part.address}
        </a>
      );
    // Shown as text and not as a link; the fixed direction keeps a leading plus sign and the digit
    // groups in order.
    case 'phone':
      return <bdi dir="ltr">{part.number}</bdi>;
    case 'web':
      return (
        <a href={part.href} target="_blank" rel="noopener noreferrer" dir="ltr" className={LINK}>
          {shownAddress(part.href)}
        </a>
      );
  }
}

/**
 * Both props are optional, so a route can mount the page without any. A passed record replaces the
 * default as a whole and is not merged with it.
 */
export interface ImpressumPageProps {
  /** The operator record and the outside addresses; the deployment's unless a test passes others. */
  record?: NoticeRecord;
  links?: NoticeLinks;
}

/** The legal notice: the operator's particulars as one definition list. */
export function ImpressumPage({ record = LEGAL_OPERATOR, links = NOTICE_LINKS }: ImpressumPageProps) {
  const { t, i18n } = useTranslation();
  // Each row carries a stable key, which also becomes data-row, and a separate label that picks
  // the translated term. Lines become block spans, and a space goes before every part but the
  // first, so a sentence and the address after it do not run together.
  const rows = impressumRows(record, links);
  return (
    <article dir={legalDirection(i18n.language)} className="mx-auto max-w-3xl px-4 py-12 sm:px-6" data-testid="impressum">
      <SEO
        path="/impressum"
        title={t('seo.impressum.title', 'Imprint — Zarno')}
        description={t('seo.impressum.description', 'Legal information about the operator of Zarno.')}
      />
      <header className="mb-10">
        <h1 className="text-3xl font-bold tracking-tight text-fg sm:text-4xl">{t('impressum.title', 'Imprint')}</h1>
        <p className="mt-3 text-sm text-muted">
          {t('impressum.intro', 'Information according to § 5 E-Commerce Act (ECG), § 14 Commercial Code (UGB) and § 25 Media Act (MedienG).')}
        </p>
      </header>
      <dl className="divide-y divide-border rounded-xl border border-border bg-surface">
        {rows.map((row) => (
          <div key={row.key} data-row={row.key} className="grid gap-1 px-4 py-4 sm:grid-cols-3 sm:gap-4 sm:px-6">
            <dt className="font-semibold text-fg">{t(`impressum.${row.label}`, DEFAULTS[row.label])}</dt>
            <dd className="break-words text-fg sm:col-span-2">
              {row.lines.map((line, i) => (
                <span key={i} className="block">
                  {line.map((part, j) => (
                    <Fragment key={j}>
                      {j > 0 && ' '}
                      <Part part={part} />
                    </Fragment>
                  ))}
                </span>
              ))}
            </dd>
          </div>
        ))}
      </dl>
    </article>
  );
}
