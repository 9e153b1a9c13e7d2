import { queryOptions } from '@tanstack/react-query';
import { API_BASE_URL } from '../http/apiBase';
import { apiClient } from '../http/apiClient';
import { headerValue } from '../http/lib/headerValue';
import { bodyOf, type CallOptions } from './http';
import { sendKeepAlive } from './keepAlive';
import { apiPath, pathSegment } from './lib/apiPath';
import { definedOnly, type ApiRecord } from './lib/params';
import { liveSocketAddress, recordingExtension } from './lib/speech';
import type {
  ConversationCompletion,
  ConversationRecord,
  ConversationReply,
  ConversationStart,
  LiveDirectStart,
  LiveDirectStartRequest,
  LiveExaminerBudget,
  LiveRelayStart,
  LiveTranscriptReport,
  SpeakingImageFilter,
  SpeechOptions,
} from './speakingRecords';

/** Time-out of the AI conversation and live-examiner calls, which wait for a model. */
export const SPEAKING_TIMEOUT_MS = 45_000;

const slow = { timeout: SPEAKING_TIMEOUT_MS };

export const speakingApi = {
  startConversation: async (record: ApiRecord) =>
    bodyOf(apiClient.post<ConversationStart>('/speaking/conversation/start', record, slow)),
  getConfig: async (options: CallOptions = {}) =>
    bodyOf(apiClient.get<unknown>('/speaking/config', { signal: options.signal })),
  startLive: async (record: ApiRecord) => bodyOf(apiClient.post<LiveRelayStart>('/speaking/live/start', record, slow)),
  /** Address of the relayed live examiner's socket for a session. */
  liveSocketUrl: (sessionId: string): string => liveSocketAddress(API_BASE_URL, pathSegment(sessionId), window.location),
  startGeminiLive: async (request: LiveDirectStartRequest) =>
    bodyOf(apiClient.post<LiveDirectStart>('/speaking/live/direct/start', request, slow)),
  getLiveExaminerBudget: async (options: CallOptions = {}) =>
    bodyOf(apiClient.get<LiveExaminerBudget>('/speaking/live/direct/budget', { signal: options.signal })),
  reportLiveTranscript: async (sessionId: string, report: LiveTranscriptReport) =>
    bodyOf(apiClient.post<unknown>(apiPath`/speaking/live/direct/${sessionId}/transcript`, report)),
  /**
   * The transcript as the page is hidden or left; nothing is waited for or reported. Its hand-made
   * bearer header goes to the compiled API base only (`sendKeepAlive`), never to an address a
   * caller or the service chose.
   */
  reportLiveTranscriptOnLeave: (sessionId: string, report: LiveTranscriptReport): void => {
    try {
      sendKeepAlive(apiPath`/speaking/live/direct/${sessionId}/transcript`, report);
    } catch {
      // An unusable session id: there is nothing to report to.
    }
  },
  sendMessage: async (record: ApiRecord) =>
    bodyOf(apiClient.post<ConversationReply>('/speaking/conversation/message', record, slow)),
  completeConversation: async (sessionId: string) =>
    bodyOf(apiClient.post<ConversationCompletion>('/speaking/conversation/complete', { session_id: sessionId }, slow)),
  getConversation: async (sessionId: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<ConversationRecord>(apiPath`/speaking/conversation/${sessionId}`, { signal: options.signal })),
  getImages: async ({ category, difficulty, limit }: SpeakingImageFilter = {}, options: CallOptions = {}) =>
    bodyOf(
      apiClient.get<unknown>('/speaking/images', {
        params: definedOnly({ category: category || undefined, difficulty: difficulty || undefined, limit: limit || undefined }),
        signal: options.signal,
      }),
    ),
  uploadImage: async (form: FormData) => bodyOf(apiClient.post<unknown>('/speaking/images/upload', form)),
  /** Address of a stored picture; empty for an id that cannot name one. */
  getImageUrl: (imageId: string): string => {
    try {
      return `${API_BASE_URL}/speaking/images/${pathSegment(imageId)}/serve`;
    } catch {
      return '';
    }
  },
  generateImage: async (description: string, style?: string) =>
    bodyOf(apiClient.post<unknown>('/speaking/generate-image', { description, style: style || 'photorealistic' })),
  /** Synthesised speech as bytes, or none when the service sent no audio or failed. */
  textToSpeechAudio: async (text: string, speech: SpeechOptions = {}): Promise<ArrayBuffer | null> => {
    try {
      const response = await apiClient.post<ArrayBuffer>(
        '/speaking/tts/audio',
        {
          text,
          voice_gender: speech.voiceGender ?? 'FEMALE',
          language: speech.language ?? 'de-AT',
          attempt_id: speech.attemptId ?? null,
          character_id: speech.characterId ?? null,
          cefr_level: speech.cefrLevel ?? null,
        },
        { responseType: 'arraybuffer' },
      );
      return (headerValue(response.headers, 'content-type') ?? '').includes('audio') ? response.data : null;
    } catch {
      return null;
    }
  },
  /**
   * Transcript of a recording, or none. Error statuses are answers here (503: no transcript),
   * except 401: it goes through the shared token refresh and is sent again, so a recording made
   * just after the token expired is not lost.
   */
  speechToText: async (recording: Blob, language = 'de', attemptId?: string): Promise<string | null> => {
    const form = new FormData();
    form.append('audio', recording, `recording.${recordingExtension(recording.type)}`);
    form.append('language', language);
    if (attemptId) form.append('attempt_id', attemptId);
    try {
      const response = await apiClient.post<{ transcript?: unknown } | null>('/speaking/stt', form, {
        validateStatus: (status) => status !== 401,
      });
      if (response.status === 503) return null;
      const transcript = response.data?.transcript;
      return typeof transcript === 'string' ? transcript : null;
    } catch {
      return null;
    }
  },
};

export const speakingKeys = {
  config: () => ['speaking-config'] as const,
  liveExaminerBudget: () => ['live-examiner-budget'] as const,
  conversation: (sessionId: string) => ['speaking-conversation', sessionId] as const,
  images: (filter: SpeakingImageFilter = {}) => ['speaking-images', filter] as const,
  /**
   * The pictures chosen once for a task on this page. A resource of its own, so that refreshing
   * the library's lists never draws a task's pictures anew.
   */
  imageSet: (taskId: string, count: number, difficulty: string) => ['speaking-image-set', taskId, count, difficulty] as const,
};

export const speakingConfigQuery = () =>
  queryOptions({ queryKey: speakingKeys.config(), queryFn: ({ signal }) => speakingApi.getConfig({ signal }) });

export const liveExaminerBudgetQuery = () =>
  queryOptions({
    queryKey: speakingKeys.liveExaminerBudget(),
    queryFn: ({ signal }) => speakingApi.getLiveExaminerBudget({ signal }),
  });

export const speakingConversationQuery = (sessionId: string) =>
  queryOptions({
    queryKey: speakingKeys.conversation(sessionId),
    queryFn: ({ signal }) => speakingApi.getConversation(sessionId, { signal }),
  });

export const speakingImagesQuery = (filter: SpeakingImageFilter = {}) =>
  queryOptions({ queryKey: speakingKeys.images(filter), queryFn: ({ signal }) => speakingApi.getImages(filter, { signal }) });
