/*
 * Answers the settings calls by checking the input and then writing straight into the user or
 * organisation object held in the fake's state. Each handler finishes its checks before its first
 * write, so a refused request leaves the state as it was. Photos and logos take one path: the form
 * is read and checked, the bytes are kept in the state under a generated name, and the returned
 * path is served by the separate open router at the end. Field problems answer 422 with a list,
 * while a wrong password or a taken domain answers with a plain sentence.
 */
import { Hono, type Context } from 'hono';
import { ADMIN_ROLES, jsonBody, makeId, notFound, roleIn, signedIn } from '../http';
import { stateOf } from '../scope';
import type { FakeImage } from '../seed';
import type { FakeUser } from '../seed/users';
import type { FakeState } from '../state';

// The calls of the settings page: the user's names, photo and password, and the organisation's
// name, custom domain and logo. The context (GET /auth/me/context) shows every change.

export const profile = new Hono();

const NAME_MAX = 100;
const ORGANISATION_NAME_MAX = 120;
/**
 * Each type here needs an entry in EXTENSIONS, since storeImage builds the file name from it, and
 * that extension must also be one IMAGE_NAME accepts.
 */
const IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/webp'];
const IMAGE_MAX_BYTES = 2 * 1024 * 1024;
const PASSWORD_MIN = 8;
/**
 * Needs at least one dot and a last part of two or more letters, so "schule" fails. It lets
 * "lernen..donau.at" through, which is why each label is tested as well.
 */
const DOMAIN_RULE = /^[a-z0-9.-]+\.[a-z]{2,}$/;
/**
 * One label between dots: 1 to 63 characters (1 + 61 + 1), with no hyphen at either end. An empty
 * label does not match.
 */
const DOMAIN_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;
// The platform's own domain: schools live under it by their slug, never as their own domain.
const PLATFORM_DOMAIN = 'zarno.at';
/**
 * The shape of the names storeImage gives out; the serving route looks up nothing else.
 */
const IMAGE_NAME = /^[a-z0-9-]+\.(png|jpg|webp)$/;
const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/webp': 'webp' };

/**
 * One entry of a 422 answer's detail list; loc leads from the body to the field.
 */
interface Problem {
  loc: string[];
  msg: string;
  type: string;
}

function invalid(c: Context, problems: Problem[]): Response {
  return c.json({ detail: problems }, 422);
}

/** A name field's problem, if any: absent fields are left as they are. */
function textProblem(field: string, value: unknown, max: number): Problem | null {
  if (value === undefined) return null;
  if (typeof value !== 'string') return { loc: ['body', field], msg: 'Input should be a valid string', type: 'string_type' };
  if (!value.trim()) return { loc: ['body', field], msg: 'String should have at least 1 character', type: 'string_too_short' };
  // The length is taken before trimming, so surrounding spaces count towards the limit.
  if (value.length > max) return { loc: ['body', field], msg: `String should have at most ${max} characters`, type: 'string_too_long' };
  return null;
}

/** The one image of a multipart `file` field, checked as the service checks photos and logos. */
async function imageOf(c: Context): Promise<{ image: FakeImage } | { problem: string }> {
  let file: unknown;
  try {
    // Reading the form throws when the body is not a form, and that becomes an ordinary field
    // problem instead of a server error.
    file = (await c.req.formData()).get('file');
  } catch {
    return { problem: 'A multipart form with the field "file" is required' };
  }
  // A missing field gives null and a text field gives a string; neither is a Blob.
  if (!(file instanceof Blob)) return { problem: 'Field required' };
  if (!IMAGE_TYPES.includes(file.type)) return { problem: 'Only JPEG, PNG and WebP images are allowed' };
  if (file.size > IMAGE_MAX_BYTES) return { problem: 'The image may be at most 2 MB' };
  return { image: { type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) } };
}

/** Keeps an uploaded image and gives its stored path. */
function storeImage(state: FakeState, kind: string, image: FakeImage): string {
  // Lower case is needed because IMAGE_NAME accepts no capitals; a mixed-case id would be stored
  // but answered with 404.
  const name = `${makeId(kind, 13).toLowerCase()}.${EXTENSIONS[image.type]}`;
  state.uploadedImages[name] = image;
  return `/uploads/images/${name}`;
}

profile.put('/auth/me', signedIn, async (c) => {
  const { user } = c.var;
  const body = await jsonBody(c);
  // Both names are checked before either is written, so one answer can list two problems and a
  // valid first name is not saved beside a bad last name.
  const problems = [textProblem('first_name', body.first_name, NAME_MAX), textProblem('last_name', body.last_name, NAME_MAX)].filter(
    (p): p is Problem => p !== null,
  );
  if (problems.length > 0) return invalid(c, problems);
  if (typeof body.first_name === 'string') user.first_name = body.first_name.trim();
  if (typeof body.last_name === 'string') user.last_name = body.last_name.trim();
  // An empty or non-string language is ignored rather than refused.
  if (typeof body.language === 'string' && body.language) user.language = body.language;
  return c.json({ ok: true });
});

