/*
 * Runs the generation client's API objects against an in-process fake service and checks both the
 * requests they send and how they settle. Before each test the recorder is told to forward
 * requests to the fake app and a teacher is signed in; afterwards faults and session are cleared.
 * records() builds the shared starting point, a batch with a job, a draft and a comment, by using
 * the client itself. The first describe block compares requests in tables, the second looks at
 * results and rejections.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { fakeApp, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { withNodeFormData } from '@/test/nodeFormData';
import { expectCalls, recordRequests } from '@/test/requestRecorder';
import { signInFake } from '@/test/signInFake';
import { materialFixture } from '@/test/materialFixtures';
import { addFault, clearFaults, DroppedConnection } from '../../../dev/fake-service/faults';
import { DEFAULT_SCOPE } from '../../../dev/fake-service/state';
import { commentExamApi } from './commentExamApi';
import { commentGenerationApi } from './commentGenerationApi';
import { draftApi } from './draftApi';
import { examSubjectsApi } from './examSubjectsApi';
import { materialCommentsApi } from './materialCommentsApi';
import { materialDocumentsApi } from './materialDocumentsApi';
import { materialLibraryApi } from './materialLibraryApi';
import type { GeneratedDraft, MaterialBatch, TopicSelection } from './materialRecords';
import { materialsApi } from './materialsApi';

// What each call of the generation client sends, against the fake service: every request passes
// through the recorder to the fake, so the records the later rows name exist.

const server = startFakeService();
const recorder = recordRequests(server);
withNodeFormData();

const fixture = materialFixture;
/**
 * Moves the fake service's own clock forward, so that its background work finishes without real
 * waiting. It calls the fake app directly, so this request does not pass through the recorder.
 */
const moveServiceClock = (ms: number) =>
  fakeApp.fetch(new Request('http://fake/__fake/clock', { method: 'POST', body: JSON.stringify({ advanceMs: ms }) }));
/**
 * For rows whose call may be refused by the fake: the rejection is swallowed so that only the
 * request sent is judged. Use it only where the answer does not matter, since it hides every
 * error.
 */
const settled = (call: () => Promise<unknown>) => () => call().catch(() => undefined);

/**
 * The ids are handed out by the fake service, so the tests learn them from here rather than
 * writing them down.
 */
interface Records {
  batch: MaterialBatch;
  jobId: string;
  draft: GeneratedDraft;
  documentId: string;
  commentId: string;
}

/** A ready batch of the text fixture, a job whose draft waits for review, and a comment. */
async function records(): Promise<Records> {
  // The upload's answer is used only for its id. The batch is read again after five seconds of
  // service time, because its topics are needed for the job below.
  const uploaded = await materialsApi.uploadFiles([fixture('zellbiologie.txt')]);
  await moveServiceClock(5_000);
  const batch = await materialsApi.getBatch(uploaded.id);
  // Asks for two questions on the first topic. The draftApi test needs both of them, one to change
  // and one to delete.
  const topics: TopicSelection[] = [
    { topic_id: batch.topics[0].id, include: true, mode: 'auto', mix: [{ question_type: 'mcq', count: 2, points: 1, seconds_per_question: 60 }], manual_questions: [], difficulty: 'standard' },
  ];
  // The job also works on service time, so the clock moves another three seconds before the draft
  // is read.
  const job = await materialsApi.createJob(batch.id, 'Zellen', topics, true, 'complete');
  await moveServiceClock(3_000);
  const draft = await draftApi(batch.id, job.id).getDraft();
  // One file was uploaded, so the first document is that text. The comment is tied to its page 1
  // and gives the update and remove rows an existing id.
  const [document] = await materialDocumentsApi.listDocuments(batch.id);
  const comment = await materialCommentsApi.create(batch.id, { body: 'Mehr dazu', topic_id: null, document_id: document.id, page: 1 });
  return { batch, jobId: job.id, draft, documentId: document.id, commentId: comment.id };
}

