/*
 * Serves the documents of a batch and the comments written on them, and turns comments into
 * proposed questions and chosen questions into an exam. Comments of all batches share one list in
 * the generation records, so each lookup here also compares `batch_id`. Proposals are returned but
 * not stored: the client sends the questions it wants back to the exam route, which checks them
 * again. That route works without a job or a draft.
 */
import { Hono } from 'hono';
import { jsonBody, makeId, notFound, signedIn } from '../http';
import { examFrom } from '../generation/examFromDraft';
import { checkQuestion, isProblem, type CheckedQuestion } from '../generation/questionInput';
import { batchKeywords, keywordOf, writeQuestion } from '../generation/questionWriter';
import type { FakeComment, FakeQuestionInput, FakeTopic } from '../generation/store';
import { batchProject, commentView, documentView, knownBatch } from '../generation/views';

// The files of a batch (list, extracted text, the file itself, removal), the author's comments on
// them, questions proposed from those comments and an exam made from the chosen ones.

export const generationMaterial = new Hono();

const BATCH = '/generation/materials/:batchId';

generationMaterial.get(`${BATCH}/documents`, signedIn, knownBatch, (c) => c.json(c.var.batch.documents.map(documentView)));

generationMaterial.get(`${BATCH}/documents/:documentId/content`, signedIn, knownBatch, (c) => {
  const document = c.var.batch.documents.find((d) => d.id === c.req.param('documentId'));
  if (!document) return notFound(c, 'Document not found');
  // Without the query this is NaN, which is falsy and selects the whole text further down. The
  // check below therefore looks at the raw query, so that an absent page passes while `page=0` or
  // `page=x` gets 422.
  const page = Number(c.req.query('page'));
  if (c.req.query('page') !== undefined && (!Number.isInteger(page) || page < 1)) return c.json({ detail: 'page must be a page number' }, 422);
  // A page past the end gives an empty text, not an error. A document without separate pages
  // answers with its whole text whatever page is asked for.
  const text = page && document.pages ? (document.pages[page - 1] ?? '') : document.text;
  // The offset counts within the text chosen above, so within the page when one is given. A
  // negative or unreadable offset becomes 0.
  const offset = Math.max(0, Number(c.req.query('offset')) || 0);
  const limit = Number(c.req.query('limit'));
  // Offset 10 with limit 5 returns characters 10 to 14; without a positive limit the text runs to
  // its end.
  return c.json({ content: text.slice(offset, limit > 0 ? offset + limit : undefined) });
});

generationMaterial.get(`${BATCH}/documents/:documentId/file`, signedIn, knownBatch, (c) => {
  const document = c.var.batch.documents.find((d) => d.id === c.req.param('documentId'));
  if (!document) return notFound(c, 'Document not found');
  // A `Uint8Array` can be a view into a larger buffer, and its `.buffer` would then send the
  // neighbouring bytes as well. `slice()` copies just this file's bytes into a buffer of their
  // own.
  return c.body(document.bytes.slice().buffer as ArrayBuffer, 200, {
    'content-type': document.mime,
    'content-disposition': `inline; filename="${encodeURIComponent(document.filename)}"`,
  });
});

generationMaterial.delete(`${BATCH}/documents/:documentId`, signedIn, knownBatch, (c) => {
  const { batch, generation } = c.var;
  const id = c.req.param('documentId');
  if (!batch.documents.some((d) => d.id === id)) return notFound(c, 'Document not found');
  // Topics found in the document and comments placed on it go with it. Topics the author added
  // have no document and stay.
  batch.documents = batch.documents.filter((d) => d.id !== id);
  batch.topics = batch.topics.filter((t) => t.document_id !== id);
  generation.comments = generation.comments.filter((k) => !(k.batch_id === batch.id && k.document_id === id));
  return c.json(batch.documents.map(documentView));
});

