import { useTranslation } from 'react-i18next';
import { useThisYear } from '@/ui';
import { isBullet, type LegalDocument } from './lib/legalDocument';

interface LegalDocumentViewProps {
  document: LegalDocument;
  dir: 'ltr' | 'rtl';
  /** How an empty string shows: a short spacer, or an empty paragraph with the usual gap. */
  emptyLine: 'spacer' | 'paragraph';
}

/**
 * A legal document as plain React text: no markup and no links, so web and e-mail addresses in
 * the texts stay as written. Bullets keep their sign and are indented on the line's start side.
 */
export function LegalDocumentView({ document, dir, emptyLine }: LegalDocumentViewProps) {
  const { t } = useTranslation();
  const year = useThisYear();
  return (
    <article dir={dir} className="mx-auto max-w-3xl px-4 py-12 sm:px-6" data-testid="legal-document">
      <header className="mb-10 text-center">
        <h1 className="text-3xl font-bold tracking-tight text-fg sm:text-4xl">{document.title}</h1>
        <p className="mt-3 text-sm text-muted">{document.lastUpdated}</p>
      </header>
      <div className="space-y-10">
        {document.sections.map((section) => (
          <section key={section.title} className="break-words">
            <h2 className="mb-4 text-xl font-semibold text-fg">{section.title}</h2>
            <div className="space-y-3 leading-relaxed text-fg">
              {section.content.map((text, i) =>
                text === '' && emptyLine === 'spacer' ? (
                  <div key={i} className="h-2" aria-hidden="true" data-testid="legal-spacer" />
                ) : (
                  <p key={i} className={isBullet(text) ? 'ps-4' : undefined}>
                    {text}
                  </p>
                ),
              )}
            </div>
          </section>
        ))}
      </div>
      <p className="mt-12 border-t border-border pt-6 text-center text-sm text-muted" data-testid="legal-closing">
        © {year} Zarno. {t('footer.allRights', 'All rights reserved.')}
      </p>
    </article>
  );
}
