/*
 * Draws an attempt's examiner notes as a list in the order received, one card per note. The clock
 * time is printed on each card, while the criterion label, the quote and the observation appear
 * only when they hold text. An empty array still draws the heading over an empty list, so a caller
 * that wants nothing shown has to leave the component out.
 */
import { useTranslation } from 'react-i18next';
import type { ExaminerNote } from '@/core/api';
import { formatClock } from '@/exam_session';
import { noteCriterionLabel } from '../lib/valueLabels';

/** What the examiner noted while listening, each at its time in the recording. */
export function ExaminerNotes({ notes }: { notes: readonly ExaminerNote[] }) {
  // A note without a time reaches formatClock as NaN rather than 0, because 0 is a real time: the
  // start of the recording.
  const { t } = useTranslation();
  return (
    <div className="space-y-2">
      <h4 className="text-sm font-semibold text-fg">
        {t('dashboard.examResults.review.examinerNotes', "Examiner's notes")}
      </h4>
      <ul className="space-y-2">
        {notes.map((note, index) => (
          // Notes are fixed once written: they never move.
          <li key={index} className="space-y-0.5 rounded-lg border border-border px-3 py-2 text-sm">
            <p className="flex flex-wrap items-baseline gap-x-2">
              <span dir="ltr" className="font-mono text-xs text-muted">
                {formatClock(note.t ?? Number.NaN)}
              </span>
              {note.criterion && (
                <span className="text-xs font-semibold text-fg-secondary">{noteCriterionLabel(t, note.criterion)}</span>
              )}
              {note.quote && (
                <q lang="de" className="italic text-fg">
                  {note.quote}
                </q>
              )}
            </p>
            {note.observation && <p className="text-fg-secondary">{note.observation}</p>}
          </li>
        ))}
      </ul>
    </div>
  );
}
