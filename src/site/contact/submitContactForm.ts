import { errorMessageInPageLanguage } from '@/core';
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
 * The page's sentence for a failed send: its own text for an outage, with the service's words
 * beside it; no connection as every page says it; the service's reason only when it is in the
 * page's language, else the page's text again.
 */
export function failureText(error: unknown, fallback: string): string {
  return errorMessageInPageLanguage(error, fallback, { unavailable: fallback, server: fallback });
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
