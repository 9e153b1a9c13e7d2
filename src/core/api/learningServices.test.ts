/*
 * Checks the requests that the learning and speaking clients send. Each row pairs a call with the
 * method and path expected of it and, where given, the query, body, timeout or response type. One
 * fake service and one recorder are created when the module loads and are shared by the tests,
 * which hand their rows to expectCalls together with that recorder. A row holds its call as a
 * function, so building a table sends nothing. Where a fixture is both the argument and the
 * expected body, the row says that the client passes the record on unchanged.
 */
import { describe, it } from 'vitest';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { expectCalls, recordRequests, type CallRow } from '@/test/requestRecorder';
import { analyticsApi } from './analyticsApi';
import { examCountdownApi } from './examCountdownApi';
import { insightsApi } from './insightsApi';
import { notificationPrefsApi } from './notificationPrefsApi';
import { notificationsApi } from './notificationsApi';
import { practiceApi } from './practiceApi';
import { practiceRemindersApi } from './practiceRemindersApi';
import { speakingApi } from './speakingApi';
import type { LiveDirectStartRequest, LiveTranscriptReport } from './speakingRecords';
import { weaknessApi } from './weaknessApi';

/**
 * Has to come before the recorder, which takes the server as its argument.
 */
const server = startFakeService();
const recorder = recordRequests(server);
/**
 * The content is a single letter because the multipart rows compare only the field name and the
 * file name, written as file:a.pdf. The type counts in the speechToText row, where the name of the
 * sent part depends on it.
 */
const file = (name: string, type = 'application/pdf') => new File(['x'], name, { type });
/**
 * In milliseconds, so 45 seconds. Only rows of the speaking client expect it.
 */
const SLOW = 45_000;
/**
 * The two nulls sit inside the settings of s1 and belong to the expected body as well, so
 * updatePlan has to send them. definedOnly would drop a null only at the level it is given, not
 * down here.
 */
const PLAN_UPDATE = { enrolled_subject_ids: ['s1'], subject_settings: { s1: { topic_ids: null, start_tier: null } } };
/**
 * Without the const assertion the channels would be inferred as string[], which a parameter
 * limited to certain channel names would refuse.
 */
const REMINDER_UPDATE = { enabled: true, days: [0], time: '18:00', timezone: 'Europe/Vienna', channels: ['in_app' as const] };
/**
 * Both the null topic_ids and the empty invite_user_ids are expected in the body as they stand, so
 * createChallenge must not filter out absent or empty members.
 */
const NEW_CHALLENGE = { subject_id: 's1', topic_ids: null, invite_user_ids: [], expires_in_days: 7 };
/**
 * The values 0 and false are falsy and still expected in the body; a filter by truthiness in
 * submitAnswer would lose the chosen answer.
 */
const ANSWER = { item_id: 'i1', chosen: 0, ms_taken: 1200, gloss_opened: false };
/**
 * Shaped like the JSON form of a browser's push subscription, so expirationTime stays in camel
 * case although the other bodies use snake case. Its endpoint is also the value by which
 * unsubscribePush names the subscription to remove.
 */
const PUSH_SUBSCRIPTION = { endpoint: 'https://p/1', expirationTime: null, keys: { p256dh: 'k', auth: 'a' } };
/**
 * The const assertion covers the whole record, so category keeps the literal type 'practice'
 * instead of widening to string.
 */
const PREF_ROW = { category: 'practice', email: false, in_app: true, push: true } as const;

