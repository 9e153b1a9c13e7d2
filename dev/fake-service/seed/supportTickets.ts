// Seeded support tickets: the operator's inbox and counts, the school admin's share of them and
// the learner's own ticket list read them.
import { SCHOOL_ORG_ID } from './users';
import { UNIVERSITY_ORG_ID } from './tenants';

export type FakeTicketStatus = 'open' | 'in_progress' | 'resolved' | 'closed';
export type FakeTicketPriority = 'low' | 'medium' | 'high' | 'urgent';

/**
 * An internal note has no sender of its own: it is stored as 'agent' like a public reply, and only
 * `is_internal` tells the two apart. Code that shows messages to the requester has to filter on
 * that flag, not on the sender.
 */
export interface FakeTicketMessage {
  id: string;
  sender: 'user' | 'bot' | 'agent';
  content: string;
  created_at: string;
  /** A note of the staff that the requester never sees. */
  is_internal: boolean;
}

/**
 * Times are ISO 8601 strings in UTC, the form `toISOString` gives. In both builders `created_at`
 * equals the time of the first message and `updated_at` that of the last, so a ticket with one
 * message has the same value in both.
 */
export interface FakeTicket {
  id: string;
  /** The requester; the empty text for a visitor who was not signed in. */
  user_id: string;
  /** The school the ticket belongs to when its requester has no account here to tell it. */
  organization_id?: string;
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

/**
 * One message text whose lines are joined by newlines. It mixes bold, a bullet list, a numbered
 * list and inline code, so it shows whether a reader keeps line breaks and renders or escapes such
 * markup.
 */
const BOT_ANSWER = [
  '**Hörteil ohne Ton?** So prüfen Sie es:',
  '- Lautstärke des Geräts',
  '- Kopfhörer neu verbinden',
  '1. Seite neu laden',
  '2. Den Code `AUDIO-42` dem Support nennen',
].join('\n');

/**
 * One word without a space or hyphen, so a narrow column finds no ordinary place to break the
 * line. It stands in the first message of the double-billing ticket.
 */
const LONG_WORD = 'Donaudampfschifffahrtsgesellschaftskapitänsmützenabzeichenherstellungsbetriebsanleitung';

/**
 * The hand-written part of an inbox ticket. `inboxTicket` derives the rest: message ids, all
 * times, and the category and language that are the same for each case. Ages are relative, so the
 * cases keep their distance from whatever `now` the builder gets.
 */
interface TicketCase {
  id: string;
  user_id: string;
  organization_id?: string;
  subject: string;
  status: FakeTicketStatus;
  priority: FakeTicketPriority;
  user_email: string | null;
  user_name: string | null;
  /** Sender, text, internal; the messages an hour apart, the first `hoursAgo` before now. */
  messages: [FakeTicketMessage['sender'], string, boolean?][];
  hoursAgo: number;
}

/** Inbox cases: every status and priority, a ticket without a requester's address, markup, notes, another school. */
const INBOX_CASES: TicketCase[] = [
  {
    id: '7c9e6679-7425-40de-944b-e07fc1f90ae7',
    user_id: 'user-learner-anna',
    subject: 'Kein Ton im Hörteil',
    status: 'open',
    priority: 'urgent',
    user_email: 'anna.huber@schule-donau.at',
    user_name: 'Anna Huber',
    messages: [
      ['user', 'Im Hörteil höre ich nichts.\n\n   Auch nach dem Neuladen nicht.'],
      ['bot', BOT_ANSWER],
    ],
    hoursAgo: 3,
  },
  {
    id: 'c0ffee00-1111-4222-8333-444455556666',
    user_id: '',
    organization_id: SCHOOL_ORG_ID,
    subject: 'Frage zum Kursbeginn',
    status: 'open',
    priority: 'low',
    user_email: null,
    user_name: null,
    messages: [['user', 'Wann beginnt der nächste B1-Kurs?']],
    hoursAgo: 5,
  },
  {
    id: 'b7e1a2c3-9d8f-4e6a-8b5c-0a1b2c3d4e5f',
    user_id: 'user-learner-ben',
    subject: 'Rechnung doppelt abgebucht',
    status: 'in_progress',
    priority: 'high',
    user_email: 'ben.novak@schule-donau.at',
    user_name: 'Ben Novak',
    messages: [
      ['user', `Betreff der Abbuchung: ${LONG_WORD}`],
      ['agent', 'Buchhaltung prüft das – Beleg liegt vor.', true],
      ['agent', 'Wir sehen uns die Abbuchung an und melden uns.'],
    ],
    hoursAgo: 30,
  },
  {
    id: 'd4c3b2a1-0000-4000-8000-00000000c1a5',
    user_id: 'user-learner-clara',
    subject: 'Zertifikat herunterladen',
    status: 'resolved',
    priority: 'medium',
    user_email: 'clara.schmid@schule-donau.at',
    user_name: 'Clara Schmid',
    messages: [
      ['user', 'Wo finde ich mein Zertifikat?'],
      ['agent', 'Unter Ergebnisse → Zertifikat.'],
    ],
    hoursAgo: 80,
  },
  {
    id: 'e5f6a7b8-2222-4333-8444-555566667777',
    user_id: 'user-uni-mira',
    organization_id: UNIVERSITY_ORG_ID,
    subject: 'Sprachenzentrum: Zugang für Lehrende',
    status: 'open',
    priority: 'high',
    user_email: 'mira.hofer@univie.example',
    user_name: 'Mira Hofer',
    messages: [['user', 'Unsere Lehrenden sehen die Kurse nicht.']],
    hoursAgo: 2,
  },
  {
    id: 'f1e2d3c4-3333-4444-8555-666677778888',
    user_id: 'user-uni-jonas',
    organization_id: UNIVERSITY_ORG_ID,
    subject: 'Sprachenzentrum: Rechnung an andere Adresse',
    status: 'closed',
    priority: 'low',
    user_email: 'jonas.berg@univie.example',
    user_name: 'Jonas Berg',
    messages: [['user', 'Bitte die Rechnung an die Fakultät schicken.']],
    hoursAgo: 200,
  },
];

/**
 * Expands one case into a full ticket without changing the case. The message list must hold at
 * least one entry, because the last message supplies `updated_at`.
 */
function inboxTicket(c: TicketCase, now: number): FakeTicket {
  // Time of the first message and of the ticket itself: with `hoursAgo` 3 and `now` at 12:00 this
  // is 09:00.
  const first = now - c.hoursAgo * HOUR_MS;
  // Message ids count from 1 under the ticket's id, so they stay the same from build to build.
  // Each message follows the one before by a quarter of an hour: a case with `hoursAgo` 30 and
  // three messages has them 30, 29.75 and 29.5 hours before `now`. A case needs an age greater
  // than that spread, or its last messages would lie in the future. A tuple without its third
  // element counts as not internal.
  const messages = c.messages.map(([sender, content, internal], i): FakeTicketMessage => ({
    id: `${c.id}-m${i + 1}`,
    sender,
    content,
    created_at: new Date(first + i * HOUR_MS / 4).toISOString(),
    is_internal: internal === true,
  }));
  // The organisation key is left out entirely when the case has none, rather than set to
  // undefined, so a check for the key's presence also works.
  return {
    id: c.id,
    user_id: c.user_id,
    ...(c.organization_id ? { organization_id: c.organization_id } : {}),
    subject: c.subject,
    status: c.status,
    priority: c.priority,
    category: 'general',
    language: 'de',
    user_email: c.user_email,
    user_name: c.user_name,
    messages,
    created_at: new Date(first).toISOString(),
    updated_at: messages.at(-1)!.created_at,
  };
}

/**
 * Builds new ticket and message objects on each call, so changing a returned ticket leaves
 * `INBOX_CASES` as it was. One `now` serves both groups, which keeps their ages consistent. The
 * learner's tickets come first and the list is not sorted by time: the sixth of them is 144 hours
 * old, yet stands before an inbox ticket of 3 hours. A caller that needs newest first must sort.
 */
export function buildSupportTickets(now: number = Date.now()): FakeTicket[] {
  return [...learnerTickets(now), ...INBOX_CASES.map((c) => inboxTicket(c, now))];
}

/** The learner's six tickets, her own list's cases. */
function learnerTickets(now: number): FakeTicket[] {
  // The position sets more than the status: it also gives the ticket's number and its age in days.
  // Inserting an entry in the middle renumbers and ages all that follow.
  const statuses: FakeTicketStatus[] = ['open', 'open', 'open', 'in_progress', 'resolved', 'closed'];
  return statuses.map((status, i) => {
    // Index 0 gives 24 hours before `now`, index 5 gives 144, so a higher ticket number means an
    // older ticket.
    const at = new Date(now - (i + 1) * 24 * HOUR_MS).toISOString();
    // The reply comes one hour after the question, 23 hours before `now` for the first ticket.
    // Open tickets get it too, so 'open' here does not mean unanswered.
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
