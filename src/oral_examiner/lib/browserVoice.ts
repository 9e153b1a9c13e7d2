/** What the voice choice reads of a browser voice. */
export interface VoiceLike {
  lang: string;
  name: string;
  default: boolean;
}

/**
 * The browser voice for a language such as "de-AT": that language exactly (in any letter case),
 * else another region of its base language ("de-DE"), else any voice whose language begins with
 * the base ("de_DE" on some phones), else the browser's default voice, else the first; none of
 * an empty list.
 */
export function pickBrowserVoice<V extends VoiceLike>(voices: readonly V[], language: string): V | undefined {
  const wanted = language.toLowerCase();
  const base = wanted.split('-')[0];
  const langOf = (voice: V) => (voice.lang ?? '').toLowerCase();
  return (
    voices.find((voice) => langOf(voice) === wanted) ??
    voices.find((voice) => langOf(voice).startsWith(`${base}-`)) ??
    voices.find((voice) => langOf(voice).startsWith(base)) ??
    voices.find((voice) => voice.default) ??
    voices[0]
  );
}
