/*
 * Shows the kit's layered and switching parts: tabs, popovers, a dialog, a menu, a tooltip and the
 * outcomes of a query. Each interactive sample holds its own open or selected state, so using one
 * leaves the others alone. The sorting menu appears twice, once on the page and once inside the
 * dialog, to put a popover in both settings. The query samples use fixed objects, so no request is
 * made.
 */
import { useRef, useState } from 'react';
import { Pencil } from 'lucide-react';
import { ActionsMenu, Button, Modal, Popover, QueryState, Tabs, Tooltip, type TabItem } from '@/ui';
import { Section } from './KitControls';

type Part = 'reading' | 'listening' | 'writing';

/**
 * PartTabs draws both the tabs and their panels from this list, so each panelId names an element
 * that exists.
 */
const PARTS: TabItem<Part>[] = [
  { key: 'reading', label: 'Lesen', panelId: 'kit-panel-reading' },
  { key: 'listening', label: 'Hören', panelId: 'kit-panel-listening' },
  { key: 'writing', label: 'Schreiben', panelId: 'kit-panel-writing' },
];

/**
 * All three panels stay mounted and the unselected ones are only hidden, so every tab's panelId
 * keeps a target.
 */
function PartTabs() {
  const [part, setPart] = useState<Part>('reading');
  return (
    <div className="space-y-3">
      <Tabs label="Prüfungsteile" tabs={PARTS} selected={part} onSelect={setPart} className="w-fit" />
      {PARTS.map((tab) => (
        <div key={tab.key} id={tab.panelId} role="tabpanel" aria-label={String(tab.label)} hidden={tab.key !== part} className="text-sm text-fg">
          {`Aufgaben: ${String(tab.label)}`}
        </div>
      ))}
    </div>
  );
}

function SortMenu() {
  const [open, setOpen] = useState(false);
  // Shared by the button and the popover, which ties the popover to the element that opened it.
  const trigger = useRef<HTMLButtonElement>(null);
  // The wrapper must stay relative: the popover is positioned against it, below the button and
  // flush with the side where text starts. Choosing an option only closes the popover.
  return (
    <div className="relative w-fit">
      <Button ref={trigger} variant="secondary" aria-expanded={open} aria-haspopup="dialog" onClick={() => setOpen((was) => !was)}>
        Sortierung
      </Button>
      <Popover
        open={open}
        onClose={() => setOpen(false)}
        triggerRef={trigger}
        role="dialog"
        aria-label="Sortierung wählen"
        className="absolute start-0 top-full z-50 mt-2 flex w-52 flex-col gap-1 rounded-xl border border-border bg-surface p-2 shadow-xl"
      >
        <Button variant="ghost" onClick={() => setOpen(false)}>
          Neueste zuerst
        </Button>
        <Button variant="ghost" onClick={() => setOpen(false)}>
          Älteste zuerst
        </Button>
      </Popover>
    </div>
  );
}

function FilterDialog() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button variant="secondary" onClick={() => setOpen(true)}>
        Filter öffnen
      </Button>
      <Modal isOpen={open} onClose={() => setOpen(false)} title="Filter">
        <SortMenu />
      </Modal>
    </>
  );
}

/**
 * A query that has ended in an error: not pending, and without data.
 */
const failed = { isPending: false, isError: true, error: new Error('offline'), data: undefined, refetch: () => {} };
/**
 * An answer that arrived but holds nothing. Its length is 0, so the isEmpty test below returns
 * true; the cast gives the empty array an element type.
 */
const answered = { isPending: false, isError: false, error: null, data: [] as string[], refetch: () => {} };

export function KitLayers() {
  // Both query samples have children that return null, as neither has rows to draw.
  return (
    <>
      <Section title="Tabs and popovers">
        <PartTabs />
        <div className="flex flex-wrap gap-3">
          <SortMenu />
          <FilterDialog />
          <ActionsMenu
            ariaLabel="Aktionen der Prüfung"
            items={[
              { id: 'preview', label: 'Vorschau', to: '/' },
              { id: 'copy', label: 'Kopieren', onSelect: () => {} },
              { id: 'delete', label: 'Löschen', tone: 'danger', onSelect: () => {} },
            ]}
          />
          <Tooltip content="Prüfung bearbeiten">
            <Button variant="ghost" size="icon" aria-label="Bearbeiten">
              <Pencil aria-hidden="true" className="size-4" />
            </Button>
          </Tooltip>
        </div>
      </Section>
      <Section title="Query states">
        <div className="grid gap-4 md:grid-cols-2">
          <QueryState query={failed} errorText={() => 'Die Prüfungen konnten nicht geladen werden.'}>
            {() => null}
          </QueryState>
          <QueryState query={answered} isEmpty={(list) => list.length === 0} empty={{ compact: true, title: 'Noch keine Ergebnisse' }} errorText={() => ''}>
            {() => null}
          </QueryState>
        </div>
      </Section>
    </>
  );
}
