import { createElement } from 'react';
import { BookOpen, Headphones, LayoutList, Mic, PenLine, Puzzle, type LucideIcon } from 'lucide-react';

const ICONS: Record<string, LucideIcon> = {
  listening: Headphones,
  reading: BookOpen,
  writing: PenLine,
  speaking: Mic,
  language_elements: Puzzle,
  grammar: Puzzle,
};

/** The icon of a section type; a generic one for any other type. */
export function SectionTypeIcon({ type, className }: { type: string | null | undefined; className?: string }) {
  return createElement(ICONS[type ?? ''] ?? LayoutList, { 'aria-hidden': true, className });
}
