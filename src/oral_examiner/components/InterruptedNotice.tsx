import { RotateCcw } from 'lucide-react';
import { Button } from '@/ui';

export interface InterruptedNoticeProps {
  text: string;
  /** The press that starts the part's interaction again; none where the part's own control does. */
  action?: { label: string; onPress: () => void };
}

/**
 * What a reload cut off and could not keep, said before it starts again: the learner reads it and
 * starts anew herself, so nothing begins from the start behind her back.
 */
export function InterruptedNotice({ text, action }: InterruptedNoticeProps) {
  return (
    <div data-testid="interrupted-notice" role="status" className="space-y-3 rounded-xl border border-warning-border bg-warning-soft p-4 text-sm text-warning-ink">
      <p>{text}</p>
      {action && (
        <Button variant="outline" icon={<RotateCcw aria-hidden="true" className="size-4" />} onClick={action.onPress}>
          {action.label}
        </Button>
      )}
    </div>
  );
}
