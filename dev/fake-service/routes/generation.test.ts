/*
 * Drives material uploads, prompt planning, generation jobs, draft editing and material comments
 * through the service's HTTP routes and checks the answers. The helpers build on each other: a
 * fixture becomes an upload, the upload a batch with topics, the batch a job, and the job a draft
 * awaiting review. Work in the service advances when a test moves the clock, so the waits between
 * calls are part of what is tested. The tests share one signed-in client and one service state,
 * which are set up before each test and reset after it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_DIR } from '../../../scripts/make-material-fixtures';
import { inProcessClient, type Json } from '../inProcessClient';
import { resetAll } from '../state';

// The fake's generation service as a client uses it, through the app in-process: time moves on
// the service's clock (`/__fake/clock`), so uploads and jobs go through their working states.

const { call, json, later, signIn } = inProcessClient('generation-test');
/**
 * The File carries the fixture's own name, because the service reports names back and the tests
 * compare them. A missing fixture throws here, before a request is sent.
 */
const fixture = (name: string) => new File([readFileSync(join(FIXTURE_DIR, name))], name);

/**
 * Several names become repeated parts under one field name, which makes them one batch. The query
 * must bring its own question mark, as it is appended to the path unchanged.
 */
function upload(field: 'files' | 'file', names: string[], query = ''): Promise<Json> {
  const form = new FormData();
  names.forEach((name) => form.append(field, fixture(name)));
  return json('POST', `/api/v1/generation/materials${query}`, form, 201);
}

const M = '/api/v1/generation/materials';

/**
 * Steps are increments, not points in time: [1_000, 1_000, 1_500] reads the status 1, 2 and 3.5
 * seconds after the call. A step of 0 reads it before time has moved. The readings must run one
 * after another, since each depends on where the clock stands.
 */
async function statuses(batchId: string, steps: number[]): Promise<string[]> {
  const seen: string[] = [];
  for (const ms of steps) {
    await later(ms);
    seen.push((await json<{ status: string }>('GET', `${M}/${batchId}`)).status);
  }
  return seen;
}

/**
 * The batch is fetched a second time because the upload's answer has no topics yet. Five seconds
 * covers the slowest upload tested here, an archive that is ready after four. The status is not
 * checked, so a file that cannot be read comes back as a batch with an empty topic list.
 */
async function readyBatch(names = ['zellbiologie.txt']) {
  const batch = await upload('files', names);
  await later(5_000);
  return json<{ id: string; topics: { id: string; name: string; estimated_question_potential: number }[] }>('GET', `${M}/${batch.id}`);
}

beforeEach(async () => {
  // The real clock stands still; only the service's clock moves, by whole steps.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Sign-in lasts until the next one: a test that needs another user signs in again and the later
  // calls go out as that user. Since Date alone is faked, real timers still fire and awaited work
  // can finish.
  await signIn('teacher');
});

afterEach(() => {
  vi.useRealTimers();
  // Tests count batches exactly and set outcomes for the next job, so state left behind by one
  // test would change the result of another.
  resetAll();
});