generationMaterial.get(`${BATCH}/comments`, signedIn, knownBatch, (c) => {
  const { batch, generation } = c.var;
  const topicId = c.req.query('topic_id');
  const documentId = c.req.query('document_id');
  if (!topicId && !documentId) return c.json({ detail: 'Name a topic_id or a document_id' }, 422);
  // When both ids are given, the topic decides and the document is ignored.
  const found = generation.comments.filter(
    (k) => k.batch_id === batch.id && (topicId ? k.topic_id === topicId : k.document_id === documentId),
  );
  return c.json(found.map((k) => commentView(k, batch)));
});

const commentText = (value: unknown) => (typeof value === 'string' ? value : '');

generationMaterial.post(`${BATCH}/comments`, signedIn, knownBatch, async (c) => {
  const { batch, generation, user, now } = c.var;
  const body = await jsonBody(c);
  const text = commentText(body.body);
  // Trimming serves only this test. The comment is stored with its own spacing, cut to 4000
  // characters.
  if (!text.trim()) return c.json({ detail: [{ loc: ['body', 'body'], msg: 'A comment needs a text', type: 'value_error' }] }, 422);
  const documentId = typeof body.document_id === 'string' ? body.document_id : null;
  if (documentId && !batch.documents.some((d) => d.id === documentId)) return notFound(c, 'Document not found');
  // A page that is not a positive whole number, such as 0 or 2.5, is stored as null. The author's
  // name is written out here, so a later change of the user's name does not reach old comments.
  const comment: FakeComment = {
    id: makeId('comment', 12),
    batch_id: batch.id,
    body: text.slice(0, 4000),
    topic_id: typeof body.topic_id === 'string' ? body.topic_id : null,
    document_id: documentId,
    page: typeof body.page === 'number' && Number.isInteger(body.page) && body.page > 0 ? body.page : null,
    author_name: `${user.first_name} ${user.last_name}`.trim(),
    created_at: now,
  };
  generation.comments.push(comment);
  return c.json(commentView(comment, batch), 201);
});

generationMaterial.patch(`${BATCH}/comments/:commentId`, signedIn, knownBatch, async (c) => {
  const { batch, generation } = c.var;
  // Matching the batch as well makes a comment of another batch answer 404, even when its id is
  // right.
  const comment = generation.comments.find((k) => k.id === c.req.param('commentId') && k.batch_id === batch.id);
  if (!comment) return notFound(c, 'Comment not found');
  const text = commentText((await jsonBody(c)).body);
  if (!text.trim()) return c.json({ detail: [{ loc: ['body', 'body'], msg: 'A comment needs a text', type: 'value_error' }] }, 422);
  comment.body = text.slice(0, 4000);
  return c.json(commentView(comment, batch));
});

generationMaterial.delete(`${BATCH}/comments/:commentId`, signedIn, knownBatch, (c) => {
  const { batch, generation } = c.var;
  const before = generation.comments.length;
  generation.comments = generation.comments.filter((k) => !(k.id === c.req.param('commentId') && k.batch_id === batch.id));
  // The filter does not say whether it removed anything; an unchanged length means that no comment
  // matched.
  if (generation.comments.length === before) return notFound(c, 'Comment not found');
  return c.body(null, 204);
});

const SYSTEM_PROMPT =
  'You write exam questions from study material. Every question follows one of the author’s comments and can be answered from the material.';