profile.post('/auth/me/avatar', signedIn, async (c) => {
  const { state, user } = c.var;
  const read = await imageOf(c);
  if ('problem' in read) return invalid(c, [{ loc: ['body', 'file'], msg: read.problem, type: 'value_error' }]);
  // The earlier photo is not removed from the state, so its old path goes on being served.
  user.avatar_url = storeImage(state, 'avatar', read.image);
  return c.json({ avatar_url: user.avatar_url });
});

profile.post('/auth/change-password', signedIn, async (c) => {
  const { user } = c.var;
  const body = await jsonBody(c);
  const current = typeof body.current_password === 'string' ? body.current_password : '';
  const next = typeof body.new_password === 'string' ? body.new_password : '';
  // The current password is compared first, so a wrong one answers 400 even when the new one is
  // too short.
  if (current !== user.password) return c.json({ detail: 'Das aktuelle Passwort ist nicht richtig.' }, 400);
  if (next.length < PASSWORD_MIN) {
    return invalid(c, [{ loc: ['body', 'new_password'], msg: `String should have at least ${PASSWORD_MIN} characters`, type: 'string_too_short' }]);
  }
  user.password = next;
  return c.json({ ok: true });
});

/**
 * Gives the live object from the state, so assigning to its fields is the save. It does not look
 * at the role itself; the routes calling it do that through roleIn.
 */
function organizationOfAdmin(state: FakeState, user: FakeUser) {
  return state.organizations.find((o) => o.id === user.organization_id);
}

profile.put('/organizations/current', roleIn(ADMIN_ROLES, 'Administrators only'), async (c) => {
  const { state } = c.var;
  const organization = organizationOfAdmin(state, c.var.user);
  if (!organization) return notFound(c, 'No organization');
  const body = await jsonBody(c);
  const nameProblem = textProblem('name', body.name, ORGANISATION_NAME_MAX);
  if (nameProblem) return invalid(c, [nameProblem]);
  // Three meanings: undefined leaves the domain alone, null removes it, and a string replaces it.
  let domain: string | null | undefined;
  if (body.custom_domain === null) domain = null;
  else if (body.custom_domain !== undefined) {
    // Trimmed and put in lower case before the checks, so the comparison with other organisations
    // ignores case. Anything but a string becomes empty and fails the rule.
    const typed = typeof body.custom_domain === 'string' ? body.custom_domain.trim().toLowerCase() : '';
    if (!DOMAIN_RULE.test(typed) || !typed.split('.').every((label) => DOMAIN_LABEL.test(label))) {
      return invalid(c, [{ loc: ['body', 'custom_domain'], msg: 'Value is not a valid domain', type: 'value_error' }]);
    }
    // The leading dot matters: "kurse.zarno.at" is refused, while "meinzarno.at" is a different
    // domain and passes.
    if (typed === PLATFORM_DOMAIN || typed.endsWith(`.${PLATFORM_DOMAIN}`)) {
      return invalid(c, [{ loc: ['body', 'custom_domain'], msg: 'The platform domain cannot be an organization domain', type: 'value_error' }]);
    }
    // The organisation's own record is skipped, so sending its present domain again is no
    // conflict.
    if (state.organizations.some((o) => o.id !== organization.id && o.custom_domain === typed)) {
      return c.json({ detail: `Die Domain ${typed} wird bereits von einer anderen Organisation verwendet.` }, 409);
    }
    domain = typed;
  }
  // Written only now, after the domain has passed, so a refused domain does not leave a changed
  // name behind.
  if (typeof body.name === 'string') organization.name = body.name.trim();
  if (domain !== undefined) organization.custom_domain = domain;
  return c.json(organization);
});

profile.post('/organizations/current/logo', roleIn(ADMIN_ROLES, 'Administrators only'), async (c) => {
  const { state } = c.var;
  const organization = organizationOfAdmin(state, c.var.user);
  if (!organization) return notFound(c, 'No organization');
  const read = await imageOf(c);
  if ('problem' in read) return invalid(c, [{ loc: ['body', 'file'], msg: read.problem, type: 'value_error' }]);
  organization.logo_url = storeImage(state, 'logo', read.image);
  return c.json({ logo_url: organization.logo_url });
});

/** The uploaded photos and logos, open like the service's other stored files. */
export const uploadedImages = new Hono();

uploadedImages.get('/uploads/images/:name', (c) => {
  const name = c.req.param('name');
  // The route runs without a sign-in, so the state is taken from the request's scope instead of
  // from c.var. A name of another shape is not looked up and gets the same 404 as an unknown one.
  const image = IMAGE_NAME.test(name) ? stateOf(c).uploadedImages[name] : undefined;
  if (!image) return notFound(c);
  return new Response(image.bytes, {
    headers: { 'Content-Type': image.type, 'Cache-Control': 'no-store', 'Access-Control-Allow-Origin': '*' },
  });
});
