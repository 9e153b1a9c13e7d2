/*
 * Checks how a fetched file reaches the browser, with the network call and the browser's part both
 * replaced. Each test stubs `apiClient.get` through `answer` or a rejection, runs `downloadFile`,
 * then reads what the spies wrote into `saved` and `revoked`. Fake timers let the delayed release
 * of the object URL be stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/core';
import { downloadFile } from './downloadFile';

interface Saved {
  name: string;
  url: string;
}

describe('downloadFile', () => {
  let saved: Saved[];
  let revoked: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    saved = [];
    revoked = [];
    let next = 0;
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:file-${++next}`);
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => revoked.push(url));
    // A plain function, because `this` has to be the clicked anchor, whose `download` and `href`
    // are recorded; an arrow function would not receive it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push({ name: this.download, url: this.href });
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const answer = (disposition?: string) =>
    vi.spyOn(apiClient, 'get').mockResolvedValue({
      data: new Blob(['a;b']),
      headers: disposition === undefined ? {} : { 'content-disposition': disposition },
    });

  // Quoted and unquoted names are both taken, the latter ending before `; size=12`. An empty
  // quoted name counts as none, like a missing header.
  it.each([
    ['attachment; filename="kunden-2025-03.csv"', 'kunden-2025-03.csv'],
    ['attachment; filename=guv-2025.csv; size=12', 'guv-2025.csv'],
    ['attachment; filename=""', 'fallback.csv'],
    [undefined, 'fallback.csv'],
  ])('the header %s saves the file as %s', async (disposition, name) => {
    answer(disposition);
    await downloadFile('/admin/costs/pnl/export', { year: '2025' }, 'fallback.csv');
    expect(saved.map((file) => file.name)).toEqual([name]);
  });

  it('asks for binary data and leaves empty parameters out', async () => {
    const get = answer('attachment; filename="x.csv"');
    await downloadFile('/admin/costs/customers/export', { from: '2025-01-01', kind: undefined, sort: '' }, 'kunden.csv');
    expect(get).toHaveBeenCalledWith('/admin/costs/customers/export', { params: { from: '2025-01-01' }, responseType: 'blob' });
  });

  it('keeps the object URL for a second before releasing it', async () => {
    answer('attachment; filename="x.csv"');
    await downloadFile('/admin/costs/pnl/export', {}, 'x.csv');
    vi.advanceTimersByTime(999);
    expect(revoked).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(revoked).toEqual(['blob:file-1']);
  });

  it('a failed request rejects and makes no object URL', async () => {
    vi.spyOn(apiClient, 'get').mockRejectedValue(new Error('offline'));
    await expect(downloadFile('/admin/costs/pnl/export', {}, 'x.csv')).rejects.toThrow('offline');
    // Runs any pending release, so an unwanted one would show up in `revoked`.
    vi.runAllTimers();
    expect(URL.createObjectURL).not.toHaveBeenCalled();
    expect(saved).toEqual([]);
    expect(revoked).toEqual([]);
  });
});
