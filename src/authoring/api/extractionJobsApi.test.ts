/*
 * Checks the method, path, query and body of the requests that the extraction jobs client sends,
 * not what it makes of the answers. The fake server and the recorder attached to it are set up
 * once for the module, while the session is set before each test and reset after it. The single
 * test hands expectCalls a table in which each row pairs a call with the request it must cause.
 */
import { afterEach, beforeEach, describe, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { withNodeFormData } from '@/test/nodeFormData';
import { paperFixture } from '@/test/paperFixtures';
import { expectCalls, recordRequests } from '@/test/requestRecorder';
import { extractionJobCalls, extractionJobsApi } from './extractionJobsApi';

// What each call of the extraction jobs client sends; the recorder answers every one with `{}`.

const server = startFakeService();
const recorder = recordRequests(server);
withNodeFormData();

// Writes the session straight into the store, so no sign-in request is needed.
beforeEach(() => useAuthStore.setState({ accessToken: 'token', isAuthenticated: true }));
afterEach(() => useAuthStore.setState(INITIAL_SESSION));

const J = '/exams/extraction-jobs';
/**
 * The same object is passed to the call and expected as the body, so the row shows that the client
 * adds and drops nothing.
 */
const request = { title: 'T', difficulty: 'A2', duration_minutes: 25, category: 'GERMAN', level: 'B1', extraction_job_id: 'j', sections: [] };

describe('requests of the extraction jobs client', () => {
  it('sends each call as the service expects it', async () => {
    // The ids 'a/b' and 'j 1' are chosen because they need encoding: unencoded, the slash would
    // split one id into two path segments.
    await expectCalls(recorder, [
      {
        name: 'start: category and level "AUTO", then the file, as a form',
        call: () => extractionJobsApi.start(paperFixture('modelltest-a2.pdf')),
        method: 'POST',
        path: '/exams/parse-model-test',
        body: [['category', 'AUTO'], ['level', 'AUTO'], ['file', 'file:modelltest-a2.pdf']],
      },
      { name: 'get encodes the id', call: () => extractionJobsApi.get('a/b'), method: 'GET', path: `${J}/a%2Fb` },
      { name: 'the socket ticket', call: () => extractionJobCalls.socketTicket('j 1'), method: 'POST', path: `${J}/j%201/ws-ticket` },
      { name: 'list without a status', call: () => extractionJobCalls.list(), method: 'GET', path: J },
      { name: 'list by status', call: () => extractionJobCalls.list('failed'), method: 'GET', path: J, query: [['status_filter', 'failed']] },
      { name: 'retry', call: () => extractionJobCalls.retry('j'), method: 'POST', path: `${J}/j/retry` },
      { name: 'cancel', call: () => extractionJobCalls.cancel('j'), method: 'POST', path: `${J}/j/cancel` },
      { name: 'create from import', call: () => extractionJobCalls.createFromImport(request), method: 'POST', path: '/exams/create-from-import', body: request },
    ]);
  });
});
