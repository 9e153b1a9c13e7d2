import { Badge, Card, type BadgeVariant } from '@/ui';

export interface DraftSummaryCardProps {
  label: string;
  value: number;
  variant: BadgeVariant;
}

/** One figure above the draft queue: its label as a badge, the number below in large type. */
export function DraftSummaryCard({ label, value, variant }: DraftSummaryCardProps) {
  return (
    <Card padding="md" className="space-y-3" data-testid="draft-summary">
      <Badge variant={variant}>{label}</Badge>
      <p className="text-3xl font-semibold tabular-nums text-fg">{value}</p>
    </Card>
  );
}
