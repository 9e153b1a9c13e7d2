import { useEffect } from 'react';
import { useUiStore } from '@/shell';

/** Names the page in the phone's top bar while it shows a title, and gives the bar back after. */
export function useMobileHeaderTitle(title: string | null | undefined): void {
  useEffect(() => {
    if (!title) return;
    const { setMobileHeaderTitle } = useUiStore.getState();
    setMobileHeaderTitle(title);
    return () => setMobileHeaderTitle(undefined);
  }, [title]);
}