describe('reading uploads', () => {
  it('moves a text through its working states to ready, with one topic per heading', async () => {
    const batch = await upload('files', ['zellbiologie.txt']);
    expect(batch).toMatchObject({ status: 'converting', topics: [], error_message: null });
    // Read at 1, 2 and 3.5 seconds. The steps are chosen to land inside each state, so a change to
    // the service's durations can break this list without any state being lost.
    expect(await statuses(String(batch.id), [1_000, 1_000, 1_500])).toEqual(['converting', 'detecting_topics', 'ready']);
    const ready = await json<{ topics: { name: string; estimated_question_potential: number }[] }>('GET', `${M}/${batch.id}`);
    expect(ready.topics.map((t) => [t.name, t.estimated_question_potential])).toEqual([
      ['Die Zelle', 6],
      ['Zellkern und Erbgut', 6],
      ['Mitochondrien', 6],
    ]);
  });

  it('reads a PDF page by page: its pages hold the topics, and each page’s text can be asked for', async () => {
    const batch = await readyBatch(['wasserkreislauf.pdf']);
    expect(batch.topics.map((t) => t.name)).toEqual(['Verdunstung', 'Wolkenbildung', 'Niederschlag und Abfluss']);
    const [document] = await json<Json[]>('GET', `${M}/${batch.id}/documents`);
    expect(document).toMatchObject({ filename: 'wasserkreislauf.pdf', file_type: 'pdf', has_page_map: true, page_count: 3, converted: true });
    // Pages count from one: page 2 gives the text under the second topic.
    const page2 = await json<{ content: string }>('GET', `${M}/${batch.id}/documents/${document.id}/content?offset=0&page=2`);
    expect(page2.content).toMatch(/^Wolkenbildung\nIn größerer Höhe/);
    // Without a page, offset and limit cut the text of the whole document. It begins with
    // "Verdunstung", so skipping 4 characters and taking 7 leaves "unstung".
    const cut = await json<{ content: string }>('GET', `${M}/${batch.id}/documents/${document.id}/content?offset=4&limit=7`);
    expect(cut.content).toBe('unstung');
    const file = await call('GET', `${M}/${batch.id}/documents/${document.id}/file`);
    // A PDF begins with the bytes "%PDF-", so this shows that the route returns the uploaded file
    // itself and not the text read from it.
    expect([file.headers.get('content-type'), new TextDecoder().decode((await file.arrayBuffer()).slice(0, 5))]).toEqual(['application/pdf', '%PDF-']);
  });

  it('unpacks an archive sent as `file`, going through extracting first', async () => {
    const batch = await upload('file', ['lernpaket.zip']);
    // Read at 0, 1, 2.5 and 4 seconds. The zero step is needed to see "extracting", which has
    // already passed after one second.
    expect(await statuses(String(batch.id), [0, 1_000, 1_500, 1_500])).toEqual(['extracting', 'converting', 'detecting_topics', 'ready']);
    const ready = await json<{ topics: { name: string }[] }>('GET', `${M}/${batch.id}`);
    expect(ready.topics.map((t) => t.name)).toEqual(['Die Zelle', 'Zellkern und Erbgut', 'Mitochondrien', 'Ribosomen', 'Zellwand']);
  });

  it('fails a batch in which nothing can be read, with the reason', async () => {
    const batch = await upload('files', ['scan-ohne-text.pdf']);
    // The failure shows at 1.6 seconds, in place of the topic detection a readable file would
    // reach.
    expect(await statuses(String(batch.id), [1_000, 600])).toEqual(['converting', 'failed']);
    expect(await json('GET', `${M}/${batch.id}`)).toMatchObject({ topics: [], error_message: 'No text could be read from scan-ohne-text.pdf.' });
  });

  it('makes an empty batch for a request without a body, filed in the project asked for', async () => {
    const batch = await json<Json>('POST', `${M}?project_id=p-7`, undefined, 201);
    // With no file there is nothing to convert: the batch is already detecting topics at 0.5
    // seconds and is ready, with none found, at 1.1.
    expect(await statuses(String(batch.id), [500, 600])).toEqual(['detecting_topics', 'ready']);
    await upload('files', ['zellbiologie.txt']);
    const inProject = await json<Json[]>('GET', `${M}?project_id=p-7&limit=100`);
    expect(inProject.map((b) => [b.id, b.project_id, b.file_count])).toEqual([[batch.id, 'p-7', 0]]);
    // Without the project filter both batches are listed, newest first: the text upload with one
    // file, then the empty batch with none.
    expect((await json<Json[]>('GET', M)).map((b) => b.file_count)).toEqual([1, 0]);
  });

  it('counts older uploads of the same files and keeps a batch to its owner', async () => {
    await upload('files', ['zellbiologie.txt']);
    // The clock does not move by itself, so without this step both uploads would carry the same
    // time and "newest" would have no clear answer.
    await later(10);
    const second = await upload('files', ['zellbiologie.txt']);
    const [newest] = await json<Json[]>('GET', M);
    // The count covers earlier uploads and leaves out the batch itself, so the second of two is 1.
    expect([newest.id, newest.duplicate_count, newest.original_filename]).toEqual([second.id, 1, 'zellbiologie.txt']);
    await signIn('learner');
    // Another user's batch answers 404 as if it did not exist, which gives away nothing about its
    // id.
    expect((await call('GET', `${M}/${second.id}`)).status).toBe(404);
  });
});

