import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { bodyOf, type CallOptions } from './http';
import { apiPath } from './lib/apiPath';
import { definedOnly, type ApiRecord } from './lib/params';

/** The referral partner programme of the operator. */
export const referralsApi = {
  listPartners: async <T = unknown>(query: ApiRecord = {}, options: CallOptions = {}) =>
    bodyOf(apiClient.get<T>('/admin/referrals/partners', { params: definedOnly(query), signal: options.signal })),
  createPartner: async <T = unknown>(record: ApiRecord) => bodyOf(apiClient.post<T>('/admin/referrals/partners', record)),
  getPartner: async <T = unknown>(partnerId: string, query: ApiRecord = {}, options: CallOptions = {}) =>
    bodyOf(
      apiClient.get<T>(apiPath`/admin/referrals/partners/${partnerId}`, {
        params: definedOnly(query),
        signal: options.signal,
      }),
    ),
  updatePartner: async <T = unknown>(partnerId: string, record: ApiRecord) =>
    bodyOf(apiClient.patch<T>(apiPath`/admin/referrals/partners/${partnerId}`, record)),
  recordPayout: async <T = unknown>(partnerId: string, record: ApiRecord) =>
    bodyOf(apiClient.post<T>(apiPath`/admin/referrals/partners/${partnerId}/payouts`, record)),
};

export const referralKeys = {
  partners: (query: ApiRecord = {}) => ['referral-partners', query] as const,
  partner: (partnerId: string, query: ApiRecord = {}) => ['referral-partner', partnerId, query] as const,
};

export const referralPartnersQuery = <T = unknown>(query: ApiRecord = {}) =>
  queryOptions({ queryKey: referralKeys.partners(query), queryFn: ({ signal }) => referralsApi.listPartners<T>(query, { signal }) });

export const referralPartnerQuery = <T = unknown>(partnerId: string, query: ApiRecord = {}) =>
  queryOptions({
    queryKey: referralKeys.partner(partnerId, query),
    queryFn: ({ signal }) => referralsApi.getPartner<T>(partnerId, query, { signal }),
  });
