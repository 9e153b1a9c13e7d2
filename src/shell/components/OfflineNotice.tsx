import { useTranslation } from 'react-i18next';
import { WifiOff } from 'lucide-react';
import { useOnline } from '../hooks/useOnline';

/** In the phone shell a lost connection is easy to miss: a bar under the status bar says so. */
export function OfflineNotice() {
  const { t } = useTranslation();
  const isOnline = useOnline();
  if (isOnline) return null;
  return (
    <div
      role="status"
      className="fixed inset-x-0 top-0 z-[60] flex items-center justify-center gap-2 bg-warning px-4 pb-2 pt-[calc(env(safe-area-inset-top)+0.5rem)] text-center text-xs font-medium text-white shadow-md"
    >
      <WifiOff aria-hidden="true" className="size-4 shrink-0" />
      <span>{t('app.offline', 'No internet connection. Your work continues as soon as you are back online.')}</span>
    </div>
  );
}