describe('the assistant plan', () => {
  it.each([
    ['B1 Deutsch: beim Arzt', { subject: 'Deutsch', language: 'German', difficulty: 'b1', counts: {} }],
    ['German grammar, 5 multiple choice and 3 short answers', { subject: 'German grammar', language: 'German', difficulty: null, counts: { mcq: 5, short_answer: 3 } }],
    ['Photosynthese schwer', { subject: 'Photosynthese schwer', language: null, difficulty: 'hard', counts: {} }],
    ['Bruchrechnen 2 Aufsätze', { subject: 'Bruchrechnen', language: null, difficulty: null, counts: { essay: 2 } }],
  ])('reads %j', async (prompt, plan) => {
    // The whole plan is compared, so an unexpected count fails too. Words taken as level or count
    // leave the subject ("B1", "2 Aufsätze"), while "schwer" sets the difficulty to hard and still
    // stays in it.
    expect(await json('POST', '/api/v1/generation/assistant/plan', { prompt }, 200)).toEqual(plan);
  });
});

/**
 * The part of a draft answer the tests read. Types are gone at run time, so a changed answer shows
 * up in the expectations and not here.
 */
interface DraftAnswer {
  sections: { topic_id: string; name: string; passage_text: string | null; questions: Json[] }[];
  warnings: Json[];
  regen_remaining: number;
}

/**
 * Builds a job's topic entry from pairs of question type and count. Points and seconds are the
 * same for all types, and the draft test expects exactly these values, 2 and 90, on the generated
 * question.
 */
const auto = (topicId: string, mix: [string, number][]) => ({
  topic_id: topicId,
  include: true,
  mode: 'auto',
  mix: mix.map(([question_type, count]) => ({ question_type, count, points: 2, seconds_per_question: 90 })),
  manual_questions: [],
  difficulty: 'standard',
});

/**
 * The batch must be ready, or the service answers 409. The default title matters later: an
 * approved draft becomes an exam named "Zellen".
 */
async function startJob(batchId: string, topics: unknown[], title: string | null = 'Zellen') {
  return json<{ id: string; status: string }>('POST', `${M}/${batchId}/jobs`, { title, topics, private_use_accepted: true, question_style: 'complete' }, 201);
}

/**
 * Leads to a draft ready for editing, on the first topic alone. The default mix adds up to five
 * questions, the number the approval test expects in the exam.
 */
async function reviewedDraft(mix: [string, number][] = [['mcq', 2], ['true_false', 1], ['short_answer', 1], ['essay', 1]]) {
  const batch = await readyBatch();
  const job = await startJob(batch.id, [auto(batch.topics[0].id, mix)]);
  await later(3_000);
  // Checked before the draft is fetched, so a job that is late or has failed is reported by its
  // status and not by a refused draft request.
  expect(await json('GET', `${M}/${batch.id}/jobs/${job.id}`)).toMatchObject({ status: 'awaiting_review' });
  const path = `${M}/${batch.id}/jobs/${job.id}`;
  return { batch, job, path, draft: await json<DraftAnswer>('GET', `${path}/draft`, undefined, 200) };
}

