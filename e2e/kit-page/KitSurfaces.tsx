/*
 * Shows the kit's larger building blocks with fixed sample data: cards, statistics, tables, empty
 * and loading states, and dialogs. The same learners fill a table described by COLUMNS and a
 * second one written out cell by cell, so both ways of building a table are on view. State is
 * limited to the current page number and the two dialog flags; nothing is loaded or saved.
 */
import { useState } from 'react';
import { Inbox, Users } from 'lucide-react';
import {
  Button,
  Card,
  CardContent,
  CardHeader,
  CardSkeleton,
  CardTitle,
  EmptyState,
  Modal,
  Pagination,
  Skeleton,
  StatCard,
  StatGrid,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableHeader,
  TableRow,
  type TableColumn,
} from '@/ui';
import { Section } from './KitControls';

/**
 * klass is shown only in the narrow table; COLUMNS has no entry for it.
 */
interface Learner {
  id: string;
  name: string;
  level: string;
  score: number;
  klass: string;
}

/**
 * The ids serve as row keys in both tables and must stay unique.
 */
const LEARNERS: Learner[] = [
  { id: 'u1', name: 'Anna Berger', level: 'A2', score: 88, klass: 'Kurs Montag' },
  { id: 'u2', name: 'Milan Novak', level: 'B1', score: 71, klass: 'Kurs Mittwoch' },
  { id: 'u3', name: 'Zora Kaya', level: 'B2', score: 64, klass: 'Kurs Freitag' },
];

/**
 * Used with the learners and again with an empty array, which brings up the empty text. The mobile
 * entries give the name and the button special places when rows turn into cards; only the name is
 * marked sortable.
 */
const COLUMNS: TableColumn<Learner>[] = [
  { key: 'name', header: 'Name', render: (r) => r.name, mobile: 'title', sortable: true },
  { key: 'level', header: 'Niveau', render: (r) => r.level },
  { key: 'score', header: 'Punkte', render: (r) => r.score, className: 'tabular-nums' },
  {
    key: 'open',
    header: 'Aktion',
    // Every row's button reads the same, so the label adds the learner: the first row gives "Anna
    // Berger öffnen".
    render: (r) => (
      <Button size="sm" variant="secondary" aria-label={`${r.name} öffnen`}>
        Öffnen
      </Button>
    ),
    mobile: 'actions',
  },
];

/**
 * Stacks one dialog on another. The two are siblings with separate flags, so opening the second
 * leaves the first open beneath it, and closing the second returns to the first.
 */
function Dialogs() {
  const [first, setFirst] = useState(false);
  const [second, setSecond] = useState(false);
  // The delete button only closes the first dialog; no data is touched.
  return (
    <>
      <Button onClick={() => setFirst(true)}>Dialog öffnen</Button>
      <Modal
        isOpen={first}
        onClose={() => setFirst(false)}
        title="Prüfung löschen"
        description="Das kann nicht rückgängig gemacht werden."
      >
        <div className="flex flex-wrap gap-2">
          <Button variant="secondary" onClick={() => setSecond(true)}>
            Zweiten Dialog öffnen
          </Button>
          <Button variant="destructive" onClick={() => setFirst(false)}>
            Löschen
          </Button>
        </div>
      </Modal>
      <Modal isOpen={second} onClose={() => setSecond(false)} title="Sicher?" size="sm">
        <p className="text-sm text-fg-secondary">Ein Dialog über dem ersten.</p>
      </Modal>
    </>
  );
}

export function KitSurfaces() {
  // Pages count from 1, up to the 10 given to the pagination. The number moves only the pagination
  // itself; the tables show the same rows on every page.
  const [page, setPage] = useState(1);
  // The trends 12, -4 and 0 cover a rise, a fall and no change, and two cards have none. Five
  // cards in a grid of four columns show how one too many is placed. The narrow table keeps names
  // and courses on one line inside a small box, so its columns cannot shrink to fit; allowing them
  // to wrap would weaken it as a sample for the sticky first column.
  return (
    <>
      <Section title="Cards">
        <div className="grid gap-4 md:grid-cols-3">
          <Card>
            <CardHeader>
              <CardTitle>Einfach</CardTitle>
            </CardHeader>
            <CardContent className="text-sm text-fg-secondary">Inhalt unter dem Kopf.</CardContent>
          </Card>
          <Card hover gradient padding="md">
            <p className="text-sm text-fg">Mit Akzentleiste</p>
          </Card>
          <Card glass padding="lg">
            <p className="text-sm text-fg">Glas</p>
          </Card>
        </div>
      </Section>

      <Section title="Statistics">
        <StatGrid cols={4}>
          <StatCard title="Versuche" value={42} trend={12} icon={<Users />} />
          <StatCard title="Bestanden" value={30} trend={-4} color="success" tintValue />
          <StatCard title="Offen" value="3" trend={0} color="warning" emoji="⏳" />
          <StatCard title="Fehler" value={2} color="error" description="seit gestern" onClick={() => {}} />
          <StatCard title="Niveau" value="B1" color="neutral" />
        </StatGrid>
      </Section>

      <Section title="Tables">
        <Table columns={COLUMNS} data={LEARNERS} rowKey={(r) => r.id} mobileCards />
        <Table columns={COLUMNS} data={[]} emptyState="Keine Lernenden" mobileCards />
        <div className="max-w-xs" data-testid="narrow-table">
          <Table stickyFirst>
            <TableHeader>
              <TableRow>
                <TableHead>Name</TableHead>
                <TableHead>Kurs</TableHead>
                <TableHead>Niveau</TableHead>
                <TableHead>Punkte</TableHead>
              </TableRow>
            </TableHeader>
            <TableBody>
              {LEARNERS.map((r) => (
                <TableRow key={r.id}>
                  <TableCell className="whitespace-nowrap">{r.name}</TableCell>
                  <TableCell className="whitespace-nowrap">{r.klass}</TableCell>
                  <TableCell>{r.level}</TableCell>
                  <TableCell>{r.score}</TableCell>
                </TableRow>
              ))}
            </TableBody>
          </Table>
        </div>
        <Pagination currentPage={page} totalPages={10} onChange={setPage} />
      </Section>

      <Section title="Empty and loading">
        <div className="grid gap-4 md:grid-cols-2">
          <EmptyState
            icon={<Inbox className="h-8 w-8" />}
            title="Noch keine Prüfungen"
            description="Legen Sie Ihre erste Prüfung an."
            action={<Button>Prüfung anlegen</Button>}
          />
          <EmptyState compact emoji="📭" title="Keine Nachrichten" description="Alles gelesen." />
        </div>
        <div className="grid gap-4 md:grid-cols-3">
          <CardSkeleton />
          <div className="space-y-3">
            <Skeleton variant="circular" width={40} />
            <Skeleton variant="text" className="w-1/2" />
            <Skeleton lines={3} />
          </div>
        </div>
      </Section>

      <Section title="Dialogs">
        <Dialogs />
      </Section>
    </>
  );
}