beforeEach(async () => {
  // Forwards each request to the fake app, so that calls get real answers and change real records
  // instead of receiving a fixed reply.
  recorder.answerWith(async (request) => {
    try {
      return await fakeApp.fetch(request);
    } catch (error) {
      // A fault with `drop` surfaces here as DroppedConnection, and HttpResponse.error() turns it
      // into a network failure without any status for the client.
      if (error instanceof DroppedConnection) return HttpResponse.error();
      // Anything else is a mistake in the fake or the test and must not pass for a dropped
      // connection.
      throw error;
    }
  });
  await signInFake('teacher');
});

afterEach(() => {
  // Faults are registered under a scope that outlives the test, so one left behind would also hit
  // later tests that call the same path.
  clearFaults(DEFAULT_SCOPE);
  useAuthStore.setState(INITIAL_SESSION);
});

const M = '/generation/materials';
/**
 * A complete hand-written question; correct_answer is an index counted from 0, so 1 means 'b'. It
 * serves as a manual question of a topic, as a question added to a draft and as content of an exam
 * made from comments.
 */
const manualMcq = { text: 'Was?', question_type: 'mcq' as const, options: ['a', 'b'], correct_answer: 1, points: 1, seconds_estimate: 60, explanation: null };

describe('requests of the generation client', () => {
  it('materialsApi', async () => {
    const { batch, jobId } = await records();
    const topicId = batch.topics[0].id;
    // The counterpart of the selection in records(): in manual mode the questions are given and
    // the mix is empty, there the mix is given and the questions are empty.
    const selection: TopicSelection = { topic_id: topicId, include: true, mode: 'manual', mix: [], manual_questions: [manualMcq], difficulty: 'basic' };
    await expectCalls(recorder, [
      { name: 'uploadZip sends the archive as `file`', call: () => materialsApi.uploadZip(fixture('lernpaket.zip'), 'P'), method: 'POST', path: M, query: [['project_id', 'P']], body: [['file', 'file:lernpaket.zip']] },
      { name: 'uploadFiles of nothing has no body but the project', call: () => materialsApi.uploadFiles([], 'P'), method: 'POST', path: M, query: [['project_id', 'P']] },
      {
        name: 'uploadFiles sends one `files` field per file',
        // Both files go under the same field name, and the expected pairs also fix their order.
        call: () => materialsApi.uploadFiles([fixture('zellbiologie.txt'), fixture('wasserkreislauf.pdf')]),
        method: 'POST',
        path: M,
        body: [['files', 'file:zellbiologie.txt'], ['files', 'file:wasserkreislauf.pdf']],
      },
      { name: 'patchBatch', call: () => materialsApi.patchBatch(batch.id, { title: 'Zellbiologie' }), method: 'PATCH', path: `${M}/${batch.id}`, body: { title: 'Zellbiologie' } },
      { name: 'getBatch encodes the id', call: settled(() => materialsApi.getBatch('a/b')), method: 'GET', path: `${M}/a%2Fb` },
      { name: 'patchTopic', call: () => materialsApi.patchTopic(batch.id, topicId, { description: 'Neu' }), method: 'PATCH', path: `${M}/${batch.id}/topics/${topicId}`, body: { description: 'Neu' } },
      { name: 'planAssistant', call: () => materialsApi.planAssistant('B1 Deutsch'), method: 'POST', path: '/generation/assistant/plan', body: { prompt: 'B1 Deutsch' } },
      { name: 'addCustomTopic', call: () => materialsApi.addCustomTopic(batch.id, { name: 'Arzt', description: 'Beim Arzt' }), method: 'POST', path: `${M}/${batch.id}/topics`, body: { name: 'Arzt', description: 'Beim Arzt' } },
      {
        name: 'createJob without a style sends null',
        // The style is the fifth argument and is left out here, so the body must carry an explicit
        // null; records() passes 'complete' in that place.
        call: () => materialsApi.createJob(batch.id, null, [selection], true),
        method: 'POST',
        path: `${M}/${batch.id}/jobs`,
        body: { title: null, topics: [selection], private_use_accepted: true, question_style: null },
      },
      { name: 'getJob', call: () => materialsApi.getJob(batch.id, jobId), method: 'GET', path: `${M}/${batch.id}/jobs/${jobId}` },
      { name: 'retryJob', call: settled(() => materialsApi.retryJob(batch.id, jobId)), method: 'POST', path: `${M}/${batch.id}/jobs/${jobId}/retry` },
    ]);
  });

  it('draftApi', async () => {
    const { batch, jobId, draft } = await records();
    const api = draftApi(batch.id, jobId);
    const job = `${M}/${batch.id}/jobs/${jobId}`;
    // The first question is patched and regenerated, the second only deleted, so the deletion
    // takes away nothing that another row names.
    const [first, second] = draft.sections[0].questions;
    const topicId = draft.sections[0].topic_id;
    const patch = { text: 'Neu?', options: ['a', 'b'], correct_answer: 0, points: 2, seconds_estimate: 60, explanation: null };
    // The rows share one live draft, so their order counts: the edits come before the approval.
    // The second approval and the discard come after the job is already approved, which is why
    // they are wrapped in `settled`.
    await expectCalls(recorder, [
      { name: 'getDraft', call: () => api.getDraft(), method: 'GET', path: `${job}/draft` },
      { name: 'patchQuestion', call: () => api.patchQuestion(first.id, patch), method: 'PATCH', path: `${job}/draft/questions/${first.id}`, body: patch },
      { name: 'addQuestion', call: () => api.addQuestion(topicId, manualMcq), method: 'POST', path: `${job}/draft/topics/${topicId}/questions`, body: manualMcq },
      { name: 'regenerateQuestion', call: () => api.regenerateQuestion(first.id), method: 'POST', path: `${job}/draft/questions/${first.id}/regenerate` },
      { name: 'regenerateTopic without options sends {}', call: () => api.regenerateTopic(topicId), method: 'POST', path: `${job}/draft/topics/${topicId}/regenerate`, body: {} },
      { name: 'deleteQuestion', call: () => api.deleteQuestion(second.id), method: 'DELETE', path: `${job}/draft/questions/${second.id}` },
      { name: 'approve without a request sends null', call: () => api.approve(), method: 'POST', path: `${job}/approve`, body: null },
      { name: 'approve to publish', call: settled(() => api.approve({ subject: 'Biologie', publish: true })), method: 'POST', path: `${job}/approve`, body: { subject: 'Biologie', publish: true } },
      { name: 'discard', call: settled(() => api.discard()), method: 'POST', path: `${job}/discard` },
      { name: 'ids are encoded', call: settled(() => draftApi('b/1', 'j?2').deleteQuestion('q#3')), method: 'DELETE', path: '/generation/materials/b%2F1/jobs/j%3F2/draft/questions/q%233' },
    ]);
  });

  it('the subject, library, document, comment and comment-generation objects', async () => {
    const { batch, documentId, commentId } = await records();
    const b = `${M}/${batch.id}`;
    // The rows that remove the comment and the document stand last, because the rows above still
    // name them.
    await expectCalls(recorder, [
      { name: 'examSubjectsApi.list', call: () => examSubjectsApi.list(), method: 'GET', path: '/exams/subjects' },
      { name: 'materialLibraryApi.list', call: () => materialLibraryApi.list(), method: 'GET', path: M },
      { name: 'materialLibraryApi.list of a project', call: () => materialLibraryApi.list({ project_id: 'P', limit: 100 }), method: 'GET', path: M, query: [['project_id', 'P'], ['limit', '100']] },
      { name: 'listDocuments', call: () => materialDocumentsApi.listDocuments(batch.id), method: 'GET', path: `${b}/documents` },
      { name: 'getDocumentContent sends offset 0', call: () => materialDocumentsApi.getDocumentContent(batch.id, documentId), method: 'GET', path: `${b}/documents/${documentId}/content`, query: [['offset', '0']] },
      { name: 'getDocumentContent leaves a limit and page of 0 out', call: () => materialDocumentsApi.getDocumentContent(batch.id, documentId, 10, 0, 0), method: 'GET', path: `${b}/documents/${documentId}/content`, query: [['offset', '10']] },
      { name: 'getDocumentContent of a range and page', call: () => materialDocumentsApi.getDocumentContent(batch.id, documentId, 0, 50, 2), method: 'GET', path: `${b}/documents/${documentId}/content`, query: [['offset', '0'], ['limit', '50'], ['page', '2']] },
      { name: 'comments list', call: () => materialCommentsApi.list(batch.id, { document_id: documentId }), method: 'GET', path: `${b}/comments`, query: [['document_id', documentId]] },
      { name: 'comments create', call: () => materialCommentsApi.create(batch.id, { body: 'Seite 1', topic_id: null, document_id: documentId, page: 1 }), method: 'POST', path: `${b}/comments`, body: { body: 'Seite 1', topic_id: null, document_id: documentId, page: 1 } },
      { name: 'comments update', call: () => materialCommentsApi.update(batch.id, commentId, 'Anders'), method: 'PATCH', path: `${b}/comments/${commentId}`, body: { body: 'Anders' } },
      {
        name: 'run without a page or instructions sends null for both',
        // Two different fallbacks are at work: the missing page becomes null through `??`, while
        // the empty instructions become null through `||`, which `??` would have sent on as an
        // empty string.
        call: () => commentGenerationApi.run(batch.id, { document_id: documentId, dry_run: true, extra_instructions: '' }),
        method: 'POST',
        path: `${b}/comments/generate`,
        body: { document_id: documentId, page: null, dry_run: true, extra_instructions: null },
      },
      {
        name: 'commentExamApi.create',
        // A subject of null is sent as it is, not left out of the body.
        call: () => commentExamApi.create(batch.id, { title: 'Zellen', subject: null, questions: [manualMcq] }),
        method: 'POST',
        path: `${b}/comments/exam`,
        body: { title: 'Zellen', subject: null, questions: [manualMcq] },
      },
      { name: 'comments remove', call: () => materialCommentsApi.remove(batch.id, commentId), method: 'DELETE', path: `${b}/comments/${commentId}` },
      { name: 'deleteDocument', call: () => materialDocumentsApi.deleteDocument(batch.id, documentId), method: 'DELETE', path: `${b}/documents/${documentId}` },
    ]);
  });
});

