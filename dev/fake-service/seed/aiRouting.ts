// The service's AI routing: the 22 routable operations with their areas, kinds and defaults, the
// model catalogue (some prices missing, two audio models) and seeded rules of each scope: one for
// all tasks, two for the grading area, single-task ones, one inactive and one for the school.
import { SCHOOL_ORG_ID } from './users';

export interface FakeRoutingRule {
  id: string;
  /**
   * What the rule covers: `*` for everything, `service:` with an area, or `operation:` with an
   * operation's key. The prefix is needed because `exam_generation` is both an area and an
   * operation.
   */
  scope: string;
  /**
   * Written as provider, slash, model, the same form as the ids in `MODEL_CATALOGUE`.
   */
  model: string;
  /**
   * This and the next three fields are the rule's conditions, null where it sets none. Each seeded
   * rule sets one of them at most.
   */
  cefr_level: string | null;
  audience: string | null;
  plan_slug: string | null;
  organization_id: string | null;
  is_active: boolean;
  note: string | null;
  calls_30d: number;
  /** Order of creation; the newest rule wins a tie. Not listed. */
  seq: number;
}

export interface FakeRoutableOperation {
  key: string;
  label: string;
  /**
   * One of `ROUTING_AREAS`. It can differ from what the key suggests: `grade_speaking` belongs to
   * `oral_exam`, not to `grading`.
   */
  service: string;
  kind: 'text' | 'tts' | 'stt';
  /**
   * Null when nothing but a rule supplies a model. A default need not be in the catalogue either:
   * the speech-to-text model is not listed there, so a lookup by id can come back empty.
   */
  default_model: string | null;
  default_source: string;
}

export interface FakeCatalogueModel {
  id: string;
  name: string;
  /**
   * Both prices are optional independently of each other: `openai/tts-voice-1` has an input price
   * only, `openrouter/mixed-large` has neither. A missing price means unknown, not zero.
   */
  input_per_1m?: number;
  output_per_1m?: number;
  audio_output: boolean;
}

export interface AiRoutingSeed {
  routingRules: FakeRoutingRule[];
}

const SETTINGS = 'provider settings (text_generation)';

/**
 * The defaults suit a text operation that takes its model from the provider settings. As the
 * arguments go by position, an operation of another kind has to name its source too.
 */
const op = (key: string, label: string, service: string, default_model: string | null, default_source = SETTINGS, kind: FakeRoutableOperation['kind'] = 'text'): FakeRoutableOperation => ({
  key,
  label,
  service,
  kind,
  default_model,
  default_source,
});

/**
 * Shared by all callers and not part of the seed, so it is the same whatever rules a state holds.
 */
export const ROUTABLE_OPERATIONS: readonly FakeRoutableOperation[] = [
  op('generate_content', 'Generate content', 'other', 'google/gemini-lite-2'),
  op('generate_json', 'Generate JSON', 'exam_generation', 'google/gemini-lite-2'),
  op('parse_model_test', 'Parse model test', 'exam_generation', 'google/gemini-pro-2', 'code default'),
  op('generate_exam_version', 'Generate exam version', 'exam_generation', 'google/gemini-pro-2'),
  op('generate_questions', 'Generate questions', 'exam_generation', 'google/gemini-pro-2'),
  op('grade_answers', 'Grade answers', 'grading', 'openai/gpt-compact-4'),
  op('grade_essay', 'Grade essay', 'grading', 'openai/gpt-compact-4'),
  op('grade_speaking', 'Grade speaking', 'oral_exam', 'anthropic/sonnet-style-3'),
  op('grade_scanned_exam', 'Grade scanned exam', 'grading', 'google/gemini-pro-2'),
  op('generate_tts', 'Text to speech', 'audio', 'openai/tts-voice-1', 'provider settings (tts)', 'tts'),
  op('exam_generation', 'Exam generation', 'exam_generation', 'google/gemini-pro-2'),
  op('ai_conversation', 'AI conversation', 'oral_exam', 'anthropic/sonnet-style-3'),
  op('transcribe_speech', 'Speech to text', 'audio', 'openai/whisper-large-v3-turbo', 'provider settings (stt)', 'stt'),
  op('practice_subject_proposal', 'Practice subject proposal', 'practice_wizard', 'google/gemini-lite-2'),
  op('practice_planner', 'Practice planner', 'practice_wizard', 'google/gemini-lite-2'),
  op('practice_item_generation', 'Practice item generation', 'practice', 'google/gemini-lite-2'),
  op('practice_verify', 'Practice verify', 'practice', 'google/gemini-lite-2'),
  op('practice_gloss', 'Practice gloss', 'practice', 'google/gemini-lite-2'),
  op('practice_coach', 'Practice coach', 'practice', 'google/gemini-lite-2'),
  op('material_chat', 'Material chat', 'materials', 'openrouter/mixed-large'),
  op('material_topic_clustering', 'Material topic clustering', 'materials', 'openrouter/mixed-large'),
  // No default anywhere: only a rule gives it a model.
  op('material_assistant_planner', 'Material assistant planner', 'materials', null, 'not configured'),
];

