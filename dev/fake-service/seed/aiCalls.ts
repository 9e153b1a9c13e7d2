// The service's AI call log: about 70 calls over the last 30 days across the eight product areas
// and the four providers, with an unknown provider, area and operation, failed calls with and
// without a message, a call of another status, times written with and without a zone, a call
// without its model's name and one without a time. The
// exam page's AI logs (libraryExams) belong to the same log; `loggedAiCalls` joins them in.
import type { FakeAiLog } from './libraryExams';

export interface FakeAiCall {
  id: string;
  /** The area of the calling code; a few old calls were logged without one. */
  service: string | null;
  operation_type: string;
  provider: string;
  model_name: string;
  status: string;
  error_message: string | null;
  input_tokens: number;
  output_tokens: number;
  duration_ms: number;
  total_cost_usd: number;
  cogs_category: string;
  is_one_time_cost: boolean;
  exam_id: string | null;
  /** Epoch ms on the service clock. */
  created_at: number;
  /** Most times go out without a zone, as the service writes UTC; these carry a "Z". */
  zoned: boolean;
  /** Carried over from an older log that kept the call's day but wrote no time: sent without one. */
  untimed?: boolean;
}

export interface AiCallSeed {
  aiCalls: FakeAiCall[];
}

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const CALLS = 66;

// Area → the operations its code logs, in turn.
const AREA_OPERATIONS: [string | null, string[]][] = [
  ['practice_wizard', ['practice_subject_proposal', 'practice_planner']],
  ['practice', ['practice_item_generation', 'practice_verify', 'practice_gloss', 'practice_coach']],
  ['materials', ['material_chat', 'material_topic_clustering', 'material_assistant_planner']],
  ['exam_generation', ['generate_exam_version', 'generate_questions', 'parse_model_test', 'generate_json']],
  ['grading', ['grade_answers', 'grade_essay', 'grade_scanned_exam']],
  ['oral_exam', ['ai_conversation', 'grade_speaking']],
  ['audio', ['generate_tts', 'transcribe_speech']],
  ['other', ['generate_content', 'legacy_batch_summary']],
  [null, ['generate_content']],
  ['analytics_digest', ['generate_content']],
];

const MODELS: [string, string, number][] = [
  // provider, model, dollars per 1,000 tokens
  ['google', 'gemini-lite-2', 0.0004],
  ['openai', 'gpt-compact-4', 0.0025],
  ['anthropic', 'sonnet-style-3', 0.003],
  ['openrouter', 'router/mixed-large', 0.0015],
  ['google', 'gemini-pro-2', 0.0035],
  ['nordlicht', 'nl-large-2', 0.002],
];

const ERRORS = [
  'Rate limit exceeded for model; retry after 20 seconds. The request was not billed beyond the input tokens already read.',
  'Upstream timeout after 60s',
  null,
];

export function buildAiCallSeed(now: number): AiCallSeed {
  const aiCalls: FakeAiCall[] = [];
  for (let i = 0; i < CALLS; i += 1) {
    const [service, operations] = AREA_OPERATIONS[i % AREA_OPERATIONS.length];
    const operation_type = operations[Math.floor(i / AREA_OPERATIONS.length) % operations.length];
    const [provider, model_name, perThousand] = MODELS[(i * 7) % MODELS.length];
    const failed = i % 9 === 4;
    const input_tokens = i === 11 ? 1_250_000 : 300 + ((i * 733) % 14_000);
    const output_tokens = failed ? 0 : 80 + ((i * 389) % 4_200);
    aiCalls.push({
      id: `ai-call-${String(i + 1).padStart(3, '0')}`,
      service,
      operation_type,
      provider,
      model_name,
      status: failed ? 'failed' : i === 20 ? 'cancelled' : 'success',
      error_message: failed ? ERRORS[Math.floor(i / 9) % ERRORS.length] : null,
      input_tokens,
      output_tokens,
      duration_ms: i === 7 ? 0 : 180 + ((i * 977) % 9_000),
      total_cost_usd: Math.round(((input_tokens + output_tokens) / 1000) * perThousand * 1_000_000) / 1_000_000,
      cogs_category: service === 'grading' ? 'grading' : service === 'audio' ? 'speech' : 'generation',
      is_one_time_cost: false,
      exam_id: null,
      // Newest a few minutes ago, oldest about 30 days back.
      created_at: now - 3 * MINUTE - Math.round((i / CALLS) * 30 * DAY),
      zoned: i % 5 === 0,
    });
  }
  // Two costly oddities: OpenRouter's automatic routing, which did not name the model that answered,
  // and a call carried over from the older log, without its time.
  aiCalls.push(
    {
      id: 'ai-call-router-auto',
      service: 'exam_generation',
      operation_type: 'generate_exam_version',
      provider: 'openrouter',
      model_name: '',
      status: 'success',
      error_message: null,
      input_tokens: 380_000,
      output_tokens: 42_000,
      duration_ms: 48_500,
      total_cost_usd: 0.633,
      cogs_category: 'generation',
      is_one_time_cost: false,
      exam_id: null,
      created_at: now - 2 * DAY - 95 * MINUTE,
      zoned: false,
    },
    {
      id: 'ai-call-carried-over',
      service: 'grading',
      operation_type: 'grade_essay',
      provider: 'anthropic',
      model_name: 'sonnet-style-3',
      status: 'success',
      error_message: null,
      input_tokens: 96_000,
      output_tokens: 21_000,
      duration_ms: 12_400,
      total_cost_usd: 0.351,
      cogs_category: 'grading',
      is_one_time_cost: false,
      exam_id: null,
      created_at: now - 9 * DAY - 7 * 60 * MINUTE,
      zoned: false,
      untimed: true,
    },
  );
  return { aiCalls };
}

/** A call's time as the service writes it: UTC, mostly without a zone designator. */
export function serviceTime(at: number, zoned: boolean): string {
  const iso = new Date(at).toISOString();
  return zoned ? iso : iso.slice(0, 23);
}

const EXAM_LOG_AREAS: Record<string, string> = { generation: 'exam_generation', grading: 'grading', speech: 'audio' };

/** Every logged call, the exam page's among them, newest first. */
export function loggedAiCalls(state: { aiCalls: FakeAiCall[]; aiLogs: FakeAiLog[] }): FakeAiCall[] {
  const examCalls = state.aiLogs.map(
    (log): FakeAiCall => ({
      ...log,
      service: EXAM_LOG_AREAS[log.cogs_category] ?? 'other',
      error_message: log.status === 'failed' ? 'Model returned malformed JSON' : null,
      exam_id: log.exam_id,
      zoned: false,
    }),
  );
  return [...state.aiCalls, ...examCalls].sort((a, b) => b.created_at - a.created_at);
}
