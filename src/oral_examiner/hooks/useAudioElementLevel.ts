import { useEffect, useState } from 'react';
import { micLevelFromSamples } from '@/exam_session';
import { joinRoute, leaveRoute } from './elementAudioRoute';

interface Reading {
  element: HTMLMediaElement;
  level: number;
}

/**
 * The level (0..1) of what an audio element plays, on the microphone's scale, every display
 * frame; 0 without an element or where the browser cannot analyse it (the element still plays).
 */
export function useAudioElementLevel(element: HTMLMediaElement | null): number {
  const [reading, setReading] = useState<Reading | null>(null);

  useEffect(() => {
    if (!element) return undefined;
    let gone = false;
    let joined = false;
    let frame = 0;
    void (async () => {
      const route = await joinRoute(element);
      if (!route) return;
      if (gone) {
        leaveRoute(element);
        return;
      }
      joined = true;
      const samples = new Uint8Array(route.analyser.frequencyBinCount);
      const tick = () => {
        route.analyser.getByteTimeDomainData(samples);
        const level = micLevelFromSamples(samples);
        setReading((prev) => (prev?.element === element && prev.level === level ? prev : { element, level }));
        frame = requestAnimationFrame(tick);
      };
      frame = requestAnimationFrame(tick);
    })();
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
      if (joined) leaveRoute(element);
    };
  }, [element]);

  return element && reading?.element === element ? reading.level : 0;
}
