import { useEffect, useState, useSyncExternalStore, type RefObject } from 'react';
import { ListeningEngine, type EngineOptions, type EngineSetup, type PlayerSnapshot } from './listeningEngine';

/** What a player shows before its engine has started. */
export const IDLE_SNAPSHOT: PlayerSnapshot = {
  playing: false,
  paused: false,
  progress: 0,
  elapsed: 0,
  completed: 0,
  failed: false,
  blocked: false,
  volume: 1,
  scanning: false,
};

/**
 * Holds the engine of one player for React: made in an effect (it owns timers, the element and
 * storage), given the current options after every render, and disposed with the player. Its
 * actions keep their identity for the player's life, also when the engine is made again.
 */
class EngineHost {
  private engine: ListeningEngine | undefined;
  private unsubscribe: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  snapshot = (): PlayerSnapshot => this.engine?.snapshot() ?? IDLE_SNAPSHOT;

  run(setup: EngineSetup, options: EngineOptions, element: HTMLAudioElement | null): void {
    if (this.engine) {
      this.engine.update(options);
      return;
    }
    this.engine = new ListeningEngine(setup, options, element);
    this.unsubscribe = this.engine.subscribe(this.notify);
    this.notify();
  }

  dispose(): void {
    this.unsubscribe?.();
    this.engine?.dispose();
    this.engine = undefined;
  }

  skip = () => this.engine?.skip();
  togglePlay = () => this.engine?.togglePlay();
  stop = () => this.engine?.stop();
  seek = (percent: number) => this.engine?.seek(percent);
  setVolume = (volume: number) => this.engine?.setVolume(volume);
  toggleMute = () => this.engine?.toggleMute();

  private notify = () => {
    for (const listener of this.listeners) listener();
  };
}

export type PlayerControls = Pick<EngineHost, 'skip' | 'togglePlay' | 'stop' | 'seek' | 'setVolume' | 'toggleMute'>;

export function useListeningEngine(
  setup: EngineSetup,
  options: EngineOptions,
  element: RefObject<HTMLAudioElement | null>,
): { snapshot: PlayerSnapshot; controls: PlayerControls } {
  const [host] = useState(() => new EngineHost());
  // No dependency list: every render hands on the current options; the setup is fixed for the
  // player's life (the component is keyed by it).
  useEffect(() => {
    host.run(setup, options, element.current);
  });
  useEffect(() => () => host.dispose(), [host]);
  const snapshot = useSyncExternalStore(host.subscribe, host.snapshot, host.snapshot);
  return { snapshot, controls: host };
}
