/*
 * Checks both ways of using the table: built from column definitions, with or without phone cards,
 * and as a plain frame around hand-written parts. The column tests share one set of records and
 * columns, and look inside either the table or the card list, since both are in the document when
 * cards are on. The last group checks that refs, class names and display names reach the building
 * blocks.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Table, type TableColumn } from './Table';
import { TableBody, TableCell, TableHead, TableHeader, TableRow } from './TableParts';

interface Learner {
  id: string;
  name: string;
  level: string;
  score: number;
}

/**
 * Deliberately unsorted by id, name, level and score, so a table that sorted its rows itself would
 * fail the order check.
 */
const learners: Learner[] = [
  { id: 'u2', name: 'Zora', level: 'B1', score: 71 },
  { id: 'u1', name: 'Anna', level: 'A2', score: 88 },
  { id: 'u3', name: 'Milan', level: 'B2', score: 64 },
];

/**
 * Covers every place on a card: avatar, name and open name theirs, while level and score leave
 * mobile out and so count as fields.
 */
const columns: TableColumn<Learner>[] = [
  { key: 'avatar', header: 'Bild', render: (r) => <span>{r.name[0]}</span>, mobile: 'lead' },
  { key: 'name', header: 'Name', render: (r) => r.name, mobile: 'title', sortable: true },
  { key: 'level', header: 'Niveau', render: (r) => r.level, className: 'w-24' },
  { key: 'score', header: 'Punkte', render: (r) => String(r.score) },
  { key: 'open', header: 'Aktion', render: (r) => <a href={`/learners/${r.id}`}>Öffnen {r.name}</a>, mobile: 'actions' },
];

const tableOf = () => screen.getByRole('table');
/**
 * The first row holds the headings and is dropped.
 */
const bodyRows = () => within(tableOf()).getAllByRole('row').slice(1);

describe('Table with columns', () => {
  it('shows one heading row and one row per record, in the order given even when sortable', () => {
    render(<Table columns={columns} data={learners} />);
    expect(within(tableOf()).getAllByRole('columnheader').map((th) => th.textContent)).toEqual([
      'Bild',
      'Name',
      'Niveau',
      'Punkte',
      'Aktion',
    ]);
    expect(screen.getAllByTestId('sort-arrow')).toHaveLength(1);
    // Cell 1 is the name, as cell 0 holds the avatar's initial.
    expect(bodyRows().map((tr) => within(tr).getAllByRole('cell')[1].textContent)).toEqual(['Zora', 'Anna', 'Milan']);
  });

  it('puts the column classes on heading and body cells and alternates the row tint', () => {
    render(<Table columns={columns} data={learners} />);
    expect(screen.getByRole('columnheader', { name: 'Niveau' })).toHaveClass('w-24');
    expect(within(bodyRows()[0]).getAllByRole('cell')[2]).toHaveClass('w-24');
    // The stripe is a CSS variant, so the first row carries the class as well although only even
    // rows show it.
    expect(bodyRows()[0]).toHaveClass('even:bg-surface-2');
  });

  it('shows the empty state in one cell across all columns', () => {
    render(<Table columns={columns} data={[]} emptyState={<span>Keine Lernenden</span>} />);
    // The text sits in a span of its own, so the search has to climb to the cell that carries the
    // colspan.
    const cell = screen.getByText('Keine Lernenden').closest('td')!;
    expect(cell).toHaveAttribute('colspan', String(columns.length));
    expect(cell).toHaveClass('text-center');
  });

  describe('with mobile cards', () => {
    it('shows the table only from medium screens on and a card per record below', () => {
      render(<Table columns={columns} data={learners} rowKey={(r) => r.id} mobileCards />);
      // Visibility is checked through the breakpoint classes, because the test does not lay out a
      // screen of a given width.
      expect(screen.getByTestId('scroll-table')).toHaveClass('hidden', 'md:block');
      const list = screen.getByTestId('table-cards');
      expect(list).toHaveClass('md:hidden');
      const cards = within(list).getAllByRole('listitem');
      expect(cards).toHaveLength(3);
      // Lead and title share the card's first child, and their texts join without a space: the
      // initial "Z" and "Zora" read as "ZZora".
      expect(cards.map((c) => c.firstElementChild?.textContent)).toEqual(['ZZora', 'AAnna', 'MMilan']);
    });

    it('lays out a card as lead and title, then term and value pairs, then the actions under a line', () => {
      render(<Table columns={columns} data={[learners[1]]} mobileCards />);
      const card = within(screen.getByTestId('table-cards')).getByRole('listitem');
      // Relies on the order of the card's children: the lead and title block, the definition list,
      // then the block of the one actions column.
      const [top, fields, actions] = Array.from(card.children);
      expect(top.textContent).toBe('AAnna');
      expect(within(fields as HTMLElement).getAllByRole('term').map((dt) => dt.textContent)).toEqual(['Niveau', 'Punkte']);
      expect(within(fields as HTMLElement).getAllByRole('definition').map((dd) => dd.textContent)).toEqual(['A2', '88']);
      expect(actions).toHaveClass('border-t');
      expect(within(actions as HTMLElement).getByRole('link', { name: 'Öffnen Anna' })).toBeInTheDocument();
    });

    it('shows one card with the empty state and the spanning row in the table', () => {
      render(<Table columns={columns} data={[]} mobileCards emptyState="Keine Lernenden" />);
      const list = screen.getByTestId('table-cards');
      expect(within(list).getAllByRole('listitem')).toHaveLength(1);
      expect(within(list).getByText('Keine Lernenden')).toBeInTheDocument();
      // A plain string is the cell's own text, so the query returns the cell itself and no climb
      // is needed, unlike with an element as the empty state.
      expect(within(tableOf()).getByText('Keine Lernenden')).toHaveAttribute('colspan', '5');
    });
  });
});

