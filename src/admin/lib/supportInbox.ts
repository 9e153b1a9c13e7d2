import { codeLabel, type CodeTranslate } from '@/core';
import type { SupportTicket, TicketStatus } from '@/core/api';

/** The statuses in the order of the status selector and, after "all", of the filter tabs. */
export const TICKET_STATUSES: readonly TicketStatus[] = ['open', 'in_progress', 'resolved', 'closed'];

/** The head's short ticket id: its first eight characters in capitals, whatever its length. */
export const shortTicketId = (id: string): string => id.slice(0, 8).toUpperCase();

/** A status's label: the known ones under their camel-case keys, any other as its words ("waiting on customer"). */
export const ticketStatusLabel = (t: CodeTranslate, status: string): string =>
  codeLabel(t, 'admin.supportInbox.status', status === 'in_progress' ? 'inProgress' : status, 'lower');

/** Writes a changed ticket into a list that holds it; a list without it stays as it is. */
export function replaceTicket(list: SupportTicket[] | undefined, changed: SupportTicket): SupportTicket[] | undefined {
  if (!list?.some((ticket) => ticket.id === changed.id)) return list;
  return list.map((ticket) => (ticket.id === changed.id ? changed : ticket));
}

/** Whether a reply can go: some text besides blanks, and no send on its way. */
export const canSendReply = (text: string, sending: boolean): boolean => !sending && text.trim() !== '';

/**
 * The reply box once a reply went out: what was sent is gone, what the agent typed after it while
 * it was on its way stays. A text changed inside the sent part is all hers now and stays whole.
 */
export function replyAfterSent(shown: string, sent: string): string {
  if (!shown.startsWith(sent)) return shown;
  return shown.slice(sent.length).replace(/^\s+/, '');
}

export interface ReplyDraft {
  text: string;
  internal: boolean;
}

const NO_REPLY: ReplyDraft = { text: '', internal: false };

/** A kept reply read back; the empty box when there is none or it is none of ours. */
export function replyDraftFrom(stored: string | null): ReplyDraft {
  if (stored === null) return NO_REPLY;
  try {
    const value: unknown = JSON.parse(stored);
    if (typeof value !== 'object' || value === null) return NO_REPLY;
    const { text, internal } = value as Record<string, unknown>;
    return typeof text === 'string' ? { text, internal: internal === true } : NO_REPLY;
  } catch {
    return NO_REPLY;
  }
}

/** The text to keep for the reply box: none while it holds no text. */
export const replyDraftText = (draft: ReplyDraft): string | null => (draft.text === '' ? null : JSON.stringify(draft));
