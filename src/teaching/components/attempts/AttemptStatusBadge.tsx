import { mergeClassNames } from '@/ui';
import { attemptStatusTone, STATUS_TONE_CLASSES, type AttemptListScreen } from '../../lib/attemptStatusColours';

/** The attempt's status code as the service sends it, in the screen's colour for it. */
export function AttemptStatusBadge({ status, screen }: { status: string; screen: AttemptListScreen }) {
  const tone = attemptStatusTone(screen, status);
  return (
    <span
      data-testid="attempt-status"
      data-tone={tone}
      className={mergeClassNames('inline-flex whitespace-nowrap rounded-full border px-2.5 py-0.5 text-xs font-semibold', STATUS_TONE_CLASSES[tone])}
    >
      {status}
    </span>
  );
}
