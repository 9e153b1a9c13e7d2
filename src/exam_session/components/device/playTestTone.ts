import {
  TEST_TONE_CLOSE_MS,
  TEST_TONE_FLOOR_GAIN,
  TEST_TONE_PEAK_GAIN,
  testToneSchedule,
} from '../../lib/deviceCheck';
import { audioContextClass, closeQuietly } from './audioContext';

/**
 * Plays three short rising tones through the headphones; false when the platform has no audio
 * output context. Each call makes its own context, closed again once the tones are over.
 */
export function playTestTone(): boolean {
  const Context = audioContextClass();
  if (!Context) return false;
  let context: AudioContext;
  try {
    context = new Context();
  } catch {
    // Browsers cap the number of open contexts; a press too many plays nothing.
    return false;
  }
  for (const step of testToneSchedule(context.currentTime)) {
    const oscillator = context.createOscillator();
    const gain = context.createGain();
    oscillator.type = 'sine';
    oscillator.frequency.value = step.frequency;
    gain.gain.setValueAtTime(TEST_TONE_FLOOR_GAIN, step.start);
    gain.gain.exponentialRampToValueAtTime(TEST_TONE_PEAK_GAIN, step.peak);
    gain.gain.exponentialRampToValueAtTime(TEST_TONE_FLOOR_GAIN, step.fadeEnd);
    oscillator.connect(gain);
    gain.connect(context.destination);
    oscillator.start(step.start);
    oscillator.stop(step.stop);
  }
  setTimeout(() => closeQuietly(context), TEST_TONE_CLOSE_MS);
  return true;
}
