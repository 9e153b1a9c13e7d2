import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';
import { TONE_CLASSES, type Hue } from '../lib/tones';
import { AI_SERVICE_AREA_HUES, serviceAreaLabel, serviceAreaOf } from '../lib/vocabulary';

const PILL = 'inline-flex items-center rounded-full border px-2 py-0.5 text-xs font-medium whitespace-nowrap';

// The call log's own provider tints; model analytics has others.
const LOG_PROVIDER_HUES: Record<string, Hue> = { google: 'blue', openai: 'green', anthropic: 'orange', openrouter: 'sky' };

/** The provider key exactly as it came, tinted per provider; any other provider neutral. */
export function AiLogProviderBadge({ provider }: { provider: string | null | undefined }) {
  const key = provider ?? '';
  const hue = Object.hasOwn(LOG_PROVIDER_HUES, key) ? LOG_PROVIDER_HUES[key] : 'neutral';
  return (
    <span data-tone={hue} className={mergeClassNames(PILL, TONE_CLASSES[hue])}>
      {key || '-'}
    </span>
  );
}

/** A call's area; a missing or unknown one shows as `other`. */
export function AreaBadge({ service }: { service: string | null | undefined }) {
  const { t } = useTranslation();
  const area = serviceAreaOf(service);
  const hue = AI_SERVICE_AREA_HUES[area];
  return (
    <span data-tone={hue} data-area={area} className={mergeClassNames(PILL, TONE_CLASSES[hue])}>
      {serviceAreaLabel(t, area)}
    </span>
  );
}

export function StatusBadge({ status }: { status: string | null | undefined }) {
  const { t } = useTranslation();
  const [hue, label]: [Hue, string] =
    status === 'success' ? ['green', t('admin.aiLogs.successful')] : status === 'failed' ? ['red', t('admin.aiLogs.failed')] : ['yellow', status ?? '-'];
  return (
    <span data-tone={hue} className={mergeClassNames(PILL, TONE_CLASSES[hue])}>
      {label}
    </span>
  );
}
