import { TriangleAlert } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import type { DraftSection, DraftWarning } from '../api/materialRecords';
import { currentDraftWarnings } from '../lib/currentDraftWarnings';
import { draftWarningText, type FillTranslate } from '../lib/draftWarningText';

/** The service's warnings that still apply to the draft, one line each; nothing when none of them is known here. */
export function DraftWarningsBox({ warnings, sections }: { warnings: readonly DraftWarning[] | undefined; sections: readonly DraftSection[] }) {
  const { t } = useTranslation();
  const lines = currentDraftWarnings(warnings, sections)
    .map((warning) => draftWarningText(warning, sections, t as unknown as FillTranslate))
    .filter((line): line is string => line !== null);
  if (lines.length === 0) return null;
  const title = t('materialWizard.draftWarnings.title');
  return (
    <div role="status" aria-label={title} className="rounded-xl border border-warning-border bg-warning-soft px-4 py-3 text-sm text-warning-ink">
      <p className="flex items-center gap-2 font-semibold">
        <TriangleAlert aria-hidden="true" className="h-4 w-4 shrink-0" />
        {title}
      </p>
      <ul className="mt-2 ms-6 list-disc space-y-1">
        {lines.map((line, index) => (
          // Two warnings may read alike; their place in the service's list tells them apart.
          <li key={index}>{line}</li>
        ))}
      </ul>
    </div>
  );
}
