import { useEffect, useState } from 'react';
import { micLevelFromSamples } from '../../lib/deviceCheck';
import { audioContextClass, closeQuietly } from './audioContext';

const FFT_SIZE = 256;
const SMOOTHING = 0.8;
const SAMPLE_COUNT = 128;

interface Reading {
  stream: MediaStream;
  level: number;
}

/**
 * The level (0..1) of a microphone stream, read on every display frame; 0 without a stream. The
 * stream only feeds an analyser: nothing is played back, so the learner does not hear themselves.
 */
export function useMicLevel(stream: MediaStream | null | undefined): number {
  const [reading, setReading] = useState<Reading | null>(null);

  useEffect(() => {
    if (!stream) return undefined;
    const Context = audioContextClass();
    if (!Context) return undefined;
    let context: AudioContext;
    try {
      context = new Context();
    } catch {
      // Browsers cap the number of open contexts: the meter then stays at rest instead of failing the check.
      return undefined;
    }
    // Opened after an awaited permission prompt, the context may start suspended.
    void context.resume?.().catch(() => undefined);
    const analyser = context.createAnalyser();
    analyser.fftSize = FFT_SIZE;
    analyser.smoothingTimeConstant = SMOOTHING;
    const source = context.createMediaStreamSource(stream);
    source.connect(analyser);
    const samples = new Uint8Array(SAMPLE_COUNT);
    let frame = 0;
    const tick = () => {
      analyser.getByteTimeDomainData(samples);
      const level = micLevelFromSamples(samples);
      setReading((prev) => (prev?.stream === stream && prev.level === level ? prev : { stream, level }));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => {
      cancelAnimationFrame(frame);
      try {
        source.disconnect();
      } catch {
        // already disconnected
      }
      closeQuietly(context);
    };
  }, [stream]);

  // A reading of an earlier stream is never shown for the next one.
  return stream && reading?.stream === stream ? reading.level : 0;
}
