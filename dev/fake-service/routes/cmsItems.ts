import { Hono, type Context } from 'hono';
import { ADMIN_ROLES, jsonBody, makeId, notFound, roleIn } from '../http';
import { CMS_SEGMENTS, type FakeCmsItem, type FakeCmsSegment } from '../seed/cmsItems';
import { cmsPage } from '../seed/cmsPages';

// The content editor's calls on the typed items (school admins and the operator), and the public
// managed pages the about page reads.

export const cmsItems = new Hono();

const LANGUAGES = ['de', 'en', 'fr', 'ar', 'uk'];
const STATUSES = ['draft', 'published'];
const editors = roleIn(ADMIN_ROLES, 'Only administrators edit the site content');

function segmentOf(c: Context): FakeCmsSegment | undefined {
  const segment = c.req.param('segment');
  return (CMS_SEGMENTS as readonly string[]).includes(segment ?? '') ? (segment as FakeCmsSegment) : undefined;
}

/** The service's check of a body: a known language and status, a whole order, a testimonial's quote. */
function problem(segment: FakeCmsSegment, body: Record<string, unknown>): string | undefined {
  if (!LANGUAGES.includes(String(body.language))) return 'Unknown language';
  if (!STATUSES.includes(String(body.status))) return 'Unknown status';
  if (!Number.isInteger(body.display_order)) return 'display_order must be a whole number';
  if (segment === 'testimonials' && (typeof body.quote !== 'string' || body.quote.trim() === '')) return 'A testimonial needs a quote';
  return undefined;
}

/** The fields of a body, each a text or a list of texts (what the editor sends). */
function fieldsOf(body: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    if (key === 'id') continue;
    if (typeof value === 'string' || typeof value === 'number' || (Array.isArray(value) && value.every((v) => typeof v === 'string'))) {
      out[key] = value;
    }
  }
  return out;
}

// Static paths first: `public` is no item segment.
cmsItems.get('/cms/public/pages/:slug', (c) => {
  const page = cmsPage(c.req.param('slug'), c.req.query('lang') ?? 'en');
  return page ? c.json(page) : notFound(c, 'Page not found');
});

cmsItems.get('/cms/:segment', editors, (c) => {
  const segment = segmentOf(c);
  if (!segment) return notFound(c);
  const items = [...c.get('state').cmsItems[segment]].sort((a, b) => a.display_order - b.display_order);
  return c.json(items);
});

cmsItems.post('/cms/:segment', editors, async (c) => {
  const segment = segmentOf(c);
  if (!segment) return notFound(c);
  const body = await jsonBody(c);
  const detail = problem(segment, body);
  if (detail) return c.json({ detail }, 422);
  const item = { ...fieldsOf(body), id: makeId(segment.slice(0, -1) || segment, 8) } as FakeCmsItem;
  c.get('state').cmsItems[segment].push(item);
  return c.json(item, 201);
});

cmsItems.put('/cms/:segment/:id', editors, async (c) => {
  const segment = segmentOf(c);
  const list = segment ? c.get('state').cmsItems[segment] : undefined;
  const index = list?.findIndex((item) => item.id === c.req.param('id')) ?? -1;
  if (!segment || !list || index < 0) return notFound(c);
  const body = await jsonBody(c);
  const detail = problem(segment, body);
  if (detail) return c.json({ detail }, 422);
  // Fields left out keep their values; a field sent empty is emptied.
  list[index] = { ...list[index], ...fieldsOf(body), id: list[index].id } as FakeCmsItem;
  return c.json(list[index]);
});

cmsItems.delete('/cms/:segment/:id', editors, (c) => {
  const segment = segmentOf(c);
  const list = segment ? c.get('state').cmsItems[segment] : undefined;
  const index = list?.findIndex((item) => item.id === c.req.param('id')) ?? -1;
  if (!segment || !list || index < 0) return notFound(c);
  list.splice(index, 1);
  return c.body(null, 204);
});
