// How the examiner's avatar comes alive with her voice: it grows a little, a ring and a glow
// light up and three bars move with the level. Only "speaking" changes the look.

export type AvatarState = 'idle' | 'speaking' | 'listening' | 'thinking';
export type AvatarSize = 'sm' | 'md' | 'lg';

/** Diameter and initials size in px. */
export const AVATAR_SIZES: Readonly<Record<AvatarSize, { px: number; fontPx: number }>> = {
  sm: { px: 32, fontPx: 12 },
  md: { px: 48, fontPx: 14 },
  lg: { px: 96, fontPx: 24 },
};

/** Weights of the three level bars of the speaking badge. */
const BAR_WEIGHTS = [0.5, 1, 0.7] as const;

export interface AvatarMotion {
  speaking: boolean;
  scale: number;
  ringOpacity: number;
  glowOpacity: number;
  /** Heights of the speaking badge's bars in px. */
  bars: readonly number[];
}

const clamp = (level: number) => (Number.isFinite(level) ? Math.min(1, Math.max(0, level)) : 0);
const round = (value: number) => Math.round(value * 1000) / 1000;

export function avatarMotion(state: AvatarState, level: number): AvatarMotion {
  if (state !== 'speaking') return { speaking: false, scale: 1, ringOpacity: 0, glowOpacity: 0, bars: [] };
  const l = clamp(level);
  const ringOpacity = round(0.25 + 0.5 * l);
  return {
    speaking: true,
    scale: round(1 + 0.06 * l),
    ringOpacity,
    glowOpacity: round(0.8 * ringOpacity),
    bars: BAR_WEIGHTS.map((w) => round(3 + l * w * 7)),
  };
}

/** Avatars on one screen blink at different moments: by the length of the persona id. */
export function avatarBlinkDelaySeconds(personaId: string): number {
  return round((personaId.length % 5) * 0.6);
}

/**
 * Where a persona's portrait is served. The name the service sends stays one path segment below
 * /characters/, whatever it holds.
 */
export function portraitUrl(portrait: string): string {
  return `/characters/${encodeURIComponent(portrait)}.webp`;
}
