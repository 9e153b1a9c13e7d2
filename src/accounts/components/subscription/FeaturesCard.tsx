/*
 * Turns the subscription's feature flags into a row of three tiles, each pairing a flag's key with
 * a translated label. The key is what gets looked up in the subscription, and the result of that
 * one lookup picks the icon, the colours and the data-included attribute, so the three cannot
 * disagree. It holds no state and fetches nothing; a change shows once the parent passes a new
 * subscription.
 */
import { useTranslation } from 'react-i18next';
import { CheckCircle2, XCircle } from 'lucide-react';
import type { UserSubscription } from '@/core/api';
import { Card, CardContent, CardHeader, mergeClassNames } from '@/ui';

type FeatureKey = 'ai_writing_speaking' | 'ai_reading_listening' | 'can_create_exams';

/** The plan's three main features: included in green with a check mark, else muted and crossed. */
export function FeaturesCard({ subscription }: { subscription: UserSubscription }) {
  const { t } = useTranslation();
  const tiles: [FeatureKey, string][] = [
    ['ai_writing_speaking', t('subscription.features.aiWritingSpeaking', 'AI writing/speaking')],
    ['ai_reading_listening', t('subscription.features.aiReadingListening', 'AI reading/listening')],
    ['can_create_exams', t('subscription.features.createExams', 'Create exams')],
  ];
  return (
    <Card data-testid="features-card">
      <CardHeader>
        <h2 className="text-lg font-semibold leading-tight text-fg">{t('subscription.features.title', 'Plan features')}</h2>
      </CardHeader>
      <CardContent>
        <ul className="grid gap-3 sm:grid-cols-3">
          {tiles.map(([key, label]) => {
            // Only a real true counts. With no features object, a missing key, null or a truthy
            // value such as 1, the tile is crossed out, so a gap in the data never promises a
            // feature.
            const included = subscription.features?.[key] === true;
            const Icon = included ? CheckCircle2 : XCircle;
            return (
              <li
                key={key}
                data-testid={`feature-${key}`}
                data-included={included}
                className={mergeClassNames(
                  'flex items-center gap-2 rounded-xl border p-3 text-sm font-medium',
                  included ? 'border-success-border bg-success-soft text-success-ink' : 'border-border bg-surface-2 text-muted',
                )}
              >
                <Icon className="h-4 w-4 shrink-0" aria-hidden="true" />
                {label}
              </li>
            );
          })}
        </ul>
      </CardContent>
    </Card>
  );
}
