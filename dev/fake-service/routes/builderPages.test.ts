/*
 * Checks the page-builder routes over the client's own API calls, so each request passes the role
 * check, the validation and the stored list. The tests sign in as accounts with different roles:
 * two are refused, while a school admin creates, replaces and deletes pages. Results are read back
 * through the list call, since that shows what the service really stored.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { cmsApi } from '@/core/api/cmsApi';
import type { BuilderPage } from '@/core/api/cmsRecords';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { signInFake } from '@/test/signInFake';

// The fake's page-builder endpoints, driven through the client's calls.

startFakeService();

afterEach(() => useAuthStore.setState(INITIAL_SESSION));

const statusOf = (error: unknown) => (error as { response?: { status?: number } }).response?.status;

describe('builder pages', () => {
  it.each([['teacher'], ['learner']] as const)('refuses a %s with 403', async (account) => {
    await signInFake(account);
    // The catch turns the rejection into a plain value. If the call succeeded, statusOf would find
    // no response on the returned list and give undefined, so the test would fail.
    expect(statusOf(await cmsApi.listPages().catch((e: unknown) => e))).toBe(403);
  });

  it('creates without id, replaces with id keeping unknown fields, and deletes', async () => {
    await signInFake('schoolAdmin');
    const page: BuilderPage = { slug: 'neu', title: 'Neu', page_type: 'custom', language: 'fr', status: 'DRAFT', meta_description: '', blocks: [] };
    await cmsApi.savePage(page);
    const created = (await cmsApi.listPages()).find((p) => p.slug === 'neu')!;
    expect(created).toMatchObject({ language: 'fr', status: 'DRAFT' });
    expect(created.id).toBeTruthy();

    const seeded = (await cmsApi.listPages()).find((p) => p.id === 'page-en-about')!;
    // The whole seeded page is spread because a replacement stores the body as sent. Leaving out
    // revision or blocks here would lose them, and the checks for 7 and b-hero-1 would fail.
    await cmsApi.savePage({ ...seeded, title: 'Changed' });
    const after = (await cmsApi.listPages()).find((p) => p.id === 'page-en-about')!;
    expect(after).toMatchObject({ title: 'Changed', revision: 7 });
    expect(after.blocks[0]).toMatchObject({ block_id: 'b-hero-1' });

    await cmsApi.deletePage(created.id!);
    expect((await cmsApi.listPages()).map((p) => p.id)).not.toContain(created.id);
  });

  it('answers a page without title with a 422 text detail', async () => {
    await signInFake('operator');
    const error = await cmsApi.savePage({ slug: 'x', title: '', page_type: 'custom', language: 'en', status: 'PUBLISHED', blocks: [] }).catch((e: unknown) => e);
    expect((error as { response: { status: number; data: unknown } }).response).toMatchObject({ status: 422, data: { detail: 'A page needs a title' } });
  });
});
