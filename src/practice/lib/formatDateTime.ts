import { formatDateTime as interfaceDateTime } from '@/core';

/**
 * A moment as date and time in the locale's way (de-AT: 05.03.2025, 14:30), in the viewer's zone;
 * a time without zone counts as UTC. Absent or unreadable values give "—".
 */
export function formatDateTime(value: string | null | undefined, locale: string): string {
  return interfaceDateTime(value, locale) || '—';
}
