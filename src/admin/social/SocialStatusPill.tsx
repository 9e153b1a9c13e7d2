/*
 * Turns a status code into a badge colour and puts the caller's label inside, with a spinner in
 * front when the caller asks for one.
 */
import { Loader2 } from 'lucide-react';
import type { ReactNode } from 'react';
import { Badge, type BadgeVariant } from '@/ui';

/**
 * Keyed by plain string, so a status that is absent here, such as awaiting_review, still compiles
 * and falls back to neutral.
 */
const TONES: Record<string, BadgeVariant> = {
  connected: 'success',
  published: 'success',
  disconnected: 'neutral',
  queued: 'neutral',
  expired: 'warning',
  error: 'destructive',
  failed: 'destructive',
  processing: 'info',
};

/** An account's or a post's state in its tone; an unknown state shows grey. */
export function SocialStatusPill({ status, spinning = false, children }: { status: string; spinning?: boolean; children: ReactNode }) {
  return (
    <Badge variant={TONES[status] ?? 'neutral'} size="sm" data-status={status} className="inline-flex items-center gap-1">
      {spinning && <Loader2 aria-hidden="true" className="size-3 animate-spin" />}
      {children}
    </Badge>
  );
}
