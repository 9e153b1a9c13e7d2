import { Hono, type Context } from 'hono';
import { ADMIN_ROLES, jsonBody, makeId, notFound, roleIn } from '../http';
import type { FakeBuilderPage } from '../seed/builderPages';

// The page builder's calls on /cms/pages, for school admins and the operator. A page is stored as
// it was sent, fields the builder does not know included, so they come back with the next list.

export const builderPages = new Hono();

const editors = roleIn(ADMIN_ROLES, 'Only administrators edit content pages');

/** The service's check of a page: a slug, a title and a list of blocks. */
function problem(body: Record<string, unknown>): string | undefined {
  if (typeof body.slug !== 'string' || body.slug.trim() === '') return 'A page needs a slug';
  if (typeof body.title !== 'string' || body.title.trim() === '') return 'A page needs a title';
  if (!Array.isArray(body.blocks)) return 'blocks must be a list';
  return undefined;
}

function indexOf(c: Context): number {
  return c.get('state').builderPages.findIndex((page: FakeBuilderPage) => page.id === c.req.param('id'));
}

builderPages.get('/cms/pages', editors, (c) => c.json(c.get('state').builderPages));

builderPages.post('/cms/pages', editors, async (c) => {
  const body = await jsonBody(c);
  const detail = problem(body);
  if (detail) return c.json({ detail }, 422);
  const page = { ...body, id: makeId('page', 8) } as FakeBuilderPage;
  c.get('state').builderPages.push(page);
  return c.json(page, 201);
});

builderPages.put('/cms/pages/:id', editors, async (c) => {
  const index = indexOf(c);
  if (index < 0) return notFound(c);
  const body = await jsonBody(c);
  const detail = problem(body);
  if (detail) return c.json({ detail }, 422);
  const list = c.get('state').builderPages;
  list[index] = { ...body, id: list[index].id } as FakeBuilderPage;
  return c.json(list[index]);
});

builderPages.delete('/cms/pages/:id', editors, (c) => {
  const index = indexOf(c);
  if (index < 0) return notFound(c);
  c.get('state').builderPages.splice(index, 1);
  return c.body(null, 204);
});
