import { useTranslation } from 'react-i18next';
import { Badge } from '@/ui';
import { recipientStatusStyle } from '../lib/recipientStatusStyle';

/** A learner's state in an assignment as a chip in the tone of its state. */
export function RecipientStatusChip({ status }: { status: string }) {
  const { t } = useTranslation();
  const style = recipientStatusStyle(status);
  return (
    <Badge variant={style.variant} className={style.className} data-status={status}>
      {t(`assignments.status.${status}`, status)}
    </Badge>
  );
}
