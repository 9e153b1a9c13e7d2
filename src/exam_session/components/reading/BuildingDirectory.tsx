/*
 * Draws a prepared building layout as a notice board: a header with title, subtitle and floor
 * count, then one card per floor with its entries. The floor's code decides the colour of its tag,
 * and everything else is printed as the layout gives it, in the same order. Where the layout
 * brings no title or subtitle, a standard German one is used.
 */
import { DoorOpen } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';
import { floorTone, type BuildingDirectoryLayout, type FloorTone } from '../../lib/buildingDirectory';
import { PASSAGE_CARD_CLASS, TwoColumns } from './passageParts';

/**
 * The record type requires classes for each tone that `floorTone` can return, so the lookup by
 * floor code cannot come back undefined. `other` is the neutral look.
 */
const TONES: Record<FloorTone, string> = {
  ground: 'border-success-border bg-success-soft text-success-ink',
  first: 'border-primary-border bg-primary-soft text-primary-ink',
  second: 'border-info-border bg-info-soft text-info-ink',
  third: 'border-warning-border bg-warning-soft text-warning-ink',
  other: 'border-border bg-surface-2 text-fg-secondary',
};

/** The floors of a building with their rooms, as an information board shows them. */
export function BuildingDirectory({ layout }: { layout: BuildingDirectoryLayout }) {
  const { t } = useTranslation();
  // The printed exam's own labels: German in every interface language.
  const title = layout.title ?? t('exam.taking.passage.infotafel', { lng: 'de', defaultValue: 'Gebäude-Wegweiser / Lageplan' });
  // Falls back independently of the title, so a layout with only a title of its own shows it above
  // the standard subtitle.
  const subtitle =
    layout.subtitle ?? t('exam.taking.passage.infotafelSubtitle', { lng: 'de', defaultValue: 'Übersicht der Stockwerke und Abteilungen' });
  const floors = t('exam.taking.passage.floors', { lng: 'de', defaultValue: 'Stockwerke' });
  // Floors and entries are keyed by position, which suits a list that is only displayed and whose
  // rows hold no state. An entry with a room shows it in a badge with a door icon; one without a
  // room gets a small dot instead, so its text still starts beside a mark. Both the icon and the
  // dot are hidden from screen readers, which then read just the room and the text.
  return (
    <div dir="ltr" data-layout="directory" className="space-y-4">
      <header className="flex flex-wrap items-start justify-between gap-2 border-b border-border pb-3">
        <div>
          <h3 className="text-base font-bold text-fg">{title}</h3>
          <p className="text-sm text-muted">{subtitle}</p>
        </div>
        <span className="rounded-full bg-surface-2 px-2.5 py-1 text-xs font-semibold text-fg-secondary">
          {layout.floors.length} {floors}
        </span>
      </header>
      {layout.floors.map((floor, f) => (
        <section key={f} className={mergeClassNames(PASSAGE_CARD_CLASS, 'space-y-3')}>
          <div className="flex flex-wrap items-center gap-2">
            <span className={mergeClassNames('rounded-lg border px-2 py-0.5 text-xs font-bold', TONES[floorTone(floor.code)])}>
              {floor.code} • {floor.label}
            </span>
            {floor.title && <span className="font-semibold text-fg">{floor.title}</span>}
          </div>
          <TwoColumns>
            {floor.items.map((item, i) => (
              <div key={i} className="flex items-start gap-2 text-sm text-fg">
                {item.room ? (
                  <span className="inline-flex shrink-0 items-center gap-1 rounded-md bg-surface-2 px-1.5 py-0.5 text-xs font-semibold text-fg-secondary">
                    <DoorOpen aria-hidden="true" className="size-3.5" />
                    {item.room}
                  </span>
                ) : (
                  <span aria-hidden="true" className="mt-2 size-1.5 shrink-0 rounded-full bg-border-strong" />
                )}
                <span>{item.text}</span>
              </div>
            ))}
          </TwoColumns>
        </section>
      ))}
    </div>
  );
}
