/*
 * Renders a framed table, either around the caller's own children or from column definitions and
 * records. With mobileCards it puts a card list in front of the table, made from the same columns
 * and records; both stay in the document and breakpoint classes decide which one is seen. Records
 * appear in the order given, as nothing here sorts them.
 */
import { Fragment, type ReactNode } from 'react';
import { ArrowUpDown } from 'lucide-react';
import { mergeClassNames } from './mergeClassNames';
import { ScrollTable } from './ScrollTable';
import { TableBody, TableCell, TableHead, TableHeader, TableRow } from './TableParts';

/**
 * Where a column goes on a card; the table layout ignores it.
 */
export type TableColumnPlace = 'lead' | 'title' | 'field' | 'actions';

export interface TableColumn<Row> {
  /**
   * Must be unique among the columns, since it is the React key of the heading, the cells and the
   * card entries.
   */
  key: string;
  header: ReactNode;
  className?: string;
  /**
   * With mobileCards this runs for the table cell and again for the card, so it should have no
   * side effects, and a fixed element id in its output would occur twice in the document.
   */
  render: (row: Row) => ReactNode;
  /** Shows a sort arrow; sorting itself is the caller's. */
  sortable?: boolean;
  /** Where the column goes on a phone card; absent means `field`. */
  mobile?: TableColumnPlace;
}

export interface TableProps<Row> {
  /**
   * Leaving this out switches to children, and data, rowKey, emptyState and mobileCards then have
   * no effect. An empty array still counts as given.
   */
  columns?: TableColumn<Row>[];
  data?: Row[];
  /**
   * Must be unique within data. The default is the index, which follows the position and not the
   * record: after a reorder, state held inside a row stays at its old position.
   */
  rowKey?: (row: Row, index: number) => string;
  emptyState?: ReactNode;
  mobileCards?: boolean;
  stickyFirst?: boolean;
  stickyLast?: boolean;
  className?: string;
  children?: ReactNode;
}

const TABLE_CLASSES = 'w-full caption-bottom border-collapse text-sm';

/**
 * The comma in the type parameter list keeps it from being read as a JSX tag in a .tsx file.
 */
const placeOf = <Row,>(column: TableColumn<Row>): TableColumnPlace => column.mobile ?? 'field';

function MobileCard<Row>({ row, columns }: { row: Row; columns: TableColumn<Row>[] }) {
  // Filtering keeps the column order within each place, so two title columns stack in the order
  // they were defined. A place without columns renders nothing, which leaves no empty block in the
  // card.
  const lead = columns.filter((c) => placeOf(c) === 'lead');
  const title = columns.filter((c) => placeOf(c) === 'title');
  const fields = columns.filter((c) => placeOf(c) === 'field');
  const actions = columns.filter((c) => placeOf(c) === 'actions');
  return (
    <li className="space-y-3 rounded-2xl border border-border bg-surface p-4 shadow-sm">
      {(lead.length > 0 || title.length > 0) && (
        <div className="flex items-start gap-3">
          {lead.map((c) => (
            <div key={c.key} className="shrink-0">
              {c.render(row)}
            </div>
          ))}
          {title.length > 0 && (
            <div className="min-w-0 flex-1 space-y-0.5">
              {title.map((c) => (
                <div key={c.key}>{c.render(row)}</div>
              ))}
            </div>
          )}
        </div>
      )}
      {fields.length > 0 && (
        <dl className="grid grid-cols-2 gap-x-4 gap-y-2 text-sm">
          {fields.map((c) => (
            <div key={c.key} className="min-w-0">
              <dt className="text-xs font-medium text-fg-secondary">{c.header}</dt>
              <dd className="break-words text-fg">{c.render(row)}</dd>
            </div>
          ))}
        </dl>
      )}
      {actions.map((c) => (
        <div key={c.key} className="border-t border-border pt-3">
          {c.render(row)}
        </div>
      ))}
    </li>
  );
}

export function Table<Row>({
  columns,
  data = [],
  rowKey = (_row, index) => String(index),
  emptyState,
  mobileCards = false,
  stickyFirst = false,
  stickyLast = false,
  className,
  children,
}: TableProps<Row>) {
  // The children must be valid table content here, as they go straight into the table element.
  if (!columns) {
    return (
      <ScrollTable stickyFirst={stickyFirst} stickyLast={stickyLast} className={className}>
        <table className={TABLE_CLASSES}>{children}</table>
      </ScrollTable>
    );
  }

  // Built ahead of the mobileCards check because both results contain it; with cards on, its frame
  // is hidden below the md breakpoint.
  const table = (
    <ScrollTable
      stickyFirst={stickyFirst}
      stickyLast={stickyLast}
      className={mergeClassNames(mobileCards && 'hidden md:block', className)}
    >
      <table className={TABLE_CLASSES}>
        <TableHeader>
          <TableRow>
            {columns.map((c) => (
              <TableHead key={c.key} scope="col" className={c.className}>
                {c.sortable ? (
                  <span className="inline-flex items-center gap-1">
                    {c.header}
                    <ArrowUpDown aria-hidden="true" data-testid="sort-arrow" className="h-3.5 w-3.5" />
                  </span>
                ) : (
                  c.header
                )}
              </TableHead>
            ))}
          </TableRow>
        </TableHeader>
        <TableBody>
          {data.length === 0 ? (
            <TableRow>
              <TableCell colSpan={columns.length} className="text-center text-fg-secondary">
                {emptyState}
              </TableCell>
            </TableRow>
          ) : (
            data.map((row, index) => (
              <TableRow key={rowKey(row, index)} className="even:bg-surface-2 hover:bg-surface-3">
                {columns.map((c) => (
                  <TableCell key={c.key} className={c.className}>
                    {c.render(row)}
                  </TableCell>
                ))}
              </TableRow>
            ))
          )}
        </TableBody>
      </table>
    </ScrollTable>
  );

  if (!mobileCards) return table;

  // The list hides at the same md breakpoint where the table appears, so one of the two is seen at
  // a time. The caller's className goes to both, and empty data puts emptyState in both.
  return (
    <Fragment>
      <ul data-testid="table-cards" className={mergeClassNames('space-y-3 md:hidden', className)}>
        {data.length === 0 ? (
          <li className="rounded-2xl border border-border bg-surface p-4 text-center text-fg-secondary">{emptyState}</li>
        ) : (
          data.map((row, index) => <MobileCard key={rowKey(row, index)} row={row} columns={columns} />)
        )}
      </ul>
      {table}
    </Fragment>
  );
}
