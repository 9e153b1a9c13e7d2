import { errorMessage } from '@/core';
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
    toast.error(errorMessage(error, texts.failed));
    return false;
  }
}
