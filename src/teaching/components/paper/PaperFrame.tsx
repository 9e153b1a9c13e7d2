import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { SEO } from '@/shell';

export interface PaperFrameProps {
  title: string;
  subtitle?: ReactNode;
  children?: ReactNode;
}

/**
 * The card every paper-link page is drawn in. Its head tags name the path "/p" alone: the sheet's
 * token stays out of the address a crawler or a tag could pick up.
 */
export function PaperFrame({ title, subtitle, children }: PaperFrameProps) {
  const { t } = useTranslation();
  return (
    <div className="flex min-h-[calc(100vh-4rem)] w-full justify-center bg-bg px-3 py-6 sm:p-8">
      <SEO title={t('paper.title')} description={t('paper.title')} path="/p" noindex />
      <div className="w-full max-w-xl space-y-5 self-start rounded-2xl border border-border bg-surface p-5 shadow-sm sm:p-8">
        <header className="space-y-1">
          <h1 className="text-xl font-bold text-fg sm:text-2xl">{title}</h1>
          {subtitle !== undefined && <p className="text-sm text-muted">{subtitle}</p>}
        </header>
        {children}
      </div>
    </div>
  );
}
