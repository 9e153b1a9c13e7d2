import { Search } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Input } from '@/ui';

/** The search over student names and e-mails; every change is a new query, sent as typed. */
export function AttemptSearchField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const { t } = useTranslation();
  const placeholder = t('students.attemptLogs.search', 'Search by student name or email...');
  return (
    <div className="relative max-w-md">
      <Search aria-hidden="true" className="pointer-events-none absolute start-3 top-1/2 size-4 -translate-y-1/2 text-muted" />
      <Input type="search" aria-label={placeholder} placeholder={placeholder} value={value} onChange={(e) => onChange(e.target.value)} className="ps-9" />
    </div>
  );
}
