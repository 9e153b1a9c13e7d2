import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import { API_PREFIX, anyone, jsonBody, notFound, signedIn } from '../http';
import { stateOf } from '../scope';
import type { FakeSpeakingImage } from '../seed/speaking';
import { speechWav } from '../speaking/speechAudio';

/**
 * The calls of the client's `speakingApi`, grouped by what they serve: speech synthesis, speech to
 * text and the image library now; the turn-based conversation and the live examiners' start calls
 * and sockets join it in sections of their own, their rules in `speaking/`.
 */
export const speaking = new Hono();

// --- Speech synthesis --------------------------------------------------------------------------

// Any text is answered with audio; a test that needs the service to fail, or to answer without
// audio so that the browser's own speech takes over, scripts a fault for this path (a status, or
// status 200 with a JSON body).
speaking.post('/speaking/tts/audio', signedIn, async (c) => {
  const body = await jsonBody(c);
  const text = typeof body.text === 'string' ? body.text : '';
  if (text.trim() === '') {
    return c.json({ detail: [{ loc: ['body', 'text'], msg: 'Text must not be empty', type: 'value_error' }] }, 422);
  }
  return new Response(speechWav(text), { headers: { 'Content-Type': 'audio/wav', 'Cache-Control': 'no-store' } });
});

// --- Speech to text ----------------------------------------------------------------------------

// Every recording is kept (its name, type, size and fields) for the tests to read from the
// scope's state; the answer is the scope's transcript, set through the control route below.
speaking.post('/speaking/stt', signedIn, async (c) => {
  const { state, user, now } = c.var;
  let form: Record<string, string | File | (string | File)[]>;
  try {
    form = await c.req.parseBody();
  } catch {
    form = {};
  }
  const audio = form.audio;
  if (typeof audio !== 'object' || Array.isArray(audio)) {
    return c.json({ detail: [{ loc: ['body', 'audio'], msg: 'Field required', type: 'missing' }] }, 422);
  }
  const field = (name: string) => (typeof form[name] === 'string' ? (form[name] as string) : null);
  state.speechUploads.push({
    file_name: audio.name,
    content_type: audio.type,
    size: audio.size,
    language: field('language'),
    attempt_id: field('attempt_id'),
    user_id: user.id,
    at: new Date(now).toISOString(),
  });
  const answer = state.sttAnswer;
  if ('status' in answer) return c.json({ detail: 'Speech to text is not available right now' }, 503);
  return c.json({ transcript: answer.transcript, language: field('language') ?? 'de' });
});

// --- Image library -----------------------------------------------------------------------------

const IMAGE_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'speaking', 'images');
const MAX_IMAGES = 50;

const servePath = (image: FakeSpeakingImage) => `${API_PREFIX}/speaking/images/${encodeURIComponent(image.id)}/serve`;

const imageRecord = (image: FakeSpeakingImage) => ({
  id: image.id,
  url: servePath(image),
  title: image.title,
  description: image.description,
  difficulty: image.difficulty,
});

// Pictures of a level (all of them without one), in the library's order, at most `limit`.
speaking.get('/speaking/images', signedIn, (c) => {
  const level = (c.req.query('difficulty') ?? '').trim().toUpperCase();
  const asked = Number(c.req.query('limit'));
  const limit = Number.isInteger(asked) && asked > 0 ? Math.min(asked, MAX_IMAGES) : MAX_IMAGES;
  const images = c.var.state.speakingImages.filter((image) => level === '' || image.difficulty === level);
  return c.json(images.slice(0, limit).map(imageRecord));
});

// Served to image elements, which send no token: open like the stored files of the service.
speaking.get('/speaking/images/:imageId/serve', anyone, async (c) => {
  const image = c.var.state.speakingImages.find((i) => i.id === c.req.param('imageId'));
  if (!image) return notFound(c, 'Image not found');
  const bytes = new Uint8Array(await readFile(join(IMAGE_DIR, image.file)));
  return new Response(bytes, {
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store', 'Access-Control-Allow-Origin': '*' },
  });
});

const words = (text: string) => new Set(text.toLowerCase().match(/\p{L}+/gu) ?? []);

/** The library picture whose description shares the most words with the asked one; the first on a tie. */
function closestImage(images: readonly FakeSpeakingImage[], description: string): FakeSpeakingImage | undefined {
  const asked = words(description);
  let best: FakeSpeakingImage | undefined;
  let bestScore = -1;
  for (const image of images) {
    const score = [...words(`${image.title} ${image.description}`)].filter((w) => asked.has(w)).length;
    if (score > bestScore) {
      best = image;
      bestScore = score;
    }
  }
  return best;
}

// "Generates" a picture: answers with the library picture closest to the description.
speaking.post('/speaking/generate-image', signedIn, async (c) => {
  const body = await jsonBody(c);
  const description = typeof body.description === 'string' ? body.description.trim() : '';
  if (description === '') {
    return c.json({ detail: [{ loc: ['body', 'description'], msg: 'Description must not be empty', type: 'value_error' }] }, 422);
  }
  const image = closestImage(c.var.state.speakingImages, description);
  if (!image) return c.json({ detail: 'No picture could be made' }, 503);
  return c.json({ image_url: servePath(image), image_id: image.id, style: typeof body.style === 'string' ? body.style : 'photorealistic' });
});

/**
 * The control route of speech to text (under /__fake): `{ "transcript": "…" }` (an empty text
 * too) sets the scope's answer, `{ "status": 503 }` makes it fail.
 */
export const speakingControl = new Hono();

speakingControl.post('/speaking/stt', async (c) => {
  const input = (await c.req.json().catch(() => ({}))) as { transcript?: unknown; status?: unknown };
  const state = stateOf(c);
  if (input.status === 503) state.sttAnswer = { status: 503 };
  else if (typeof input.transcript === 'string') state.sttAnswer = { transcript: input.transcript };
  else return c.json({ detail: 'Send { transcript } or { status: 503 }' }, 400);
  return c.json(state.sttAnswer);
});
