/*
 * Lists a sheet's listening and speaking parts as links below the sheet's own `/p/` address. Both
 * lists come from the same link record and share one row style; a listening row can add the plays
 * left, a speaking row a mark once it is recorded.
 */
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { CircleCheck, Headphones, Mic } from 'lucide-react';
import { pathSegment } from '@/core/api';
import type { PaperLinkInfo } from '../../api/paperLinkRecords';
import { playsLeft } from '../../lib/paperSheet';

export interface PaperPartsProps {
  token: string;
  link: Pick<PaperLinkInfo, 'listening' | 'speaking' | 'classroom_audio'>;
}

const ROW = 'flex min-h-12 items-center gap-3 rounded-xl border border-border px-4 py-2 text-sm text-fg hover:bg-surface-2';

/** Links to the listening parts (unless the teacher plays them in the room) and speaking tasks. */
export function PaperParts({ token, link }: PaperPartsProps) {
  const { t } = useTranslation();
  // Classroom audio empties the listening list even when the record holds parts; a missing list
  // counts as empty too.
  const listening = link.classroom_audio ? [] : (link.listening ?? []);
  const speaking = link.speaking ?? [];
  // With no part of either kind nothing is drawn, so the page gets no empty list.
  if (listening.length + speaking.length === 0) return null;
  const base = `/p/${pathSegment(token)}`;
  return (
    <ul className="space-y-2">
      {listening.map((part) => {
        // Undefined means no count to show; 0 is a real count and still appears, hence the
        // comparison with undefined below.
        const left = playsLeft(part);
        return (
          <li key={`listen-${part.number}`}>
            <Link to={`${base}/listen/${pathSegment(part.number)}`} className={ROW}>
              <Headphones aria-hidden="true" className="h-5 w-5 shrink-0 text-primary" />
              <span className="flex-1 font-medium">{part.title || t('paper.listen.title')}</span>
              {left !== undefined && <span className="text-xs text-muted">{t('paper.listen.playsLeft', { n: left })}</span>}
            </Link>
          </li>
        );
      })}
      {speaking.map((part) => (
        <li key={`speak-${part.number}`}>
          <Link to={`${base}/speak/${pathSegment(part.number)}`} className={ROW}>
            <Mic aria-hidden="true" className="h-5 w-5 shrink-0 text-primary" />
            <span className="flex-1 font-medium">{part.title || t('paper.speak.title')}</span>
            {part.recorded && (
              <span className="flex items-center gap-1 text-xs text-success-ink">
                <CircleCheck aria-hidden="true" className="h-4 w-4" />
                {t('paper.speak.recorded')}
              </span>
            )}
          </Link>
        </li>
      ))}
    </ul>
  );
}
