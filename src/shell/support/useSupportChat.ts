import { useCallback, useEffect, useRef } from 'react';
import { personNow, useAuthStore, useUnsent } from '@/core';
import { supportApi, type SupportTicket, type SupportTicketInput } from '@/core/api';
import { useHeldAction } from '@/ui';
import {
  chatForPerson,
  personalChatText,
  supportChatReducer,
  type ChatFrame,
  type SupportChatAction,
  type SupportChatState,
} from './lib/supportChatState';

const FOCUS_DELAY_MS = 100;

function ticketInput(state: SupportChatState): SupportTicketInput {
  const { isAuthenticated, user } = useAuthStore.getState();
  const name = user?.first_name ? `${user.first_name} ${user.last_name ?? ''}`.trim() : undefined;
  return {
    subject: state.subject,
    category: state.category,
    initial_message: state.description.trim(),
    user_email: isAuthenticated ? (user?.email ?? undefined) : undefined,
    user_name: isAuthenticated ? name : undefined,
    language: state.chatLanguage,
  };
}

/** The chat's first opening: it starts open. */
const FIRST_OPENING: ChatFrame = { open: true, view: 'chat', seen: true };

/**
 * The widget's state and what the user can do with it, from the chat's first opening on. The
 * conversation, the message being typed, the ticket form and the active ticket are the signed-in
 * person's (the visitor's while nobody is): kept for her across a reload and a session the service
 * ended, and never shown to, sent for or filed under the next person in the tab, who starts with
 * her own. An answer that comes after the tab changed hands is dropped.
 */
export function useSupportChat(interfaceLanguage: string | undefined) {
  // The frame (panel, view) stays when the person changes; it is read where her state is restored.
  const frame = useRef<ChatFrame>(FIRST_OPENING);
  const language = useRef(interfaceLanguage);
  const restore = useCallback((kept: string | null) => chatForPerson(kept, frame.current, language.current, new Date()), []);
  const [state, setState] = useUnsent<SupportChatState>('supportChat', restore, personalChatText);
  const dispatch = useCallback((action: SupportChatAction) => setState((before) => supportChatReducer(before, action)), [setState]);
  const inputRef = useRef<HTMLTextAreaElement>(null);

  useEffect(() => {
    frame.current = { open: state.open, view: state.view, seen: state.seen };
    language.current = interfaceLanguage;
  });

  useEffect(() => {
    dispatch({ type: 'interfaceLanguage', language: interfaceLanguage ?? 'en' });
  }, [interfaceLanguage, dispatch]);

  useEffect(() => {
    if (!state.open) return;
    const timer = window.setTimeout(() => {
      // Focus the user has already moved (into the ticket form, say) stays where it is.
      const active = document.activeElement;
      if (active instanceof HTMLElement && active !== document.body && !active.hasAttribute('aria-expanded')) return;
      inputRef.current?.focus();
    }, FOCUS_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, [state.open]);

  // One send and one creation at a time, whichever button or key starts it: a second before the
  // first is answered is refused, even before its render has disabled anything.
  const [send] = useHeldAction(async (sentence?: string) => {
    const text = (sentence ?? state.input).trim();
    if (text === '') return;
    const ticketAtSend = state.activeTicketId;
    const whose = personNow();
    dispatch({ type: 'sendStarted', text, now: new Date() });
    try {
      const reply = await supportApi.chat(text, ticketAtSend);
      if (personNow() === whose) dispatch({ type: 'replyArrived', reply, ticketAtSend });
    } catch {
      if (personNow() === whose) dispatch({ type: 'sendFailed', now: new Date() });
    }
  });

  const [createTicket] = useHeldAction(async () => {
    const input = ticketInput(state);
    const whose = personNow();
    dispatch({ type: 'createStarted' });
    try {
      const ticket = await supportApi.createTicket(input);
      if (personNow() === whose) dispatch({ type: 'createSucceeded', ticket });
    } catch {
      if (personNow() === whose) dispatch({ type: 'createFailed', now: new Date() });
    }
  });

  const openTicket = (ticket: SupportTicket) => dispatch({ type: 'ticketOpened', ticket });

  return { state, dispatch, inputRef, send, createTicket, openTicket };
}

export type SupportChat = ReturnType<typeof useSupportChat>;