describe('plain Table and its building blocks', () => {
  it('renders the children inside a scrolling frame and hands out the native elements', () => {
    // Filled by the ref callbacks below under the name of each tag. They use void because a ref
    // callback may return nothing but a cleanup function, and the assignment would otherwise
    // return the element.
    const refs: Record<string, HTMLElement | null> = {};
    render(
      <Table stickyFirst>
        <TableHeader ref={(el) => void (refs.thead = el)}>
          <TableRow>
            <TableHead ref={(el) => void (refs.th = el)}>Name</TableHead>
          </TableRow>
        </TableHeader>
        <TableBody ref={(el) => void (refs.tbody = el)}>
          <TableRow ref={(el) => void (refs.tr = el)} data-testid="row">
            <TableCell ref={(el) => void (refs.td = el)} className="p-2">
              Anna
            </TableCell>
          </TableRow>
        </TableBody>
      </Table>,
    );
    expect(screen.getByTestId('scroll-table')).toContainElement(tableOf());
    // Comparing tag names shows that each ref arrives at the native element and not at something
    // wrapped around it.
    expect(Object.fromEntries(Object.entries(refs).map(([k, el]) => [k, el?.tagName]))).toEqual({
      thead: 'THEAD',
      th: 'TH',
      tbody: 'TBODY',
      tr: 'TR',
      td: 'TD',
    });
    expect(screen.getByRole('cell', { name: 'Anna' })).toHaveClass('p-2');
    expect(screen.getByRole('cell', { name: 'Anna' })).not.toHaveClass('p-5');
  });

  it.each([
    [TableHeader, 'TableHeader'],
    [TableBody, 'TableBody'],
    [TableRow, 'TableRow'],
    [TableHead, 'TableHead'],
    [TableCell, 'TableCell'],
  ])('%# is named %s', (component, name) => {
    // The display name is set explicitly, so it does not depend on the function's own name, which
    // a minifier may shorten.
    expect(component.displayName).toBe(name);
  });
});
