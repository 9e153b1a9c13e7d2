// Keeps the examiner's own voice, caught by the microphone, and short noises from reaching the
// model while her speech plays: the model then hears silence, unless the learner is loud for
// 250 ms in a row, after which it hears those 250 ms and everything until 600 ms of quiet.

/** RMS of samples scaled to -1..1 from which a chunk counts as loud. */
export const GATE_LOUD_RMS = 0.05;
/** Loud input held back before the gate opens. */
export const GATE_OPEN_MS = 250;
/** Quiet that closes an open gate. */
export const GATE_CLOSE_MS = 600;

/** Milliseconds of a chunk of 16 kHz PCM16. */
export const chunkMs = (chunk: ArrayBuffer) => chunk.byteLength / 2 / 16;

/** Root mean square of a chunk of signed 16-bit little-endian samples, scaled to -1..1; 0 when empty. */
export function chunkRms(chunk: ArrayBuffer): number {
  const count = Math.floor(chunk.byteLength / 2);
  if (count === 0) return 0;
  const view = new DataView(chunk);
  let sum = 0;
  for (let i = 0; i < count; i++) {
    const sample = view.getInt16(i * 2, true) / 32768;
    sum += sample * sample;
  }
  return Math.sqrt(sum / count);
}

export class NoiseGate {
  private held: ArrayBuffer[] = [];
  private loudMs = 0;
  private quietMs = 0;
  private open = false;

  /** The chunks to send now, in order (possibly none), given one microphone chunk. */
  push(chunk: ArrayBuffer, playing: boolean): ArrayBuffer[] {
    if (!playing) {
      const out = [...this.held, chunk];
      this.reset();
      return out;
    }
    const loud = chunkRms(chunk) >= GATE_LOUD_RMS;
    if (this.open) {
      this.quietMs = loud ? 0 : this.quietMs + chunkMs(chunk);
      if (this.quietMs >= GATE_CLOSE_MS) this.reset();
      return [chunk];
    }
    if (loud) {
      this.held.push(chunk);
      this.loudMs += chunkMs(chunk);
      if (this.loudMs < GATE_OPEN_MS) return [];
      const out = this.held;
      this.held = [];
      this.open = true;
      this.quietMs = 0;
      return out;
    }
    // A short noise: the model hears silence of the same length in its place.
    const out = [...this.held, chunk].map((c) => new ArrayBuffer(c.byteLength));
    this.reset();
    return out;
  }

  /** Empties and closes the gate. */
  reset(): void {
    this.held = [];
    this.loudMs = 0;
    this.quietMs = 0;
    this.open = false;
  }
}
