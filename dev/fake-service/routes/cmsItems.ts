import { Hono, type Context } from 'hono';
import { ADMIN_ROLES, jsonBody, makeId, notFound, roleIn } from '../http';
import { CMS_SEGMENTS, type FakeCmsItem, type FakeCmsSegment } from '../seed/cmsItems';
import type { FakeState } from '../state';

// The content editor's calls on the typed items, for school admins and the operator. Testimonials
// are the public ones (`cmsTestimonials`): one published in a language joins that language's list.

export const cmsItems = new Hono();

const LANGUAGES = ['de', 'en', 'fr', 'ar', 'uk'];
const STATUSES = ['draft', 'published'];
const editors = roleIn(ADMIN_ROLES, 'Only administrators edit the site content');

function segmentOf(c: Context): FakeCmsSegment | undefined {
  const segment = c.req.param('segment');
  return (CMS_SEGMENTS as readonly string[]).includes(segment ?? '') ? (segment as FakeCmsSegment) : undefined;
}

function storeOf(state: FakeState, segment: FakeCmsSegment): FakeCmsItem[] {
  return segment === 'testimonials' ? (state.cmsTestimonials as unknown as FakeCmsItem[]) : state.cmsItems[segment];
}

/** What a new testimonial needs besides the editor's fields, to be listed publicly. */
const TESTIMONIAL_DEFAULTS = { author_title: '', author_organization: '', author_avatar_url: '', is_featured: false };

/** The service's check of a body: a known language and status, a whole order, a testimonial's quote. */
function problem(segment: FakeCmsSegment, body: Record<string, unknown>): string | undefined {
  if (!LANGUAGES.includes(String(body.language))) return 'Unknown language';
  if (!STATUSES.includes(String(body.status))) return 'Unknown status';
  if (!Number.isInteger(body.display_order)) return 'display_order must be a whole number';
  if (segment === 'testimonials' && (typeof body.quote !== 'string' || body.quote.trim() === '')) return 'A testimonial needs a quote';
  return undefined;
}

/** The fields of a body, each a text, a number or a list of texts (what the editor sends). */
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

function found(c: Context): { list: FakeCmsItem[]; index: number; segment: FakeCmsSegment } | undefined {
  const segment = segmentOf(c);
  if (!segment) return undefined;
  const list = storeOf(c.get('state'), segment);
  const index = list.findIndex((item) => item.id === c.req.param('id'));
  return index < 0 ? undefined : { list, index, segment };
}

cmsItems.get('/cms/:segment', editors, (c) => {
  const segment = segmentOf(c);
  if (!segment) return notFound(c);
  const items = [...storeOf(c.get('state'), segment)].sort((a, b) => (a.display_order ?? 0) - (b.display_order ?? 0));
  return c.json(items);
});

cmsItems.post('/cms/:segment', editors, async (c) => {
  const segment = segmentOf(c);
  if (!segment) return notFound(c);
  const body = await jsonBody(c);
  const detail = problem(segment, body);
  if (detail) return c.json({ detail }, 422);
  const defaults = segment === 'testimonials' ? TESTIMONIAL_DEFAULTS : {};
  const item = { ...defaults, ...fieldsOf(body), id: makeId(segment, 8) } as FakeCmsItem;
  storeOf(c.get('state'), segment).push(item);
  return c.json(item, 201);
});

cmsItems.put('/cms/:segment/:id', editors, async (c) => {
  const target = found(c);
  if (!target) return notFound(c);
  const body = await jsonBody(c);
  const detail = problem(target.segment, body);
  if (detail) return c.json({ detail }, 422);
  // Fields left out keep their values; a field sent empty is emptied.
  const { list, index } = target;
  list[index] = { ...list[index], ...fieldsOf(body), id: list[index].id } as FakeCmsItem;
  return c.json(list[index]);
});

cmsItems.delete('/cms/:segment/:id', editors, (c) => {
  const target = found(c);
  if (!target) return notFound(c);
  target.list.splice(target.index, 1);
  return c.body(null, 204);
});
