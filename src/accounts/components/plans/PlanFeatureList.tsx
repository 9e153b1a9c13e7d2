/*
 * Renders a plan's feature lines as a list, with a check mark for those included and a cross and
 * struck text for the rest.
 */
import { useTranslation } from 'react-i18next';
import { Check, X } from 'lucide-react';
import type { FeatureLine } from '../../lib/planCards';

export function PlanFeatureList({ lines, testId }: { lines: readonly FeatureLine[]; testId: string }) {
  const { t } = useTranslation();
  return (
    <ul className="space-y-2 text-sm" data-testid={testId}>
      {lines.map((line) => {
        // The count is passed only when the line has one, and i18next picks the plural form by it:
        // 1 gives "1 custom exam", 5 gives "5 custom exams".
        const text = t(`plans.features.${line.key}`, line.count === undefined ? {} : { count: line.count });
        // The line's key also serves as the React key, so it may occur only once in a list.
        return (
          <li key={line.key} className="flex items-start gap-2" data-included={line.included}>
            {line.included ? (
              <Check aria-hidden="true" className="mt-0.5 h-4 w-4 shrink-0 text-success" />
            ) : (
              <X aria-hidden="true" className="mt-0.5 h-4 w-4 shrink-0 text-muted opacity-50" />
            )}
            {line.included ? (
              <span className="text-fg">{text}</span>
            ) : (
              <span className="text-muted">
                <s>{text}</s>
                {line.key === 'aiReadingListening' && <> {t('plans.features.ruleBased', '(rule-based)')}</>}
              </span>
            )}
          </li>
        );
      })}
    </ul>
  );
}
