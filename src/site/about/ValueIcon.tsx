import {
  BarChart3,
  Bot,
  Brain,
  Building2,
  Clock,
  Globe,
  GraduationCap,
  Heart,
  Lock,
  ShieldCheck,
  Sparkles,
  Target,
  Users,
  Zap,
  type LucideIcon,
} from 'lucide-react';

/** The icon names a values entry may carry, several naming one pictogram. */
export const VALUE_ICONS: Readonly<Record<string, LucideIcon>> = {
  analytics: BarChart3,
  'bar-chart': BarChart3,
  bot: Bot,
  brain: Brain,
  building: Building2,
  clock: Clock,
  globe: Globe,
  'graduation-cap': GraduationCap,
  heart: Heart,
  lock: Lock,
  privacy: Lock,
  shield: ShieldCheck,
  sparkles: Sparkles,
  target: Target,
  team: Users,
  users: Users,
  zap: Zap,
};

/** "Graduation Cap", " graduation_cap " and "GRADUATION-CAP" all name `graduation-cap`. */
export function valueIconName(icon: string): string {
  return icon.trim().toLowerCase().replace(/[\s_]+/g, '-');
}

/** A values entry's pictogram: a known name's icon, else the text itself (an emoji), else a dot. */
export function ValueIcon({ icon }: { icon?: string | null }) {
  const text = typeof icon === 'string' ? icon : '';
  const name = valueIconName(text);
  const Icon = Object.hasOwn(VALUE_ICONS, name) ? VALUE_ICONS[name] : undefined;
  if (Icon) return <Icon aria-hidden="true" data-icon={name} className="size-6" />;
  return (
    <span aria-hidden="true" className="text-2xl leading-none">
      {text.trim() === '' ? '•' : text}
    </span>
  );
}