/**
 * Narrower than what the call log contains: logged calls can also have no area, or one that is not
 * listed here, such as `analytics_digest`.
 */
export const ROUTING_AREAS = ['practice_wizard', 'practice', 'materials', 'exam_generation', 'grading', 'oral_exam', 'audio', 'other'] as const;

export const MODEL_CATALOGUE: readonly FakeCatalogueModel[] = [
  { id: 'google/gemini-lite-2', name: 'Gemini Lite 2', input_per_1m: 0.1, output_per_1m: 0.4, audio_output: false },
  { id: 'google/gemini-pro-2', name: 'Gemini Pro 2', input_per_1m: 1.25, output_per_1m: 10, audio_output: false },
  { id: 'openai/gpt-compact-4', name: 'GPT Compact 4', input_per_1m: 0.4, output_per_1m: 1.6, audio_output: false },
  { id: 'anthropic/sonnet-style-3', name: 'Sonnet Style 3', input_per_1m: 3, output_per_1m: 15, audio_output: false },
  // A catalogue entry whose prices the provider does not publish.
  { id: 'openrouter/mixed-large', name: 'Mixed Large', audio_output: false },
  { id: 'openai/tts-voice-1', name: 'TTS Voice 1', input_per_1m: 15, audio_output: true },
  { id: 'google/voice-flash', name: 'Voice Flash', input_per_1m: 0.5, output_per_1m: 10, audio_output: true },
];

/**
 * Builds new rule objects on each call, so changing a rule in one seed leaves the others alone. It
 * takes no clock, since rules carry no dates.
 */
export function buildAiRoutingSeed(): AiRoutingSeed {
  // `fields` is spread last and so overrides the defaults, as with `is_active: false` for the
  // paused voice. The id comes from `seq`, which therefore has to be unique: `rule(2, ...)`
  // becomes `route-2`. Should the two grading rules tie, number 3 wins over number 2.
  const rule = (seq: number, scope: string, model: string, fields: Partial<FakeRoutingRule> = {}): FakeRoutingRule => ({
    id: `route-${seq}`,
    scope,
    model,
    cefr_level: null,
    audience: null,
    plan_slug: null,
    organization_id: null,
    is_active: true,
    note: null,
    calls_30d: 0,
    seq,
    ...fields,
  });
  return {
    routingRules: [
      rule(1, '*', 'google/gemini-lite-2', { cefr_level: 'C1', calls_30d: 4, note: 'Advanced levels try the cheap model first' }),
      rule(2, 'service:grading', 'anthropic/sonnet-style-3', { audience: 'b2b', calls_30d: 17 }),
      rule(3, 'service:grading', 'google/gemini-pro-2', { plan_slug: 'student_pro', calls_30d: 9 }),
      rule(4, 'operation:grade_essay', 'openai/gpt-compact-4', { cefr_level: 'B2', calls_30d: 12, note: 'B2 essays need the stronger rubric model' }),
      rule(5, 'operation:generate_tts', 'google/voice-flash', { is_active: false, note: 'Trial voice, paused' }),
      rule(6, 'operation:exam_generation', 'anthropic/sonnet-style-3', { organization_id: SCHOOL_ORG_ID, calls_30d: 3 }),
    ],
  };
}
