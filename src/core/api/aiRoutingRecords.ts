// The operator's AI routing: rules that send AI operations to a model, the routable operations with
// their 30-day figures, the model catalogue and the check of which model a call would get.

/** One routing rule, as the service lists it and as the client sends it back. */
export interface AiRoutingRule {
  /** Absent on a rule not yet saved. */
  id?: string;
  /** "*", "service:" + an area key, or "operation:" + an operation key. */
  scope: string;
  /** provider/model; sent trimmed. */
  model: string;
  cefr_level: string | null;
  /** "b2b" or "b2c"; null: both. */
  audience: string | null;
  plan_slug: string | null;
  organization_id: string | null;
  /** Read only: the school's name. */
  organization_name?: string;
  is_active: boolean;
  note: string | null;
  /** Read only: calls the rule served in the last 30 days. */
  calls_30d?: number;
}

export interface AiModelUse {
  model: string;
  calls: number;
}

/** An AI operation the service can route. */
export interface AiRoutableOperation {
  key: string;
  label: string;
  /** Its area key. */
  service: string;
  /** "tts", "stt" or "text". */
  kind: string;
  default_model: string | null;
  /** Where the default comes from, in the service's words. */
  default_source: string;
  models_30d: AiModelUse[];
  calls_30d: number;
  /** US dollars. */
  usd_30d: number;
  avg_usd: number;
}

export interface AiRoutingOperations {
  operations: AiRoutableOperation[];
  /** The area keys the page offers, in the service's order. */
  services: string[];
}

export interface AiCatalogueModel {
  id: string;
  name: string;
  /** US dollars per one million tokens. */
  input_per_1m?: number | null;
  output_per_1m?: number | null;
  /** True for models that produce audio. */
  audio_output?: boolean;
}

export interface AiModelCatalogue {
  models: AiCatalogueModel[];
  /** Set when the service could not fetch the catalogue itself. */
  error?: string | null;
}

export interface AiRoutingPreviewRequest {
  operation: string;
  cefr_level: string | null;
  audience: string | null;
  plan_slug: string | null;
  organization_id: string | null;
}

export interface AiRoutingDecision {
  model: string | null;
  /** "rule", or the place the default came from. */
  source: string;
  /** The deciding rule's explanation; read only when `source` is "rule". */
  reason?: string;
}
