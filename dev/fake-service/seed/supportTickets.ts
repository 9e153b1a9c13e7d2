// Seeded support tickets: the operator's counts and the learner's own ticket list read them.

export type FakeTicketStatus = 'open' | 'in_progress' | 'resolved' | 'closed';
export type FakeTicketPriority = 'low' | 'medium' | 'high' | 'urgent';

export interface FakeTicketMessage {
  id: string;
  sender: 'user' | 'bot' | 'agent';
  content: string;
  created_at: string;
  /** A note of the staff that the requester never sees. */
  is_internal: boolean;
}

export interface FakeTicket {
  id: string;
  /** The requester; the empty text for a visitor who was not signed in. */
  user_id: string;
  subject: string;
  status: FakeTicketStatus;
  priority: FakeTicketPriority;
  category: string;
  language: string;
  user_email: string | null;
  user_name: string | null;
  messages: FakeTicketMessage[];
  created_at: string;
  updated_at: string;
}

const HOUR_MS = 3_600_000;

export function buildSupportTickets(now: number = Date.now()): FakeTicket[] {
  const statuses: FakeTicketStatus[] = ['open', 'open', 'open', 'in_progress', 'resolved', 'closed'];
  return statuses.map((status, i) => {
    const at = new Date(now - (i + 1) * 24 * HOUR_MS).toISOString();
    const answered = new Date(now - (i + 1) * 24 * HOUR_MS + HOUR_MS).toISOString();
    return {
      id: `ticket-${i + 1}`,
      user_id: 'user-learner-1',
      subject: `Frage ${i + 1}`,
      status,
      priority: 'medium',
      category: 'general',
      language: 'de',
      user_email: 'learner@demo.zarno.at',
      user_name: 'Lena Berger',
      messages: [
        { id: `ticket-${i + 1}-m1`, sender: 'user', content: `Ich habe eine Frage (${i + 1}).`, created_at: at, is_internal: false },
        {
          id: `ticket-${i + 1}-m2`,
          sender: 'agent',
          content: 'Danke für Ihre Nachricht! Wir sehen uns das an.',
          created_at: answered,
          is_internal: false,
        },
      ],
      created_at: at,
      updated_at: answered,
    };
  });
}
