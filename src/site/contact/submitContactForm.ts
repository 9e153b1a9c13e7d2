import { flattenErrorDetail, toApiError } from '@/core';
import { supportApi, type SupportTicketInput } from '@/core/api';
import { toast } from '@/ui';

export interface ContactSendTexts {
  success: string;
  failed: string;
}

export interface ContactSendDeps {
  createTicket?: (input: SupportTicketInput) => Promise<unknown>;
}

/**
 * The answer's `detail` (a text or a validation list), else the page's own text: a bare status,
 * a client message such as "Request failed with status code 503" or a lost connection says
 * nothing to a visitor.
 */
export function failureText(error: unknown, fallback: string): string {
  const { body } = toApiError(error);
  const detail = typeof body === 'object' && body !== null ? flattenErrorDetail((body as { detail?: unknown }).detail) : undefined;
  return detail ?? fallback;
}

/**
 * Sends a contact message as a support ticket and tells the visitor how it went. True when the
 * service took it; on failure the form keeps its values, so nothing typed is lost.
 */
export async function submitContactForm(
  ticket: SupportTicketInput,
  texts: ContactSendTexts,
  { createTicket = supportApi.createTicket }: ContactSendDeps = {},
): Promise<boolean> {
  try {
    await createTicket(ticket);
    toast.success(texts.success);
    return true;
  } catch (error) {
    toast.error(failureText(error, texts.failed));
    return false;
  }
}

let underWay: Promise<boolean> | null = null;

/**
 * One contact message at a time for the page: a send while one is under way gets that one's
 * outcome. The form drawn anew meanwhile (the page in another language) shows it sending and how
 * it went, and sends nothing twice.
 */
export function sendContactMessage(ticket: SupportTicketInput, texts: ContactSendTexts, deps?: ContactSendDeps): Promise<boolean> {
  if (!underWay) underWay = submitContactForm(ticket, texts, deps).finally(() => (underWay = null));
  return underWay;
}

/** The contact message being sent now, if one is. */
export const contactSendUnderWay = (): Promise<boolean> | null => underWay;
