import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { paperExportsApi } from '../api/paperExportsApi';
import { useProtectedFileUrl } from './useProtectedFileUrl';

let revoke: ReturnType<typeof vi.fn>;
/**
 * The settlers of each request by its address; a second request for the same address would replace
 * the first one's.
 */
let pending: Map<string, { resolve: (url: string) => void; reject: (error: Error) => void }>;

beforeEach(() => {
  revoke = vi.fn();
  // `restoreAllMocks` does not undo this definition; `configurable` lets the next test define it
  // again.
  Object.defineProperty(URL, 'revokeObjectURL', { value: revoke, configurable: true });
  pending = new Map();
  vi.spyOn(paperExportsApi, 'blobUrl').mockImplementation(
    (address) => new Promise((resolve, reject) => pending.set(address, { resolve, reject })),
  );
});
afterEach(() => vi.restoreAllMocks());

/**
 * The async `act` lets the hook's `then` and its state update finish before the next expectation.
 */
const answer = (address: string, url: string) => act(async () => pending.get(address)?.resolve(url));

describe('useProtectedFileUrl', () => {
  it('yields nothing for an empty address and fetches nothing', () => {
    const { result } = renderHook(() => useProtectedFileUrl(''));
    expect(result.current).toBeUndefined();
    expect(paperExportsApi.blobUrl).not.toHaveBeenCalled();
  });

  it('yields the object address, and releases it when the file changes and when the view goes', async () => {
    const { result, rerender, unmount } = renderHook(({ address }) => useProtectedFileUrl(address), { initialProps: { address: '/a.png' } });
    await answer('/a.png', 'blob:a');
    expect(result.current).toBe('blob:a');
    rerender({ address: '/b.png' });
    expect(result.current).toBeUndefined();
    expect(revoke).toHaveBeenCalledWith('blob:a');
    await answer('/b.png', 'blob:b');
    expect(result.current).toBe('blob:b');
    unmount();
    expect(revoke).toHaveBeenCalledWith('blob:b');
  });

  it('releases an answer that comes after its view moved on, without using it', async () => {
    const { result, rerender } = renderHook(({ address }) => useProtectedFileUrl(address), { initialProps: { address: '/a.png' } });
    rerender({ address: '/b.png' });
    await answer('/a.png', 'blob:late');
    expect(revoke).toHaveBeenCalledWith('blob:late');
    expect(result.current).toBeUndefined();
  });

  it('yields nothing when the file cannot be fetched', async () => {
    const { result } = renderHook(() => useProtectedFileUrl('/a.png'));
    await act(async () => pending.get('/a.png')?.reject(new Error('401')));
    expect(result.current).toBeUndefined();
  });
});
