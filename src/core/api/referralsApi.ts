/*
 * Lists, creates, reads and changes referral partners and records payouts to them, with cache keys
 * and queries for the two reads. Filters go both into the request and into the cache key, so each
 * set of filters has its own entry.
 */
import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { CURRENT_ON_RETURN } from '../query/currentOnReturn';
import { bodyOf, type CallOptions } from './http';
import { apiPath } from './lib/apiPath';
import { definedOnly, type ApiRecord } from './lib/params';
import type { ReferralPartner, ReferralPartnerDetail, ReferralPayout } from './referralRecords';

/** The referral partner programme of the operator. */
export const referralsApi = {
  listPartners: async (query: ApiRecord = {}, options: CallOptions = {}) =>
    bodyOf(apiClient.get<ReferralPartner[]>('/admin/referrals/partners', { params: definedOnly(query), signal: options.signal })),
  createPartner: async (record: ApiRecord) => bodyOf(apiClient.post<ReferralPartner>('/admin/referrals/partners', record)),
  getPartner: async (partnerId: string, query: ApiRecord = {}, options: CallOptions = {}) =>
    bodyOf(
      apiClient.get<ReferralPartnerDetail>(apiPath`/admin/referrals/partners/${partnerId}`, {
        params: definedOnly(query),
        signal: options.signal,
      }),
    ),
  // The record is sent without the `definedOnly` step the queries go through; a null in it reaches
  // the service, which is how an edit clears the email.
  updatePartner: async (partnerId: string, record: ApiRecord) =>
    bodyOf(apiClient.patch<ReferralPartner>(apiPath`/admin/referrals/partners/${partnerId}`, record)),
  // Answers with the payout alone. A cached partner keeps its old `total_paid_cents` and
  // `balance_owed_cents` until it is read again.
  recordPayout: async (partnerId: string, record: ApiRecord) =>
    bodyOf(apiClient.post<ReferralPayout>(apiPath`/admin/referrals/partners/${partnerId}/payouts`, record)),
};

/**
 * The first elements differ ("referral-partners", "referral-partner") and key elements are
 * compared whole, so invalidating the list does not reach a partner's detail. Query objects are
 * compared by content, not by identity.
 */
export const referralKeys = {
  partners: (query: ApiRecord = {}) => ['referral-partners', query] as const,
  partner: (partnerId: string, query: ApiRecord = {}) => ['referral-partner', partnerId, query] as const,
};

export const referralPartnersQuery = (query: ApiRecord = {}) =>
  queryOptions({ queryKey: referralKeys.partners(query), queryFn: ({ signal }) => referralsApi.listPartners(query, { signal }), ...CURRENT_ON_RETURN });

export const referralPartnerQuery = (partnerId: string, query: ApiRecord = {}) =>
  queryOptions({
    queryKey: referralKeys.partner(partnerId, query),
    queryFn: ({ signal }) => referralsApi.getPartner(partnerId, query, { signal }),
  });
