/*
 * Holds the state of one conversation in a React component and drives it through the speaking API:
 * start, send, complete and load. Each call goes to the service, and its answer is turned into the
 * next state by the pure functions of `conversationState`. State lives twice: a ref that is
 * current at once and the React state that renders, both written by `update`. Sending and ending
 * need a session id in that state, so a start or a load must have succeeded first.
 */
import { useCallback, useRef, useState } from 'react';
import { toApiError, translateOrFallback } from '@/core';
import {
  speakingApi,
  type ConversationCompletion,
  type ConversationPartner,
  type ConversationRecord,
  type ConversationReply,
  type StoredConversation,
} from '@/core/api';
import {
  INITIAL_CONVERSATION,
  completedConversation,
  loadedConversation,
  startedConversation,
  withLearnerTurn,
  withReply,
  type ConversationState,
} from '../lib/conversationState';

export interface ConversationStartOptions {
  imageIds?: string[];
  topicContext?: string;
  planningPoints?: string[];
  conversationPartner?: ConversationPartner;
  userName?: string;
  cefrLevel?: string;
}

/**
 * The promises reject as well as setting `error`, so a caller must catch them even when it only
 * shows `error`.
 */
export interface Conversation extends ConversationState {
  startConversation: (options?: ConversationStartOptions) => Promise<string>;
  sendMessage: (text: string, audioDuration: number) => Promise<Pick<ConversationReply, 'ai_response' | 'should_continue'>>;
  endConversation: () => Promise<Pick<ConversationCompletion, 'evaluation' | 'score' | 'feedback'>>;
  getConversation: (sessionId: string) => Promise<ConversationRecord>;
  /** Loads a conversation the service holds and takes back what only its start answer told. */
  resumeConversation: (held: StoredConversation) => Promise<ConversationRecord>;
  resetConversation: () => void;
}

type Operation = 'start' | 'send' | 'end' | 'load';

const FAILURE_TEXTS: Record<Operation | 'noSession', [key: string, text: string]> = {
  start: ['conversation.errors.start', 'Failed to start conversation'],
  send: ['conversation.errors.send', 'Failed to send message'],
  end: ['conversation.errors.end', 'Failed to end conversation'],
  load: ['conversation.errors.load', 'Failed to load conversation'],
  noSession: ['conversation.errors.noSession', 'No active conversation session'],
};

/**
 * Looked up at the moment of failure, not when the module loads, so the text follows the
 * translations in force then.
 */
const textOf = (name: keyof typeof FAILURE_TEXTS) => translateOrFallback(...FAILURE_TEXTS[name]);
const now = () => new Date().toISOString();

/** Absent and empty options are left out of the start body. */
function startBody(questionId: string, attemptId: string, options: ConversationStartOptions): Record<string, unknown> {
  const body: Record<string, unknown> = { question_id: questionId, attempt_id: attemptId };
  const optional: [string, unknown][] = [
    ['image_ids', options.imageIds],
    ['topic_context', options.topicContext],
    ['planning_points', options.planningPoints],
    ['conversation_partner', options.conversationPartner],
    ['user_name', options.userName],
    ['cefr_level', options.cefrLevel],
  ];
  // The test is for undefined and null alone: an empty string or an empty array given by the
  // caller is still sent.
  for (const [field, value] of optional) if (value !== undefined && value !== null) body[field] = value;
  return body;
}

/**
 * One turn-based AI conversation with the service: its state and its four calls. Every answer is
 * applied in the order it arrives; a failure sets `error` to the service's `detail` (else the
 * call's own text) and is passed on to the caller.
 */