generationMaterial.post(`${BATCH}/comments/generate`, signedIn, knownBatch, async (c) => {
  const { batch, generation } = c.var;
  const body = await jsonBody(c);
  const document = batch.documents.find((d) => d.id === body.document_id);
  if (!document) return notFound(c, 'Document not found');
  const page = typeof body.page === 'number' ? body.page : null;
  const extra = typeof body.extra_instructions === 'string' ? body.extra_instructions.slice(0, 1000) : '';
  // Without a page, all comments on the document are used. With one, only comments on that page
  // count, and those without a page are left out.
  const used = generation.comments.filter((k) => k.batch_id === batch.id && k.document_id === document.id && (page === null || k.page === page));
  const material = page && document.pages ? (document.pages[page - 1] ?? '') : document.text;
  // The prompt is only shown to the client. The proposals below are not made from it, so the extra
  // instructions have no effect on them.
  const prompt = [
    `Material: ${document.filename} (${material.length} characters)`,
    'Comments:',
    ...used.map((k) => `- ${k.body}`),
    ...(extra ? [`Also: ${extra}`] : []),
  ].join('\n');
  const preview = {
    comments_used: used.map((k) => k.body),
    material_chars: material.length,
    turns_remaining: batch.comment_turns,
    system_prompt: SYSTEM_PROMPT,
    prompt,
  };
  // Anything but a literal false is a preview, including a missing `dry_run`. It costs no turn and
  // works even when none are left.
  if (body.dry_run !== false) return c.json(preview);
  if (batch.comment_turns <= 0) return c.json({ detail: 'No generations from comments are left for this material' }, 429);
  // The turn is spent before the proposals are written, so a run that finds nothing costs one too.
  batch.comment_turns -= 1;
  // The comments' own words (their stems) pick the sentences the proposals are written from.
  const sentences = batch.topics
    .filter((t) => t.document_id === document.id && (page === null || t.pages.includes(page)))
    .flatMap((t) => t.sentences);
  // Exists for this request only and is not added to the batch. It lets `writeQuestion` draw on
  // the sentences of several topics at once.
  const topic: FakeTopic = { id: 'comments', name: document.filename, estimated_question_potential: 0, sentences, document_id: document.id, pages: [], custom: false };
  const pool = batchKeywords(batch);
  const suggestions = used.slice(0, 5).flatMap((comment, i) => {
    // Words of four or more letters are lowercased and cut to six, so that other endings still
    // match: "Erkläre die Photosynthese" gives `erklär` and `photos`, and "die" is dropped.
    const stems = (comment.body.match(/\p{L}{4,}/gu) ?? []).map((w) => w.toLowerCase().slice(0, 6));
    const hit = sentences.findIndex((s) => stems.some((stem) => s.toLowerCase().includes(stem)));
    // A comment that matches no sentence falls back to its own position: the third one uses index
    // 2. Answers draw on the keywords of the whole batch, or on those of these sentences when the
    // batch has none.
    const question = writeQuestion(topic, 'mcq', hit >= 0 ? hit : i, 0, pool.length ? pool : sentences.map(keywordOf));
    return question ? [{ suggestion_id: makeId('suggestion', 12), status: 'proposed', ...question, points: 1, seconds_estimate: 60 }] : [];
  });
  // `turns_remaining` must follow the spread, because `preview` was built before the turn was
  // spent: with 3 turns it holds 3, and the answer says 2.
  return c.json({
    ...preview,
    turns_remaining: batch.comment_turns,
    suggestions,
    reply: suggestions.length ? '' : 'I found nothing in this material that the comments ask about.',
  });
});

generationMaterial.post(`${BATCH}/comments/exam`, signedIn, knownBatch, async (c) => {
  const { state, user } = c.var;
  const body = await jsonBody(c);
  const title = typeof body.title === 'string' ? body.title.trim() : '';
  if (!title) return c.json({ detail: [{ loc: ['body', 'title'], msg: 'An exam needs a title', type: 'value_error' }] }, 422);
  const inputs = Array.isArray(body.questions) ? (body.questions as FakeQuestionInput[]) : [];
  const checked = inputs.map(checkQuestion);
  const problem = checked.find(isProblem);
  // One bad question refuses the whole request with the first problem found. This also makes the
  // cast to `CheckedQuestion[]` below hold.
  if (inputs.length === 0 || problem) return c.json({ detail: problem?.problem ?? 'Choose at least one question' }, 422);
  const subject = typeof body.subject === 'string' && body.subject.trim() ? body.subject.trim() : null;
  // The chosen questions form a single section named like the exam. It is created with `publish:
  // false`, and the batch is not marked as consumed.
  const exam = examFrom(user, { title, subject, publish: false, difficulty: 'standard', projectId: batchProject(state, c.var.batch) }, [
    { name: title, passage_text: null, questions: checked as CheckedQuestion[] },
  ]);
  state.exams.push(exam);
  return c.json({ exam_id: exam.id, title: exam.title, question_count: inputs.length }, 201);
});
