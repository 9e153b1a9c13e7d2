// Seeded records of the fake service. Each area adds its own builder here.

export interface Seed {
  startedAt: number;
}

export function buildSeed(): Seed {
  return { startedAt: Date.now() };
}
