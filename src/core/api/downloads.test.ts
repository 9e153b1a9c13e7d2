/*
 * Checks how downloads from the exam, finance, billing and account calls name their file, release
 * its temporary address and report failures. Each test sets the fake service's answer, runs a real
 * API call and looks at what reached the browser. Link clicks are replaced by a recorder that
 * fills `savedAs`, and the object address functions are mocks, so nothing is saved. Both are set
 * up afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorMessage } from '../http/lib/errorMessage';
import { HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { withNodeBlob } from '@/test/nodeBlob';
import { recordRequests } from '@/test/requestRecorder';
import { adminFinanceApi } from './adminFinanceApi';
import { authApi } from './authApi';
import { examsApi } from './examsApi';
import { orgBillingApi } from './orgBillingApi';
import { FAILURE_TEXT } from '@/test/failureTexts';

const server = startFakeService();
const recorder = recordRequests(server);
withNodeBlob();

let savedAs: string[];
let revoke: ReturnType<typeof vi.fn>;

/**
 * Without an argument the `Content-Disposition` header is left out entirely, which is how the
 * cases reach the default file names.
 */
function answerFile(disposition?: string) {
  recorder.answerWith(
    () =>
      new HttpResponse('%PDF-1.7', {
        headers: { 'Content-Type': 'application/pdf', ...(disposition ? { 'Content-Disposition': disposition } : {}) },
      }),
  );
}

beforeEach(() => {
  savedAs = [];
  revoke = vi.fn();
  // `configurable` has to be true here and below: the properties are defined again before each
  // test, and redefining a fixed one with a new mock would throw.
  Object.defineProperty(URL, 'createObjectURL', { value: vi.fn(() => 'blob:download'), configurable: true });
  Object.defineProperty(URL, 'revokeObjectURL', { value: revoke, configurable: true });
  // A plain function, because an arrow function would not receive the clicked link as `this`. The
  // link's `download` value is read at the click, so it must be set before then.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    savedAs.push(this.download);
  });
});

// Restores the clock even when the test that fakes it fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('file names of downloads', () => {
  // The expected names show that the calls read the header differently. The PDF export takes a
  // quoted name only, so `filename=unquoted.pdf` yields the caller's fallback. The finance export
  // accepts an unquoted name and ends it at the semicolon: `finance_2025.csv; x=1` becomes
  // `finance_2025.csv`.
  it.each<[string, string | undefined, () => Promise<unknown>, string]>([
    ['PDF under the quoted name', 'attachment; filename="B1 Modelltest.pdf"', () => examsApi.downloadPdfExport('e1'), 'B1 Modelltest.pdf'],
    ['PDF without a header', undefined, () => examsApi.downloadPdfExport('e1'), 'exam.pdf'],
    ['PDF under the caller’s fallback', 'attachment; filename=unquoted.pdf', () => examsApi.downloadPdfExport('e1', { fallbackName: 'Schlüssel.pdf' }), 'Schlüssel.pdf'],
    ['finance export under the unquoted name', 'attachment; filename=finance_2025.csv; x=1', () => adminFinanceApi.downloadExport(), 'finance_2025.csv'],
    ['finance export without a header', undefined, () => adminFinanceApi.downloadExport('ai'), 'finance_export_ai.csv'],
    ['tax export without a header', undefined, () => orgBillingApi.downloadTaxExport('2025-01-01', '2025-03-31'), 'zarno-steuer-2025-01-01_2025-03-31.xlsx'],
    ['tax export under the quoted name', 'attachment; filename="steuer-q1.xlsx"', () => orgBillingApi.downloadTaxExport('2025-01-01', '2025-03-31'), 'steuer-q1.xlsx'],
  ])('%s', async (_case, disposition, download, name) => {
    answerFile(disposition);
    await download();
    expect(savedAs).toEqual([name]);
  });

  it('gives the tax export’s file name to the caller', async () => {
    answerFile();
    await expect(orgBillingApi.downloadTaxExport('2025-01-01', '2025-03-31')).resolves.toBe(
      'zarno-steuer-2025-01-01_2025-03-31.xlsx',
    );
  });

  // This call returns the name and the blob without clicking a link, hence the empty `savedAs`.
  it.each([
    ['attachment; filename=meine-daten.json; charset=utf-8', 'meine-daten.json'],
    ['attachment; filename="daten.json"', 'daten.json'],
    [undefined, 'zarno-data-export.json'],
  ])('the data export with %j is named %s and left to the caller', async (disposition, name) => {
    answerFile(disposition);
    const exported = await authApi.exportData();
    expect(exported.filename).toBe(name);
    expect(await exported.blob.text()).toBe('%PDF-1.7');
    expect(savedAs).toEqual([]);
  });

  it('releases the PDF at once and a report a second after the download started', async () => {
    answerFile();
    await examsApi.downloadPdfExport('e1');
    expect(revoke).toHaveBeenCalledWith('blob:download');

    // Forgets the PDF's release, which would otherwise make the check at 999 ms fail.
    revoke.mockClear();
    // Only `setTimeout` is faked, as the delayed release uses it. It must be replaced before the
    // download starts, or the release would be scheduled on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await adminFinanceApi.downloadExport();
    expect(savedAs).toHaveLength(2);
    // The two steps pin the delay to exactly 1000 ms: nothing at 999, released one later.
    vi.advanceTimersByTime(999);
    expect(revoke).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(revoke).toHaveBeenCalledWith('blob:download');
  });
});

describe('error answers to downloads', () => {
  // A file call must still surface the service's own words. The validation case expects the
  // field's name in readable form: `['query', 'due_date']` with "invalid date" gives "due date:
  // invalid date".
  it.each<[string, () => Response, string]>([
    ['a JSON detail', () => HttpResponse.json({ detail: 'Export ist nur für Lehrkräfte' }, { status: 403 }), FAILURE_TEXT.beside(FAILURE_TEXT.forbidden, 'Export ist nur für Lehrkräfte')],
    ['a validation list', () => HttpResponse.json({ detail: [{ loc: ['query', 'due_date'], msg: 'invalid date' }] }, { status: 422 }), 'due date: invalid date'],
    ['plain text', () => new HttpResponse('Service unavailable', { status: 503 }), FAILURE_TEXT.beside(FAILURE_TEXT.unavailable, 'Service unavailable')],
  ])('still yield %s as their message', async (_case, answer, message) => {
    recorder.answerWith(answer);
    // Turns the rejection into a value, so that the message and the absence of a saved file can
    // both be checked.
    const failure = await examsApi.downloadPdfExport('e1').catch((error: unknown) => error);
    expect(errorMessage(failure, 'fallback')).toBe(message);
    expect(savedAs).toEqual([]);
  });

  it.each([
    ['data export', () => authApi.exportData()],
    ['tax export', () => orgBillingApi.downloadTaxExport('2025-01-01', '2025-03-31')],
    ['finance export', () => adminFinanceApi.downloadExport()],
  ])('of the %s are readable too', async (_case, download) => {
    // Here the text sits under `message` instead of `detail`, and it is expected alone, with no
    // general sentence beside it.
    recorder.answerWith(() => HttpResponse.json({ message: 'Zeitraum zu lang' }, { status: 400 }));
    const failure = await download().catch((error: unknown) => error);
    expect(errorMessage(failure)).toBe('Zeitraum zu lang');
  });
});
