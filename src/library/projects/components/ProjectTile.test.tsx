import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Project } from '@/core/api';
import { renderWithProviders } from '@/test/renderWithProviders';
import type { ProjectActions } from '../hooks/projectActions';
import { PROJECT_MOVE_MIME } from '../lib/moveDrag';
import type { ProjectViewer } from '../lib/projectRights';
import { ProjectTile } from './ProjectTile';

const teacher: ProjectViewer = { isB2B: true, isSuperAdmin: false, canCreateExams: true };

/**
 * One exam, no materials and two sub-projects, with all rights. The tests below rely on these
 * counts for the count line and override the rest as needed.
 */
const project = (overrides: Partial<Project> = {}): Project => ({
  id: 'p1',
  name: 'Deutsch B1',
  color: 'teal',
  subject: null,
  scope: 'personal',
  parent_id: null,
  hidden: false,
  can_edit: true,
  can_assign: true,
  exam_count: 1,
  material_count: 0,
  child_count: 2,
  ...overrides,
});

/**
 * Fresh mocks on each call, so no test sees the calls of another. Required makes the type checker
 * ask for a mock here as soon as an action is added.
 */
function actions(): Required<ProjectActions> {
  return {
    onRename: vi.fn(),
    onRecolor: vi.fn(),
    onToggleShare: vi.fn(),
    onToggleHidden: vi.fn(),
    onDelete: vi.fn(),
    onAssign: vi.fn(),
    onDropItems: vi.fn(),
  };
}

/** A drag's data as the platform hands it to the handlers: its types, and the text of each. */
function dragData(entries: Record<string, string>) {
  // An unknown type gives an empty text, as the browser's own getData does. The drop effect is
  // writable, which lets a test see what the tile set during the drag.
  return { types: Object.keys(entries), getData: (type: string) => entries[type] ?? '', dropEffect: 'none' };
}

/**
 * Queried again at each use, so attributes are read after the latest render.
 */
const card = () => screen.getByRole('article');

describe('ProjectTile', () => {
  it('links to the project, shows the count line and the initials, and names its menu', () => {
    renderWithProviders(<ProjectTile project={project()} viewer={teacher} actions={actions()} />);
    expect(screen.getByRole('link', { name: 'Deutsch B1 öffnen' })).toHaveAttribute('href', '/dashboard/projects/p1');
    // The material count is 0 and does not appear in the line at all.
    expect(screen.getByText('1 Prüfung · 2 Unterprojekte')).toBeInTheDocument();
    expect(screen.getByText('DB')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByRole('button', { name: 'Weitere Aktionen für Deutsch B1' })).toBeInTheDocument();
  });

  it('has no menu button when the viewer may neither edit nor assign, and says when it is empty', () => {
    renderWithProviders(
      <ProjectTile project={project({ can_edit: false, can_assign: false, exam_count: 0, child_count: 0 })} viewer={teacher} actions={actions()} />,
    );
    expect(screen.queryByRole('button', { name: /Weitere Aktionen/ })).not.toBeInTheDocument();
    expect(screen.getByText('Noch leer')).toBeInTheDocument();
  });

  it('neither highlights nor takes a drag of plain text', () => {
    const handlers = actions();
    renderWithProviders(<ProjectTile project={project()} viewer={teacher} actions={handlers} />);
    // The text would be a valid list of exams, but it comes under the plain text type. This shows
    // that the type decides and not the content.
    const data = dragData({ 'text/plain': '{"exam_ids":["e1"]}' });
    // fireEvent returns false when a handler prevented the default action. True therefore means
    // that the tile did not claim the drag, and a browser would refuse the drop.
    expect(fireEvent.dragOver(card(), { dataTransfer: data })).toBe(true);
    expect(card()).not.toHaveAttribute('data-drag-over');
    fireEvent.drop(card(), { dataTransfer: data });
    expect(handlers.onDropItems).not.toHaveBeenCalled();
  });

  // The second row shows that lists left out of the data arrive as empty arrays, so the callback
  // can read both without a check.
  it.each([
    ['the lists it carries', '{"exam_ids":["e1","e2"],"material_batch_ids":["m1"]}', { exam_ids: ['e1', 'e2'], material_batch_ids: ['m1'] }],
    ['an empty object as two empty lists', '{}', { exam_ids: [], material_batch_ids: [] }],
  ])('highlights a move drag and moves %s on the drop', (_case, text, items) => {
    const handlers = actions();
    const shown = project();
    renderWithProviders(<ProjectTile project={shown} viewer={teacher} actions={handlers} />);
    const data = dragData({ [PROJECT_MOVE_MIME]: text });
    // False means that the default was prevented, which a browser requires before it allows a drop
    // on an element.
    expect(fireEvent.dragOver(card(), { dataTransfer: data })).toBe(false);
    expect(data.dropEffect).toBe('move');
    expect(card()).toHaveAttribute('data-drag-over', 'true');
    fireEvent.drop(card(), { dataTransfer: data });
    // The highlight has to end with the drop itself, as no leave event follows it here.
    expect(card()).not.toHaveAttribute('data-drag-over');
    expect(handlers.onDropItems).toHaveBeenCalledWith(shown, items);
  });

  it.each([
    ['text that is no JSON', 'exam e1'],
    ['ids that are not texts', '{"exam_ids":[1,{"id":2}]}'],
  ])('ignores a drop of %s without a message', (_case, text) => {
    const handlers = actions();
    renderWithProviders(<ProjectTile project={project()} viewer={teacher} actions={handlers} />);
    // The type is right and the content is not, so the refusal has to come from reading the data
    // at the drop. An exception in the handler or a call with odd ids would both be wrong.
    fireEvent.drop(card(), { dataTransfer: dragData({ [PROJECT_MOVE_MIME]: text }) });
    expect(handlers.onDropItems).not.toHaveBeenCalled();
  });

  it.each([
    ['a viewer who cannot edit it', teacher, false],
    ['the operator, who fills any project', { ...teacher, isSuperAdmin: true }, true],
  ])('of a project without edit rights, takes drops only from %s', (_case, viewer, takes) => {
    renderWithProviders(<ProjectTile project={project({ can_edit: false })} viewer={viewer} actions={actions()} />);
    // Negated because a claimed drag makes fireEvent return false. The teacher without edit rights
    // gives true, the operator gives false for the same project.
    expect(fireEvent.dragOver(card(), { dataTransfer: dragData({ [PROJECT_MOVE_MIME]: '{}' }) })).toBe(!takes);
  });

  it('draws a hidden project dimmed and offers the create link only where exams may be made', () => {
    // A platform project seen by a teacher who may create exams in general: the create link is
    // still absent, while the link to the materials stays.
    renderWithProviders(<ProjectTile project={project({ hidden: true, scope: 'platform' })} viewer={teacher} actions={actions()} />);
    expect(card()).toHaveClass('opacity-75');
    expect(screen.queryByRole('link', { name: 'Prüfung in diesem Projekt erstellen' })).not.toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Materialien' })).toHaveAttribute('href', '/dashboard/projects/p1?tab=materials');
  });
});
