/*
 * Draws one class as a list item whose whole surface is a single link, with the path built from
 * the class id. It holds no state and loads nothing, so it shows what the parent passes in, and
 * its root needs a list element around it.
 */
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { classPath } from '@/core';
import { Badge } from '@/ui';
import type { SchoolClass } from '../api/classRecords';
import { classCountsText } from '../lib/countTexts';

/** One class of the list: a link to its page with its level and member counts. */
export function ClassCard({ schoolClass }: { schoolClass: SchoolClass }) {
  const { t } = useTranslation();
  // A missing level draws no badge. A null or missing count becomes 0, so student_count null with
  // teacher_count 2 is worded from 0 and 2.
  return (
    <li>
      <Link
        to={classPath(schoolClass.id)}
        data-testid="class-card"
        className="flex h-full flex-col gap-2 rounded-xl border border-border bg-surface p-4 shadow-xs transition-colors hover:border-border-strong focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
      >
        <span className="flex flex-wrap items-center gap-2">
          <span className="min-w-0 break-words font-semibold text-fg">{schoolClass.name}</span>
          {schoolClass.level && (
            <Badge variant="secondary" size="sm">
              {schoolClass.level}
            </Badge>
          )}
        </span>
        <span className="text-sm text-fg-secondary">
          {classCountsText(t, schoolClass.student_count ?? 0, schoolClass.teacher_count ?? 0)}
        </span>
      </Link>
    </li>
  );
}