describe('generation jobs', () => {
  it('are queued, then write topic after topic, then wait for review', async () => {
    const batch = await readyBatch();
    // The middle topic is left out, so the job must go from the first straight to the third.
    const job = await startJob(batch.id, [auto(batch.topics[0].id, [['mcq', 1]]), auto(batch.topics[2].id, [['mcq', 1]])]);
    expect(job).toMatchObject({ status: 'queued', progress: 0 });
    const views: Json[] = [];
    for (const ms of [1_000, 1_000, 1_500, 1_000]) {
      await later(ms);
      views.push(await json('GET', `${M}/${batch.id}/jobs/${job.id}`));
    }
    // Read at 1, 2, 3.5 and 4.5 seconds. Writing starts after one second and takes 1.5 per topic,
    // three in all: one second of it is 33.3 percent, 2.5 seconds are 83.3, by which time the
    // second chosen topic is being written.
    expect(views.map((v) => [v.status, v.current_step, v.progress])).toEqual([
      ['running', 'Generating: Die Zelle', 0],
      ['running', 'Generating: Die Zelle', 33.3],
      ['running', 'Generating: Mitochondrien', 83.3],
      ['awaiting_review', 'Ready for review', 100],
    ]);
  });

  it.each([
    ['private use not confirmed', { private_use_accepted: false }, 422],
    ['no topic of the batch', { topics: [auto('topic-x', [['mcq', 1]])] }, 422],
  ])('refuse a start with %s', async (_case, change, status) => {
    const batch = await readyBatch();
    // The change is spread last, so it replaces one field of a body that is otherwise acceptable,
    // and the refusal can come from that field alone.
    const body = { title: null, topics: [auto(batch.topics[0].id, [['mcq', 1]])], private_use_accepted: true, question_style: null, ...change };
    expect((await call('POST', `${M}/${batch.id}/jobs`, body)).status).toBe(status);
  });

  it('refuse a start while the material is still read', async () => {
    const batch = await upload('files', ['zellbiologie.txt']);
    // The clock has not moved since the upload, so no topics exist to choose from. The answer is
    // 409 for the state of the batch, unlike the 422 for a faulty body.
    expect((await call('POST', `${M}/${batch.id}/jobs`, { topics: [], private_use_accepted: true })).status).toBe(409);
  });

  it('pause as the control asks, with its reason, and go on after a retry', async () => {
    await json('POST', '/__fake/generation/next-job', { outcome: 'needs_attention', reason: 'Seite 3 ist unleserlich.' }, 200);
    const batch = await readyBatch();
    const job = await startJob(batch.id, [auto(batch.topics[0].id, [['mcq', 1]])]);
    const path = `${M}/${batch.id}/jobs/${job.id}`;
    await later(2_000);
    // A job on one topic stops halfway, at 50 percent, and has no draft to give while it is
    // paused.
    expect(await json('GET', path)).toMatchObject({ status: 'needs_attention', needs_attention: { reason: 'Seite 3 ist unleserlich.' }, progress: 50 });
    expect((await call('GET', `${path}/draft`)).status).toBe(409);
    expect(await json('POST', `${path}/retry`, undefined, 200)).toMatchObject({ status: 'queued' });
    // A retry puts the job back in the queue, so it needs the full wait again, counted from the
    // retry.
    await later(3_000);
    expect(await json('GET', path)).toMatchObject({ status: 'awaiting_review' });
    expect((await call('POST', `${path}/retry`)).status).toBe(409);
  });

  it('fail as the control asks, and only the next job does', async () => {
    await json('POST', '/__fake/generation/next-job', { outcome: 'failed' }, 200);
    const batch = await readyBatch();
    const failing = await startJob(batch.id, [auto(batch.topics[0].id, [['mcq', 1]])]);
    // Both jobs start before the clock moves. The outcome set by the control is therefore used up
    // by the first start, not by whichever job runs first.
    const next = await startJob(batch.id, [auto(batch.topics[0].id, [['mcq', 1]])]);
    await later(3_000);
    expect((await json('GET', `${M}/${batch.id}/jobs/${failing.id}`)).status).toBe('failed');
    expect((await json('GET', `${M}/${batch.id}/jobs/${next.id}`)).status).toBe('awaiting_review');
  });
});

