import { useEffect, useReducer, useRef } from 'react';
import { useAuthStore } from '@/core';
import { supportApi, type SupportTicket, type SupportTicketInput } from '@/core/api';
import { useHeldAction } from '@/ui';
import { initialSupportChatState, supportChatReducer, type SupportChatState } from './lib/supportChatState';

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

/** The state from the chat's first opening on: it starts open, with the greeting. */
function openedState(interfaceLanguage: string | undefined): SupportChatState {
  return supportChatReducer(initialSupportChatState(interfaceLanguage), { type: 'toggle', now: new Date() });
}

/** The widget's state and what the user can do with it, from the chat's first opening on. */
export function useSupportChat(interfaceLanguage: string | undefined) {
  const [state, dispatch] = useReducer(supportChatReducer, interfaceLanguage, openedState);
  const inputRef = useRef<HTMLTextAreaElement>(null);

  useEffect(() => {
    dispatch({ type: 'interfaceLanguage', language: interfaceLanguage ?? 'en' });
  }, [interfaceLanguage]);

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
    dispatch({ type: 'sendStarted', text, now: new Date() });
    try {
      const reply = await supportApi.chat(text, ticketAtSend);
      dispatch({ type: 'replyArrived', reply, ticketAtSend });
    } catch {
      dispatch({ type: 'sendFailed', now: new Date() });
    }
  });

  const [createTicket] = useHeldAction(async () => {
    const input = ticketInput(state);
    dispatch({ type: 'createStarted' });
    try {
      const ticket = await supportApi.createTicket(input);
      dispatch({ type: 'createSucceeded', ticket });
    } catch {
      dispatch({ type: 'createFailed', now: new Date() });
    }
  });

  const openTicket = (ticket: SupportTicket) => dispatch({ type: 'ticketOpened', ticket });

  return { state, dispatch, inputRef, send, createTicket, openTicket };
}

export type SupportChat = ReturnType<typeof useSupportChat>;
