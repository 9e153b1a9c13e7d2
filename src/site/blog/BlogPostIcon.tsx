/*
 * Maps a post's icon name to its drawing, hidden from screen readers because it is decoration
 * only.
 */
import { Building2, Sparkles, UserRound } from 'lucide-react';
import type { BlogIconName } from './blogPosts';

const ICONS = { platform: Sparkles, institution: Building2, learner: UserRound } as const;

export function BlogPostIcon({ name, className }: { name: BlogIconName; className?: string }) {
  const Icon = ICONS[name];
  return <Icon aria-hidden="true" className={className} />;
}
