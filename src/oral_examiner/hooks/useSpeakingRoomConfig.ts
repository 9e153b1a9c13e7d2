import { useEffect, useRef, useState } from 'react';
import { speakingApi } from '@/core/api';
import { CONFIG_FAILED, readSpeakingConfig, type SpeakingRoomConfig } from '../lib/speakingRoomRules';

/**
 * The speaking configuration, asked once per mounted room that has parts; none until it is known.
 * A failed call counts as relayed-only; an answer after the room has gone is dropped.
 */
export function useSpeakingRoomConfig(hasParts: boolean): SpeakingRoomConfig | undefined {
  const [config, setConfig] = useState<SpeakingRoomConfig>();
  // Apart from the effect's own run, so that a remount in development neither asks twice nor drops the answer.
  const mounted = useRef(false);
  const asked = useRef(false);

  useEffect(() => {
    mounted.current = true;
    if (hasParts && !asked.current) {
      asked.current = true;
      speakingApi.getConfig().then(
        (answer) => {
          if (mounted.current) setConfig(readSpeakingConfig(answer));
        },
        () => {
          if (mounted.current) setConfig(CONFIG_FAILED);
        },
      );
    }
    return () => {
      mounted.current = false;
    };
  }, [hasParts]);

  return config;
}
