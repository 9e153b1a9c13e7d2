import type { SupportChatReply, SupportMessage, SupportTicket } from '@/core/api';
import { CHAT_FAILED_TEXT, TICKET_FAILED_TEXT, widgetTexts } from './supportWidgetTexts';

// Everything the chat widget holds, none of it persisted: the conversation survives navigation,
// closing the panel and the exam page hiding the widget, and ends with the page.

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
