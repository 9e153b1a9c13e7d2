// Records of the support chat and the support tickets, shared by the chat widget, the operator's
// support inbox and the public contact forms.

export type TicketStatus = 'open' | 'in_progress' | 'resolved' | 'closed';
export type TicketPriority = 'low' | 'medium' | 'high' | 'urgent';
export type SupportSender = 'user' | 'bot' | 'agent';

export interface SupportMessage {
  id: string;
  sender: SupportSender;
  /** Bot texts use the small markup of ChatMarkdown; none is ever read as HTML. */
  content: string;
  created_at: string;
}

export interface SupportTicket {
  id: string;
  subject: string;
  status: TicketStatus;
  priority: TicketPriority;
  user_email?: string | null;
  user_name?: string | null;
  messages: SupportMessage[];
  updated_at: string;
}

export interface SupportStats {
  total: number;
  open: number;
  in_progress: number;
  resolved: number;
  closed: number;
}

export interface SupportTicketInput {
  subject: string;
  category: string;
  initial_message: string;
  user_email?: string;
  user_name?: string;
  language: string;
}

export interface SupportChatReply {
  bot_message: { id: string; content: string; created_at: string };
  ticket_id?: string | null;
  language?: string | null;
}
