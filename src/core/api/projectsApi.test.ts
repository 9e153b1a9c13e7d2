/*
 * Checks the projects API against a fake service. The first test runs a table of calls and
 * compares each recorded request's method, path, query and body with the expected ones. The second
 * sets the service's answers itself and checks what a call resolves to and what it rejects with.
 */
import { isAxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { expectCalls, recordRequests } from '@/test/requestRecorder';
import type { ProjectAssignRequest } from './projectRecords';
import { projectsApi } from './projectsApi';

/**
 * The server has to exist first, because the recorder is attached to it.
 */
const server = startFakeService();
const recorder = recordRequests(server);

/**
 * Shared by both assign cases. `activate` is true here, so the preview case has to turn it off,
 * while the assign case passes in false and expects exactly this object back as the body.
 */
const assignment: ProjectAssignRequest = {
  targets: [{ type: 'class', id: 'k1' }],
  schedule: { mode: 'same', starts_at: null, due_at: '2025-06-01T10:00:00.000Z' },
  max_attempts_per_student: null,
  note: null,
  activate: true,
  include_subprojects: false,
};

describe('projectsApi', () => {
  it('sends each call to its path with its query and body; ids stay one path segment', async () => {
    await expectCalls(recorder, [
      { name: 'list', call: () => projectsApi.list('shared'), method: 'GET', path: '/projects/', query: [['section', 'shared']] },
      { name: 'unsorted', call: () => projectsApi.unsorted(), method: 'GET', path: '/projects/unsorted' },
      { name: 'tree', call: () => projectsApi.tree(), method: 'GET', path: '/projects/tree' },
      { name: 'get', call: () => projectsApi.get('a/b'), method: 'GET', path: '/projects/a%2Fb' },
      {
        name: 'create',
        // The null `subject` and `parent_id` are expected in the body as nulls, not dropped.
        call: () => projectsApi.create({ name: 'Deutsch B1', color: 'teal', subject: null, parent_id: null, scope: 'platform' }),
        method: 'POST',
        path: '/projects/',
        body: { name: 'Deutsch B1', color: 'teal', subject: null, parent_id: null, scope: 'platform' },
      },
      { name: 'patch', call: () => projectsApi.patch('p1', { hidden: true }), method: 'PATCH', path: '/projects/p1', body: { hidden: true } },
      { name: 'remove', call: () => projectsApi.remove('p1', 'unsort'), method: 'DELETE', path: '/projects/p1', query: [['contents', 'unsort']] },
      {
        name: 'move to unsorted',
        // The null target has to reach the service as null, since that is what takes the items out
        // of every project. The empty batch list is sent too.
        call: () => projectsApi.move({ target_project_id: null, exam_ids: ['e1', 'e2'], material_batch_ids: [] }),
        method: 'POST',
        path: '/projects/move',
        body: { target_project_id: null, exam_ids: ['e1', 'e2'], material_batch_ids: [] },
      },
      // The preview is never an activation, whatever the caller's body says.
      { name: 'assignPreview', call: () => projectsApi.assignPreview('p1', assignment), method: 'POST', path: '/projects/p1/assign/preview', body: { ...assignment, activate: false } },
      { name: 'assign', call: () => projectsApi.assign('p1', { ...assignment, activate: false }), method: 'POST', path: '/projects/p1/assign', body: assignment },
    ]);
  });

  it('resolves to the answer body and rejects with the HTTP error, its code readable', async () => {
    recorder.answerWith(() => HttpResponse.json({ moved_exams: 1, moved_materials: 0 }));
    await expect(projectsApi.move({ target_project_id: 'p1', exam_ids: ['e1'], material_batch_ids: [] })).resolves.toEqual({
      moved_exams: 1,
      moved_materials: 0,
    });
    // From here on the service answers with a refusal, in place of the success set above.
    recorder.answerWith(() => HttpResponse.json({ code: 'project_cross_scope', detail: 'Other scope' }, { status: 400 }));
    // `catch` turns the rejection into a plain value, so that both its status and its code can be
    // checked. Had the call resolved, the value would be an answer body and the next check would
    // fail.
    const failure: unknown = await projectsApi.move({ target_project_id: 'p1', exam_ids: ['e1'], material_batch_ids: [] }).catch((e: unknown) => e);
    // For anything but an axios error the left side gives false, which is not 400, so a wrong kind
    // of failure cannot pass.
    expect(isAxiosError(failure) && failure.response?.status).toBe(400);
    expect(isAxiosError(failure) && (failure.response?.data as { code?: string }).code).toBe('project_cross_scope');
  });
});
