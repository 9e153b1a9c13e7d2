import { BookOpen, Calculator, Code, FlaskConical, Globe, Zap, type LucideIcon } from 'lucide-react';

/** The icons a subject may name; any other name, or none, shows the open book. */
export const SUBJECT_ICONS: Readonly<Record<string, LucideIcon>> = {
  Calculator,
  Book: BookOpen,
  BookOpen,
  Beaker: FlaskConical,
  Globe,
  Code,
  Bolt: Zap,
};

export function SubjectIcon({ name, className }: { name: string | null | undefined; className?: string }) {
  const Icon = (name && Object.hasOwn(SUBJECT_ICONS, name) ? SUBJECT_ICONS[name] : undefined) ?? BookOpen;
  return <Icon aria-hidden="true" className={className} />;
}