describe('drafts', () => {
  it('hold sections with answer keys, essays apart, and the same draft for the same material', async () => {
    const { draft } = await reviewedDraft();
    expect(draft.sections.map((s) => [s.name, s.questions.map((q) => q.question_type)])).toEqual([
      ['Die Zelle', ['mcq', 'mcq', 'true_false', 'short_answer']],
      ['Die Zelle · Essay', ['essay']],
    ]);
    // The gap skips the second multiple choice question; the other names follow the order of the
    // mix.
    const [mcq, , trueFalse, short, essay] = draft.sections.flatMap((s) => s.questions);
    expect(mcq).toMatchObject({ text: 'Welches Wort fehlt? „Die Zelle ist die kleinste ___ des Lebens.“', points: 2, seconds_estimate: 90, origin: 'generated' });
    // The correct answer is an index into the options, so the test looks up the word and does not
    // depend on where it was placed.
    expect((mcq.options as string[])[mcq.correct_answer as number]).toBe('Einheit');
    expect(trueFalse).toMatchObject({ options: ['Richtig', 'Falsch'], correct_answer: expect.any(Number) });
    expect(short).toMatchObject({ options: null, correct_answer: null, model_answer: expect.stringMatching(/\.$/), marking_points: expect.any(Array) });
    expect(essay.marking_points).toHaveLength(3);
    expect(draft).toMatchObject({ warnings: [], regen_remaining: 5 });
    // This uploads the file again and makes a new batch and job. Texts are compared and ids are
    // not, since equal material must give equal questions.
    const again = await reviewedDraft();
    expect(again.draft.sections.flatMap((s) => s.questions.map((q) => q.text))).toEqual(draft.sections.flatMap((s) => s.questions.map((q) => q.text)));
  });

  it('warn of fewer questions than asked, of formats written as another, and of pictures the exam does not show', async () => {
    const batch = await readyBatch(['wasserkreislauf.pdf']);
    const job = await startJob(batch.id, [auto(batch.topics[2].id, [['mcq', 5], ['matching', 1]])]);
    await later(3_000);
    const draft = await json<DraftAnswer>('GET', `${M}/${batch.id}/jobs/${job.id}/draft`);
    // The order is part of the check, because the next two expectations pick their warnings by
    // position.
    expect(draft.warnings.map((w) => w.code)).toEqual(['missing_picture', 'fewer_questions', 'unsupported_format']);
    expect(draft.warnings[1]).toEqual({ code: 'fewer_questions', topic_id: batch.topics[2].id, question_type: 'mcq', requested: 5, returned: 3 });
    expect(draft.warnings[2]).toEqual({ code: 'unsupported_format', topic_id: batch.topics[2].id, format: 'matching', mapped_to: 'mcq' });
  });

  it('keep hand-written questions as written and drop the incomplete ones', async () => {
    const batch = await readyBatch();
    const own = [
      { text: 'Was ist eine Zelle?', question_type: 'short_answer', options: null, correct_answer: null, points: 3, seconds_estimate: 120, explanation: null, model_answer: 'Die kleinste Einheit des Lebens.' },
      { text: 'Ohne Optionen', question_type: 'mcq', options: ['', ''], correct_answer: 0, points: 1, seconds_estimate: 60, explanation: null },
    ];
    // The mode must follow the spread to replace "auto". The mix is empty, so the draft can hold
    // nothing but the hand-written questions, of which the second has blank options.
    const job = await startJob(batch.id, [{ ...auto(batch.topics[0].id, []), mode: 'manual', manual_questions: own }]);
    await later(3_000);
    const draft = await json<DraftAnswer>('GET', `${M}/${batch.id}/jobs/${job.id}/draft`);
    expect(draft.sections[0].questions).toEqual([expect.objectContaining({ text: 'Was ist eine Zelle?', points: 3, origin: 'user_added' })]);
    expect(draft.warnings).toEqual([{ code: 'invalid_dropped', count: 1 }]);
  });

  it('answer every edit with the whole draft, and judge what the author wrote', async () => {
    const { path, draft } = await reviewedDraft([['mcq', 2]]);
    const [first, second] = draft.sections[0].questions;
    const edited = await json<DraftAnswer>('PATCH', `${path}/draft/questions/${first.id}`, { text: 'Neu?', options: ['a', 'b'], correct_answer: 1, explanation: null }, 200);
    expect(edited.sections[0].questions[0]).toMatchObject({ text: 'Neu?', options: ['a', 'b'], correct_answer: 1, origin: 'edited' });
    // A patch is judged together with what is stored: the question now has two options, so index 5
    // points past them although the options are not sent again.
    expect((await call('PATCH', `${path}/draft/questions/${first.id}`, { correct_answer: 5 })).status).toBe(422);
    const topicId = draft.sections[0].topic_id;
    const added = await json<DraftAnswer>('POST', `${path}/draft/topics/${topicId}/questions`, { text: 'Eigene', question_type: 'true_false', options: ['Richtig', 'Falsch'], correct_answer: 0, points: 1, seconds_estimate: 30, explanation: null }, 200);
    // The added question goes to the end and the untouched one keeps its origin.
    expect(added.sections[0].questions.map((q) => q.origin)).toEqual(['edited', 'generated', 'user_added']);
    expect((await call('POST', `${path}/draft/topics/nope/questions`, { text: 'x', question_type: 'essay' })).status).toBe(404);
    const removed = await json<DraftAnswer>('DELETE', `${path}/draft/questions/${second.id}`, undefined, 200);
    expect(removed.sections[0].questions).toHaveLength(2);
  });

  it('take a changed question type from the patch: without it the fields of the new type break the old one', async () => {
    const { path, draft } = await reviewedDraft([['mcq', 1]]);
    const [question] = draft.sections[0].questions;
    const essay = { text: 'Erklären Sie die Zelle.', options: null, correct_answer: null, points: 5, seconds_estimate: 600, explanation: null, model_answer: 'Die kleinste Einheit', marking_points: ['Einheit'] };
    expect((await call('PATCH', `${path}/draft/questions/${question.id}`, essay)).status).toBe(422);
    // The same fields pass once the type comes with them, so they are judged by the new type and
    // not by the stored one.
    const changed = await json<DraftAnswer>('PATCH', `${path}/draft/questions/${question.id}`, { ...essay, question_type: 'essay' }, 200);
    expect(changed.sections[0].questions[0]).toMatchObject({ question_type: 'essay', options: null, model_answer: 'Die kleinste Einheit', marking_points: ['Einheit'] });
  });

  it('regenerate within one budget for questions and topics', async () => {
    const { path, draft } = await reviewedDraft([['mcq', 2]]);
    const [first] = draft.sections[0].questions;
    const regenerated = await json<DraftAnswer>('POST', `${path}/draft/questions/${first.id}/regenerate`, undefined, 200);
    expect(regenerated.sections[0].questions[0]).toMatchObject({ id: first.id, origin: 'regenerated' });
    expect(regenerated.sections[0].questions[0].text).not.toBe(first.text);
    expect(regenerated.regen_remaining).toBe(4);
    // The question took one of five regenerations. These four use up the rest, one for a whole
    // topic each, and the next request gets 409.
    for (let i = 0; i < 4; i += 1) await json('POST', `${path}/draft/topics/${draft.sections[0].topic_id}/regenerate`, {}, 200);
    expect((await json<DraftAnswer>('GET', `${path}/draft`)).regen_remaining).toBe(0);
    expect((await call('POST', `${path}/draft/questions/${first.id}/regenerate`)).status).toBe(409);
  });

  it('become an exam the exam routes serve when approved, and the material counts as used', async () => {
    const { batch, path } = await reviewedDraft();
    const result = await json<{ exam_id: string; status: string; question_count: number }>('POST', `${path}/approve`, { subject: 'Biologie', publish: true }, 200);
    // Two multiple choice, one true or false, one short answer and one essay make five; the essay
    // counts although it has its own section.
    expect(result).toMatchObject({ status: 'published', question_count: 5 });
    const preview = await json<{ title: string; sections: { name: string }[] }>('GET', `/api/v1/exams/${result.exam_id}/preview`, undefined, 200);
    expect([preview.title, preview.sections.map((s) => s.name)]).toEqual(['Zellen', ['Die Zelle', 'Die Zelle · Essay']]);
    expect((await json('GET', `${M}/${batch.id}`)).status).toBe('consumed');
    expect(await json('GET', path)).toMatchObject({ status: 'completed' });
    expect((await call('POST', `${path}/approve`, null)).status).toBe(409);
    expect(await json<string[]>('GET', '/api/v1/exams/subjects')).toContain('Biologie');
  });

  it.each([
    ['the batch’s project', '?project_id=proj-deutsch-b1', 'proj-deutsch-b1'],
    ['no project for a batch in none', '', null],
    ['no project once the batch’s project is gone', '?project_id=proj-gone', null],
  ])('file the approved exam into %s', async (_case, query, projectId) => {
    const uploaded = await upload('files', ['zellbiologie.txt'], query);
    await later(5_000);
    const batch = await json<{ id: string; topics: { id: string }[] }>('GET', `${M}/${uploaded.id}`);
    const job = await startJob(batch.id, [auto(batch.topics[0].id, [['mcq', 1]])]);
    await later(3_000);
    const { exam_id: examId } = await json<{ exam_id: string }>('POST', `${M}/${batch.id}/jobs/${job.id}/approve`, null, 200);
    // "unsorted" lists exams without a project. Asking for both lists shows where the exam is and
    // also where it is not.
    const listed = async (filter: string) => (await json<{ id: string }[]>('GET', `/api/v1/exams/?project_id=${filter}&limit=100`)).some((e) => e.id === examId);
    expect(await listed('proj-deutsch-b1')).toBe(projectId === 'proj-deutsch-b1');
    expect(await listed('unsorted')).toBe(projectId === null);
  });

  it('take the JSON value null as an approval without options: an unpublished exam', async () => {
    const { path } = await reviewedDraft([['mcq', 1]]);
    // Without a publish option the exam stays a draft.
    expect(await json('POST', `${path}/approve`, null, 200)).toMatchObject({ status: 'draft' });
  });

  it('are gone once discarded', async () => {
    const { path } = await reviewedDraft([['mcq', 1]]);
    expect((await call('POST', `${path}/discard`)).status).toBe(204);
    expect(await json('GET', path)).toMatchObject({ status: 'discarded' });
    expect((await call('GET', `${path}/draft`)).status).toBe(409);
  });
});

