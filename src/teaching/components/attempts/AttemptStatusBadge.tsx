import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';
import { attemptStatusTone, STATUS_TONE_CLASSES, type AttemptListScreen } from '../../lib/attemptStatusColours';

/** The attempt's status in the interface language (an unknown code as sent), in the screen's colour for it. */
export function AttemptStatusBadge({ status, screen }: { status: string; screen: AttemptListScreen }) {
  const { t } = useTranslation();
  const tone = attemptStatusTone(screen, status);
  return (
    <span
      data-testid="attempt-status"
      data-tone={tone}
      className={mergeClassNames('inline-flex whitespace-nowrap rounded-full border px-2.5 py-0.5 text-xs font-semibold', STATUS_TONE_CLASSES[tone])}
    >
      {t(`students.attemptStatus.${status}`, status)}
    </span>
  );
}
