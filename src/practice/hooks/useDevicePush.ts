import { useCallback, useEffect, useRef, useState } from 'react';
import { notificationsApi } from '@/core/api';
import { enablePush, readPushState, type PushState } from '../push/webPush';

export type DevicePushState = PushState | 'loading';

/**
 * The push state of this device, read once when the form opens, and the push set-up, which runs
 * one at a time: it answers the state afterwards, or throws when the set-up failed.
 */
export function useDevicePush() {
  const [state, setState] = useState<DevicePushState>('loading');
  const [settingUp, setSettingUp] = useState(false);
  const running = useRef(false);

  useEffect(() => {
    let live = true;
    readPushState().then(
      (read) => live && setState(read),
      () => live && setState('unsupported'),
    );
    return () => {
      live = false;
    };
  }, []);

  const setUp = useCallback(async (publicKey: string): Promise<PushState | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setSettingUp(true);
    try {
      const next = await enablePush(publicKey, notificationsApi.subscribePush);
      setState(next);
      return next;
    } finally {
      running.current = false;
      setSettingUp(false);
    }
  }, []);

  return { state, settingUp, setUp };
}