describe('answers of the generation client', () => {
  it('a topic patch answered without content gives null, not an empty object', async () => {
    const { batch } = await records();
    // toBeNull accepts neither undefined nor an empty string or object, so the empty answer has to
    // reach the caller as exactly null.
    await expect(materialsApi.patchTopic(batch.id, batch.topics[0].id, { description: 'Neu' })).resolves.toBeNull();
  });

  // Each row pairs a case name with a step that prepares it. The fault paths are patterns anchored
  // at both ends, so they hit the plan route alone. The last row prepares nothing, because the
  // empty prompt sent below is itself what the service refuses.
  it.each([
    ['the service fails', () => addFault(DEFAULT_SCOPE, { method: 'POST', path: '^/generation/assistant/plan$', status: 503 })],
    ['the connection drops', () => addFault(DEFAULT_SCOPE, { method: 'POST', path: '^/generation/assistant/plan$', drop: true })],
    ['the service refuses the prompt', () => undefined],
  ])('the plan is the empty plan when %s', async (_case, fail) => {
    fail();
    // planAssistant resolves even when its request fails, so a caller gets a plan of the usual
    // shape with nothing filled in and needs no error branch.
    await expect(materialsApi.planAssistant('')).resolves.toEqual({ subject: null, language: null, difficulty: null, counts: {} });
  });

  it('the plan is the service’s reading otherwise', async () => {
    // The level comes back in lower case, 'B1' as 'b1', and a prompt that asks for no number of
    // questions leaves counts empty.
    await expect(materialsApi.planAssistant('B1 Deutsch: beim Arzt')).resolves.toEqual({ subject: 'Deutsch', language: 'German', difficulty: 'b1', counts: {} });
  });

  it('an approval gives the new exam’s id, a discard nothing, and the other failures reach the caller', async () => {
    const { batch, jobId } = await records();
    // This approval also sets up the next step: once it has gone through, the job can no longer be
    // discarded.
    const result = await draftApi(batch.id, jobId).approve();
    expect(result.exam_id).toEqual(expect.any(String));
    // Unlike planAssistant, these calls let a failure through, with the HTTP status under
    // `response.status`: 409 for discarding an approved job, 404 for removing a comment id that
    // does not exist.
    await expect(draftApi(batch.id, jobId).discard()).rejects.toMatchObject({ response: { status: 409 } });
    await expect(materialCommentsApi.remove(batch.id, 'nope')).rejects.toMatchObject({ response: { status: 404 } });
  });
});