describe('comments on the material', () => {
  it('reach the topics of their page, propose questions within a budget and make an exam of the chosen ones', async () => {
    const batch = await readyBatch(['wasserkreislauf.pdf']);
    const [document] = await json<Json[]>('GET', `${M}/${batch.id}/documents`);
    const comment = await json<Json>('POST', `${M}/${batch.id}/comments`, { body: 'Mehr zur Kondensation', topic_id: null, document_id: document.id, page: 2 }, 201);
    expect(comment).toMatchObject({ page: 2, author_name: 'Tobias Huber', reaches_topics: 1 });
    expect(await json<Json[]>('GET', `${M}/${batch.id}/comments?document_id=${document.id}`)).toHaveLength(1);
    const body = { document_id: document.id, page: null, dry_run: true, extra_instructions: null };
    const preview = await json<Json>('POST', `${M}/${batch.id}/comments/generate`, body, 200);
    // A dry run shows which comments would be used and leaves the budget at three; the real run
    // below brings it to two. With page null, the comment on page 2 is still included.
    expect(preview).toMatchObject({ comments_used: ['Mehr zur Kondensation'], turns_remaining: 3 });
    expect(preview.suggestions).toBeUndefined();
    const generated = await json<{ turns_remaining: number; suggestions: Json[] }>('POST', `${M}/${batch.id}/comments/generate`, { ...body, dry_run: false }, 200);
    expect(generated.turns_remaining).toBe(2);
    expect(generated.suggestions).toEqual([expect.objectContaining({ question_type: 'mcq', text: expect.stringContaining('kondensiert') })]);
    // The suggestion's own id and status are taken off, and what remains is sent as the exam's
    // question.
    const { suggestion_id: _id, status: _status, ...question } = generated.suggestions[0];
    const exam = await json<Json>('POST', `${M}/${batch.id}/comments/exam`, { title: 'Wolken', subject: null, questions: [question] }, 201);
    expect(exam).toMatchObject({ title: 'Wolken', question_count: 1 });
    expect((await call('GET', `/api/v1/exams/${exam.exam_id}/preview`)).status).toBe(200);
  });

  it('go with the file they are on', async () => {
    const batch = await readyBatch(['wasserkreislauf.pdf', 'zellbiologie.txt']);
    const [pdf, text] = await json<Json[]>('GET', `${M}/${batch.id}/documents`);
    await json('POST', `${M}/${batch.id}/comments`, { body: 'Gut', topic_id: null, document_id: pdf.id, page: 1 }, 201);
    expect(await json<Json[]>('DELETE', `${M}/${batch.id}/documents/${pdf.id}`, undefined, 200)).toEqual([expect.objectContaining({ id: text.id })]);
    expect(await json<Json[]>('GET', `${M}/${batch.id}/comments?document_id=${pdf.id}`)).toEqual([]);
    // Six topics came from two files with three each; those of the deleted PDF are gone and the
    // text's three remain.
    expect((await json<{ topics: unknown[] }>('GET', `${M}/${batch.id}`)).topics).toHaveLength(3);
  });
});
