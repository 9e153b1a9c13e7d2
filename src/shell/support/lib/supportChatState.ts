import type { SupportChatReply, SupportMessage, SupportTicket } from '@/core/api';
import { CHAT_FAILED_TEXT, TICKET_FAILED_TEXT, widgetTexts } from './supportWidgetTexts';

// Everything the chat widget holds. The conversation survives navigation, closing the panel and
// the exam page hiding the widget. What is the person's (the conversation, the message being
// typed, the ticket form and the active ticket) is kept as hers (`personalChatText`): another
// person in the tab starts with her own, and a session the service ended finds it again.

export const TICKET_CATEGORIES = ['general', 'billing', 'exam', 'account', 'technical', 'audio'] as const;
export type TicketCategory = (typeof TICKET_CATEGORIES)[number];

export interface ChatEntry extends SupportMessage {
  /** Offer the ticket button under this bot message. */
  showTicketCta?: boolean;
}

export interface SupportChatState {
  open: boolean;
  view: 'chat' | 'tickets';
  entries: ChatEntry[];
  input: string;
  sending: boolean;
  chatLanguage: string;
  activeTicketId: string | null;
  formShown: boolean;
  subject: string;
  description: string;
  category: TicketCategory;
  creating: boolean;
  unread: number;
  seen: boolean;
}

export type SupportChatAction =
  | { type: 'toggle'; now: Date }
  | { type: 'close' }
  | { type: 'showView'; view: 'chat' | 'tickets' }
  | { type: 'input'; text: string }
  | { type: 'interfaceLanguage'; language: string }
  | { type: 'sendStarted'; text: string; now: Date }
  | { type: 'replyArrived'; reply: SupportChatReply; ticketAtSend: string | null }
  | { type: 'sendFailed'; now: Date }
  | { type: 'showForm'; shown: boolean }
  | { type: 'formField'; field: 'subject' | 'description'; value: string }
  | { type: 'category'; category: TicketCategory }
  | { type: 'createStarted' }
  | { type: 'createSucceeded'; ticket: SupportTicket }
  | { type: 'createFailed'; now: Date }
  | { type: 'ticketOpened'; ticket: SupportTicket };

export const GREETING_ID = 'greeting';
export const MIN_SUBJECT_LENGTH = 3;

export function initialSupportChatState(interfaceLanguage: string | undefined): SupportChatState {
  return {
    open: false,
    view: 'chat',
    entries: [],
    input: '',
    sending: false,
    chatLanguage: interfaceLanguage || 'en',
    activeTicketId: null,
    formShown: false,
    subject: '',
    description: '',
    category: 'general',
    creating: false,
    unread: 0,
    seen: false,
  };
}

function botEntry(id: string, content: string, now: Date): ChatEntry {
  return { id, sender: 'bot', content, created_at: now.toISOString() };
}

/** A new chat language; a conversation of the greeting alone is greeted again in it. */
function withChatLanguage(state: SupportChatState, language: string | null | undefined): SupportChatState {
  if (!language || language === state.chatLanguage) return state;
  const onlyGreeting = state.entries.length === 1 && state.entries[0].id === GREETING_ID;
  return {
    ...state,
    chatLanguage: language,
    entries: onlyGreeting ? [{ ...state.entries[0], content: widgetTexts(language).greeting }] : state.entries,
  };
}

function messagesOf(ticket: SupportTicket): ChatEntry[] {
  return (ticket.messages ?? []).map(({ id, sender, content, created_at }) => ({ id, sender, content, created_at }));
}

export function canSubmitTicket(state: SupportChatState): boolean {
  return state.subject.trim().length >= MIN_SUBJECT_LENGTH && state.description.trim() !== '' && !state.creating;
}

