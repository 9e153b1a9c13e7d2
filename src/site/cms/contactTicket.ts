import type { SupportTicketInput } from '@/core/api';

/** One input of a contact-form block, as the operator wrote it in the block's JSON. */
export interface ContactFormField {
  name: string;
  type: string;
  label: string;
  required: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

/** The block's `fields`, each with usable values; entries that are not objects are skipped. */
export function contactFormFields(content: Record<string, unknown>): ContactFormField[] {
  if (!Array.isArray(content.fields)) return [];
  return content.fields
    .filter((entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object')
    .map((entry) => ({
      name: text(entry.name),
      type: text(entry.type) || 'text',
      label: text(entry.label),
      required: entry.required === true,
    }));
}

const SUBJECT_LIMIT = 255;
const MESSAGE_LIMIT = 2000;

/** The support ticket a sent contact form becomes. */
export function contactTicket(
  content: Record<string, unknown>,
  values: Readonly<Record<string, string>>,
  defaults: { subject: string; language: string },
): SupportTicketInput {
  const fields = contactFormFields(content);
  const title = text(content.title);
  const lines = fields.map((field) => `${field.label || field.name}: ${values[field.name] ?? ''}`).join('\n');
  const message = lines.slice(0, MESSAGE_LIMIT);
  const named = (name: string) => (fields.some((field) => field.name === name) ? values[name] || undefined : undefined);
  const input: SupportTicketInput = {
    subject: (title || defaults.subject).slice(0, SUBJECT_LIMIT),
    category: 'contact',
    initial_message: message === '' ? '-' : message,
    language: defaults.language,
  };
  const email = named('email');
  const name = named('name');
  if (email !== undefined) input.user_email = email;
  if (name !== undefined) input.user_name = name;
  return input;
}
