import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { withNodeBlob } from '@/test/nodeBlob';
import { expectCalls, recordRequests } from '@/test/requestRecorder';
import { paperExportsApi } from './paperExportsApi';

const server = startFakeService();
const recorder = recordRequests(server);
withNodeBlob();

let savedAs: string[];
let revoke: ReturnType<typeof vi.fn>;

beforeEach(() => {
  savedAs = [];
  revoke = vi.fn();
  Object.defineProperty(URL, 'createObjectURL', { value: vi.fn(() => 'blob:file'), configurable: true });
  Object.defineProperty(URL, 'revokeObjectURL', { value: revoke, configurable: true });
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    savedAs.push(this.download);
  });
});

const body = { student_ids: ['u1'], guests: [{ name: 'Gast' }], classroom_audio: false };

describe('paperExportsApi', () => {
  it('sends each call to its address, with the files as raw bytes and their time-outs', async () => {
    await expectCalls(recorder, [
      { name: 'options', call: () => paperExportsApi.options('e/1'), method: 'GET', path: '/exams/e%2F1/paper-exports/options' },
      {
        name: 'createExports',
        call: () => paperExportsApi.createExports('e1', body),
        method: 'POST',
        path: '/exams/e1/paper-exports',
        body,
        timeout: 300_000,
        responseType: 'blob',
      },
      { name: 'download', call: () => paperExportsApi.download('e1'), method: 'GET', path: '/exams/e1/export-pdf', timeout: 120_000, responseType: 'blob' },
      {
        name: 'download of the key',
        call: () => paperExportsApi.download('e1', true),
        method: 'GET',
        path: '/exams/e1/export-pdf/answer-key',
        timeout: 120_000,
        responseType: 'blob',
      },
    ]);
  });

  it.each<[string, string | undefined, () => Promise<void>, string]>([
    ['sheets under the quoted name', 'attachment; filename="B1 Klasse 3a.zip"', () => paperExportsApi.createExports('e1', body), 'B1 Klasse 3a.zip'],
    ['sheets under an unquoted name', 'attachment; filename=klasse.zip', () => paperExportsApi.createExports('e1', body), 'exams.zip'],
    ['sheets with only the extended name', "attachment; filename*=UTF-8''kl%C3%A4sse.zip", () => paperExportsApi.createExports('e1', body), 'exams.zip'],
    ['a PDF without the header', undefined, () => paperExportsApi.download('e1'), 'exam.pdf'],
    ['a key under its quoted name', 'attachment; filename="Schlüssel.pdf"', () => paperExportsApi.download('e1', true), 'Schlüssel.pdf'],
  ])('saves %s', async (_case, disposition, call, name) => {
    recorder.answerWith(
      () => new HttpResponse('PK', { headers: { 'Content-Type': 'application/zip', ...(disposition ? { 'Content-Disposition': disposition } : {}) } }),
    );
    await call();
    expect(savedAs).toEqual([name]);
    expect(revoke).toHaveBeenCalledWith('blob:file');
  });

  it('saves nothing when the service refuses', async () => {
    recorder.answerWith(() => HttpResponse.json({ error: { code: 'attempt_limit', message: 'No attempts left' } }, { status: 402 }));
    await expect(paperExportsApi.download('e1')).rejects.toMatchObject({ response: { status: 402 } });
    expect(savedAs).toEqual([]);
  });
});