export function useConversation(questionId: string, attemptId: string): Conversation {
  const [state, setState] = useState<ConversationState>(INITIAL_CONVERSATION);
  // The state as the last change left it, so that calls made in one turn build on each other.
  const current = useRef(state);
  /** Index of a learner's turn whose sending failed; a new send replaces it while it is last. */
  const unsent = useRef<number | null>(null);

  // `change` runs exactly once and before `update` returns, because `setState` gets the finished
  // value and not an updater function. `sendMessage` relies on this to read its turn's index
  // straight afterwards.
  const update = useCallback((change: (state: ConversationState) => ConversationState) => {
    current.current = change(current.current);
    setState(current.current);
  }, []);

  // Typed `never` because it always rethrows: `return fail(...)` in a catch block adds nothing to
  // the caller's result type.
  const fail = useCallback(
    (operation: Operation, error: unknown): never => {
      const failure = toApiError(error);
      const text = failure.detail ?? textOf(operation);
      // Status and text only: the error object carries the request's headers.
      console.error(`Conversation ${operation} failed:`, failure.status ?? 'no answer', text);
      // A load never switched `isAiThinking` on, so its failure leaves the flag as it is; the
      // other three operations set it and must clear it here.
      update((s) => ({ ...s, error: text, isAiThinking: operation === 'load' ? s.isAiThinking : false }));
      throw error;
    },
    [update],
  );

  const startConversation = useCallback(
    async (options: ConversationStartOptions = {}) => {
      update((s) => ({ ...s, isAiThinking: true, error: null }));
      try {
        const answer = await speakingApi.startConversation(startBody(questionId, attemptId, options));
        unsent.current = null;
        // The answer replaces the whole state, whereas a failed start keeps the earlier turns and
        // session and only adds the error.
        update(() => startedConversation(answer, now()));
        return answer.session_id;
      } catch (error) {
        return fail('start', error);
      }
    },
    [attemptId, fail, questionId, update],
  );

  const sendMessage = useCallback(
    async (text: string, audioDuration: number) => {
      // Read from the ref, not from the rendered state: a send right after an awaited start finds
      // the new session even before React has rendered again.
      const sessionId = current.current.sessionId;
      // Thrown before the `try`, so it skips `fail`: nothing is logged and `error` in the state
      // stays unchanged.
      if (!sessionId) throw new Error(textOf('noSession'));
      let index = -1;
      update((s) => {
        const next = withLearnerTurn(s, { role: 'user', content: text, timestamp: now(), audio_duration: audioDuration }, unsent.current);
        index = next.index;
        return next.state;
      });
      // Cleared only after the update above has used it. If the turn at index 2 failed, the next
      // send passes 2 along, then forgets it.
      unsent.current = null;
      try {
        const reply = await speakingApi.sendMessage({ session_id: sessionId, user_message: text, audio_duration: audioDuration });
        update((s) => withReply(s, reply, now()));
        return { ai_response: reply.ai_response, should_continue: reply.should_continue };
      } catch (error) {
        // Must come before `fail`, which throws; after it, the index would never be kept for the
        // next send.
        unsent.current = index;
        return fail('send', error);
      }
    },
    [fail, update],
  );

  const endConversation = useCallback(async () => {
    const sessionId = current.current.sessionId;
    if (!sessionId) throw new Error(textOf('noSession'));
    update((s) => ({ ...s, isAiThinking: true, error: null }));
    try {
      const answer = await speakingApi.completeConversation(sessionId);
      update((s) => completedConversation(s, answer));
      return { evaluation: answer.evaluation, score: answer.score, feedback: answer.feedback };
    } catch (error) {
      return fail('end', error);
    }
  }, [fail, update]);

  const getConversation = useCallback(
    async (sessionId: string) => {
      try {
        const record = await speakingApi.getConversation(sessionId);
        unsent.current = null;
        update(() => loadedConversation(record));
        return record;
      } catch (error) {
        return fail('load', error);
      }
    },
    [fail, update],
  );

  const resumeConversation = useCallback(
    async (held: StoredConversation) => {
      const record = await getConversation(held.session_id);
      // Has to follow the load, which rebuilds the state from the record alone and would overwrite
      // these two values. Without a held `max_turns` the loaded one stands, while a missing
      // `character` becomes null. A failed load throws above and never gets here.
      update((s) => ({ ...s, maxTurns: held.max_turns ?? s.maxTurns, character: held.character ?? null }));
      return record;
    },
    [getConversation, update],
  );

  const resetConversation = useCallback(() => {
    unsent.current = null;
    // Resets local state only; the service is not told.
    update(() => INITIAL_CONVERSATION);
  }, [update]);

  // The object is new on each render, but its functions keep their identity until `questionId` or
  // `attemptId` changes, so effects should depend on the functions.
  return { ...state, startConversation, sendMessage, endConversation, getConversation, resumeConversation, resetConversation };
}