export function supportChatReducer(state: SupportChatState, action: SupportChatAction): SupportChatState {
  switch (action.type) {
    case 'toggle': {
      if (state.open) return { ...state, open: false };
      const entries =
        state.entries.length === 0
          ? [botEntry(GREETING_ID, widgetTexts(state.chatLanguage).greeting, action.now)]
          : state.entries;
      return { ...state, open: true, entries, seen: true, unread: 0 };
    }
    case 'close':
      return { ...state, open: false };
    case 'showView':
      return { ...state, view: action.view };
    case 'input':
      return { ...state, input: action.text };
    case 'interfaceLanguage':
      return withChatLanguage(state, action.language || 'en');
    case 'sendStarted':
      return {
        ...state,
        input: '',
        sending: true,
        entries: [
          ...state.entries,
          { id: `u-${action.now.getTime()}`, sender: 'user', content: action.text, created_at: action.now.toISOString() },
        ],
      };
    case 'replyArrived': {
      const { reply, ticketAtSend } = action;
      const next = withChatLanguage(state, reply.language);
      const entry: ChatEntry = {
        id: reply.bot_message.id,
        sender: 'bot',
        content: reply.bot_message.content,
        created_at: reply.bot_message.created_at,
        showTicketCta: ticketAtSend === null && !reply.ticket_id,
      };
      return {
        ...next,
        sending: false,
        entries: [...next.entries, entry],
        activeTicketId: reply.ticket_id || next.activeTicketId,
        unread: next.open ? next.unread : next.unread + 1,
      };
    }
    case 'sendFailed':
      return {
        ...state,
        sending: false,
        entries: [...state.entries, botEntry(`err-${action.now.getTime()}`, CHAT_FAILED_TEXT, action.now)],
      };
    case 'showForm':
      return { ...state, formShown: action.shown };
    case 'formField':
      return { ...state, [action.field]: action.value };
    case 'category':
      return { ...state, category: action.category };
    case 'createStarted':
      return { ...state, creating: true };
    case 'createSucceeded': {
      const lastBot = [...(action.ticket.messages ?? [])].reverse().find((m) => m.sender === 'bot');
      const entries = state.entries.map((entry) => (entry.showTicketCta ? { ...entry, showTicketCta: false } : entry));
      if (lastBot) {
        entries.push({ id: lastBot.id, sender: 'bot', content: lastBot.content, created_at: lastBot.created_at });
      }
      return {
        ...state,
        creating: false,
        activeTicketId: action.ticket.id,
        formShown: false,
        subject: '',
        description: '',
        entries,
      };
    }
    case 'createFailed':
      return {
        ...state,
        creating: false,
        entries: [...state.entries, botEntry(`err-${action.now.getTime()}`, TICKET_FAILED_TEXT, action.now)],
      };
    case 'ticketOpened':
      return { ...state, activeTicketId: action.ticket.id, entries: messagesOf(action.ticket), view: 'chat' };
  }
}

/** What of the widget's state is the person's own; the rest (panel, view, counts) is the widget's. */
type PersonalChat = Pick<SupportChatState, 'entries' | 'input' | 'activeTicketId' | 'formShown' | 'subject' | 'description' | 'category'>;

function personalOf(state: SupportChatState): PersonalChat {
  const { entries, input, activeTicketId, formShown, subject, description, category } = state;
  return { entries, input, activeTicketId, formShown, subject, description, category };
}

/** The text to keep for the person, or null while nothing in the chat is hers but the greeting. */
export function personalChatText(state: SupportChatState): string | null {
  const untouched =
    state.entries.every((entry) => entry.id === GREETING_ID) &&
    state.input === '' &&
    state.subject === '' &&
    state.description === '' &&
    state.activeTicketId === null &&
    state.category === 'general' &&
    !state.formShown;
  return untouched ? null : JSON.stringify(personalOf(state));
}

const isText = (value: unknown): value is string => typeof value === 'string';

function entryFrom(value: unknown): ChatEntry | null {
  if (typeof value !== 'object' || value === null) return null;
  const { id, sender, content, created_at, showTicketCta } = value as Record<string, unknown>;
  if (!isText(id) || !isText(sender) || !isText(content) || !isText(created_at)) return null;
  return { id, sender, content, created_at, ...(showTicketCta === true ? { showTicketCta: true } : {}) } as ChatEntry;
}

/** The person's kept chat read back; nothing of a text that is none of ours. */
export function personalChatFrom(text: string | null): Partial<PersonalChat> {
  if (text === null) return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof value !== 'object' || value === null) return {};
  const kept = value as Record<string, unknown>;
  const entries = Array.isArray(kept.entries) ? kept.entries.map(entryFrom) : [];
  if (entries.some((entry) => entry === null)) return {};
  return {
    entries: entries as ChatEntry[],
    input: isText(kept.input) ? kept.input : '',
    activeTicketId: isText(kept.activeTicketId) ? kept.activeTicketId : null,
    formShown: kept.formShown === true,
    subject: isText(kept.subject) ? kept.subject : '',
    description: isText(kept.description) ? kept.description : '',
    category: TICKET_CATEGORIES.find((category) => category === kept.category) ?? 'general',
  };
}

/** How the widget stands whoever is signed in: the panel, its view and whether it was ever opened. */
export type ChatFrame = Pick<SupportChatState, 'open' | 'view' | 'seen'>;

/**
 * The widget's state for the person now in the tab: her kept chat (none: the start) in the frame
 * the widget stands in. An open panel greets her, as a first opening does; nothing is unread.
 */
export function chatForPerson(kept: string | null, frame: ChatFrame, interfaceLanguage: string | undefined, now: Date): SupportChatState {
  const state: SupportChatState = { ...initialSupportChatState(interfaceLanguage), ...frame, ...personalChatFrom(kept) };
  if (state.open && state.entries.length === 0) state.entries = [botEntry(GREETING_ID, widgetTexts(state.chatLanguage).greeting, now)];
  return state;
}