describe('requests of the learning and speaking services', () => {
  // An absent level is treated in two ways: getProfile lists no query at all, while getStudyPlan
  // and checkLevelUp ask for level=A2. The checkLevelUp row with B1 shows that a given level
  // replaces this default. levelUp differs again and sends the level in the body, as
  // current_level.
  it('weaknessApi', async () => {
    // A query is written as name and value pairs rather than as an object, so a row can state the
    // order of parameters and could repeat a name.
    await expectCalls(recorder, [
      { name: 'getProfile', call: () => weaknessApi.getProfile(), method: 'GET', path: '/weakness/profile' },
      { name: 'getProfile of a level', call: () => weaknessApi.getProfile('B1'), method: 'GET', path: '/weakness/profile', query: [['level', 'B1']] },
      { name: 'getHistory', call: () => weaknessApi.getHistory('A2'), method: 'GET', path: '/weakness/history', query: [['level', 'A2']] },
      { name: 'generateExercises', call: () => weaknessApi.generateExercises({ n: 3 }), method: 'POST', path: '/weakness/exercises', body: { n: 3 } },
      { name: 'submitExercise', call: () => weaknessApi.submitExercise({ a: 1 }), method: 'POST', path: '/weakness/exercises/submit', body: { a: 1 } },
      { name: 'getStudyPlan without a level', call: () => weaknessApi.getStudyPlan(), method: 'GET', path: '/weakness/study-plan', query: [['level', 'A2']] },
      { name: 'checkLevelUp without a level', call: () => weaknessApi.checkLevelUp(), method: 'GET', path: '/weakness/level-check', query: [['level', 'A2']] },
      { name: 'checkLevelUp', call: () => weaknessApi.checkLevelUp('B1'), method: 'GET', path: '/weakness/level-check', query: [['level', 'B1']] },
      { name: 'levelUp', call: () => weaknessApi.levelUp('A2'), method: 'POST', path: '/weakness/level-up', body: { current_level: 'A2' } },
    ]);
  });

  // Several calls share an address and differ only in the method: previewChallenge and
  // joinChallenge both use /practice/challenges/join/tk, by GET and POST, and getSubjectDraft and
  // discardSubjectDraft both use /practice/subjects/s1, by GET and DELETE. A wrong method there
  // would do something else instead of failing on an unknown path.
  it('practiceApi', async () => {
    // The getHistory row without arguments expects limit=50 and offset=0. Both are texts, as query
    // values are in an address, and the 0 has to be sent although it is falsy.
    const rows: CallRow[] = [
      { name: 'listChallenges', call: () => practiceApi.listChallenges(), method: 'GET', path: '/practice/challenges' },
      { name: 'getChallenge', call: () => practiceApi.getChallenge('c1'), method: 'GET', path: '/practice/challenges/c1' },
      { name: 'createChallenge', call: () => practiceApi.createChallenge(NEW_CHALLENGE), method: 'POST', path: '/practice/challenges', body: NEW_CHALLENGE },
      { name: 'previewChallenge', call: () => practiceApi.previewChallenge('tk'), method: 'GET', path: '/practice/challenges/join/tk' },
      { name: 'joinChallenge', call: () => practiceApi.joinChallenge('tk'), method: 'POST', path: '/practice/challenges/join/tk' },
      { name: 'playChallenge', call: () => practiceApi.playChallenge('c1'), method: 'POST', path: '/practice/challenges/c1/play' },
      { name: 'challengeCandidates', call: () => practiceApi.challengeCandidates('an'), method: 'GET', path: '/practice/challenges/candidates', query: [['q', 'an']] },
      { name: 'getHistory defaults', call: () => practiceApi.getHistory(), method: 'GET', path: '/practice/history', query: [['limit', '50'], ['offset', '0']] },
      { name: 'getHistoryDetail', call: () => practiceApi.getHistoryDetail('p1'), method: 'GET', path: '/practice/history/p1' },
      { name: 'getSubjects', call: () => practiceApi.getSubjects(), method: 'GET', path: '/practice/subjects' },
      { name: 'createSubject', call: () => practiceApi.createSubject('Chemie'), method: 'POST', path: '/practice/subjects', body: { name: 'Chemie' } },
      {
        name: 'createSubjectFromUpload',
        // Both files go under the one field name files, in the order of the array. The expected
        // body is therefore a list of pairs; an object could hold only one entry of that name.
        call: () => practiceApi.createSubjectFromUpload([file('a.pdf'), file('b.pdf')]),
        method: 'POST',
        path: '/practice/subjects/from-upload',
        body: [['files', 'file:a.pdf'], ['files', 'file:b.pdf']],
      },
      { name: 'getSubjectDraft', call: () => practiceApi.getSubjectDraft('s1'), method: 'GET', path: '/practice/subjects/s1' },
      { name: 'retrySubjectProposal', call: () => practiceApi.retrySubjectProposal('s1'), method: 'POST', path: '/practice/subjects/s1/retry' },
      {
        name: 'confirmSubject with names and no code language',
        // The options change from camel case to the snake case of the service, and topic names
        // change shape as well: { t1: 'Algebra' } becomes { t1: { de: 'Algebra' } }, a text per
        // language. The null code language is sent as null.
        call: () => practiceApi.confirmSubject('s1', { topicIds: ['t1'], nameI18n: { de: 'Chemie' }, topicNames: { t1: 'Algebra' }, codeLanguage: null }),
        method: 'POST',
        path: '/practice/subjects/s1/confirm',
        body: { topic_ids: ['t1'], code_language: null, name_i18n: { de: 'Chemie' }, topic_name_i18n: { t1: { de: 'Algebra' } } },
      },
      {
        name: 'confirmSubject without the code language argument',
        // The counterpart of the row above: an option that is not given leaves no member in the
        // body. Null and absent are thus two different requests, and a default of null for
        // codeLanguage would break this row.
        call: () => practiceApi.confirmSubject('s1', { topicIds: ['t1', 't2'] }),
        method: 'POST',
        path: '/practice/subjects/s1/confirm',
        body: { topic_ids: ['t1', 't2'] },
      },
      {
        name: 'setSubjectCodeLanguage',
        // Sends the code language alone, to an address of its own, under the same member name that
        // confirmSubject uses beside the topics.
        call: () => practiceApi.setSubjectCodeLanguage('s1', 'python'),
        method: 'PUT',
        path: '/practice/subjects/s1/code-language',
        body: { code_language: 'python' },
      },
      { name: 'discardSubjectDraft', call: () => practiceApi.discardSubjectDraft('s1'), method: 'DELETE', path: '/practice/subjects/s1' },
      { name: 'startSession', call: () => practiceApi.startSession('s1'), method: 'POST', path: '/practice/sessions', body: { subject_id: 's1' } },
      { name: 'startSession with a length', call: () => practiceApi.startSession('s1', 10), method: 'POST', path: '/practice/sessions', body: { subject_id: 's1', length: 10 } },
      { name: 'submitAnswer', call: () => practiceApi.submitAnswer('p1', ANSWER), method: 'POST', path: '/practice/sessions/p1/answers', body: ANSWER },
      { name: 'completeSession', call: () => practiceApi.completeSession('p1'), method: 'POST', path: '/practice/sessions/p1/complete' },
      { name: 'getPlan', call: () => practiceApi.getPlan(), method: 'GET', path: '/practice/plan' },
      { name: 'removeFromPlan', call: () => practiceApi.removeFromPlan('s1'), method: 'DELETE', path: '/practice/plan/subjects/s1' },
      { name: 'updatePlan', call: () => practiceApi.updatePlan(PLAN_UPDATE), method: 'PUT', path: '/practice/plan', body: PLAN_UPDATE },
      { name: 'previewFromResults', call: () => practiceApi.previewFromResults(), method: 'GET', path: '/practice/from-results/preview' },
      {
        name: 'previewFromResults of an attempt',
        // The attempt goes into the query as attempt_id. The row before it passes no attempt and
        // lists no query, so an absent id must not be sent as the text "undefined".
        call: () => practiceApi.previewFromResults('a1'),
        method: 'GET',
        path: '/practice/from-results/preview',
        query: [['attempt_id', 'a1']],
      },
      { name: 'generateFromResults', call: () => practiceApi.generateFromResults({ attempt_id: 'a1' }), method: 'POST', path: '/practice/from-results', body: { attempt_id: 'a1' } },
    ];
    // The calls are handed over without having run; even the File objects of the upload row are
    // created only when its function is called.
    await expectCalls(recorder, rows);
  });

  // unsubscribe is a POST that carries its token in the query, whereas update and sendTest send
  // their data in the body.
  it('practiceRemindersApi', async () => {
    await expectCalls(recorder, [
      { name: 'get', call: () => practiceRemindersApi.get(), method: 'GET', path: '/practice/reminders' },
      { name: 'update', call: () => practiceRemindersApi.update(REMINDER_UPDATE), method: 'PUT', path: '/practice/reminders', body: REMINDER_UPDATE },
      { name: 'sendTest', call: () => practiceRemindersApi.sendTest(['email', 'push']), method: 'POST', path: '/practice/reminders/test', body: { channels: ['email', 'push'] } },
      { name: 'unsubscribe', call: () => practiceRemindersApi.unsubscribe('u1'), method: 'POST', path: '/practice/reminders/unsubscribe', query: [['token', 'u1']] },
    ]);
  });

  // unsubscribePush takes only the endpoint and wraps it in a body. The endpoint is itself an
  // address, and its slashes would need encoding if it were part of the path.
  it('notificationsApi', async () => {
    await expectCalls(recorder, [
      { name: 'list', call: () => notificationsApi.list(), method: 'GET', path: '/notifications' },
      { name: 'markRead', call: () => notificationsApi.markRead('n1'), method: 'POST', path: '/notifications/n1/read' },
      { name: 'markAllRead', call: () => notificationsApi.markAllRead(), method: 'POST', path: '/notifications/read-all' },
      { name: 'subscribePush', call: () => notificationsApi.subscribePush(PUSH_SUBSCRIPTION), method: 'POST', path: '/notifications/push-subscriptions', body: PUSH_SUBSCRIPTION },
      { name: 'unsubscribePush', call: () => notificationsApi.unsubscribePush('https://p/1'), method: 'POST', path: '/notifications/push-subscriptions/remove', body: { endpoint: 'https://p/1' } },
    ]);
  });

  // The method names are the same as in the reminders client, but the addresses differ: this
  // unsubscribe posts to /notifications/unsubscribe, the other to /practice/reminders/unsubscribe.
  // update sends the record of a single category, not a list of them.
  it('notificationPrefsApi', async () => {
    await expectCalls(recorder, [
      { name: 'prefs get', call: () => notificationPrefsApi.get(), method: 'GET', path: '/notifications/preferences' },
      { name: 'prefs update', call: () => notificationPrefsApi.update(PREF_ROW), method: 'PUT', path: '/notifications/preferences', body: PREF_ROW },
      { name: 'prefs unsubscribe', call: () => notificationPrefsApi.unsubscribe('u1'), method: 'POST', path: '/notifications/unsubscribe', query: [['token', 'u1']] },
    ]);
  });

  // Reading and creating share the address of the attempt. The false of regenerate is part of the
  // expected body, so it must not be dropped as if it were absent.
  it('insightsApi', async () => {
    await expectCalls(recorder, [
      { name: 'insights list', call: () => insightsApi.list('a1'), method: 'GET', path: '/exams/attempts/a1/insights' },
      { name: 'insights create', call: () => insightsApi.create('a1', { kind: 'study_plan', regenerate: false }), method: 'POST', path: '/exams/attempts/a1/insights', body: { kind: 'study_plan', regenerate: false } },
    ]);
  });

  // The exam date is expected in the body exactly as passed in. Converting it through a Date
  // object could move it by a day in some time zones.
  it('examCountdownApi', async () => {
    await expectCalls(recorder, [
      { name: 'countdown get', call: () => examCountdownApi.get(), method: 'GET', path: '/weakness/countdown' },
      { name: 'countdown create', call: () => examCountdownApi.create({ exam_date: '2025-07-01', level: 'A2' }), method: 'POST', path: '/weakness/countdown', body: { exam_date: '2025-07-01', level: 'A2' } },
      { name: 'countdown remove', call: () => examCountdownApi.remove('c1'), method: 'DELETE', path: '/weakness/countdown/c1' },
    ]);
  });

  // All of these are reads without a query, so the path alone tells them apart. getDashboard and
  // getMyDashboard look alike but go to different addresses, and only the exam and student calls
  // insert an id.
  it('analyticsApi', async () => {
    await expectCalls(recorder, [
      { name: 'getDashboard', call: () => analyticsApi.getDashboard(), method: 'GET', path: '/analytics/dashboard' },
      { name: 'getMyDashboard', call: () => analyticsApi.getMyDashboard(), method: 'GET', path: '/analytics/my-dashboard' },
      { name: 'getMyAnalytics', call: () => analyticsApi.getMyAnalytics(), method: 'GET', path: '/analytics/me' },
      { name: 'getTeacherAnalytics', call: () => analyticsApi.getTeacherAnalytics(), method: 'GET', path: '/analytics/teacher' },
      { name: 'getOrgAnalytics', call: () => analyticsApi.getOrgAnalytics(), method: 'GET', path: '/analytics/organization' },
      { name: 'getPlatformAnalytics', call: () => analyticsApi.getPlatformAnalytics(), method: 'GET', path: '/analytics/platform' },
      { name: 'getExamAnalytics', call: () => analyticsApi.getExamAnalytics('e1'), method: 'GET', path: '/analytics/exam/e1' },
      { name: 'getStudentAnalytics', call: () => analyticsApi.getStudentAnalytics('u1'), method: 'GET', path: '/analytics/student/u1' },
    ]);
  });

  // Five calls expect the long timeout: the three that start a conversation or live session,
  // sendMessage and completeConversation. The other rows name no timeout.
  it('speakingApi', async () => {
    // The annotation ties the fixture to the request type, so a renamed or newly required field
    // fails type checking here.
    const LIVE_START: LiveDirectStartRequest = { question_id: 'q1', attempt_id: 'a1', cefr_level: 'B1', local_hour: 9 };
    // from_index is 0 and has to reach the service all the same; the report is expected to go out
    // unchanged.
    const LIVE_REPORT: LiveTranscriptReport = { from_index: 0, turns: [{ speaker: 'student', text: 'Hallo', t: 1.5 }], status: 'active', elapsed_seconds: 3, model: 'm' };
    // In the getImages row with limit 0 the expected query holds only the category, so a limit of
    // 0 is left out. This is the opposite of getHistory, which sends its offset of 0.
    const rows: CallRow[] = [
      { name: 'startConversation', call: () => speakingApi.startConversation({ q: 1 }), method: 'POST', path: '/speaking/conversation/start', body: { q: 1 }, timeout: SLOW },
      { name: 'getConfig', call: () => speakingApi.getConfig(), method: 'GET', path: '/speaking/config' },
      { name: 'startLive', call: () => speakingApi.startLive({ q: 1 }), method: 'POST', path: '/speaking/live/start', body: { q: 1 }, timeout: SLOW },
      { name: 'startGeminiLive', call: () => speakingApi.startGeminiLive(LIVE_START), method: 'POST', path: '/speaking/live/direct/start', body: LIVE_START, timeout: SLOW },
      { name: 'getLiveExaminerBudget', call: () => speakingApi.getLiveExaminerBudget(), method: 'GET', path: '/speaking/live/direct/budget' },
      {
        name: 'reportLiveTranscript',
        // The slash in the id is expected as %2F, which keeps s/1 one path segment. Unencoded it
        // would add a segment and address another endpoint.
        call: () => speakingApi.reportLiveTranscript('s/1', LIVE_REPORT),
        method: 'POST',
        path: '/speaking/live/direct/s%2F1/transcript',
        body: LIVE_REPORT,
      },
      { name: 'sendMessage', call: () => speakingApi.sendMessage({ m: 'Hi' }), method: 'POST', path: '/speaking/conversation/message', body: { m: 'Hi' }, timeout: SLOW },
      { name: 'completeConversation', call: () => speakingApi.completeConversation('s1'), method: 'POST', path: '/speaking/conversation/complete', body: { session_id: 's1' }, timeout: SLOW },
      { name: 'getConversation', call: () => speakingApi.getConversation('s1'), method: 'GET', path: '/speaking/conversation/s1' },
      { name: 'getImages with limit 0', call: () => speakingApi.getImages({ category: 'family', limit: 0 }), method: 'GET', path: '/speaking/images', query: [['category', 'family']] },
      {
        name: 'getImages in order',
        // The caller names limit, difficulty and category in that order, but the query is expected
        // as category, difficulty, limit: the client fixes the order, not the object passed in.
        // The number 5 arrives as text.
        call: () => speakingApi.getImages({ limit: 5, difficulty: 'B1', category: 'work' }),
        method: 'GET',
        path: '/speaking/images',
        query: [['category', 'work'], ['difficulty', 'B1'], ['limit', '5']],
      },
      { name: 'uploadImage', call: () => speakingApi.uploadImage(formOf(['file', file('p.png', 'image/png')])), method: 'POST', path: '/speaking/images/upload', body: [['file', 'file:p.png']] },
      { name: 'generateImage', call: () => speakingApi.generateImage('Ein Markt', ''), method: 'POST', path: '/speaking/generate-image', body: { description: 'Ein Markt', style: 'photorealistic' } },
      {
        name: 'textToSpeechAudio',
        // Only the attempt is given, so the rest of the body shows the defaults: a FEMALE voice,
        // de-AT, and nulls for the character and the level, which are sent rather than left out.
        // The arraybuffer response type delivers the audio as raw bytes instead of decoded text.
        call: () => speakingApi.textToSpeechAudio('Guten Tag', { attemptId: 'a1' }),
        method: 'POST',
        path: '/speaking/tts/audio',
        body: { text: 'Guten Tag', voice_gender: 'FEMALE', language: 'de-AT', attempt_id: 'a1', character_id: null, cefr_level: null },
        responseType: 'arraybuffer',
      },
      {
        name: 'speechToText',
        // The name x of the file is not used. The part is expected as recording.m4a, with the
        // extension that recordingExtension gives for audio/mp4, even when a codec follows the
        // type.
        call: () => speakingApi.speechToText(file('x', 'audio/mp4;codecs=mp4a.40.2'), 'de', 'a1'),
        method: 'POST',
        path: '/speaking/stt',
        body: [['audio', 'file:recording.m4a'], ['language', 'de'], ['attempt_id', 'a1']],
      },
    ];
    await expectCalls(recorder, rows);
  });
});

/**
 * Being a function declaration, it is hoisted and can be used by the tests above it.
 */
function formOf(...fields: [string, string | Blob][]): FormData {
  const form = new FormData();
  // append keeps earlier entries of the same name, where set would replace them. A File keeps its
  // own name, which is how p.png reaches the expected body.
  fields.forEach(([name, value]) => form.append(name, value));
  return form;
}
