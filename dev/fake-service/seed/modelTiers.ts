// Which model tier each seeded model belongs to, and the tiers' own record: the model that serves
// a plan's tier, its prices per million tokens and what one exam generation costs on it.

/** Model name → its tier and display name; a name missing here is of tier `unknown`. */
export const MODEL_TIERS: Record<string, { tier: string; tier_display: string }> = {
  'gemini-lite-2': { tier: 'basic', tier_display: 'Gemini Lite 2' },
  'gpt-compact-4': { tier: 'standard', tier_display: 'GPT Compact 4' },
  // Routed models carry no display name of their own: the table shows their id.
  'router/mixed-large': { tier: 'standard', tier_display: '' },
  'sonnet-style-3': { tier: 'premium', tier_display: 'Sonnet Style 3' },
  'gemini-pro-2': { tier: 'enterprise', tier_display: 'Gemini Pro 2' },
};

export interface FakeModelTier {
  tier: string;
  display_name: string;
  provider: string;
  description: string;
  input_cost_per_1m_usd: number;
  output_cost_per_1m_usd: number;
  estimated_cost_per_exam_usd: number;
  quality_label: string;
  speed_label: string;
}

export const MODEL_TIER_INFO: readonly FakeModelTier[] = [
  {
    tier: 'basic',
    display_name: 'Gemini Lite 2',
    provider: 'google',
    description: 'Fast and cheap; practice items and short gradings.',
    input_cost_per_1m_usd: 0.1,
    output_cost_per_1m_usd: 0.4,
    estimated_cost_per_exam_usd: 0.004237,
    quality_label: 'Good',
    speed_label: 'Very fast',
  },
  {
    tier: 'standard',
    display_name: 'GPT Compact 4',
    provider: 'openai',
    description: 'Balanced quality for everyday exam generation.',
    input_cost_per_1m_usd: 2.5,
    output_cost_per_1m_usd: 10,
    estimated_cost_per_exam_usd: 0.0613,
    quality_label: 'Very good',
    speed_label: 'Fast',
  },
  {
    tier: 'premium',
    display_name: 'Sonnet Style 3',
    provider: 'anthropic',
    description: 'Careful essay and speaking grading.',
    input_cost_per_1m_usd: 3,
    output_cost_per_1m_usd: 15,
    estimated_cost_per_exam_usd: 0.087512,
    quality_label: 'Excellent',
    speed_label: 'Medium',
  },
  {
    tier: 'enterprise',
    display_name: 'Gemini Pro 2',
    provider: 'google',
    description: 'The strongest model, for schools and institutes.',
    input_cost_per_1m_usd: 3.5,
    output_cost_per_1m_usd: 10.5,
    estimated_cost_per_exam_usd: 0.1125,
    quality_label: 'Best',
    speed_label: 'Medium',
  },
];
