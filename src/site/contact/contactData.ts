import {
  Bird,
  Bot,
  Briefcase,
  Camera,
  Headphones,
  Mail,
  MapPin,
  MessageCircle,
  Receipt,
  School,
  Sparkles,
  Users,
  type LucideIcon,
} from 'lucide-react';
import { safeLink, type SafeLink } from '@/core';
import type { CmsPageSection, SupportTicketInput } from '@/core/api';
import { itemsOf, shownText } from '../about/lib/sectionsByKind';

export type ContactTopicId = 'general' | 'oral' | 'billing' | 'organization';

export interface ContactTopic {
  id: ContactTopicId;
  label: string;
  badge: string;
  subject: string;
  icon: LucideIcon;
}

/** The four topics in display order; texts are the English defaults of `contact.topics.{id}.*`. */
export const CONTACT_TOPICS: readonly ContactTopic[] = [
  { id: 'general', label: 'General & support', badge: 'Support', subject: 'Question about Zarno', icon: MessageCircle },
  { id: 'oral', label: 'Exams & AI feedback', badge: 'Product', subject: 'Question about exams or AI feedback', icon: Headphones },
  { id: 'billing', label: 'Plans & billing', badge: 'Billing', subject: 'Question about my plan', icon: Receipt },
  { id: 'organization', label: 'Schools & language institutes', badge: 'Organizations', subject: 'Zarno for our school or institute', icon: School },
];

/** The questions in display order, whatever order the catalogues keep. */
export const CONTACT_FAQ_KEYS = [
  'what',
  'formats',
  'live',
  'pause',
  'mobile',
  'grading',
  'free',
  'daily',
  'challenges',
  'schools',
  'data',
  'override',
] as const;

export const CONTACT_INFO_ICONS: Readonly<Record<string, LucideIcon>> = {
  mail: Mail,
  email: Mail,
  chat: MessageCircle,
  'live-chat': MessageCircle,
  office: MapPin,
  location: MapPin,
  'map-pin': MapPin,
  school: School,
  bot: Bot,
  headphones: Headphones,
};

export const SOCIAL_ICONS: Readonly<Record<string, LucideIcon>> = {
  x: Bird,
  twitter: Bird,
  linkedin: Briefcase,
  facebook: Users,
  instagram: Camera,
};

export const DEFAULT_CONTACT_TIPS: readonly string[] = [
  'Zarno speaks your language: German, English, French, Arabic and Ukrainian.',
  'Build exams in any subject from your own material, beside the ready-made German exams A1 to B2.',
  'Built and supported in Vienna, Austria.',
];

/** The normalised name a table is looked up by: "Map Pin", " map_pin " and "MAP-PIN" name `map-pin`. */
export function iconKey(name: string | null | undefined): string {
  return (name ?? '').toLowerCase().trim().replace(/[\s_]+/g, '-');
}

/** The table's pictogram for a name, else the default. */
export function resolveIcon<T>(table: Readonly<Record<string, T>>, name: string | null | undefined, fallback: T): T {
  const key = iconKey(name);
  return key !== '' && Object.hasOwn(table, key) ? table[key] : fallback;
}

export const FALLBACK_ICON = Mail;
export const FALLBACK_SOCIAL_ICON = Sparkles;

export interface ContactFormValues {
  name: string;
  email: string;
  subject: string;
  message: string;
}

export const SUBJECT_LIMIT = 255;
export const MESSAGE_LIMIT = 2000;

/** The ticket a contact message becomes: trimmed values, the subject and message cut to what the service takes. */
export function contactTicket(values: ContactFormValues, topic: ContactTopicId, language: string): SupportTicketInput {
  return {
    subject: values.subject.trim().slice(0, SUBJECT_LIMIT),
    category: `contact_${topic}`,
    initial_message: values.message.trim().slice(0, MESSAGE_LIMIT),
    user_email: values.email.trim(),
    user_name: values.name.trim(),
    language,
  };
}

export interface ContactRow {
  icon: LucideIcon;
  label: string;
  value: string;
  /** Where the row's button leads; absent when it offers copying. */
  link?: SafeLink;
}

const CHAT_ICONS = new Set(['chat', 'live-chat']);

/**
 * The managed contact rows in item order, chat items left out. A link that is no path of ours,
 * https, mail or phone address (a script address among them) counts as absent: the row offers copying.
 */
export function contactRows(section: CmsPageSection | undefined): ContactRow[] {
  return itemsOf(section)
    .filter((item) => !CHAT_ICONS.has((item.icon ?? '').toLowerCase().trim()))
    .map((item) => {
      const link = typeof item.link === 'string' ? safeLink(item.link.trim(), { allowContactSchemes: true }) : null;
      return {
        icon: resolveIcon(CONTACT_INFO_ICONS, item.icon, FALLBACK_ICON),
        label: shownText(item.label) ?? '',
        value: shownText(item.value) ?? '',
        ...(link ? { link } : {}),
      };
    });
}

export interface SocialLink {
  name: string;
  icon: LucideIcon;
  href: string;
}

/** Social links in item order; only https addresses are followed, like every outside link of the client. */
export function socialLinks(section: CmsPageSection | undefined): SocialLink[] {
  return itemsOf(section).flatMap((item) => {
    const link = typeof item.link === 'string' ? safeLink(item.link, { allowLocalHttp: false }) : null;
    if (link?.kind !== 'external') return [];
    return [{ name: shownText(item.name) ?? link.href, icon: resolveIcon(SOCIAL_ICONS, item.icon || item.name, FALLBACK_SOCIAL_ICON), href: link.href }];
  });
}

export type FormLabelKey = 'name' | 'email' | 'subject' | 'message' | 'submit' | 'sending';

export const FORM_LABEL_DEFAULTS: Readonly<Record<FormLabelKey, string>> = {
  name: 'Your Name',
  email: 'Email Address',
  subject: 'Subject',
  message: 'Your Message',
  submit: 'Send Inquiry to Zarno',
  sending: 'Transmitting Message...',
};

/** A form label: the catalogue's text, else the managed form section's, else the default. */
export function formLabel(key: FormLabelKey, catalogueText: string | undefined, formSection: CmsPageSection | undefined): string {
  if (catalogueText) return catalogueText;
  const managed = itemsOf(formSection).find((item) => item.key === key);
  return shownText(managed?.label) ?? FORM_LABEL_DEFAULTS[key];
}
